import { int, listOf, optional, readJson, recordSchema, text, type JsonMap } from '../../../../core/data/json/readers';
import { RemoteAdapter } from '../../../../core/data/repository/remote_adapter';
import { remoteAdapterProvider, repositoryProvider } from '../../../../core/data/repository/repository';
import { storedTypeOf } from '../../../../core/data/repository/stored_type';
import { EuroPost } from '../../../cart/data/models/euro_post';
import { TimeSlot } from '../../../cart/data/models/time_slot';
import { Address } from './address';
import { DeliveryProduct } from './delivery_product';

/** Every field of an order; the JSON key of each is given beside it. */
export interface DeliveryFields {
  /** "id" */
  readonly id: number;
  /** "created_at" */
  readonly createdAt?: string | null;
  /** "updated_at" */
  readonly updatedAt?: string | null;
  /** "delivery_type" */
  readonly deliveryType: string;
  /** "delivery_type_for_human" */
  readonly deliveryTypeForHuman: string;
  /** "payment_type" */
  readonly paymentType: string;
  /** "payment_type_for_human" */
  readonly paymentTypeForHuman: string;
  /** "phone" */
  readonly phone: string;
  /** "email" */
  readonly email: string;
  /** "name" */
  readonly name: string;
  /** "surname" */
  readonly surname: string;
  /** "comment" */
  readonly comment?: string | null;
  /** "status" */
  readonly status: string;
  /** "status_for_human" */
  readonly statusForHuman: string;
  /** "address" */
  readonly address?: Address | null;
  /** "post_office" */
  readonly postOffice?: EuroPost | null;
  /** "items" */
  readonly items?: readonly DeliveryProduct[] | null;
  /** "order_cost" */
  readonly orderCost?: string | null;
  /** "order_cost_for_human" */
  readonly orderCostForHuman?: string | null;
  /** "total_order_cost" */
  readonly totalOrderCost?: string | null;
  /** "total_order_cost_for_human" */
  readonly totalOrderCostForHuman?: string | null;
  /** "status_payment" */
  readonly statusPayment?: string | null;
  /** "status_payment_for_human" */
  readonly statusPaymentForHuman?: string | null;
  /** "products_count" */
  readonly productsCount?: number | null;
  /** "delivery_cost" */
  readonly deliveryCost?: string | null;
  /** "delivery_cost_for_human" */
  readonly deliveryCostForHuman?: string | null;
  /** "time_slot" */
  readonly timeSlot?: TimeSlot | null;
}

const deliveryShape = {
  id: int,
  created_at: optional(text),
  updated_at: optional(text),
  delivery_type: text,
  delivery_type_for_human: text,
  payment_type: text,
  payment_type_for_human: text,
  phone: text,
  email: text,
  name: text,
  surname: text,
  comment: optional(text),
  status: text,
  status_for_human: text,
  address: optional(Address.schema),
  post_office: optional(EuroPost.schema),
  items: optional(listOf(DeliveryProduct.schema)),
  order_cost: optional(text),
  order_cost_for_human: optional(text),
  total_order_cost: optional(text),
  total_order_cost_for_human: optional(text),
  status_payment: optional(text),
  status_payment_for_human: optional(text),
  products_count: optional(int),
  delivery_cost: optional(text),
  delivery_cost_for_human: optional(text),
  time_slot: optional(TimeSlot.schema),
};

/** One order as the server shows it (store name "deliveries"; nothing writes that box). */
export class Delivery implements DeliveryFields {
  static readonly storeName = 'deliveries';

  static readonly schema = recordSchema(
    deliveryShape,
    (j) =>
      new Delivery({
        id: j.id,
        createdAt: j.created_at,
        updatedAt: j.updated_at,
        deliveryType: j.delivery_type,
        deliveryTypeForHuman: j.delivery_type_for_human,
        paymentType: j.payment_type,
        paymentTypeForHuman: j.payment_type_for_human,
        phone: j.phone,
        email: j.email,
        name: j.name,
        surname: j.surname,
        comment: j.comment,
        status: j.status,
        statusForHuman: j.status_for_human,
        address: j.address,
        postOffice: j.post_office,
        items: j.items,
        orderCost: j.order_cost,
        orderCostForHuman: j.order_cost_for_human,
        totalOrderCost: j.total_order_cost,
        totalOrderCostForHuman: j.total_order_cost_for_human,
        statusPayment: j.status_payment,
        statusPaymentForHuman: j.status_payment_for_human,
        productsCount: j.products_count,
        deliveryCost: j.delivery_cost,
        deliveryCostForHuman: j.delivery_cost_for_human,
        timeSlot: j.time_slot,
      }),
  );

