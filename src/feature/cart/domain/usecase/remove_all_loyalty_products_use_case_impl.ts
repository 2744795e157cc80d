/*
 * Clears the chosen loyalty products with a single call on the cart adapter, separate from the one
 * that clears gifts, and returns its cart model or null.
 */
import { CartModelDataRepositoryX, type CartModelsRepository } from '../../data/adapters/cart_adapter';
import type { CartModel } from '../../data/models/cart_model';
import type { RemoveAllLoyaltyProductsUseCase } from './remove_all_loyalty_products_use_case';

export class RemoveAllLoyaltyProductsUseCaseImpl implements RemoveAllLoyaltyProductsUseCase {
  constructor(private readonly repository: CartModelsRepository) {}

  async execute(): Promise<CartModel | null> {
    return (await CartModelDataRepositoryX.cartAdapter(this.repository)).removeAllLoyaltyProducts();
  }
}
