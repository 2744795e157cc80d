import { field, recordClass, recordReader } from '../../../../core/data/json/record_fields';
import { int, num, optional, readJson, text } from '../../../../core/data/json/readers';

const giftLevelFields = {
  /** The threshold amount. */
  sum: field('sum', num),
};

/** One gift threshold of the loyalty programme. */
export class GiftLevel extends recordClass(giftLevelFields) {
  static readonly schema = recordReader(giftLevelFields, (f) => new GiftLevel(f));

  static fromJson(json: unknown): GiftLevel {
    return readJson(GiftLevel.schema, json, 'GiftLevel');
  }
}

const giftLevelsFields = {
  gift1: field('gift1', GiftLevel.schema),
  gift2: field('gift2', GiftLevel.schema),
};

/** The two gift thresholds of the loyalty programme. */
export class GiftLevels extends recordClass(giftLevelsFields) {
  static readonly schema = recordReader(giftLevelsFields, (f) => new GiftLevels(f));

  static fromJson(json: unknown): GiftLevels {
    return readJson(GiftLevels.schema, json, 'GiftLevels');
  }
}

const socialAuthRedirectUrlsFields = {
  odnoklassniki: field('odnoklassniki', text),
  google: field('google', text),
  facebook: field('facebook', text),
  vkontakte: field('vkontakte', text),
};

/** The addresses of the social networks' sign-in pages. */
export class SocialAuthRedirectUrls extends recordClass(socialAuthRedirectUrlsFields) {
  static readonly schema = recordReader(socialAuthRedirectUrlsFields, (f) => new SocialAuthRedirectUrls(f));

  static fromJson(json: unknown): SocialAuthRedirectUrls {
    return readJson(SocialAuthRedirectUrls.schema, json, 'SocialAuthRedirectUrls');
  }
}

const staticFields = {
  /** Exchange rate of loyalty bonuses. */
  loyaltyBonusExchange: field('loyalty_bonus_exchange', int),
  /** The user's unread notifications; empty when not sent. */
  countUnreadNotifications: field('count_unread_notifications', optional(int)),
  socialAuthRedirectUrls: field('social_auth_redirect_urls', SocialAuthRedirectUrls.schema),
  /** Read as a double; the cart's bonus sheet shows it. */
  loyaltyBonusDiscount: field('loyalty_bonus_discount', num),
  giftLevels: field('gift_levels', GiftLevels.schema),
};

/** Shop-wide settings. */
export class Static extends recordClass(staticFields) {
  static readonly schema = recordReader(staticFields, (f) => new Static(f));

  static fromJson(json: unknown): Static {
    return readJson(Static.schema, json, 'Static');
  }
}
