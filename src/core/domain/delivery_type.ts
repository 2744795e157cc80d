/** Delivery kinds of the checkout; each value is the text the server receives in "delivery_type". */
export enum DeliveryType {
  courier = 'courier',
  belPost = 'belpost',
  euroPost = 'europost',
  pickUp = 'pickup',
  none = 'none',
}

/** The members in their declared order (labels and lists rely on it). */
export const deliveryTypeValues: readonly DeliveryType[] = [
  DeliveryType.courier,
  DeliveryType.belPost,
  DeliveryType.euroPost,
  DeliveryType.pickUp,
  DeliveryType.none,
];
