/*
 * Belarusian texts of a product's reviews sheet and the review form, under the same keys as the
 * Russian ones.
 */
import type { ReviewMessages } from './review_messages';

/**
 * As in Russian, the word forms have no space in front, and the sign-in notice keeps its line
 * break inside the value.
 */
export const reviewMessagesBe: ReviewMessages = {
  reviewsTitle: 'Водгукі',
  reviewsWordOne: 'водгук',
  reviewsWordFew: 'водгуку',
  reviewsWordMany: 'водгукаў',
  reviewsLeaveReview: 'Пакінуць водгук',
  reviewsEmpty: 'У тавара няма водгукаў',
  reviewsOnlyAuthorized: 'Толькі аўтарызаваныя карыстачы\nмогуць пакідаць водгукі',
  reviewsSignIn: 'Аўтарызавацца',
  reviewFormTitleField: 'Загаловак',
  reviewFormReviewField: 'Ваш водгук',
  reviewFormSend: 'Даслаць',
  reviewFormModeration: 'Водгук будзе бачны астатнім пакупнікам пасля праходжання мадэрацыі',
  reviewFormCloseQuestion: 'Пасля зачынення ўведзеныя дадзеныя будуць выдаленыя, зачыніць акно?',
  reviewFormKeepOpen: 'Не зачыняць',
  reviewFormClose: 'Закрыць',
};
