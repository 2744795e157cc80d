import { int, readJson, recordSchema, text, type JsonMap } from '../../../../core/data/json/readers';
import { RemoteAdapter } from '../../../../core/data/repository/remote_adapter';
import { remoteAdapterProvider, repositoryProvider } from '../../../../core/data/repository/repository';
import { storedTypeOf } from '../../../../core/data/repository/stored_type';
import { ProductModel } from '../../../catalog/data/models/product_model';

/** Every field of an order line; the JSON key of each is given beside it. */
export interface DeliveryProductFields {
  /** "id" */
  readonly id: number;
  /** "amount" */
  readonly amount: number;
  /** "cost" */
  readonly cost: string;
  /** "cost_for_human" */
  readonly costForHuman: string;
  /** "product" */
  readonly product: ProductModel;
}

const deliveryProductShape = {
  id: int,
  amount: int,
  cost: text,
  cost_for_human: text,
  product: ProductModel.schema,
};

/** One line of an order (store name "deliveryProducts"). */
export class DeliveryProduct implements DeliveryProductFields {
  static readonly storeName = 'deliveryProducts';

  static readonly schema = recordSchema(
    deliveryProductShape,
    (j) =>
      new DeliveryProduct({
        id: j.id,
        amount: j.amount,
        cost: j.cost,
        costForHuman: j.cost_for_human,
        product: j.product,
      }),
  );

  static fromJson(json: unknown): DeliveryProduct {
    return readJson(DeliveryProduct.schema, json, 'DeliveryProduct');
  }

  readonly id: number;
  readonly amount: number;
  readonly cost: string;
  readonly costForHuman: string;
  readonly product: ProductModel;

  constructor(f: DeliveryProductFields) {
    this.id = f.id;
    this.amount = f.amount;
    this.cost = f.cost;
    this.costForHuman = f.costForHuman;
    this.product = f.product;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      amount: this.amount,
      cost: this.cost,
      cost_for_human: this.costForHuman,
      product: this.product,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
export const deliveryProductType = storedTypeOf(DeliveryProduct.storeName, DeliveryProduct);

/** Registered with the others; nothing sends requests for it or writes its box. */
export const internalDeliveryProductsRemoteAdapterProvider = remoteAdapterProvider(
  deliveryProductType,
  (_ref, local) => new RemoteAdapter(deliveryProductType, local),
  'internalDeliveryProductsRemoteAdapterProvider',
);

export const deliveryProductsRepositoryProvider = repositoryProvider(deliveryProductType, internalDeliveryProductsRemoteAdapterProvider, 'deliveryProductsRepositoryProvider');
