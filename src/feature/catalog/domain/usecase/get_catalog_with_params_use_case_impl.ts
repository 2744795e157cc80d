/*
 * Forwards a filtered list request to the product adapter's getProductsWithParams. The adapter
 * takes the path before the query, the reverse of execute's order, so the two arguments change
 * places on the way.
 */
import { productAdapter, type ProductModelsRepository } from '../../data/adapters/product_adapter';
import type { CatalogModel } from '../../data/models/catalog_model';
import type { GetCatalogWithParamsUseCase } from './get_catalog_with_params_use_case';

export class GetCatalogWithParamsUseCaseImpl implements GetCatalogWithParamsUseCase {
  constructor(private readonly repository: ProductModelsRepository) {}

  async execute(categoryId: number, query: Readonly<Record<string, unknown>>, path: string): Promise<CatalogModel | null> {
    return (await productAdapter(this.repository)).getProductsWithParams(categoryId, path, query);
  }
}
