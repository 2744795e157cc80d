import type { CartModel } from '../../data/models/cart_model';

/** Removes a basket entry: a line, a chosen gift or a chosen sample. */
export interface RemoveFromCartUseCase {
  execute(id: number, code?: string | null): Promise<CartModel | null>;
}
