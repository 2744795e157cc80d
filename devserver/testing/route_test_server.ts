/**
 * The stand-in server for the route tests: a fresh one for each test (no web
 * build, control interface on), the headers the app sends on every call, and
 * tokens of fixture users.
 */
import type { FastifyInstance } from 'fastify';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../server';
import { CONTROL_TOKEN, CONTROL_HEADERS } from './control_token';

export const HEADERS = { 'content-type': 'application/json', accept: 'application/json', 'x-client': 'android', hl: 'ru' };
export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Call at the top of a test file. */
export function setUpRouteTestServer() {
  let server: FastifyInstance | undefined;
  beforeEach(async () => {
    server = await buildServer({ controlToken: CONTROL_TOKEN, distDir: path.join(os.tmpdir(), 'no-such-web-build') });
  });
  afterEach(async () => {
    await server?.close();
    server = undefined;
  });

  const app = (): FastifyInstance => {
    if (!server) throw new Error('the route test server runs only inside a test');
    return server;
  };

  /** The app's headers with the bearer token of the fixture user with this e-mail. */
  async function auth(email = 'anna.kovaleva@example.by') {
    const res = await app().inject({ method: 'POST', headers: CONTROL_HEADERS, url: '/__control/token', payload: { email } });
    return { ...HEADERS, authorization: `Bearer ${res.json<{ token: string }>().token}` };
  }

  /** An API call: the path below "/api/v1/". */
  const call = (method: Method, url: string, headers: Record<string, string> = HEADERS, payload?: object) =>
    app().inject({ method, url: `/api/v1/${url}`, headers, ...(payload ? { payload } : {}) });

  return { app, auth, call };
}
