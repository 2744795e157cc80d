/** Texts of the home tab and its result sheets. */
export interface HomeMessages {
  /**
   * The "New" heading here and the new-product badge of the product card are separate keys with
   * different words ("Новое", "Новинка"), so changing one leaves the other alone.
   */
  readonly homeNewHeading: string;
  readonly homeBestsellersHeading: string;
  readonly homeShopsLink: string;
  readonly homeGiftsLink: string;
  readonly homeSupportLink: string;
  /**
   * Broken by hand over two lines: the value holds a \n in both languages.
   */
  readonly homeCannotOpenProduct: string;
  readonly homeCloseButton: string;
  readonly homePaymentSucceededTitle: string;
  readonly homeOrderPlaced: string;
  /**
   * Ends in a space in both languages, so what is appended to it needs none of its own.
   */
  readonly homeDeliveryPrefix: string;
  /**
   * Has a space on both sides, as it joins two pieces of one sentence; trimming it would run them
   * together.
   */
  readonly homeDeliveryAt: string;
  readonly homePaymentDeclinedTitle: string;
  readonly homePaymentDeclinedDescription: string;
  /**
   * The state between succeeded and declined: its description promises no result, only that the
   * status will show in the order soon.
   */
  readonly homePaymentCheckingTitle: string;
  readonly homePaymentCheckingDescription: string;
  readonly homeGoToOrder: string;
  /**
   * Opens a sentence whose subject, the one who receives the certificate, goes between this prefix
   * and the suffix. The prefix ends in a space and the suffix starts with one.
   */
  readonly homeCertificatePaidPrefix: string;
  readonly homeCertificatePaidSuffix: string;
}

export const homeMessagesRu: HomeMessages = {
  homeNewHeading: 'Новое',
  homeBestsellersHeading: 'Бестселлеры',
  homeShopsLink: 'Наши магазины',
  homeGiftsLink: 'Подарки за заказ',
  homeSupportLink: 'Служба поддержки',
  homeCannotOpenProduct: 'Не удалось открыть, попробуйте\nпозже',
  homeCloseButton: 'Закрыть',
  homePaymentSucceededTitle: 'Оплата прошла успешно',
  homeOrderPlaced: 'Заказ успешно оформлен',
  homeDeliveryPrefix: 'Доставим ваш заказ ',
  homeDeliveryAt: ' в ',
  homePaymentDeclinedTitle: 'Оплата не прошла',
  homePaymentDeclinedDescription: 'Ошибка оплаты, попробуйте снова',
  homePaymentCheckingTitle: 'Проверяем оплату',
  homePaymentCheckingDescription: 'Статус оплаты появится в заказе в ближайшее время',
  homeGoToOrder: 'Перейти к заказу',
  homeCertificatePaidPrefix: 'В ближайшее время ',
  homeCertificatePaidSuffix: ' получит сертификат, благодарим вас за покупку!',
};
