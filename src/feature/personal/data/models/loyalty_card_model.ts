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

/** The balance of the user's loyalty card. */
export class LoyaltyCardModel {
  static readonly schema = recordSchema(
    {
      card: UserCardModel.schema,
      balance: int,
      expires_at: text,
      expired_points: int,
      bonuses: int,
      used_bonuses: int,
      wallet_install_url: optional(text),
    },
    (j) => new LoyaltyCardModel(j.card, j.balance, j.expires_at, j.expired_points, j.bonuses, j.used_bonuses, j.wallet_install_url),
  );

  static fromJson(json: unknown): LoyaltyCardModel {
    return readJson(LoyaltyCardModel.schema, json, 'LoyaltyCardModel');
  }

  constructor(
    /** "card" */
    readonly card: UserCardModel,
    /** "balance": points on the card. */
    readonly balance: number,
    /** "expires_at": when the points expire. */
    readonly expiresAt: string,
    /** "expired_points": points that expire. */
    readonly expiredPoints: number,
    /** "bonuses" */
    readonly bonuses: number,
    /** "used_bonuses": bonuses spent. */
    readonly usedBonuses: number,
    /** "wallet_install_url": address for adding the card to a phone wallet. */
    readonly walletInstallUrl: string | null,
  ) {}

  toJson(): JsonMap {
    return {
      card: this.card,
      balance: this.balance,
      expires_at: this.expiresAt,
      expired_points: this.expiredPoints,
      bonuses: this.bonuses,
      used_bonuses: this.usedBonuses,
      wallet_install_url: this.walletInstallUrl,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
