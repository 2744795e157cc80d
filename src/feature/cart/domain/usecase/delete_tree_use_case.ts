import type { CartModel } from '../../data/models/cart_model';

/** Takes back the tree donation. */
export interface DeleteTreeUseCase {
  execute(): Promise<CartModel | null>;
}
