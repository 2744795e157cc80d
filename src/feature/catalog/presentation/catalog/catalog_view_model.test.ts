/*
 * Checks the catalog view model against faked use cases, from loading and paging to cart changes,
 * favourites and overlapping requests. Each test takes a fresh view model and its fakes from
 * `setUp`, usually runs a first load to fill the state, then queues one-time answers and compares
 * the resulting state and the calls made. The race tests use promises settled by hand, so that an
 * older request can be answered after a newer one. Queued answers are used up in call order, which
 * makes the order of the calls part of each test.
 */
import { Costs } from '../../../../core/data/models/filter_bar';
import { JsonReadError } from '../../../../core/data/json/readers';
import { CatalogState } from './catalog_state';
import { API, cartWith, page, setUp } from './catalog_test_fixtures';

describe('CatalogViewModel loads', () => {
  it('first load: the cart for a signed-in user, the category path, the list and its range', async () => {
    const { viewModel, fakes } = setUp();
    const loading: boolean[] = [];
    // The listener collects the flag from the state changes; the last entry shows that loading
    // ends cleared, after the list has been stored.
    viewModel.addListener((s) => loading.push(s.isLoading));
    await viewModel.getProducts(5);
    expect(fakes.catalog.execute).toHaveBeenCalledWith(5, 'api/v1/categories/5/products');
    const s = viewModel.state;
    expect(s.idCategory).toBe(5);
    expect(s.cart?.basket).toHaveLength(1);
    expect(s.catalogList.data?.map((p) => p.id)).toEqual([1, 2]);
    // The expected range is the whole one, because a current bound of 0 counts as not set.
    expect(s.rangeValues).toEqual({ start: 10, end: 200 });
    expect(loading[loading.length - 1]).toBe(false);
  });

  // The cart is requested only after the authorization check says yes, so for a guest it keeps its
  // initial null while the product list still loads.
  it('a guest gets no cart request', async () => {
    const { viewModel, fakes } = setUp({ signedIn: false });
    await viewModel.getProducts(5);
    expect(fakes.cart.execute).not.toHaveBeenCalled();
    expect(viewModel.state.cart).toBeNull();
  });

  // Each bound falls back by itself: a current start of 120 with a current end of 0 gives 120 to
  // 200, mixing the chosen start with the list's maximum.
  it.each([
    ['no current bounds: the whole range', new Costs({ min: 10, max: 200, currentMin: 0, currentMax: 0 }), { start: 10, end: 200 }],
    ['a current start only', new Costs({ min: 10, max: 200, currentMin: 120, currentMax: 0 }), { start: 120, end: 200 }],
    ['both current bounds', new Costs({ min: 10, max: 200, currentMin: 20, currentMax: 90 }), { start: 20, end: 90 }],
  ])('range: %s', async (_name, costs, range) => {
    const { viewModel } = setUp({ catalog: async () => page({ ids: [1], costs }) });
    await viewModel.getProducts(5);
    expect(viewModel.state.rangeValues).toEqual(range);
  });

  it('a reader failure is swallowed and the list kept; a programming error passes on with the flag cleared', async () => {
    const { viewModel } = setUp();
    await viewModel.getProducts(5);
    // A `JsonReadError` stands for bad data, which the view model logs and swallows. The
    // `TypeError` below counts as a fault in the code and is thrown again. The flag is cleared in
    // a finally block, so both ways end with it false.
    const fails = setUp({ catalog: async () => Promise.reject(new JsonReadError('CatalogModel', 'data', 'bad')) });
    await expect(fails.viewModel.getProducts(5)).resolves.toBeUndefined();
    expect(fails.viewModel.state.isLoading).toBe(false);
    const broken = setUp({ catalog: async () => Promise.reject(new TypeError('x')) });
    await expect(broken.viewModel.getProducts(5)).rejects.toThrow(TypeError);
    expect(broken.viewModel.state.isLoading).toBe(false);
  });

  it('filtered load puts option values and sort into params; removing a value drops its key', async () => {
    const { viewModel, fakes } = setUp();
    await viewModel.getProducts(5);
    viewModel.addIds(7);
    viewModel.addIds(9);
    await viewModel.getProductsWithParams();
    // The option keys come from the two added ids, and the sort pair comes from the state's
    // default order, since the test sets none.
    const params = { 'filter[option_values][7]': 7, 'filter[option_values][9]': 9, order_by: 'created_at', order_direction: 'desc' };
    expect(fakes.withParams.execute).toHaveBeenCalledWith(5, params, 'api/v1/categories/5/products');
    expect(viewModel.state.params).toEqual(params);
    viewModel.removeIds(7);
    // Four keys less the one for option 7 leaves three. `removeIds` has to drop the key itself,
    // because a reload starts from the stored params and would send it again.
    expect(Object.keys(viewModel.state.params)).toHaveLength(3);
    expect(viewModel.state.ids).toEqual([9]);
    viewModel.deleteIds();
    expect(viewModel.state.ids).toEqual([]);
    // `deleteIds` empties only the id list, so the key for option 9 and the sort pair are still
    // there.
    expect(Object.keys(viewModel.state.params)).toHaveLength(3);
  });

  it('a filtered load failure passes on with the flag cleared', async () => {
    const { viewModel, fakes } = setUp();
    fakes.withParams.execute.mockRejectedValueOnce(new Error('boom'));
    // The filtered load catches nothing, so even an ordinary error reaches the caller, which has
    // to handle it.
    await expect(viewModel.getProductsWithParams()).rejects.toThrow('boom');
    expect(viewModel.state.isLoading).toBe(false);
  });
});

