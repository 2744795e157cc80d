// Declared in core, whose label functions name the kinds too; the checkout's own path stays.
export { DeliveryType, deliveryTypeValues } from '../../../../core/domain/delivery_type';
