/** Texts of the tab shell: the offline snack bar, the tabs' names for screen readers and the failed start. */
export interface ShellMessages {
  noInternetConnection: string;
  startUpFailed: string;
  tabHome: string;
  tabCatalog: string;
  tabFavorites: string;
  tabCart: string;
  tabPersonal: string;
}

export const shellMessagesRu: ShellMessages = {
  noInternetConnection: 'Отсутствует подключение к интернету',
  startUpFailed: 'Не удалось запустить приложение. Перезапустите его.',
  tabHome: 'Главная',
  tabCatalog: 'Каталог',
  tabFavorites: 'Избранное',
  tabCart: 'Корзина',
  tabPersonal: 'Личный кабинет',
};
