/*
 * Answers the shops by awaiting the repository's shop adapter and then calling it; each execute
 * asks the adapter again and keeps nothing here.
 */
import { ShopDataRepositoryX, type ShopsRepository } from '../../data/adapters/shop_adapter';
import type { Shop } from '../../data/models/shop';
import type { GetShopsUseCase } from './get_shops_use_case';

export class GetShopsUseCaseImpl implements GetShopsUseCase {
  constructor(private readonly repository: ShopsRepository) {}

  async execute(): Promise<Shop[] | null> {
    return (await ShopDataRepositoryX.shopAdapter(this.repository)).getShops();
  }
}
