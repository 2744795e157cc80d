import { CatalogModel } from '../../data/models/catalog_model';

/** No products, category 0, no links, no meta. */
export const EMPTY_RESULTS = new CatalogModel({ data: null, filterBar: null, filterOptions: null, idCategory: 0 });

/** The search page's results and loading flags. */
export class SearchState {
  constructor(
    readonly isLoading: boolean = false,
    readonly products: CatalogModel = EMPTY_RESULTS,
    /** Kept for the state's shape; nothing sets or reads it. */
    readonly isErrorLoadingProductsOnScroll: boolean = false,
    readonly isLoadingProductsOnScroll: boolean = false,
    /** The last answer had no products. */
    readonly isEmpty: boolean = true,
    /** The newest search failed: no results of another text are shown, nor the no-results text. */
    readonly isFailed: boolean = false,
  ) {}

  copyWith(a: {
    isLoading?: boolean | null;
    products?: CatalogModel | null;
    isErrorLoadingProductsOnScroll?: boolean | null;
    isLoadingProductsOnScroll?: boolean | null;
    isEmpty?: boolean | null;
    isFailed?: boolean | null;
  }): SearchState {
    return new SearchState(
      a.isLoading ?? this.isLoading,
      a.products ?? this.products,
      a.isErrorLoadingProductsOnScroll ?? this.isErrorLoadingProductsOnScroll,
      a.isLoadingProductsOnScroll ?? this.isLoadingProductsOnScroll,
      a.isEmpty ?? this.isEmpty,
      a.isFailed ?? this.isFailed,
    );
  }
}
