import type { CartModel } from '../../data/models/cart_model';

/** Chooses a loyalty product into the basket. */
export interface ApplyPromoToProductUseCase {
  execute(productId: number): Promise<CartModel | null>;
}
