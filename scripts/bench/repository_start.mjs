// Repository start-up over 60 and over 5,000 stored records (the app's start:
// the index read, twenty boxes opened), and the list-answer write the app
// makes, in IndexedDB in headless Chromium and in SQLite (better-sqlite3) in
// Node. Medians of repeated runs, with min and max. (Writing 5,000 records in
// one transaction against one each is in the record store's figures.)
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { tsImport } from 'tsx/esm/api';

import { bundleForPage, runInBlankPage } from './support/browser_workload.mjs';
import { ANSWER_RECORDS, measureStart, START_RUNS, STORED_COUNTS } from './support/repository_start_workload.mjs';

export const name = 'repository start';

const REPOSITORY_DIR = path.join('src', 'core', 'data', 'repository');
const STORE_DIR = path.join('src', 'core', 'data', 'record_store');
/**
 * Shared by the Node loader and the browser entry, so both runs measure the same modules.
 */
const APP_FILES = {
  layer: path.join(REPOSITORY_DIR, 'repository_layer.ts'),
  local: path.join(REPOSITORY_DIR, 'local_adapter.ts'),
  names: path.join(REPOSITORY_DIR, 'store_names.ts'),
};

/**
 * Formats one summary with its unit already inside: a median of 12.34, min 11 and max 15.08 give
 * "12.3 ms (min 11.0, max 15.1)". Rows built with it therefore carry no unit of their own.
 */
const ms = (t) => `${t.median.toFixed(1)} ms (min ${t.min.toFixed(1)}, max ${t.max.toFixed(1)})`;

function figures(backend, t) {
  // Depends on the order of STORED_COUNTS, smaller count first. A third count would get its own
  // rows below but take no part in the ratio.
  const [few, many] = STORED_COUNTS;
  // Shows how the start grows with stored data: medians of 30 ms and 45 ms give 1.50, while a
  // value near 1 means the stored count hardly matters.
  const ratio = t.starts[many].median / t.starts[few].median;
  return [
    ...STORED_COUNTS.map((count) => ({
      label: `${backend}: start with ${count} stored records, median of ${START_RUNS}`,
      value: ms(t.starts[count]),
    })),
    { label: `${backend}: start with ${many} over start with ${few} stored records`, value: ratio.toFixed(2), unit: 'x' },
    ...STORED_COUNTS.map((count) => ({
      label: `${backend}: of the start with ${count} stored records, the record store opening (its database and box list)`,
      value: ms(t.opens[count]),
    })),
    ...STORED_COUNTS.map((count) => ({
      label: `${backend}: layer keys of ${count} stored records, read after start`,
      value: ms(t.keys[count]),
    })),
    {
      label: `${backend}: list answer of ${ANSWER_RECORDS} records, one transaction (the app's path)`,
      value: ms(t.writes[ANSWER_RECORDS]),
    },
    { label: `${backend}: list answer of ${ANSWER_RECORDS} records, one transaction each`, value: ms(t.writeEach) },
  ];
}

/**
 * The app's classes are loaded here and handed to measureStart as an object, so the workload
 * itself imports none of them and can run unchanged in Node and in the page.
 */
async function sqliteInNode(root) {
  const load = (file) => tsImport(path.join(root, file), import.meta.url);
  const { RepositoryLayer } = await load(APP_FILES.layer);
  const { LocalAdapter } = await load(APP_FILES.local);
  const { STORE_NAMES } = await load(APP_FILES.names);
  const { SqlRecordStore } = await load(path.join(STORE_DIR, 'sql_record_store.ts'));
  const { betterSqliteDriver } = await load(path.join(STORE_DIR, 'better_sqlite_driver.ts'));

  const dir = mkdtempSync(path.join(os.tmpdir(), 'bench-start-'));
  const file = path.join(dir, 'records.db');
  // The side files go with the database, since a leftover write-ahead log would belong to a file
  // that no longer exists. On the first call there is nothing to delete, which force allows. The
  // workload calls this only while no store is open.
  const reset = async () => {
    for (const suffix of ['', '-wal', '-shm']) rmSync(file + suffix, { force: true });
  };
  try {
    // The await matters: returning the bare promise would run the finally block at once and delete
    // the folder under the running benchmark. Each call of the store function gives a new
    // connection to the same file, so data survives between the timed starts until reset.
    return await measureStart(
      { RepositoryLayer, LocalAdapter, STORE_NAMES },
      () => new SqlRecordStore(async () => betterSqliteDriver(file)),
      reset,
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function browserBundle(root) {
  const at = (file) => JSON.stringify(path.join(root, file));
  // The store and reset share one database name, so reset deletes exactly what the store wrote.
  // IndexedDB holds a deletion back while a connection is open, so reset settles only once the
  // workload has closed its store.
  const entry = `
    import { RepositoryLayer } from ${at(APP_FILES.layer)};
    import { LocalAdapter } from ${at(APP_FILES.local)};
    import { STORE_NAMES } from ${at(APP_FILES.names)};
    import { IndexedDbRecordStore } from ${at(path.join(STORE_DIR, 'indexed_db_record_store.ts'))};
    import { measureStart } from ${at(path.join('scripts', 'bench', 'support', 'repository_start_workload.mjs'))};
    const database = 'bench_repository_start';
    const reset = () => new Promise((resolve, reject) => {
      const request = indexedDB.deleteDatabase(database);
      request.onsuccess = () => resolve();
      request.onerror = () => reject(request.error);
    });
    window.__repositoryStartBench = () =>
      measureStart({ RepositoryLayer, LocalAdapter, STORE_NAMES }, () => new IndexedDbRecordStore(database), reset);
  `;
  // Each define value is source text put in place of the name, hence the inner quotes around
  // production. A plain page has no __DEV__ global, so code reading it would throw without this
  // replacement.
  return bundleForPage(root, entry, { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' });
}

async function indexedDbInChromium(context) {
  return runInBlankPage(context, '/__bench/repository-start', await browserBundle(context.root), '__repositoryStartBench');
}

export async function run(context) {
  // The two backends run one after the other, so neither competes with the other for the processor
  // while being timed.
  const sqlite = await sqliteInNode(context.root);
  const indexedDb = await indexedDbInChromium(context);
  return [...figures('IndexedDB (Chromium)', indexedDb), ...figures('SQLite (better-sqlite3, file, WAL)', sqlite)];
}
