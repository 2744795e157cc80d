import type { CartModel } from '../../data/models/cart_model';

/** Adds a product (a promotion line's or a loyalty one when named so). */
export interface AddToCartUseCase {
  execute(productId: number, code?: string | null, named?: { amount?: number | null; isLoyalty?: boolean | null; promoId?: number | null }): Promise<CartModel | null>;
}
