/** @jest-environment node */
import { HEADERS, setUpRouteTestServer, type Method } from '../testing/route_test_server';
import { CONTROL_HEADERS } from '../testing/control_token';

/**
 * The tests below act as the user that auth() signs in by default, whose fixtures include three
 * addresses and 23 orders.
 */
const { app, auth, call } = setUpRouteTestServer();

/**
 * Holds every required field in a valid form, so a test can spoil one field and know that it
 * caused the refusal.
 */
const address = {
  receiver: 'Анна Ковалёва',
  email: 'anna.kovaleva@example.by',
  phone: '+375296124835',
  country: 'Беларусь',
  city: 'Минск',
  street: 'ул. Немига',
  building: '5',
};

describe('the address, order and consent endpoints', () => {
  it.each<[Method, string]>([
    ['GET', 'addresses'],
    ['GET', 'addresses/301'],
    ['POST', 'addresses'],
    ['PUT', 'addresses/301'],
    ['DELETE', 'addresses/301'],
    ['GET', 'orders'],
    ['GET', 'orders/12001'],
    ['POST', 'orders'],
    ['POST', 'terms'],
  ])('%s %s answers a guest ("Bearer null") 401', async (method, url) => {
    const res = await call(method, url, { ...HEADERS, authorization: 'Bearer null' }, {});
    expect(res.statusCode).toBe(401);
  });

  it.each<[Method, string]>([
    ['GET', 'addresses/abc'],
    ['GET', 'addresses/999'],
    ['PUT', 'addresses/999'],
    ['DELETE', 'addresses/999'],
    ['DELETE', 'addresses/304'],
    ['GET', 'orders/1.5'],
    ['GET', 'orders/12024'],
  ])('%s %s answers 404 (unknown, or another user\'s)', async (method, url) => {
    // The body is a complete address, so a PUT that skipped the lookup would get past validation
    // and not end in 404 by luck.
    const res = await call(method, url, await auth(), address);
    expect(res.statusCode).toBe(404);
    expect(res.json<{ message: string }>().message).toMatch(/не найден/);
  });

  it('pages the order history by "data" and "links" only, with absolute links on its own origin', async () => {
    const res = await call('GET', 'orders?page=3', await auth());
    const body = res.json<{ data: { id: number }[]; links: Record<string, string | null>; meta?: unknown }>();
    expect(Object.keys(body)).toEqual(['data', 'links']);
    // Three rows on page 3 at ten per page means 23 orders, which also makes this the last page.
    expect(body.data).toHaveLength(3);
    expect(body.links.next).toBeNull();
    // The host and port are the defaults that inject gives a request without a host header.
    expect(body.links.prev).toBe('http://localhost:80/api/v1/orders?page=2');
  });

  it.each([
    ['a list instead of an object', [address]],
    ['a field of the wrong type', { ...address, floor: 7 }],
    ['a bad e-mail', { ...address, email: 'anna' }],
  ])('refuses a new address with %s (422 with field errors), stores nothing', async (_name, payload) => {
    const headers = await auth();
    const res = await app().inject({ method: 'POST', url: '/api/v1/addresses', headers, payload: payload as object });
    expect(res.statusCode).toBe(422);
    expect(res.json<{ errors: object }>().errors).toBeDefined();
    // The count is still the three addresses of the fixtures, so the refused one was not stored.
    expect((await call('GET', 'addresses', headers)).json<unknown[]>()).toHaveLength(3);
  });

  it('refuses an order without the consent to personal data processing', async () => {
    // Pickup needs no address, slot or post office, and the phone is already confirmed in the
    // profile. Consent is therefore the only thing left to fail, as the exact key list below
    // requires.
    const res = await call('POST', 'orders', await auth(), {
      delivery_type: 'pickup',
      name: 'Анна',
      surname: 'Ковалёва',
      phone: '+375296124835',
      email: 'anna.kovaleva@example.by',
      comment: null,
      payment_type: 'online',
      is_agree_to_the_processing_of_personal_data: false,
    });
    expect(res.statusCode).toBe(422);
    expect(Object.keys(res.json<{ errors: object }>().errors)).toEqual(['is_agree_to_the_processing_of_personal_data']);
  });

  it('the fixtures come back on reset', async () => {
    const headers = await auth();
    await call('DELETE', 'addresses/301', headers);
    expect((await call('GET', 'addresses', headers)).json<unknown[]>()).toHaveLength(2);
    // The control interface wants its own headers, not a user's token.
    await app().inject({ method: 'POST', headers: CONTROL_HEADERS, url: '/__control/reset' });
    // Signs in again instead of counting on the earlier token to outlive the reset.
    expect((await call('GET', 'addresses', await auth())).json<unknown[]>()).toHaveLength(3);
  });
});
