// Record-store journey: what the app writes to its on-device store (IndexedDB in
// the browser) survives a reload of the page.
//
// The app itself writes the records: at start the repository registry numbers
// the twenty stored types in the layer's index box. The journey only reads the
// browser's database, so the production bundle carries nothing for it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { INDEX_BOX_NAME as INDEX_BOX, STORE_NAMES } from '../src/core/data/repository/store_names.ts';
import { useJourneyEnvironment } from './support/index.mjs';

const DATABASE = 'envel_records';

/** Everything in the app's record database, or null before the app created it. Runs in the page. */
async function readRecordDatabase(name) {
  const names = (await indexedDB.databases()).map((d) => d.name);
  // Opening a database that does not exist would create it empty, under the app's feet.
  if (!names.includes(name)) return null;
  const db = await new Promise((resolve, reject) => {
    const request = indexedDB.open(name);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  try {
    if (!db.objectStoreNames.contains('records') || !db.objectStoreNames.contains('boxes')) return null;
    const tx = db.transaction(['boxes', 'records'], 'readonly');
    const all = (store) =>
      new Promise((resolve, reject) => {
        const request = tx.objectStore(store).getAll();
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const boxes = (await all('boxes')).map((b) => b.name);
    const records = (await all('records')).map((r) => ({ box: r.box, key: r.key, value: JSON.parse(r.value) }));
    return { boxes, records };
  } finally {
    db.close();
  }
}

/** Puts one record into a box of the app's database, as the app stores it. Runs in the page. */
async function putRecord({ name, box, key, value }) {
  const db = await new Promise((resolve, reject) => {
    const request = indexedDB.open(name);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  try {
    await new Promise((resolve, reject) => {
      const tx = db.transaction('records', 'readwrite');
      tx.objectStore('records').put({ box, key, value: JSON.stringify(value) }, [box, key]);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
  } finally {
    db.close();
  }
}

/** Polls the page's database until `ready` holds for it. */
async function waitForDatabase(page, ready, timeoutMs = 15_000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const contents = await page.evaluate(readRecordDatabase, DATABASE);
    if (contents && ready(contents)) return contents;
    if (Date.now() > until) throw new Error(`record database not ready: ${JSON.stringify(contents)}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

const typeEntries = (contents) => contents.records.filter((r) => r.box === INDEX_BOX && r.key.startsWith('type:'));

describe('record store', () => {
  const env = useJourneyEnvironment();

  it('records written by the app at start are still there, unchanged, after a reload', async () => {
    await env.withPage({}, async ({ page, errors }) => {
      const first = await waitForDatabase(page, (c) => typeEntries(c).length === STORE_NAMES.length);

      assert.ok(first.boxes.includes(INDEX_BOX), 'the index box exists');
      const numbers = Object.fromEntries(typeEntries(first).map((r) => [r.value.store, r.value.type]));
      assert.deepEqual(numbers, Object.fromEntries(STORE_NAMES.map((n, i) => [n, i + 1])));

      // A record the app does not rewrite at start: were the store emptied and refilled, it would be gone.
      const marker = { box: INDEX_BOX, key: 'e2e-marker', value: { written: 'before the reload' } };
      await page.evaluate(putRecord, { name: DATABASE, ...marker });
      const before = await page.evaluate(readRecordDatabase, DATABASE);

      await page.reload();
      await page.locator('[data-testid="app-root"]').waitFor({ state: 'visible' });
      await page.waitForLoadState('networkidle');
      // The home tab waits for the registry; once its spinner is gone the second start has run.
      await page.locator('[data-testid="main-splash-loading"]').waitFor({ state: 'detached' });

      // Everything that was there is still there, unchanged (a start may add records, never drop them).
      const second = await page.evaluate(readRecordDatabase, DATABASE);
      for (const box of before.boxes) assert.ok(second.boxes.includes(box), `box ${box} survived`);
      const after = new Map(second.records.map((r) => [`${r.box}/${r.key}`, r.value]));
      for (const record of before.records) {
        assert.deepEqual(after.get(`${record.box}/${record.key}`), record.value, `${record.box}/${record.key} survived`);
      }
      assert.deepEqual(typeEntries(second), typeEntries(first));
      assert.deepEqual(errors, []);
    });
  });
});
