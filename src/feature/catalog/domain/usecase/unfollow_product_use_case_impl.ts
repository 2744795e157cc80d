/*
 * Resolves the product adapter from the injected repository on each call and returns the answer of
 * its unfollowProduct for the given id.
 */
import { productAdapter, type ProductModelsRepository } from '../../data/adapters/product_adapter';
import type { UnfollowProductUseCase } from './unfollow_product_use_case';

export class UnfollowProductUseCaseImpl implements UnfollowProductUseCase {
  constructor(private readonly repository: ProductModelsRepository) {}

  async execute(productId: number): Promise<true | null> {
    return (await productAdapter(this.repository)).unfollowProduct(productId);
  }
}
