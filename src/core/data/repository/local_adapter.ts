import { logger } from '../../utils/logger';
import type { RepositoryLayer } from './repository_layer';
import type { RecordId, StoredType } from './stored_type';
import { boxOfStore } from './store_names';

/**
 * The box of one stored type: records under text keys, each kept as its
 * writer's map and read back with its reader. Until the box is open (or when it
 * failed to open) reads find nothing and writes are dropped.
 */
export class LocalAdapter<T extends object> {
  private openBoxName: string | undefined;
  private changes: Promise<void> = Promise.resolve();

  constructor(
    readonly type: StoredType<T>,
    readonly layer: RepositoryLayer,
  ) {}

  get isOpen(): boolean {
    return this.openBoxName !== undefined;
  }

  /** The box's name: snake case, or the store name itself where an older box has it. */
  get boxName(): string | undefined {
    return this.openBoxName;
  }

  /**
   * Opens the box without reading its records, so start-up does not grow with
   * the cache. The box holds only copies of server data: one of another
   * stored-form version is emptied (logged) and opened afresh, and a record
   * the reader refuses is dropped when it is read. A store that fails keeps
   * the box closed for this run, logged.
   */
  async open(): Promise<void> {
    if (this.isOpen) return;
    const { storeName } = this.type;
    if (!this.layer.isStarted) return;
    try {
      const store = this.layer.store;
      // Made at start with the index box, or else here.
      const made = this.layer.madeBox(storeName);
      const name = made ? await made : await boxOfStore(store, storeName);
      if (!made) await store.createBox(name);
      const version = this.type.version ?? 1;
      const storedVersion = this.layer.boxVersionOf(storeName);
      if (storedVersion !== undefined && storedVersion !== version) {
        logger.warn(`Box of "${storeName}" holds version ${storedVersion} of its records, not ${version}; emptied`);
        await store.clear(name);
      }
      this.layer.setBoxVersion(storeName, version);
      this.openBoxName = name;
    } catch (error) {
      logger.error(`Box of "${storeName}" failed to open; no cache for it in this run`, error);
    }
  }

  close(): void {
    this.openBoxName = undefined;
  }

  /** Writes or replaces the record under the key. */
  async write(key: string, record: T): Promise<void> {
    const box = this.openBoxName;
    if (box === undefined) return;
    const value = this.type.toJson(record);
    await this.queued(() => this.layer.store.put(box, key, value));
  }

  /** Writes or replaces several records in one store transaction. */
  async writeAll(entries: readonly (readonly [key: string, record: T])[]): Promise<void> {
    const box = this.openBoxName;
    if (box === undefined || entries.length === 0) return;
    const values = entries.map(([key, record]) => ({ key, value: this.type.toJson(record) }));
    await this.queued(() => this.layer.store.putAll(box, values));
  }

  /** Every record of the box the reader takes, in key order ("10" before "9", id keys before layer keys). */
  async readAll(): Promise<T[]> {
    const box = this.openBoxName;
    if (box === undefined) return [];
    await this.settled();
    const entries = await this.fallbackRead(() => this.layer.store.getAll(box), []);
    const records: T[] = [];
    for (const { key, value } of entries) {
      const record = await this.readOrDrop(box, key, value);
      if (record !== null) records.push(record);
    }
    return records;
  }

  async readOne(key: string): Promise<T | null> {
    const box = this.openBoxName;
    if (box === undefined) return null;
    await this.settled();
    const value = await this.fallbackRead(() => this.layer.store.get(box, key), null);
    return value === null ? null : this.readOrDrop(box, key, value);
  }

  /** Removes every record stored with this id (and any record the reader refuses on the way). */
  async removeById(id: RecordId): Promise<void> {
    const box = this.openBoxName;
    if (box === undefined) return;
    await this.settled();
    for (const { key, value } of await this.layer.store.getAll(box)) {
      const record = await this.readOrDrop(box, key, value);
      if (record !== null && this.type.idOf(record) === id) await this.layer.store.delete(box, key);
    }
  }

  /** Removes every record of the box. */
  async clear(): Promise<void> {
    const box = this.openBoxName;
    if (box === undefined) return;
    await this.queued(() => this.layer.store.clear(box));
  }

  /**
   * Runs a change after the ones started before it, so a write the caller did
   * not wait for still lands before a later read or clear of the box.
   */
  private queued(change: () => Promise<void>): Promise<void> {
    const done = this.changes.then(change);
    this.changes = done.catch(() => undefined);
    return done;
  }

  /** Resolves when every change started so far has finished (failed ones included). */
  settled(): Promise<void> {
    return this.changes;
  }

  /** A store read that fails is logged and finds nothing, as a box without a cache would. */
  private async fallbackRead<R>(read: () => Promise<R>, nothing: R): Promise<R> {
    try {
      return await read();
    } catch (error) {
      logger.error(`Reading the box of "${this.type.storeName}" failed`, error);
      return nothing;
    }
  }

  /**
   * The record read with the type's reader; one the reader refuses (an older
   * form, a damaged copy) is deleted and logged by its key only, as records can
   * hold personal data, and the fallback goes on without it.
   */
  private async readOrDrop(box: string, key: string, value: unknown): Promise<T | null> {
    let record: T;
    try {
      record = this.type.fromJson(value);
    } catch (error) {
      logger.warn(`Box of "${this.type.storeName}" holds a record its reader refuses (${key}); dropped`, error);
      try {
        await this.layer.store.delete(box, key);
      } catch (failure) {
        logger.error(`Dropping a refused "${this.type.storeName}" record failed`, failure);
      }
      return null;
    }
    if (key.startsWith(`${this.type.storeName}#`)) this.layer.adoptKey(record, key);
    return record;
  }
}
