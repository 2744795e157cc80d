/** Texts of the cabinet's gift certificates, order history and notifications. */
export interface HistoryMessages {
  certificatesTitle: string;
  certificatesEmpty: string;
  /**
   * A lower-case "до " placed before the expiry date, with the space included.
   */
  certificateValidUntil: string;
  /**
   * Begins with a space because it follows a number: 50 gives "50 руб.".
   */
  certificateCurrency: string;
  certificateDetails: string;
  certificateCodeCopied: string;
  certificateCopyCode: string;
  /**
   * Fallback greeting for a certificate. It starts with the verb "gives you", so the giver has to
   * be named before it, and it ends in a colon and a space, so the sum follows directly.
   */
  certificateDefaultGiftText: string;
  certificateUsageHistory: string;
  /**
   * Names no particular list, so it suits certificates, orders and notifications alike;
   * historyRetry is the action offered with it.
   */
  historyLoadError: string;
  historyRetry: string;
  ordersTitle: string;
  ordersEmpty: string;
  /**
   * Ends in the number sign with no space, so 1024 gives "Заказ №1024".
   */
  orderNumber: string;
  orderStatus: string;
  orderDeliveryType: string;
  orderPaymentType: string;
  orderDeliveryTime: string;
  /**
   * Forms a time range with orderDeliveryTimeTo: 10:00 and 14:00 give "с 10:00 до 14:00". Both
   * spaces around the second word belong to that second part.
   */
  orderDeliveryTimeFrom: string;
  orderDeliveryTimeTo: string;
  orderDeliveryDate: string;
  /**
   * The only contact caption here without a colon; orderPhone, orderSurname and orderName include
   * theirs.
   */
  orderEmail: string;
  orderPhone: string;
  orderSurname: string;
  orderName: string;
  orderAddress: string;
  orderEuropostAddress: string;
  orderEuropostHours: string;
  orderDeliveryCost: string;
  /**
   * The caption for the order's sum, kept apart from orderDeliveryCost and from orderTotal, the
   * closing "Итого:".
   */
  orderCost: string;
  orderTotal: string;
  orderProducts: string;
  /**
   * Follows a count and brings its own leading space, so 3 gives "3 шт.". The abbreviation fits
   * every number, so no plural forms are needed.
   */
  orderPieces: string;
  orderPay: string;
  orderClose: string;
  notificationsTitle: string;
  notificationsAll: string;
  notificationsOrders: string;
  notificationsPromotions: string;
  notificationsEmpty: string;
  notificationNew: string;
  notificationShowAll: string;
}

/**
 * Captions ending in a bare colon need a gap from the layout, while split texts such as
 * certificateValidUntil carry their spaces in the value. Trimming these strings would break the
 * second kind only.
 */
export const historyMessagesRu: HistoryMessages = {
  certificatesTitle: 'Мои сертификаты',
  certificatesEmpty: 'У вас пока нет сертификатов',
  certificateValidUntil: 'до ',
  certificateCurrency: ' руб.',
  certificateDetails: 'Подробнее',
  certificateCodeCopied: 'Код сертификата скопирован',
  certificateCopyCode: 'Скопировать код',
  certificateDefaultGiftText: 'Дарит вам электронный сертификат Энвель Дармик на сумму: ',
  certificateUsageHistory: 'История применений',
  historyLoadError: 'Не удалось загрузить данные',
  historyRetry: 'Повторить',
  ordersTitle: 'История заказов',
  ordersEmpty: 'Ваша история заказов пока что пуста.',
  orderNumber: 'Заказ №',
  orderStatus: 'Статус:',
  orderDeliveryType: 'Способ доставки:',
  orderPaymentType: 'Способ оплаты:',
  orderDeliveryTime: 'Время доставки:',
  orderDeliveryTimeFrom: 'с ',
  orderDeliveryTimeTo: ' до ',
  orderDeliveryDate: 'Дата доставки:',
  orderEmail: 'Электронная почта',
  orderPhone: 'Номер телефона:',
  orderSurname: 'Фамилия:',
  orderName: 'Имя:',
  orderAddress: 'Адрес:',
  orderEuropostAddress: 'Адрес отделения Европочты:',
  orderEuropostHours: 'Время работы отделения Европочты:',
  orderDeliveryCost: 'Стоимость доставки:',
  orderCost: 'Сумма заказа:',
  orderTotal: 'Итого:',
  orderProducts: 'Товаров:',
  orderPieces: ' шт.',
  orderPay: 'Оплатить заказ',
  orderClose: 'Закрыть',
  notificationsTitle: 'Уведомления',
  notificationsAll: 'Все',
  notificationsOrders: 'Заказы',
  notificationsPromotions: 'Акции',
  notificationsEmpty: 'Уведомлений пока нет',
  notificationNew: 'Новое',
  notificationShowAll: 'Показать полностью',
};
