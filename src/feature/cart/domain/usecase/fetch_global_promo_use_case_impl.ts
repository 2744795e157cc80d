/*
 * Resolves the cart adapter, which serves promotions alongside the basket, and returns its answer
 * as it is; nothing is cached or filtered at this level.
 */
import { CartModelDataRepositoryX, type CartModelsRepository } from '../../data/adapters/cart_adapter';
import type { GlobalPromo } from '../entity/global_promo';
import type { FetchGlobalPromoUseCase } from './fetch_global_promo_use_case';

export class FetchGlobalPromoUseCaseImpl implements FetchGlobalPromoUseCase {
  constructor(private readonly repository: CartModelsRepository) {}

  async execute(): Promise<GlobalPromo | null> {
    return (await CartModelDataRepositoryX.cartAdapter(this.repository)).fetchGlobalPromo();
  }
}
