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

  describe('a box that heals', () => {
    // The products box under another stored-form version, beside the index the app keeps.
    function productsAt(version: number) {
      const type = { ...namedType('productModels'), version };
      const adapter = remoteAdapterProvider(type, (_ref, local) => new RemoteAdapter(type, local), 'internal products');
      const repository = repositoryProvider(type, adapter, 'products repository');
      const container = new ProviderContainer({
        overrides: [
          recordStoreProvider.overrideWithValue(store),
          repositoryInitializerProvider.overrideWith((ref) => initializeRepositories(ref, new Map([['productModels', repository]]))),
        ],
      });
      return { container, repository };
    }
    let store: MemoryRecordStore;
    let warn: jest.SpyInstance;
    beforeEach(() => {
      store = new MemoryRecordStore();
      warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    });
    afterEach(() => warn.mockRestore());

    async function start(version: number) {
      const { container, repository } = productsAt(version);
      await container.read(repositoryInitializerProvider);
      await container.read(repositoryLayerProvider).flush();
      return container.read(repository);
    }

    it.each<[string, () => Promise<void>, number, boolean]>([
      ['a record its reader refuses', () => store.put('product_models', '1', { id: 1, value: 42 }), 1, true],
      ['one refused record among readable ones', async () => {
        await store.put('product_models', '1', { id: 1, value: 'Крем' });
        await store.put('product_models', '2', { id: 2 });
      }, 1, true],
      ['records of an older version', async () => {
        (await start(1)).dispose();
        await store.put('product_models', '1', { id: 1, value: 'Крем' });
      }, 2, true],
      ['readable records of its own version', async () => {
        (await start(1)).dispose();
        await store.put('product_models', '1', { id: 1, value: 'Крем' });
      }, 1, false],
    ])('with %s: emptied when it must be, open at once and at the next start', async (_name, seed, version, emptied) => {
      await store.createBox('product_models');
      await seed();
      warn.mockClear();

      const first = await start(version);
      expect(first.isInitialized).toBe(true);
      expect((await store.getAll('product_models')).length === 0).toBe(emptied);
      if (emptied) expect(warn).toHaveBeenCalledWith(expect.stringContaining('"productModels"'), ...(version === 1 ? [expect.anything()] : []));
      else expect(warn).not.toHaveBeenCalled();
      await first.save({ id: 3, value: 'Новый' }, { remote: false });

      // The next start: the box opens with what this run wrote, nothing emptied again.
      first.dispose();
      warn.mockClear();
      const next = await start(version);
      expect(next.isInitialized).toBe(true);
      expect(await next.findAll({ remote: false })).toContainEqual({ id: 3, value: 'Новый' });
      expect(warn).not.toHaveBeenCalled();
    });

    it('a box the store fails to read stays closed for the run, logged', async () => {
      await store.createBox('product_models');
      const getAll = store.getAll.bind(store);
      store.getAll = (box) => (box === 'product_models' ? Promise.reject(new Error('disk read error')) : getAll(box));
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      try {
        const repository = await start(1);
        expect(error).toHaveBeenCalledWith(expect.stringContaining('"productModels" failed to open'), expect.anything());
        expect(repository.isInitialized).toBe(false);
      } finally {
        error.mockRestore();
      }
    });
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
