import { FilterBar } from '../../../../core/data/models/filter_bar';
import type { CartModel } from '../../../cart/data/models/cart_model';
import { CatalogModel } from '../../data/models/catalog_model';

/** Query parameter values of the filtered list request. */
export type CatalogParams = Readonly<Record<string, unknown>>;

/** The two price slider positions. */
export interface RangeValues {
  readonly start: number;
  readonly end: number;
}

export const DEFAULT_SORT_PARAMS: CatalogParams = Object.freeze({ order_by: 'created_at', order_direction: 'desc' });

export const INITIAL_RANGE: RangeValues = Object.freeze({ start: 0, end: 1 });

/** No products, category 0, an empty filter bar, no quick filters, links or meta. */
export function emptyCatalog(): CatalogModel {
  return new CatalogModel({ data: [], filterBar: FilterBar.empty(), filterOptions: [], idCategory: 0 });
}

/** The one product list of the process, shared by the list, the filter pages and the sort sheet. */
export class CatalogState {
  constructor(
    readonly catalogList: CatalogModel = emptyCatalog(),
    /** Kept for the state's shape; every copy sets it to false and nothing reads it. */
    readonly isErrorLoadingProductsOnScroll: boolean = false,
    readonly isLoadingProductsOnScroll: boolean = false,
    readonly isLoading: boolean = false,
    readonly isLoadingChanging: boolean = false,
    readonly params: CatalogParams = {},
    readonly ids: readonly number[] = [],
    readonly idCategory: number = 0,
    readonly sortParams: CatalogParams = DEFAULT_SORT_PARAMS,
    readonly cart: CartModel | null = null,
    readonly rangeValues: RangeValues = INITIAL_RANGE,
    readonly isConnected: boolean = true,
  ) {}

  copyWith(a: {
    catalogList?: CatalogModel | null;
    isLoadingProductsOnScroll?: boolean | null;
    isLoading?: boolean | null;
    isLoadingChanging?: boolean | null;
    params?: CatalogParams | null;
    ids?: readonly number[] | null;
    idCategory?: number | null;
    sortParams?: CatalogParams | null;
    cart?: CartModel | null;
    rangeValues?: RangeValues | null;
    isConnected?: boolean | null;
  }): CatalogState {
    return new CatalogState(
      a.catalogList ?? this.catalogList,
      false,
      a.isLoadingProductsOnScroll ?? this.isLoadingProductsOnScroll,
      a.isLoading ?? this.isLoading,
      a.isLoadingChanging ?? this.isLoadingChanging,
      a.params ?? this.params,
      a.ids ?? this.ids,
      a.idCategory ?? this.idCategory,
      a.sortParams ?? this.sortParams,
      a.cart ?? this.cart,
      a.rangeValues ?? this.rangeValues,
      a.isConnected ?? this.isConnected,
    );
  }
}
