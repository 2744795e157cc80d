/*
 * Removes one basket entry through the cart adapter, with the id first and the optional code
 * second; both go on unchanged, and the returned cart may be null.
 */
import { CartModelDataRepositoryX, type CartModelsRepository } from '../../data/adapters/cart_adapter';
import type { CartModel } from '../../data/models/cart_model';
import type { RemoveFromCartUseCase } from './remove_from_cart_use_case';

export class RemoveFromCartUseCaseImpl implements RemoveFromCartUseCase {
  constructor(private readonly repository: CartModelsRepository) {}

  async execute(id: number, code?: string | null): Promise<CartModel | null> {
    return (await CartModelDataRepositoryX.cartAdapter(this.repository)).removeFromCart(id, code);
  }
}
