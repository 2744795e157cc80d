import {
  checkBoxName,
  compareKeys,
  decodeRecord,
  encodeRecord,
  type JsonMap,
  type RecordStore,
  type StoredEntry,
} from './record_store';

export type SqlParam = string | number | null;

/**
 * The little a SQLite connection must offer; expo-sqlite on the device and
 * better-sqlite3 in Node tests and benchmarks both run the statements below.
 */
export interface SqlDriver {
  exec(sql: string): Promise<void>;
  run(sql: string, params: readonly SqlParam[]): Promise<void>;
  all<R>(sql: string, params: readonly SqlParam[]): Promise<R[]>;
  /** Runs one statement once per row, all in one transaction. */
  runBatch(sql: string, rows: readonly (readonly SqlParam[])[]): Promise<void>;
  close(): Promise<void>;
}

/**
 * The schema and every statement. Box names and keys are always bound as
 * parameters, never written into the SQL text: a box is a value of the box
 * column, not a table.
 */
export const RECORD_STORE_SQL = {
  schema: `
    PRAGMA journal_mode = WAL;
    PRAGMA secure_delete = ON;
    CREATE TABLE IF NOT EXISTS boxes (name TEXT PRIMARY KEY NOT NULL) WITHOUT ROWID;
    CREATE TABLE IF NOT EXISTS records (
      box TEXT NOT NULL,
      key TEXT NOT NULL,
      value TEXT NOT NULL,
      PRIMARY KEY (box, key)
    ) WITHOUT ROWID;
  `,
  createBox: 'INSERT OR IGNORE INTO boxes (name) VALUES (?)',
  hasBox: 'SELECT name FROM boxes WHERE name = ?',
  boxNames: 'SELECT name FROM boxes ORDER BY name',
  get: 'SELECT value FROM records WHERE box = ? AND key = ?',
  getAll: 'SELECT key, value FROM records WHERE box = ? ORDER BY key',
  put: 'INSERT OR REPLACE INTO records (box, key, value) VALUES (?, ?, ?)',
  delete: 'DELETE FROM records WHERE box = ? AND key = ?',
  clear: 'DELETE FROM records WHERE box = ?',
  // secure_delete zeroes the freed pages; the checkpoint writes them into the database and empties the log.
  checkpoint: 'PRAGMA wal_checkpoint(TRUNCATE)',
} as const;

/**
 * The record store over a SQLite connection. Its statements run one after the
 * other, in the order they were asked for: a batch's transaction never meets a
 * write of another caller (on the device that would fail with "database is
 * locked"), and a read after a write sees it.
 */
export class SqlRecordStore implements RecordStore {
  private driver: SqlDriver | undefined;
  private opening: Promise<SqlDriver> | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly connect: () => Promise<SqlDriver>) {}

  async open(): Promise<void> {
    await this.db();
  }

  async createBox(box: string): Promise<void> {
    const name = checkBoxName(box);
    await this.serial((db) => db.run(RECORD_STORE_SQL.createBox, [name]));
  }

  async hasBox(box: string): Promise<boolean> {
    const name = checkBoxName(box);
    const rows = await this.serial((db) => db.all<{ name: string }>(RECORD_STORE_SQL.hasBox, [name]));
    return rows.length > 0;
  }

  async boxNames(): Promise<string[]> {
    const rows = await this.serial((db) => db.all<{ name: string }>(RECORD_STORE_SQL.boxNames, []));
    return rows.map((r) => r.name).sort(compareKeys);
  }

  async get(box: string, key: string): Promise<JsonMap | null> {
    const name = checkBoxName(box);
    const rows = await this.serial((db) => db.all<{ value: string }>(RECORD_STORE_SQL.get, [name, key]));
    const row = rows[0];
    return row ? decodeRecord(row.value) : null;
  }

  async getAll(box: string): Promise<StoredEntry[]> {
    const name = checkBoxName(box);
    const rows = await this.serial((db) => db.all<{ key: string; value: string }>(RECORD_STORE_SQL.getAll, [name]));
    // SQLite orders by UTF-8 bytes; the other backends by UTF-16 units. Re-sort so every backend agrees.
    return rows.sort((a, b) => compareKeys(a.key, b.key)).map((r) => ({ key: r.key, value: decodeRecord(r.value) }));
  }

  async put(box: string, key: string, value: JsonMap): Promise<void> {
    const name = checkBoxName(box);
    const text = encodeRecord(value);
    await this.serial((db) => db.run(RECORD_STORE_SQL.put, [name, key, text]));
  }

  async putAll(box: string, entries: readonly StoredEntry[]): Promise<void> {
    const name = checkBoxName(box);
    const rows = entries.map((e) => [name, e.key, encodeRecord(e.value)] as const);
    if (rows.length === 0) return;
    await this.serial((db) => db.runBatch(RECORD_STORE_SQL.put, rows));
  }

  async delete(box: string, key: string): Promise<void> {
    const name = checkBoxName(box);
    await this.serial((db) => db.run(RECORD_STORE_SQL.delete, [name, key]));
  }

  async clear(box: string): Promise<void> {
    const name = checkBoxName(box);
    await this.serial((db) => db.run(RECORD_STORE_SQL.clear, [name]));
  }

  async compact(): Promise<void> {
    await this.serial((db) => db.all(RECORD_STORE_SQL.checkpoint, []));
  }

  async close(): Promise<void> {
    // Closes after the statements already asked for.
    await this.queue.catch(() => undefined);
    const opening = this.opening;
    this.opening = undefined;
    this.driver = undefined;
    if (opening) await (await opening).close();
  }

  /** Runs one step after every step asked for before it; a failed step does not stop the next. */
  private serial<R>(step: (db: SqlDriver) => Promise<R>): Promise<R> {
    const next = this.queue.catch(() => undefined).then(async () => step(await this.db()));
    this.queue = next;
    return next;
  }

  private db(): Promise<SqlDriver> {
    if (this.driver) return Promise.resolve(this.driver);
    if (!this.opening) {
      const opening = (async () => {
        const driver = await this.connect();
        await driver.exec(RECORD_STORE_SQL.schema);
        this.driver = driver;
        return driver;
      })();
      this.opening = opening;
      // A failed open is not kept, so a later call can try again.
      opening.catch(() => {
        if (this.opening === opening) this.opening = undefined;
      });
    }
    return this.opening;
  }
}
