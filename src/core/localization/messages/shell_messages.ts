/** Texts of the tab shell: the offline snack bar and the tabs' names for screen readers. */
export interface ShellMessages {
  noInternetConnection: string;
  tabHome: string;
  tabCatalog: string;
  tabFavorites: string;
  tabCart: string;
  tabPersonal: string;
}

export const shellMessagesRu: ShellMessages = {
  noInternetConnection: 'Отсутствует подключение к интернету',
  tabHome: 'Главная',
  tabCatalog: 'Каталог',
  tabFavorites: 'Избранное',
  tabCart: 'Корзина',
  tabPersonal: 'Личный кабинет',
};
