/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../server';
import { CONTROL_TOKEN, CONTROL_HEADERS } from '../testing/control_token';

const HEADERS = { 'content-type': 'application/json', accept: 'application/json', 'x-client': 'android', hl: 'ru' };

let app: FastifyInstance;
/**
 * Rebuilt for every test with a new token, so a test may replace it to act as another user.
 */
let headers: Record<string, string>;

beforeEach(async () => {
  // Each test gets its own server, closed again in afterEach. The distDir names a folder that is
  // not expected to exist, as these tests need only the API and the payment pages.
  app = await buildServer({ controlToken: CONTROL_TOKEN, distDir: path.join(os.tmpdir(), 'no-such-web-build') });
  const res = await app.inject({ method: 'POST', headers: CONTROL_HEADERS, url: '/__control/token', payload: { email: 'anna.kovaleva@example.by' } });
  headers = { ...HEADERS, authorization: `Bearer ${res.json<{ token: string }>().token}` };
});
afterEach(async () => {
  await app.close();
});

async function placeOrder(paymentType: string): Promise<number> {
  // The phone is read from the user's profile instead of being written out here, so the order
  // carries the number the server holds.
  const self = (await app.inject({ method: 'GET', url: '/api/v1/user/self', headers })).json<{ mobile_phone: string }>();
  const res = await app.inject({
    method: 'POST',
    url: '/api/v1/orders',
    headers,
    payload: {
      delivery_type: 'pickup',
      name: 'Анна',
      surname: 'Ковалёва',
      phone: self.mobile_phone,
      email: 'anna.kovaleva@example.by',
      comment: '',
      payment_type: paymentType,
      is_agree_to_the_processing_of_personal_data: true,
    },
  });
  // Checked inside the helper so that a refused order fails at this point, not later as a request
  // for order "undefined".
  expect(res.statusCode).toBe(201);
  return res.json<{ id: number }>().id;
}

describe('order payments', () => {
  it('gives an online order a form on this origin whose "paid" ends the payment, and no second one', async () => {
    const id = await placeOrder('online');
    const pay = await app.inject({ method: 'POST', url: `/api/v1/orders/${id}/payments`, headers });
    expect(pay.statusCode).toBe(200);
    const formUrl = new URL(pay.json<{ form_url: string }>().form_url);
    // Only the path is compared, because the origin depends on how the request reached the server.
    expect(formUrl.pathname).toBe(`/payment/order/${id}`);
    // The decline comes first on purpose: the paid page must still work after it, and the order
    // must end up paid. In the other order the test would not show that a declined payment can be
    // tried again.
    expect((await app.inject({ method: 'GET', url: `/payment/order/${id}/declined` })).statusCode).toBe(200);
    expect((await app.inject({ method: 'GET', url: `/payment/order/${id}/paid` })).statusCode).toBe(200);
    // Read back through the API, since a 200 from the HTML page alone does not prove that the
    // order changed.
    const order = (await app.inject({ method: 'GET', url: `/api/v1/orders/${id}`, headers })).json<{ status_payment: string }>();
    expect(order.status_payment).toBe('paid');
    // Once paid, the order still exists, so the refusal is 422 and not the 404 an unknown id gets.
    expect((await app.inject({ method: 'POST', url: `/api/v1/orders/${id}/payments`, headers })).statusCode).toBe(422);
  });

  it('refuses an unknown order', async () => {
    expect((await app.inject({ method: 'POST', url: '/api/v1/orders/999999/payments', headers })).statusCode).toBe(404);
  });

  // Each row pairs a delivery type with the cost expected for the same one-product basket, so the
  // type is the only thing that differs between the runs.
  it.each([
    ['courier', '7.00'],
    ['europost', '3.50'],
    ['pickup', '0.00'],
  ])('prices a small basket for %s delivery with %s delivery', async (type, cost) => {
    // The second fixture user starts with an empty basket.
    const res = await app.inject({ method: 'POST', headers: CONTROL_HEADERS, url: '/__control/token', payload: { user_id: 1187 } });
    // Replaces the shared headers, so the basket calls below act as this user; beforeEach sets
    // them back for the next row.
    headers = { ...HEADERS, authorization: `Bearer ${res.json<{ token: string }>().token}` };
    await app.inject({ method: 'POST', url: '/api/v1/basket', headers, payload: { product_id: 1512 } });
    // The delivery type travels in the query, so a price can be asked for without placing an
    // order.
    const basket = (await app.inject({ method: 'GET', url: `/api/v1/basket?delivery_type=${type}`, headers })).json<{ delivery_cost_for_human: string }>();
    // Matches this one field and ignores the rest of the basket, so other basket changes do not
    // break the test.
    expect(basket).toMatchObject({ delivery_cost_for_human: `${cost} р.` });
  });
});
