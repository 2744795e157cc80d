import { IndexedDbRecordStore, RECORD_DATABASE_NAME } from './indexed_db_record_store';
import type { RecordStore } from './record_store';

export interface RecordStoreLocation {
  /** Ignored in the browser: the store is the origin's IndexedDB database. */
  baseDirectory?: () => Promise<string>;
}

/** The browser's record store: an IndexedDB database of the page's origin. */
export function openPlatformRecordStore(_location: RecordStoreLocation = {}): RecordStore {
  return new IndexedDbRecordStore(RECORD_DATABASE_NAME);
}
