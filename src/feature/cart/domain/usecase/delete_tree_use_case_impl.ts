/*
 * Resolves the cart adapter and has it remove the donation, returning the basket or null from that
 * same operation, with no separate reload here.
 */
import { CartModelDataRepositoryX, type CartModelsRepository } from '../../data/adapters/cart_adapter';
import type { CartModel } from '../../data/models/cart_model';
import type { DeleteTreeUseCase } from './delete_tree_use_case';

export class DeleteTreeUseCaseImpl implements DeleteTreeUseCase {
  constructor(private readonly repository: CartModelsRepository) {}

  async execute(): Promise<CartModel | null> {
    return (await CartModelDataRepositoryX.cartAdapter(this.repository)).deleteTree();
  }
}
