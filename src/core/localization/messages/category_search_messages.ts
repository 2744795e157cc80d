/** Texts of the category tree and the search page. */
export interface CategorySearchMessages {
  /** Title of the top catalogue page (the same word in both languages). */
  categoryTitle: string;
  /** Last row of an inner level: the whole category's product list. */
  categorySeeAll: string;
  /** Hint of the search field. */
  searchHint: string;
  /** The button that leaves the search page. */
  searchCancel: string;
  /** Shown while the search has no products. */
  searchNoResults: string;
}

export const categorySearchMessagesRu: CategorySearchMessages = {
  categoryTitle: 'Каталог',
  categorySeeAll: 'Посмотреть всё',
  searchHint: 'Поиск в каталоге',
  searchCancel: 'Отменить',
  searchNoResults: 'Поиск не дал результатов',
};
