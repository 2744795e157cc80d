import { logger } from '../../utils/logger';
import type { RepositoryLayer } from './repository_layer';
import type { RecordId, StoredType } from './stored_type';
import { boxNameOf } from './store_names';

/**
 * The box of one stored type: records under text keys, each kept as its
 * writer's map and read back with its reader. Until the box is open (or when it
 * failed to open) reads find nothing and writes are dropped.
 */
export class LocalAdapter<T extends object> {
  private openBoxName: string | undefined;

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
   * Opens the box, reading every stored record with the type's reader: a stored
   * form that no longer reads keeps the box closed for this run, logged.
   */
  async open(): Promise<void> {
    if (this.isOpen) return;
    const { storeName } = this.type;
    if (!this.layer.isStarted) return;
    try {
      const store = this.layer.store;
      const name = (await store.hasBox(storeName)) ? storeName : boxNameOf(storeName);
      await store.createBox(name);
      for (const { value } of await store.getAll(name)) this.type.fromJson(value);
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
    await this.layer.store.put(box, key, this.type.toJson(record));
  }

  /** Every record of the box, in key order ("10" before "9", id keys before layer keys). */
  async readAll(): Promise<T[]> {
    const box = this.openBoxName;
    if (box === undefined) return [];
    return (await this.layer.store.getAll(box)).map(({ key, value }) => this.read(key, value));
  }

  async readOne(key: string): Promise<T | null> {
    const box = this.openBoxName;
    if (box === undefined) return null;
    const value = await this.layer.store.get(box, key);
    return value === null ? null : this.read(key, value);
  }

  /** Removes every record stored with this id. */
  async removeById(id: RecordId): Promise<void> {
    const box = this.openBoxName;
    if (box === undefined) return;
    for (const { key, value } of await this.layer.store.getAll(box)) {
      if (this.type.idOf(this.type.fromJson(value)) === id) await this.layer.store.delete(box, key);
    }
  }

  /** Removes every record of the box. */
  async clear(): Promise<void> {
    const box = this.openBoxName;
    if (box === undefined) return;
    await this.layer.store.clear(box);
  }

  private read(key: string, value: unknown): T {
    const record = this.type.fromJson(value);
    if (key.startsWith(`${this.type.storeName}#`)) this.layer.adoptKey(record, key);
    return record;
  }
}
