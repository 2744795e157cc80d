/*
 * Keeps each record as encoded text in nested maps, from box name to key to text, so the store
 * holds strings and not the caller's objects. Writes encode and reads decode, and every box name
 * passes through `checkBoxName` first.
 */
import {
  checkBoxName,
  compareKeys,
  decodeRecord,
  encodeRecord,
  type JsonMap,
  type RecordStore,
  type StoredEntry,
} from './record_store';

/** A record store held in memory, for tests and benchmarks; gone with the process. */
export class MemoryRecordStore implements RecordStore {
  private readonly boxes = new Map<string, Map<string, string>>();
  /**
   * Independent of `boxes`: a `put` into a box never created stores its record, yet `hasBox` stays
   * false, and `clear` leaves the name here.
   */
  private readonly created = new Set<string>();

  async open(): Promise<void> {}

  async createBox(box: string): Promise<void> {
    this.created.add(checkBoxName(box));
  }

  async hasBox(box: string): Promise<boolean> {
    return this.created.has(checkBoxName(box));
  }

  async boxNames(): Promise<string[]> {
    return [...this.created].sort(compareKeys);
  }

  async get(box: string, key: string): Promise<JsonMap | null> {
    // Reading a box without records gives null and adds no map for it.
    const text = this.boxes.get(checkBoxName(box))?.get(key);
    return text === undefined ? null : decodeRecord(text);
  }

  async getAll(box: string): Promise<StoredEntry[]> {
    const records = this.boxes.get(checkBoxName(box));
    if (!records) return [];
    // A Map iterates in insertion order, so sorting is what makes the result follow key order.
    return [...records.entries()]
      .sort(([a], [b]) => compareKeys(a, b))
      .map(([key, text]) => ({ key, value: decodeRecord(text) }));
  }

  async put(box: string, key: string, value: JsonMap): Promise<void> {
    // Encoding comes first, so a failure here adds no empty map.
    const text = encodeRecord(value);
    this.box(box).set(key, text);
  }

  async putAll(box: string, entries: readonly StoredEntry[]): Promise<void> {
    // Encode everything first so a bad record leaves the box untouched, as a rolled-back transaction would.
    const encoded = entries.map((e) => [e.key, encodeRecord(e.value)] as const);
    const records = this.box(box);
    // With duplicate keys in one call, the last entry wins.
    for (const [key, text] of encoded) records.set(key, text);
  }

  async delete(box: string, key: string): Promise<void> {
    this.boxes.get(checkBoxName(box))?.delete(key);
  }

  async clear(box: string): Promise<void> {
    this.boxes.get(checkBoxName(box))?.clear();
  }

  /**
   * Keeps the maps, so records remain readable on this instance after closing.
   */
  async close(): Promise<void> {}

  private box(box: string): Map<string, string> {
    const name = checkBoxName(box);
    let records = this.boxes.get(name);
    if (!records) {
      records = new Map();
      this.boxes.set(name, records);
    }
    return records;
  }
}
