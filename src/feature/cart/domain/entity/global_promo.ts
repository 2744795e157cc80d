/*
 * Turns promotion JSON into typed records: each field table pairs a property with its JSON key and
 * reader, and the same table drives both the record class and its schema. `fromJson` hands the
 * schema and a class name to `readJson`. The list reader takes the item's schema as the module
 * loads, so the item class must stay above the second field table.
 */
import { field, recordClass, recordReader } from '../../../../core/data/json/record_fields';
import { bool, listOf, optional, readJson, text } from '../../../../core/data/json/readers';

const globalPromoDataItemFields = {
  access: field('access', optional(text)),
  allowDefaultGifts: field('allow_default_gifts', optional(bool)),
  code: field('code', optional(text)),
  isActive: field('is_active', optional(bool)),
  /** The cart lists these titles. */
  title: field('title', optional(text)),
};

/** One running promotion. */
export class GlobalPromoDataItem extends recordClass(globalPromoDataItemFields) {
  static readonly schema = recordReader(globalPromoDataItemFields, (f) => new GlobalPromoDataItem(f));

  static fromJson(json: unknown): GlobalPromoDataItem {
    return readJson(GlobalPromoDataItem.schema, json, 'GlobalPromoDataItem');
  }
}

const globalPromoFields = {
  data: field('data', optional(listOf(GlobalPromoDataItem.schema))),
};

/** The running promotions. */
export class GlobalPromo extends recordClass(globalPromoFields) {
  static readonly schema = recordReader(globalPromoFields, (f) => new GlobalPromo(f));

  static fromJson(json: unknown): GlobalPromo {
    return readJson(GlobalPromo.schema, json, 'GlobalPromo');
  }
}
