/*
 * Covers the product adapter in three parts: the requests it sends, what it returns and caches on
 * success, and what it answers on failure. Each test gets its own adapter, memory store and fake
 * server from setUp, and must queue one reply per request before calling. The category id ties the
 * parts together: it is stamped on the products of a page when they are cached, and the fallbacks
 * later select stored products by it. A null category and category 0 are different values
 * throughout.
 */
import { JsonReadError } from '../../../../core/data/json/readers';
import { connectionLost, fakeServer, json, text } from '../../../../core/data/repository/test_fixtures';
import { GENERIC_ERROR_MESSAGE } from '../../../../core/extensions/error_extensions';
import { ProductModel, productModelType } from '../models/product_model';
import { adapterOver, pageJson, productJson, settle } from './catalog_test_support';
import { ProductAdapter } from './product_adapter';

async function setUp(token: string | null = 'tok') {
  const server = fakeServer();
  const built = await adapterOver(productModelType, (type, local, base, f) => new ProductAdapter(type, local, base, f), server.fetchImpl, token);
  return { ...built, server };
}

/** Stores products as an earlier answer would have, under their ids. */
async function storeProducts(local: Awaited<ReturnType<typeof setUp>>['local'], entries: [number, number | null][]) {
  // Writes straight to the local adapter under the text of the id, bypassing any request. The
  // category is set by hand because the fallbacks filter on it.
  for (const [id, idCategory] of entries) await local.write(String(id), ProductModel.fromJson(productJson(id, { id_category: idCategory })));
}

const COMMON = { 'Content-Type': 'application/json', 'X-CLIENT': 'android', Accept: 'application/json', hl: 'be' };

/**
 * Taking the adapter as a parameter lets the tables below be built once, before an adapter exists,
 * and run against a new one in each test.
 */
type Call = (a: ProductAdapter) => Promise<unknown>;

/**
 * Each row holds a name, the call, the expected method and address, and a readable answer. An
 * address without a query gets the default order, created_at descending, while one that already
 * has a query keeps it unchanged. Parameters are encoded as form text: "[" becomes %5B, a space
 * becomes "+" and "&" becomes %26, so a search text cannot split into further parameters. The home
 * row answers with a bare array, the other lists with a page object.
 */
const operations: [string, Call, string, string, unknown][] = [
  [
    'getMoreProducts, a first page (default order)',
    (a) => a.getMoreProducts(12, 'api/v1/categories/12/products'),
    'GET',
    'https://api.test/api/v1/categories/12/products?order_by=created_at&order_direction=desc',
    pageJson([1]),
  ],
  [
    'getMoreProducts, a further page (its own query only)',
    (a) => a.getMoreProducts(12, 'api/v1/categories/12/products?page=2&order_by=rating&order_direction=asc'),
    'GET',
    'https://api.test/api/v1/categories/12/products?page=2&order_by=rating&order_direction=asc',
    pageJson([1]),
  ],
  [
    'getMoreProducts, the favourites',
    (a) => a.getMoreProducts(null, 'api/v1/user/self/products'),
    'GET',
    'https://api.test/api/v1/user/self/products?order_by=created_at&order_direction=desc',
    pageJson([1]),
  ],
  [
    'getProductsWithParams, values as text',
    (a) => a.getProductsWithParams(12, 'api/v1/categories/12/products', { 'filter[option_values][5]': 5, 'filter[is_new]': 1, order_by: 'rating' }),
    'GET',
    'https://api.test/api/v1/categories/12/products?filter%5Boption_values%5D%5B5%5D=5&filter%5Bis_new%5D=1&order_by=rating',
    pageJson([1]),
  ],
  [
    'getMainProducts, whatever path it is given',
    (a) => a.getMainProducts(3, 'api/v1/other', { 'filter[is_new]': 1, limit: 20 }),
    'GET',
    'https://api.test/api/v1/products?filter%5Bis_new%5D=1&limit=20',
    [productJson(1)],
  ],
  [
    'searchProducts, the text encoded',
    (a) => a.searchProducts('крем & тоник=1'),
    'GET',
    'https://api.test/api/v1/products?search=%D0%BA%D1%80%D0%B5%D0%BC+%26+%D1%82%D0%BE%D0%BD%D0%B8%D0%BA%3D1',
    pageJson([1]),
  ],
  ['followProduct', (a) => a.followProduct(7), 'POST', 'https://api.test/api/v1/products/7/follow', { message: 'ok' }],
  ['unfollowProduct', (a) => a.unfollowProduct(7), 'DELETE', 'https://api.test/api/v1/products/7/follow', { message: 'ok' }],
];

