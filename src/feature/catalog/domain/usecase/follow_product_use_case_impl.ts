/*
 * Resolves the product adapter from the injected repository on each call and hands the product id
 * to its followProduct, returning that answer unchanged.
 */
import { productAdapter, type ProductModelsRepository } from '../../data/adapters/product_adapter';
import type { FollowProductUseCase } from './follow_product_use_case';

export class FollowProductUseCaseImpl implements FollowProductUseCase {
  constructor(private readonly repository: ProductModelsRepository) {}

  async execute(productId: number): Promise<true | null> {
    return (await productAdapter(this.repository)).followProduct(productId);
  }
}
