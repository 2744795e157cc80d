/**
 * Doubles for the catalogue adapters' tests: the REST base's services with a
 * chosen saved token, recording what the error policy did, and adapters over
 * a memory store whose type is registered.
 */
import { BaseAdapter, type AdapterServices } from '../../../../core/data/base_adapter';
import type { FetchLike } from '../../../../core/data/http_client';
import { MemoryRecordStore } from '../../../../core/data/record_store/memory_record_store';
import { LocalAdapter } from '../../../../core/data/repository/local_adapter';
import { RepositoryLayer } from '../../../../core/data/repository/repository_layer';
import type { StoredType } from '../../../../core/data/repository/stored_type';

export const API_URL = 'https://api.test/';

export interface PolicyCalls {
  toasts: string[];
  replaced: string[];
  pushed: string[];
  cleared: number;
}

export function testServices(token: string | null = 'tok', apiUrl: string = API_URL): { services: AdapterServices; calls: PolicyCalls } {
  const calls: PolicyCalls = { toasts: [], replaced: [], pushed: [], cleared: 0 };
  const services: AdapterServices = {
    apiUrl: () => apiUrl,
    languageCode: () => 'be',
    preferences: {
      getAuthToken: async () => token,
      clearAuthToken: () => {
        calls.cleared += 1;
      },
    },
    router: {
      topRouteName: () => 'InitialRoute',
      push: async (route: { name: string }) => {
        calls.pushed.push(route.name);
      },
      replaceAll: async (route: { name: string }) => {
        calls.replaced.push(route.name);
      },
    } as unknown as AdapterServices['router'],
    showToast: async (message) => {
      calls.toasts.push(message);
    },
  };
  return { services, calls };
}

/** An adapter of a type over a fresh memory store, its type registered as the initialiser leaves it. */
export async function adapterOver<T extends object, A>(
  type: StoredType<T>,
  create: (type: StoredType<T>, local: LocalAdapter<T>, base: BaseAdapter, fetchImpl: FetchLike) => A,
  fetchImpl: FetchLike,
  token: string | null = 'tok',
  apiUrl: string = API_URL,
) {
  const store = new MemoryRecordStore();
  const layer = new RepositoryLayer(store);
  await layer.start();
  const local = new LocalAdapter(type, layer);
  await local.open();
  layer.register(type.storeName);
  const { services, calls } = testServices(token, apiUrl);
  const adapter = create(type, local, new BaseAdapter(services), fetchImpl);
  return { adapter, local, store, calls };
}

/** Lets started-but-not-awaited work (policy, toasts, cache writes) finish. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A product as the server sends it (the required keys and a product line). */
export function productJson(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    title: `Крем ${id}`,
    cost: '10.00',
    cost_for_human: '10.00 р.',
    current_cost: '10.00',
    current_cost_for_human: '10.00 р.',
    code: `ED-${id}`,
    quantity: 5,
    rating: 4.5,
    is_fix_price: false,
    is_published: true,
    gamma_category: { id: 7, path: 'akva', title: 'Аква' },
    ...extra,
  };
}

export const metaJson = { current_page: 1, from: 1, last_page: 2, path: `${API_URL}api/v1/categories/12/products`, per_page: 20, to: 2, total: 3 };

/** A first page of products as the server sends it. */
export function pageJson(ids: number[], extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    data: ids.map((id) => productJson(id)),
    links: { first: `${API_URL}x?page=1`, last: `${API_URL}x?page=2`, prev: null, next: `${API_URL}x?page=2` },
    meta: metaJson,
    filter_bar: { product_options: [], costs: { min: 1, max: 90, current_min: 0, current_max: 0 } },
    filter_options: [{ query: 'is_new', title: 'Новинки', products_count: 1 }],
    ...extra,
  };
}
