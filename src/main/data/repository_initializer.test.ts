import { ProviderContainer } from '../../core/di';
import { MemoryRecordStore } from '../../core/data/record_store/memory_record_store';
import type { RecordStore } from '../../core/data/record_store/record_store';
import { RemoteAdapter } from '../../core/data/repository/remote_adapter';
import { remoteAdapterProvider, repositoryProvider } from '../../core/data/repository/repository';
import { recordStoreProvider, repositoryLayerProvider } from '../../core/data/repository/repository_layer';
import { INDEX_BOX_NAME, STORE_NAMES, type StoreName } from '../../core/data/repository/store_names';
import { namedType } from '../../core/data/repository/test_fixtures';
import { initializeRepositories, RepositoryInitializer, repositoryInitializerProvider } from './repository_initializer';
import type { AnyRepositoryProvider } from './repository_providers';

// The types under test stand in for the registry, which the data issues fill.
jest.mock('./repository_providers', () => ({ repositoryProviders: new Map() }));

function testRepository(storeName: StoreName) {
  const type = namedType(storeName);
  const adapter = remoteAdapterProvider(type, (_ref, local) => new RemoteAdapter(type, local), `internal ${storeName}`);
  return repositoryProvider(type, adapter, `${storeName} repository`);
}

const products = testRepository('productModels');
const euroPosts = testRepository('euroPosts');
const users = testRepository('users');
const registry = new Map<StoreName, AnyRepositoryProvider>([
  ['euroPosts', euroPosts],
  ['productModels', products],
  ['users', users],
]);

function containerWith(store: RecordStore) {
  return new ProviderContainer({
    overrides: [
      recordStoreProvider.overrideWithValue(store),
      repositoryInitializerProvider.overrideWith((ref) => initializeRepositories(ref, registry)),
    ],
  });
}

describe('repository initialisation', () => {
  it('opens one snake-case box per registered type beside the index, and numbers all twenty types', async () => {
    const store = new MemoryRecordStore();
    const container = containerWith(store);
    expect(await container.read(repositoryInitializerProvider)).toBeInstanceOf(RepositoryInitializer);

    expect(await store.boxNames()).toEqual(['euro_posts', 'product_models', INDEX_BOX_NAME, 'users']);
    const layer = container.read(repositoryLayerProvider);
    expect(STORE_NAMES.map((n) => layer.typeNumberOf(n))).toEqual(STORE_NAMES.map((_, i) => i + 1));
    expect(container.read(users).isInitialized).toBe(true);
  });

  it('a repository call made before the initialisation starts it and waits for it', async () => {
    const store = new MemoryRecordStore();
    await store.createBox('users');
    await store.put('users', 'users#00000001', { id: 1, value: 'Анна' });
    const container = containerWith(store);

    const repository = container.read(users);
    expect(repository.isInitialized).toBe(false);
    // Made at once, before anything started the registry: neither meets an unregistered type.
    const [saved, all] = await Promise.all([
      repository.save({ id: 2, value: 'Борис' }, { remote: false }),
      repository.findAll({ remote: false }),
    ]);
    expect(saved).toEqual({ id: 2, value: 'Борис' });
    expect(all).toContainEqual({ id: 1, value: 'Анна' });
    expect(repository.isInitialized).toBe(true);
    expect(await store.getAll('users')).toHaveLength(2);
  });

  it('a second run on the same container leaves every box open and every record in place', async () => {
    const store = new MemoryRecordStore();
    const container = containerWith(store);
    await container.read(repositoryInitializerProvider);
    const saved = await container.read(products).save({ id: 5, value: 'Крем' }, { remote: false });
    const key = container.read(products).remoteAdapter.keyOf(saved);

    container.invalidate(repositoryInitializerProvider);
    await container.read(repositoryInitializerProvider);

    for (const p of registry.values()) expect(container.read(p).isInitialized).toBe(true);
    expect(await container.read(products).findAll({ remote: false })).toEqual([{ id: 5, value: 'Крем' }]);
    expect(await store.getAll('product_models')).toEqual([{ key, value: { id: 5, value: 'Крем' } }]);
  });

  it('a box whose stored form no longer reads stays closed, logged, and the others open', async () => {
    const store = new MemoryRecordStore();
    await store.createBox('product_models');
    await store.put('product_models', '1', { id: 1, value: 42 });
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const container = containerWith(store);
      await container.read(repositoryInitializerProvider);
      expect(error).toHaveBeenCalledWith(expect.stringContaining('"productModels" failed to open'), expect.anything());

      const repository = container.read(products);
      expect(repository.isInitialized).toBe(false);
      expect(await repository.findAll({ remote: false })).toEqual([]);
      await repository.save({ id: 2, value: 'Новый' }, { remote: false });
      expect(await store.getAll('product_models')).toEqual([{ key: '1', value: { id: 1, value: 42 } }]);
      expect(container.read(users).isInitialized).toBe(true);
    } finally {
      error.mockRestore();
    }
  });

  it('a record store that cannot start leaves the app without a cache instead of stuck', async () => {
    const store = new MemoryRecordStore();
    store.open = () => Promise.reject(new Error('disk full'));
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const container = containerWith(store);
      await expect(container.read(repositoryInitializerProvider)).resolves.toBeInstanceOf(RepositoryInitializer);
      expect(await container.read(users).findAll({ remote: false })).toEqual([]);
      expect(error).toHaveBeenCalledWith(expect.stringContaining('Record store failed to start'), expect.anything());
    } finally {
      error.mockRestore();
    }
  });
});
