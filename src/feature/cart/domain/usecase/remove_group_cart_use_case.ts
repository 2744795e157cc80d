import type { CartModel } from '../../data/models/cart_model';

/** Removes several basket lines at once. */
export interface RemoveGroupCartUseCase {
  execute(lineIds: readonly number[], code?: string | null): Promise<CartModel | null>;
}
