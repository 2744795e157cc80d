import { provider } from '../../di';
import { logger } from '../../utils/logger';
import { MemoryRecordStore } from '../record_store/memory_record_store';
import type { RecordStore } from '../record_store/record_store';
import { newLayerKey } from './layer_key';
import type { RecordId } from './stored_type';
import { boxOfStore, INDEX_BOX_NAME, KEYS_BOX_NAME, type StoreName } from './store_names';

/** A local save of a record that the layer could not give a key (its repository is not registered). */
export class ModelNotInitializedError extends Error {
  constructor(storeName: string, id: RecordId | null | undefined) {
    // Names the record by store and id only: record maps can hold personal data and errors reach the log.
    super(`Model must be initialized: ${storeName}${id === null || id === undefined ? '' : ` #${id}`}`);
    this.name = 'ModelNotInitializedError';
  }
}

const TYPE_PREFIX = 'type:';
const KEY_PREFIX = 'key:';
const VERSION_PREFIX = 'version:';

/**
 * The repository layer's shared state over the one record store: the index box
 * (each store name's type number and the layer key of each store name and id),
 * the table of registered repositories and the layer keys given to records.
 *
 * Requests that failed for want of a connection are not noted anywhere: nothing
 * would replay them, and their bodies can hold passwords and codes.
 */
export class RepositoryLayer {
  private starting: Promise<void> | undefined;
  private indexOpen = false;
  private readonly typeNumbers = new Map<string, number>();
  private readonly boxVersions = new Map<string, number>();
  private readonly layerKeys = new Map<string, string>();
  private readonly usedKeys = new Set<string>();
  private readonly recordKeys = new WeakMap<object, string>();
  private readonly registered = new Set<StoreName>();
  private indexWrites: Promise<void> = Promise.resolve();
  private readonly pendingIndex = new Map<string, Record<string, unknown>>();
  private readonly pendingKeys = new Map<string, Record<string, unknown>>();
  private keysLoading: Promise<void> | undefined;
  /** The boxes made at start, by store name: each resolves to the box's name once it exists. */
  private readonly madeBoxes = new Map<StoreName, Promise<string>>();
  private keysRead = false;
  private session = 0;

  constructor(readonly store: RecordStore) {}

  /** Counts the wipes of the signed-in user's data; an answer asked for under an older count is the old user's. */
  get userSession(): number {
    return this.session;
  }

  /** Marks the signed-in user's data as wiped: answers to requests sent before are not stored. */
  endUserSession(): void {
    this.session += 1;
  }

  /**
   * Starts the record store and reads the index, once; the layer keys are read
   * after it, without holding the start up (see `keysReady`). Key entries an
   * older index still holds are taken and moved to the keys box. A store that
   * cannot start is logged and leaves the app without a cache for this run.
   */
  start(storeNames: readonly StoreName[] = []): Promise<void> {
    this.starting ??= (async () => {
      try {
        await this.store.open();
        // The index box and the boxes of the given types are made in one write, read beside it: each write
        // waits for a turn of the event loop, which the first screen's drawing holds for long.
        const boxes = await Promise.all(storeNames.map((storeName) => boxOfStore(this.store, storeName)));
        // A type's box that cannot be made is its repository's to report (it then stays closed); only the index
        // box holds the start up.
        storeNames.forEach((storeName, i) => {
          const box = boxes[i]!;
          const made = this.store.createBox(box).then(() => box);
          made.catch(() => undefined);
          this.madeBoxes.set(storeName, made);
        });
        const [, index] = await Promise.all([this.store.createBox(INDEX_BOX_NAME), this.store.getAll(INDEX_BOX_NAME)]);
        const moved: { key: string; value: Record<string, unknown> }[] = [];
        for (const { key, value } of index) {
          if (key.startsWith(KEY_PREFIX)) moved.push({ key, value });
          this.adoptIndexEntry(key, value);
        }
        this.indexOpen = true;
        if (moved.length > 0) this.moveKeyEntries(moved);
      } catch (error) {
        this.keysRead = true;
        logger.error('Record store failed to start; running without a cache', error);
      }
    })();
    return this.starting;
  }