describe('CatalogViewModel paging', () => {
  it('appends the next page, keeps the first meta and takes the new links', async () => {
    const { viewModel, fakes } = setUp();
    await viewModel.getProducts(5);
    // The total of 99 differs from the first page's 30 on purpose: the check below can then tell
    // that the first meta was kept.
    fakes.catalog.execute.mockResolvedValueOnce(page({ ids: [3, 4], current: 2, last: 2, total: 99, next: null }));
    await viewModel.getMoreProducts(5);
    // The address comes from the first page's "next" link with its host removed, not from a page
    // number counted by the view model.
    expect(fakes.catalog.execute).toHaveBeenLastCalledWith(5, 'api/v1/categories/5/products?page=2');
    const list = viewModel.state.catalogList;
    expect(list.data?.map((p) => p.id)).toEqual([1, 2, 3, 4]);
    expect(list.meta?.total).toBe(30);
    // The new links must replace the old ones; with the old link kept, the same second page would
    // be requested again.
    expect(list.links?.next).toBeNull();
    expect(viewModel.state.isLoadingProductsOnScroll).toBe(false);
  });

  // The last column says whether a request is expected. In both rows the two products stay and the
  // paging flag is cleared, although the view model leaves at different points.
  it.each([
    ['a failed further page (null) keeps the list', `${API}api/v1/categories/5/products?page=2`, true],
    ['a link to another host is not requested', 'https://elsewhere.test/api/v1/categories/5/products?page=2', false],
  ])('%s', async (_name, next, requested) => {
    const { viewModel, fakes } = setUp({ catalog: async () => page({ ids: [1, 2], current: 1, last: 2, next }) });
    await viewModel.getProducts(5);
    // Forgets the recorded call of the first load, so the count below covers paging alone.
    fakes.catalog.execute.mockClear();
    fakes.catalog.execute.mockResolvedValueOnce(null);
    await viewModel.getMoreProducts(5);
    expect(fakes.catalog.execute).toHaveBeenCalledTimes(requested ? 1 : 0);
    expect(viewModel.state.catalogList.data?.map((p) => p.id)).toEqual([1, 2]);
    expect(viewModel.state.isLoadingProductsOnScroll).toBe(false);
  });
});

