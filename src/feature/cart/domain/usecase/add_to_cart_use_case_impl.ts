/*
 * Adds a product through the cart adapter, turning the named options into positional arguments.
 */
import { CartModelDataRepositoryX, type CartModelsRepository } from '../../data/adapters/cart_adapter';
import type { CartModel } from '../../data/models/cart_model';
import type { AddToCartUseCase } from './add_to_cart_use_case';

export class AddToCartUseCaseImpl implements AddToCartUseCase {
  constructor(private readonly repository: CartModelsRepository) {}

  /**
   * The adapter takes loyalty, promotion, then amount: `{ amount: 2, isLoyalty: false, promoId: 12
   * }` becomes `false, 12, 2`. Without `named`, all three are undefined.
   */
  async execute(productId: number, code?: string | null, named: { amount?: number | null; isLoyalty?: boolean | null; promoId?: number | null } = {}): Promise<CartModel | null> {
    return (await CartModelDataRepositoryX.cartAdapter(this.repository)).addToCart(productId, code, named.isLoyalty, named.promoId, named.amount);
  }
}
