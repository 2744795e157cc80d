/** Month, weekday, wizard-step, delivery, payment and greeting labels of the label functions. */
export interface LabelMessages {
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
  shortWeekdayMonday: string;
  shortWeekdayTuesday: string;
  shortWeekdayWednesday: string;
  shortWeekdayThursday: string;
  shortWeekdayFriday: string;
  shortWeekdaySaturday: string;
  shortWeekdaySunday: string;
  certificatesStepDesign: string;
  certificatesStepAdditionalInfo: string;
  certificatesStepConfirmation: string;
  paymentTypeOffline: string;
  paymentTypeOrganizationDetails: string;
  paymentTypeOnline: string;
  paymentTypeCardUponReceipt: string;
  paymentTypeCashUponReceipt: string;
  deliveryTypeCourier: string;
  deliveryTypeBelPost: string;
  deliveryTypeEuroPost: string;
  deliveryTypePickUp: string;
  greetingMorning: string;
  greetingDay: string;
  greetingEvening: string;
  greetingNight: string;
}

export const labelMessagesRu: LabelMessages = {
  monthJanuary: 'январь',
  monthFebruary: 'февраль',
  monthMarch: 'март',
  monthApril: 'апрель',
  monthMay: 'май',
  monthJune: 'июнь',
  monthJuly: 'июль',
  monthAugust: 'август',
  monthSeptember: 'сентябрь',
  monthOctober: 'октябрь',
  monthNovember: 'ноябрь',
  monthDecember: 'декабрь',
  shortMonthJanuary: 'янв.',
  shortMonthFebruary: 'февр.',
  shortMonthMarch: 'март',
  shortMonthApril: 'апр.',
  shortMonthMay: 'май',
  shortMonthJune: 'июнь',
  shortMonthJuly: 'июль',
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

export const labelMessagesBe: LabelMessages = {
  monthJanuary: 'студзень',
  monthFebruary: 'люты',
  monthMarch: 'сакавік',
  monthApril: 'красавік',
  monthMay: 'травень',
  monthJune: 'чэрвень',
  monthJuly: 'ліпень',
  monthAugust: 'жнівень',
  monthSeptember: 'верасень',
  monthOctober: 'кастрычнік',
  monthNovember: 'лістапад',
  monthDecember: 'снежань',
  shortMonthJanuary: 'студзень.',
  shortMonthFebruary: 'люты.',
  shortMonthMarch: 'сакавік',
  shortMonthApril: 'апр.',
  shortMonthMay: 'травень',
  shortMonthJune: 'чэрвень',
  shortMonthJuly: 'ліпень',
  shortMonthAugust: 'аўг.',
  shortMonthSeptember: 'сэнт.',
  shortMonthOctober: 'акт.',
  shortMonthNovember: 'лістапада.',
  shortMonthDecember: 'сн.',
  shortWeekdayMonday: 'Пн',
  shortWeekdayTuesday: 'аў',
  shortWeekdayWednesday: 'Ср',
  shortWeekdayThursday: 'Чц',
  shortWeekdayFriday: 'Пт',
  shortWeekdaySaturday: 'Сб',
  shortWeekdaySunday: 'Нд',
  certificatesStepDesign: 'Дызайн',
  certificatesStepAdditionalInfo: 'Дадатковая інфармацыя',
  certificatesStepConfirmation: 'Пацвярджэнне',
  paymentTypeOffline: 'Аплата пры атрыманні',
  paymentTypeOrganizationDetails: 'Рэквізіты арганізацыі',
  paymentTypeOnline: 'Банкаўская карта',
  paymentTypeCardUponReceipt: "Аплата картай кур'еру",
  paymentTypeCashUponReceipt: "Аплата наяўнымі кур'еру",
  deliveryTypeCourier: "Кур'ерская дастаўка",
  deliveryTypeBelPost: 'Дастаўка «БЕЛПОШТА»',
  deliveryTypeEuroPost: 'Дастаўка «ЕЎРАПОШТА»',
  deliveryTypePickUp: 'Самавываз',
  greetingMorning: 'Добрай раніцы,',
  greetingDay: 'Добры дзень,',
  greetingEvening: 'Добры вечар,',
  greetingNight: 'Добрай ночы,',
};