describe('ProductAdapter requests', () => {
  it.each(operations)('%s', async (_name, call, method, url, answer) => {
    const { adapter, server } = await setUp();
    server.reply(json(200, answer));
    await call(adapter);
    expect(server.sent).toHaveLength(1);
    // The undefined body applies to the POST of followProduct too: the product id travels in the
    // path alone.
    expect(server.sent[0]).toMatchObject({ method, url, body: undefined });
  });

  // Null and empty tokens differ: null is still sent, as "Bearer null", while an empty token drops
  // the header altogether.
  it.each([
    ['a saved token', 'tok', { ...COMMON, Authorization: 'Bearer tok' }],
    ['no saved token', null, { ...COMMON, Authorization: 'Bearer null' }],
    ['an empty saved token', '', COMMON],
  ])('with %s every product call sends the product headers', async (_name, token, headers) => {
    const { adapter, server } = await setUp(token);
    // One adapter runs every operation in turn, so each reply is queued just before its call.
    for (const [, call, , , answer] of operations) {
      server.reply(json(200, answer));
      await call(adapter);
    }
    // findOne is not in the table, so it is added here to show that the single-product request
    // carries the same headers.
    server.reply(json(200, productJson(5)));
    await adapter.findOne(5);
    expect(server.sent.map((s) => s.url).at(-1)).toBe('https://api.test/api/v1/products/5');
    // An exact comparison, so a leftover "Authorization" in the empty-token case would fail.
    for (const sent of server.sent) expect(sent.headers).toEqual(headers);
  });

  it('refuses an id that is not a whole number before sending anything', async () => {
    const { adapter, server } = await setUp();
    await expect(adapter.followProduct(1.5)).rejects.toThrow(TypeError);
    // The id becomes part of the path, so a text containing slashes would change which address is
    // requested.
    await expect(adapter.findOne('5/../../admin')).rejects.toThrow(TypeError);
    expect(server.sent).toHaveLength(0);
  });
});

