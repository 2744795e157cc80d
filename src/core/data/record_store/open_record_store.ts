import { Paths } from 'expo-file-system';

import { expoSqliteDriver } from './expo_sqlite_driver';
import type { RecordStore } from './record_store';
import { SqlRecordStore } from './sql_record_store';

/** The folder of the record store inside the documents directory, and its database file. */
const RECORD_STORE_FOLDER = 'envel_records';
const RECORD_DATABASE_FILE = 'records.db';

export interface RecordStoreLocation {
  /** The directory the store's folder is made in; the application documents directory by default. */
  baseDirectory?: () => Promise<string>;
}

/** The device's record store: SQLite in a folder of its own inside the documents directory. */
export function openPlatformRecordStore({ baseDirectory }: RecordStoreLocation = {}): RecordStore {
  return new SqlRecordStore(async () => {
    const base = baseDirectory ? await baseDirectory() : Paths.document.uri;
    const directory = `${base.replace(/\/+$/, '')}/${RECORD_STORE_FOLDER}`;
    return expoSqliteDriver(RECORD_DATABASE_FILE, directory);
  });
}
