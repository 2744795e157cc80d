/** Texts of the product list, its filter pages and the sort sheet. */
export interface ProductListMessages {
  catalogSort: string;
  catalogFilter: string;
  /** Followed by the number of products. */
  catalogFound: string;
  catalogCannotOpenProduct: string;
  catalogCannotOpenClose: string;
  filterReset: string;
  /** Before the price slider's start. */
  filterFrom: string;
  /** Before the price slider's end. */
  filterTo: string;
  /** The show button: prefix, the total, suffix. */
  filterShowPrefix: string;
  filterShowSuffix: string;
  sortTitle: string;
  sortNewest: string;
  sortRating: string;
  sortPriceDown: string;
  sortPriceUp: string;
  sortChoose: string;
}

export const productListMessagesRu: ProductListMessages = {
  catalogSort: 'Сортировать',
  catalogFilter: 'Фильтр',
  catalogFound: 'Найдено продуктов: ',
  catalogCannotOpenProduct: 'Не удалось открыть, попробуйте\nпозже',
  catalogCannotOpenClose: 'Закрыть',
  filterReset: 'Сбросить',
  filterFrom: 'от ',
  filterTo: 'до ',
  filterShowPrefix: 'Показать ',
  filterShowSuffix: ' продуктов',
  sortTitle: 'Сортировать продукты',
  sortNewest: 'Недавно добавленные',
  sortRating: 'По рейтингу',
  sortPriceDown: 'По убыванию цены',
  sortPriceUp: 'По возрастанию цены',
  sortChoose: 'Выбрать',
};
