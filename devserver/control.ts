import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createHash, timingSafeEqual } from 'node:crypto';

import { objectBody, sendError } from './http_errors';
import { maskRequestBody, maskRequestHeaders } from './request_masking';
import type { DevState } from './state';

export const CONTROL_PREFIX = '/__control';
export const CONTROL_TOKEN_HEADER = 'x-control-token';
/** The newest calls kept, so a long demo session does not grow without end. */
const MAX_RECORDED = 2000;

/** An answer arranged for the coming calls of one method and path. */
interface Arrangement {
  id: number;
  method: string;
  path: string;
  /** Calls still to be answered this way; Infinity until reset. */
  remaining: number;
  drop: boolean;
  /** 0: the route answers (after the delay); otherwise the arranged status. */
  status: number;
  contentType: string;
  payload: string;
  /** Milliseconds to wait before answering (or before the route runs). */
  delayMs: number;
  /** Query keys the call must carry, and keys it must not carry, to match. */
  queryHas: string[];
  queryLacks: string[];
}

/** One API call as the server received it, for journeys that check what the app sent. */
export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

/** "/api//v1/user/self/" and "/api/v1/user/self" are the same path. */
export function normalizePath(raw: string): string {
  const path = (raw.split('?')[0] ?? '').replace(/\/{2,}/g, '/');
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

function splitUrl(url: string): { path: string; query: string } {
  const at = url.indexOf('?');
  return at < 0 ? { path: normalizePath(url), query: '' } : { path: normalizePath(url.slice(0, at)), query: url.slice(at + 1) };
}

/**
 * The control interface of journeys and tests (e2e/support/control.mjs is its client); every call
 * carries the server's secret in "x-control-token", any other is answered 404 as if nothing were here:
 * - POST /__control/reset: fixtures back, tokens, arrangements and recorded calls gone.
 * - POST /__control/arrange {method, path, status, json | text, times?} or {method, path, drop: true, times?}
 *   or {method, path, delayMs} (the route answers, late); any of them with delayMs (up to 30000), and with
 *   queryHas / queryLacks (query keys the call must or must not carry to match):
 *   the next call (times: a count, or "always" until reset) of that method and path answers so,
 *   or loses its connection without an answer. The query is compared only by queryHas / queryLacks.
 * - POST /__control/token {email? | user_id?}: a token for a fixture user (the first by default).
 * - GET /__control/requests: the API calls received since reset, oldest first, their secrets masked.
 * - POST /__control/stock {product_id, quantity?, is_published?}: a product runs out or is withdrawn (until reset).
 */
export class Control {
  private arrangements: Arrangement[] = [];
  private nextId = 1;
  readonly requests: RecordedRequest[] = [];

  constructor(private readonly state: DevState) {}

  reset(): void {
    this.state.reset();
    this.arrangements = [];
    this.requests.length = 0;
  }

  /** Takes the oldest arrangement for this call, counting it down. */
  take(method: string, path: string, query = ''): Arrangement | undefined {
    const keys = new Set(new URLSearchParams(query).keys());
    const found = this.arrangements.find(
      (a) =>
        a.method === method &&
        a.path === path &&
        a.queryHas.every((k) => keys.has(k)) &&
        a.queryLacks.every((k) => !keys.has(k)),
    );
    if (!found) return undefined;
    found.remaining -= 1;
    if (found.remaining <= 0) this.arrangements = this.arrangements.filter((a) => a !== found);
    return found;
  }

  arrange(input: Record<string, unknown>): { id: number } | { error: Record<string, string[]> } {
    const errors: Record<string, string[]> = {};
    const method = typeof input.method === 'string' ? input.method.trim().toUpperCase() : '';
    const path = typeof input.path === 'string' ? normalizePath(input.path.trim()) : '';
    const drop = input.drop === true;
    const times = input.times ?? 1;
    if (!/^[A-Z]+$/.test(method)) errors.method = ['method is required, e.g. "GET"'];
    if (!path.startsWith('/') || path.startsWith(CONTROL_PREFIX)) errors.path = ['path must start with "/" and not be a control path'];
    if (!(times === 'always' || (Number.isInteger(times) && (times as number) > 0))) {
      errors.times = ['times must be a positive integer or "always"'];
    }
    const status = input.status;
    const delayMs = input.delayMs ?? 0;
    if (!(Number.isInteger(delayMs) && (delayMs as number) >= 0 && (delayMs as number) <= 30_000)) {
      errors.delayMs = ['delayMs must be an integer from 0 to 30000'];
    }
    const keyList = (value: unknown, name: string): string[] => {
      if (value === undefined) return [];
      if (Array.isArray(value) && value.every((k) => typeof k === 'string')) return value as string[];
      errors[name] = [`${name} must be a list of query keys`];
      return [];
    };
    const queryHas = keyList(input.queryHas, 'queryHas');
    const queryLacks = keyList(input.queryLacks, 'queryLacks');
    // A delay alone lets the route answer late.
    const delayOnly = status === undefined && !drop && (delayMs as number) > 0;
    if (!drop && !delayOnly && !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)) {
      errors.status = ['status (100-599) is required unless drop is true or only a delayMs is given'];
    }
    if ('json' in input && 'text' in input) errors.body = ['give json or text, not both'];
    if ('text' in input && typeof input.text !== 'string') errors.text = ['text must be a string'];
    if (Object.keys(errors).length > 0) return { error: errors };

    const isText = typeof input.text === 'string';
    const arrangement: Arrangement = {
      id: this.nextId++,
      method,
      path,
      remaining: times === 'always' ? Infinity : (times as number),
      drop,
      status: drop || delayOnly ? 0 : (status as number),
      delayMs: delayMs as number,
      queryHas,
      queryLacks,
      contentType: isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
      payload: isText ? (input.text as string) : 'json' in input ? JSON.stringify(input.json) : '',
    };
    this.arrangements.push(arrangement);
    return { id: arrangement.id };
  }

  record(request: FastifyRequest): void {
    const { path, query } = splitUrl(request.url);
    if (!path.startsWith('/api/')) return;
    // Kept masked: whoever reads the log gets no password, code, card number or token.
    this.requests.push({
      method: request.method,
      path,
      query,
      headers: maskRequestHeaders(request.headers),
      body: maskRequestBody(path, request.body ?? null),
    });
    if (this.requests.length > MAX_RECORDED) this.requests.splice(0, this.requests.length - MAX_RECORDED);
  }

  /** Answers the request as arranged; true when it did (the route must not run). */
  async intercept(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    const { path, query } = splitUrl(request.url);
    if (path.startsWith(CONTROL_PREFIX)) return false;
    this.record(request);
    const arranged = this.take(request.method, path, query);
    if (!arranged) return false;
    if (arranged.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, arranged.delayMs));
    if (!arranged.drop && arranged.status === 0) return false;
    if (arranged.drop) {
      reply.hijack();
      request.raw.socket?.destroy();
      request.raw.destroy();
      return true;
    }
    void reply.code(arranged.status);
    if (arranged.payload === '') void reply.send();
    else void reply.type(arranged.contentType).send(arranged.payload);
    return true;
  }
}

