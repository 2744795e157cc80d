import { listOf, optional, readJson, recordSchema, type JsonMap } from '../../../../core/data/json/readers';
import { Certificate } from '../../../personal/data/models/certificate';
import { Promocode } from './promocode';

/** The promotion and the gift certificates applied to the basket. */
export class CartWrapper {
  static readonly schema = recordSchema(
    { promotion: optional(Promocode.schema), certificates: listOf(Certificate.schema) },
    (j) => new CartWrapper(j.promotion, j.certificates),
  );

  static fromJson(json: unknown): CartWrapper {
    return readJson(CartWrapper.schema, json, 'CartWrapper');
  }

  /** No promotion and no certificate: what the screens and the order wizard start from. */
  static empty(): CartWrapper {
    return new CartWrapper(null, []);
  }

  constructor(
    readonly promotion: Promocode | null,
    readonly certificates: readonly Certificate[],
  ) {}

  toJson(): JsonMap {
    return { promotion: this.promotion, certificates: this.certificates };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
