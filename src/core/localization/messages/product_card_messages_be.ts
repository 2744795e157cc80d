/*
 * Belarusian texts of the product card, held to the same interface as the Russian ones.
 */
import type { ProductCardMessages } from './product_card_messages';

export const productCardMessagesBe: ProductCardMessages = {
  productCardToCart: 'У кошык',
  productCardUnavailable: 'Недаступны',
  productCardNew: 'Навінка',
  productCardBestseller: 'Бэстсэлер',
};