describe('ProductAdapter answers and cache writes', () => {
  it('a page gives every product the category of the request and stores each under its id', async () => {
    const { adapter, server, store } = await setUp();
    // The server names other categories, 99 on the page and 3 on product 1201, and product 1202
    // has none. All of them must give way to the 12 of the request.
    server.reply(json(200, pageJson([1201, 1202], { id_category: 99, data: [productJson(1201, { id_category: 3 }), productJson(1202)] })));
    const page = await adapter.getMoreProducts(12, 'api/v1/categories/12/products');
    expect(page!.idCategory).toBe(12);
    expect(page!.data!.map((p) => [p.id, p.idCategory])).toEqual([[1201, 12], [1202, 12]]);
    expect(page!.links!.next).toBe('https://api.test/x?page=2');
    const stored = await store.getAll('product_models');
    // The request's category is stored as well, which is what lets a later offline call for
    // category 12 find these products.
    expect(stored.map((e) => [e.key, e.value.id_category])).toEqual([['1201', 12], ['1202', 12]]);
  });

  it('the favourites (no category) give products no category; a search gives category 0', async () => {
    const { adapter, server } = await setUp();
    server.reply(json(200, pageJson([1])), json(200, pageJson([2])));
    const favourites = await adapter.getMoreProducts(null, 'api/v1/user/self/products');
    // For the favourites the page itself reports 0 while its products hold null. The products'
    // null matters, since the favourites fallback looks for stored products without a category.
    expect([favourites!.idCategory, favourites!.data![0]!.idCategory]).toEqual([0, null]);
    const found = await adapter.searchProducts('крем');
    expect([found!.idCategory, found!.data![0]!.idCategory]).toEqual([0, 0]);
  });

  it('a home row keeps each product\'s own category and stores it', async () => {
    const { adapter, server, store } = await setUp();
    server.reply(json(200, [productJson(1, { id_category: 0 }), productJson(2)]));
    const row = await adapter.getMainProducts(0, 'api/v1/products', {});
    // The 0 passed to getMainProducts is not stamped on the products: the one sent without a
    // category stays null. This differs from getMoreProducts, which overwrites it.
    expect(row!.map((p) => p.idCategory)).toEqual([0, null]);
    expect((await store.getAll('product_models')).map((e) => e.key)).toEqual(['1', '2']);
  });

  it.each<[string, Call, unknown]>([
    ['a home row', (a) => a.getMainProducts(0, 'api/v1/products', {}), [productJson(1), productJson(2), productJson(3)]],
    ['a page', (a) => a.getMoreProducts(12, 'api/v1/categories/12/products'), pageJson([1, 2, 3])],
  ])('%s writes its products in one store transaction, not waited for; a failed write still gives the answer', async (_name, call, answer) => {
    const { adapter, server, store } = await setUp();
    const put = jest.spyOn(store, 'put');
    // A write that never ends holds nothing up.
    const putAll = jest.spyOn(store, 'putAll').mockImplementationOnce(() => new Promise<void>(() => undefined));
    // With putAll replaced by a promise that never settles, the call below can finish only if the
    // adapter does not await the write.
    server.reply(json(200, answer));
    expect(await call(adapter)).not.toBeNull();
    expect(putAll).toHaveBeenCalledTimes(1);
    // The second argument of putAll holds the entries, so this shows all three products going in
    // one batch, in the order of the answer.
    expect(putAll.mock.calls[0]![1].map((e) => e.key)).toEqual(['1', '2', '3']);
    expect(put).not.toHaveBeenCalled();

    // The second half needs its own store, because the first one still has a write pending
    // forever.
    const fresh = await setUp();
    // Silences the expected error output and records it, so the failed write can be seen to be
    // logged.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(fresh.store, 'putAll').mockRejectedValueOnce(new Error('quota'));
    fresh.server.reply(json(200, answer));
    expect(await call(fresh.adapter)).not.toBeNull();
    // The write fails apart from the answer, so its outcome has to be waited for before looking
    // for the log entry.
    await fresh.local.settled();
    await settle();
    expect(error).toHaveBeenCalled();
    // console is shared by the tests in this file; left mocked, it would hide later errors.
    error.mockRestore();
  });

  // The 204 has an empty body, so success is judged by the status and not by anything read from
  // the answer.
  it.each([
    ['follow', (a: ProductAdapter) => a.followProduct(7), text(204, '')],
    ['unfollow', (a: ProductAdapter) => a.unfollowProduct(7), json(200, { message: 'ok' })],
  ])('%s answers true on any success and stores nothing', async (_name, call, answer) => {
    const { adapter, server, store } = await setUp();
    server.reply(answer);
    await expect(call(adapter)).resolves.toBe(true);
    expect(await store.getAll('product_models')).toEqual([]);
  });

  // An undefined value stands for a key that is absent. The bare array is a valid home row but not
  // a valid page, so the two shapes are not interchangeable.
  it.each([
    ['a product lacking its price', pageJson([], { data: [productJson(1, { cost: undefined })] })],
    ['a page without "data"', pageJson([], { data: undefined })],
    ['a bare array', [productJson(1)]],
  ])('a success answer with %s fails with the reader\'s error and stores nothing', async (_name, answer) => {
    const { adapter, server, store } = await setUp();
    server.reply(json(200, answer));
    await expect(adapter.getMoreProducts(12, 'api/v1/categories/12/products')).rejects.toBeInstanceOf(JsonReadError);
    expect(await store.getAll('product_models')).toEqual([]);
  });
});

