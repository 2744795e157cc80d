/*
 * Removes a group of lines by handing the whole id list to one adapter call, so an empty list is
 * forwarded too and is not short-circuited here.
 */
import { CartModelDataRepositoryX, type CartModelsRepository } from '../../data/adapters/cart_adapter';
import type { CartModel } from '../../data/models/cart_model';
import type { RemoveGroupCartUseCase } from './remove_group_cart_use_case';

export class RemoveGroupCartUseCaseImpl implements RemoveGroupCartUseCase {
  constructor(private readonly repository: CartModelsRepository) {}

  async execute(lineIds: readonly number[], code?: string | null): Promise<CartModel | null> {
    return (await CartModelDataRepositoryX.cartAdapter(this.repository)).removeGroupFromCart(lineIds, code);
  }
}
