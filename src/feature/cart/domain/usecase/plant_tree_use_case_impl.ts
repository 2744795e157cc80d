/*
 * Runs the tree donation on the cart adapter resolved for this call and returns the resulting cart
 * model, or null, without keeping it here.
 */
import { CartModelDataRepositoryX, type CartModelsRepository } from '../../data/adapters/cart_adapter';
import type { CartModel } from '../../data/models/cart_model';
import type { PlantTreeUseCase } from './plant_tree_use_case';

export class PlantTreeUseCaseImpl implements PlantTreeUseCase {
  constructor(private readonly repository: CartModelsRepository) {}

  async execute(): Promise<CartModel | null> {
    return (await CartModelDataRepositoryX.cartAdapter(this.repository)).plantTree();
  }
}
