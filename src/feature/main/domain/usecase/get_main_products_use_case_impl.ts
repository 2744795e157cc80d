/*
 * Loads a home product row through the product repository's adapter, where only the caller's query
 * varies the request.
 */
import { productAdapter, PRODUCTS_PATH, type ProductModelsRepository } from '../../../catalog/data/adapters/product_adapter';
import type { ProductModel } from '../../../catalog/data/models/product_model';
import type { GetMainProductsUseCase } from './get_main_products_use_case';

export class GetMainProductsUseCaseImpl implements GetMainProductsUseCase {
  constructor(private readonly repository: ProductModelsRepository) {}

  async execute(_categoryId: number | null, query: Readonly<Record<string, unknown>>, _path: string | null): Promise<ProductModel[] | null> {
    // Whatever category and path the caller gives, the adapter receives 0 and PRODUCTS_PATH.
    return (await productAdapter(this.repository)).getMainProducts(0, PRODUCTS_PATH, query);
  }
}
