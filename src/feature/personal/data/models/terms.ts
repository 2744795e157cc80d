/*
 * Defines an accepted consent as a record read from JSON through its schema, and ties it to a
 * store name.
 */
import { field, recordClass, recordReader } from '../../../../core/data/json/record_fields';
import { int, readJson, text } from '../../../../core/data/json/readers';
import { storedTypeOf } from '../../../../core/data/repository/stored_type';

/**
 * The record's own id is read as an integer but user_id as text, so convert before comparing
 * user_id with a numeric id.
 */
const termsFields = {
  id: field('id', int),
  /** The consent's name, such as "commercial_offers". */
  key: field('key', text),
  date: field('date', text),
  userId: field('user_id', text),
};

/** One consent that the user accepted (store name "terms"). */
export class Terms extends recordClass(termsFields) {
  static readonly storeName = 'terms';

  static readonly schema = recordReader(termsFields, (f) => new Terms(f));

  static fromJson(json: unknown): Terms {
    return readJson(Terms.schema, json, 'Terms');
  }
}

export const termsType = storedTypeOf(Terms.storeName, Terms);
