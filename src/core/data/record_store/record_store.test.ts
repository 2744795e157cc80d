/** @jest-environment node */
import 'fake-indexeddb/auto';

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { RepositoryLayer } from '../repository/repository_layer';
import { clearSignedInUserData } from '../user_data';
import { betterSqliteDriver } from './better_sqlite_driver';
import { expoSqliteDriver } from './expo_sqlite_driver';
import { IndexedDbRecordStore } from './indexed_db_record_store';
import { MemoryRecordStore } from './memory_record_store';
import { UnknownBoxError, type JsonMap, type RecordStore } from './record_store';
import { SqlRecordStore } from './sql_record_store';

// Jest hoists this call above the imports, so a module imported in this file that loads
// expo-sqlite receives the double. The factory uses requireActual because a hoisted factory cannot
// rely on the imported bindings.
jest.mock('expo-sqlite', () => jest.requireActual('./expo_sqlite_double'));

/**
 * One contract for every backend. `reopen` gives a second store over the same
 * storage (a restart of the app); memory has none.
 */
interface Backend {
  name: string;
  /**
   * Selects the backends for the restart suite, which calls reopen without checking that it
   * exists.
   */
  persistent: boolean;
  /**
   * The files function lists the paths present at the moment it is called. Backends that keep
   * nothing on disk leave it out, and the byte check of the wipe test then has nothing to loop
   * over.
   */
  create(): { store: RecordStore; reopen?: () => RecordStore; files?: () => string[] };
}

/**
 * Set in beforeAll, after the table of backends has been built. The create functions must
 * therefore read it when a test runs, not while the table is being defined.
 */
let tempDir: string;
/**
 * Shared by the whole file and raised before each use, so each create call gets its own database
 * name. Without it, tests would see each other's records in the shared directory or in the shared
 * fake IndexedDB.
 */
let counter = 0;

beforeAll(() => {
  tempDir = fs.mkdtempSync(path.join(os.tmpdir(), 'record-store-'));
});
afterAll(() => {
  fs.rmSync(tempDir, { recursive: true, force: true });
});

const backends: Backend[] = [
  {
    name: 'SQLite (better-sqlite3)',
    persistent: true,
    create() {
      const file = path.join(tempDir, `store-${++counter}.db`);
      return {
        store: new SqlRecordStore(async () => betterSqliteDriver(file)),
        // A new store and a new connection over the same file, so whatever it reads has come
        // through the file and not from the first store's memory.
        reopen: () => new SqlRecordStore(async () => betterSqliteDriver(file)),
        // The write-ahead log exists only at times, for example not before the first write, so
        // missing paths are filtered out before a test tries to read them.
        files: () => [file, `${file}-wal`].filter((f) => fs.existsSync(f)),
      };
    },
  },
  {
    // The device's driver code, its calls served by better-sqlite3.
    name: 'SQLite (expo-sqlite driver)',
    persistent: true,
    create() {
      const name = `expo-${++counter}.db`;
      // The same function serves as first open and as reopen, because the name and directory are
      // fixed by the closure. The driver takes the directory as a file URL, while the path below
      // is a plain one for fs.
      const open = () => new SqlRecordStore(() => expoSqliteDriver(name, `file://${tempDir}/`));
      const file = path.join(tempDir, name);
      return { store: open(), reopen: open, files: () => [file, `${file}-wal`].filter((f) => fs.existsSync(f)) };
    },
  },
  {
    name: 'IndexedDB (fake-indexeddb)',
    persistent: true,
    create() {
      const name = `records-${++counter}`;
      // fake-indexeddb keeps databases in process memory by name, so a second store with the same
      // name finds the first one's data.
      return { store: new IndexedDbRecordStore(name), reopen: () => new IndexedDbRecordStore(name) };
    },
  },
  { name: 'memory', persistent: false, create: () => ({ store: new MemoryRecordStore() }) },
];

/**
 * Builds a fresh map on each call, so a test may change one copy and still compare with an
 * untouched one. Fields in extra are spread last and win: product(1, { price: '19.00' }) differs
 * from product(1) in the price alone.
 */
const product = (id: number, extra: JsonMap = {}): JsonMap => ({
  id,
  name: `Крем для лица ${id}`,
  price: '25.90',
  price_for_human: '25.90 р.',
  images: [{ url: `https://example.test/${id}.jpg`, main: true }],
  labels: [],
  stock_quantity: 3,
  rating: null,
  ...extra,
});

