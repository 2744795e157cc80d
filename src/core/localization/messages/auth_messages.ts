/** Texts of sign-in, social sign-in, registration and the password pages. */
export interface AuthMessages {
  authTitle: string;
  authEmail: string;
  authPassword: string;
  authForgotPassword: string;
  authSignIn: string;
  authNoAccount: string;
  authCreateAccount: string;
  /** Shown when the social sign-in service reports a failure; its own text is never shown. */
  authSocialError: string;
  registrationChooseWay: string;
  registrationWayEmail: string;
  registrationWayCard: string;
  registrationYourEmail: string;
  registrationCardNumber: string;
  registrationNext: string;
  registrationPhoneTitle: string;
  /**
   * The Russian text ends in "№" with no blank after it, so the card number is meant to follow
   * directly.
   */
  registrationPhoneText: string;
  registrationPhoneLabel: string;
  registrationSendCode: string;
  registrationCodeTitle: string;
  /**
   * First half of a sentence that the phone number splits. Both halves carry their own blank next
   * to the number, "На номер " and " отправлено…", so joining them needs no extra spacing.
   */
  registrationCodeSentBefore: string;
  registrationCodeSentAfter: string;
  registrationCodeLabel: string;
  registrationNoCode: string;
  /**
   * The Russian text ends in "00:", which fixes the minutes: only two digits of seconds can
   * follow. With 45 left it reads "00:45", 9 has to be written "09", and a wait of a minute or
   * more does not fit.
   */
  registrationResendIn: string;
  registrationResend: string;
  registrationGender: string;
  registrationFemale: string;
  registrationMale: string;
  registrationSurname: string;
  registrationName: string;
  registrationMiddleName: string;
  registrationBirthDate: string;
  registrationRepeatPassword: string;
  /**
   * Opens a sentence made of six parts, in order: intro, conditions, also, rights, accordance,
   * policy. The linking parts hold the blanks and the comma, the phrases between them hold none,
   * so trimming a part would run words together. The Russian phrases are in the case that "с"
   * demands and do not stand alone. A test pins the opening word and its comma.
   */
  registrationConsentIntro: string;
  registrationConsentConditions: string;
  registrationConsentAlso: string;
  registrationConsentRights: string;
  registrationConsentAccordance: string;
  registrationConsentPolicy: string;
  /**
   * Lead-in ending in a colon; the account and mailing purposes complete it, which is why they are
   * worded as "for" phrases and not as full sentences.
   */
  registrationConsentPurposes: string;
  registrationConsentAccount: string;
  registrationConsentMailing: string;
  registrationCreatedTitle: string;
  registrationCreatedText: string;
  registrationCreatedButton: string;
  registrationDatePick: string;
  passwordsDoNotMatch: string;
  forgotTitle: string;
  /**
   * Contains a fixed line break in Russian, so a rewording should place the break anew.
   */
  forgotText: string;
  forgotSend: string;
  repeatEmailTitle: string;
  /**
   * Ends in a colon and a blank, ready for the email address to be appended.
   */
  repeatEmailSent: string;
  repeatEmailNotReceived: string;
  repeatEmailResend: string;
  repeatEmailResent: string;
  changePasswordTitle: string;
  changePasswordCurrent: string;
  changePasswordNew: string;
  /**
   * Reads the same in Russian as registrationRepeatPassword but is a separate key, so rewording
   * one leaves the other as it was.
   */
  changePasswordRepeat: string;
  changePasswordSubmit: string;
}

/**
 * The type annotation makes a missing or misspelt key a compile error. These keys are spread flat
 * into the one Russian catalogue beside those of the other areas, where a later area with an equal
 * key would replace the text here; prefixes such as "auth" and "registration" help keep them
 * apart. Keep the order of keys equal to the Belarusian object's, because a test compares both key
 * lists in sequence.
 */
export const authMessagesRu: AuthMessages = {
  authTitle: 'Авторизуйтесь для продолжения',
  authEmail: 'Электронная почта',
  authPassword: 'Пароль',
  authForgotPassword: 'Забыли пароль?',
  authSignIn: 'Авторизоваться',
  authNoAccount: 'Еще нет аккаунта?',
  authCreateAccount: 'Создание аккаунта',
  authSocialError: 'Не удалось войти через социальную сеть',
  registrationChooseWay: 'Выберите удобный способ регистрации',
  registrationWayEmail: 'Электронная почта',
  registrationWayCard: 'Карта лояльности',
  registrationYourEmail: 'Ваша электронная почта',
  registrationCardNumber: 'Номер карты лояльности',
  registrationNext: 'Далее',
  registrationPhoneTitle: 'Подтверждение номера телефона',
  registrationPhoneText: 'Укажите номер телефона на который зарегистрирована карта лояльности №',
  registrationPhoneLabel: 'Номер телефона',
  registrationSendCode: 'Отправить смс-код',
  registrationCodeTitle: 'Введите код из сообщения',
  registrationCodeSentBefore: 'На номер ',
  registrationCodeSentAfter: ' отправлено сообщение с кодом',
  registrationCodeLabel: 'Код из смс',
  registrationNoCode: 'Не получили код?',
  registrationResendIn: 'Повторная отправка доступна через 00:',
  registrationResend: 'Отправить повторно',
  registrationGender: 'Ваш пол',
  registrationFemale: 'Женский',
  registrationMale: 'Мужской',
  registrationSurname: 'Фамилия',
  registrationName: 'Имя',
  registrationMiddleName: 'Отчество',
  registrationBirthDate: 'Дата рождения',
  registrationRepeatPassword: 'Подтверждение пароля',
  registrationConsentIntro: 'Ознакомьтесь, пожалуйста, до дачи согласия с ',
  registrationConsentConditions: 'условиями обработки Ваших персональных данных',
  registrationConsentAlso: ', а также с ',
  registrationConsentRights: 'правами, связанными с обработкой, механизмом их реализации, последствиями дачи согласия или отказа',
  registrationConsentAccordance: ' в соответствии с ',
  registrationConsentPolicy: 'Политикой обработки персональных данных',
  registrationConsentPurposes: 'Даю согласие на обработку моих персональных данных для цели (целей):',
  registrationConsentAccount: 'Создания и использования личного аккаунта*',
  registrationConsentMailing: 'Получения рекламно-информационной рассылки о товарах, рекламных и (или) маркетинговых акциях, мероприятиях ',
  registrationCreatedTitle: 'Ваш аккаунт создан',
  registrationCreatedText: 'Для окончания регистрации подтвердите вашу электронную почту',
  registrationCreatedButton: 'Перейти в магазин',
  registrationDatePick: 'Выбрать',
  passwordsDoNotMatch: 'Пароли не совпадают',
  forgotTitle: 'Восстановление доступа',
  forgotText: 'Введите адрес электронной почты, указанной\nпри регистрации аккаунта',
  forgotSend: 'Отправить письмо',
  repeatEmailTitle: 'Проверьте электронную почту',
  repeatEmailSent: 'Мы выслали ссылку для создания нового пароля на email: ',
  repeatEmailNotReceived: 'Не получили email?\nПроверьте папку спам или укажите другой email',
  repeatEmailResend: 'Отправить email повторно',
  repeatEmailResent: 'Письмо отправлено повторно, проверьте почту',
  changePasswordTitle: 'Изменение пароля',
  changePasswordCurrent: 'Предыдущий пароль',
  changePasswordNew: 'Новый пароль',
  changePasswordRepeat: 'Подтверждение пароля',
  changePasswordSubmit: 'Изменить пароль',
};
