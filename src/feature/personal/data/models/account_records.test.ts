/*
 * Checks how the account records turn server JSON into objects and back, using plain in-memory
 * fixtures and no network or storage. The usual path is fixture to fromJson, then toJson or
 * JSON.stringify, with the result compared to the fixture, so a lost or renamed key shows up.
 * Failure cases change one detail of a valid fixture and expect a JsonReadError instead of a
 * half-filled record. The fixtures are shared by the tests, which derive changed copies and leave
 * the originals alone. Key order is asserted separately where it matters, because toEqual compares
 * objects without regard to it.
 */
import { JsonReadError } from '../../../../core/data/json/readers';
import { Links } from '../../../../core/data/models/meta';
import { BonusOperation, BonusOperationsModel } from './bonus_operations_model';
import { LoyaltyCardModel, UserCardModel } from './loyalty_card_model';
import { NotificationModel, Notifications } from './notifications';
import { GiftLevel, Static } from './static_model';
import { Terms, termsType } from './terms';
import { UpdateUserDto } from './update_user_dto';
import { User, userJsonKeys, userType } from './user';

/**
 * Holds all 26 keys of a user with a non-null value, so a key that is dropped or read as empty
 * breaks the round trip. The spelling is mixed on purpose of the wire format: cardNumber and
 * loyaltyAgreement are camel case among snake case keys. cardNumber and loyalty_card carry
 * different numbers, so mixing up the two would be noticed.
 */
const profile = {
  id: 1042,
  name: 'Анна',
  surname: 'Ковалёва',
  middle_name: 'Сергеевна',
  gender: 'female',
  email: 'anna.kovaleva@example.by',
  password: 'Secret-123',
  date_of_birth: '1991-04-17',
  is_newsletter_enabled: true,
  is_partners_news_letters_enabled: false,
  mobile_phone: '+375 (29) 612 48 35',
  is_agree_to_the_processing_of_personal_data: true,
  is_want_sms: true,
  is_want_get_mail_letter: false,
  code: '1234',
  cardNumber: '2900005550011',
  mobile_phone_verified_at: '2024-09-03T11:26:41.000000Z',
  auth_token: 'social-token',
  auth_id: '1093',
  auth_driver: 'google',
  language: 'ru',
  is_push_enabled: true,
  loyalty_card: '2900001042173',
  account_creating: true,
  commercial_offers: true,
  loyaltyAgreement: false,
};

/**
 * The discount and the second gift sum are fractional while the exchange rate is whole, matching
 * the number kinds the reader accepts: 5.5 passes as a discount, but 1.5 is refused as an exchange
 * rate.
 */
const staticJson = {
  loyalty_bonus_exchange: 1,
  count_unread_notifications: 3,
  social_auth_redirect_urls: { odnoklassniki: 'https://s.test/ok', google: 'https://s.test/g', facebook: 'https://s.test/f', vkontakte: 'https://s.test/vk' },
  loyalty_bonus_discount: 5.5,
  gift_levels: { gift1: { sum: 60 }, gift2: { sum: 120.5 } },
};

/**
 * The order of these keys is part of the test: the written card's keys are compared with
 * Object.keys of this object, so moving a line here changes the expectation.
 */
const cardJson = {
  card: { id: 501, isBasic: true, created_at: '2024-09-03T11:30:12.000000Z', updated_at: '2024-09-04T10:00:00.000000Z', number: '2900001042173' },
  balance: 184,
  expires_at: '2027-03-31T23:59:59.000000Z',
  expired_points: 12,
  bonuses: 184,
  used_bonuses: 37,
  wallet_install_url: 'https://wallet.test/cards/501',
};

/**
 * The amount of points is text, not a number; the reader refuses a numeric 15.
 */
const operation = { point: '15', whence: 'Начисление за заказ № 10482', is_write_off: false, created_at: '2026-12-12T14:20:05.000000Z' };
const links = { first: 'https://api.test/x?page=1', last: 'https://api.test/x?page=2', prev: null, next: 'https://api.test/x?page=2' };
/**
 * Starts unread (read_at is null), which the copyWith test relies on when it sets the time and
 * then empties it again. The key order here is also the expected order of the written entry.
 */
