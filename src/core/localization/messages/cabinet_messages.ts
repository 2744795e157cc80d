/** Texts of the personal cabinet and its pages: points card, bonus history, settings, subscriptions, personal data, addresses. */
export interface CabinetMessages {
  /**
   * The Russian value is stored in capitals, so the upper case comes from the table and needs no
   * styling.
   */
  cabinetPoints: string;
  cabinetNearestExpiry: string;
  /**
   * The Russian value ends in a colon and a space, so the number can be appended directly: 120
   * gives "Доступно бонусов: 120". Trimming the value would glue the two together.
   */
  cabinetAvailableBonuses: string;
  cabinetAddLoyaltyCard: string;
  cabinetNotifications: string;
  cabinetOrderHistory: string;
  cabinetMyCertificates: string;
  cabinetMyData: string;
  cabinetVacancies: string;
  cabinetAppLanguage: string;
  cabinetSignOut: string;
  cabinetPaymentSuccessTitle: string;
  /**
   * First half of a sentence that continues in cabinetPaymentSuccessEnd, with the certificate's
   * receiver between them. This half ends in a space and the other begins with one, so "Анна"
   * gives "В ближайшее время Анна получит сертификат, …". The inserted name needs no spaces of its
   * own.
   */
  cabinetPaymentSuccessStart: string;
  cabinetPaymentSuccessEnd: string;
  bonusHistoryTitle: string;
  bonusTabAll: string;
  bonusTabAccruals: string;
  bonusTabWriteOffs: string;
  /**
   * Prefix for an amount, with the separating space included, as in bonusReceived. The word
   * already tells the direction, so 50 reads "Списано: 50" and a minus sign would say it twice.
   */
  bonusWrittenOff: string;
  bonusReceived: string;
  addCardTitle: string;
  addCardNumberLabel: string;
  addCardNext: string;
  settingsTitle: string;
  subscriptionsTitle: string;
  /**
   * Ends in a colon because the channel names that follow complete it: push, email, SMS and post.
   */
  subscriptionsHeading: string;
  subscriptionPush: string;
  subscriptionEmail: string;
  subscriptionSms: string;
  subscriptionPost: string;
  subscriptionsEdit: string;
  subscriptionsConfirm: string;
  consentNeeded: string;
  /**
   * Opens a sentence made of four parts, in this order: consentIntro, consentConditionsLink,
   * consentAlso, consentRightsLink. The plain parts carry the spaces and the comma, while the two
   * link parts have no outer spaces, so a link covers only its words. A translation has to keep
   * the same four-part order and spacing.
   */
  consentIntro: string;
  consentConditionsLink: string;
  consentAlso: string;
  consentRightsLink: string;
  /**
   * Ends in a colon and is completed by consentOffers, which names the purpose being agreed to.
   */
  consentPurpose: string;
  /**
   * The Russian wording speaks of the channels "chosen above", so it only makes sense when placed
   * below the channel choice.
   */
  consentOffers: string;
  personalTabPersonal: string;
  personalTabAddresses: string;
  personalGender: string;
  personalFemale: string;
  personalMale: string;
  personalSurname: string;
  personalName: string;
  personalBirthDate: string;
  personalEmail: string;
  /**
   * This label carries its own colon, while personalEmail and the name labels do not. Adding
   * punctuation to the whole group in the layout would double it here.
   */
  personalPhone: string;
  personalConfirmPhone: string;
  personalChangePassword: string;
  personalSaveChanges: string;
  personalChangesSaved: string;
  /**
   * Concerns the mailing consent alone, so it is separate from personalChangesSaved and does not
   * say that the other personal data failed to save.
   */
  personalConsentNotSaved: string;
  personalDeleteAccount: string;
  /**
   * Warns that deletion cannot be undone and that the data is lost. The answers are
   * personalDeleteConfirm, which is "Удалить", and personalDeleteCancel, which is "Назад", so
   * neither can be swapped for a neutral "OK" without changing the question.
   */
  personalDeleteQuestion: string;
  personalDeleteConfirm: string;
  personalDeleteCancel: string;
  personalEmailChangeTitle: string;
  /**
   * Tells the user that a letter with a confirmation link went to the new address, so the text
   * fits only after that letter has been requested.
   */
  personalEmailChangeText: string;
  personalPhoneChangeTitle: string;
  /**
   * Unlike the email text, this one promises no message: it sends the user to support to have the
   * number changed.
   */
  personalPhoneChangeText: string;
  messageSheetButton: string;
  addressesEmpty: string;
  addressOrderNumber: string;
  addressAdd: string;
  addressEdit: string;
  addressDelete: string;
  addressOffline: string;
  /**
   * The form has two sets of texts: addressTitleEdit goes with addressSaveEdit for an existing
   * address, and addressTitleNew with addressSaveNew for a new one.
   */
  addressTitleEdit: string;
  addressTitleNew: string;
  addressSaveEdit: string;
  addressSaveNew: string;
  /**
   * The label of the address itself, not of a person. The receiver's first name is
   * addressReceiverName, and the surname is addressSurname.
   */
  addressName: string;
  addressSurname: string;
  addressReceiverName: string;
  addressEmail: string;
  addressPhone: string;
  addressRegion: string;
  addressCity: string;
  addressStreet: string;
  /**
   * The postal code, not a position in a list of addresses.
   */
  addressIndex: string;
  addressHouse: string;
  addressBlock: string;
  addressEntrance: string;
  addressFloor: string;
  addressFlat: string;
  /**
   * Asked before the form closes, because closing drops what was typed. addressDiscardKeep is the
   * answer that leaves the form open.
   */
  addressDiscardQuestion: string;
  addressDiscardKeep: string;
  addressDiscardClose: string;
}

