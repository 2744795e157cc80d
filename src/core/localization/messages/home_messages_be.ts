/*
 * Belarusian texts of the home tab and its result sheets, under the same keys as the Russian ones;
 * the import is type-only and leaves nothing to load at run time.
 */
import type { HomeMessages } from './home_messages';

/**
 * The spaces at the edges of the delivery and certificate pieces match the Russian ones, so code
 * that joins the pieces works for either language.
 */
export const homeMessagesBe: HomeMessages = {
  homeNewHeading: 'Новае',
  homeBestsellersHeading: 'Бэстсэлеры',
  homeShopsLink: 'Нашы крамы',
  homeGiftsLink: 'Падарункі за замову',
  homeSupportLink: 'Служба падтрымкі',
  homeCannotOpenProduct: 'Не атрымалася адкрыць, паспрабуйце\nпазней',
  homeCloseButton: 'Закрыць',
  homePaymentSucceededTitle: 'Аплата прайшла паспяхова',
  homeOrderPlaced: 'Заказ паспяхова аформлены',
  homeDeliveryPrefix: 'Даставім ваш заказ ',
  homeDeliveryAt: ' у ',
  homePaymentDeclinedTitle: 'Аплата не прайшла',
  homePaymentDeclinedDescription: 'Памылка аплаты, паспрабуйце зноў',
  homePaymentCheckingTitle: 'Правяраем аплату',
  homePaymentCheckingDescription: 'Статус аплаты з\'явіцца ў замове ў бліжэйшы час',
  homeGoToOrder: 'Перайсці да замовы',
  homeCertificatePaidPrefix: 'У бліжэйшы час ',
  homeCertificatePaidSuffix: ' атрымае сертыфікат, дзякуем вам за пакупку!',
};
