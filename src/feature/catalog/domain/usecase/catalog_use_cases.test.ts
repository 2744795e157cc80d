/*
 * Runs the catalogue's use cases from their providers down to a fake server and an in-memory
 * store, so the repositories and adapters in between are the real ones. Each test queues the
 * server's answers first, then executes a use case and checks the result, the requests sent or the
 * records stored. The category and product groups cover storing and what is answered when the
 * server fails; the last group checks only that a call reaches the right address. The container,
 * store and server are made anew for each test.
 */
import { adapterServicesProvider } from '../../../../core/data/base_adapter';
import { recordStoreProvider } from '../../../../core/data/repository/repository_layer';
import { MemoryRecordStore } from '../../../../core/data/record_store/memory_record_store';
import { connectionLost, fakeServer, json } from '../../../../core/data/repository/test_fixtures';
import { ProviderContainer } from '../../../../core/di';
import '../../../../main/data/repository_initializer';
import { getBannersUseCaseProvider, getMainProductsUseCaseProvider } from '../../../main/domain/usecase/domain_module';
import { pageJson, productJson, settle, testServices } from '../../data/adapters/catalog_test_support';
import { ProductModel } from '../../data/models/product_model';
import {
  getCatalogUseCaseProvider,
  getCatalogWithParamsUseCaseProvider,
  getCategoryUseCaseProvider,
  getFollowProductUseCaseProvider,
  getProductUseCaseProvider,
  getReviewsPadingationUseCaseProvider,
  getSearchUseCaseProvider,
  getUnfollowProductUseCaseProvider,
  sendReviewUseCaseProvider,
} from '../domain_module';
import { ProductNotFoundError } from './get_product_use_case';

/**
 * "category_id" is deliberately one more than "id", so reading the wrong key shows: entry 101
 * would come out as 102.
 */
const entry = (id: number, parentId: number | null) => ({ id, title: `Раздел ${id}`, has_children: false, image: null, category_id: id + 1, parent_id: parentId, contentable_type: null });

/**
 * Builds one test's world. The container gets the test services and the memory store in place of
 * the real ones, and requests end at the fake server.
 */
function setUp() {
  const server = fakeServer();
  // These adapters send through the global fetch, so that is what gets replaced. The fake takes a
  // string address and a definite init, hence the conversion and the default.
  const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => server.fetchImpl(String(input), init ?? {}));
  const store = new MemoryRecordStore();
  const { services, calls } = testServices();
  const container = new ProviderContainer({
    overrides: [adapterServicesProvider.overrideWithValue(services), recordStoreProvider.overrideWithValue(store)],
  });
  // The spy sits on globalThis and outlives the container, so its removal is handed to the caller.
  return { server, store, calls, container, restore: () => fetchSpy.mockRestore() };
}

/**
 * Filled before each test, so it may be read only inside a test's body; while the describe blocks
 * are being collected it is still undefined.
 */
let current: ReturnType<typeof setUp>;
beforeEach(() => {
  current = setUp();
});
// Puts the real fetch back even after a failed test, so the next spy does not wrap this one.
afterEach(() => current.restore());

