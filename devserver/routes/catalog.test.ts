/** @jest-environment node */
import { generate } from '../fixtures/generate_catalog';
import { FIXTURES_DIR, readFixture } from '../state';
import { HEADERS, setUpRouteTestServer } from '../testing/route_test_server';
import { CONTROL_HEADERS } from '../testing/control_token';

/**
 * The helper hands out app as a function, so each test calls app() at the moment it sends a
 * request instead of holding a server instance at module level.
 */
const { app } = setUpRouteTestServer();

async function tokenOf(email: string): Promise<string> {
  const res = await app().inject({ method: 'POST', headers: CONTROL_HEADERS, url: '/__control/token', payload: { email } });
  return res.json<{ token: string }>().token;
}

describe('catalogue endpoints refuse what the real server refuses', () => {
  // The 404 rows cover both ways an id can fail: 99999 is well formed but unknown, while abc and
  // 1200abc are not digits throughout. The 1200abc row would break if the id were read with
  // parseInt, which would stop at 1200 and find a real product. The 401 rows are the routes that
  // need a signed-in user.
  it.each([
    ['GET', '/api/v1/categories/99999/products', 404],
    ['GET', '/api/v1/categories/abc/products', 404],
    ['GET', '/api/v1/products/99999', 404],
    ['GET', '/api/v1/products/1200abc', 404],
    ['GET', '/api/v1/products/99999/reviews', 404],
    ['GET', '/api/v1/user/self/products', 401],
    ['POST', '/api/v1/products/1200/follow', 401],
    ['DELETE', '/api/v1/products/1200/follow', 401],
    ['POST', '/api/v1/products/1200/reviews', 401],
    ['GET', '/images/products/..%2F..%2Fetc%2Fpasswd.svg', 404],
    ['GET', '/images/products/1200/1.png', 404],
  ] as const)('%s %s answers %i', async (method, url, status) => {
    // The text "null" stands where a token would be, which is how a guest's request looks. Public
    // routes must still reach their own 404, and the protected ones must answer 401.
    const res = await app().inject({ method, url, headers: { ...HEADERS, authorization: 'Bearer null' } });
    expect(res.statusCode).toBe(status);
  });

  // The follow handler checks the user before the id, so only a request with a known token can get
  // as far as the 404.
  it('a signed-in follow of an unknown product answers 404', async () => {
    const token = await tokenOf('anna.kovaleva@example.by');
    const res = await app().inject({ method: 'POST', url: '/api/v1/products/99999/follow', headers: { ...HEADERS, authorization: `Bearer ${token}` } });
    expect(res.statusCode).toBe(404);
  });
});

describe('answers', () => {
  it('gives "next" and the pictures as absolute addresses on the origin the client used', async () => {
    // The Host header is set by hand because originOf builds addresses from it; the port 8123 then
    // has to show up in both the links and the pictures.
    const res = await app().inject({ method: 'GET', url: '/api/v1/categories/10/products?order_by=rating&order_direction=asc', headers: { ...HEADERS, host: '127.0.0.1:8123' } });
    const page = res.json<{ links: { next: string }; data: { images: string[]; is_favourite: boolean }[] }>();
    // The whole string is compared, so the order of the parameters matters: paginate copies the
    // query as sent and page, absent from it, is appended last.
    expect(page.links.next).toBe('http://127.0.0.1:8123/api/v1/categories/10/products?order_by=rating&order_direction=asc&page=2');
    expect(page.data[0]!.images[0]).toMatch(/^http:\/\/127\.0\.0\.1:8123\/images\/products\/\d+\/1\.svg$/);
    expect(page.data.every((p) => p.is_favourite === false)).toBe(true);
  });

  it('keeps the favourites badge in step with follow and unfollow, and reset restores the fixtures', async () => {
    const token = await tokenOf('anna.kovaleva@example.by');
    const auth = { ...HEADERS, authorization: `Bearer ${token}` };
    // A function rather than a value, so each call asks the server again and sees the latest
    // follow.
    const count = async () =>
      (await app().inject({ method: 'GET', url: '/api/v1/basket/product-count', headers: auth })).json<{ count_favourite_products: number }>().count_favourite_products;
    expect(await count()).toBe(12);
    await app().inject({ method: 'POST', url: '/api/v1/products/1200/follow', headers: auth });
    // This holds only while product 1200 is not among the twelve favourites the user starts with.
    expect(await count()).toBe(13);
    await app().inject({ method: 'POST', headers: CONTROL_HEADERS, url: '/__control/reset' });
    // A second token is requested after the reset, so the last check does not depend on the first
    // one outliving it.
    const again = await tokenOf('anna.kovaleva@example.by');
    const res = await app().inject({ method: 'GET', url: '/api/v1/basket/product-count', headers: { ...HEADERS, authorization: `Bearer ${again}` } });
    expect(res.json<{ count_favourite_products: number }>().count_favourite_products).toBe(12);
  });
});

describe('the fixtures', () => {
  it('are what the seeded generator grows', () => {
    // The generator takes no seed here and must give the same output on every run. After a change
    // to it, the three stored JSON files have to be written again or these comparisons fail.
    const grown = generate();
    expect(readFixture('catalog_products.json', FIXTURES_DIR)).toEqual(grown.products);
    expect(readFixture('catalog_menu.json', FIXTURES_DIR)).toEqual(grown.menu);
    expect(readFixture('catalog_reviews.json', FIXTURES_DIR)).toEqual(grown.reviews);
  });

  it('hold a three-level tree, a few hundred products, sold-out and unpublished ones', () => {
    const { categories, products } = generate();
    // Counts levels up to the root: a root has a null parent and gives 1 + 0 = 1, its child 2, a
    // grandchild 3. A parent_id that names no category throws here.
    const depth = (id: number | null): number => (id === null ? 0 : 1 + depth(categories.find((c) => c.id === id)!.parent_id));
    expect(Math.max(...categories.map((c) => depth(c.id)))).toBe(3);
    expect(products.length).toBeGreaterThanOrEqual(200);
    expect(products.some((p) => p.product.quantity === 0)).toBe(true);
    expect(products.some((p) => !p.product.is_published)).toBe(true);
    expect(products.every((p) => (p.product.images as string[]).length >= 2)).toBe(true);
  });
});
