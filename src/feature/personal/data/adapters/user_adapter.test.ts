/*
 * Pins down UserRemoteAdapter from the outside: the requests its operations send, the values they
 * yield, and what a failure does to toasts, routes, the token and the stored profile. setUp()
 * wires an adapter to a fake server, a users box, service doubles and a platform double. A test
 * queues its answers first, calls the adapter, awaits settle() where the central error policy may
 * still be at work, and then reads the recordings. Messages have two channels, services.showToast
 * and the platform's centred toast, which are checked apart.
 */
import { JsonReadError } from '../../../../core/data/json/readers';
import { connectionLost, fakeServer, json, text } from '../../../../core/data/repository/test_fixtures';
import { COMMON_HEADERS, openBox, settle, testServices, TEST_API_URL } from '../../../main/data/adapters/adapter_test_support';
import { BonusListFilterType, BonusOperationsModel } from '../models/bonus_operations_model';
import { LoyaltyCardModel } from '../models/loyalty_card_model';
import { NotificationModel, Notifications } from '../models/notifications';
import { Static } from '../models/static_model';
import { UpdateUserDto } from '../models/update_user_dto';
import { User, userType } from '../models/user';
import { UserRemoteAdapter, type AccountPlatform } from './user_adapter';

/**
 * Both secrets are null, so User.fromJson(profile) equals a profile read back from the store,
 * where password and auth_token are dropped. The test that must tell the two apart overrides them
 * with text.
 */
const profile = {
  id: 1042,
  name: 'Анна',
  surname: 'Ковалёва',
  gender: 'female',
  email: 'anna.kovaleva@example.by',
  password: null,
  auth_token: null,
  mobile_phone: '+375 (29) 612 48 35',
  language: 'ru',
  loyalty_card: '2900001042173',
};
const staticJson = {
  loyalty_bonus_exchange: 1,
  count_unread_notifications: 2,
  social_auth_redirect_urls: { odnoklassniki: 'o', google: 'g', facebook: 'f', vkontakte: 'v' },
  loyalty_bonus_discount: 5,
  gift_levels: { gift1: { sum: 60 }, gift2: { sum: 120 } },
};
const cardJson = {
  card: { id: 501, isBasic: true, created_at: 'c', updated_at: 'u', number: '2900001042173' },
  balance: 184,
  expires_at: '2027-03-31T23:59:59.000000Z',
  expired_points: 12,
  bonuses: 184,
  used_bonuses: 37,
};
/**
 * The next link writes the filter as type=& while the adapter's own first request ends in a bare
 * type, so following a link must keep the server's query instead of rebuilding it from the filter.
 */
const bonusPage = { data: [{ point: '15', whence: 'Заказ № 10482', is_write_off: false, created_at: 'c' }], links: { next: `${TEST_API_URL}api/v1/loyalty-cards/operations?type=&page=2` } };
const notification = { id: 9001, title: 'Заказ доставлен', read_at: null };
const notificationPage = { data: [notification], links: { next: `${TEST_API_URL}api/v1/notifications?page=2` } };
/**
 * The field errors and the general message can carry different texts, so a row can show which one
 * an operation displays: checkCard refused expects the field's text, not the default message.
 */
const validation = (errors: Record<string, string[]>, message = 'Переданы неверные данные.') => json(422, { message, errors });

/**
 * Plays the device side and records what the adapter asks of it. Passing an Error as device makes
 * deviceInfo() reject; leaving version out makes applicationVersion() return undefined, the state
 * before a version is recorded.
 */
function platformDouble(device: { brand: string | null; model: string | null } | Error = { brand: 'Xiaomi', model: 'Redmi Note 12' }, version?: string) {
  const centred: { message: string; cancel: boolean }[] = [];
  const cancelled: number[] = [];
  const platform: AccountPlatform = {
    showCentredToast: async (message, options) => {
      centred.push({ message, cancel: options?.cancel ?? false });
    },
    cancelToast: () => {
      // Stores how many centred toasts had been shown when the cancel came. Cancel then show gives
      // [0]; show then cancel would give [1], so the order can be checked without a shared log.
      cancelled.push(centred.length);
    },
    deviceInfo: async () => {
      if (device instanceof Error) throw device;
      return device;
    },
    applicationVersion: () => version,
  };
  return { platform, centred, cancelled };
}

/**
 * The default token applies only to undefined: setUp() uses tok, while setUp(null) keeps null and
 * means no saved token. The spread hands out the very centred and cancelled arrays that the double
 * writes to, so they can be read after the call.
 */
