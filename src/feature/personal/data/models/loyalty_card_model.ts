import { field, recordClass, recordReader } from '../../../../core/data/json/record_fields';
import { bool, int, optional, readJson, recordSchema, text, type JsonMap } from '../../../../core/data/json/readers';

/** The user's loyalty card. */
export class UserCardModel {
  static readonly schema = recordSchema(
    { id: int, isBasic: optional(bool), created_at: text, updated_at: text, number: text },
    (j) => new UserCardModel(j.id, j.isBasic, j.created_at, j.updated_at, j.number),
  );

  static fromJson(json: unknown): UserCardModel {
    return readJson(UserCardModel.schema, json, 'UserCardModel');
  }

  constructor(
    /** "id" */
    readonly id: number,
    /** "isBasic" (mixed case on the wire) */
    readonly isBasic: boolean | null,
    /** "created_at" */
    readonly createdAt: string,
    /** "updated_at" */
    readonly updatedAt: string,
    /** "number": the card number. */
    readonly number: string,
  ) {}

  toJson(): JsonMap {
    return { id: this.id, isBasic: this.isBasic, created_at: this.createdAt, updated_at: this.updatedAt, number: this.number };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

const loyaltyCardModelFields = {
  card: field('card', UserCardModel.schema),
  /** Points on the card. */
  balance: field('balance', int),
  /** When the points expire. */
  expiresAt: field('expires_at', text),
  /** Points that expire. */
  expiredPoints: field('expired_points', int),
  bonuses: field('bonuses', int),
  /** Bonuses spent. */
  usedBonuses: field('used_bonuses', int),
  /** Address for adding the card to a phone wallet. */
  walletInstallUrl: field('wallet_install_url', optional(text)),
};

/** The balance of the user's loyalty card. */
export class LoyaltyCardModel extends recordClass(loyaltyCardModelFields) {
  static readonly schema = recordReader(loyaltyCardModelFields, (f) => new LoyaltyCardModel(f));

  static fromJson(json: unknown): LoyaltyCardModel {
    return readJson(LoyaltyCardModel.schema, json, 'LoyaltyCardModel');
  }
}
