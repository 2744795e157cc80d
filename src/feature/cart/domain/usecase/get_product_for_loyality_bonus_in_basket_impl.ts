/*
 * Reads the selectable loyalty products from the cart adapter resolved for this call, passing null
 * on as it is, so callers must tell it from an empty list.
 */
import { CartModelDataRepositoryX, type CartModelsRepository } from '../../data/adapters/cart_adapter';
import type { GiftProduct } from '../../data/models/gift';
import type { GetProductForLoyalityBonusInBasket } from './get_product_for_loyality_bonus_in_basket';

export class GetProductForLoyalityBonusInBasketImpl implements GetProductForLoyalityBonusInBasket {
  constructor(private readonly repository: CartModelsRepository) {}

  async execute(): Promise<GiftProduct[] | null> {
    return (await CartModelDataRepositoryX.cartAdapter(this.repository)).getProductsForLoyalityBonusInBasketImpl();
  }
}
