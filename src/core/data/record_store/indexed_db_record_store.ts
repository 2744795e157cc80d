import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

import {
  checkBoxName,
  compareKeys,
  decodeRecord,
  encodeRecord,
  type JsonMap,
  type RecordStore,
  type StoredEntry,
} from './record_store';

/** The database name of the web build's record store. */
export const RECORD_DATABASE_NAME = 'envel_records';

interface StoredRow {
  box: string;
  key: string;
  /** The record's JSON text, as the other backends keep it. */
  value: string;
}

interface RecordsSchema extends DBSchema {
  boxes: { key: string; value: { name: string } };
  records: { key: [string, string]; value: StoredRow };
}

/**
 * The record store in the browser's IndexedDB: one object store of boxes and
 * one of records keyed by [box, key], so a box is a key range and new boxes
 * need no schema upgrade.
 */
export class IndexedDbRecordStore implements RecordStore {
  private opening: Promise<IDBPDatabase<RecordsSchema>> | undefined;
  /**
   * The boxes this store knows exist: read once at open, then kept by its own `createBox`. Boxes are never
   * removed, so a box another tab makes meanwhile is the only one it can miss, and making it again is harmless.
   */
  private knownBoxes = new Set<string>();
  /** Boxes asked for and not yet written, with the write that takes them (one transaction for all). */
  private boxBatch: { names: Set<string>; written: Promise<void> } | undefined;

  constructor(private readonly databaseName: string = RECORD_DATABASE_NAME) {}

  async open(): Promise<void> {
    await this.db();
  }

  async createBox(box: string): Promise<void> {
    const name = checkBoxName(box);
    const db = await this.db();
    if (this.knownBoxes.has(name)) return;
    // Every box asked for at start goes into one transaction instead of one each.
    let batch = this.boxBatch;
    if (!batch) {
      const names = new Set<string>();
      const written = (async () => {
        // A few turns for the other boxes asked for at the same time.
        for (let turn = 0; turn < 3; turn++) await Promise.resolve();
        if (this.boxBatch?.names === names) this.boxBatch = undefined;
        const tx = db.transaction('boxes', 'readwrite');
        await Promise.all([...[...names].map((n) => tx.store.put({ name: n }, n)), tx.done]);
        for (const n of names) this.knownBoxes.add(n);
      })();
      batch = { names, written };
      this.boxBatch = batch;
    }
    batch.names.add(name);
    await batch.written;
  }

  async hasBox(box: string): Promise<boolean> {
    const name = checkBoxName(box);
    await this.db();
    return this.knownBoxes.has(name);
  }

  async boxNames(): Promise<string[]> {
    const names = await (await this.db()).getAllKeys('boxes');
    return names.sort(compareKeys);
  }

  async get(box: string, key: string): Promise<JsonMap | null> {
    const row = await (await this.db()).get('records', [checkBoxName(box), key]);
    return row ? decodeRecord(row.value) : null;
  }

  async getAll(box: string): Promise<StoredEntry[]> {
    const rows = await (await this.db()).getAll('records', boxRange(checkBoxName(box)));
    // IndexedDB already orders strings by UTF-16 code units; sorting again costs little and states the rule.
    return rows.sort((a, b) => compareKeys(a.key, b.key)).map((r) => ({ key: r.key, value: decodeRecord(r.value) }));
  }

  async put(box: string, key: string, value: JsonMap): Promise<void> {
    const row: StoredRow = { box: checkBoxName(box), key, value: encodeRecord(value) };
    await (await this.db()).put('records', row, [row.box, key]);
  }

  async putAll(box: string, entries: readonly StoredEntry[]): Promise<void> {
    const name = checkBoxName(box);
    const rows = entries.map((e): StoredRow => ({ box: name, key: e.key, value: encodeRecord(e.value) }));
    if (rows.length === 0) return;
    const tx = (await this.db()).transaction('records', 'readwrite');
    await Promise.all([...rows.map((row) => tx.store.put(row, [row.box, row.key])), tx.done]);
  }

  async delete(box: string, key: string): Promise<void> {
    await (await this.db()).delete('records', [checkBoxName(box), key]);
  }

  async clear(box: string): Promise<void> {
    await (await this.db()).delete('records', boxRange(checkBoxName(box)));
  }

  async close(): Promise<void> {
    const opening = this.opening;
    this.opening = undefined;
    this.knownBoxes = new Set();
    if (opening) (await opening).close();
  }

  private db(): Promise<IDBPDatabase<RecordsSchema>> {
    if (!this.opening) {
      let created = false;
      const opening = openDB<RecordsSchema>(this.databaseName, 1, {
        upgrade(db, oldVersion) {
          created = oldVersion === 0;
          if (!db.objectStoreNames.contains('boxes')) db.createObjectStore('boxes');
          if (!db.objectStoreNames.contains('records')) db.createObjectStore('records');
        },
      }).then(async (db) => {
        // A database made just now has no boxes to read.
        this.knownBoxes = created ? new Set() : new Set(await db.getAllKeys('boxes'));
        return db;
      });
      this.opening = opening;
      // A failed open is not kept, so a later call can try again.
      opening.catch(() => {
        if (this.opening === opening) this.opening = undefined;
      });
    }
    return this.opening;
  }
}

/** Every [box, key] of one box: [box] sorts before [box, any text], [box, []] after them. */
function boxRange(box: string): IDBKeyRange {
  return IDBKeyRange.bound([box], [box, []]);
}