  /**
   * Reads the layer keys of the stored records, once, after start (they are
   * one entry per record, so start does not wait for them); resolves at once
   * before start or when the store did not start. Every path that gives a
   * record its key waits for it, so a stored record's id keeps its key.
   */
  keysReady(): Promise<void> {
    if (!this.indexOpen) return Promise.resolve();
    this.keysLoading ??= this.loadKeys();
    return this.keysLoading;
  }

  /** Whether the layer keys are read, so `keyOf` finds a stored record's key. */
  get keysLoaded(): boolean {
    return this.keysRead;
  }

  private async loadKeys(): Promise<void> {
    try {
      if (await this.store.hasBox(KEYS_BOX_NAME)) {
        for (const { key, value } of await this.store.getAll(KEYS_BOX_NAME)) {
          // A key given while they were read (none is, as every path waits) stays.
          const id = key.slice(KEY_PREFIX.length);
          if (key.startsWith(KEY_PREFIX) && typeof value.key === 'string' && !this.layerKeys.has(id)) {
            this.layerKeys.set(id, value.key);
            this.usedKeys.add(value.key);
          }
        }
      }
    } catch (error) {
      logger.error('Reading the layer keys failed; stored records keep no key in this run', error);
    } finally {
      this.keysRead = true;
    }
  }

  /** Moves an older index's key entries to the keys box, once. */
  private moveKeyEntries(entries: readonly { key: string; value: Record<string, unknown> }[]): void {
    this.indexWrites = this.indexWrites
      .then(async () => {
        await this.store.createBox(KEYS_BOX_NAME);
        await this.store.putAll(KEYS_BOX_NAME, entries);
        for (const { key } of entries) await this.store.delete(INDEX_BOX_NAME, key);
      })
      .catch((error: unknown) => logger.error('Moving the layer keys out of the index failed', error));
  }

  /** The box start made for a store name, if it made one; it rejects when the store could not make it. */
  madeBox(storeName: StoreName): Promise<string> | undefined {
    return this.madeBoxes.get(storeName);
  }

  get isStarted(): boolean {
    return this.indexOpen;
  }

  /** Gives each store name that has none the next free type number, kept in the index. */
  registerStoreNames(storeNames: readonly StoreName[]): void {
    for (const storeName of storeNames) {
      if (this.typeNumbers.has(storeName)) continue;
      const next = Math.max(0, ...this.typeNumbers.values()) + 1;
      this.typeNumbers.set(storeName, next);
      this.writeIndex(`${TYPE_PREFIX}${storeName}`, { store: storeName, type: next });
    }
  }

  typeNumberOf(storeName: StoreName): number | undefined {
    return this.typeNumbers.get(storeName);
  }

  register(storeName: StoreName): void {
    this.registered.add(storeName);
  }

  unregister(storeName: StoreName): void {
    this.registered.delete(storeName);
  }

  isRegistered(storeName: StoreName): boolean {
    return this.registered.has(storeName);
  }

  /**
   * The layer key of a record: the one it was given before, else the one the
   * index holds for its store name and id, else a new one ("users#1a2b3c4d")
   * that the index then holds for that id.
   */
  keyOf(storeName: StoreName, record: object, id: RecordId | null | undefined): string {
    const given = this.recordKeys.get(record);
    if (given !== undefined) return given;
    if (!this.registered.has(storeName)) throw new ModelNotInitializedError(storeName, id);
    const hasId = id !== null && id !== undefined;
    let key = hasId ? this.layerKeys.get(indexId(storeName, id)) : undefined;
    if (key === undefined) {
      do key = newLayerKey(storeName);
      while (this.usedKeys.has(key));
      this.usedKeys.add(key);
      if (hasId) {
        this.layerKeys.set(indexId(storeName, id), key);
        this.writeIndex(`${KEY_PREFIX}${indexId(storeName, id)}`, { store: storeName, id, key }, KEYS_BOX_NAME);
      }
    }
    this.recordKeys.set(record, key);
    return key;
  }

  /** The layer key the index holds for a store name and id, if any. */
  keyForId(storeName: StoreName, id: RecordId): string | null {
    return this.layerKeys.get(indexId(storeName, id)) ?? null;
  }

  /** Marks a record read back from a box with the key it is stored under. */
  adoptKey(record: object, key: string): void {
    this.recordKeys.set(record, key);
  }