describe('GetCategoryUseCase', () => {
  // Without a parent the parameter is still sent, with an empty value, rather than left out.
  it.each([
    ['no parent id', null, 'https://api.test/api/v1/menus/mobile-catalog?parent_id='],
    ['a parent id', 105, 'https://api.test/api/v1/menus/mobile-catalog?parent_id=105'],
  ])('with %s asks the menu path with "parent_id" and no "Authorization"', async (_name, parentId, url) => {
    const { server, container } = current;
    server.reply(json(200, []));
    await container.read(getCategoryUseCaseProvider).execute(parentId);
    expect(server.sent[0]!.url).toBe(url);
    // The services do hold a token, as the product request below shows with "Bearer tok"; the menu
    // request has to leave it out.
    expect(server.sent[0]!.headers.Authorization).toBeUndefined();
  });

  it('answers the entries in the server\'s order and stores each under its layer key', async () => {
    const { server, store, container } = current;
    server.reply(json(200, [entry(102, 100), entry(101, 100)]));
    const list = await container.read(getCategoryUseCaseProvider).execute(100);
    // The ids are given in descending order, so a sort by id on the way would turn [102, 101]
    // round and fail here.
    expect(list.map((c) => c.id)).toEqual([102, 101]);
    // The answer is checked before settling and the store after it, so the test does not depend on
    // the use case waiting for its writes.
    await settle();
    const keys = (await store.getAll('category_models')).map((e) => e.key);
    expect(keys).toHaveLength(2);
    // The key is the type's name, a "#" and eight lowercase hex digits, not the entry's id; the
    // store itself is called "category_models".
    expect(keys.every((k) => /^categoryModels#[0-9a-f]{8}$/.test(k))).toBe(true);
  });

  // The title changes between the two fetches but the id does not. The key must therefore stay the
  // same, or the old record would remain beside the new one.
  it('a repeated fetch keeps one stored copy per entry', async () => {
    const { server, store, container } = current;
    server.reply(json(200, [entry(101, 100)]), json(200, [{ ...entry(101, 100), title: 'Новое' }]));
    const useCase = container.read(getCategoryUseCaseProvider);
    await useCase.execute(100);
    await settle();
    await useCase.execute(100);
    await settle();
    expect((await store.getAll('category_models')).map((e) => e.value.title)).toEqual(['Новое']);
  });

  // An answer with an error status and no answer at all are treated differently: the first gives
  // nothing, the second falls back on the store.
  it.each([
    ['a 500 gives an empty list', () => json(500, {}), []],
    ['a 404 gives an empty list', () => json(404, {}), []],
    ['a dropped connection gives every stored category record', () => connectionLost(), [101, 9001]],
  ])('%s', async (_name, failure, ids) => {
    const { server, container } = current;
    // The answers are used in the order queued: the layer of parent 100, then the banners, then
    // the failure.
    server.reply(json(200, [entry(101, 100)]), json(200, [{ ...entry(9001, null), title: 'Баннер' }]), failure());
    await container.read(getCategoryUseCaseProvider).execute(100);
    // Banners are stored as category records too. That is why 9001, which has no parent, turns up
    // in the last case although parent 100 was asked for.
    await container.read(getBannersUseCaseProvider).execute();
    await settle();
    const list = await container.read(getCategoryUseCaseProvider).execute(100);
    // The default sort compares as text, which for 101 and 9001 gives the same order as by number.
    expect(list.map((c) => c.id).sort()).toEqual(ids);
  });

  // Unlike a 500 or a 404, a 400 reaches the caller as a rejection instead of an empty list.
  it('a 400 fails with the request error the policy raises again', async () => {
    const { server, container } = current;
    server.reply(json(400, { message: 'Bad' }));
    await expect(container.read(getCategoryUseCaseProvider).execute(null)).rejects.toMatchObject({ status: 400 });
  });
});

describe('GetProductUseCase', () => {
  it('answers the server\'s product, sent with the product headers, and stores it under its id', async () => {
    const { server, store, container } = current;
    server.reply(json(200, productJson(1201)));
    const product = await container.read(getProductUseCaseProvider).execute(1201);
    expect(server.sent[0]).toMatchObject({ method: 'GET', url: 'https://api.test/api/v1/products/1201', headers: { Authorization: 'Bearer tok' } });
    // The line id is read from the nested "gamma_category", so it is present only on a product
    // fresh from the server.
    expect(product.gammaId).toBe(7);
    await settle();
    // Products are keyed by their plain id as text, which lets a later fetch by id find a copy
    // that a list stored.
    expect((await store.getAll('product_models')).map((e) => e.key)).toEqual(['1201']);
  });

  it.each([
    ['a 500', () => json(500, {}), { cleared: 0, pushed: [] as string[] }],
    // A 401 to a signed-in user still signs out (the token is dead), the page keeps its stored copy.
    ['a 401', () => json(401, {}), { cleared: 1, pushed: ['AuthRoute'] }],
    ['a dropped connection', () => connectionLost(), { cleared: 0, pushed: [] as string[] }],
  ])('after %s answers with the copy stored by a list, without the error page', async (_name, failure, signOut) => {
    const { server, calls, container } = current;
    // The page is for the list call and the failure for the single product that follows.
    server.reply(json(200, pageJson([1201, 1202])), failure());
    await container.read(getCatalogUseCaseProvider).execute(12, 'api/v1/categories/12/products');
    const product = await container.read(getProductUseCaseProvider).execute(1202);
    expect(product).toBeInstanceOf(ProductModel);
    // The stored copy keeps the category it was listed for, 12, but its line id is 0 and its line
    // title empty: the writer stores them flat and the reader looks for them nested.
    expect([product.id, product.idCategory, product.gammaId, product.gammaTitle]).toEqual([1202, 12, 0, '']);
    await settle();
    // Compares the whole record of side effects: no toast and no replaced page in any case, and a
    // sign-out only for the 401.
    expect(calls).toEqual({ toasts: [], replaced: [], ...signOut });
  });

  // Nothing was listed beforehand, so the store has no copy to fall back on.
  it('fails with a not-found error for a product never stored', async () => {
    const { server, container } = current;
    server.reply(json(500, {}));
    await expect(container.read(getProductUseCaseProvider).execute(5)).rejects.toBeInstanceOf(ProductNotFoundError);
  });
});

describe('the forwarding use cases', () => {
  // Each row gives a call, the one address it must ask and the server's answer. Parameters are
  // expected percent-encoded, so "filter[is_new]" becomes "filter%5Bis_new%5D". The main products
  // row passes category 7 and another path, yet must still ask "api/v1/products".
  it.each([
    ['GetCatalogUseCase', (c: ProviderContainer) => c.read(getCatalogUseCaseProvider).execute(null, 'api/v1/user/self/products?page=2'), 'https://api.test/api/v1/user/self/products?page=2', pageJson([1])],
    ['GetCatalogWithParamsUseCase', (c: ProviderContainer) => c.read(getCatalogWithParamsUseCaseProvider).execute(12, { 'filter[is_new]': 1 }, 'api/v1/categories/12/products'), 'https://api.test/api/v1/categories/12/products?filter%5Bis_new%5D=1', pageJson([1])],
    ['SearchProductUseCase', (c: ProviderContainer) => c.read(getSearchUseCaseProvider).execute('тушь'), 'https://api.test/api/v1/products?search=%D1%82%D1%83%D1%88%D1%8C', pageJson([1])],
    ['FollowProductUseCase', (c: ProviderContainer) => c.read(getFollowProductUseCaseProvider).execute(3), 'https://api.test/api/v1/products/3/follow', {}],
    ['UnfollowProductUseCase', (c: ProviderContainer) => c.read(getUnfollowProductUseCaseProvider).execute(3), 'https://api.test/api/v1/products/3/follow', {}],
    ['GetReviewPaginationUseCase', (c: ProviderContainer) => c.read(getReviewsPadingationUseCaseProvider).execute('api/v1/products/3/reviews', 3), 'https://api.test/api/v1/products/3/reviews', { data: [] }],
    ['SendReviewUseCase', (c: ProviderContainer) => c.read(sendReviewUseCaseProvider).execute('api/v1/products/3/reviews', 3, { comment: 'Да', rating: 5 }), 'https://api.test/api/v1/products/3/reviews', { comment: 'Да', rating: 5 }],
    ['GetMainProductsUseCase, category and path replaced', (c: ProviderContainer) => c.read(getMainProductsUseCaseProvider).execute(7, { 'filter[is_new]': 1, limit: 20 }, 'api/v1/elsewhere'), 'https://api.test/api/v1/products?filter%5Bis_new%5D=1&limit=20', []],
    ['GetBannersUseCase', (c: ProviderContainer) => c.read(getBannersUseCaseProvider).execute(), 'https://api.test/api/v1/menus/mobile-sales', []],
  ])('%s', async (_name, call, url, answer) => {
    const { server, container } = current;
    server.reply(json(200, answer));
    // Only null is refused, so a call that resolves without a value passes too.
    await expect(call(container)).resolves.not.toBeNull();
    // Comparing the full list of addresses also proves that a single request was sent.
    expect(server.sent.map((s) => s.url)).toEqual([url]);
  });
});
