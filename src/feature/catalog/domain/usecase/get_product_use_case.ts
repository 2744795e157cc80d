import type { ProductModel } from '../../data/models/product_model';

/** Neither the server nor the store had the product. */
export class ProductNotFoundError extends Error {
  constructor(readonly productId: number) {
    super(`No element: product ${productId}`);
    this.name = 'ProductNotFoundError';
  }
}

/**
 * A product for its page: the server's, else the stored copy of that id (with
 * the product line empty), else a `ProductNotFoundError`. Never null.
 */
export interface GetProductUseCase {
  execute(productId: number): Promise<ProductModel>;
}
