/*
 * An immutable snapshot of the list with its loading and connection flags; each change builds a
 * new object and carries over the fields it doesn't touch.
 */
import type { CategoryItem } from './category_item';

/** The shown level of the category tree. */
export class CategoryState {
  constructor(
    readonly categories: readonly CategoryItem[] = [],
    readonly isLoading: boolean = false,
    readonly isConnected: boolean = true,
  ) {}

  copyWith(a: { isLoading?: boolean; isConnected?: boolean }): CategoryState {
    // With `??` an explicit false is kept; only an omitted flag falls back.
    return new CategoryState(this.categories, a.isLoading ?? this.isLoading, a.isConnected ?? this.isConnected);
  }

  /** The state with another list. */
  saveCategories(categories: readonly CategoryItem[]): CategoryState {
    return new CategoryState(categories, this.isLoading, this.isConnected);
  }
}