async function setUp(token: string | null = 'tok', platformParts = platformDouble()) {
  const services = testServices(token);
  const server = fakeServer();
  const { store, local, layer } = await openBox(userType);
  const adapter = new UserRemoteAdapter(userType, local, services, server.fetchImpl, platformParts.platform);
  return { adapter, server, services, store, local, layer, ...platformParts };
}

const bearer = (token: string | null = 'tok') => ({ ...COMMON_HEADERS, Authorization: `Bearer ${token ?? 'null'}` });
/**
 * The shared X-CLIENT has to be taken out before X-client is added. Object keys are case
 * sensitive, so a plain spread would leave both entries, and HTTP, which ignores case in names,
 * would see the header twice.
 */
const client = (token: string | null = 'tok') => {
  const { 'X-CLIENT': _common, ...rest } = bearer(token);
  return { ...rest, 'X-client': 'android' };
};

type Setup = Awaited<ReturnType<typeof setUp>>;

describe('request shapes and answers', () => {
  // An undefined body in a row means that none is sent. Some rows differ in small ways that
  // matter: checkSmsCode and addCardToProfile share method, path and body, but the first uses the
  // client headers and yields a User, the second uses the bearer headers and yields only the
  // phone. saveRemote sends just the fields that were set, and a false among them is kept.
  it.each<[string, (a: UserRemoteAdapter) => Promise<unknown>, string, string, Record<string, string>, unknown, unknown, unknown]>([
    ['login', (a) => a.login('anna@example.by', 'Secret-123'), 'POST', 'api/v1/token', bearer(), { email: 'anna@example.by', password: 'Secret-123' }, { token: '1042|abc' }, '1042|abc'],
    ['changeLanguage', (a) => a.changeLanguage('be'), 'PUT', 'api/v1/user/self', client(), { language: 'be' }, { ...profile, language: 'be' }, User.fromJson({ ...profile, language: 'be' })],
    ['forgot', (a) => a.forgot('anna@example.by'), 'POST', 'api/v1/forgot', bearer(), { email: 'anna@example.by' }, { message: 'Отправлено' }, true],
    ['checkCard', (a) => a.checkCard('2900005550011'), 'POST', 'api/v1/loyalty-cards/check', client(), { loyalty_card_number: '2900005550011' }, {}, true],
    ['sendCode', (a) => a.sendCode('2900005550011', '+375445550011'), 'POST', 'api/v1/loyalty-cards/code', client(), { loyalty_card_number: '2900005550011', mobile_phone: '+375445550011' }, {}, true],
    ['sendCode without a card', (a) => a.sendCode(null, '+375445550011'), 'POST', 'api/v1/loyalty-cards/code', client(), { loyalty_card_number: null, mobile_phone: '+375445550011' }, {}, true],
    ['checkSmsCode', (a) => a.checkSmsCode('1234'), 'PUT', 'api/v1/loyalty-cards/code', client(), { code: '1234' }, { name: 'Ольга', cardNumber: '2900005550011' }, User.fromJson({ name: 'Ольга', cardNumber: '2900005550011' })],
    ['addCardToProfile', (a) => a.addCardToProfile('1234'), 'PUT', 'api/v1/loyalty-cards/code', bearer(), { code: '1234' }, profile, '+375 (29) 612 48 35'],
    ['sendCodeOnOrder', (a) => a.sendCodeOnOrder('+375296124835'), 'POST', 'api/v1/user/code', client(), { mobile_phone: '+375296124835' }, {}, true],
    ['checkSmsCodeOnOrder', (a) => a.checkSmsCodeOnOrder('1234'), 'PUT', 'api/v1/user/code', client(), { code: '1234' }, {}, true],
    ['getLoyaltyCard', (a) => a.getLoyaltyCard(), 'GET', 'api/v1/loyalty-cards', bearer(), undefined, cardJson, LoyaltyCardModel.fromJson(cardJson)],
    ['getStatic', (a) => a.getStatic(), 'GET', 'api/v1/static', bearer(), undefined, staticJson, Static.fromJson(staticJson)],
    ['getOperations for all', (a) => a.getOperations(BonusListFilterType.all), 'GET', 'api/v1/loyalty-cards/operations?type', bearer(), undefined, bonusPage, BonusOperationsModel.fromJson(bonusPage)],
    ['getOperations without a filter', (a) => a.getOperations(), 'GET', 'api/v1/loyalty-cards/operations?type', bearer(), undefined, bonusPage, BonusOperationsModel.fromJson(bonusPage)],
    ['getOperations for accruals', (a) => a.getOperations(BonusListFilterType.destination), 'GET', 'api/v1/loyalty-cards/operations?type=destination', bearer(), undefined, bonusPage, BonusOperationsModel.fromJson(bonusPage)],
    ['getOperations for write-offs', (a) => a.getOperations(BonusListFilterType.source), 'GET', 'api/v1/loyalty-cards/operations?type=source', bearer(), undefined, bonusPage, BonusOperationsModel.fromJson(bonusPage)],
    ['getMoreBonuses', (a) => a.getMoreBonuses(`${TEST_API_URL}api/v1/loyalty-cards/operations?type=&page=2`), 'GET', 'api/v1/loyalty-cards/operations?type=&page=2', bearer(), undefined, bonusPage, BonusOperationsModel.fromJson(bonusPage)],
    ['getNotifications of all', (a) => a.getNotifications(), 'GET', 'api/v1/notifications', bearer(), undefined, notificationPage, Notifications.fromJson(notificationPage)],
    ['getNotifications of orders', (a) => a.getNotifications('order'), 'GET', 'api/v1/notifications?filter%5Btag%5D=order', bearer(), undefined, notificationPage, Notifications.fromJson(notificationPage)],
    ['getNextNotifications', (a) => a.getNextNotifications(`${TEST_API_URL}api/v1/notifications?filter%5Btag%5D=promo&page=2`), 'GET', 'api/v1/notifications?filter%5Btag%5D=promo&page=2', bearer(), undefined, notificationPage, Notifications.fromJson(notificationPage)],
    ['readNotification', (a) => a.readNotification(9001), 'GET', 'api/v1/notifications/9001', bearer(), undefined, notification, NotificationModel.fromJson(notification)],
    ['saveRemote', (a) => a.saveRemote(new UpdateUserDto({ name: 'Ганна', isPushEnabled: false })), 'PUT', 'api/v1/user/self', bearer(), { name: 'Ганна', is_push_enabled: false }, profile, User.fromJson(profile)],
  ])('%s: %s %s', async (_name, call, method, path, headers, body, answer, result) => {
    const { adapter, server, store } = await setUp();
    server.reply(json(200, answer));
    await expect(call(adapter)).resolves.toEqual(result);
    // The whole list is compared, so a second request would fail the row as well. Bodies are
    // compared as JSON text, which makes key order count: login must write email before password.
    expect(server.sent).toEqual([{ url: `${TEST_API_URL}${path}`, method, headers, body: body === undefined ? undefined : JSON.stringify(body) }]);
    // None of these answers is cached.
    expect(await store.getAll('users')).toEqual([]);
  });

  it.each([
    ['no saved token', null],
    ['a saved token', 'tok'],
  ])('sign-in and registration carry "Authorization" with %s', async (_name, token) => {
    const { adapter, server } = await setUp(token);
    server.reply(json(200, { token: 't' }), json(201, profile));
    await adapter.login('a@example.by', 'p');
    await adapter.doRegistration(User.fromJson({ email: 'a@example.by' }));
    expect(server.sent.map((r) => r.headers.Authorization)).toEqual([`Bearer ${token ?? 'null'}`, `Bearer ${token ?? 'null'}`]);
  });

  it('a client call carries exactly one client header, spelt "X-client"', async () => {
    const { adapter, server } = await setUp();
    server.reply(json(200, {}));
    await adapter.checkCard('1');
    // Filtering in lower case finds every spelling of the name, so a left-over X-CLIENT next to
    // X-client would give two entries.
    const names = Object.keys(server.sent[0]!.headers).filter((n) => n.toLowerCase() === 'x-client');
    expect(names).toEqual(['X-client']);
    expect(new Headers(server.sent[0]!.headers).get('x-client')).toBe('android');
  });

  it('registration posts the writer’s map with all 26 keys, nulls included, to "/api/v1/register"', async () => {
    const { adapter, server } = await setUp(null);
    // Nine fields are set and the rest are left to the constructor. JSON.stringify drops undefined
    // but keeps null, so the count of 26 below holds only if the writer gives unset fields an
    // explicit value, such as the null of auth_token.
    const user = new User({ name: 'Ольга', surname: 'Сидоренко', gender: 'female', email: 'olga@example.by', isAgreeToTheProcessingOfPersonalData: true, isNewsletterEnabled: false, password: 'Secret-123', cardNumber: '2900005550011', code: '1234' });
    server.reply(json(201, { ...profile, id: 1188, email: 'olga@example.by' }));
    const created = await adapter.doRegistration(user);
    expect(created?.id).toBe(1188);
    const sent = server.sent[0]!;
    expect(sent).toMatchObject({ url: `${TEST_API_URL}api/v1/register`, method: 'POST', headers: client(null) });
    const body = JSON.parse(sent.body!) as Record<string, unknown>;
    expect(Object.keys(body)).toHaveLength(26);
    expect(body).toMatchObject({ password: 'Secret-123', auth_token: null, cardNumber: '2900005550011', code: '1234' });
  });

  it.each([
    ['an empty answer', text(200, ''), ''],
    ['an answer without "token"', json(200, { message: 'ok' }), null],
  ])('sign-in with %s', async (_name, answer, token) => {
    const { adapter, server } = await setUp();
    server.reply(answer);
    expect(await adapter.login('a@example.by', 'p')).toBe(token);
  });

  it('adding a card yields null for an answer without a phone', async () => {
    const { adapter, server } = await setUp();
    server.reply(json(200, { ...profile, mobile_phone: null }));
    expect(await adapter.addCardToProfile('1234')).toBeNull();
  });

  // An unreadable 200 is kept apart from a refused request: these operations yield null when the
  // server refuses them, yet here the JsonReadError must reach the caller. The rows break the
  // readers in different ways: missing fields, an id given as text where the profile fixture has a
  // number, and a page without its data list.
  it.each([
    ['getStatic', (a: UserRemoteAdapter) => a.getStatic(), { loyalty_bonus_exchange: 1 }],
    ['changeLanguage', (a: UserRemoteAdapter) => a.changeLanguage('be'), { id: '1042' }],
    ['getOperations', (a: UserRemoteAdapter) => a.getOperations(), { links: null }],
  ])('%s fails with the reader’s error when a success answer does not read', async (_name, call, answer) => {
    const { adapter, server, services } = await setUp();
    server.reply(json(200, answer));
    await expect(call(adapter)).rejects.toThrow(JsonReadError);
    expect(services.router.replaceAll).not.toHaveBeenCalled();
  });
});

