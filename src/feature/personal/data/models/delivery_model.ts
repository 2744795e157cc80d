import { field, recordClass, recordReader } from '../../../../core/data/json/record_fields';
import { int, listOf, optional, readJson } from '../../../../core/data/json/readers';
import { Links } from '../../../../core/data/models/meta';
import { storedTypeOf } from '../../../../core/data/repository/stored_type';
import { Delivery } from './delivery';

const deliveryModelFields = {
  id: field('id', optional(int)),
  /** The orders of the page. */
  data: field('data', listOf(Delivery.schema)),
  /** The "next" link leads to the following page. */
  links: field('links', Links.schema),
};

/** One page of the order history (store name "deliveryModels"; nothing writes that box: orders are always fetched). */
export class DeliveryModel extends recordClass(deliveryModelFields) {
  static readonly storeName = 'deliveryModels';

  static readonly schema = recordReader(deliveryModelFields, (f) => new DeliveryModel(f));

  static fromJson(json: unknown): DeliveryModel {
    return readJson(DeliveryModel.schema, json, 'DeliveryModel');
  }
}

export const deliveryModelType = storedTypeOf(DeliveryModel.storeName, DeliveryModel);