  /** The stored-form version the index holds for a store name's box, if any. */
  boxVersionOf(storeName: StoreName): number | undefined {
    return this.boxVersions.get(storeName);
  }

  /** Notes in the index the stored-form version of a store name's box. */
  setBoxVersion(storeName: StoreName, version: number): void {
    if (this.boxVersions.get(storeName) === version) return;
    this.boxVersions.set(storeName, version);
    this.writeIndex(`${VERSION_PREFIX}${storeName}`, { store: storeName, version });
  }

  /**
   * Forgets the layer keys of the given store names, in memory and on the
   * device (the keys box and any key entry an older index still holds): a key
   * entry names its record's id, and those of the user's boxes must not outlive
   * the user. Runs after the index writes already queued, so none of them
   * writes a forgotten key back.
   */
  forgetKeys(storeNames: readonly StoreName[]): Promise<void> {
    const prefixes = storeNames.map((storeName) => `${storeName}:`);
    const forgotten = (id: string) => prefixes.some((prefix) => id.startsWith(prefix));
    for (const [id, key] of [...this.layerKeys]) {
      if (!forgotten(id)) continue;
      this.layerKeys.delete(id);
      this.usedKeys.delete(key);
    }
    for (const entry of [...this.pendingKeys.keys()]) {
      if (forgotten(entry.slice(KEY_PREFIX.length))) this.pendingKeys.delete(entry);
    }
    const removal = this.indexWrites.then(async () => {
      for (const box of [KEYS_BOX_NAME, INDEX_BOX_NAME]) {
        if (!(await this.store.hasBox(box))) continue;
        for (const { key } of await this.store.getAll(box)) {
          if (key.startsWith(KEY_PREFIX) && forgotten(key.slice(KEY_PREFIX.length))) await this.store.delete(box, key);
        }
      }
    });
    this.indexWrites = removal.catch((error: unknown) => logger.error('Forgetting the layer keys failed', error));
    return removal;
  }

  /** Resolves when every index write started so far has finished. */
  flush(): Promise<void> {
    return this.indexWrites;
  }

  private adoptIndexEntry(key: string, value: Record<string, unknown>): void {
    if (key.startsWith(TYPE_PREFIX) && typeof value.type === 'number') {
      this.typeNumbers.set(key.slice(TYPE_PREFIX.length), value.type);
    } else if (key.startsWith(VERSION_PREFIX) && typeof value.version === 'number') {
      this.boxVersions.set(key.slice(VERSION_PREFIX.length), value.version);
    } else if (key.startsWith(KEY_PREFIX) && typeof value.key === 'string') {
      this.layerKeys.set(key.slice(KEY_PREFIX.length), value.key);
      this.usedKeys.add(value.key);
    }
  }

  /**
   * Queues an entry of the index or of the keys box. Entries queued before the
   * next write starts go in one transaction per box, so the keys of a whole
   * list answer cost one write.
   */
  private writeIndex(key: string, value: Record<string, unknown>, box: string = INDEX_BOX_NAME): void {
    if (!this.indexOpen) return;
    const pending = box === KEYS_BOX_NAME ? this.pendingKeys : this.pendingIndex;
    const batchStarted = pending.size > 0;
    pending.set(key, value);
    if (batchStarted) return;
    this.indexWrites = this.indexWrites
      .then(async () => {
        const entries = [...pending].map(([k, v]) => ({ key: k, value: v }));
        pending.clear();
        if (box === KEYS_BOX_NAME) await this.store.createBox(KEYS_BOX_NAME);
        await this.store.putAll(box, entries);
      })
      .catch((error: unknown) => logger.error('Repository index write failed', error));
  }
}

function indexId(storeName: string, id: RecordId): string {
  return `${storeName}:${String(id)}`;
}

/**
 * The record store of the app. Start-up installs the device's store through
 * `configureRepositoryLocalStorage`; without that override (tests) it is kept
 * in memory.
 */
export const recordStoreProvider = provider<RecordStore>(() => new MemoryRecordStore(), {
  keepAlive: true,
  name: 'recordStoreProvider',
});

export const repositoryLayerProvider = provider((ref) => new RepositoryLayer(ref.read(recordStoreProvider)), {
  keepAlive: true,
  name: 'repositoryLayerProvider',
});