describe('profile fetch', () => {
  it('asks "api/v1/user/self" with the bearer token, stores the one profile without its secrets and yields it as a list', async () => {
    const { adapter, server, store } = await setUp();
    // Both secrets carry text for this test. The value returned by the remote fetch still holds
    // them, while the stored entry must lack both keys.
    server.reply(json(200, { ...profile, password: 'x', auth_token: 'y' }));
    const users = await adapter.fetchProfile(true);
    expect(server.sent).toEqual([{ url: `${TEST_API_URL}api/v1/user/self`, method: 'GET', headers: bearer(), body: undefined }]);
    expect(users).toEqual([User.fromJson({ ...profile, password: 'x', auth_token: 'y' })]);
    const stored = await store.getAll('users');
    expect(stored).toHaveLength(1);
    expect(stored[0]!.value).not.toHaveProperty('password');
    expect(stored[0]!.value).not.toHaveProperty('auth_token');
    // With false the answer comes from the store: the expected user is built from the plain
    // fixture, whose secrets are null, and no second answer was queued.
    expect(await adapter.fetchProfile(false)).toEqual([User.fromJson(profile)]);
  });

  it('a second fetch replaces the stored profile of the same id', async () => {
    const { adapter, server, store } = await setUp();
    server.reply(json(200, profile), json(200, { ...profile, name: 'Ганна' }));
    await adapter.fetchProfile(true);
    await adapter.fetchProfile(true);
    // Both answers have id 1042, so the second write lands on the first entry; appending would
    // leave two names here.
    expect((await store.getAll('users')).map((e) => (e.value as { name: string }).name)).toEqual(['Ганна']);
  });

  // No profile was stored beforehand in these rows. After either error the result is an empty list
  // and not null, so a caller can iterate over it without a check.
  it.each([
    ['401: sign-out, an empty list', json(401, { message: 'Unauthenticated.' }), []],
    ['500: the unexpected-error page, an empty list', json(500, { message: 'Server Error' }), []],
  ])('%s', async (_name, answer, result) => {
    const { adapter, server } = await setUp();
    server.reply(answer);
    expect(await adapter.fetchProfile(true)).toEqual(result);
  });

  it('waits for the policy: a 422 it passes on reaches the caller', async () => {
    const { adapter, server } = await setUp();
    server.reply(validation({ email: ['Ошибка'] }));
    // fetchProfile awaits the policy, so an error that the policy raises again becomes its own
    // rejection. The failures table below shows the other pattern, where the call settles with a
    // fallback value.
    await expect(adapter.fetchProfile(true)).rejects.toMatchObject({ status: 422 });
  });

  it('without a connection yields the stored profiles', async () => {
    const { adapter, server } = await setUp();
    server.reply(json(200, profile), connectionLost);
    await adapter.fetchProfile(true);
    expect(await adapter.fetchProfile(true)).toEqual([User.fromJson(profile)]);
  });
});