describe('ProductAdapter fallbacks', () => {
  // Each failure is a function, so every use creates a new reply.
  const failures = [
    ['a failing status', () => json(500, { message: 'Server Error' })],
    ['a dropped connection', () => connectionLost()],
  ] as const;

  it.each(failures)('after %s a first page answers with the stored products of its category, in key order', async (_name, failure) => {
    const { adapter, server, local, calls } = await setUp();
    // Product 12 has no category and product 11 belongs to category 5, so neither may appear: the
    // filter compares the category, not the id.
    await storeProducts(local, [[9, 12], [10, 12], [11, 5], [12, null]]);
    server.reply(failure());
    const page = await adapter.getMoreProducts(12, 'api/v1/categories/12/products');
    // Keys sort as text, which puts "10" before "9".
    expect(page!.data!.map((p) => p.id)).toEqual([10, 9]);
    expect(page!.links).toBeNull();
    // Only total is filled in, with the number of matching products; the paging fields are zero
    // because no server page stands behind this answer.
    expect(page!.meta!.toJson()).toEqual({ current_page: 0, from: 0, last_page: 0, path: '', per_page: 0, to: 0, total: 2 });
    expect(page!.filterBar!.toJson()).toEqual({ product_options: [], costs: expect.objectContaining({ min: 0, max: 0 }) });
    expect(page!.filterOptions).toEqual([]);
    // The stored copies lost their product line.
    expect(page!.data![0]!.gammaId).toBe(0);
    await settle();
    // The error screen is opened even though the caller receives stored products.
    expect(calls.replaced).toEqual(['UnknownErrorViewRoute']);
  });

  it.each(failures)('after %s a further page yields null, not the stored products', async (_name, failure) => {
    const { adapter, server, local } = await setUp();
    await storeProducts(local, [[9, 12]]);
    // Two requests follow, one naming its page in the address and one in the parameters. Both must
    // count as further pages.
    server.reply(failure(), failure());
    await expect(adapter.getMoreProducts(12, 'api/v1/categories/12/products?page=2')).resolves.toBeNull();
    await expect(adapter.getProductsWithParams(12, 'api/v1/categories/12/products', { page: 3 })).resolves.toBeNull();
  });

  it.each(failures)('after %s the other operations answer as stated', async (_name, failure) => {
    const { adapter, server, local } = await setUp();
    await storeProducts(local, [[1, 0], [2, 12], [3, null], [4, 0]]);
    // One failure for each of the six calls below.
    server.reply(failure(), failure(), failure(), failure(), failure(), failure());
    // Sorting parameters alone do not make this a further page, so the stored products of category
    // 12 still answer.
    expect((await adapter.getProductsWithParams(12, 'api/v1/categories/12/products', { order_by: 'rating' }))!.data!.map((p) => p.id)).toEqual([2]);
    // A null category selects only product 3; products 1 and 4, with category 0, are not treated
    // as favourites.
    expect((await adapter.getMoreProducts(null, 'api/v1/user/self/products'))!.data!.map((p) => p.id)).toEqual([3]);
    expect((await adapter.getMainProducts(0, null, { limit: 20 }))!.map((p) => p.id)).toEqual([1, 4]);
    // Stored products of earlier searches are no results of this one.
    await expect(adapter.searchProducts('крем')).resolves.toBeNull();
    // A failed follow gives null rather than false, so a caller can tell success only by the value
    // true.
    await expect(adapter.followProduct(1)).resolves.toBeNull();
    await expect(adapter.unfollowProduct(1)).resolves.toBeNull();
  });

  it('a 400 to a home row still answers with the stored products of category 0', async () => {
    const { adapter, server, local, calls } = await setUp();
    await storeProducts(local, [[1, 0]]);
    server.reply(json(400, { message: 'Bad' }));
    expect((await adapter.getMainProducts(0, null, {}))!.map((p) => p.id)).toEqual([1]);
    await settle();
    // A 400 opens no error screen and does not reject here, in contrast to getBanners, where the
    // same status fails the call.
    expect(calls.replaced).toEqual([]);
  });

  // For the 422 two toasts are expected in this order: the whole body written without quotes, then
  // the field message alone. Bodies that are not JSON objects are replaced by the generic text, so
  // markup does not reach the user.
  it.each([
    ['an object body, written out in full', json(422, { message: 'Неверно', errors: { page: ['Нет такой страницы'] } }), ['{message: Неверно, errors: {page: [Нет такой страницы]}}', 'Нет такой страницы']],
    ['an HTML body, as the generic text', text(500, '<html>Oops</html>', 'text/html'), [GENERIC_ERROR_MESSAGE]],
    ['an empty body, as the generic text', text(502, '', 'text/html'), [GENERIC_ERROR_MESSAGE]],
  ])('getMoreProducts shows its failure toast for %s', async (_name, answer, toasts) => {
    const { adapter, server, calls } = await setUp();
    server.reply(answer);
    // The store is empty, yet each failure still gives a page object, since this is a first page.
    await expect(adapter.getMoreProducts(12, 'api/v1/categories/12/products')).resolves.not.toBeNull();
    await settle();
    expect(calls.toasts).toEqual(toasts);
  });

  it('a 401 to a follow signs the user out over the tab shell and yields null', async () => {
    const { adapter, server, calls } = await setUp();
    server.reply(json(401, { message: 'Unauthenticated.' }));
    await expect(adapter.followProduct(1)).resolves.toBeNull();
    await settle();
    expect(calls.cleared).toBe(1);
    // The sign-in route is pushed, not put in place of the current one, so what was open stays
    // beneath it. The saved token is cleared exactly once.
    expect(calls.pushed).toEqual(['AuthRoute']);
  });
});
