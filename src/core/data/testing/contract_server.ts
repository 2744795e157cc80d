/**
 * The stand-in server in process, for tests that run the app's adapters
 * against it: the global fetch is routed to it for the file's tests, and it is
 * back at its fixtures before each test.
 */
import type { FastifyInstance } from 'fastify';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../../../../devserver/server';
import type { FetchLike } from '../http_client';
import { CONTROL_TOKEN, CONTROL_HEADERS } from '../../../../devserver/testing/control_token';

/** A fetch that hands each request to the server in process, as the address's host. */
export function injectFetch(app: FastifyInstance): FetchLike {
  return async (input, init) => {
    const url = new URL(input);
    const res = await app.inject({
      method: (init.method ?? 'GET') as 'GET',
      url: `${url.pathname}${url.search}`,
      headers: { ...(init.headers as Record<string, string>), host: url.host },
      payload: typeof init.body === 'string' ? init.body : undefined,
    });
    const headers = new Headers();
    for (const [name, value] of Object.entries(res.headers)) if (typeof value === 'string') headers.set(name, value);
    const empty = res.statusCode === 204 || res.statusCode === 304;
    return new Response(empty ? null : new Uint8Array(res.rawPayload), { status: res.statusCode, headers });
  };
}

/**
 * The day the fixtures are written for. The server checks dates (a
 * certificate's expiry), so its tests run on this day, whatever the real one;
 * only the date is fixed, timers stay real.
 */
export const CONTRACT_NOW = new Date('2026-12-26T10:00:00Z');
const REAL_TIMERS = [
  'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame',
  'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval',
  'setTimeout', 'clearTimeout',
] as const;

/** Call at the top of a test file: starts the server for the file's tests and stops it after. */
export function setUpContractServer() {
  let server: FastifyInstance | undefined;
  let restoreFetch = () => {};

  const app = (): FastifyInstance => {
    if (!server) throw new Error('the contract server is not started yet');
    return server;
  };

  beforeAll(async () => {
    jest.useFakeTimers({ now: CONTRACT_NOW, advanceTimers: true, doNotFake: [...REAL_TIMERS] });
    server = await buildServer({ controlToken: CONTROL_TOKEN, distDir: path.join(os.tmpdir(), 'no-such-web-build') });
    const inject = injectFetch(server);
    const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => inject(String(input), init ?? {}));
    restoreFetch = () => spy.mockRestore();
  });
  afterAll(async () => {
    restoreFetch();
    await server?.close();
    jest.useRealTimers();
  });
  beforeEach(async () => {
    await app().inject({ method: 'POST', headers: CONTROL_HEADERS, url: '/__control/reset' });
  });

  /** A token of the fixture user with this e-mail, issued by the control interface. */
  async function tokenOf(email: string): Promise<string> {
    const res = await app().inject({ method: 'POST', headers: CONTROL_HEADERS, url: '/__control/token', payload: { email } });
    return res.json<{ token: string }>().token;
  }

  return { app, tokenOf };
}