describe('failures', () => {
  // toasts are the messages the operation itself sends through services.showToast, centred the
  // ones it sends through the platform. cancelled tells whether it clears an earlier toast first,
  // and policy whether the central policy runs as well. An omitted list means none is expected.
  type Case = [string, (a: UserRemoteAdapter) => Promise<unknown>, () => Response, unknown, { toasts?: string[]; centred?: { message: string; cancel: boolean }[]; cancelled?: boolean; policy: boolean }];
  // The fallback is false where success would be true, and null where success would be a value.
  // changeLanguage accepts message as a list or a single text and shows only the first entry.
  // doRegistration and saveRemote look at one field first: an e-mail error in the former, or a
  // password error in the latter, is shown without running the policy, while their rows with
  // another field expect both a toast and the policy.
  it.each<Case>([
    ['login refused', (a) => a.login('a@example.by', 'x'), () => validation({ email: ['Неверный e-mail или пароль.'] }, 'Неверный e-mail или пароль.'), null, { toasts: ['Неверный e-mail или пароль.'], policy: true }],
    ['changeLanguage refused', (a) => a.changeLanguage('be'), () => json(400, { message: ['Язык не поддерживается', 'второе'] }), null, { centred: [{ message: 'Язык не поддерживается', cancel: false }], cancelled: true, policy: true }],
    ['changeLanguage refused with a single message text', (a) => a.changeLanguage('be'), () => json(400, { message: 'Язык не поддерживается' }), null, { centred: [{ message: 'Язык не поддерживается', cancel: false }], cancelled: true, policy: true }],
    ['checkCard refused', (a) => a.checkCard('1'), () => validation({ loyalty_card_number: ['Карта не найдена.'] }), false, { centred: [{ message: 'Карта не найдена.', cancel: false }], cancelled: true, policy: true }],
    ['sendCode refused', (a) => a.sendCode(null, '+375445550011'), () => validation({ loyalty_card_number: ['Карта не найдена.'] }), false, { centred: [{ message: 'Карта не найдена.', cancel: false }], policy: true }],
    ['checkSmsCode refused', (a) => a.checkSmsCode('0000'), () => validation({ code: ['Неверный код.'] }), null, { centred: [{ message: 'Неверный код.', cancel: false }], policy: true }],
    ['addCardToProfile refused', (a) => a.addCardToProfile('0000'), () => validation({ code: ['Неверный код.'] }, 'Неверный код.'), null, { toasts: ['Неверный код.'], policy: true }],
    ['doRegistration with an e-mail error', (a) => a.doRegistration(User.fromJson({})), () => validation({ email: ['Такой e-mail уже зарегистрирован.'] }), null, { centred: [{ message: 'Такой e-mail уже зарегистрирован.', cancel: true }], policy: false }],
    ['doRegistration with another error', (a) => a.doRegistration(User.fromJson({})), () => validation({ password: ['Короткий пароль.'] }, 'Короткий пароль.'), null, { toasts: ['Короткий пароль.'], policy: true }],
    ['sendCodeOnOrder refused', (a) => a.sendCodeOnOrder('1'), () => validation({ mobile_phone: ['Неверный номер.'] }), false, { policy: true }],
    ['checkSmsCodeOnOrder refused', (a) => a.checkSmsCodeOnOrder('0'), () => validation({ code: ['Неверный код.'] }), false, { toasts: ['Неверный код.'], policy: true }],
    ['getLoyaltyCard refused', (a) => a.getLoyaltyCard(), () => json(404, { message: 'Нет карты' }), null, { policy: false }],
    ['getLoyaltyCard with a server error', (a) => a.getLoyaltyCard(), () => json(500, { message: 'Server Error' }), null, { policy: false }],
    ['getStatic refused', (a) => a.getStatic(), () => json(500, { message: 'Server Error' }), null, { policy: true }],
    ['getOperations refused', (a) => a.getOperations(), () => json(500, {}), null, { policy: true }],
    ['getNotifications refused', (a) => a.getNotifications('promo'), () => json(500, {}), null, { policy: true }],
    ['readNotification refused', (a) => a.readNotification(1), () => json(500, {}), null, { policy: true }],
    ['saveRemote with a password error', (a) => a.saveRemote(new UpdateUserDto({ password: 'x', newPassword: 'y' })), () => validation({ password: ['Неверный текущий пароль.'] }, 'Сообщение'), null, { toasts: ['Неверный текущий пароль.'], policy: false }],
    ['saveRemote with another error', (a) => a.saveRemote(new UpdateUserDto({ email: 'x' })), () => validation({ email: ['Введите корректный e-mail.'] }, 'Введите корректный e-mail.'), null, { toasts: ['Введите корректный e-mail.'], policy: true }],
  ])('%s', async (_name, call, answer, result, expected) => {
    const { adapter, server, services, centred, cancelled } = await setUp();
    // answer is a function because a Response body can be read only once: this call feeds the
    // server, and the later one makes a fresh Response just to read its status.
    server.reply(answer());
    await expect(call(adapter)).resolves.toEqual(result);
    await settle();
    const status = answer().status;
    const ownToasts = expected.toasts ?? [];
    const toasts = services.showToast.mock.calls.map(([m]) => m);
    // The operation's toast first; on a 422 the policy, when it runs, adds its own after it.
    expect(toasts.slice(0, ownToasts.length)).toEqual(ownToasts);
    // login refused has one toast of its own and runs the policy on a 422, so 1 + 1 = 2.
    // sendCodeOnOrder refused gives 0 + 1 = 1, and the registration e-mail error, which skips the
    // policy, gives 0 + 0 = 0. For other statuses the policy adds none.
    expect(toasts).toHaveLength(ownToasts.length + (status === 422 && expected.policy ? 1 : 0));
    expect(centred).toEqual(expected.centred ?? []);
    // A cancel comes before the centred toast it clears the way for.
    expect(cancelled).toEqual(expected.cancelled ? [0] : []);
    if (status >= 500) expect(services.router.replaceAll).toHaveBeenCalledTimes(expected.policy ? 1 : 0);
  });

  it('a 401 on an operation with its own fallback signs out and still yields the fallback', async () => {
    const { adapter, server, services } = await setUp();
    server.reply(json(401, { message: 'Unauthenticated.' }));
    expect(await adapter.getStatic()).toBeNull();
    await settle();
    expect(services.preferences.clearAuthToken).toHaveBeenCalled();
    expect(services.router.push).toHaveBeenCalledWith({ name: 'AuthRoute' });
  });

  // A dropped connection is a different outcome from a refusal: checkCard and sendCode yield false
  // when the server says no, but null when there was no answer. A caller can tell the two apart
  // only by comparing with false and null instead of testing truthiness.
  it.each<[string, (a: UserRemoteAdapter) => Promise<unknown>]>([
    ['login', (a) => a.login('a', 'b')],
    ['checkCard', (a) => a.checkCard('1')],
    ['sendCode', (a) => a.sendCode(null, '1')],
    ['getStatic', (a) => a.getStatic()],
    ['saveRemote', (a) => a.saveRemote(new UpdateUserDto({ name: 'А' }))],
  ])('%s without a connection yields null, shows no toast of its own and leaves the unexpected-error page', async (_name, call) => {
    const { adapter, server, services, centred } = await setUp();
    server.reply(connectionLost);
    expect(await call(adapter)).toBeNull();
    await settle();
    expect(services.showToast).not.toHaveBeenCalled();
    expect(centred).toEqual([]);
    expect(services.router.replaceAll).toHaveBeenCalledWith({ name: 'UnknownErrorViewRoute' });
  });

  // These two break the pattern of the previous table: a refusal and a lost connection both end as
  // false, so the result alone does not tell their callers which one happened.
  it.each<[string, (a: UserRemoteAdapter) => Promise<unknown>]>([
    ['sendCodeOnOrder', (a) => a.sendCodeOnOrder('+375296124835')],
    ['checkSmsCodeOnOrder', (a) => a.checkSmsCodeOnOrder('1')],
  ])('%s without a connection yields false, never null, and leaves the unexpected-error page', async (_name, call) => {
    const { adapter, server, services } = await setUp();
    server.reply(connectionLost);
    expect(await call(adapter)).toBe(false);
    await settle();
    expect(services.showToast).not.toHaveBeenCalled();
    expect(services.router.replaceAll).toHaveBeenCalledWith({ name: 'UnknownErrorViewRoute' });
  });

  it('a non-object error body shows no toast of its own, and the policy still runs', async () => {
    const { adapter, server, services } = await setUp();
    // An HTML page gives no object to take a message from, so login has nothing to show and falls
    // back to null. The policy still opens its page for the 502.
    server.reply(text(502, '<html>Bad Gateway</html>', 'text/html'));
    expect(await adapter.login('a', 'b')).toBeNull();
    await settle();
    expect(services.showToast).not.toHaveBeenCalled();
    expect(services.router.replaceAll).toHaveBeenCalledWith({ name: 'UnknownErrorViewRoute' });
  });
});

