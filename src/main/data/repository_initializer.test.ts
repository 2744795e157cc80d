/*
 * Checks how the registry starts on a record store: which boxes are made and opened, how types are
 * numbered, which records are kept or dropped, and how store failures end. Outside the nested
 * group a test puts its store into a container through containerWith and reads
 * repositoryInitializerProvider, whose promise settles once the repositories have been opened.
 * Store methods are spied on or replaced before that read, because the run calls them straight
 * away. The nested group shares one store between several containers, which is how it plays an app
 * restart. Repository saves and finds pass remote: false, so they are checked against the local
 * box.
 */
import 'fake-indexeddb/auto';

import { ProviderContainer } from '../../core/di';
import { IndexedDbRecordStore } from '../../core/data/record_store/indexed_db_record_store';
import { MemoryRecordStore } from '../../core/data/record_store/memory_record_store';
import type { RecordStore } from '../../core/data/record_store/record_store';
import { RemoteAdapter } from '../../core/data/repository/remote_adapter';
import { remoteAdapterProvider, repositoryProvider } from '../../core/data/repository/repository';
import { recordStoreProvider, repositoryLayerProvider } from '../../core/data/repository/repository_layer';
import { INDEX_BOX_NAME, STORE_NAMES, type StoreName } from '../../core/data/repository/store_names';
import { namedType } from '../../core/data/repository/test_fixtures';
import { initializeRepositories, RepositoryInitializer, repositoryInitializerProvider, startRecordStore } from './repository_initializer';
import type { AnyRepositoryProvider } from './repository_providers';

// The types under test stand in for the registry, which the data issues fill.
jest.mock('./repository_providers', () => ({ repositoryProviders: new Map() }));

/**
 * Builds an adapter and a repository provider for one store name around the shared fixture type,
 * with nothing added to the adapter. The store name goes into both provider names, so the three
 * repositories below stay distinct within one container.
 */
function testRepository(storeName: StoreName) {
  const type = namedType(storeName);
  const adapter = remoteAdapterProvider(type, (_ref, local) => new RemoteAdapter(type, local), `internal ${storeName}`);
  return repositoryProvider(type, adapter, `${storeName} repository`);
}

const products = testRepository('productModels');
const euroPosts = testRepository('euroPosts');
const users = testRepository('users');
/**
 * Three types are enough to tell registered names from the full STORE_NAMES: tests that expect
 * three type boxes go through this map, while those that count all names go through the layer.
 */
const registry = new Map<StoreName, AnyRepositoryProvider>([
  ['euroPosts', euroPosts],
  ['productModels', products],
  ['users', users],
]);

