/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ProviderContainer } from '../../core/di';
import { opened } from '../../core/data/record_store/expo_sqlite_double';
import { recordStoreProvider } from '../../core/data/repository/repository_layer';
import { INDEX_BOX_NAME } from '../../core/data/repository/store_names';
import { configureRepositoryLocalStorage } from './local_storage';
import { repositoryInitializerProvider } from './repository_initializer';

// The store's own start-up is under test here, not the types the data issues register.
jest.mock('./repository_providers', () => ({ repositoryProviders: new Map() }));

/**
 * The "mock" prefix is required: Jest lifts the mock factories above the imports and lets them
 * refer only to outside variables named this way.
 */
let mockDocuments: string;

// The double is the same module the test imports, so the paths it records show up in the opened
// list.
jest.mock('expo-sqlite', () => jest.requireActual('../../core/data/record_store/expo_sqlite_double'));
jest.mock('expo-file-system', () => ({
  Paths: {
    // A getter, so the folder is looked up when the store asks for it and not when the mock is
    // built, before beforeEach has chosen one.
    get document() {
      return { uri: `file://${mockDocuments}/` };
    },
  },
}));

beforeEach(() => {
  mockDocuments = fs.mkdtempSync(path.join(os.tmpdir(), 'mockDocuments-'));
  // Emptied in place, because the double goes on pushing to this same array.
  opened.length = 0;
});
afterEach(() => {
  fs.rmSync(mockDocuments, { recursive: true, force: true });
});

describe('configureRepositoryLocalStorage', () => {
  it('installs an SQLite store in a folder of its own inside the mockDocuments directory', async () => {
    const container = new ProviderContainer({ overrides: [configureRepositoryLocalStorage()] });
    await container.read(repositoryInitializerProvider);

    // Comparing the whole list also proves that the database was opened just once.
    expect(opened).toEqual([path.join(mockDocuments, 'envel_records', 'records.db')]);
    expect(await container.read(recordStoreProvider).boxNames()).toContain(INDEX_BOX_NAME);
    await container.read(recordStoreProvider).close();
  });

  // Two containers over one folder stand for two runs of the app.
  it('keeps what was written for the next start, which empties nothing', async () => {
    const first = new ProviderContainer({ overrides: [configureRepositoryLocalStorage()] });
    await first.read(repositoryInitializerProvider);
    const store = first.read(recordStoreProvider);
    const index = await store.getAll(INDEX_BOX_NAME);
    // Guards the comparison below, which two empty indexes would also pass.
    expect(index.length).toBeGreaterThanOrEqual(20);
    // The first store is closed before the second opens the same file.
    await store.close();

    const second = new ProviderContainer({ overrides: [configureRepositoryLocalStorage()] });
    await second.read(repositoryInitializerProvider);
    expect(await second.read(recordStoreProvider).getAll(INDEX_BOX_NAME)).toEqual(index);
    await second.read(recordStoreProvider).close();
  });

  // Opens the store directly, without the initializer, since only the path is in question.
  it('takes another base directory when given one', async () => {
    const other = path.join(mockDocuments, 'elsewhere');
    const container = new ProviderContainer({ overrides: [configureRepositoryLocalStorage({ baseDirFn: async () => other })] });
    await container.read(recordStoreProvider).open();
    expect(opened).toEqual([path.join(other, 'envel_records', 'records.db')]);
    await container.read(recordStoreProvider).close();
  });
});
