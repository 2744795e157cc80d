import { bool, listOf, optional, readJson, recordSchema, text, type JsonMap } from '../../../../core/data/json/readers';

/** One running promotion. */
export class GlobalPromoDataItem {
  static readonly schema = recordSchema(
    { access: optional(text), allow_default_gifts: optional(bool), code: optional(text), is_active: optional(bool), title: optional(text) },
    (j) => new GlobalPromoDataItem(j.access, j.allow_default_gifts, j.code, j.is_active, j.title),
  );

  static fromJson(json: unknown): GlobalPromoDataItem {
    return readJson(GlobalPromoDataItem.schema, json, 'GlobalPromoDataItem');
  }

  constructor(
    readonly access: string | null,
    readonly allowDefaultGifts: boolean | null,
    readonly code: string | null,
    readonly isActive: boolean | null,
    /** The cart lists these titles. */
    readonly title: string | null,
  ) {}

  toJson(): JsonMap {
    return { access: this.access, allow_default_gifts: this.allowDefaultGifts, code: this.code, is_active: this.isActive, title: this.title };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The running promotions. */
export class GlobalPromo {
  static readonly schema = recordSchema({ data: optional(listOf(GlobalPromoDataItem.schema)) }, (j) => new GlobalPromo(j.data));

  static fromJson(json: unknown): GlobalPromo {
    return readJson(GlobalPromo.schema, json, 'GlobalPromo');
  }

  constructor(readonly data: readonly GlobalPromoDataItem[] | null) {}

  toJson(): JsonMap {
    return { data: this.data };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
