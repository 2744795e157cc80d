/*
 * Fetches the cart model by resolving the cart adapter from the injected repository on each call
 * and forwarding the optional code and params unchanged, null included.
 */
import { CartModelDataRepositoryX, type CartModelsRepository } from '../../data/adapters/cart_adapter';
import type { CartModel } from '../../data/models/cart_model';
import type { GetCartUseCase } from './get_cart_use_case';

export class GetCartUseCaseImpl implements GetCartUseCase {
  constructor(private readonly repository: CartModelsRepository) {}

  async execute(code?: string | null, params?: Readonly<Record<string, unknown>> | null): Promise<CartModel | null> {
    return (await CartModelDataRepositoryX.cartAdapter(this.repository)).getCartModel(code, params);
  }
}
