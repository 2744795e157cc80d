import type { CartModel } from '../../data/models/cart_model';

/** Removes every chosen loyalty product. */
export interface RemoveAllLoyaltyProductsUseCase {
  execute(): Promise<CartModel | null>;
}
