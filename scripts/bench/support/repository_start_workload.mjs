// The repository start-up workload shared by the Node and the browser runs:
// the app's start (the index read, every box opened) over a store holding
// some number of product records, and the list-answer write the app makes.
import { productRecord } from './record_workload.mjs';

export const START_RUNS = 9;
export const STORED_COUNTS = [60, 5000];
/** A list answer as the home and catalogue pages get it. */
export const ANSWER_RECORDS = 20;

/** A stored type whose reader takes any map: start reads no record, so the reader's cost does not count. */
function benchType(storeName) {
  return { storeName, fromJson: (json) => json, toJson: (record) => record, idOf: (record) => record.id };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Median, min and max (ms). */
export function summary(values) {
  return { median: median(values), min: Math.min(...values), max: Math.max(...values) };
}

/**
 * The app's start on a store: the layer starts (the index is read), every
 * store name is numbered and every box opened and registered. Resolves the
 * layer and its adapters.
 */
async function startRepositories(app, store) {
  const layer = new app.RepositoryLayer(store);
  // The record store's opening (its database, and the list of its boxes), timed apart from the layer's work.
  const opening = performance.now();
  await store.open();
  const openMs = performance.now() - opening;
  // As the app starts: the boxes made with the index box, opened side by side, the index entries not waited for.
  await layer.start(app.STORE_NAMES);
  layer.registerStoreNames(app.STORE_NAMES);
  const adapters = new Map();
  await Promise.all(
    app.STORE_NAMES.map(async (storeName) => {
      const local = new app.LocalAdapter(benchType(storeName), layer);
      await local.open();
      layer.register(storeName);
      adapters.set(storeName, local);
    }),
  );
  return { layer, adapters, openMs };
}

/** Writes records the way a list answer is written: layer keys, then one transaction. */
async function writeAnswer(layer, local, records) {
  const entries = records.map((record) => [layer.keyOf(local.type.storeName, record, record.id), record]);
  await local.writeAll(entries);
  await layer.flush();
}

/**
 * Times (ms, each a summary of START_RUNS cold starts) of the start with
 * each stored count, and of the app's list-answer writes. `newStore` gives a
 * fresh connection to the same store; `reset` empties it.
 */
export async function measureStart(app, newStore, reset, now = () => performance.now()) {
  const result = { starts: {}, opens: {}, keys: {}, writes: {} };
  for (const count of STORED_COUNTS) {
    await reset();
    // Seed through the app's own path, so the index holds the records' keys as it would.
    const seeded = newStore();
    const { layer, adapters } = await startRepositories(app, seeded);
    await writeAnswer(layer, adapters.get('productModels'), Array.from({ length: count }, (_, i) => productRecord(i + 1)));
    await seeded.close();

    const times = [];
    const openTimes = [];
    const keyTimes = [];
    for (let run = 0; run <= START_RUNS; run += 1) {
      const store = newStore();
      const start = now();
      const { layer, openMs } = await startRepositories(app, store);
      const time = now() - start;
      // What follows the start, beside the first requests: the stored records' layer keys.
      const keysStart = now();
      await layer.keysReady();
      const keysTime = now() - keysStart;
      await layer.flush();
      await store.close();
      if (run > 0) {
        times.push(time); // the first run warms up
        openTimes.push(openMs);
        keyTimes.push(keysTime);
      }
    }
    result.starts[count] = summary(times);
    result.opens[count] = summary(openTimes);
    result.keys[count] = summary(keyTimes);
  }

  for (const count of [ANSWER_RECORDS]) {
    const times = [];
    for (let run = 0; run <= START_RUNS; run += 1) {
      await reset();
      const store = newStore();
      const { layer, adapters } = await startRepositories(app, store);
      await layer.flush();
      const records = Array.from({ length: count }, (_, i) => productRecord(i + 1));
      const start = now();
      await writeAnswer(layer, adapters.get('productModels'), records);
      const time = now() - start;
      await store.close();
      if (run > 0) times.push(time);
    }
    result.writes[count] = summary(times);
  }

  // What the app did before: each record of a list answer in its own transaction.
  const eachTimes = [];
  for (let run = 0; run <= START_RUNS; run += 1) {
    await reset();
    const store = newStore();
    const { layer, adapters } = await startRepositories(app, store);
    await layer.flush();
    const local = adapters.get('productModels');
    const records = Array.from({ length: ANSWER_RECORDS }, (_, i) => productRecord(i + 1));
    const start = now();
    for (const record of records) await local.write(layer.keyOf('productModels', record, record.id), record);
    await layer.flush();
    const time = now() - start;
    await store.close();
    if (run > 0) eachTimes.push(time);
  }
  result.writeEach = summary(eachTimes);
  await reset();
  return result;
}
