import { field, recordClass, recordReader } from '../../../../core/data/json/record_fields';
import { bool, int, optional, readJson, text } from '../../../../core/data/json/readers';

const userCardModelFields = {
  id: field('id', int),
  /** Mixed case on the wire. */
  isBasic: field('isBasic', optional(bool)),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
  /** The card number. */
  number: field('number', text),
};

/** The user's loyalty card. */
export class UserCardModel extends recordClass(userCardModelFields) {
  static readonly schema = recordReader(userCardModelFields, (f) => new UserCardModel(f));

  static fromJson(json: unknown): UserCardModel {
    return readJson(UserCardModel.schema, json, 'UserCardModel');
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
