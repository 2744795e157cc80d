/*
 * Hands the search text to the product adapter's searchProducts exactly as received: no trimming
 * and no check for an empty string happens here.
 */
import { productAdapter, type ProductModelsRepository } from '../../data/adapters/product_adapter';
import type { CatalogModel } from '../../data/models/catalog_model';
import type { SearchProductUseCase } from './search_product_use_case';

export class SearchProductUseCaseImpl implements SearchProductUseCase {
  constructor(private readonly repository: ProductModelsRepository) {}

  async execute(search: string): Promise<CatalogModel | null> {
    return (await productAdapter(this.repository)).searchProducts(search);
  }
}
