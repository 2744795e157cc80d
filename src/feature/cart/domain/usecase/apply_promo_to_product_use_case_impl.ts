/*
 * Resolves the cart adapter and asks it to put the loyalty product with this id into the basket,
 * returning the resulting basket or null without touching it.
 */
import { CartModelDataRepositoryX, type CartModelsRepository } from '../../data/adapters/cart_adapter';
import type { CartModel } from '../../data/models/cart_model';
import type { ApplyPromoToProductUseCase } from './apply_promo_to_product_use_case';

export class ApplyPromoToProductUseCaseImpl implements ApplyPromoToProductUseCase {
  constructor(private readonly repository: CartModelsRepository) {}

  async execute(productId: number): Promise<CartModel | null> {
    return (await CartModelDataRepositoryX.cartAdapter(this.repository)).applyPromoToProduct(productId);
  }
}
