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

/** Call at the top of a test file: starts the server for the file's tests and stops it after. */
export function setUpContractServer() {
  let server: FastifyInstance | undefined;
  let restoreFetch = () => {};

  const app = (): FastifyInstance => {
    if (!server) throw new Error('the contract server is not started yet');
    return server;
  };

  beforeAll(async () => {
    server = await buildServer({ control: true, distDir: path.join(os.tmpdir(), 'no-such-web-build') });
    const inject = injectFetch(server);
    const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => inject(String(input), init ?? {}));
    restoreFetch = () => spy.mockRestore();
  });
  afterAll(async () => {
    restoreFetch();
    await server?.close();
  });
  beforeEach(async () => {
    await app().inject({ method: 'POST', url: '/__control/reset' });
  });

  /** A token of the fixture user with this e-mail, issued by the control interface. */
  async function tokenOf(email: string): Promise<string> {
    const res = await app().inject({ method: 'POST', url: '/__control/token', payload: { email } });
    return res.json<{ token: string }>().token;
  }

  return { app, tokenOf };
}
