/** Month, weekday, wizard-step, delivery, payment and greeting labels of the label functions. */
export interface LabelMessages {
  /** Month names as they follow a day ("29 декабря"), in the genitive; the short ones too, abbreviations with one full stop. */
  monthJanuary: string;
  monthFebruary: string;
  monthMarch: string;
  monthApril: string;
  monthMay: string;
  monthJune: string;
  monthJuly: string;
  monthAugust: string;
  monthSeptember: string;
  monthOctober: string;
  monthNovember: string;
  monthDecember: string;
  /**
   * The short Russian names are not all cut: March, May, June and July stay whole and take no full
   * stop ("5 мая"), while January is "янв.". The stop is part of the value, so code that adds one
   * or cuts to a fixed length would spoil them.
   */
  shortMonthJanuary: string;
  shortMonthFebruary: string;
  shortMonthMarch: string;
  shortMonthApril: string;
  shortMonthMay: string;
  shortMonthJune: string;
  shortMonthJuly: string;
  shortMonthAugust: string;
  shortMonthSeptember: string;
  shortMonthOctober: string;
  shortMonthNovember: string;
  shortMonthDecember: string;
  /**
   * The weekdays run from Monday, while JavaScript's getDay gives 0 for Sunday and 1 for Monday; a
   * lookup by that number has to allow for the shift.
   */
  shortWeekdayMonday: string;
  shortWeekdayTuesday: string;
  shortWeekdayWednesday: string;
  shortWeekdayThursday: string;
  shortWeekdayFriday: string;
  /**
   * The Russian value is not equal to the same word typed wholly in Cyrillic, so tell days apart
   * by key and not by text.
   */
  shortWeekdaySaturday: string;
  shortWeekdaySunday: string;
  certificatesStepDesign: string;
  certificatesStepAdditionalInfo: string;
  certificatesStepConfirmation: string;
  /**
   * The Russian text says only that payment is made on receipt; the card and cash labels below
   * also say how and name the courier.
   */
  paymentTypeOffline: string;
  paymentTypeOrganizationDetails: string;
  /**
   * Reads "bank card" in Russian, not "online", so it differs from the card payment on receipt
   * only by its wording.
   */
  paymentTypeOnline: string;
  paymentTypeCardUponReceipt: string;
  paymentTypeCashUponReceipt: string;
  deliveryTypeCourier: string;
  deliveryTypeBelPost: string;
  deliveryTypeEuroPost: string;
  deliveryTypePickUp: string;
  /**
   * Each of the four Russian greetings ends in a comma with no space after it, so whatever follows
   * brings its own space or line break.
   */
  greetingMorning: string;
  greetingDay: string;
  greetingEvening: string;
  greetingNight: string;
}

/**
 * The month names are lower case and in the genitive, which reads right after a number ("5 марта")
 * but not as a heading on its own.
 */
export const labelMessagesRu: LabelMessages = {
  monthJanuary: 'января',
  monthFebruary: 'февраля',
  monthMarch: 'марта',
  monthApril: 'апреля',
  monthMay: 'мая',
  monthJune: 'июня',
  monthJuly: 'июля',
  monthAugust: 'августа',
  monthSeptember: 'сентября',
  monthOctober: 'октября',
  monthNovember: 'ноября',
  monthDecember: 'декабря',
  shortMonthJanuary: 'янв.',
  shortMonthFebruary: 'февр.',
  shortMonthMarch: 'марта',
  shortMonthApril: 'апр.',
  shortMonthMay: 'мая',
  shortMonthJune: 'июня',
  shortMonthJuly: 'июля',
  shortMonthAugust: 'авг.',
  shortMonthSeptember: 'сент.',
  shortMonthOctober: 'окт.',
  shortMonthNovember: 'нояб.',
  shortMonthDecember: 'дек.',
  shortWeekdayMonday: 'Пн',
  shortWeekdayTuesday: 'Вт',
  shortWeekdayWednesday: 'Ср',
  shortWeekdayThursday: 'Чт',
  shortWeekdayFriday: 'Пт',
  // Starts with a Latin "C", as the shop has always shown it.
  shortWeekdaySaturday: '\u0043б',
  shortWeekdaySunday: 'Вс',
  certificatesStepDesign: 'Дизайн',
  certificatesStepAdditionalInfo: 'Дополнительная информация',
  certificatesStepConfirmation: 'Подтверждение',
  paymentTypeOffline: 'Оплата при получении',
  paymentTypeOrganizationDetails: 'Реквизиты организации',
  paymentTypeOnline: 'Банковская карта',
  paymentTypeCardUponReceipt: 'Оплата картой курьеру',
  paymentTypeCashUponReceipt: 'Оплата наличными курьеру',
  deliveryTypeCourier: 'Курьерская доставка',
  deliveryTypeBelPost: 'Доставка «БЕЛПОЧТА»',
  deliveryTypeEuroPost: 'Доставка «ЕВРОПОЧТА»',
  deliveryTypePickUp: 'Самовывоз',
  greetingMorning: 'Доброе утро,',
  greetingDay: 'Добрый день,',
  greetingEvening: 'Добрый вечер,',
  greetingNight: 'Доброй ночи,',
};
