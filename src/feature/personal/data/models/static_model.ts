import { int, num, optional, readJson, recordSchema, text, type JsonMap } from '../../../../core/data/json/readers';

/** One gift threshold of the loyalty programme. */
export class GiftLevel {
  static readonly schema = recordSchema({ sum: num }, (j) => new GiftLevel(j.sum));

  static fromJson(json: unknown): GiftLevel {
    return readJson(GiftLevel.schema, json, 'GiftLevel');
  }

  /** "sum": the threshold amount. */
  constructor(readonly sum: number) {}

  toJson(): JsonMap {
    return { sum: this.sum };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The two gift thresholds of the loyalty programme. */
export class GiftLevels {
  static readonly schema = recordSchema({ gift1: GiftLevel.schema, gift2: GiftLevel.schema }, (j) => new GiftLevels(j.gift1, j.gift2));

  static fromJson(json: unknown): GiftLevels {
    return readJson(GiftLevels.schema, json, 'GiftLevels');
  }

  constructor(
    readonly gift1: GiftLevel,
    readonly gift2: GiftLevel,
  ) {}

  toJson(): JsonMap {
    return { gift1: this.gift1, gift2: this.gift2 };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The addresses of the social networks' sign-in pages. */
export class SocialAuthRedirectUrls {
  static readonly schema = recordSchema(
    { odnoklassniki: text, google: text, facebook: text, vkontakte: text },
    (j) => new SocialAuthRedirectUrls(j.odnoklassniki, j.google, j.facebook, j.vkontakte),
  );

  static fromJson(json: unknown): SocialAuthRedirectUrls {
    return readJson(SocialAuthRedirectUrls.schema, json, 'SocialAuthRedirectUrls');
  }

  constructor(
    readonly odnoklassniki: string,
    readonly google: string,
    readonly facebook: string,
    readonly vkontakte: string,
  ) {}

  toJson(): JsonMap {
    return { odnoklassniki: this.odnoklassniki, google: this.google, facebook: this.facebook, vkontakte: this.vkontakte };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** Shop-wide settings. */
export class Static {
  static readonly schema = recordSchema(
    {
      loyalty_bonus_exchange: int,
      count_unread_notifications: optional(int),
      social_auth_redirect_urls: SocialAuthRedirectUrls.schema,
      loyalty_bonus_discount: num,
      gift_levels: GiftLevels.schema,
    },
    (j) =>
      new Static(j.loyalty_bonus_exchange, j.count_unread_notifications, j.social_auth_redirect_urls, j.loyalty_bonus_discount, j.gift_levels),
  );

  static fromJson(json: unknown): Static {
    return readJson(Static.schema, json, 'Static');
  }

  constructor(
    /** "loyalty_bonus_exchange": exchange rate of loyalty bonuses. */
    readonly loyaltyBonusExchange: number,
    /** "count_unread_notifications": the user's unread notifications; empty when not sent. */
    readonly countUnreadNotifications: number | null,
    /** "social_auth_redirect_urls" */
    readonly socialAuthRedirectUrls: SocialAuthRedirectUrls,
    /** "loyalty_bonus_discount": read as a double; the cart's bonus sheet shows it. */
    readonly loyaltyBonusDiscount: number,
    /** "gift_levels" */
    readonly giftLevels: GiftLevels,
  ) {}

  toJson(): JsonMap {
    return {
      loyalty_bonus_exchange: this.loyaltyBonusExchange,
      count_unread_notifications: this.countUnreadNotifications,
      social_auth_redirect_urls: this.socialAuthRedirectUrls,
      loyalty_bonus_discount: this.loyaltyBonusDiscount,
      gift_levels: this.giftLevels,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
