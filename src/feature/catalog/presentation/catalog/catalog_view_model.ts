import { StateNotifier } from '../../../../core/di';
import type { FilterBar } from '../../../../core/data/models/filter_bar';
import type { NavigationUseCase } from '../../../../core/routing/authorization_guard';
import { isProgrammingError } from '../../../../core/utils/errors';
import { logger } from '../../../../core/utils/logger';
import type { NavBarViewModel } from '../../../../core/widgets/nav_bar/nav_bar_viewmodel';
import type { CartModel } from '../../../cart/data/models/cart_model';
import type { AddToCartUseCase } from '../../../cart/domain/usecase/add_to_cart_use_case';
import type { GetCartUseCase } from '../../../cart/domain/usecase/get_cart_use_case';
import type { RemoveFromCartUseCase } from '../../../cart/domain/usecase/remove_from_cart_use_case';
import type { UpdateBasketItemUseCase } from '../../../cart/domain/usecase/update_basket_item_use_case';
import { CartActions, changingFlagOf } from '../../../cart/presentation/cart_actions';
import { CatalogModel } from '../../data/models/catalog_model';
import type { FollowProductUseCase } from '../../domain/usecase/follow_product_use_case';
import type { GetCatalogUseCase } from '../../domain/usecase/get_catalog_use_case';
import type { GetCatalogWithParamsUseCase } from '../../domain/usecase/get_catalog_with_params_use_case';
import type { UnfollowProductUseCase } from '../../domain/usecase/unfollow_product_use_case';
import { CatalogState, type CatalogParams, type RangeValues } from './catalog_state';

export function categoryProductsPath(id: number): string {
  return `api/v1/categories/${id}/products`;
}

export function optionValueKey(id: number): string {
  return `filter[option_values][${id}]`;
}

/** The slider range of a list: the current bounds where set (not 0), else the whole range. */
export function rangeOf(filterBar: FilterBar | null): RangeValues | null {
  // A list without a filter bar leaves the slider where it was.
  const costs = filterBar?.costs;
  if (!costs) return null;
  return {
    start: costs.currentMin !== 0 ? costs.currentMin : costs.min,
    end: costs.currentMax !== 0 ? costs.currentMax : costs.max,
  };
}

export interface CatalogViewModelDeps {
  readonly getCatalogUseCase: GetCatalogUseCase;
  readonly getCatalogWithParamsUseCase: GetCatalogWithParamsUseCase;
  readonly followProductUseCase: FollowProductUseCase;
  readonly unfollowProductUseCase: UnfollowProductUseCase;
  readonly getCartUseCase: GetCartUseCase;
  readonly addToCartUseCase: AddToCartUseCase;
  readonly removeFromCartUseCase: RemoveFromCartUseCase;
  readonly updateBasketItemUseCase: UpdateBasketItemUseCase;
  readonly navigationUseCase: NavigationUseCase;
  readonly navBarViewModel: NavBarViewModel;
  /** A "next" link as the list operation requests it (no host), or null for a link it must not follow. */
  readonly nextAddress: (link: string | null | undefined) => string | null;
}

/** The product list of one category, with its filters, sort order, price range and the customer's cart. */
export class CatalogViewModel extends StateNotifier<CatalogState> {
  /**
   * Counts the requests that replace the list (first loads, filters, sort).
   * Answers arrive in any order; only the newest request's answer is shown,
   * and only it clears the loading flag.
   */
  private listRequest = 0;
  private readonly cartActions: CartActions;

  constructor(private readonly deps: CatalogViewModelDeps) {
    super(new CatalogState());
    // A card's change refreshes the badges even when nothing was sent; only faults in the code pass on.
    this.cartActions = new CartActions(deps, {
      showChanging: changingFlagOf(this),
      isRecoverable: (error) => !isProgrammingError(error),
      refreshesUnsent: true,
    });
  }

  /** First load of a category without filters (also the reload after a reset and the offline retry). */
  async getProducts(id: number): Promise<void> {
    const request = ++this.listRequest;
    this.state = this.state.copyWith({ isLoading: true, idCategory: id });
    try {
      if (await this.deps.navigationUseCase.isUserAuthorized()) {
        const cart = await this.deps.getCartUseCase.execute(null, null);
        this.state = this.state.copyWith({ cart });
      }
      const list = await this.deps.getCatalogUseCase.execute(id, categoryProductsPath(id));
      if (list !== null && request === this.listRequest) this.showList(list);
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      logger.warn('Loading the product list failed', error);
    } finally {
      if (request === this.listRequest) this.state = this.state.copyWith({ isLoading: false });
    }
  }

