// Small records for the product list's tests.
import { Costs, FilterBar, FilterOptions } from '../../../../core/data/models/filter_bar';
import { Links, Meta } from '../../../../core/data/models/meta';
import { ProductOptions, ProductOptionsItem } from '../../../../core/data/models/product_options';
import type { Cart } from '../../../cart/data/models/cart';
import { CartModel } from '../../../cart/data/models/cart_model';
import { CatalogModel } from '../../data/models/catalog_model';
import type { ProductModel } from '../../data/models/product_model';
import { productFromJson } from '../../data/models/testing/product_json';
import { CatalogViewModel } from './catalog_view_model';

/**
 * Base address that setUp's nextAddress cuts from page links. Its trailing slash is cut too, so
 * what remains starts with "api/" and not with "/api/".
 */
export const API = 'https://api.test/';

/**
 * The overrides are spread last, so a test can also replace the default is_favourite.
 */
export function product(id: number, over: Record<string, unknown> = {}): ProductModel {
  return productFromJson(id, { is_favourite: false, ...over });
}

/**
 * Each line carries only an id, an amount and a product, hence the cast through unknown; code that
 * reads another Cart field gets undefined from these records.
 */
export function cartWith(lines: readonly { id: number; productId: number; amount: number }[]): CartModel {
  const basket = lines.map((l) => ({ id: l.id, amount: l.amount, product: product(l.productId) }) as unknown as Cart);
  return new CartModel({ ...CartModel.empty(), basket });
}

/**
 * One group shared by the pages built below. One value has a product count and the other has null,
 * so both forms are present.
 */
export const optionGroup = new ProductOptions({
  id: 3,
  title: 'Тип кожи',
  values: [
    new ProductOptionsItem({ id: 7, title: 'Сухая', isChecked: false, productsCount: 4 }),
    new ProductOptionsItem({ id: 9, title: 'Жирная', isChecked: false, productsCount: null }),
  ],
});

/**
 * Without options this is a complete single page: ids [3] give page 1 of 1, a total of 1 and no
 * next link. A test of paging has to set last and next itself.
 */
export function page(a: {
  ids: readonly number[];
  current?: number;
  last?: number;
  total?: number;
  next?: string | null;
  costs?: Costs;
  filterOptions?: readonly FilterOptions[];
}): CatalogModel {
  return new CatalogModel({
    data: a.ids.map((id) => product(id)),
    links: new Links({ next: a.next ?? null }),
    meta: new Meta({ currentPage: a.current ?? 1, from: 1, lastPage: a.last ?? 1, path: 'p', perPage: 20, to: 20, total: a.total ?? a.ids.length }),
    filterBar: new FilterBar({ productOptions: [optionGroup], costs: a.costs ?? new Costs({ min: 10, max: 200, currentMin: 0, currentMax: 0 }) }),
    filterOptions: a.filterOptions ?? [new FilterOptions({ query: 'is_new', title: 'Новинки', productsCount: 12 })],
    idCategory: 5,
  });
}

/** A view model over fake use cases (signed in unless told). */
export function setUp(over: { signedIn?: boolean; catalog?: (id: number | null, address: string) => Promise<CatalogModel | null> } = {}) {
  // The default catalogue answer is page 1 of 2 with a total of 30, although it holds only two
  // products, so the server's total and the loaded count can be told apart. The filtered request
  // answers with product 3 instead, which shows on screen which of the two requests ran. The
  // update fake echoes the amount it was given.
  const fakes = {
    catalog: { execute: jest.fn(over.catalog ?? (async () => page({ ids: [1, 2], current: 1, last: 2, total: 30, next: `${API}api/v1/categories/5/products?page=2` }))) },
    withParams: { execute: jest.fn(async (_c: number, _q: Readonly<Record<string, unknown>>, _p: string) => page({ ids: [3] }) as CatalogModel | null) },
    follow: { execute: jest.fn(async (_id: number) => true as true | null) },
    unfollow: { execute: jest.fn(async (_id: number) => true as true | null) },
    cart: { execute: jest.fn(async () => cartWith([{ id: 70, productId: 1, amount: 2 }])) },
    add: { execute: jest.fn(async () => cartWith([{ id: 71, productId: 2, amount: 1 }])) },
    remove: { execute: jest.fn(async () => cartWith([])) },
    update: { execute: jest.fn(async (_id: number, amount: number) => cartWith([{ id: 70, productId: 1, amount }])) },
    navigation: { isUserAuthorized: jest.fn(async () => over.signedIn ?? true) },
    navBar: { init: jest.fn(async () => undefined) },
  };
  // The view model is the real one; only its collaborators are fakes. The two cast to never
  // implement just the one method listed for each above.
  const viewModel = new CatalogViewModel({
    getCatalogUseCase: fakes.catalog,
    getCatalogWithParamsUseCase: fakes.withParams,
    followProductUseCase: fakes.follow,
    unfollowProductUseCase: fakes.unfollow,
    getCartUseCase: fakes.cart,
    addToCartUseCase: fakes.add,
    removeFromCartUseCase: fakes.remove,
    updateBasketItemUseCase: fakes.update,
    navigationUseCase: fakes.navigation as never,
    navBarViewModel: fakes.navBar as never,
    // For example, the default next link becomes "api/v1/categories/5/products?page=2". A null
    // link, or one with another base, gives null.
    nextAddress: (link) => (link?.startsWith(API) ? link.slice(API.length) : null),
  });
  // The fakes are returned as well, so a test can change an answer or count calls after the view
  // model is built.
  return { viewModel, fakes };
}

