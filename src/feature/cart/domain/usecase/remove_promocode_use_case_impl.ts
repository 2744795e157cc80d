/*
 * Cancels a promotion through the cart adapter by its numeric promotion id, not by the text of the
 * code, and returns the adapter's cart model or null.
 */
import { CartModelDataRepositoryX, type CartModelsRepository } from '../../data/adapters/cart_adapter';
import type { CartModel } from '../../data/models/cart_model';
import type { RemovePromocodeUseCase } from './remove_promocode_use_case';

export class RemovePromocodeUseCaseImpl implements RemovePromocodeUseCase {
  constructor(private readonly repository: CartModelsRepository) {}

  async execute(promotionId: number): Promise<CartModel | null> {
    return (await CartModelDataRepositoryX.cartAdapter(this.repository)).removePromocode(promotionId);
  }
}
