/*
 * Obtains the product adapter for the injected repository and passes category and address straight
 * to getMoreProducts; a null category or a null answer goes through untouched.
 */
import { productAdapter, type ProductModelsRepository } from '../../data/adapters/product_adapter';
import type { CatalogModel } from '../../data/models/catalog_model';
import type { GetCatalogUseCase } from './get_catalog_use_case';

export class GetCatalogUseCaseImpl implements GetCatalogUseCase {
  constructor(private readonly repository: ProductModelsRepository) {}

  async execute(categoryId: number | null, address: string): Promise<CatalogModel | null> {
    return (await productAdapter(this.repository)).getMoreProducts(categoryId, address);
  }
}