const notification = {
  id: 9001,
  title: 'Заказ № 10482 доставлен',
  short_description: 'Спасибо за покупку!',
  full_description: '<p>Ваш заказ доставлен.</p>',
  read_at: null,
  created_at: '2026-12-14T10:05:00.000000Z',
  preview_image: 'https://api.test/images/notifications/9001.svg',
};

/**
 * Returns a shallow copy lacking one key and leaves the shared fixture untouched. The key is
 * really absent from the copy, not set to undefined, which is how a server answer that omits it
 * would look.
 */
const without = (json: Record<string, unknown>, key: string) => {
  const { [key]: _dropped, ...rest } = json;
  return rest;
};

describe('User', () => {
  it('reads every key of a full profile and writes them back in order, nulls included', () => {
    const user = User.fromJson(profile);
    expect(user).toMatchObject({ id: 1042, middleName: 'Сергеевна', token: 'social-token', cardNumber: '2900005550011', loyaltyAgreement: false });
    // Array comparison is sensitive to order, so this line pins the sequence of the keys; the
    // object comparison after it pins only their values.
    expect(Object.keys(user.toJson())).toEqual(Object.values(userJsonKeys));
    expect(user.toJson()).toEqual(profile);
    // JSON.stringify calls the record's own toJson, so this covers passing a user straight to it
    // as well as calling toJson by hand.
    expect(JSON.parse(JSON.stringify(user))).toEqual(profile);
  });

  it.each([
    ['an empty object', {}],
    ['every key null', Object.fromEntries(Object.keys(profile).map((k) => [k, null]))],
    ['a profile without "id"', without(profile, 'id')],
  ])('reads %s, every absent key empty', (_name, json) => {
    const user = User.fromJson(json);
    expect(user.id).toBeNull();
    // Only the empty object gets past this condition, with 0 keys. The all-null profile has 26
    // keys and the one without "id" has 25, and the latter still carries real values that must not
    // be expected to be null.
    if (Object.keys(json).length <= 1) expect(Object.values(user.toJson()).every((v) => v === null)).toBe(true);
  });

  // The second column overrides one key of the valid profile, and the third is the key that the
  // error message must name in quotes. Absent and null are accepted for a user, but a value of the
  // wrong type is never converted: '1042' does not become 1042.
  it.each([
    ['"id" as text', { id: '1042' }, 'id'],
    ['"id" not whole', { id: 1.5 }, 'id'],
    ['"name" as a number', { name: 7 }, 'name'],
    ['"is_want_sms" as text', { is_want_sms: 'yes' }, 'is_want_sms'],
    ['"loyaltyAgreement" as a number', { loyaltyAgreement: 1 }, 'loyaltyAgreement'],
  ])('fails as a whole with %s', (_name, change, path) => {
    expect(() => User.fromJson({ ...profile, ...change })).toThrow(JsonReadError);
    // Read a second time because toThrow checks one thing per call: first the error's class, here
    // a substring of its message.
    expect(() => User.fromJson({ ...profile, ...change })).toThrow(`"${path}"`);
  });

  // Null as the whole input is refused, although an empty object is accepted with all its fields
  // empty.
  it.each([['a list', [profile]], ['a text', 'Анна'], ['null', null]])('fails on %s', (_name, json) => {
    expect(() => User.fromJson(json)).toThrow(JsonReadError);
  });

  // doRegistration in the user adapter sends this same toJson output, so the password has to stay
  // in it. Fields that were not given go out as null and are not left out.
  it('the registration body carries all 26 keys, nulls included', () => {
    const body = new User({ name: 'Ольга', surname: 'Сидоренко', gender: null, email: 'olga@example.by', isAgreeToTheProcessingOfPersonalData: true, isNewsletterEnabled: false, password: 'Secret-123' }).toJson();
    expect(Object.keys(body)).toHaveLength(26);
    expect(body).toMatchObject({ name: 'Ольга', password: 'Secret-123', gender: null, auth_token: null, cardNumber: null, id: null });
  });

  it('is stored without the password, the SMS code, the social token and the social id, and reads back with them empty', () => {
    // Gives the four secret fields real values first; with nulls, their absence from the stored
    // form would prove less.
    const withSecrets = User.fromJson({ ...profile, password: 'secret1', code: '4821', auth_token: 'social-token', auth_id: '778899' });
    // The stored type has its own writer, distinct from the record's toJson: it leaves four keys
    // out, so 26 - 4 = 22 remain. Adding a secret field to User means excluding it here too, or it
    // would be written to the device.
    const stored = userType.toJson(withSecrets);
    for (const key of ['password', 'code', 'auth_token', 'auth_id']) expect(stored).not.toHaveProperty(key);
    expect(Object.keys(stored)).toHaveLength(22);
    const back = userType.fromJson(stored);
    expect([back.password, back.code, back.token, back.authId]).toEqual([null, null, null, null]);
    // Apart from the four secrets, storing must lose nothing. The overrides use the field names
    // token and authId, which stand for the keys auth_token and auth_id.
    expect(back).toEqual(new User({ ...withSecrets, password: null, code: null, token: null, authId: null }));
    expect(userType.idOf(back)).toBe(1042);
  });

  it('copyWith replaces the six edited fields, keeps the others, and keeps a field given as null', () => {
    const user = User.fromJson(profile);
    // The null gender means "no change", so the copy keeps 'female'. As a result, this copyWith
    // cannot empty a field.
    const copy = user.copyWith({ name: 'Ганна', surname: 'Кавалёва', email: 'hanna@example.by', gender: null, dateOfBirth: '1991-04-18', mobilePhone: '+375 (33) 111 22 33' });
    expect(copy).toMatchObject({ name: 'Ганна', surname: 'Кавалёва', email: 'hanna@example.by', gender: 'female', dateOfBirth: '1991-04-18', mobilePhone: '+375 (33) 111 22 33' });
    // Lists five names, not six: gender was passed as null and must be unchanged, so it stays
    // among the fields compared with the original.
    const edited = ['name', 'surname', 'email', 'dateOfBirth', 'mobilePhone'];
    const rest = (u: User) => Object.fromEntries(Object.entries(u).filter(([k]) => !edited.includes(k)));
    expect(rest(copy)).toEqual(rest(user));
    expect(copy.id).toBe(1042);
    expect(user.copyWith()).toEqual(user);
  });
});

