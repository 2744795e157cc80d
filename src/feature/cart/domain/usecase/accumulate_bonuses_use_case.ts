import type { CartModel } from '../../data/models/cart_model';

/** Accumulates the purchase's bonuses instead of spending them. */
export interface AccumulateBonusesUseCase {
  execute(): Promise<CartModel | null>;
}
