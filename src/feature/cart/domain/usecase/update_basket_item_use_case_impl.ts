/*
 * Sets a line's amount through the cart adapter, forwarding line id and amount in that order; both
 * are numbers, so the compiler would not catch a swap.
 */
import { CartModelDataRepositoryX, type CartModelsRepository } from '../../data/adapters/cart_adapter';
import type { CartModel } from '../../data/models/cart_model';
import type { UpdateBasketItemUseCase } from './update_basket_item_use_case';

export class UpdateBasketItemUseCaseImpl implements UpdateBasketItemUseCase {
  constructor(private readonly repository: CartModelsRepository) {}

  async execute(lineId: number, amount: number): Promise<CartModel | null> {
    return (await CartModelDataRepositoryX.cartAdapter(this.repository)).updateBasketItem(lineId, amount);
  }
}