/**
 * Gives each test its own container over the given store, so layer and repository state is not
 * shared between tests. The initialiser is overridden to pass the small registry, since the mocked
 * repositoryProviders map is empty and would open no type at all.
 */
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
    // Numbers follow the position in STORE_NAMES, starting at 1, and cover the names without a
    // registered repository too. A number therefore does not depend on which types the registry
    // holds: users gets its place in the full list, not 3.
    expect(STORE_NAMES.map((n) => layer.typeNumberOf(n))).toEqual(STORE_NAMES.map((_, i) => i + 1));
    expect(container.read(users).isInitialized).toBe(true);
  });

  it('a repository call made before the initialisation starts it and waits for it', async () => {
    const store = new MemoryRecordStore();
    await store.createBox('users');
    // Written straight into the store, before any layer exists, as a record left by an earlier
    // run. Finding it later shows that the early call waited for the real box to open instead of
    // answering from an empty one.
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
    // The seeded record and the saved one: the early save reached the store and did not replace
    // what was there.
    expect(await store.getAll('users')).toHaveLength(2);
  });

  it('a second run on the same container leaves every box open and every record in place', async () => {
    const store = new MemoryRecordStore();
    const container = containerWith(store);
    await container.read(repositoryInitializerProvider);
    const saved = await container.read(products).save({ id: 5, value: 'Крем' }, { remote: false });
    // Taken before the second run, so the last check can prove that the record still lies under
    // the same layer key and was not written again under a new one.
    const key = container.read(products).remoteAdapter.keyOf(saved);

    // Drops the cached promise, so the next read calls initializeRepositories again. The layer and
    // the repositories live on in the container, which leads the second run into its dispose,
    // unregister and initialise branch for each type.
    container.invalidate(repositoryInitializerProvider);
    await container.read(repositoryInitializerProvider);

    for (const p of registry.values()) expect(container.read(p).isInitialized).toBe(true);
    expect(await container.read(products).findAll({ remote: false })).toEqual([{ id: 5, value: 'Крем' }]);
    expect(await store.getAll('product_models')).toEqual([{ key, value: { id: 5, value: 'Крем' } }]);
  });

  it('in the browser\'s store, makes the index box and every type box in one write', async () => {
    // The spy sits on the prototype because the store opens its own database connection, which the
    // test cannot reach. It calls through, so the transactions still run, and it has to be in
    // place before the store starts.
    const transaction = jest.spyOn(IDBDatabase.prototype, 'transaction');
    try {
      // The time in the name gives this run its own database, so the box names read below cannot
      // include boxes from another one.
      const store = new IndexedDbRecordStore(`records-start-${Date.now()}`);
      await containerWith(store).read(repositoryInitializerProvider);
      // Only write transactions on the list of boxes count here; reads and record writes are left
      // out. Making the four boxes one by one would give four matches instead of one.
      const boxWrites = transaction.mock.calls.filter(([stores, mode]) => stores === 'boxes' && mode === 'readwrite');
      expect(boxWrites).toHaveLength(1);
      expect(await store.boxNames()).toEqual(['euro_posts', 'product_models', INDEX_BOX_NAME, 'users']);
      await store.close();
    } finally {
      transaction.mockRestore();
    }
  });

  it('the store started ahead makes every type\'s box, and the registry then opens them without asking again', async () => {
    const store = new MemoryRecordStore();
    const createBox = jest.spyOn(store, 'createBox');
    const container = containerWith(store);
    // Starts the layer alone: the boxes exist afterwards, but no repository is initialised, which
    // the next two checks keep apart.
    await startRecordStore(container);
    expect(container.read(repositoryLayerProvider).isStarted).toBe(true);
    expect(container.read(users).isInitialized).toBe(false);
    // One call for each store name and one for the index box, so 21 with twenty names. The
    // registry's own start must leave that number unchanged, although it asks for its three types
    // again.
    expect(createBox).toHaveBeenCalledTimes(STORE_NAMES.length + 1);

    await container.read(repositoryInitializerProvider);
    expect(createBox).toHaveBeenCalledTimes(STORE_NAMES.length + 1);
    for (const p of registry.values()) expect(container.read(p).isInitialized).toBe(true);
  });

  it('asks the store for each box once, however the store takes its calls', async () => {
    const store = new MemoryRecordStore();
    const createBox = jest.spyOn(store, 'createBox');
    const hasBox = jest.spyOn(store, 'hasBox');
    await containerWith(store).read(repositoryInitializerProvider);
    // Both sides are sorted because the calls may come in any order; what matters is that each box
    // appears exactly once. A repository that made its own box again after the layer's start would
    // show up as a duplicate.
    expect(createBox.mock.calls.map(([box]) => box).sort()).toEqual(['euro_posts', INDEX_BOX_NAME, 'product_models', 'users'].sort());
    // Whether an older box stands under the store name itself: asked once per type.
    const types = ['euroPosts', 'productModels', 'users'];
    // The filter keeps calls that use a store name and drops those for snake-case boxes such as
    // euro_posts. For users the two spellings are the same, so one call with that name is all the
    // test allows.
    expect(hasBox.mock.calls.map(([box]) => box).filter((box) => types.includes(box)).sort()).toEqual(types);
  });

  it('does not hold the first page for the index entries\' write', async () => {
    const store = new MemoryRecordStore();
    // Bound before the method is replaced, so the other boxes still write through the original
    // with the right receiver.
    const putAll = store.putAll.bind(store);
    // A write to the index box now returns a promise that never settles. If the initialisation
    // awaited that write, the read below would hang until the test timed out; the same goes for
    // the save and the find after it.
    store.putAll = (box, entries) => (box === INDEX_BOX_NAME ? new Promise<void>(() => undefined) : putAll(box, entries));
    const container = containerWith(store);

    await container.read(repositoryInitializerProvider);
    expect(await container.read(users).save({ id: 3, value: 'Вера' }, { remote: false })).toEqual({ id: 3, value: 'Вера' });
    expect(await container.read(users).findAll({ remote: false })).toEqual([{ id: 3, value: 'Вера' }]);
  });

  describe('a box that heals', () => {
    // The products box under another stored-form version, beside the index the app keeps.
    function productsAt(version: number) {
      // The spread copies the fixture type and overrides its version alone, so two starts can
      // differ in version while the store name, and with it the box, stays the same.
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
    // Declared after productsAt, which reads it when called and not when defined. The tests call
    // it after beforeEach has assigned a new store, so no box is carried over from one test to the
    // next.
    let store: MemoryRecordStore;
    let warn: jest.SpyInstance;
    beforeEach(() => {
      store = new MemoryRecordStore();
      warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    });
    afterEach(() => warn.mockRestore());

    // One app start: a new container over the same store. The initialiser does not wait for the
    // index writes, so flush does; without it a following start could look for a box version that
    // has not been written yet.
    async function start(version: number) {
      const { container, repository } = productsAt(version);
      await container.read(repositoryInitializerProvider);
      await container.read(repositoryLayerProvider).flush();
      return container.read(repository);
    }

    const cream = { id: 1, value: 'Крем' };

    // Each: how the box was left, the version started with, what a fallback then finds, whether that drops something.
    it.each<[string, () => Promise<void>, number, object[], boolean]>([
      ['a record its reader refuses', () => store.put('product_models', '1', { id: 1, value: 42 }), 1, [], true],
      ['one refused record among readable ones', async () => {
        await store.put('product_models', '1', cream);
        // This record has no value, so the reader refuses it while accepting the one under key 1.
        // The row shows that a refusal costs one record and not the whole box.
        await store.put('product_models', '2', { id: 2 });
      }, 1, [cream], true],
      ['records of an older version', async () => {
        // A full start at version 1 records that version in the index before the record is put in.
        // Starting at 2 then finds a mismatch, and cream is dropped although its shape is
        // readable.
        (await start(1)).dispose();
        await store.put('product_models', '1', cream);
      }, 2, [], true],
      ['readable records of its own version', async () => {
        // The same preparation as the row above, but the box is started again at version 1. The
        // versions match, so the record must survive and no warning may be logged.
        (await start(1)).dispose();
        await store.put('product_models', '1', cream);
      }, 1, [cream], false],
    ])('with %s: open at once, a fallback finds what reads, the rest dropped, and the next start as well', async (_name, seed, version, readable, dropped) => {
      await store.createBox('product_models');
      await seed();
      // Two of the seeds run a start of their own, so the calls are cleared to leave only what the
      // start under test logs.
      warn.mockClear();

      const first = await start(version);
      expect(first.isInitialized).toBe(true);
      expect(await first.findAll({ remote: false })).toEqual(readable);
      // Asked of the store itself after the find: a refused record must be gone from the box, not
      // merely left out of the result. In the second row two records go in and one remains.
      expect(await store.getAll('product_models')).toHaveLength(readable.length);
      // toHaveBeenCalledWith compares the whole argument list. A refused record is logged with its
      // error as second argument, a version change with the message alone, hence the extra matcher
      // for the version 1 rows.
      if (dropped) expect(warn).toHaveBeenCalledWith(expect.stringContaining('"productModels"'), ...(version === 1 ? [expect.anything()] : []));
      else expect(warn).not.toHaveBeenCalled();
      await first.save({ id: 3, value: 'Новый' }, { remote: false });

      // The next start: the box opens with what this run wrote, nothing dropped again.
      first.dispose();
      warn.mockClear();
      const next = await start(version);
      expect(next.isInitialized).toBe(true);
      // The record saved in the first run follows the readable ones, so this start kept both the
      // old records and the new one.
      expect(await next.findAll({ remote: false })).toEqual([...readable, { id: 3, value: 'Новый' }]);
      expect(warn).not.toHaveBeenCalled();
    });

    it('start reads no stored record, however many there are; one refused is dropped when it is read', async () => {
      await store.createBox('product_models');
      await store.putAll('product_models', Array.from({ length: 500 }, (_, i) => ({ key: String(i), value: { id: i, value: `№${i}` } })));
      // Overwrites the entry already under key 7, so the box still holds 500 records, one of which
      // its reader refuses.
      await store.put('product_models', '7', { id: 7 });
      const reads = { getAll: jest.spyOn(store, 'getAll'), get: jest.spyOn(store, 'get') };

      const repository = await start(1);
      expect(repository.isInitialized).toBe(true);
      // The index box is the single one read in full. The product box is opened without looking at
      // its records, which is why the bad one has caused no warning yet.
      expect(reads.getAll.mock.calls.map(([box]) => box)).toEqual([INDEX_BOX_NAME]);
      expect(reads.get).not.toHaveBeenCalled();
      expect(warn).not.toHaveBeenCalled();

      const local = repository.remoteAdapter.local;
      // Reading the bad record yields null, logs the warning and deletes it from the store, so the
      // full read afterwards returns 500 - 1 = 499.
      expect(await local.readOne('7')).toBeNull();
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('(7); dropped'), expect.anything());
      expect(await store.get('product_models', '7')).toBeNull();
      expect(await local.readAll()).toHaveLength(499);
    });

    it.each<[string, (s: MemoryRecordStore) => void, string]>([
      ['a box the store fails to open stays closed for the run', (s) => {
        // Only the product box rejects; the index box still goes to the original method, so the
        // layer itself can start.
        const createBox = s.createBox.bind(s);
        s.createBox = (box) => (box === 'product_models' ? Promise.reject(new Error('disk error')) : createBox(box));
      }, '"productModels" failed to open'],
      ['a box the store fails to read finds nothing at a fallback', (s) => {
        const getAll = s.getAll.bind(s);
        s.getAll = (box) => (box === 'product_models' ? Promise.reject(new Error('disk read error')) : getAll(box));
      }, 'Reading the box of "productModels" failed'],
    ])('%s, logged', async (_name, breakStore, logged) => {
      await store.createBox('product_models');
      breakStore(store);
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      try {
        // Must resolve in both rows: a failing box is logged and does not reject the whole
        // initialisation.
        const repository = await start(1);
        expect(await repository.findAll({ remote: false })).toEqual([]);
        expect(error).toHaveBeenCalledWith(expect.stringContaining(logged), expect.anything());
      } finally {
        error.mockRestore();
      }
    });
  });

  it('a record store that cannot start leaves the app without a cache instead of stuck', async () => {
    const store = new MemoryRecordStore();
    // Here the store as a whole fails, not one box. The initialiser must still resolve, because
    // every repository call waits for it, and a find then gives an empty list.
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
