/** @jest-environment node */
import { HEADERS, setUpRouteTestServer } from '../testing/route_test_server';

/**
 * `app` is a function, so a test asks for the server when it runs, not when the file loads. `auth`
 * is awaited for the headers of a signed-in member.
 */
const { app, auth } = setUpRouteTestServer();

/**
 * A body that passes validation as it stands. The refusal cases below spread one changed field
 * over it and expect an error for that field alone, so a value that stops being valid here breaks
 * them all.
 */
const PURCHASE = {
  template: 'perfumery',
  amount: '30',
  sender_first_name: 'Анна',
  sender_last_name: 'Ковалёва',
  sender_email: 'anna.kovaleva@example.by',
  sender_phone_number: '+375296124835',
  congratulations_text: '',
  appeal: 'Оля',
  recipient_email: 'olga@example.by',
  is_send_copy: false,
  certificate_template_id: 1,
};

/**
 * With no payload the key is left out altogether, so the request goes without a body. The default
 * headers make the caller a guest.
 */
const call = (method: 'GET' | 'POST', url: string, headers: Record<string, string> = HEADERS, payload?: object) =>
  app().inject({ method, url, headers, ...(payload ? { payload } : {}) });

describe('public lists', () => {
  it('answers the shops as a bare array with pictures on its own origin', async () => {
    const res = await app().inject({ method: 'GET', url: '/api/v1/shops', headers: { ...HEADERS, host: 'shop.localhost:8080' } });
    expect(res.statusCode).toBe(200);
    const shops = res.json<{ image: string }[]>();
    expect(Array.isArray(shops)).toBe(true);
    expect(shops[0]!.image).toMatch(/^http:\/\/shop\.localhost:8080\/images\/shops\/\d+\.svg$/);
  });

  it('answers the designs as a page whose links are absolute on its own origin', async () => {
    const res = await app().inject({ method: 'GET', url: '/api/v1/certificate-templates', headers: { ...HEADERS, host: 'shop.localhost' } });
    const page = res.json<{ data: unknown[]; links: { first: string }; meta: { total: number } }>();
    expect(page.links.first).toBe('http://shop.localhost/api/v1/certificate-templates?page=1');
    // Holds while all designs fit on one page; with more fixtures than a page takes, `data` would
    // be shorter than `total`.
    expect(page.meta.total).toBe(page.data.length);
  });
});

describe('tokens', () => {
  it.each([
    ['GET', '/api/v1/certificates'],
    ['GET', '/api/v1/certificates/501'],
    ['POST', '/api/v1/certificates'],
    ['POST', '/api/v1/certificates/501/payments'],
    ['POST', '/api/v1/apply-certificate'],
  ] as const)('%s %s answers 401 to "Bearer null"', async (method, url) => {
    // "Bearer null" is what a client sends when it joins a missing token into the header. The POST
    // cases carry a valid purchase, so a 401 cannot be mistaken for an input refusal.
    const res = await call(method, url, { ...HEADERS, authorization: 'Bearer null' }, method === 'POST' ? PURCHASE : undefined);
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ message: 'Unauthenticated.' });
  });
});

describe('unknown ids', () => {
  // "abc" is no number at all, while "1e3" is one that `Number()` would read as 1000. Both must
  // end as an unknown id.
  it.each([
    ['GET', '/api/v1/certificates/99999'],
    ['GET', '/api/v1/certificates/abc'],
    ['POST', '/api/v1/certificates/99999/payments'],
    ['POST', '/api/v1/certificates/1e3/payments'],
  ] as const)('%s %s answers 404 to a member', async (method, url) => {
    const res = await call(method, url, await auth());
    expect(res.statusCode).toBe(404);
    expect(res.json()).toHaveProperty('message');
  });

  // Both cases get the same status, so a guest cannot tell a member's certificate from one that
  // does not exist.
  it.each([['/api/v1/guest/certificates/99999/payments'], ['/api/v1/guest/certificates/501/payments']])(
    'POST %s answers 404 to a guest (unknown, or a member’s certificate)',
    async (url) => {
      expect((await call('POST', url)).statusCode).toBe(404);
    },
  );

  // A browser opens this address, so the refusal is HTML here and not the JSON of the API routes.
  it('the payment page of an unknown certificate is a 404 page', async () => {
    const res = await app().inject({ method: 'GET', url: '/payment/certificate/99999' });
    expect(res.statusCode).toBe(404);
    expect(res.headers['content-type']).toContain('text/html');
  });
});

describe('purchase input', () => {
  // The spaced phone spelling is refused here, although `isPhone` in the profile routes accepts
  // it: the purchase wants the compact form used in PURCHASE.
  it.each([
    ['amount', { amount: '5' }],
    ['amount', { amount: 'сто' }],
    ['sender_email', { sender_email: '' }],
    ['recipient_email', { recipient_email: 'olga' }],
    ['sender_phone_number', { sender_phone_number: '+375 (29) 612 48 35' }],
    ['is_send_copy', { is_send_copy: 'yes' }],
    ['certificate_template_id', { certificate_template_id: 999 }],
    ['template', { template: 'cosmetics' }],
  ])('a bad %s answers 422 with "message" and "errors"', async (field, change) => {
    const res = await call('POST', '/api/v1/guest/certificates', HEADERS, { ...PURCHASE, ...change });
    expect(res.statusCode).toBe(422);
    const body = res.json<{ message: string; errors: Record<string, string[]> }>();
    expect(Object.keys(body.errors)).toEqual([field]);
    // The summary message repeats the first error of the field.
    expect(body.message).toBe(body.errors[field]![0]);
  });

  it('a guest purchase answers 201 with the new unpaid certificate', async () => {
    const res = await call('POST', '/api/v1/guest/certificates', HEADERS, PURCHASE);
    expect(res.statusCode).toBe(201);
    expect(res.json()).toMatchObject({ template: 'perfumery', amount: '30', status: 'new', code: null, sender_email: PURCHASE.sender_email });
  });

  it('a declined payment leaves the certificate unpaid, payable again', async () => {
    const created = (await call('POST', '/api/v1/guest/certificates', HEADERS, PURCHASE)).json<{ id: number }>();
    // The answer to this call is not looked at; the test rests on the payment request after it
    // still being granted.
    await app().inject({ method: 'GET', url: `/payment/certificate/${created.id}/declined` });
    const again = await call('POST', `/api/v1/guest/certificates/${created.id}/payments`, { ...HEADERS, host: 'shop.localhost' });
    // The form address is built from the Host of this request and leads back to the same payment
    // page, as before the refusal.
    expect(again.json()).toEqual({ form_url: `http://shop.localhost/payment/certificate/${created.id}` });
  });
});
