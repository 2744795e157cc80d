/** Texts of the product card. */
export interface ProductCardMessages {
  /** The add button's label (shown in capitals). */
  productCardToCart: string;
  productCardUnavailable: string;
  productCardNew: string;
  productCardBestseller: string;
}

export const productCardMessagesRu: ProductCardMessages = {
  productCardToCart: 'В корзину',
  productCardUnavailable: 'Недоступен',
  productCardNew: 'Новинка',
  productCardBestseller: 'Бестселлер',
};