  static fromJson(json: unknown): Delivery {
    return readJson(Delivery.schema, json, 'Delivery');
  }

  readonly id: number;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  readonly deliveryType: string;
  readonly deliveryTypeForHuman: string;
  readonly paymentType: string;
  readonly paymentTypeForHuman: string;
  readonly phone: string;
  readonly email: string;
  readonly name: string;
  readonly surname: string;
  readonly comment: string | null;
  readonly status: string;
  readonly statusForHuman: string;
  readonly address: Address | null;
  readonly postOffice: EuroPost | null;
  readonly items: readonly DeliveryProduct[] | null;
  readonly orderCost: string | null;
  readonly orderCostForHuman: string | null;
  readonly totalOrderCost: string | null;
  readonly totalOrderCostForHuman: string | null;
  readonly statusPayment: string | null;
  readonly statusPaymentForHuman: string | null;
  readonly productsCount: number | null;
  readonly deliveryCost: string | null;
  readonly deliveryCostForHuman: string | null;
  readonly timeSlot: TimeSlot | null;

  constructor(f: DeliveryFields) {
    this.id = f.id;
    this.createdAt = f.createdAt ?? null;
    this.updatedAt = f.updatedAt ?? null;
    this.deliveryType = f.deliveryType;
    this.deliveryTypeForHuman = f.deliveryTypeForHuman;
    this.paymentType = f.paymentType;
    this.paymentTypeForHuman = f.paymentTypeForHuman;
    this.phone = f.phone;
    this.email = f.email;
    this.name = f.name;
    this.surname = f.surname;
    this.comment = f.comment ?? null;
    this.status = f.status;
    this.statusForHuman = f.statusForHuman;
    this.address = f.address ?? null;
    this.postOffice = f.postOffice ?? null;
    this.items = f.items ?? null;
    this.orderCost = f.orderCost ?? null;
    this.orderCostForHuman = f.orderCostForHuman ?? null;
    this.totalOrderCost = f.totalOrderCost ?? null;
    this.totalOrderCostForHuman = f.totalOrderCostForHuman ?? null;
    this.statusPayment = f.statusPayment ?? null;
    this.statusPaymentForHuman = f.statusPaymentForHuman ?? null;
    this.productsCount = f.productsCount ?? null;
    this.deliveryCost = f.deliveryCost ?? null;
    this.deliveryCostForHuman = f.deliveryCostForHuman ?? null;
    this.timeSlot = f.timeSlot ?? null;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      delivery_type: this.deliveryType,
      delivery_type_for_human: this.deliveryTypeForHuman,
      payment_type: this.paymentType,
      payment_type_for_human: this.paymentTypeForHuman,
      phone: this.phone,
      email: this.email,
      name: this.name,
      surname: this.surname,
      comment: this.comment,
      status: this.status,
      status_for_human: this.statusForHuman,
      address: this.address,
      post_office: this.postOffice,
      items: this.items,
      order_cost: this.orderCost,
      order_cost_for_human: this.orderCostForHuman,
      total_order_cost: this.totalOrderCost,
      total_order_cost_for_human: this.totalOrderCostForHuman,
      status_payment: this.statusPayment,
      status_payment_for_human: this.statusPaymentForHuman,
      products_count: this.productsCount,
      delivery_cost: this.deliveryCost,
      delivery_cost_for_human: this.deliveryCostForHuman,
      time_slot: this.timeSlot,
    };
  }

  /**
   * The writer's map with the Europost office in its reader's form: the office
   * writer's numeric coordinates would not read back inside a stored record.
   */
  toStoredJson(): JsonMap {
    return { ...this.toJson(), post_office: this.postOffice?.toReadableJson() ?? null };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
export const deliveryType = storedTypeOf(Delivery.storeName, Delivery);

/** Registered with the others; nothing sends requests for it or writes its box. */
export const internalDeliveriesRemoteAdapterProvider = remoteAdapterProvider(
  deliveryType,
  (_ref, local) => new RemoteAdapter(deliveryType, local),
  'internalDeliveriesRemoteAdapterProvider',
);

export const deliveriesRepositoryProvider = repositoryProvider(deliveryType, internalDeliveriesRemoteAdapterProvider, 'deliveriesRepositoryProvider');
