/*
 * Looks up the catalog result for a promo code by resolving the cart adapter and forwarding the
 * code as given; a missing or empty code is not filtered here.
 */
import { CartModelDataRepositoryX, type CartModelsRepository } from '../../data/adapters/cart_adapter';
import type { CatalogModel } from '../../../catalog/data/models/catalog_model';
import type { GetProductsToPromoUseCase } from './get_products_to_promo_use_case';

export class GetProductsToPromoUseCaseImpl implements GetProductsToPromoUseCase {
  constructor(private readonly repository: CartModelsRepository) {}

  async execute(code?: string | null): Promise<CatalogModel | null> {
    return (await CartModelDataRepositoryX.cartAdapter(this.repository)).getProductToPromo(code);
  }
}