describe('forgot', () => {
  // Unlike login, forgot lets the policy finish before it settles, so these two statuses end in a
  // rejection that carries the status. The caller has to catch it; checking the boolean result
  // does not cover every failure.
  it.each([
    ['422', validation({ email: ['Пользователь не найден.'] })],
    ['400', json(400, { message: 'Плохой запрос' })],
  ])('waits for the policy: a %s it passes on reaches the caller', async (_name, answer) => {
    const { adapter, server } = await setUp();
    server.reply(answer);
    await expect(adapter.forgot('nobody@example.by')).rejects.toMatchObject({ status: answer.status });
  });

  // These end as false, with nothing raised to the caller. A 404 lands here while the 400 above
  // rejects, so being a client error does not by itself decide the outcome.
  it.each([
    ['a 500', () => json(500, {})],
    ['a 404', () => json(404, {})],
    ['a dropped connection', connectionLost],
  ])('completes without success after %s', async (_name, answer) => {
    const { adapter, server } = await setUp();
    server.reply(answer());
    await expect(adapter.forgot('a@example.by')).resolves.toBe(false);
  });
});

describe('logout', () => {
  // Puts a profile in the store and checks that it is there; without this, the empty store at the
  // end of the logout test would hold even if logout() removed nothing. It uses up one request, so
  // the logout call is sent[1].
  async function withStoredProfile(setup: Setup) {
    setup.server.reply(json(200, profile));
    await setup.adapter.fetchProfile(true);
    expect(await setup.store.getAll('users')).toHaveLength(1);
  }

  // Whatever the server answers, nothing of the user stays: the token, the profile and the rest of the user's data.
  it.each([
    ['success', () => json(200, { message: 'Вы вышли.' }), []],
    ['a refusal', () => json(500, { message: 'Ошибка выхода' }), ['Ошибка выхода']],
    ['a 401', () => json(401, { message: 'Unauthenticated.' }), ['Unauthenticated.']],
    ['a dropped connection', connectionLost, []],
  ])('after %s clears the token, empties the users store and removes the user\'s data', async (_name, answer, toasts) => {
    const setup = await setUp();
    await withStoredProfile(setup);
    setup.server.reply(answer());
    await expect(setup.adapter.logout()).resolves.toBeUndefined();
    await settle();
    expect(setup.server.sent[1]).toEqual({ url: `${TEST_API_URL}api/v1/logout`, method: 'POST', headers: bearer(), body: undefined });
    expect(setup.services.preferences.clearAuthToken).toHaveBeenCalled();
    expect(setup.services.clearUserData).toHaveBeenCalled();
    // The success message is not shown; the two refusals show the server's text once, and a
    // dropped connection has no text to show.
    expect(setup.services.showToast.mock.calls.map(([m]) => m)).toEqual(toasts);
    expect(await setup.store.getAll('users')).toEqual([]);
  });
});

