import type { CartModel } from '../../data/models/cart_model';

/** Donates a bonus to plant a tree. */
export interface PlantTreeUseCase {
  execute(): Promise<CartModel | null>;
}
