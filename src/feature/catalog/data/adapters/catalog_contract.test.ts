/**
 * The catalogue adapters against the stand-in server, in process: every
 * endpoint they call, read by the same readers the app uses, so the server
 * and the client cannot drift apart.
 */
import { adapterServicesProvider, BaseAdapter } from '../../../../core/data/base_adapter';
import { MemoryRecordStore } from '../../../../core/data/record_store/memory_record_store';
import { recordStoreProvider } from '../../../../core/data/repository/repository_layer';
import { setUpContractServer } from '../../../../core/data/testing/contract_server';
import { ProviderContainer } from '../../../../core/di';
import '../../../../main/data/repository_initializer';
import { getBannersUseCaseProvider, getMainProductsUseCaseProvider } from '../../../main/domain/usecase/domain_module';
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
} from '../../domain/domain_module';
import { ProductNotFoundError } from '../../domain/usecase/get_product_use_case';
import { settle, testServices } from './catalog_test_support';

/**
 * The trailing slash matters: cutting this prefix from a full link leaves "api/v1/...", the
 * relative form the use cases take.
 */
const API_URL = 'http://localhost/';

/**
 * Signs a seeded account in by its email and gives the token that appWith expects.
 */
const { tokenOf } = setUpContractServer();

/**
 * Wires the real providers to test services and an empty in-memory store, anew per call, so no
 * cached record from another case can stand in for a server answer. A null token means a guest.
 * The returned calls record side effects such as toasts, pushed routes and sign-outs, and base
 * exposes the adapter's link helper.
 */
function appWith(token: string | null) {
  const { services, calls } = testServices(token, API_URL);
  const container = new ProviderContainer({
    overrides: [adapterServicesProvider.overrideWithValue(services), recordStoreProvider.overrideWithValue(new MemoryRecordStore())],
  });
  return { container, calls, base: new BaseAdapter(services) };
}

describe('catalogue menu and banners', () => {
  it('walks the three-level menu from the top', async () => {
    const { container } = appWith(null);
    const menu = container.read(getCategoryUseCaseProvider);
    const top = await menu.execute(null);
    expect(top.length).toBeGreaterThanOrEqual(5);
    expect(top.some((e) => e.contentableType === 'certificate')).toBe(true);
    // Picked by its flag instead of a fixed id, so the walk survives changes to the seeded menu as
    // long as some top entry has children.
    const first = top.find((e) => e.hasChildren)!;
    const second = await menu.execute(first.id);
    expect(second.length).toBeGreaterThan(0);
    expect(second.every((e) => e.parentId === first.id)).toBe(true);
    const third = await menu.execute(second.find((e) => e.hasChildren)!.id);
    expect(third.length).toBeGreaterThan(0);
    // The third level has to be the bottom: its entries open no further menu and must carry the
    // category id that a product list is requested with.
    expect(third.every((e) => !e.hasChildren && e.categoryId !== null)).toBe(true);
  });

  it('reads the banners, whose pictures the server draws', async () => {
    const { container } = appWith(null);
    const banners = await container.read(getBannersUseCaseProvider).execute();
    expect(banners!.length).toBeGreaterThan(0);
    // Loads the picture for real, since a well-formed address alone wouldn't show that the server
    // answers it.
    const picture = await fetch(banners![0]!.image!);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
  });
});

