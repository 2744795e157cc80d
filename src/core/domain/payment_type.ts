/** Payment kinds of the checkout; each value is the text the server receives in "payment_type". */
export enum PaymentType {
  none = 'none',
  offline = 'offline',
  /** Payment by the organisation's bank details: labelled, but never offered nor sent. */
  organizationDetails = 'organization_details',
  online = 'online',
  cardUponReceipt = 'card_upon_receipt',
  cashUponReceipt = 'cash_upon_receipt',
  certificate = 'certificate',
}

/** The members in their declared order (labels and lists rely on it). */
export const paymentTypeValues: readonly PaymentType[] = [
  PaymentType.none,
  PaymentType.offline,
  PaymentType.organizationDetails,
  PaymentType.online,
  PaymentType.cardUponReceipt,
  PaymentType.cashUponReceipt,
  PaymentType.certificate,
];