describe('deleteUser', () => {
  // The toast text comes from the catalogue handed to deleteUser(), not from the server: the
  // answer's message ends in a full stop that the expected toast does not have. With no catalogue
  // the toast is still called once.
  it.each([
    ['the Russian catalogue', { accountDeleted: 'Аккаунт удалён' }, 'Аккаунт удалён'],
    ['the Belarusian catalogue', { accountDeleted: 'Акаўнт выдалены' }, 'Акаўнт выдалены'],
    ['no catalogue', null, ''],
  ])('deletes, clears the token and the user\'s data, and toasts in %s', async (_name, context, toast) => {
    const { adapter, server, services, store } = await setUp();
    server.reply(json(200, profile), json(200, { message: 'Аккаунт удалён.' }));
    await adapter.fetchProfile(true);
    await adapter.deleteUser(context);
    expect(server.sent[1]).toEqual({ url: `${TEST_API_URL}api/v1/user/self`, method: 'DELETE', headers: bearer(), body: undefined });
    expect(services.preferences.clearAuthToken).toHaveBeenCalledTimes(1);
    expect(services.clearUserData).toHaveBeenCalledTimes(1);
    await settle();
    expect(services.showToast.mock.calls.map(([m]) => m)).toEqual([toast]);
    expect(await store.getAll('users')).toEqual([]);
  });

  // The reverse of logout(): there a refusal still clears the local data, while here the deletion
  // did not go through, so the token and the data must stay.
  it('a refusal shows the message, runs the policy and keeps the token and the user\'s data', async () => {
    const { adapter, server, services } = await setUp();
    server.reply(json(500, { message: 'Не удалось удалить аккаунт' }));
    await expect(adapter.deleteUser({ accountDeleted: 'Аккаунт удалён' })).resolves.toBeUndefined();
    await settle();
    expect(services.showToast.mock.calls.map(([m]) => m)).toEqual(['Не удалось удалить аккаунт']);
    expect(services.preferences.clearAuthToken).not.toHaveBeenCalled();
    expect(services.clearUserData).not.toHaveBeenCalled();
    expect(services.router.replaceAll).toHaveBeenCalledWith({ name: 'UnknownErrorViewRoute' });
  });
});