describe('product lists', () => {
  it('pages a category by its "next" link cut from the API base URL, to the last page', async () => {
    const { container, base } = appWith(null);
    const catalog = container.read(getCatalogUseCaseProvider);
    const first = await catalog.execute(10, 'api/v1/categories/10/products');
    expect(first!.data).toHaveLength(20);
    expect(first!.filterBar!.costs.max).toBeGreaterThan(first!.filterBar!.costs.min);
    expect(first!.filterOptions!.map((f) => f.query)).toContain('is_new');
    // From here the test follows the server's own links and never builds a page address itself.
    let next = first!.links!.next;
    // Collects ids in a set, so a product served on two pages counts once.
    const seen = new Set(first!.data!.map((p) => p.id));
    let pages = 1;
    while (next) {
      expect(next.startsWith(API_URL)).toBe(true);
      // The adapter's helper and the plain cut by prefix length must agree, because the next
      // request uses the cut form.
      expect(base.relativeLink(next)).toBe(next.slice(API_URL.length));
      const page = await catalog.execute(10, next.slice(API_URL.length));
      for (const p of page!.data!) seen.add(p.id);
      // A missing links object or a null link both become null, which ends the loop.
      next = page!.links?.next ?? null;
      pages += 1;
    }
    // Starts from 1 for the first page, so following the links must take exactly as many pages as
    // the server announced.
    expect(pages).toBe(first!.meta!.lastPage);
    // A product repeated or skipped between pages would leave fewer distinct ids than the total.
    expect(seen.size).toBe(first!.meta!.total);
  });

  it('filters by a quick filter, a price range and an option value, in the asked order', async () => {
    const { container } = appWith(null);
    const first = await container.read(getCatalogUseCaseProvider).execute(10, 'api/v1/categories/10/products');
    // Takes an option value from the server's own filter bar, so the request below uses an id that
    // exists.
    const value = first!.filterBar!.productOptions[0]!.values[0]!;
    // The option's id goes into the key as well as the value; an id of 7 would send
    // filter[option_values][7] = 7.
    const page = await container.read(getCatalogWithParamsUseCaseProvider).execute(
      10,
      { 'filter[current_cost_min]': 5, 'filter[current_cost_max]': 80, [`filter[option_values][${value.id}]`]: value.id, order_by: 'current_cost', order_direction: 'asc' },
      'api/v1/categories/10/products',
    );
    // Converted to numbers first, because the range and order checks below must be numeric.
    const prices = page!.data!.map((p) => Number(p.currentCost));
    expect(prices.length).toBeGreaterThan(0);
    expect(prices.every((c) => c >= 5 && c <= 80)).toBe(true);
    // Sorts a copy, as sort works in place and would otherwise compare the list with itself. The
    // comparator is needed too: the default order is by text and would put 10 before 9.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    // The answer has to echo the chosen range and tick the chosen option, so that a filter screen
    // can be drawn from the response alone.
    expect(page!.filterBar!.costs).toMatchObject({ currentMin: 5, currentMax: 80 });
    expect(page!.filterBar!.productOptions[0]!.values[0]!.isChecked).toBe(true);

    const fresh = await container.read(getCatalogWithParamsUseCaseProvider).execute(10, { 'filter[is_new]': 1 }, 'api/v1/categories/10/products');
    expect(fresh!.data!.every((p) => p.isNew)).toBe(true);
  });

  it('reads both home rows as bare arrays', async () => {
    const { container } = appWith(null);
    const rows = container.read(getMainProductsUseCaseProvider);
    // Here the result is the list itself, with no data, links or meta around it, unlike the
    // category pages above.
    const fresh = await rows.execute(0, { 'filter[is_new]': 1, limit: 20 }, null);
    const top = await rows.execute(0, { 'filter[is_top_seller]': 1, limit: 20 }, null);
    expect(fresh!.length).toBeGreaterThan(0);
    expect(fresh!.length).toBeLessThanOrEqual(20);
    expect(fresh!.every((p) => p.isNew && p.isPublished)).toBe(true);
    expect(top!.every((p) => p.isTopSeller)).toBe(true);
  });

  it('searches, and pages the search through the catalogue use case with category 0', async () => {
    const { container } = appWith(null);
    const found = await container.read(getSearchUseCaseProvider).execute('крем');
    expect(found!.data!.length).toBeGreaterThan(0);
    expect(found!.data!.every((p) => p.title.toLowerCase().includes('крем'))).toBe(true);
    // The search word must match more than one page of products, or there would be no next link to
    // follow.
    const next = found!.links!.next!;
    // The link already carries the search, so the category use case only follows it; 0 fills the
    // place of a category id.
    const more = await container.read(getCatalogUseCaseProvider).execute(0, next.slice(API_URL.length));
    expect(more!.meta!.currentPage).toBe(2);
  });

  it('reads one product, and fails for an unknown one', async () => {
    const { container } = appWith(null);
    const product = await container.read(getProductUseCaseProvider).execute(1200);
    expect(product.id).toBe(1200);
    expect(product.gammaId).toBeGreaterThanOrEqual(0);
    const picture = await fetch(product.images![0]!);
    expect(picture.status).toBe(200);
    // The failure surfaces as a typed error, not as null, which lets a caller tell an unknown
    // product apart.
    await expect(container.read(getProductUseCaseProvider).execute(999999)).rejects.toBeInstanceOf(ProductNotFoundError);
  });
});

