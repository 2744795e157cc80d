/** Texts of the product page and the page of a product taken off sale. */
export interface ProductPageMessages {
  /**
   * Ends in a colon and a space in Russian, ready for the code to follow.
   */
  productPageCode: string;
  /** Russian in both languages, as the shop writes it. */
  productPagePoints: string;
  /**
   * Broken by hand into three lines; the 48-hour term is part of the text, so a change of that
   * term has to be made here.
   */
  productPagePointsTooltip: string;
  productPageReviews: string;
  productPageDescription: string;
  productPageAdvise: string;
  productPageIngredients: string;
  productPageAdditional: string;
  productPageShape: string;
  productPageImporter: string;
  productPageManufacturer: string;
  /**
   * Same Russian word as the product card's badge but a key of its own: a change here does not
   * reach the card.
   */
  productPageNew: string;
  productPageBestseller: string;
  /**
   * Tells the buyer that the product does not count towards the sum needed for a gift.
   */
  productPageExceptionalTooltip: string;
  productPageFixPriceTooltip: string;
  productPageInCart: string;
  /** Russian in both languages. */
  productPagePieces: string;
  productPageOutOfStock: string;
  productPageToCart: string;
  /**
   * Says the product could not be found; the next text is for one that is known but withdrawn from
   * publication.
   */
  productPageNotFound: string;
  productPageUnpublished: string;
}

/**
 * The points and pieces texts start with a space because a number goes before them: 3 and " шт"
 * give "3 шт". The code label is the other way round and ends in a space.
 */
export const productPageMessagesRu: ProductPageMessages = {
  productPageCode: 'Код продукта: ',
  productPagePoints: ' баллов за покупку',
  productPagePointsTooltip: 'Зачисление баллов за покупку\nосуществляется в течение 48 часов\nпосле получения оплаты по заказу',
  productPageReviews: 'Отзывы',
  productPageDescription: 'Описание',
  productPageAdvise: 'Советы по применению',
  productPageIngredients: 'Ингредиенты',
  productPageAdditional: 'Дополнительная информация',
  productPageShape: 'Формат',
  productPageImporter: 'Импортер',
  productPageManufacturer: 'Производитель',
  productPageNew: 'Новинка',
  productPageBestseller: 'Бестселлер',
  productPageExceptionalTooltip: 'Не учитываются в сумме покупки\nдля получения подарка',
  productPageFixPriceTooltip: 'Товар с фиксированной ценой',
  productPageInCart: 'Уже в корзине',
  productPagePieces: ' шт',
  productPageOutOfStock: 'Нет в наличии',
  productPageToCart: 'В корзину',
  productPageNotFound: 'Не удалось найти продукт',
  productPageUnpublished: 'Снят с публикации',
};
