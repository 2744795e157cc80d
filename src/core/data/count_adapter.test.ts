/*
 * Runs the counts operation against a fake transport and doubled services, leaving the URL
 * building, headers, JSON reading and error policy real. Tests build their adapter with
 * `countAdapterOver`, then check the result and the calls the doubles recorded. Because the policy
 * runs detached from `getCounts`, the tests of failed requests call `settle` before looking at
 * navigation.
 */
import { BaseAdapter, type AdapterServices } from './base_adapter';
import { CountsRemoteAdapter } from './count_adapter';
import { Counts, countsType } from './counts';
import type { FetchLike } from './http_client';
import { JsonReadError } from './json/readers';
import { MemoryRecordStore } from './record_store/memory_record_store';
import { LocalAdapter } from './repository/local_adapter';
import { RepositoryLayer } from './repository/repository_layer';

/**
 * Shared by the whole file, so the empty `boxNames` check holds only while no test writes a
 * record.
 */
const store = new MemoryRecordStore();

function countAdapterOver(s: AdapterServices, fetchImpl: FetchLike) {
  return new CountsRemoteAdapter(countsType, new LocalAdapter(countsType, new RepositoryLayer(store)), new BaseAdapter(s), fetchImpl);
}

/**
 * Each call makes new mocks, so recorded calls do not leak between tests. The top route is the tab
 * shell's, without which the policy would not push sign-in after a 401.
 */
function services(token: string | null = 'tok') {
  return {
    apiUrl: () => 'https://api.test/',
    languageCode: () => 'be',
    preferences: { getAuthToken: jest.fn(async () => token), clearAuthToken: jest.fn() },
    router: { topRouteName: jest.fn(() => 'InitialRoute'), push: jest.fn(), replaceAll: jest.fn() },
    showToast: jest.fn(async () => undefined),
  } satisfies AdapterServices;
}

/**
 * A string body is sent as it is, anything else as JSON. The Response is built per call because
 * its body can be read only once.
 */
function answer(status: number, body: unknown) {
  return jest.fn(async () => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } }));
}

/**
 * A zero timer fires after the pending promise steps, so the policy has passed its awaits by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CountsRemoteAdapter.getCounts', () => {
  it('sends a GET with the bearer token to the counts path and reads the answer', async () => {
    const fetchImpl = answer(200, { count_products: 3, count_favourite_products: 12 });
    const counts = await countAdapterOver(services(), fetchImpl).getCounts();
    expect(counts).toEqual(new Counts({ countFavouriteProducts: 12, countProducts: 3 }));
    const [url, init] = fetchImpl.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('https://api.test/api/v1/basket/product-count');
    expect(init.method).toBe('GET');
    expect(init.headers).toEqual({ 'Content-Type': 'application/json', 'X-CLIENT': 'android', Accept: 'application/json', hl: 'be', Authorization: 'Bearer tok' });
    // Counts are never kept on the device.
    expect(await store.boxNames()).toEqual([]);
  });

  it('fails with the reader error when the answer lacks a count', async () => {
    const adapter = countAdapterOver(services(), answer(200, { count_products: 3 }));
    await expect(adapter.getCounts()).rejects.toBeInstanceOf(JsonReadError);
  });

  // 503 has its own branch in the policy, while 500 falls through to the unexpected-error page at
  // its end.
  it.each([
    [500, 'UnknownErrorViewRoute'],
    [503, 'ErrorViewRoute'],
  ])('yields null on %i and the policy replaces the stack with %s', async (status, route) => {
    const s = services();
    await expect(countAdapterOver(s, answer(status, { message: 'x' })).getCounts()).resolves.toBeNull();
    await settle();
    expect(s.router.replaceAll).toHaveBeenCalledWith({ name: route });
  });

  it('yields null on 401 and the policy signs out and opens sign-in', async () => {
    const s = services();
    await expect(countAdapterOver(s, answer(401, { message: 'Unauthenticated.' })).getCounts()).resolves.toBeNull();
    await settle();
    expect(s.preferences.clearAuthToken).toHaveBeenCalled();
    expect(s.router.push).toHaveBeenCalledWith({ name: 'AuthRoute' });
  });

  it('yields null without an answer and shows the unexpected-error page', async () => {
    const s = services();
    const fetchImpl = jest.fn(async () => {
      throw new TypeError('Network request failed');
    });
    await expect(countAdapterOver(s, fetchImpl).getCounts()).resolves.toBeNull();
    await settle();
    expect(s.router.replaceAll).toHaveBeenCalledWith({ name: 'UnknownErrorViewRoute' });
  });
});
