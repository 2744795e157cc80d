import type { JsonMap } from '../record_store/record_store';
import type { StoreName } from './store_names';

/** A record id as the layer keys it: the server's integer id (a few types use texts). */
export type RecordId = number | string;

/**
 * What the repository layer needs to know of a stored record type: its store
 * name, its strict reader, its writer (the map that is stored and sent) and
 * where its id is.
 */
export interface StoredType<T extends object> {
  readonly storeName: StoreName;
  /** Reads one record's JSON form; throws when the form does not read. */
  fromJson(json: unknown): T;
  /** The record's map, every key written. */
  toJson(record: T): JsonMap;
  /** The record's id, or null/undefined when it has none. */
  idOf(record: T): RecordId | null | undefined;
  /**
   * The stored form's version (1 when absent). Raise it with a change of the
   * form: the box, which holds only copies of server data, is then emptied once.
   */
  readonly version?: number;
}

/** A record class in the shape of the shared readers: static `fromJson`, instance `toJson` and `id`. */
interface RecordClass<T> {
  fromJson(json: unknown): T;
}

/** The stored type of a record class whose instances carry `id` and `toJson()`. */
export function storedTypeOf<T extends { readonly id?: RecordId | null; toJson(): JsonMap }>(
  storeName: StoreName,
  recordClass: RecordClass<T>,
): StoredType<T> {
  return {
    storeName,
    fromJson: (json) => recordClass.fromJson(json),
    toJson: (record) => record.toJson(),
    idOf: (record) => record.id,
  };
}
