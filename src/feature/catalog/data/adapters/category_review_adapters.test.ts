/*
 * Runs the category and review adapters against a fake server and a fresh memory store, checking
 * what is sent, what comes back and what is left stored. Each test builds its adapter through
 * adapterOver, queues replies on the server, and then makes the call, which uses up one reply per
 * request. Banners and reviews part ways on failure: banners fall back to the stored category
 * records, while reviews fall back only for a first page and only to the records of one product.
 * Work that an adapter starts without awaiting, such as toasts and banner writes, is visible only
 * after settle.
 */
import { RequestError } from '../../../../core/data/request_error';
import { connectionLost, fakeServer, json } from '../../../../core/data/repository/test_fixtures';
import { CategoryModel, categoryModelType } from '../models/category_model';
import { Review, reviewType } from '../models/review';
import { CategoryAdapter } from './category_adapter';
import { adapterOver, metaJson, settle } from './catalog_test_support';
import { ReviewAdapter } from './review_adapter';

/**
 * The language value "be" comes from languageCode in testServices, so the two must change
 * together.
 */
const COMMON = { 'Content-Type': 'application/json', 'X-CLIENT': 'android', Accept: 'application/json', hl: 'be' };
/**
 * "has_children" must stay in this shape: the schema requires it, and a banner without it fails
 * the whole answer.
 */
const banner = (id: number) => ({ id, title: `Акция ${id}`, has_children: false, image: `https://img.test/${id}.svg`, category_id: 10, parent_id: null, contentable_type: null });
/**
 * No product id is included, because the adapter adds it from its own argument. The nested
 * user.name surfaces as userName on the model.
 */
const reviewJson = (id: number) => ({ id, title: null, comment: `Отзыв ${id}`, rating: 5, created_at: '2026-03-01T10:00:00.000000Z', user: { name: 'Анна' } });

async function categories(token: string | null = 'tok') {
  const server = fakeServer();
  const built = await adapterOver(categoryModelType, (t, l, b, f) => new CategoryAdapter(t, l, b, f), server.fetchImpl, token);
  return { ...built, server };
}

async function reviews(token: string | null = 'tok') {
  const server = fakeServer();
  const built = await adapterOver(reviewType, (t, l, b, f) => new ReviewAdapter(t, l, b, f), server.fetchImpl, token);
  return { ...built, server };
}

describe('CategoryAdapter.getBanners', () => {
  it('GETs the banners with the common headers only, reads the array and stores each under its id', async () => {
    const { adapter, server, store } = await categories();
    server.reply(json(200, [banner(9001), banner(9002)]));
    const list = await adapter.getBanners();
    expect(server.sent[0]).toMatchObject({ method: 'GET', url: 'https://api.test/api/v1/menus/mobile-sales', headers: COMMON });
    expect(list!.map((b) => b.id)).toEqual([9001, 9002]);
    // getBanners starts its writes without awaiting them, so the store is read only after a turn
    // of the timer queue.
    await settle();
    expect((await store.getAll('category_models')).map((e) => e.key)).toEqual(['9001', '9002']);
  });

  it.each([
    ['a 500', () => json(500, { message: 'Server Error' })],
    ['a dropped connection', () => connectionLost()],
    ['a 404', () => json(404, { message: 'Not Found' })],
  ])('after %s answers with every stored category record, menu entries under layer keys included', async (_name, failure) => {
    const { adapter, server, local } = await categories();
    // Uses the plain id as key, the same key getBanners writes under.
    await local.write('9001', CategoryModel.fromJson(banner(9001)));
    // localSave files the record under the layer's own key, so this second record with id 9001
    // sits beside the banner instead of overwriting it.
    await adapter.localSave(adapter.deserialize({ id: 9001, title: 'Уход', has_children: true }));
    server.reply(failure());
    const list = await adapter.getBanners();
    // Both records carry id 9001 but have different keys, so readAll returns the two of them. The
    // fallback does not separate banners from menu entries.
    expect(list!.map((c) => [c.id, c.title])).toEqual([[9001, 'Акция 9001'], [9001, 'Уход']]);
  });

  it('a 400 fails with the request error, the policy raising it again', async () => {
    const { adapter, server } = await categories();
    server.reply(json(400, { message: 'Bad' }));
    // Turning the rejection into a value lets the same error be checked for both its class and its
    // status. The fallback to stored records is not reached, since the error handler throws
    // instead of returning null.
    const failure = await adapter.getBanners().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestError);
    expect(failure).toMatchObject({ status: 400 });
  });

  it('a banner without "has_children" fails the answer', async () => {
    const { adapter, server, store } = await categories();
    server.reply(json(200, [banner(1), { id: 2, title: 'x' }]));
    // The "1" in the path is the zero-based position of the second banner in the array.
    await expect(adapter.getBanners()).rejects.toMatchObject({ record: 'CategoryModel', path: '1.has_children' });
    // The whole list is read before the first write starts, so even the valid banner 1 is not
    // stored.
    expect(await store.getAll('category_models')).toEqual([]);
  });
});

