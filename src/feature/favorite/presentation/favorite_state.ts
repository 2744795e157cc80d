import type { CartModel } from '../../cart/data/models/cart_model';
import { CartModel as CartModelClass } from '../../cart/data/models/cart_model';
import type { CatalogModel } from '../../catalog/data/models/catalog_model';

interface FavoriteStateFields {
  isLoading?: boolean | null;
  isLoadingChanging?: boolean | null;
  categories?: CatalogModel | null;
  cart?: CartModel | null;
  isConnected?: boolean | null;
}

/** The favourites tab: the page of favourite products and the basket its cards read. */
export class FavoriteState {
  readonly isLoading: boolean;
  /** An amount change is running; the first of overlapping changes to end clears it. */
  readonly isLoadingChanging: boolean;
  readonly categories: CatalogModel | null;
  readonly cart: CartModel;
  readonly isConnected: boolean;

  constructor(a: FavoriteStateFields = {}) {
    this.isLoading = a.isLoading ?? true;
    this.isLoadingChanging = a.isLoadingChanging ?? true;
    this.categories = a.categories ?? null;
    this.cart = a.cart ?? CartModelClass.empty();
    this.isConnected = a.isConnected ?? true;
  }

  /** Omitted or null arguments keep the current value. */
  copyWith(a: FavoriteStateFields = {}): FavoriteState {
    return new FavoriteState({
      isLoading: a.isLoading ?? this.isLoading,
      isLoadingChanging: a.isLoadingChanging ?? this.isLoadingChanging,
      categories: a.categories ?? this.categories,
      cart: a.cart ?? this.cart,
      isConnected: a.isConnected ?? this.isConnected,
    });
  }
}
