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

export const productListMessagesBe: ProductListMessages = {
  catalogSort: 'Сартаваць',
  catalogFilter: 'Фільтр',
  catalogFound: 'Знойдзена прадуктаў: ',
  catalogCannotOpenProduct: 'Не атрымалася адкрыць, паспрабуйце\nпазней',
  catalogCannotOpenClose: 'Закрыць',
  filterReset: 'Скінуць',
  filterFrom: 'ад ',
  filterTo: 'да ',
  filterShowPrefix: 'Паказаць ',
  filterShowSuffix: ' прадуктаў',
  sortTitle: 'Сартаваць прадукты',
  sortNewest: 'Нядаўна дададзеныя',
  sortRating: 'Па рэйтынгу',
  sortPriceDown: 'Па змяншэнні кошту',
  sortPriceUp: 'Па ўзрастанні кошту',
  sortChoose: 'Выбраць',
};
