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

/** The order history and the order of the detail page. */
export class MyDeliveriesState implements MyDeliveriesStateFields {
  readonly deliveryModel: DeliveryModel | null;
  readonly deliveryList: readonly Delivery[] | null;
  readonly isLoading: boolean;
  readonly delivery: Delivery | null;
  readonly isLoadingOrdersOnScroll: boolean;
  readonly isErrorLoadingOrdersOnScroll: boolean;
  readonly isError: boolean;
  readonly isLoadingDelivery: boolean;
  readonly isDeliveryError: boolean;

  constructor(f: Partial<MyDeliveriesStateFields> = {}) {
    this.deliveryModel = f.deliveryModel ?? null;
    this.deliveryList = f.deliveryList ?? null;
    this.isLoading = f.isLoading ?? false;
    this.delivery = f.delivery ?? null;
    this.isLoadingOrdersOnScroll = f.isLoadingOrdersOnScroll ?? false;
    this.isErrorLoadingOrdersOnScroll = f.isErrorLoadingOrdersOnScroll ?? false;
    this.isError = f.isError ?? false;
    this.isLoadingDelivery = f.isLoadingDelivery ?? false;
    this.isDeliveryError = f.isDeliveryError ?? false;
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
