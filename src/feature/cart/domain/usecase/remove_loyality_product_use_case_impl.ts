/*
 * Drops a chosen loyalty product through the adapter's deletePromoProduct, which takes the basket
 * entry's id, so passing a catalog product id here would name the wrong thing.
 */
import { CartModelDataRepositoryX, type CartModelsRepository } from '../../data/adapters/cart_adapter';
import type { CartModel } from '../../data/models/cart_model';
import type { RemoveLoyalityProductUseCase } from './remove_loyality_product_use_case';

export class RemoveLoyalityProductUseCaseImpl implements RemoveLoyalityProductUseCase {
  constructor(private readonly repository: CartModelsRepository) {}

  async execute(id: number): Promise<CartModel | null> {
    return (await CartModelDataRepositoryX.cartAdapter(this.repository)).deletePromoProduct(id);
  }
}
