// Writing and reading 5,000 product-sized records per record-store backend:
// SQLite (better-sqlite3, the statements the device runs), memory, both in
// Node, and IndexedDB in headless Chromium on the stand-in server's origin.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { tsImport } from 'tsx/esm/api';

import { bundleForPage, runInBlankPage } from './support/browser_workload.mjs';
import { measure, RECORDS } from './support/record_workload.mjs';

export const name = 'record store';

/**
 * Relative to the project root. The Node loader and the generated browser entry both join it onto
 * root, so the two runs take their backends from the same folder.
 */
const STORE_DIR = path.join('src', 'core', 'data', 'record_store');

/**
 * Takes one result of measure() and spreads it over four rows. Each value is the total for the
 * whole pass, not per record: 500 ms over 5,000 records means 0.1 ms a record.
 */
function figures(backend, t) {
  return [
    { label: `${backend}: write ${RECORDS} records one by one`, value: t.writeEach, unit: 'ms' },
    { label: `${backend}: write ${RECORDS} records in one transaction`, value: t.writeBatch, unit: 'ms' },
    { label: `${backend}: read all ${RECORDS} records`, value: t.readAll, unit: 'ms' },
    { label: `${backend}: read ${RECORDS} records one by one`, value: t.readEach, unit: 'ms' },
  ];
}

async function nodeBackends(root) {
  const load = (file) => tsImport(path.join(root, STORE_DIR, file), import.meta.url);
  const { SqlRecordStore } = await load('sql_record_store.ts');
  const { betterSqliteDriver } = await load('better_sqlite_driver.ts');
  const { MemoryRecordStore } = await load('memory_record_store.ts');

  // A fresh folder for each run, so the database file starts out absent and no earlier run's data
  // counts.
  const dir = mkdtempSync(path.join(os.tmpdir(), 'bench-records-'));
  try {
    const file = path.join(dir, 'records.db');
    // The store gets a function that makes the driver, not an open one; measure() opens and closes
    // the store itself. Awaiting here also keeps the SQLite and memory runs from overlapping.
    const sqlite = await measure(new SqlRecordStore(async () => betterSqliteDriver(file)));
    const memory = await measure(new MemoryRecordStore());
    return { sqlite, memory };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The IndexedDB backend and the workload, bundled for the page. */
async function browserBundle(root) {
  // JSON.stringify turns each path into a quoted, escaped literal, so backslashes or quotes in a
  // path cannot break the generated source. The workload is hung on window because the page calls
  // it by name after the script loads.
  const entry = `
    import { IndexedDbRecordStore } from ${JSON.stringify(path.join(root, STORE_DIR, 'indexed_db_record_store.ts'))};
    import { measure } from ${JSON.stringify(path.join(root, 'scripts', 'bench', 'support', 'record_workload.mjs'))};
    window.__recordStoreBench = () => measure(new IndexedDbRecordStore('bench_records'));
  `;
  return bundleForPage(root, entry);
}

async function indexedDbInChromium(context) {
  // The last argument must match the window property set in the entry. The result crosses from the
  // page to Node, which works because measure() returns plain numbers.
  return runInBlankPage(context, '/__bench/record-store', await browserBundle(context.root), '__recordStoreBench');
}

export async function run(context) {
  const { sqlite, memory } = await nodeBackends(context.root);
  const indexedDb = await indexedDbInChromium(context);
  // The record size is computed from the first generated record, which is the same for every
  // backend, so one result stands for all.
  return [
    { label: 'product record size (JSON)', value: sqlite.recordBytes, unit: 'bytes' },
    ...figures('SQLite (better-sqlite3, file, WAL)', sqlite),
    ...figures('IndexedDB (Chromium)', indexedDb),
    ...figures('memory', memory),
  ];
}