/**
 * The type annotation makes the compiler reject this table if a key is absent or misspelled, so a
 * new text has to be added to the interface and here together. It checks names only: lost edge
 * spaces in split texts go unnoticed.
 */
export const cabinetMessagesRu: CabinetMessages = {
  cabinetPoints: 'БАЛЛОВ',
  cabinetNearestExpiry: 'Ближайшее сгорание',
  cabinetAvailableBonuses: 'Доступно бонусов: ',
  cabinetAddLoyaltyCard: 'Добавить карту лояльности',
  cabinetNotifications: 'Уведомления',
  cabinetOrderHistory: 'История заказов',
  cabinetMyCertificates: 'Мои сертификаты',
  cabinetMyData: 'Мои данные',
  cabinetVacancies: 'Вакансии',
  cabinetAppLanguage: 'Язык приложения',
  cabinetSignOut: 'Выйти из аккаунта',
  cabinetPaymentSuccessTitle: 'Оплата прошла успешно',
  cabinetPaymentSuccessStart: 'В ближайшее время ',
  cabinetPaymentSuccessEnd: ' получит сертификат, благодарим вас за покупку!',
  bonusHistoryTitle: 'История бонусного счета',
  bonusTabAll: 'Все',
  bonusTabAccruals: 'Начисления',
  bonusTabWriteOffs: 'Списания',
  bonusWrittenOff: 'Списано: ',
  bonusReceived: 'Получено: ',
  addCardTitle: 'Добавление карты лояльности',
  addCardNumberLabel: 'Номер карты лояльности',
  addCardNext: 'Далее',
  settingsTitle: 'Настройки',
  subscriptionsTitle: 'Подписки и уведомления',
  subscriptionsHeading: 'Хочу получать выгодные предложения от Энвель Дармик:',
  subscriptionPush: 'Через пуш-уведомления',
  subscriptionEmail: 'По email',
  subscriptionSms: 'По СМС и Viber',
  subscriptionPost: 'По почте',
  subscriptionsEdit: 'Изменить',
  subscriptionsConfirm: 'Подтвердить',
  consentNeeded: 'Для продолжения ознакомьтесь и согласитесь с условиями.',
  consentIntro: 'Ознакомьтесь, пожалуйста, до дачи согласия с ',
  consentConditionsLink: 'условиями обработки Ваших персональных данных',
  consentAlso: ', а также с ',
  consentRightsLink: 'правами, связанными с обработкой, механизмом их реализации, последствиями дачи согласия или отказа',
  consentPurpose: 'Даю согласие на обработку моих персональных данных для цели:',
  consentOffers: 'Получения рекламно-информ. рассылки о тов.. мероприятиях по выбранным выше каналам связи.',
  personalTabPersonal: 'Персональные',
  personalTabAddresses: 'Адресные',
  personalGender: 'Ваш пол',
  personalFemale: 'Женский',
  personalMale: 'Мужской',
  personalSurname: 'Фамилия',
  personalName: 'Имя',
  personalBirthDate: 'Дата рождения',
  personalEmail: 'Электронная почта',
  personalPhone: 'Номер телефона:',
  personalConfirmPhone: 'Подтвердить',
  personalChangePassword: 'Изменение пароля',
  personalSaveChanges: 'Сохранить изменения',
  personalChangesSaved: 'Изменения сохранены',
  personalConsentNotSaved: 'Согласие на рассылку не сохранено. Попробуйте ещё раз позже.',
  personalDeleteAccount: 'Удалить аккаунт',
  personalDeleteQuestion:
    'Вы уверены в том, что хотите удалить аккаунт? Данное действие необратимо и все ваши данные будут утеряны навсегда.',
  personalDeleteConfirm: 'Удалить',
  personalDeleteCancel: 'Назад',
  personalEmailChangeTitle: 'Изменение электронной почты',
  personalEmailChangeText: 'На указанную почту отправлено письмо со ссылкой на подтверждение нового адреса',
  personalPhoneChangeTitle: 'Изменение номера телефона',
  personalPhoneChangeText: 'Чтобы изменить номер телефона свяжитесь с поддержкой',
  messageSheetButton: 'Понятно',
  addressesEmpty: 'У вас нет сохраненных адресов доставки',
  addressOrderNumber: 'Номер заказа:',
  addressAdd: 'Добавить адрес',
  addressEdit: 'Редактировать',
  addressDelete: 'Удалить',
  addressOffline: 'Отсутствует подключение к интернету',
  addressTitleEdit: 'Редактирование',
  addressTitleNew: 'Добавление адреса',
  addressSaveEdit: 'Сохранить изменения',
  addressSaveNew: 'Сохранить адрес',
  addressName: 'Название адреса',
  addressSurname: 'Фамилия',
  addressReceiverName: 'Имя получателя',
  addressEmail: 'Электронная почта получателя',
  addressPhone: 'Номер телефона получателя',
  addressRegion: 'Область',
  addressCity: 'Город',
  addressStreet: 'Улица',
  addressIndex: 'Почтовый индекс',
  addressHouse: 'Дом',
  addressBlock: 'Корпус',
  addressEntrance: 'Подъезд',
  addressFloor: 'Этаж',
  addressFlat: 'Квартира',
  addressDiscardQuestion: 'После закрытия введенные данные будут удалены, закрыть окно?',
  addressDiscardKeep: 'Не закрывать',
  addressDiscardClose: 'Закрыць',
};
