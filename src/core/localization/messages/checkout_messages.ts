/** Texts of the order wizard, the Europost map, the order payment page and the phone confirmation. */
export interface CheckoutMessages {
  orderTitle: string;
  orderConfirmChoice: string;
  /**
   * The amount goes between this and orderCreateSuffix, which adds the space and the currency: 85
   * gives "Оформить заказ на 85 р.".
   */
  orderCreate: string;
  orderCreateSuffix: string;
  /**
   * Stands for the time while the price is being worked out; orderPricingFailed is the text for
   * when that does not succeed.
   */
  orderPricing: string;
  orderPricingFailed: string;
  orderChooseDelivery: string;
  orderChoosePayment: string;
  /**
   * Several bullet lines in one string: each starts with a "・" character and they are parted by a
   * newline. The bullets are text, so a list style added in the layout would double them. The
   * warnings are separate keys with a bullet of their own.
   */
  orderCourierLines: string;
  orderBelpostLines: string;
  orderBelpostWarning: string;
  orderEuropostLines: string;
  orderEuropostWarning: string;
  /**
   * Ends in a space and is completed by an address such as orderPickUpAddress, giving "・Самовывоз
   * по адресу: г. Минск, …".
   */
  orderPickUpPrefix: string;
  /**
   * The lines are parted by U+2028 separators rather than newlines, so splitting on "\n" leaves
   * this text whole. The same opening hours are repeated in orderPickUpSheetBody, and both have to
   * change together.
   */
  orderPickUpHours: string;
  orderPickUpWarning: string;
  /** The pick-up point's street address (configuration of the shop). */
  orderPickUpAddress: string;
  orderCourierSheetBody: string;
  /**
   * States the delivery fee in words: an order under 49 rubles costs 7 rubles to deliver, so 48
   * falls under the fee and 49 does not. orderEuropostSheetBody uses the same threshold with 3.5
   * rubles, and the storage times differ too, 10 days here and 7 there. These figures only inform
   * the customer and set no price.
   */
  orderBelpostSheetBody: string;
  orderEuropostSheetBody: string;
  /**
   * Contains the token {address}. The value is an ordinary string, not a template literal, so the
   * token stays in it until some code replaces it, and the braces would otherwise be shown. A
   * translation has to keep the token spelled exactly the same.
   */
  orderPickUpSheetBody: string;
  orderUnderstood: string;
  orderAddressHeading: string;
  orderPhone: string;
  /**
   * Several keys here, such as orderSurname, orderPhone and orderDeliveryDate, also exist in
   * HistoryMessages. Values can differ: "Фамилия" here is a field label, "Фамилия:" there a row
   * caption. Merging the tables into one flat object would overwrite one set without a type error.
   */
  orderSurname: string;
  orderName: string;
  orderEmail: string;
  orderIndex: string;
  orderRegion: string;
  orderCity: string;
  orderStreet: string;
  orderHouse: string;
  orderEntrance: string;
  orderFloor: string;
  orderFlat: string;
  orderDeliveryDate: string;
  orderDeliveryTime: string;
  orderChooseOffice: string;
  /**
   * Ends in a U+2028 separator instead of a space, so the address that follows begins on a new
   * line where the separator is honoured.
   */
  orderPickUpNote: string;
  orderNoAddress: string;
  /**
   * Wording for a single saved address; orderUseOneOfAddresses is the wording for a choice between
   * several.
   */
  orderUseSavedAddress: string;
  orderUseOneOfAddresses: string;
  orderOrderNumber: string;
  orderDontUse: string;
  orderBack: string;
  orderChoose: string;
  orderAddAddress: string;
  orderChooseDateToast: string;
  orderChooseOfficeToast: string;
  orderYourAddress: string;
  orderDateAndTime: string;
  orderPaymentKind: string;
  orderToPay: string;
  orderComment: string;
  orderCertificateNumber: string;
  orderApply: string;
  orderCertificate: string;
  orderValidity: string;
  /**
   * Ends in a space like orderValidity, so the value follows directly, while orderCertificate ends
   * in the bare colon.
   */
  orderBalance: string;
  mapTakeFromHere: string;
  /**
   * Reports only that the payment page did not open. It tells the customer the order is saved and
   * can be paid later from the order history, so it would be wrong for a failure to create the
   * order.
   */
  paymentNoLink: string;
  paymentToHome: string;
  approveTitle: string;
  approveSubtitle: string;
  approvePhoneLabel: string;
  /**
   * Begins a sentence read in the order approveTermsStart, approveTermsLink, approveTermsMiddle,
   * approveRightsLink. The Russian wording of these four parts and of approveConsentFor equals
   * that of the consent texts in CabinetMessages, so a change in the legal wording has to be made
   * in both tables.
   */
  approveTermsStart: string;
  approveTermsLink: string;
  approveTermsMiddle: string;
  approveRightsLink: string;
  approveConsentFor: string;
  /**
   * A complete sentence with a trailing space. approveLoyaltyLink starts the next sentence and
   * approveLoyaltyEnd, beginning with a space, finishes it, so only the words about the rules form
   * the link.
   */
  approveLoyaltyStart: string;
  approveLoyaltyLink: string;
  approveLoyaltyEnd: string;
  approveSendCode: string;
  approveInvalidPhone: string;
  approveNeedConsent: string;
  smsTitle: string;
  /**
   * The phone number goes between this and smsSentSuffix; the spaces on both sides are already in
   * the parts.
   */
  smsSentTo: string;
  smsSentSuffix: string;
  smsCodeLabel: string;
  smsNotReceived: string;
  /**
   * Ends in "00:", so only the seconds are appended, and they need two digits: 9 has to be passed
   * as "09" to read "00:09". A wait of a minute or more does not fit this text, because the
   * minutes are fixed at zero.
   */
  smsResendIn: string;
  smsResend: string;
}

