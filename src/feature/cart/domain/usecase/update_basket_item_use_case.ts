import type { CartModel } from '../../data/models/cart_model';

/** Changes the amount of a basket line. */
export interface UpdateBasketItemUseCase {
  execute(lineId: number, amount: number): Promise<CartModel | null>;
}
