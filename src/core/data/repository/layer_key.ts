/**
 * The first 8 hex digits of a time-based UUID (RFC 4122 version 1): the low 32
 * bits of its 60-bit timestamp of 100-nanosecond intervals since 1582-10-15.
 * Within one process every call gives a later timestamp, so two keys made in
 * the same millisecond still differ.
 */
const GREGORIAN_OFFSET_MS = 12_219_292_800_000;
const TWO_32 = 2 ** 32;
let lastMs = 0;
let sequence = 0;

export function timeUuidPrefix(nowMs: number = Date.now()): string {
  if (nowMs > lastMs) {
    lastMs = nowMs;
    sequence = 0;
  } else {
    sequence += 1;
    if (sequence >= 10_000) {
      // More than 10,000 keys in one millisecond: borrow from the next one.
      lastMs += 1;
      sequence = 0;
    }
  }
  // Low 32 bits of (ms * 10,000 + sequence), computed within exact double range.
  const msLow = (lastMs + GREGORIAN_OFFSET_MS) % TWO_32;
  const low = (msLow * 10_000 + sequence) % TWO_32;
  return low.toString(16).padStart(8, '0');
}

/** A new layer key: the store name, "#" and a time-based UUID's first 8 characters. */
export function newLayerKey(storeName: string): string {
  return `${storeName}#${timeUuidPrefix()}`;
}
