import type { CartModel } from '../../data/models/cart_model';

/** Removes every loyalty gift. */
export interface RemoveAllLoyaltyGiftsUseCase {
  execute(): Promise<CartModel | null>;
}
