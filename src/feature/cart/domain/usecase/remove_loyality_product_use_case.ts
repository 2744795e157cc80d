import type { CartModel } from '../../data/models/cart_model';

/** Removes a chosen loyalty product by its basket entry. */
export interface RemoveLoyalityProductUseCase {
  execute(id: number): Promise<CartModel | null>;
}
