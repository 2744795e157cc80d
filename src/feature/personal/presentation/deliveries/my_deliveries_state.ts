import type { Delivery } from '../../data/models/delivery';
import type { DeliveryModel } from '../../data/models/delivery_model';

interface MyDeliveriesStateFields {
  readonly deliveryModel: DeliveryModel | null;
  readonly deliveryList: readonly Delivery[] | null;
  readonly isLoading: boolean;
  readonly delivery: Delivery | null;
  readonly isLoadingOrdersOnScroll: boolean;
  readonly isErrorLoadingOrdersOnScroll: boolean;
  /** The first page could not be loaded: the list offers a retry instead of the empty-history text. */
  readonly isError: boolean;
  /** The order of the detail page is loading (the list keeps its rows meanwhile). */
  readonly isLoadingDelivery: boolean;
  /** The order of the detail page could not be loaded. */
  readonly isDeliveryError: boolean;
}

// The fields come from `MyDeliveriesStateFields` (declared once there); the class adds the copies.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MyDeliveriesState extends MyDeliveriesStateFields {}

/** The order history and the order of the detail page. */
export class MyDeliveriesState {
  constructor(f: Partial<MyDeliveriesStateFields> = {}) {
    const all: MyDeliveriesStateFields = {
      deliveryModel: f.deliveryModel ?? null,
      deliveryList: f.deliveryList ?? null,
      isLoading: f.isLoading ?? false,
      delivery: f.delivery ?? null,
      isLoadingOrdersOnScroll: f.isLoadingOrdersOnScroll ?? false,
      isErrorLoadingOrdersOnScroll: f.isErrorLoadingOrdersOnScroll ?? false,
      isError: f.isError ?? false,
      isLoadingDelivery: f.isLoadingDelivery ?? false,
      isDeliveryError: f.isDeliveryError ?? false,
    };
    Object.assign(this, all);
  }

  /** An omitted or null argument keeps the current value. */
  copyWith(f: { [K in keyof MyDeliveriesStateFields]?: MyDeliveriesStateFields[K] | null }): MyDeliveriesState {
    const next: Partial<MyDeliveriesStateFields> = {};
    for (const key of Object.keys(this) as (keyof MyDeliveriesStateFields)[]) {
      (next as Record<string, unknown>)[key] = f[key] ?? this[key];
    }
    return new MyDeliveriesState(next);
  }

  /** The same state without an order on the detail page. */
  withoutDelivery(): MyDeliveriesState {
    return new MyDeliveriesState({ ...this, delivery: null });
  }
}
