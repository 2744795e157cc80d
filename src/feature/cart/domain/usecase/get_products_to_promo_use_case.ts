import type { CatalogModel } from '../../../catalog/data/models/catalog_model';

/** The products a promo code applies to. */
export interface GetProductsToPromoUseCase {
  execute(code?: string | null): Promise<CatalogModel | null>;
}
