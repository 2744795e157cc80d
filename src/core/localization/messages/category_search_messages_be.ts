/*
 * Belarusian counterpart of the Russian catalogue and search texts, checked against the same
 * interface.
 */
import type { CategorySearchMessages } from './category_search_messages';

export const categorySearchMessagesBe: CategorySearchMessages = {
  categoryTitle: 'Каталог',
  categorySeeAll: 'Паглядзець усё',
  searchHint: 'Пошук у каталогу',
  searchCancel: 'Адмяніць',
  searchNoResults: 'Пошук не даў вынікаў',
};