describe('ReviewAdapter.getReviewsByUrl', () => {
  // The header is sent in all three cases. A null token is written out as the word "null", and an
  // empty one leaves "Bearer " with its trailing space.
  it.each([
    ['a saved token', 'tok', 'Bearer tok'],
    ['no saved token', null, 'Bearer null'],
    ['an empty saved token', '', 'Bearer '],
  ])('with %s GETs the address on the base URL with "Authorization" %j', async (_name, token, authorization) => {
    const { adapter, server } = await reviews(token);
    server.reply(json(200, { data: [], meta: metaJson }));
    await adapter.getReviewsByUrl('api/v1/products/5/reviews?page=1', 5);
    expect(server.sent[0]).toMatchObject({ method: 'GET', url: 'https://api.test/api/v1/products/5/reviews?page=1', headers: { ...COMMON, Authorization: authorization } });
  });

  it('gives every review the product id and stores each under its id', async () => {
    const { adapter, server, store } = await reviews();
    server.reply(json(200, { data: [reviewJson(1), reviewJson(2)], links: { next: 'https://api.test/api/v1/products/5/reviews?page=2' }, meta: metaJson }));
    const page = await adapter.getReviewsByUrl('api/v1/products/5/reviews', 5);
    expect(page!.data!.map((r) => [r.id, r.idProduct, r.userName])).toEqual([[1, 5, 'Анна'], [2, 5, 'Анна']]);
    expect(page!.links!.next).toBe('https://api.test/api/v1/products/5/reviews?page=2');
    // The store is read without settle here, so the reviews have to be in it by the time the call
    // resolves. The stored form keeps idProduct, which the offline fallback needs to pick out one
    // product's reviews.
    expect((await store.getAll('reviews')).map((e) => [e.key, e.value.idProduct])).toEqual([['1', 5], ['2', 5]]);
  });

  it.each([
    ['a 500', () => json(500, {})],
    ['a dropped connection', () => connectionLost()],
  ])('after %s a first page answers with the product\'s stored reviews and no links; a further page with null', async (_name, failure) => {
    const { adapter, server, local } = await reviews();
    for (const [id, product] of [[1, 5], [2, 6], [3, 5]] as const) await local.write(String(id), Review.fromJson({ ...reviewJson(id), idProduct: product }));
    // Two failures are queued because the test makes two requests, one for the first page and one
    // for page 2.
    server.reply(failure(), failure());
    const page = await adapter.getReviewsByUrl('api/v1/products/5/reviews', 5);
    // Review 2 belongs to product 6 and is left out. The user name is not kept in the store, so it
    // reads back as an empty string although the source JSON had one.
    expect(page!.data!.map((r) => [r.id, r.userName])).toEqual([[1, ''], [3, '']]);
    expect(page!.links).toBeNull();
    expect(page!.meta!.total).toBe(2);
    // The page number in the address marks this as a further page. Answering with the stored
    // reviews again would repeat those the first page already gave.
    await expect(adapter.getReviewsByUrl('api/v1/products/5/reviews?page=2', 5)).resolves.toBeNull();
  });

  it('a 422 shows the field messages and fails with the request error', async () => {
    const { adapter, server, calls } = await reviews();
    server.reply(json(422, { message: 'x', errors: { page: ['Неверная страница'] } }));
    await expect(adapter.getReviewsByUrl('api/v1/products/5/reviews', 5)).rejects.toMatchObject({ status: 422 });
    await settle();
    // Only the message under "errors" is shown; the top-level "x" does not become a toast. Toasts
    // are not awaited by the call, hence the settle before this check.
    expect(calls.toasts).toEqual(['Неверная страница']);
  });
});

describe('ReviewAdapter.postReview', () => {
  it('POSTs the body as JSON with the bearer token, reads the answer as the product\'s review and stores it', async () => {
    const { adapter, server, store } = await reviews();
    server.reply(json(201, reviewJson(77)));
    const review = await adapter.postReview('api/v1/products/5/reviews', 5, { title: 'Класс', comment: 'Хорошо', rating: 4 });
    expect(server.sent[0]).toMatchObject({
      method: 'POST',
      url: 'https://api.test/api/v1/products/5/reviews',
      headers: { ...COMMON, Authorization: 'Bearer tok' },
      body: '{"title":"Класс","comment":"Хорошо","rating":4}',
    });
    // The result is built from the answer, not from what was posted: rating is 5 although 4 was
    // sent, and the title is null. Only idProduct comes from the call's argument.
    expect(review).toEqual(new Review({ id: 77, title: null, comment: 'Отзыв 77', rating: 5, userName: 'Анна', createdAt: '2026-03-01T10:00:00.000000Z', idProduct: 5 }));
    expect((await store.getAll('reviews')).map((e) => e.key)).toEqual(['77']);
  });

  it.each([
    ['a 422, after the field toast', () => json(422, { message: 'x', errors: { comment: ['Поле отзыв обязательно'] } }), ['Поле отзыв обязательно']],
    ['a dropped connection', () => connectionLost(), []],
  ])('yields null on %s and stores nothing', async (_name, failure, toasts) => {
    const { adapter, server, store, calls } = await reviews();
    server.reply(failure());
    // Unlike getReviewsByUrl, which rejects on a 422, posting resolves to null, so a caller has to
    // test the result rather than catch an error.
    await expect(adapter.postReview('api/v1/products/5/reviews', 5, { comment: '', rating: 4 })).resolves.toBeNull();
    await settle();
    expect(calls.toasts).toEqual(toasts);
    expect(await store.getAll('reviews')).toEqual([]);
  });
});
