/*
 * Defines an order record from a single table of fields, from which its class, its reader and its
 * input type are all derived. The nested address, post office, products and time slot are read by
 * the schemas of their own classes. Those schemas are taken while this module loads, so the
 * modules that define them must have been evaluated first; an import cycle back to this one could
 * break that. Below the class, the record is tied to its store name, and the adapter and the
 * repository are built on that one stored type.
 */
import { field, omittable, recordClass, recordReader, type FieldsInput } from '../../../../core/data/json/record_fields';
import { int, listOf, optional, readJson, text, type JsonMap } from '../../../../core/data/json/readers';
import { RemoteAdapter } from '../../../../core/data/repository/remote_adapter';
import { remoteAdapterProvider, repositoryProvider } from '../../../../core/data/repository/repository';
import { storedTypeOf } from '../../../../core/data/repository/stored_type';
import { EuroPost } from '../../../cart/data/models/euro_post';
import { TimeSlot } from '../../../cart/data/models/time_slot';
import { Address } from './address';
import { DeliveryProduct } from './delivery_product';

/** Every field of an order, in the writer's order. */
const deliveryFields = {
  id: field('id', int),
  createdAt: omittable(field('created_at', optional(text))),
  updatedAt: omittable(field('updated_at', optional(text))),
  deliveryType: field('delivery_type', text),
  deliveryTypeForHuman: field('delivery_type_for_human', text),
  paymentType: field('payment_type', text),
  paymentTypeForHuman: field('payment_type_for_human', text),
  phone: field('phone', text),
  email: field('email', text),
  name: field('name', text),
  surname: field('surname', text),
  comment: omittable(field('comment', optional(text))),
  status: field('status', text),
  statusForHuman: field('status_for_human', text),
  address: omittable(field('address', optional(Address.schema))),
  postOffice: omittable(field('post_office', optional(EuroPost.schema))),
  items: omittable(field('items', optional(listOf(DeliveryProduct.schema)))),
  orderCost: omittable(field('order_cost', optional(text))),
  orderCostForHuman: omittable(field('order_cost_for_human', optional(text))),
  totalOrderCost: omittable(field('total_order_cost', optional(text))),
  totalOrderCostForHuman: omittable(field('total_order_cost_for_human', optional(text))),
  statusPayment: omittable(field('status_payment', optional(text))),
  statusPaymentForHuman: omittable(field('status_payment_for_human', optional(text))),
  productsCount: omittable(field('products_count', optional(int))),
  deliveryCost: omittable(field('delivery_cost', optional(text))),
  deliveryCostForHuman: omittable(field('delivery_cost_for_human', optional(text))),
  timeSlot: omittable(field('time_slot', optional(TimeSlot.schema))),
};

/**
 * Derived from the table, so a field added or changed there needs no second edit here.
 */
export type DeliveryFields = FieldsInput<typeof deliveryFields>;

/** One order as the server shows it (store name "deliveries"; nothing writes that box). */
export class Delivery extends recordClass(deliveryFields) {
  static readonly storeName = 'deliveries';

  /**
   * The callback makes the reader yield Delivery instances, which carry toStoredJson, rather than
   * bare field objects.
   */
  static readonly schema = recordReader(deliveryFields, (f) => new Delivery(f));

  static fromJson(json: unknown): Delivery {
    return readJson(Delivery.schema, json, 'Delivery');
  }

  /**
   * The writer's map with the Europost office in its reader's form: the office
   * writer's numeric coordinates would not read back inside a stored record.
   */
  toStoredJson(): JsonMap {
    // The override has to follow the spread, because the later key wins; the other way round the
    // office from toJson would replace the readable one. An order without an office gets
    // post_office: null, whether the field is null or undefined.
    return { ...this.toJson(), post_office: this.postOffice?.toReadableJson() ?? null };
  }
}
/**
 * The stored type of the whole record, not to be confused with the deliveryType field, which holds
 * the text from delivery_type.
 */
export const deliveryType = storedTypeOf(Delivery.storeName, Delivery);

/** Registered with the others; nothing sends requests for it or writes its box. */
export const internalDeliveriesRemoteAdapterProvider = remoteAdapterProvider(
  deliveryType,
  (_ref, local) => new RemoteAdapter(deliveryType, local),
  'internalDeliveriesRemoteAdapterProvider',
);

/**
 * Uses the same stored type as the adapter provider above, so both work on the "deliveries" store.
 */
export const deliveriesRepositoryProvider = repositoryProvider(deliveryType, internalDeliveriesRemoteAdapterProvider, 'deliveriesRepositoryProvider');
