import { int, readJson, recordSchema, text, type JsonMap } from '../../../../core/data/json/readers';
import { storedTypeOf } from '../../../../core/data/repository/stored_type';

/** One consent that the user accepted (store name "terms"). */
export class Terms {
  static readonly storeName = 'terms';

  static readonly schema = recordSchema(
    { id: int, key: text, date: text, user_id: text },
    (j) => new Terms(j.id, j.key, j.date, j.user_id),
  );

  static fromJson(json: unknown): Terms {
    return readJson(Terms.schema, json, 'Terms');
  }

  constructor(
    /** "id" */
    readonly id: number,
    /** "key": the consent's name, such as "commercial_offers". */
    readonly key: string,
    /** "date" */
    readonly date: string,
    /** "user_id" */
    readonly userId: string,
  ) {}

  toJson(): JsonMap {
    return { id: this.id, key: this.key, date: this.date, user_id: this.userId };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

export const termsType = storedTypeOf(Terms.storeName, Terms);
