// Declared in core, whose label functions name the kinds too; the checkout's own path stays.
export { PaymentType, paymentTypeValues } from '../../../../core/domain/payment_type';
