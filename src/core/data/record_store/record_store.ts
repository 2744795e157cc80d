import { BOX_NAMES } from '../repository/store_names';

/** A stored record: the JSON map its type's writer produces. */
export type JsonMap = { [key: string]: unknown };

/** One record of a box with its key. */
export interface StoredEntry {
  readonly key: string;
  readonly value: JsonMap;
}

/**
 * The on-device record store: named boxes mapping text keys to JSON maps.
 * Backends: SQLite on Android, IndexedDB on the web, memory in tests. Every
 * backend keeps a record as its JSON text, so what is read back is a fresh copy
 * with exactly what JSON can hold, whatever the backend.
 */
export interface RecordStore {
  /** Opens the store; later calls do nothing. */
  open(): Promise<void>;
  /** Creates the box when it does not exist yet. */
  createBox(box: string): Promise<void>;
  hasBox(box: string): Promise<boolean>;
  /** The names of the boxes that exist, sorted. */
  boxNames(): Promise<string[]>;
  get(box: string, key: string): Promise<JsonMap | null>;
  /** Every record of the box, in key order (texts compared by UTF-16 code units). */
  getAll(box: string): Promise<StoredEntry[]>;
  /** Writes or replaces the record under the key. */
  put(box: string, key: string, value: JsonMap): Promise<void>;
  /** Writes several records at once, in one transaction where the backend has them. */
  putAll(box: string, entries: readonly StoredEntry[]): Promise<void>;
  delete(box: string, key: string): Promise<void>;
  /** Removes every record of the box; the box itself stays. */
  clear(box: string): Promise<void>;
  /**
   * Leaves no copy of deleted records in the backend's files (SQLite: the
   * write-ahead log is checkpointed into the zeroed database). Backends
   * without such copies have none.
   */
  compact?(): Promise<void>;
  close(): Promise<void>;
}

export class UnknownBoxError extends Error {
  constructor(box: string) {
    super(`Unknown record box: ${JSON.stringify(box)}`);
    this.name = 'UnknownBoxError';
  }
}

/** Only the fixed box names reach a backend (they name tables and databases there). */
export function checkBoxName(box: string): string {
  if (!BOX_NAMES.has(box)) throw new UnknownBoxError(box);
  return box;
}

/** The stored form of a record; refuses anything that is not a JSON object. */
export function encodeRecord(value: JsonMap): string {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError('A stored record must be a JSON object');
  }
  return JSON.stringify(value);
}

export function decodeRecord(text: string): JsonMap {
  return JSON.parse(text) as JsonMap;
}

/** Key order of every backend: UTF-16 code units, as "10" < "9" < "addresses#…". */
export function compareKeys(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