describe.each(backends)('record store contract: $name', (backend) => {
  let store: RecordStore;

  // Tests below count on exactly these two boxes: the expected lists of box names start from them.
  beforeEach(async () => {
    store = backend.create().store;
    await store.open();
    await store.createBox('product_models');
    await store.createBox('reviews');
  });
  afterEach(async () => {
    await store.close();
  });

  it('reads back what was written, as a fresh copy', async () => {
    const written = product(1234);
    await store.put('product_models', '1234', written);
    // Changes the caller's object after the write. A backend that kept the reference instead of
    // the JSON text would return two images below.
    (written.images as JsonMap[]).push({ url: 'changed' });

    const first = await store.get('product_models', '1234');
    expect(first).toEqual(product(1234));
    // Changes the returned object as well; the next read has to decode the stored text again to
    // match.
    (first!.labels as unknown[]).push('changed');
    expect(await store.get('product_models', '1234')).toEqual(product(1234));
  });

  it('answers null for a missing key and an empty list for an empty box', async () => {
    expect(await store.get('product_models', '1')).toBeNull();
    expect(await store.getAll('product_models')).toEqual([]);
  });

  it('replaces the record under a key that is written again', async () => {
    await store.put('product_models', '1', product(1));
    await store.put('product_models', '1', product(1, { price: '19.00' }));
    expect(await store.getAll('product_models')).toEqual([{ key: '1', value: product(1, { price: '19.00' }) }]);
  });

  it('lists a box in key order, texts compared by UTF-16 code units', async () => {
    // "\u{1F600}" sorts before "\uFF5E" in UTF-16 but after it in UTF-8.
    const keys = ['9', 'productModels#1a2b3c4d', '10', '\uFF5E', '1234', '\u{1F600}'];
    for (const key of keys) await store.put('product_models', key, { key });
    const listed = (await store.getAll('product_models')).map((e) => e.key);
    // Keys are texts, so "10" and "1234" come before "9". The emoji is stored as a surrogate pair
    // starting with 0xD83D, which is below 0xFF5E, while its first UTF-8 byte 0xF0 is above 0xEF.
    // SQLite's own ORDER BY would swap the last two, hence the sort in SqlRecordStore.getAll.
    expect(listed).toEqual(['10', '1234', '9', 'productModels#1a2b3c4d', '\u{1F600}', '\uFF5E']);
  });

  it('keeps boxes apart: the same key in two boxes, clearing one, deleting one key', async () => {
    await store.put('product_models', '7', product(7));
    await store.put('product_models', '8', product(8));
    await store.put('reviews', '7', { id: 7, text: 'Отличный крем' });

    await store.delete('product_models', '8');
    expect((await store.getAll('product_models')).map((e) => e.key)).toEqual(['7']);

    await store.clear('product_models');
    expect(await store.getAll('product_models')).toEqual([]);
    // Clearing removes records, not the box's own entry, so the box still counts as existing.
    expect(await store.hasBox('product_models')).toBe(true);
    expect(await store.get('reviews', '7')).toEqual({ id: 7, text: 'Отличный крем' });
  });

  it('writes many records at once, and nothing when one of them is not a record', async () => {
    const entries = Array.from({ length: 50 }, (_, i) => ({ key: String(i), value: product(i) }));
    await store.putAll('product_models', entries);
    expect(await store.getAll('product_models')).toHaveLength(50);

    // The first entry is valid and the second is an array, which typeof also reports as 'object'.
    // SqlRecordStore encodes all the entries before it queues the batch, so the refusal comes
    // before anything is written.
    const bad = [{ key: 'a', value: product(1) }, { key: 'b', value: [1, 2] as unknown as JsonMap }];
    await expect(store.putAll('reviews', bad)).rejects.toThrow(TypeError);
    expect(await store.getAll('reviews')).toEqual([]);
  });

  it('runs calls made at once in the order they were made', async () => {
    const entries = Array.from({ length: 20 }, (_, i) => ({ key: `p${i}`, value: product(i) }));
    // None of the three calls is awaited before the next is made, so only the store's own ordering
    // can give the expected result.
    const batch = store.putAll('product_models', entries);
    const single = store.put('product_models', 'p0', product(0, { price: '1.00' }));
    const read = store.getAll('product_models');
    await Promise.all([batch, single]);
    const listed = await read;
    expect(listed).toHaveLength(20);
    // "p0" is the lowest of the twenty keys. Price 1.00 shows that the single write ran after the
    // batch, and that the read ran after both.
    expect(listed[0]).toEqual({ key: 'p0', value: product(0, { price: '1.00' }) });
  });

  it('keeps keys and values that look like SQL as plain text', async () => {
    const key = "1'); DROP TABLE records; --";
    await store.put('reviews', key, { text: "it's \"quoted\"; DELETE FROM boxes" });
    expect(await store.get('reviews', key)).toEqual({ text: "it's \"quoted\"; DELETE FROM boxes" });
    // Both boxes still being listed shows that the DELETE text inside the value was not executed.
    expect(await store.boxNames()).toEqual(['product_models', 'reviews']);
  });

  it('knows which boxes exist', async () => {
    expect(await store.hasBox('users')).toBe(false);
    await store.createBox('users');
    // Creating an existing box must succeed quietly; in SQL this is the INSERT OR IGNORE.
    await store.createBox('users');
    expect(await store.hasBox('users')).toBe(true);
    expect(await store.boxNames()).toEqual(['product_models', 'reviews', 'users']);
  });

  // The names include near misses, such as other letter case or a trailing space, and the SQL
  // table names boxes and records. The putAll case passes an empty list, so the name has to be
  // checked before the early return for nothing to write.
  it.each<[string, (s: RecordStore) => Promise<unknown>]>([
    ['createBox', (s) => s.createBox('products; DROP TABLE records')],
    ['hasBox', (s) => s.hasBox('sqlite_master')],
    ['get', (s) => s.get('../../etc', '1')],
    ['getAll', (s) => s.getAll('')],
    ['put', (s) => s.put('boxes', '1', {})],
    ['putAll', (s) => s.putAll('Product_Models', [])],
    ['delete', (s) => s.delete('records', '1')],
    ['clear', (s) => s.clear('product_models ')],
  ])('refuses a box name outside the fixed list (%s)', async (_op, call) => {
    await expect(call(store)).rejects.toThrow(UnknownBoxError);
  });

  it('refuses a value that is not a JSON object', async () => {
    // typeof null is 'object', so null needs its own test in encodeRecord.
    await expect(store.put('reviews', '1', null as unknown as JsonMap)).rejects.toThrow(TypeError);
    await expect(store.put('reviews', '1', 'text' as unknown as JsonMap)).rejects.toThrow(TypeError);
  });
});