describe('CatalogViewModel cart and favourites', () => {
  // The columns are the amount asked for, the request expected and the amount shown afterwards.
  // For 10 neither request goes out and the line stays at its 2 units.
  it.each([
    ['10 sends nothing, keeps the cart, still refreshes badges', 10, null, 2],
    ['0 removes the line', 0, 'remove', 0],
    ['another amount updates the line', 3, 'update', 3],
  ])('changeAmount: %s', async (_name, amounts, call, shownAmount) => {
    const { viewModel, fakes } = setUp();
    await viewModel.getProducts(5);
    await viewModel.changeAmount({ id: 70, amounts });
    expect(fakes.remove.execute).toHaveBeenCalledTimes(call === 'remove' ? 1 : 0);
    expect(fakes.update.execute).toHaveBeenCalledTimes(call === 'update' ? 1 : 0);
    expect(fakes.navBar.init).toHaveBeenCalledTimes(1);
    const line = viewModel.state.cart?.basket[0];
    // After a removal the basket has no first line, so the missing amount is read as 0.
    expect(line?.amount ?? 0).toBe(shownAmount);
    expect(viewModel.state.isLoadingChanging).toBe(false);
  });

  // The guest check in `changeAmount` returns before the cart actions are reached, so their rule
  // of refreshing badges even when nothing was sent does not apply.
  it('changeAmount by a guest does nothing, not even the badges', async () => {
    const { viewModel, fakes } = setUp({ signedIn: false });
    await viewModel.changeAmount({ id: 70, amounts: 3 });
    expect(fakes.update.execute).not.toHaveBeenCalled();
    expect(fakes.navBar.init).not.toHaveBeenCalled();
  });

  it('addToCart stores the answer; an absent answer keeps the cart', async () => {
    const { viewModel, fakes } = setUp();
    await viewModel.getProducts(5);
    fakes.add.execute.mockResolvedValueOnce(null as never);
    await viewModel.addToCart({ idProduct: 2 });
    expect(viewModel.state.cart?.basket[0]?.id).toBe(70);
    await viewModel.addToCart({ idProduct: 2 });
    expect(fakes.add.execute).toHaveBeenLastCalledWith(2, null);
    expect(viewModel.state.cart?.basket[0]?.id).toBe(71);
    expect(fakes.navBar.init).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['follow succeeds', false, true, true],
    ['follow answers nothing', false, null, false],
    ['unfollow succeeds', true, true, false],
  ])('followClick: %s', async (_name, flag, answer, shown) => {
    const { viewModel, fakes } = setUp();
    await viewModel.getProducts(5);
    // Both fakes get the answer, but the flag decides which one is called: true means the product
    // is a favourite now and is to be unfollowed.
    fakes.follow.execute.mockResolvedValueOnce(answer as true | null);
    fakes.unfollow.execute.mockResolvedValueOnce(answer as true | null);
    await viewModel.followClick(2, flag);
    expect((flag ? fakes.unfollow : fakes.follow).execute).toHaveBeenCalledWith(2);
    const expected = answer === null ? false : shown;
    // Product 2 is the second entry of the loaded list. Its mark changes only on a non-null
    // answer, while the badge refresh below happens either way.
    expect(viewModel.state.catalogList.data?.[1]?.isFavourite).toBe(expected);
    expect(fakes.navBar.init).toHaveBeenCalledTimes(1);
  });

  it('updateCart replaces the cart; disposeState restores the initial state', async () => {
    const { viewModel } = setUp();
    await viewModel.getProducts(5);
    // Sort order, connection flag and cart are moved off their defaults first, so that the
    // comparison with a new state shows the reset covers them.
    viewModel.changeSortParams({ order_by: 'rating', order_direction: 'desc' });
    viewModel.changeIsConnected(false);
    viewModel.updateCart(cartWith([{ id: 80, productId: 9, amount: 1 }]));
    expect(viewModel.state.cart?.basket[0]?.id).toBe(80);
    viewModel.disposeState();
    expect(viewModel.state).toEqual(new CatalogState());
  });
});

