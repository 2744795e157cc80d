/**
 * Doubles for the adapter tests of the shop, translation and certificate data:
 * the REST base's services with a chosen saved token and language, and an open
 * box of the record type on an in-memory store.
 */
import type { AdapterServices } from '../../../../core/data/base_adapter';
import { MemoryRecordStore } from '../../../../core/data/record_store/memory_record_store';
import { LocalAdapter } from '../../../../core/data/repository/local_adapter';
import { RepositoryLayer } from '../../../../core/data/repository/repository_layer';
import type { StoredType } from '../../../../core/data/repository/stored_type';

export const TEST_API_URL = 'https://api.shop.test/';

export const COMMON_HEADERS = { 'Content-Type': 'application/json', 'X-CLIENT': 'android', Accept: 'application/json', hl: 'be' };

export function testServices(token: string | null) {
  return {
    apiUrl: () => TEST_API_URL,
    languageCode: () => 'be',
    preferences: { getAuthToken: jest.fn(async () => token), clearAuthToken: jest.fn() },
    router: { topRouteName: jest.fn(() => 'InitialRoute'), push: jest.fn(async () => undefined), replaceAll: jest.fn(async () => undefined) },
    showToast: jest.fn(async (_message: string) => undefined),
    clearUserData: jest.fn(async () => undefined),
  } satisfies AdapterServices;
}

export type TestServices = ReturnType<typeof testServices>;

/** The type's box, open and registered, on a fresh in-memory store. */
export async function openBox<T extends object>(type: StoredType<T>) {
  const store = new MemoryRecordStore();
  const layer = new RepositoryLayer(store);
  await layer.start();
  const local = new LocalAdapter(type, layer);
  await local.open();
  layer.register(type.storeName);
  return { store, layer, local };
}

/** Lets the policy that an operation started without waiting run to its end. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