describe.each(backends.filter((b) => b.persistent))('record store across a restart: $name', (backend) => {
  it('keeps boxes and records', async () => {
    const { store, reopen } = backend.create();
    // No open() comes first: a store opens itself on the first call that needs it.
    await store.createBox('product_models');
    await store.put('product_models', '1', product(1));
    // Closing waits for statements already queued, so the second store starts from complete data.
    await store.close();

    const again = reopen!();
    await again.open();
    expect(await again.boxNames()).toEqual(['product_models']);
    expect(await again.getAll('product_models')).toEqual([{ key: '1', value: product(1) }]);
    await again.close();
  });
});

describe('IndexedDB record store: boxes at start', () => {
  it('writes the boxes asked for at once in one transaction, keeps them across a restart, and rewrites none', async () => {
    const name = `records-boxes-${++counter}`;
    // Spying on the prototype counts the transactions of both stores in this test, while the real
    // method still runs.
    const transaction = jest.spyOn(IDBDatabase.prototype, 'transaction');
    const boxWrites = () => transaction.mock.calls.filter(([stores, mode]) => stores === 'boxes' && mode === 'readwrite').length;
    const boxes = ['product_models', 'reviews', 'users', 'euro_posts'];

    const store = new IndexedDbRecordStore(name);
    await store.open();
    // All four calls are made in one turn, before any of them has finished, which lets the store
    // gather them into one write.
    await Promise.all(boxes.map((box) => store.createBox(box)));
    expect(boxWrites()).toBe(1);
    expect(await Promise.all(boxes.map((box) => store.hasBox(box)))).toEqual([true, true, true, true]);
    await store.close();

    const again = new IndexedDbRecordStore(name);
    await again.open();
    expect(await again.hasBox('users')).toBe(true);
    expect(await again.hasBox('addresses')).toBe(false);
    await Promise.all(boxes.map((box) => again.createBox(box)));
    // Still 1 after the second round, since all four boxes were already known to the reopened
    // store.
    expect(boxWrites()).toBe(1);
    expect(await again.boxNames()).toEqual([...boxes].sort());
    await again.close();
    transaction.mockRestore();
  });

  it('reads the box list at open only from a database that was there before', async () => {
    const name = `records-list-${++counter}`;
    const transaction = jest.spyOn(IDBDatabase.prototype, 'transaction');
    // An omitted mode means read-only in IndexedDB, so the filter counts anything that is not
    // 'readwrite'.
    const boxReads = () => transaction.mock.calls.filter(([stores, mode]) => stores === 'boxes' && mode !== 'readwrite').length;
    try {
      const store = new IndexedDbRecordStore(name);
      await store.open();
      // Array elements are evaluated from left to right, so the count is taken before hasBox runs
      // and reflects open() alone.
      expect([boxReads(), await store.hasBox('users')]).toEqual([0, false]);
      await store.createBox('users');
      await store.close();

      const again = new IndexedDbRecordStore(name);
      await again.open();
      // The spy counts across both stores: 0 reads from the first open plus 1 from the second.
      expect([boxReads(), await again.hasBox('users')]).toEqual([1, true]);
      await again.close();
    } finally {
      // Restored even when an expectation fails, or the spy would stay on the shared prototype for
      // later tests.
      transaction.mockRestore();
    }
  });
});