/** Compares in constant time: digests of equal length whatever the given text is. */
export function sameToken(given: string | string[] | undefined, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();
  return timingSafeEqual(digest(given), digest(expected));
}

/** Mounts the control routes behind the token and the hook that applies arrangements. */
export function installControl(app: FastifyInstance, control: Control, state: DevState, token: string): void {
  app.addHook('onRequest', async (request, reply) => {
    // The matched route too, so an encoded or odd spelling of the address gets no way round.
    const route = request.routeOptions.url ?? '';
    if (!route.startsWith(CONTROL_PREFIX) && !normalizePath(request.url).startsWith(CONTROL_PREFIX)) return undefined;
    if (sameToken(request.headers[CONTROL_TOKEN_HEADER], token)) return undefined;
    return sendError(reply, 404, { message: 'Not Found.' });
  });

  app.addHook('preHandler', async (request, reply) => {
    if (await control.intercept(request, reply)) return reply;
    return undefined;
  });

  app.post(`${CONTROL_PREFIX}/reset`, async () => {
    control.reset();
    return { ok: true };
  });

  app.post(`${CONTROL_PREFIX}/arrange`, async (request, reply) => {
    const body = objectBody(request.body);
    if (!body) return sendError(reply, 422, { message: 'A JSON object is required.', errors: { body: ['required'] } });
    const result = control.arrange(body);
    if ('error' in result) return sendError(reply, 422, { message: 'Invalid arrangement.', errors: result.error });
    return result;
  });

  app.post(`${CONTROL_PREFIX}/token`, async (request, reply) => {
    const body = objectBody(request.body) ?? {};
    const stored =
      typeof body.email === 'string'
        ? state.findUserByEmail(body.email)
        : typeof body.user_id === 'number'
          ? state.users.get(body.user_id)
          : state.users.values().next().value;
    if (!stored) return sendError(reply, 404, { message: 'No such fixture user.' });
    return { token: state.issueToken(stored.user.id), user: stored.user };
  });

  app.get(`${CONTROL_PREFIX}/requests`, async () => ({ requests: control.requests }));

  app.post(`${CONTROL_PREFIX}/stock`, async (request, reply) => {
    const body = objectBody(request.body) ?? {};
    const id = typeof body.product_id === 'number' ? body.product_id : NaN;
    const quantity = typeof body.quantity === 'number' ? body.quantity : undefined;
    const published = typeof body.is_published === 'boolean' ? body.is_published : undefined;
    if (!state.basket.setStock(id, { quantity, is_published: published })) return sendError(reply, 404, { message: 'No such product.' });
    return { ok: true };
  });
}
