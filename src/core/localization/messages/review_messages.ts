/** Texts of a product's reviews sheet and the review form. */
export interface ReviewMessages {
  reviewsTitle: string;
  /** The word after a number of reviews: 1 review, 2–4 reviews, 5+ reviews. */
  reviewsWordOne: string;
  /**
   * By Russian grammar the last digits decide, not the size: 22 takes this form as 2 does, 21
   * takes the form for one, and 12 to 14 take the form for many.
   */
  reviewsWordFew: string;
  reviewsWordMany: string;
  reviewsLeaveReview: string;
  reviewsEmpty: string;
  /**
   * Broken by hand over two lines in both languages.
   */
  reviewsOnlyAuthorized: string;
  reviewsSignIn: string;
  reviewFormTitleField: string;
  reviewFormReviewField: string;
  reviewFormSend: string;
  reviewFormModeration: string;
  /**
   * Warns that closing deletes what was entered; the two texts below are its answers, to stay or
   * to close.
   */
  reviewFormCloseQuestion: string;
  reviewFormKeepOpen: string;
  reviewFormClose: string;
}

/**
 * The word forms carry no leading space, so the space between number and word comes from the code
 * that joins them.
 */
export const reviewMessagesRu: ReviewMessages = {
  reviewsTitle: 'Отзывы',
  reviewsWordOne: 'отзыв',
  reviewsWordFew: 'отзыва',
  reviewsWordMany: 'отзывов',
  reviewsLeaveReview: 'Оставить отзыв',
  reviewsEmpty: 'У товара нет отзывов',
  reviewsOnlyAuthorized: 'Только авторизованные пользователи\nмогут оставлять отзывы',
  reviewsSignIn: 'Авторизоваться',
  reviewFormTitleField: 'Заголовок',
  reviewFormReviewField: 'Ваш отзыв',
  reviewFormSend: 'Отправить',
  reviewFormModeration: 'Отзыв будет виден остальным покупателям после прохождения модерации',
  reviewFormCloseQuestion: 'После закрытия введенные данные будут удалены, закрыть окно?',
  reviewFormKeepOpen: 'Не закрывать',
  reviewFormClose: 'Закрыть',
};
