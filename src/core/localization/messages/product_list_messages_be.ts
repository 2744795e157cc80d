/*
 * Belarusian texts of the product list, its filter pages and the sort sheet.
 */
import type { ProductListMessages } from './product_list_messages';

/**
 * The edge spaces belong to the texts: "Паказаць ", 25 and " прадуктаў" join into "Паказаць 25
 * прадуктаў" with nothing added between.
 */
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
