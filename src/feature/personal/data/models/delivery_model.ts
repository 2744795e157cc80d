import { int, listOf, optional, readJson, recordSchema, type JsonMap } from '../../../../core/data/json/readers';
import { Links } from '../../../../core/data/models/meta';
import { storedTypeOf } from '../../../../core/data/repository/stored_type';
import { Delivery } from './delivery';

/** One page of the order history (store name "deliveryModels"; nothing writes that box: orders are always fetched). */
export class DeliveryModel {
  static readonly storeName = 'deliveryModels';

  static readonly schema = recordSchema(
    { data: listOf(Delivery.schema), links: Links.schema, id: optional(int) },
    (j) => new DeliveryModel(j.data, j.links, j.id),
  );

  static fromJson(json: unknown): DeliveryModel {
    return readJson(DeliveryModel.schema, json, 'DeliveryModel');
  }

  constructor(
    /** "data": the orders of the page. */
    readonly data: readonly Delivery[],
    /** "links": the "next" link leads to the following page. */
    readonly links: Links,
    /** "id" */
    readonly id: number | null = null,
  ) {}

  toJson(): JsonMap {
    return { id: this.id, data: this.data, links: this.links };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

export const deliveryModelType = storedTypeOf(DeliveryModel.storeName, DeliveryModel);