describe.each(backends)('wipe of the signed-in user: $name', (backend) => {
  const EMAIL = 'olga.sidorenko@example.test';

  /** Every box with every key and record, as text. */
  async function dump(store: RecordStore): Promise<string> {
    const boxes: Record<string, unknown> = {};
    for (const box of await store.boxNames()) boxes[box] = await store.getAll(box);
    // JSON.stringify leaves Cyrillic letters unescaped, so a surname can be searched for as plain
    // text.
    return JSON.stringify(boxes);
  }

  it('leaves no record, layer key or index entry of the user, in the store or in its files; shop data stays', async () => {
    const { store, reopen, files } = backend.create();
    const layer = new RepositoryLayer(store);
    await layer.start(['users', 'addresses', 'productModels']);
    for (const name of ['users', 'addresses', 'productModels'] as const) layer.register(name);
    // Stored keys must be loaded before keyOf is called, or an id could be given a new key beside
    // its old one.
    await layer.keysReady();
    const user = { id: 1042, email: EMAIL, surname: 'Сидоренко' };
    const address = { id: 77, street: 'ул. Сурганова', user_email: EMAIL };
    const productRecord = product(5);
    await store.put('users', layer.keyOf('users', user, 1042), user);
    await store.put('addresses', layer.keyOf('addresses', address, 77), address);
    await store.put('product_models', layer.keyOf('productModels', productRecord, 5), productRecord);
    await layer.flush();
    // Proves that the index entry was stored before the wipe; without this, its absence afterwards
    // would show nothing.
    expect(await dump(store)).toContain('key:users:1042');

    await clearSignedInUserData(store, { clearLoyaltyCard: jest.fn() }, layer);

    const after = await dump(store);
    for (const trace of ['users:1042', 'addresses:77', EMAIL, 'Сидоренко']) expect(after).not.toContain(trace);
    // The index entry of a product has to survive, so emptying the whole index would fail here.
    expect(after).toContain('key:productModels:5');
    expect(await store.getAll('product_models')).toHaveLength(1);
    // The same id later gets a new key: the old one is forgotten in memory too.
    expect(layer.keyForId('users', 1042)).toBeNull();
    expect(layer.keyForId('productModels', 5)).not.toBeNull();
    // Deleted pages are zeroed and the log emptied: the database files hold no byte of the user.
    for (const file of files?.() ?? []) expect(fs.readFileSync(file).includes(Buffer.from(EMAIL))).toBe(false);
    await store.close();
    if (reopen) {
      const again = reopen();
      // Reads through a fresh store, so a wipe that reached only the first store's memory would be
      // caught.
      expect(await dump(again)).not.toContain('users:1042');
      await again.close();
    }
  });

  it('an index write queued before the wipe does not bring a forgotten key back', async () => {
    const { store } = backend.create();
    const layer = new RepositoryLayer(store);
    await layer.start(['users']);
    layer.register('users');
    await layer.keysReady();
    // Makes a key without flushing, so its index entry can still be waiting to be written when the
    // wipe starts.
    layer.keyOf('users', { id: 1042 }, 1042);
    await clearSignedInUserData(store, { clearLoyaltyCard: jest.fn() }, layer);
    // Lets any remaining index write land before the dump; checking earlier could miss a key that
    // returns late.
    await layer.flush();
    expect(await dump(store)).not.toContain('users:1042');
    await store.close();
  });
});
