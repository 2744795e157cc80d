import * as v from 'valibot';

import { field, recordClass, recordReader } from '../../../../core/data/json/record_fields';
import { readJson, readJsonList, text, type JsonMap } from '../../../../core/data/json/readers';
import { storedTypeOf } from '../../../../core/data/repository/stored_type';

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A coordinate sent as a text holding a decimal number ("53.9"); a JSON number or any other text fails. */
const decimalText = v.pipe(
  v.string(),
  v.regex(DECIMAL),
  v.transform((t) => Number(t)),
  v.finite(),
);

/**
 * The office id is kept as the text of whatever the server put there (17 gives "17");
 * missing or null leaves it absent, never the text "null", which would go out as an id.
 */
const idText = v.pipe(
  v.optional(v.unknown()),
  v.transform((value): string | null => {
    if (value === undefined || value === null) return null;
    if (typeof value === 'object') return JSON.stringify(value);
    return String(value);
  }),
);

const euroPostFields = {
  /** Absent when the server sent none. */
  id: field('id', idText, { read: (t) => t ?? null }),
  name: field('name', text),
  /** Written as a JSON number, so the written form does not read back (the reader wants a text). */
  lng: field('lng', decimalText),
  lat: field('lat', decimalText),
  info: field('info', text),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
};

/** A Europost pick-up office (store name "euroPosts", with a text id). */
export class EuroPost extends recordClass(euroPostFields) {
  static readonly storeName = 'euroPosts';

  static readonly schema = recordReader(euroPostFields, (f) => new EuroPost(f));

  static fromJson(json: unknown): EuroPost {
    return readJson(EuroPost.schema, json, 'EuroPost');
  }

  /** The offices of a list answer, leaving out those without an id: such an office cannot be chosen for an order. */
  static listFromJson(json: unknown): EuroPost[] {
    return readJsonList(EuroPost.schema, json, 'EuroPost').filter((office) => office.id !== null);
  }

  /** The office in its reader's form (coordinates as texts), for records stored with an office inside. */
  toReadableJson(): JsonMap {
    return { ...this.toJson(), lng: String(this.lng), lat: String(this.lat) };
  }
}

export const euroPostType = storedTypeOf(EuroPost.storeName, EuroPost);
