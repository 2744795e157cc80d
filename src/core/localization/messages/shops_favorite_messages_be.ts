/*
 * Belarusian texts of the shops page and the favourites tab.
 */
import type { ShopsFavoriteMessages } from './shops_favorite_messages';

/**
 * The map tab and the short route label are spelled as in Russian, so they look the same after a
 * language change.
 */
export const shopsFavoriteMessagesBe: ShopsFavoriteMessages = {
  favoriteTitle: 'Выбранае',
  favoriteCannotOpenProduct: 'Не атрымалася адкрыць, паспрабуйце\nпазней',
  favoriteCannotOpenClose: 'Закрыць',
  shopsTitle: 'Нашы крамы',
  shopsTabList: 'Спіс',
  shopsTabMap: 'Карта',
  shopOpen: 'Адкрыта',
  shopClosed: 'Закрыта',
  shopRoute: 'Маршрут',
  shopContactUs: 'Звязацца з намі',
  shopBuildRoute: 'Пракласці маршрут',
};
