import * as v from 'valibot';

import { readJson, readJsonList, recordSchema, text, type JsonMap } from '../../../../core/data/json/readers';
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

/** A Europost pick-up office (store name "euroPosts", with a text id). */
export class EuroPost {
  static readonly storeName = 'euroPosts';

  static readonly schema = recordSchema(
    { id: idText, name: text, lng: decimalText, lat: decimalText, info: text, created_at: text, updated_at: text },
    (j) => new EuroPost(j.id ?? null, j.name, j.lng, j.lat, j.info, j.created_at, j.updated_at),
  );

  static fromJson(json: unknown): EuroPost {
    return readJson(EuroPost.schema, json, 'EuroPost');
  }

  /** The offices of a list answer, leaving out those without an id: such an office cannot be chosen for an order. */
  static listFromJson(json: unknown): EuroPost[] {
    return readJsonList(EuroPost.schema, json, 'EuroPost').filter((office) => office.id !== null);
  }

  constructor(
    /** Absent when the server sent none. */
    readonly id: string | null,
    readonly name: string,
    readonly lng: number,
    readonly lat: number,
    readonly info: string,
    readonly createdAt: string,
    readonly updatedAt: string,
  ) {}

  /** The coordinates go out as JSON numbers, so this form does not read back (the reader wants texts). */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      lng: this.lng,
      lat: this.lat,
      info: this.info,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }

  /** The office in its reader's form (coordinates as texts), for records stored with an office inside. */
  toReadableJson(): JsonMap {
    return { ...this.toJson(), lng: String(this.lng), lat: String(this.lat) };
  }
}

export const euroPostType = storedTypeOf(EuroPost.storeName, EuroPost);
