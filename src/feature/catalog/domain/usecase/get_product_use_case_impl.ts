/*
 * Reads one product from the server and falls back to the local store when that gives nothing. A
 * successful answer is parsed, written to the store in the background and returned at once; a
 * failure becomes null, which sends execute on to the stored products.
 */
import { logger } from '../../../../core/utils/logger';
import { productAdapter, type ProductModelsRepository } from '../../data/adapters/product_adapter';
import { ProductModel } from '../../data/models/product_model';
import { ProductNotFoundError, type GetProductUseCase } from './get_product_use_case';

export class GetProductUseCaseImpl implements GetProductUseCase {
  constructor(private readonly repository: ProductModelsRepository) {}

  async execute(productId: number): Promise<ProductModel> {
    const adapter = await productAdapter(this.repository);
    const fetched = await adapter.findOne(productId, {
      onSuccess: (data) => {
        const product = ProductModel.fromJson(data);
        // Stored under its id without waiting.
        adapter.local.write(String(product.id ?? productId), product).catch((error: unknown) => logger.error('Storing a product failed', error));
        return product;
      },
      // The product page never runs the central policy: any failure falls back to the store.
      onError: () => null,
    });
    if (fetched) return fetched;
    // Compares each record's own id field instead of looking up the storage key.
    const stored = (await adapter.local.readAll()).find((p) => p.id === productId);
    if (!stored) throw new ProductNotFoundError(productId);
    return stored;
  }
}
