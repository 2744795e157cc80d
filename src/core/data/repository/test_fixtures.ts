/**
 * Small stored types and a fake server for the repository layer's tests: a
 * product-like record keyed by id, and a profile-like record that is written
 * under layer keys.
 */
import { BaseAdapter, type AdapterServices } from '../base_adapter';
import type { FetchLike } from '../http_client';
import type { JsonMap } from '../record_store/record_store';
import type { StoredType } from './stored_type';

export interface TestProduct {
  readonly id: number | null;
  readonly name: string;
  readonly idCategory: number | null;
}

/**
 * Rules out null and arrays by hand because typeof calls both "object". Only the outer shape is
 * checked here; `record` is just the label in the error text.
 */
function readObject(json: unknown, record: string): JsonMap {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new TypeError(`${record}: not an object`);
  return json as JsonMap;
}

export const productType: StoredType<TestProduct> = {
  storeName: 'productModels',
  fromJson(json) {
    const j = readObject(json, 'TestProduct');
    if (typeof j.name !== 'string') throw new TypeError('TestProduct: "name" is not a text');
    // `??` turns a missing id or category into null but keeps 0, so {"name":"Tea"} reads as id
    // null, name "Tea", idCategory null.
    return { id: (j.id as number | null) ?? null, name: j.name, idCategory: (j.id_category as number | null) ?? null };
  },
  // Has to write the category under id_category, the key `fromJson` reads; under another name it
  // would come back as null.
  toJson: (p) => ({ id: p.id, name: p.name, id_category: p.idCategory }),
  idOf: (p) => p.id,
};

export interface TestUser {
  readonly id: number | null;
  readonly email: string;
}

export const userType: StoredType<TestUser> = {
  storeName: 'users',
  fromJson(json) {
    const j = readObject(json, 'TestUser');
    if (typeof j.email !== 'string') throw new TypeError('TestUser: "email" is not a text');
    return { id: (j.id as number | null) ?? null, email: j.email };
  },
  toJson: (u) => ({ id: u.id, email: u.email }),
  idOf: (u) => u.id,
};

export const API_URL = 'https://api.shop.test/';

/** The REST base over doubles: records what the policy did. */
export function testBaseAdapter() {
  // The doubles below write into this one object, which is returned beside the adapter, so a test
  // reads the effects there. Each call of the function starts a new record.
  const calls = { toasts: [] as string[], replaced: [] as string[], pushed: [] as string[], cleared: 0 };
  const services: AdapterServices = {
    apiUrl: () => API_URL,
    languageCode: () => 'ru',
    preferences: {
      getAuthToken: async () => 'token-1',
      clearAuthToken: () => {
        calls.cleared += 1;
      },
    },
    router: {
      topRouteName: () => 'InitialRoute',
      // Keeps the route's name only and resolves at once, so code that awaits the navigation
      // carries on without a screen.
      push: (route) => {
        calls.pushed.push(route.name);
        return Promise.resolve();
      },
      replaceAll: (route) => {
        calls.replaced.push(route.name);
        return Promise.resolve();
      },
    } as AdapterServices['router'],
    showToast: async (message) => {
      calls.toasts.push(message);
    },
  };
  return { base: new BaseAdapter(services), calls };
}

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
}

type Reply = Response | Error | ((request: SentRequest) => Response | Error);

/** A fetch double answering from a queue; an Error reply stands for a request without an answer. */
export function fakeServer() {
  const sent: SentRequest[] = [];
  const replies: Reply[] = [];
  const fetchImpl: FetchLike = async (input, init) => {
    // The headers are copied, so a later change to the caller's object does not alter what `sent`
    // shows. A request without a method is noted as GET.
    const request: SentRequest = {
      url: input,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body as string | undefined,
    };
    // Noted before a reply is looked for, so a request that ends in an error still shows in
    // `sent`.
    sent.push(request);
    // Replies are used up in order, one per request: after reply(a, b) the first request gets a,
    // the second b, and a third throws as unexpected.
    const next = replies.shift();
    if (next === undefined) throw new Error(`Unexpected request ${request.method} ${request.url}`);
    // A function reply runs only when its request arrives, so it can answer from the request's own
    // contents.
    const reply = typeof next === 'function' ? next(request) : next;
    // Throwing in an async function rejects its promise, which is how fetch reports a request
    // without an answer.
    if (reply instanceof Error) throw reply;
    return reply;
  };
  return {
    fetchImpl,
    sent,
    // Adds to the end of the queue, so a test can queue more between requests. A Response body can
    // be read only once, so queue a new Response for each request.
    reply(...more: Reply[]) {
      replies.push(...more);
    },
  };
}

export function json(status: number, body: unknown, contentType: string | null = 'application/json'): Response {
  return text(status, JSON.stringify(body), contentType);
}

export function text(status: number, body: string, contentType: string | null = 'text/plain'): Response {
  // Null leaves the header out altogether, for an answer that names no content type.
  const headers: Record<string, string> = contentType === null ? {} : { 'content-type': contentType };
  // Bytes, not a string: a string body would make Response name a content type of its own.
  const bytes = status === 204 || status === 304 ? null : new TextEncoder().encode(body);
  // Response refuses a body, even an empty one, with status 204 or 304, so for those two the given
  // text is dropped.
  return new Response(bytes, { status, headers });
}

/** The transport's failure when the connection drops. */
export const connectionLost = () => new TypeError('Network request failed');

export interface TestRecord {
  readonly id: number | null;
  readonly value: string;
}

/** A plain stored type under any store name: {"id", "value"}, "value" required. */
export function namedType(storeName: StoredType<object>['storeName']): StoredType<TestRecord> {
  return {
    storeName,
    fromJson(json) {
      // The store name labels the errors: namedType('terms') given {"id": 1} throws 'terms:
      // "value" is not a text'.
      const j = readObject(json, storeName);
      if (typeof j.value !== 'string') throw new TypeError(`${storeName}: "value" is not a text`);
      return { id: (j.id as number | null) ?? null, value: j.value };
    },
    toJson: (r) => ({ id: r.id, value: r.value }),
    idOf: (r) => r.id,
  };
}
