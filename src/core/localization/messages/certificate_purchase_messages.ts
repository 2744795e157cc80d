/** Texts of the gift-certificate intro, purchase wizard, payment page and payment result sheet. */
export interface CertificatePurchaseMessages {
  /**
   * Used when a payment was attempted and did not go through; its description suggests retrying or
   * taking another card. A payment page that never opened has its own pair,
   * certificatePaymentUnavailableTitle and certificatePaymentUnavailableText.
   */
  paymentFailedTitle: string;
  paymentFailedDescription: string;
  /** The payment page's address could not be had: a notice with a way back. */
  certificatePaymentUnavailableTitle: string;
  certificatePaymentUnavailableText: string;
  paymentGoToOrders: string;
  paymentContinueShopping: string;
  paymentTryAgain: string;
  paymentUnderstood: string;
  /**
   * HistoryMessages has a key of the same name with another value, "Мои сертификаты". If both
   * tables were spread into one object, the later would silently replace the earlier, as both are
   * plain strings to the compiler.
   */
  certificatesTitle: string;
  /**
   * Holds a line break before the last word, so the heading is meant to take two lines.
   */
  certificateElectronic: string;
  certificateGoToCheckout: string;
  /**
   * Ends in "на сайте " with a trailing space, so the site's name is expected right after it.
   */
  certificateBuy247: string;
  /**
   * The range from 20 to 100 rubles is plain wording and limits nothing by itself. If the nominals
   * on offer change, this sentence has to be edited too.
   */
  certificateNominals: string;
  certificateChooseDesignAndTime: string;
  certificatePrintOrSend: string;
  certificateConfirmChoice: string;
  certificateGoToPayment: string;
  certificateChooseDesign: string;
  /**
   * The unit is part of the label, so the value beside it can be a bare number.
   */
  certificateNominal: string;
  certificateRecipientName: string;
  certificateRecipientEmail: string;
  /**
   * From here on the labels address the buyer with "Ваш", while certificateRecipientName and
   * certificateRecipientEmail belong to the person receiving the gift. Mixing up the two email
   * labels would mislead the buyer about where the certificate goes.
   */
  certificateYourName: string;
  certificateYourSurname: string;
  certificateYourEmail: string;
  certificateYourPhone: string;
  certificateAddCongrats: string;
  certificateCongrats: string;
  certificateDelete: string;
  certificateWriteCongrats: string;
  /**
   * One of two sending choices. The other, certificateSendAtDate, is the one that gives
   * certificateSendDate and certificateSendTime a meaning.
   */
  certificateSendNow: string;
  certificateSendAtDate: string;
  certificateSendDate: string;
  certificateSendTime: string;
  certificateYourEmailConfirm: string;
  certificateSendCopy: string;
}

export const certificatePurchaseMessagesRu: CertificatePurchaseMessages = {
  paymentFailedTitle: 'Оплата не прошла',
  paymentFailedDescription: 'Попробуйте оплатить еще раз или используйте другую карту',
  certificatePaymentUnavailableTitle: 'Не удалось открыть оплату',
  certificatePaymentUnavailableText: 'Попробуйте еще раз позже',
  paymentGoToOrders: 'Перейти к моим заказам',
  paymentContinueShopping: 'Продолжить покупки',
  paymentTryAgain: 'Попробуйте снова',
  paymentUnderstood: 'Понятно',
  certificatesTitle: 'Подарочные сертификаты',
  certificateElectronic: 'Электронный подарочный\nсертификат',
  certificateGoToCheckout: 'Перейти к оформлению',
  certificateBuy247: 'Покупайте 24/7 в мобильном приложении или на сайте ',
  certificateNominals: 'Выбирайте любой из доступных номиналов от 20 до 100 бел.руб',
  certificateChooseDesignAndTime: 'Вы сами выбираете оформление письма и время отправки',
  certificatePrintOrSend: 'Можете распечатать или отправить сертификат по электронной почте',
  certificateConfirmChoice: 'Подтвердить выбор',
  certificateGoToPayment: 'Перейти к оплате',
  certificateChooseDesign: 'Выберите дизайн:',
  certificateNominal: 'Номинал, руб.',
  certificateRecipientName: 'Имя получателя',
  certificateRecipientEmail: 'Электронная почта получателя',
  certificateYourName: 'Ваше имя',
  certificateYourSurname: 'Ваша фамилия',
  certificateYourEmail: 'Ваш email',
  certificateYourPhone: 'Ваш номер телефона',
  certificateAddCongrats: 'Добавить поздравление',
  certificateCongrats: 'Поздравление',
  certificateDelete: 'Удалить',
  certificateWriteCongrats: 'Напишите поздравление',
  certificateSendNow: 'Отправить сертификат сейчас',
  certificateSendAtDate: 'Отправить к заданному числу',
  certificateSendDate: 'Дата отправки',
  certificateSendTime: 'Время',
  certificateYourEmailConfirm: 'Ваша электронная почта',
  certificateSendCopy: 'Получить копию письма об отправке электронного подарочного сертификата',
};
