import type { CartModel } from '../../data/models/cart_model';

/** The basket, with the applied promo code and query parameters (the delivery kind). */
export interface GetCartUseCase {
  execute(code?: string | null, params?: Readonly<Record<string, unknown>> | null): Promise<CartModel | null>;
}
