import { DeliveryType } from '../domain/delivery_type';
import { PaymentType } from '../domain/payment_type';
import type { AppLocalizations } from '../localization/app_localizations';

/** The first character in upper case and every other one in lower case ("КРЕМ для РУК" gives "Крем для рук"). */
export function capitalize(text: string): string {
  // By code point, so a leading character outside the basic plane stays whole.
  const [first, ...rest] = Array.from(text);
  if (first === undefined) return '';
  return first.toUpperCase() + rest.join('').toLowerCase();
}

/** Text helpers, called as `StringExtension.capitalize(title)`. */
export const StringExtension = { capitalize } as const;

/** Title of the certificate wizard's step 0, 1 or 2; no title for any other index. */
export function getCertificatesHeader(texts: AppLocalizations, step: number): string {
  switch (step) {
    case 0:
      return texts.certificatesStepDesign;
    case 1:
      return texts.certificatesStepAdditionalInfo;
    case 2:
      return texts.certificatesStepConfirmation;
    default:
      return '';
  }
}

/** Label of a payment kind; the kinds no order step shows (none, certificate) have none. */
export function getPaymentType(texts: AppLocalizations, type: PaymentType): string {
  switch (type) {
    case PaymentType.offline:
      return texts.paymentTypeOffline;
    case PaymentType.organizationDetails:
      return texts.paymentTypeOrganizationDetails;
    case PaymentType.online:
      return texts.paymentTypeOnline;
    case PaymentType.cardUponReceipt:
      return texts.paymentTypeCardUponReceipt;
    case PaymentType.cashUponReceipt:
      return texts.paymentTypeCashUponReceipt;
    default:
      return '';
  }
}

/** Label of a delivery kind; `none` has none. */
export function getDeliveryType(texts: AppLocalizations, type: DeliveryType): string {
  switch (type) {
    case DeliveryType.courier:
      return texts.deliveryTypeCourier;
    case DeliveryType.belPost:
      return texts.deliveryTypeBelPost;
    case DeliveryType.euroPost:
      return texts.deliveryTypeEuroPost;
    case DeliveryType.pickUp:
      return texts.deliveryTypePickUp;
    default:
      return '';
  }
}