/** A promise settled from the test, to deliver answers in any order. */
function deferred<T>() {
  // The promise executor runs at once, so `resolve` is already assigned when the function returns;
  // the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('CatalogViewModel races: only the newest request is applied', () => {
  it.each([
    ['a filtered load overtaken by a newer filtered load', 'filter'],
    ['a first load overtaken by a filtered load', 'first'],
  ])('%s', async (_name, older) => {
    const { viewModel, fakes } = setUp();
    await viewModel.getProducts(5);
    const slow = deferred<ReturnType<typeof page>>();
    const fast = deferred<ReturnType<typeof page>>();
    // In the filter case both answers sit in one queue, so the first call takes the slow one and
    // the second the fast one. In the other case they belong to different fakes.
    if (older === 'first') fakes.catalog.execute.mockReturnValueOnce(slow.promise);
    else fakes.withParams.execute.mockReturnValueOnce(slow.promise);
    fakes.withParams.execute.mockReturnValueOnce(fast.promise);
    // Neither call is awaited here. Each takes its request number as soon as it is called, so
    // starting this one first makes it the older.
    const first = older === 'first' ? viewModel.getProducts(5) : viewModel.getProductsWithParams();
    const second = viewModel.getProductsWithParams();
    fast.resolve(page({ ids: [8], total: 4 }));
    await second;
    // The newer request is finished, so the flag is already false although the slow one is still
    // waiting.
    expect(viewModel.state.isLoading).toBe(false);
    slow.resolve(page({ ids: [1, 2, 3], total: 13 }));
    await first;
    // The late answer with three products and a total of 13 must leave no trace: product 8 and the
    // total of 4 stay.
    expect(viewModel.state.catalogList.data?.map((p) => p.id)).toEqual([8]);
    expect(viewModel.state.catalogList.meta?.total).toBe(4);
    expect(viewModel.state.isLoading).toBe(false);
  });

  it('an older answer arriving first does not clear the loading flag of the newer request', async () => {
    const { viewModel, fakes } = setUp();
    const older = deferred<ReturnType<typeof page>>();
    const newer = deferred<ReturnType<typeof page>>();
    fakes.withParams.execute.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const a = viewModel.getProductsWithParams();
    const b = viewModel.getProductsWithParams();
    older.resolve(page({ ids: [1] }));
    await a;
    // The older request no longer holds the newest number, so it may neither store product 1 nor
    // end the loading state; the list is still the initial empty one.
    expect(viewModel.state.isLoading).toBe(true);
    expect(viewModel.state.catalogList.data).toEqual([]);
    newer.resolve(page({ ids: [2] }));
    await b;
    expect(viewModel.state.catalogList.data?.map((p) => p.id)).toEqual([2]);
    expect(viewModel.state.isLoading).toBe(false);
  });

  it('a further page of a list replaced meanwhile is dropped; a second call while paging sends nothing', async () => {
    const { viewModel, fakes } = setUp();
    await viewModel.getProducts(5);
    const further = deferred<ReturnType<typeof page>>();
    fakes.catalog.execute.mockReturnValueOnce(further.promise);
    const paging = viewModel.getMoreProducts(5);
    // The unawaited call above has already set the paging flag, so this one returns at once. The
    // two calls counted next are the first load and a single further page.
    await viewModel.getMoreProducts(5);
    expect(fakes.catalog.execute).toHaveBeenCalledTimes(2);
    // Replaces the list and advances the request number while the further page is pending. That
    // page then no longer matches, and appending 4 and 5 to the new list would mix two results.
    await viewModel.getProductsWithParams();
    further.resolve(page({ ids: [4, 5], current: 2, last: 2 }));
    await paging;
    expect(viewModel.state.catalogList.data?.map((p) => p.id)).toEqual([3]);
    // The paging flag is cleared even for a dropped page; left set, it would block further paging
    // of the new list.
    expect(viewModel.state.isLoadingProductsOnScroll).toBe(false);
  });
});