describe('Static', () => {
  it('reads and writes the five keys in order, with its nested records', () => {
    const s = Static.fromJson(staticJson);
    expect(s.giftLevels.gift2).toEqual(new GiftLevel({ sum: 120.5 }));
    expect(s.socialAuthRedirectUrls.google).toBe('https://s.test/g');
    expect(Object.keys(s.toJson())).toEqual(['loyalty_bonus_exchange', 'count_unread_notifications', 'social_auth_redirect_urls', 'loyalty_bonus_discount', 'gift_levels']);
    expect(JSON.parse(JSON.stringify(s))).toEqual(staticJson);
  });

  // JavaScript has a single number type, so 5 and 5.0 are the same value and a whole discount
  // needs no special handling on the way in or out.
  it('reads an integer discount as a number and writes it back as received (5 == 5.0)', () => {
    const s = Static.fromJson({ ...staticJson, loyalty_bonus_discount: 5 });
    expect(s.loyaltyBonusDiscount).toBe(5.0);
    expect(s.toJson().loyalty_bonus_discount).toBe(5.0);
  });

  // The unread count may be absent; the cases below show that the exchange rate and the nested
  // records may not.
  it('reads without the unread count, which stays empty', () => {
    expect(Static.fromJson(without(staticJson, 'count_unread_notifications')).countUnreadNotifications).toBeNull();
  });

  // A fault deep inside, such as one gift sum given as text, rejects the whole record, so callers
  // never get settings with only some of the gift levels or addresses.
  it.each([
    ['without "gift_levels"', without(staticJson, 'gift_levels')],
    ['without "social_auth_redirect_urls"', without(staticJson, 'social_auth_redirect_urls')],
    ['without "loyalty_bonus_exchange"', without(staticJson, 'loyalty_bonus_exchange')],
    ['with a fractional exchange rate', { ...staticJson, loyalty_bonus_exchange: 1.5 }],
    ['with a discount as text', { ...staticJson, loyalty_bonus_discount: '5' }],
    ['without "gift2"', { ...staticJson, gift_levels: { gift1: { sum: 60 } } }],
    ['with a gift sum as text', { ...staticJson, gift_levels: { gift1: { sum: '60' }, gift2: { sum: 120 } } }],
    ['without the "vkontakte" address', { ...staticJson, social_auth_redirect_urls: without(staticJson.social_auth_redirect_urls, 'vkontakte') }],
  ])('fails as a whole %s', (_name, json) => {
    expect(() => Static.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('Terms', () => {
  // user_id is text here, although a user's own id is a number; the reader does not convert
  // between them.
  const terms = { id: 3, key: 'commercial_offers', date: '2026-12-21 17:53:24', user_id: '1042' };

  it('reads, writes in order and is stored under its id', () => {
    const t = Terms.fromJson(terms);
    expect(t.toJson()).toEqual(terms);
    expect(Object.keys(t.toJson())).toEqual(['id', 'key', 'date', 'user_id']);
    expect(termsType.storeName).toBe('terms');
    // Goes through the stored type's writer and reader, so what is kept on the device must read
    // back as an equal record.
    expect(termsType.fromJson(termsType.toJson(t))).toEqual(t);
  });

  it.each(['id', 'key', 'date', 'user_id'])('fails without "%s"', (key) => {
    expect(() => Terms.fromJson(without(terms, key))).toThrow(JsonReadError);
  });

  it('fails with "user_id" as a number', () => {
    expect(() => Terms.fromJson({ ...terms, user_id: 1042 })).toThrow('"user_id"');
  });
});

describe('LoyaltyCardModel', () => {
  it('reads and writes the card and its balance in order', () => {
    const card = LoyaltyCardModel.fromJson(cardJson);
    expect(card.card).toEqual(new UserCardModel({ id: 501, isBasic: true, createdAt: '2024-09-03T11:30:12.000000Z', updatedAt: '2024-09-04T10:00:00.000000Z', number: '2900001042173' }));
    expect(Object.keys(card.toJson())).toEqual(Object.keys(cardJson));
    expect(JSON.parse(JSON.stringify(card))).toEqual(cardJson);
  });

  // Both values become null when absent, one on the outer record and one on the nested card.
  it('reads without the wallet address and the basic flag', () => {
    const card = LoyaltyCardModel.fromJson({ ...without(cardJson, 'wallet_install_url'), card: without(cardJson.card, 'isBasic') });
    expect(card.walletInstallUrl).toBeNull();
    expect(card.card.isBasic).toBeNull();
  });

  // Six rows are generated, one per required key, and two are written out, giving eight cases. The
  // return type on the map callback keeps each row a name and value pair, as the type argument of
  // it.each demands.
  it.each<[string, unknown]>([
    ...['card', 'balance', 'expires_at', 'expired_points', 'bonuses', 'used_bonuses'].map((k): [string, unknown] => [`without "${k}"`, without(cardJson, k)]),
    ['with the balance as text', { ...cardJson, balance: '184' }],
    ['with a card without a number', { ...cardJson, card: without(cardJson.card, 'number') }],
  ])('fails %s', (_name, json) => {
    expect(() => LoyaltyCardModel.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('bonus history', () => {
  it('reads a page and writes "data" then "links"', () => {
    const page = BonusOperationsModel.fromJson({ data: [operation], links });
    expect(page.data).toEqual([new BonusOperation({ point: '15', whence: 'Начисление за заказ № 10482', isWriteOff: false, createdAt: '2026-12-12T14:20:05.000000Z' })]);
    expect(page.links).toEqual(Links.fromJson(links));
    expect(JSON.parse(JSON.stringify(page))).toEqual({ data: [operation], links });
  });

  // An absent "links" and an explicit null give the same result, so code that follows the next
  // page has to handle null links.
  it.each([['without "links"', { data: [] }], ['with "links": null', { data: [], links: null }]])('reads a page %s with empty links', (_name, json) => {
    expect(BonusOperationsModel.fromJson(json).links).toBeNull();
  });

  // The text 'false' must be refused and not coerced: as a non-empty string it is truthy, and
  // would turn a credit into a write-off.
  it.each([
    ['a page without "data"', { links }],
    ['an entry without "whence"', { data: [without(operation, 'whence')] }],
    ['an entry with "point" as a number', { data: [{ ...operation, point: 15 }] }],
    ['an entry with "is_write_off" as text', { data: [{ ...operation, is_write_off: 'false' }] }],
  ])('fails on %s', (_name, json) => {
    expect(() => BonusOperationsModel.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('notifications', () => {
  it('reads a page with its entries, writing every key in order', () => {
    const page = Notifications.fromJson({ data: [notification], links });
    expect(page.data[0]).toMatchObject({ id: 9001, shortDescription: 'Спасибо за покупку!', readAt: null });
    expect(Object.keys(page.data[0]!.toJson())).toEqual(Object.keys(notification));
    expect(JSON.parse(JSON.stringify(page))).toEqual({ data: [notification], links });
  });

  // Only the id is required. Writing still yields all seven keys, with null for those that were
  // not received.
  it('reads an entry with only its id', () => {
    expect(NotificationModel.fromJson({ id: 1 }).toJson()).toEqual({ id: 1, title: null, short_description: null, full_description: null, read_at: null, created_at: null, preview_image: null });
  });

  it.each([
    ['an entry without "id"', { data: [without(notification, 'id')] }],
    ['an entry with "title" as a number', { data: [{ ...notification, title: 1 }] }],
    ['a page without "data"', {}],
  ])('fails on %s', (_name, json) => {
    expect(() => Notifications.fromJson(json)).toThrow(JsonReadError);
  });

  // Null is a real value for this copyWith and empties the field, unlike in User, where null keeps
  // the old one. Swapping one convention for the other would break marking a notification unread
  // again.
  it('copyWith sets or empties "read_at" and keeps everything else', () => {
    const unread = NotificationModel.fromJson(notification);
    const read = unread.copyWith({ readAt: '2026-12-21T18:00:00.000Z' });
    expect(read.toJson()).toEqual({ ...notification, read_at: '2026-12-21T18:00:00.000Z' });
    expect(read.copyWith({ readAt: null })).toEqual(unread);
  });
});

describe('UpdateUserDto', () => {
  // Each row gives the fields set and the exact body expected. Null and unset fields are left out,
  // while false is sent, so a wish can be switched off. Empty text is dropped for name, surname,
  // gender, email and date of birth, but an empty phone still goes out as mobile_phone: ''.
  it.each([
    ['nothing set', {}, {}],
    ['an empty name and the push flag false', { name: '', isPushEnabled: false }, { is_push_enabled: false }],
    [
      'the personal data tab',
      { name: 'Анна', surname: 'Ковалёва', gender: 'female', email: 'anna@example.by', dateOfBirth: '1991-04-17', mobilePhone: '+375 (29) 612 48 35', language: 'ru' },
      { name: 'Анна', surname: 'Ковалёва', gender: 'female', email: 'anna@example.by', date_of_birth: '1991-04-17', mobile_phone: '+375 (29) 612 48 35', language: 'ru' },
    ],
    ['the four wishes', { isPushEnabled: true, isNewsletterEnabled: false, isWantSms: false, isWantGetMailLetter: true }, { is_push_enabled: true, is_newsletter_enabled: false, is_want_sms: false, is_want_get_mail_letter: true }],
    ['a password change', { password: 'old', newPassword: 'Secret-123' }, { password: 'old', new_password: 'Secret-123' }],
    ['empty texts of the five checked keys', { surname: '', gender: '', email: '', dateOfBirth: '' }, {}],
    ['an empty phone, which is still sent', { mobilePhone: '' }, { mobile_phone: '' }],
    ['null values', { name: null, isWantSms: null, language: null }, {}],
  ])('with %s', (_name, fields, body) => {
    expect(new UpdateUserDto(fields).toJson()).toEqual(body);
    // Comparing the serialised text also checks key order, so the bodies in the table have to be
    // written in the order toJson produces.
    expect(JSON.stringify(new UpdateUserDto(fields))).toBe(JSON.stringify(body));
  });

  it('writes its keys in the fixed order', () => {
    // The fields are passed in exactly the reverse of the expected order, so the result can only
    // match if toJson sets the order itself and does not follow the argument.
    const all = new UpdateUserDto({
      language: 'be', newPassword: 'n', password: 'p', mobilePhone: '+375291112233', isWantGetMailLetter: true, isWantSms: true,
      isNewsletterEnabled: true, isPushEnabled: true, dateOfBirth: '2000-01-01', email: 'e@example.by', gender: 'male', surname: 'С', name: 'И',
    });
    expect(Object.keys(all.toJson())).toEqual([
      'name', 'surname', 'gender', 'email', 'date_of_birth', 'is_push_enabled', 'is_newsletter_enabled', 'is_want_sms',
      'is_want_get_mail_letter', 'mobile_phone', 'password', 'new_password', 'language',
    ]);
  });
});
