import type { CartModel } from '../../data/models/cart_model';

/** Cancels the promotion applied to the basket. */
export interface RemovePromocodeUseCase {
  execute(promotionId: number): Promise<CartModel | null>;
}