describe('putDevice', () => {
  it.each([
    ['with the version recorded', '1.4.2', { 'X-APP-VERSION': '1.4.2' }],
    ['before the version is recorded', undefined, {}],
  ])('posts the push token with the device headers %s', async (_name, version, versionHeader) => {
    const { adapter, server } = await setUp('tok', platformDouble({ brand: 'Xiaomi', model: 'Redmi Note 12' }, version));
    server.reply(json(201, { message: 'ok' }));
    await expect(adapter.putDevice('fcm-1')).resolves.toBeUndefined();
    expect(server.sent).toEqual([
      {
        url: `${TEST_API_URL}api/v1/users/self/devices`,
        method: 'POST',
        headers: { ...bearer(), 'X-DEVICE-PLATFORM': 'android', 'X-DEVICE-VENDOR': 'Xiaomi', 'X-DEVICE-MODEL': 'Redmi Note 12', ...versionHeader },
        body: JSON.stringify({ fcm_token: 'fcm-1' }),
      },
    ]);
  });

  // Of the failures tried here, the 401 is the one that has an effect; the 500, the dropped
  // connection and the unparsable answer in the next test leave the session untouched.
  it('a 401 is no failure of its own either, but the token is dead: the user is signed out once', async () => {
    const { adapter, server, services } = await setUp();
    server.reply(json(401, {}));
    await expect(adapter.putDevice('fcm-1')).resolves.toBeUndefined();
    await settle();
    expect(services.preferences.clearAuthToken).toHaveBeenCalledTimes(1);
    expect(services.showToast).not.toHaveBeenCalled();
  });

  // The last row is a 200 whose body does not parse. getStatic and others let a reading error
  // through, but putDevice() swallows this one too, so its caller has no failure to handle.
  it.each([
    ['a 500', () => json(500, {})],
    ['a dropped connection', connectionLost],
    ['an answer that is not JSON', () => text(200, '{', 'application/json')],
  ])('is silent on %s: no policy, no toast, no failure', async (_name, answer) => {
    const { adapter, server, services } = await setUp();
    server.reply(answer());
    await expect(adapter.putDevice('fcm-1')).resolves.toBeUndefined();
    await settle();
    expect(services.preferences.clearAuthToken).not.toHaveBeenCalled();
    expect(services.router.replaceAll).not.toHaveBeenCalled();
    expect(services.showToast).not.toHaveBeenCalled();
  });

  it('a failing device information read reaches no caller and sends nothing', async () => {
    // The brand and model go into the request headers, so the device has to be read first; a
    // rejection there stops the operation before anything is sent, and putDevice() absorbs it.
    const { adapter, server } = await setUp('tok', platformDouble(new Error('no device info')));
    await expect(adapter.putDevice('fcm-1')).resolves.toBeUndefined();
    expect(server.sent).toEqual([]);
  });
});

