import type { Override } from '../../core/di';
import { openPlatformRecordStore } from '../../core/data/record_store/open_record_store';
import { recordStoreProvider } from '../../core/data/repository/repository_layer';
// Loads the registry with the store, so every repository can wait for its initialisation.
import './repository_initializer';

export interface RepositoryLocalStorageOptions {
  /** The directory the store's folder is made in; the application documents directory when absent. */
  baseDirFn?: () => Promise<string>;
}

/**
 * The provider-container override that installs the on-device record store:
 * SQLite in a folder of its own inside the documents directory on Android,
 * IndexedDB in the browser. Unencrypted, and not emptied at start: only a box
 * whose records no longer read, or of another stored-form version, is emptied.
 */
export function configureRepositoryLocalStorage(options: RepositoryLocalStorageOptions = {}): Override {
  return recordStoreProvider.overrideWith(() => openPlatformRecordStore({ baseDirectory: options.baseDirFn }));
}
