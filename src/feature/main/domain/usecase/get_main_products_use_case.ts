import type { ProductModel } from '../../../catalog/data/models/product_model';

/** A home row (new or best-selling products); the category and the path are not used. */
export interface GetMainProductsUseCase {
  execute(categoryId: number | null, query: Readonly<Record<string, unknown>>, path: string | null): Promise<ProductModel[] | null>;
}
