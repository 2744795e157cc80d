/*
 * Defines one ordered product as a record built from a field table, along with its reader, stored
 * type, adapter and repository. The order record nests this schema in its list of items, so a
 * change to the table also changes how orders are read. The full catalogue product is embedded and
 * read by its own schema.
 */
import { field, recordClass, recordReader, type FieldsInput } from '../../../../core/data/json/record_fields';
import { int, readJson, text } from '../../../../core/data/json/readers';
import { RemoteAdapter } from '../../../../core/data/repository/remote_adapter';
import { remoteAdapterProvider, repositoryProvider } from '../../../../core/data/repository/repository';
import { storedTypeOf } from '../../../../core/data/repository/stored_type';
import { ProductModel } from '../../../catalog/data/models/product_model';

/** Every field of an ordered product, in the writer's order. */
const deliveryProductFields = {
  id: field('id', int),
  amount: field('amount', int),
  cost: field('cost', text),
  costForHuman: field('cost_for_human', text),
  product: field('product', ProductModel.schema),
};

/**
 * Follows the table above, so the two cannot drift apart.
 */
export type DeliveryProductFields = FieldsInput<typeof deliveryProductFields>;

/** One line of an order (store name "deliveryProducts"). */
export class DeliveryProduct extends recordClass(deliveryProductFields) {
  static readonly storeName = 'deliveryProducts';

  /**
   * Used by fromJson for a single line and by the order's item list for many.
   */
  static readonly schema = recordReader(deliveryProductFields, (f) => new DeliveryProduct(f));

  static fromJson(json: unknown): DeliveryProduct {
    return readJson(DeliveryProduct.schema, json, 'DeliveryProduct');
  }
}
/**
 * Shared by the adapter and the repository below, which keeps both on the same store name.
 */
export const deliveryProductType = storedTypeOf(DeliveryProduct.storeName, DeliveryProduct);

/** Registered with the others; nothing sends requests for it or writes its box. */
export const internalDeliveryProductsRemoteAdapterProvider = remoteAdapterProvider(
  deliveryProductType,
  (_ref, local) => new RemoteAdapter(deliveryProductType, local),
  'internalDeliveryProductsRemoteAdapterProvider',
);

export const deliveryProductsRepositoryProvider = repositoryProvider(deliveryProductType, internalDeliveryProductsRemoteAdapterProvider, 'deliveryProductsRepositoryProvider');