  /** Reload of the current category with the filters, the chosen option values and the sort order. */
  async getProductsWithParams(): Promise<void> {
    const request = ++this.listRequest;
    this.state = this.state.copyWith({ isLoading: true });
    try {
      const params: Record<string, unknown> = { ...this.state.params };
      for (const id of this.state.ids) params[optionValueKey(id)] = id;
      Object.assign(params, this.state.sortParams);
      this.state = this.state.copyWith({ params });
      const category = this.state.idCategory;
      const list = await this.deps.getCatalogWithParamsUseCase.execute(category, params, categoryProductsPath(category));
      if (list !== null && request === this.listRequest) this.showList(list);
    } finally {
      if (request === this.listRequest) this.state = this.state.copyWith({ isLoading: false });
    }
  }

  /** Appends the page behind the list's "next" link. */
  async getMoreProducts(id: number): Promise<void> {
    // Only one further page at a time; the list's end is reached again and again while scrolling.
    if (this.state.isLoadingProductsOnScroll) return;
    const request = this.listRequest;
    this.state = this.state.copyWith({ isLoadingProductsOnScroll: true });
    try {
      const shown = this.state.catalogList;
      const address = this.deps.nextAddress(shown.links?.next);
      if (address === null) return;
      const page = await this.deps.getCatalogUseCase.execute(id, address);
      // A failed further page keeps what is shown; a page of a list replaced meanwhile is dropped.
      if (page === null || request !== this.listRequest) return;
      // The first page's meta stays, so the shown total never changes.
      const list = new CatalogModel({ ...shown, data: [...(shown.data ?? []), ...(page.data ?? [])], links: page.links, idCategory: id });
      this.state = this.state.copyWith({ catalogList: list, rangeValues: rangeOf(list.filterBar) });
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      logger.warn('Loading a further product page failed', error);
    } finally {
      this.state = this.state.copyWith({ isLoadingProductsOnScroll: false });
    }
  }

  async addToCart(named: { idProduct: number }): Promise<void> {
    await this.cartActions.addToCart(named.idProduct, this.showCart);
  }

  /** Sets cart line `id` to `amounts` units: 0 removes it, 10 sends nothing. */
  async changeAmount(named: { id: number; amounts: number }): Promise<void> {
    if (!(await this.deps.navigationUseCase.isUserAuthorized())) return;
    await this.cartActions.changeAmount(named.id, named.amounts, this.showCart);
  }

  async followClick(id: number, isFavourite: boolean): Promise<void> {
    try {
      const answer = isFavourite
        ? await this.deps.unfollowProductUseCase.execute(id)
        : await this.deps.followProductUseCase.execute(id);
      if (answer !== null) {
        const products = [...(this.state.catalogList.data ?? [])];
        const index = products.findIndex((p) => p.id === id);
        const product = products[index];
        if (product) {
          products[index] = product.copyWithFavoriteStatus(!isFavourite);
          this.state = this.state.copyWith({ catalogList: this.state.catalogList.copyWith(products) });
        }
      }
    } finally {
      void this.deps.navBarViewModel.init();
    }
  }

  /** The cart tab hands every new basket here, so the cards show current amounts; an absent one keeps the current. */
  updateCart(cart: CartModel | null | undefined): void {
    this.state = this.state.copyWith({ cart });
  }

  changeIsConnected(isConnected: boolean): void {
    this.state = this.state.copyWith({ isConnected });
  }

  changeParams(params: CatalogParams): void {
    this.state = this.state.copyWith({ params });
  }

  changeSortParams(sortParams: CatalogParams): void {
    this.state = this.state.copyWith({ sortParams });
  }

  changeRangeValues(rangeValues: RangeValues): void {
    this.state = this.state.copyWith({ rangeValues });
  }

  addIds(id: number): void {
    this.state = this.state.copyWith({ ids: [...this.state.ids, id] });
  }

  removeIds(id: number): void {
    const ids = [...this.state.ids];
    const index = ids.indexOf(id);
    if (index >= 0) ids.splice(index, 1);
    const params: Record<string, unknown> = { ...this.state.params };
    delete params[optionValueKey(id)];
    this.state = this.state.copyWith({ ids, params });
  }

  /** Empties the chosen option values; their keys stay in the params (the reset clears those first). */
  deleteIds(): void {
    this.state = this.state.copyWith({ ids: [] });
  }

  /** Back to the initial state: empty list, no filters, default sort. */
  disposeState(): void {
    // Answers still on their way belong to the list left behind.
    this.listRequest += 1;
    this.state = new CatalogState();
  }

  private readonly showCart = (cart: CartModel | null): void => this.updateCart(cart);

  private showList(list: CatalogModel): void {
    this.state = this.state.copyWith({ catalogList: list, rangeValues: rangeOf(list.filterBar) });
  }
}