describe('next-page links', () => {
  // The page requests carry the bearer token, so a link from an answer is followed only on the
  // API's own host. The rows try a foreign host, then shop.test, which is the API host
  // api.shop.test without its first label, and a text that is no URL. They end in null, the same
  // value as a refused request.
  it.each([
    ['bonus history', (a: UserRemoteAdapter) => a.getMoreBonuses('https://evil.test/api/v1/loyalty-cards/operations?page=2')],
    ['notifications', (a: UserRemoteAdapter) => a.getNextNotifications('http://shop.test/api/v1/notifications?page=2')],
    ['a broken link', (a: UserRemoteAdapter) => a.getNextNotifications('not a link')],
  ])('%s: a link off the API origin is not followed, so the token stays home', async (_name, call) => {
    const { adapter, server } = await setUp();
    expect(await call(adapter)).toBeNull();
    expect(server.sent).toEqual([]);
  });

  it('an http link on the API host is followed over https (a proxy wrote the scheme)', async () => {
    const { adapter, server } = await setUp();
    server.reply(json(200, notificationPage));
    // Only the scheme changes: host, path and page=2 are kept, and the request goes out under the
    // base URL. Refusing such a link would end paging early.
    expect(await adapter.getNextNotifications('http://api.shop.test/api/v1/notifications?page=2')).not.toBeNull();
    expect(server.sent.map((r) => r.url)).toEqual([`${TEST_API_URL}api/v1/notifications?page=2`]);
  });

  it('a notification id that is not whole sends nothing', async () => {
    const { adapter, server } = await setUp();
    // The id becomes the last path segment, as in api/v1/notifications/9001, so 1.5 is stopped
    // before a request is made from it. No answer is queued, as no request is expected.
    expect(await adapter.readNotification(1.5)).toBeNull();
    expect(server.sent).toEqual([]);
  });
});
