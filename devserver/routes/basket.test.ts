/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../server';

const HEADERS = { 'content-type': 'application/json', accept: 'application/json', 'x-client': 'android', hl: 'ru' };

let app: FastifyInstance;

beforeEach(async () => {
  app = await buildServer({ control: true, distDir: path.join(os.tmpdir(), 'no-such-web-build') });
});
afterEach(async () => {
  await app.close();
});

async function tokenOf(email: string): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/api/v1/token', headers: HEADERS, payload: { email, password: 'Envel-demo-2026' } });
  return res.json<{ token: string }>().token;
}

describe('GET /api/v1/basket/product-count', () => {
  it('answers the signed-in user their counts', async () => {
    const token = await tokenOf('anna.kovaleva@example.by');
    const res = await app.inject({ method: 'GET', url: '/api/v1/basket/product-count', headers: { ...HEADERS, authorization: `Bearer ${token}` } });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ count_products: 3, count_favourite_products: 12 });
  });

  it.each([
    ['no token', {}],
    ['the word null', { authorization: 'Bearer null' }],
    ['an unknown token', { authorization: 'Bearer 1|nope' }],
  ])('answers 401 for %s', async (_name, auth) => {
    const res = await app.inject({ method: 'GET', url: '/api/v1/basket/product-count', headers: { ...HEADERS, ...auth } });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ message: 'Unauthenticated.' });
  });
});
