/*
 * Clears the loyalty gifts with a single adapter call rather than one per gift, and returns the
 * cart model that the adapter reports, which may be null.
 */
import { CartModelDataRepositoryX, type CartModelsRepository } from '../../data/adapters/cart_adapter';
import type { CartModel } from '../../data/models/cart_model';
import type { RemoveAllLoyaltyGiftsUseCase } from './remove_all_loyalty_gifts_use_case';

export class RemoveAllLoyaltyGiftsUseCaseImpl implements RemoveAllLoyaltyGiftsUseCase {
  constructor(private readonly repository: CartModelsRepository) {}

  async execute(): Promise<CartModel | null> {
    return (await CartModelDataRepositoryX.cartAdapter(this.repository)).removeAllLoyaltyGifts();
  }
}