export const checkoutMessagesRu: CheckoutMessages = {
  orderTitle: 'Оформление заказа',
  orderConfirmChoice: 'Подтвердить выбор',
  orderCreate: 'Оформить заказ на ',
  orderCreateSuffix: ' р.',
  orderPricing: 'Считаем стоимость…',
  orderPricingFailed: 'Не удалось рассчитать стоимость',
  orderChooseDelivery: 'Выберите способ доставки',
  orderChoosePayment: 'Выберите способ оплаты',
  orderCourierLines: '・г. Минск (в пределах 10 км от МКАД)\n・Доставка за 1-2 дня',
  orderBelpostLines: '・Доставка по РБ до почтового отделения «Белпочта»\n・Срок доставки: до 5 дней',
  orderBelpostWarning: '・В связи с большой загруженностью РУП «Белпочта» возможно увеличение сроков доставки почтовых отправлений.',
  orderEuropostLines: '・Доставка по РБ до почтового отделения «Европочта»\n・Срок доставки: до 3 дней',
  orderEuropostWarning: '・В связи с большой загруженностью «Европочта» возможно увеличение сроков доставки почтовых отправлений.',
  orderPickUpPrefix: '・Самовывоз по адресу: ',
  orderPickUpHours: '・График работы магазина: \u2028ПН-ПТ 9:00-20:00, СБ 11:00-19:00, \u2028ВС:Выходной.',
  orderPickUpWarning: '・Получите ваш заказ в пункте выдачи на следующий рабочий день после оформления.',
  orderPickUpAddress: 'г. Минск, ул. Немига, 5',
  orderCourierSheetBody:
    'Доставка заказа курьером на дом или в офис осуществляется в течение 1-2 рабочих дней в г. Минске и в пределах 10 км. от МКАД.\n\nДоставка осуществляется по будням с 11:00 до 20:00, суббота с 11:00 до 19:00.\n\nЗаказы оформленные до 16:00 доставляются на текущий день, после 16:00 - на следующий рабочий день при наличии товара на складе.',
  orderBelpostSheetBody:
    'Доставка почтой осуществляется по всей территории РБ РУП «Белпочта».\n\nСрок доставки почтой при наличии всех товаров на складе до 5 рабочих дней.\n\nПлата за осуществление наложенного платежа не взимается. При оформлении заказа на сумму менее 49 рублей, стоимость доставки составит 7 рублей.\n\nПосылка хранится в почтовом отделении 10 дней, по истечении этого срока возвращается отправителю',
  orderEuropostSheetBody:
    'Выберите на карте удобное для вас почтовое отделение «Европочта».\n\nЕсли в вашем населенном пункте нет отделения «Европочта», к сожалению, пока данный способ доставки недоступен.\n\nПлата за осуществление наложенного платежа не взимается. При оформлении заказа на сумму менее 49 рублей, стоимость доставки составит 3,5 рубля.\n\nПосылка хранится в почтовом отделении 7 дней, по истечении этого срока возвращается отправителю.',
  orderPickUpSheetBody:
    'Вы можете забрать ваш заказ в будние дни с 09:00 до 20:00, в субботу с 11:00 до 19:00 по адресу {address}.\n\nСборка и доставка заказа осуществляется 1 рабочий день при наличии всех товаров на складе.\n\nЗаказы, оформленные до 11:00, можно получить на текущий день после 14:00. Заказы, оформленные позже 11:00, можно получить на следующий рабочий день, после 14:00.',
  orderUnderstood: 'Понятно',
  orderAddressHeading: 'Укажите адрес доставки',
  orderPhone: 'Номер телефона',
  orderSurname: 'Фамилия',
  orderName: 'Имя',
  orderEmail: 'Электронная почта',
  orderIndex: 'Почтовый индекс',
  orderRegion: 'Область',
  orderCity: 'Город',
  orderStreet: 'Улица',
  orderHouse: 'Дом',
  orderEntrance: 'Подъезд',
  orderFloor: 'Этаж',
  orderFlat: 'Квартира',
  orderDeliveryDate: 'Дата доставки:',
  orderDeliveryTime: 'Время доставки:',
  orderChooseOffice: 'Выбрать пункт самовывоза',
  orderPickUpNote: 'Адрес пункта самовывоза:\u2028',
  orderNoAddress: 'Адрес не выбран',
  orderUseSavedAddress: 'Использовать сохраненный адрес?',
  orderUseOneOfAddresses: 'Использовать один из ваших адресов доставки?',
  orderOrderNumber: 'Номер заказа:',
  orderDontUse: 'Не использовать',
  orderBack: 'Назад',
  orderChoose: 'Выбрать',
  orderAddAddress: 'Добавить адрес',
  orderChooseDateToast: 'Выберите дату и время доставки',
  orderChooseOfficeToast: 'Выберите пункт самовывоза',
  orderYourAddress: 'Ваш адрес',
  orderDateAndTime: 'Дата и время доставки',
  orderPaymentKind: 'Способ оплаты:',
  orderToPay: 'К оплате',
  orderComment: 'Комментарий к заказу',
  orderCertificateNumber: 'Номер сертификата',
  orderApply: 'Применить',
  orderCertificate: 'Сертификат:',
  orderValidity: 'Срок действия: ',
  orderBalance: 'Баланс: ',
  mapTakeFromHere: 'Заберу отсюда',
  paymentNoLink: 'Не удалось открыть страницу оплаты. Заказ сохранён, оплатить его можно позже из истории заказов.',
  paymentToHome: 'На главную',
  approveTitle: 'Подтверждение номера телефона',
  approveSubtitle: 'Введите номер телефона на который зарегистрирована карта',
  approvePhoneLabel: 'Введите номер телефона',
  approveTermsStart: 'Ознакомьтесь, пожалуйста, до дачи согласия с ',
  approveTermsLink: 'условиями обработки Ваших персональных данных',
  approveTermsMiddle: ', а также с ',
  approveRightsLink: 'правами, связанными с обработкой, механизмом их реализации, последствиями дачи согласия или отказа',
  approveConsentFor: 'Даю согласие на обработку моих персональных данных для цели:',
  approveLoyaltyStart: 'Регистрации и участия в Системе лояльности Энвель Дармик. ',
  approveLoyaltyLink: 'С правилами участия',
  approveLoyaltyEnd: ' в Системе лояльности «Энвель Дармик» ознакомлен и согласен.',
  approveSendCode: 'Отправить смс-код',
  approveInvalidPhone: 'Введите валидный номер телефона',
  approveNeedConsent: 'Для продолжения ознакомтесь и согласитесь с условиями.',
  smsTitle: 'Введите код из сообщения',
  smsSentTo: 'На номер ',
  smsSentSuffix: ' отправлено сообщение с кодом',
  smsCodeLabel: 'Код из смс',
  smsNotReceived: 'Не получили код?',
  smsResendIn: 'Повторная отправка доступна через 00:',
  smsResend: 'Отправить повторно',
};
