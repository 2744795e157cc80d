/** Texts of the shops page and the favourites tab. */
export interface ShopsFavoriteMessages {
  favoriteTitle: string;
  /**
   * Worded like the home tab's message, line break included, but kept under its own key, so a new
   * wording has to be made in both.
   */
  favoriteCannotOpenProduct: string;
  favoriteCannotOpenClose: string;
  shopsTitle: string;
  shopsTabList: string;
  shopsTabMap: string;
  shopOpen: string;
  shopClosed: string;
  /**
   * The bare noun "route"; shopBuildRoute below is the full call to action, "build a route".
   */
  shopRoute: string;
  shopContactUs: string;
  shopBuildRoute: string;
}

export const shopsFavoriteMessagesRu: ShopsFavoriteMessages = {
  favoriteTitle: 'Избранное',
  favoriteCannotOpenProduct: 'Не удалось открыть, попробуйте\nпозже',
  favoriteCannotOpenClose: 'Закрыть',
  shopsTitle: 'Наши магазины',
  shopsTabList: 'Список',
  shopsTabMap: 'Карта',
  shopOpen: 'Открыто',
  shopClosed: 'Закрыто',
  shopRoute: 'Маршрут',
  shopContactUs: 'Связаться с нами',
  shopBuildRoute: 'Проложить маршрут',
};
