import type { QueryParameters, QueryValue } from '../../../../core/data/base_adapter';
import { logger } from '../../../../core/utils/logger';
import type { LocalAdapter } from '../../../../core/data/repository/local_adapter';

/**
 * An id that goes into a request path: a whole number, or the call is refused
 * before anything is sent (a text id could change the path).
 */
export function pathId(id: number): string {
  if (!Number.isSafeInteger(id)) throw new TypeError(`Not a record id: ${String(id)}`);
  return String(id);
}

/** An address ("path?query", no host) split into its path and its query parameters. */
export function splitAddress(address: string): { path: string; query: Record<string, string> } {
  const at = address.indexOf('?');
  if (at < 0) return { path: address, query: {} };
  // A key given twice keeps its last value.
  return { path: address.slice(0, at), query: Object.fromEntries(new URLSearchParams(address.slice(at + 1))) };
}

/**
 * Whether an address or query asks for a page after the first. A further page
 * that fails must yield nothing: the stored fallback would otherwise be
 * appended to the list as if it were that page.
 */
export function isFurtherPage(query: Record<string, unknown>): boolean {
  const page = Number(String(query.page ?? '1'));
  return Number.isFinite(page) && page > 1;
}

export function isFurtherPageAddress(address: string): boolean {
  return isFurtherPage(splitAddress(address).query);
}

/** Every query value as its text form. */
export function textQuery(query: Readonly<Record<string, unknown>>): QueryParameters {
  const out: Record<string, QueryValue> = {};
  for (const [key, value] of Object.entries(query)) out[key] = String(value);
  return out;
}

/** A decoded JSON value written out as a map's text: {key: value, key: [a, b]}. */
export function mapText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(mapText).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([k, v]) => `${k}: ${mapText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/**
 * Writes the records under their ids as decimal text, in one store transaction (one per record made a list
 * wait for twenty round trips); a record without an id is skipped. A failed write is logged: the answer still
 * reaches the caller, only its cached copy is missing.
 */
export async function writeById<T extends { readonly id: number | null }>(local: LocalAdapter<T>, records: readonly T[]): Promise<void> {
  const entries = records.flatMap((record) => (record.id === null ? [] : [[String(record.id), record] as const]));
  try {
    await local.writeAll(entries);
  } catch (error) {
    logger.error(`Writing ${entries.length} "${local.type.storeName}" records to their box failed`, error);
  }
}