describe('favourites', () => {
  it('follows and unfollows as the signed-in user, and the favourites list shows it', async () => {
    const { container } = appWith(await tokenOf('anna.kovaleva@example.by'));
    // A function, not a stored result, so the list is asked for again after each change.
    const favourites = () => container.read(getCatalogUseCaseProvider).execute(null, 'api/v1/user/self/products');
    const before = await favourites();
    expect(before!.meta!.total).toBe(12);
    // Favourites belong to no category, so the null passed as category has to come back as null on
    // the products.
    expect(before!.data!.every((p) => p.isFavourite === true && p.idCategory === null)).toBe(true);

    await expect(container.read(getFollowProductUseCaseProvider).execute(1200)).resolves.toBe(true);
    const after = await favourites();
    // The product followed last must head the list.
    expect(after!.data![0]!.id).toBe(1200);
    expect((await container.read(getProductUseCaseProvider).execute(1200)).isFavourite).toBe(true);

    // Besides testing the way back, this removes the follow made above, so the account's
    // favourites no longer hold the product.
    await expect(container.read(getUnfollowProductUseCaseProvider).execute(1200)).resolves.toBe(true);
    expect((await favourites())!.data!.some((p) => p.id === 1200)).toBe(false);
  });

  it('a guest\'s follow yields null, and the 401 signs out and opens sign-in', async () => {
    const { container, calls } = appWith(null);
    // A refused follow resolves to null instead of rejecting, so callers have to check the value;
    // a catch block wouldn't see it.
    await expect(container.read(getFollowProductUseCaseProvider).execute(1200)).resolves.toBeNull();
    // Signing out and opening sign-in may still be under way when the call resolves, so they are
    // given time before the recorded calls are read.
    await settle();
    expect(calls.cleared).toBe(1);
    expect(calls.pushed).toEqual(['AuthRoute']);
  });
});

describe('reviews', () => {
  it('pages a product\'s reviews and posts one that then heads the list', async () => {
    const { container } = appWith(await tokenOf('anna.kovaleva@example.by'));
    const address = 'api/v1/products/1200/reviews';
    // Read first so that the total can be compared with itself plus one, without relying on a
    // fixed number of seeded reviews.
    const before = await container.read(getReviewsPadingationUseCaseProvider).execute(address, 1200);
    expect(before!.data!.every((r) => r.idProduct === 1200)).toBe(true);

    const posted = await container.read(sendReviewUseCaseProvider).execute(address, 1200, { title: 'Класс', comment: 'Очень понравилось', rating: 5 });
    // The name isn't part of the posted body; the server has to fill it in from the signed-in
    // account.
    expect(posted).toMatchObject({ comment: 'Очень понравилось', rating: 5, userName: 'Анна', idProduct: 1200 });

    const after = await container.read(getReviewsPadingationUseCaseProvider).execute(address, 1200);
    expect(after!.meta!.total).toBe(before!.meta!.total + 1);
    // Matching by id proves the newest review comes first, where an equal comment could belong to
    // an older one.
    expect(after!.data![0]!.id).toBe(posted!.id);
  });

  // The first body leaves the rating out entirely, while the second sends one just above the upper
  // limit of 5.
  it.each([
    ['no rating', { comment: 'Да' }, 'Поле оценка обязательно для заполнения.'],
    ['a rating of 6', { comment: 'Да', rating: 6 }, 'Оценка должна быть от 1 до 5.'],
    ['an empty comment', { comment: '', rating: 4 }, 'Поле отзыв обязательно для заполнения.'],
  ])('a review with %s is refused with 422: null and the field message', async (_name, body, message) => {
    const { container, calls } = appWith(await tokenOf('anna.kovaleva@example.by'));
    await expect(container.read(sendReviewUseCaseProvider).execute('api/v1/products/1200/reviews', 1200, body)).resolves.toBeNull();
    await settle();
    // Compares the whole list, so a second toast or a general error message beside the field's own
    // would fail.
    expect(calls.toasts).toEqual([message]);
  });

  // The body is valid this time, so only the absent token can cause the refusal.
  it('a guest\'s review is refused with 401', async () => {
    const { container, calls } = appWith(null);
    await expect(container.read(sendReviewUseCaseProvider).execute('api/v1/products/1200/reviews', 1200, { comment: 'Да', rating: 5 })).resolves.toBeNull();
    await settle();
    expect(calls.pushed).toEqual(['AuthRoute']);
  });
});
