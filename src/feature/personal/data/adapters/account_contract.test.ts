/**
 * The account adapter against the stand-in server, in process: every endpoint
 * it calls, through the same providers, readers and record store the app uses,
 * so the server and the client cannot drift apart.
 */
import { adapterServicesProvider } from '../../../../core/data/base_adapter';
import { preferenceDataSourceProvider, type PreferenceDataSource } from '../../../../core/datasources/preference_data_source';
import { MemoryRecordStore } from '../../../../core/data/record_store/memory_record_store';
import { LocalAdapter } from '../../../../core/data/repository/local_adapter';
import { recordStoreProvider, repositoryLayerProvider } from '../../../../core/data/repository/repository_layer';
import { setUpContractServer } from '../../../../core/data/testing/contract_server';
import { ProviderContainer } from '../../../../core/di';
import '../../../../main/data/repository_initializer';
import { testServices } from '../../../main/data/adapters/adapter_test_support';
import { getPersonalUseCaseProvider } from '../../domain/personal_domain_module';
import { BonusListFilterType } from '../models/bonus_operations_model';
import { UpdateUserDto } from '../models/update_user_dto';
import { User, userType } from '../models/user';
import { internalUsersRemoteAdapterProvider, UserDataRepositoryX, UserRemoteAdapter, usersRepositoryProvider, type AccountPlatform } from './user_adapter';
import { CONTROL_HEADERS } from '../../../../../devserver/testing/control_token';

/**
 * The base address ends in a slash and the adapter paths begin without one, so the server's log
 * shows paths such as "/api/v1/user/self". The settings test also expects a redirect link to start
 * with exactly this text.
 */
const API_URL = 'http://localhost/';
/**
 * The tests count on what the server holds for this account: user id 1042, card 2900001042173, 12
 * notifications of which 3 are unread, and a bonus history longer than one page. Changing that
 * data breaks the numbers below.
 */
const ANNA = 'anna.kovaleva@example.by';
/**
 * This account starts without a loyalty card, which the card test at the end of the registration
 * group needs. It is also the one that gets deleted.
 */
const ALES = 'ales.matskevich@example.by';
const PASSWORD = 'Envel-demo-2026';
/**
 * The code the server accepts both for confirming a phone and for registering by card; "0000"
 * serves below as a wrong one.
 */
const CODE = '1234';

/**
 * The tests depend on each starting from fresh server data: one changes ANNA's password and
 * another deletes the account of ALES, yet later ones obtain tokens for both.
 */
const { app, tokenOf } = setUpContractServer();

/**
 * Builds one client with its own container, record store and recorded toasts, so two clients in a
 * test share nothing but the server. The token is fixed here and null means a guest; to act with a
 * token just received from login, a test has to call this again. Without a version the platform
 * reports undefined.
 */
function appWith(token: string | null, version?: string) {
  const services = testServices(token);
  services.apiUrl = () => API_URL;
  // Messages shown in the middle of the screen are collected here, apart from services.showToast,
  // so a test can tell which of the two ways a message took.
  const centred: string[] = [];
  const platform: AccountPlatform = {
    showCentredToast: async (message) => {
      centred.push(message);
    },
    cancelToast: () => undefined,
    deviceInfo: async () => ({ brand: 'Samsung', model: 'Galaxy A54' }),
    applicationVersion: () => version,
  };
  // Gives the same token as the services, so both sources agree on who is signed in. There are
  // just two members behind the cast: code that starts to use another preference will fail in
  // these tests until it is added here.
  const preferences = { saveLoyaltyCard: jest.fn(), getAuthToken: async () => token };
  // The users adapter is built by hand because the platform double goes in as its last constructor
  // argument. Its local adapter takes the repository layer through ref, so it works with this
  // container's layer rather than a separate one.
  const container = new ProviderContainer({
    overrides: [
      adapterServicesProvider.overrideWithValue(services),
      recordStoreProvider.overrideWithValue(new MemoryRecordStore()),
      preferenceDataSourceProvider.overrideWithValue(preferences as unknown as PreferenceDataSource),
      internalUsersRemoteAdapterProvider.overrideWith(
        (ref) => new UserRemoteAdapter(userType, new LocalAdapter(userType, ref.read(repositoryLayerProvider)), services, undefined, platform),
      ),
    ],
  });
  // Read on call, not while the client is built, so the overrides are in place first. The two
  // helpers below give promises of an adapter, hence the double awaits in the tests.
  const repository = () => container.read(usersRepositoryProvider);
  const auth = () => UserDataRepositoryX.authAdapter(repository());
  const self = () => UserDataRepositoryX.selfUserAdapter(repository());
  return { container, services, centred, preferences, auth, self };
}

/**
 * Asks the server which requests it received and keeps those with exactly this path, in the order
 * of the log. The query is a separate field, so "/api/v1/notifications" also finds the calls for
 * later pages and for a tag.
 */
async function requestsTo(path: string) {
  const res = await app().inject({ method: 'GET', headers: CONTROL_HEADERS, url: '/__control/requests' });
  return res
    .json<{ requests: { method: string; path: string; query: string; headers: Record<string, string> }[] }>()
    .requests.filter((r) => r.path === path);
}

/**
 * A zero timeout fires after the promise callbacks already queued. Tests wait for it before
 * looking at toasts, because error handling may still be running when the adapter has answered.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('sign-in, profile, language and sign-out', () => {
  it('signs in, fetches the profile with the token, stores it and saves the card number', async () => {
    const token = await (await appWith(null).auth()).login(ANNA, PASSWORD);
    // The part before the bar is the user id; the check on the logged header below splits the
    // token at the same place.
    expect(token).toMatch(/^1042\|/);
    const { container, preferences } = appWith(token);
    // With true the profile comes from the server; the later call with false must give an equal
    // user from the store, which proves that this one was saved.
    const user = (await container.read(getPersonalUseCaseProvider).execute(true))!;
    expect(user).toMatchObject({ id: 1042, name: 'Анна', loyaltyCard: '2900001042173', password: null, token: null });
    expect(preferences.saveLoyaltyCard).toHaveBeenCalledWith('2900001042173');
    expect(await container.read(getPersonalUseCaseProvider).execute(false)).toEqual(user);
    const [sent] = await requestsTo('/api/v1/user/self');
    // The log keeps the token's user id only; the profile answered above proves the rest.
    expect(sent!.headers.authorization).toBe(`Bearer ${token!.split('|')[0]}|***`);
  });

  it('refuses a wrong password with the server’s message', async () => {
    const { auth, services } = appWith(null);
    expect(await (await auth()).login(ANNA, 'wrong')).toBeNull();
    await settle();
    // Compares the whole argument list of the first toast, so an extra argument would fail too.
    expect(services.showToast.mock.calls[0]).toEqual(['Неверный e-mail или пароль.']);
  });

  it('changes the language on the server with one client header, and refuses an unknown one', async () => {
    const { auth, self, centred } = appWith(await tokenOf(ANNA));
    expect((await (await auth()).changeLanguage('be'))!.language).toBe('be');
    // Fetches the profile again, because the user returned by changeLanguage alone would not show
    // that the server kept the new language.
    expect((await (await self()).fetchProfile(true))[0]!.language).toBe('be');
    expect(await (await auth()).changeLanguage('en')).toBeNull();
    expect(centred).toEqual(['Выбран неверный язык.']);
    // Two PUTs are in the log, for "be" and then for "en"; destructuring takes the first, the
    // accepted one.
    const [put] = await requestsTo('/api/v1/user/self').then((all) => all.filter((r) => r.method === 'PUT'));
    expect(put!.headers['x-client']).toBe('android');
  });

  it('signs out: the token no longer opens the profile, and the users store is empty', async () => {
    const token = await tokenOf(ANNA);
    const { auth, self, services, container } = appWith(token);
    // Fills the users store first. Without this the null read after the logout would prove
    // nothing.
    await (await self()).fetchProfile(true);
    await (await auth()).logout();
    expect(services.preferences.clearAuthToken).toHaveBeenCalled();
    expect(await container.read(getPersonalUseCaseProvider).execute(false)).toBeNull();
    // A second client with the old token has a store of its own, so the empty list comes from the
    // server's refusal and not from the cleared store. The refusal arrives as an empty list, not
    // as an exception.
    expect(await (await appWith(token).self()).fetchProfile(true)).toEqual([]);
  });

  it('deletes the account: its e-mail no longer signs in', async () => {
    const { self, services } = appWith(await tokenOf(ALES));
    await (await self()).deleteUser({ accountDeleted: 'Акаўнт выдалены' });
    expect(services.preferences.clearAuthToken).toHaveBeenCalled();
    // The password is the right one, so null here means that the account is gone.
    expect(await (await appWith(null).auth()).login(ALES, PASSWORD)).toBeNull();
  });
});

describe('profile updates', () => {
  it('saves the edited fields and the wishes, and keeps the rest', async () => {
    const { self } = appWith(await tokenOf(ANNA));
    const adapter = await self();
    // Three cases in one call: an empty surname leaves "Ковалёва" in place instead of clearing it,
    // false for isWantSms must still be sent although it is falsy, and isPushEnabled, absent from
    // the update, stays true.
    const updated = (await adapter.saveRemote(new UpdateUserDto({ name: 'Ганна', surname: '', dateOfBirth: '1991-04-18', isWantSms: false })))!;
    expect(updated).toMatchObject({ name: 'Ганна', surname: 'Ковалёва', dateOfBirth: '1991-04-18', isWantSms: false, isPushEnabled: true });
  });

  it('a wrong current password shows only that error and keeps the user signed in', async () => {
    const { self, services } = appWith(await tokenOf(ANNA));
    expect(await (await self()).saveRemote(new UpdateUserDto({ password: 'wrong', newPassword: 'Новый-пароль-1' }))).toBeNull();
    await settle();
    expect(services.showToast.mock.calls.map(([m]) => m)).toEqual(['Неверный текущий пароль.']);
    // A mistyped current password must not be handled like an expired session, which would clear
    // the token and sign the user out.
    expect(services.preferences.clearAuthToken).not.toHaveBeenCalled();
  });

  it('changes the password, which then signs in', async () => {
    const { self } = appWith(await tokenOf(ANNA));
    expect(await (await self()).saveRemote(new UpdateUserDto({ password: PASSWORD, newPassword: 'Новый-пароль-1' }))).not.toBeNull();
    expect(await (await appWith(null).auth()).login(ANNA, 'Новый-пароль-1')).toMatch(/^1042\|/);
  });

  it('confirms a phone number by its SMS code', async () => {
    const { auth, self, services } = appWith(await tokenOf(ALES));
    const adapter = await auth();
    expect(await adapter.sendCodeOnOrder('+375 (33) 705 19 63')).toBe(true);
    // A wrong attempt does not use up the code: the right one is accepted afterwards without
    // sending another.
    expect(await adapter.checkSmsCodeOnOrder('0000')).toBe(false);
    await settle();
    expect(services.showToast.mock.calls[0]).toEqual(['Неверный код подтверждения.']);
    expect(await adapter.checkSmsCodeOnOrder(CODE)).toBe(true);
    const [user] = await (await self()).fetchProfile(true);
    expect(user).toMatchObject({ mobilePhone: '+375 (33) 705 19 63' });
    // The time of confirmation is set during the test, so only the date form up to the "T" is
    // checked.
    expect(user!.mobilePhoneVerifiedAt).toMatch(/^\d{4}-\d{2}-\d{2}T/);
  });

  it('asks for a recovery letter for a known e-mail; an unknown one reaches the caller as a 422', async () => {
    const { auth } = appWith(null);
    await expect((await auth()).forgot(ANNA)).resolves.toBe(true);
    // Unlike login, which turns a refusal into null, this call rejects, so its caller has to
    // handle the error itself.
    await expect((await auth()).forgot('nobody@example.by')).rejects.toMatchObject({ status: 422 });
  });
});

describe('registration by loyalty card', () => {
  it('checks the card, sends and checks the code, registers with the holder’s data and signs in', async () => {
    const { auth, centred } = appWith(null);
    const adapter = await auth();
    // A card that already belongs to an account answers false with a centred message; the free
    // card below answers true and adds no message.
    expect(await adapter.checkCard('2900001042173')).toBe(false);
    expect(centred).toEqual(['Эта карта уже привязана к аккаунту.']);
    expect(await adapter.checkCard('2900005550011')).toBe(true);
    expect(await adapter.sendCode('2900005550011', '+375 (44) 555 00 11')).toBe(true);
    expect(await adapter.checkSmsCode('0000')).toBeNull();
    // The check takes nothing but the code, so it depends on the sendCode call before it for the
    // card and the phone. It yields the holder's data, which the registration then builds on.
    const holder = (await adapter.checkSmsCode(CODE))!;
    expect(holder).toMatchObject({ name: 'Ольга', surname: 'Сидоренко', mobilePhone: '+375 (44) 555 00 11', cardNumber: '2900005550011' });

    // The fields after the spread complete the holder's data, and the confirmed code is sent once
    // more with them.
    const registered = (await adapter.doRegistration(
      new User({ ...holder, email: 'olga.sidorenko@example.by', password: 'Olga-pass-2026', code: CODE, accountCreatingAgreement: true, isAgreeToTheProcessingOfPersonalData: true }),
    ))!;
    expect(registered).toMatchObject({ name: 'Ольга', email: 'olga.sidorenko@example.by', loyaltyCard: '2900005550011', password: null });
    expect(typeof registered.id).toBe('number');

    const token = await adapter.login('olga.sidorenko@example.by', 'Olga-pass-2026');
    // Needs a new client, since the one used for the registration was built as a guest.
    const card = await (await appWith(token).self()).getLoyaltyCard();
    expect(card).toMatchObject({ balance: 45, card: { number: '2900005550011' } });
  });

  it('a taken e-mail is shown in the middle of the screen and runs no policy', async () => {
    const { auth, centred, services } = appWith(null);
    const user = new User({ name: 'Анна', surname: 'Ковалёва', gender: 'female', email: ANNA, password: 'Secret-2026', isAgreeToTheProcessingOfPersonalData: true, isNewsletterEnabled: false });
    expect(await (await auth()).doRegistration(user)).toBeNull();
    // Gives a wrongly started error policy time to show its toast; without the wait the check that
    // there was none could pass too early.
    await settle();
    expect(centred).toEqual(['Такой e-mail уже зарегистрирован.']);
    expect(services.showToast).not.toHaveBeenCalled();
  });

  it('a signed-in user adds a card by the phone of its holder', async () => {
    const { auth, self } = appWith(await tokenOf(ALES));
    // Shows that there is no card yet, so the number read at the end must come from
    // addCardToProfile.
    expect(await (await self()).getLoyaltyCard()).toBeNull();
    // No card number is given here: the server finds the card by the phone, and the code goes to
    // that phone.
    expect(await (await auth()).sendCode(null, '+375 (25) 777 03 42')).toBe(true);
    // The answer is a phone number, but not the one the code was sent to, which ended in 03 42.
    expect(await (await auth()).addCardToProfile(CODE)).toBe('+375 (33) 705 19 62');
    expect((await (await self()).getLoyaltyCard())!.card.number).toBe('2900007770342');
  });
});

describe('settings, bonus history, notifications and devices', () => {
  it('reads the shop settings for a guest and for a user with unread notifications', async () => {
    const guest = (await (await appWith(null).self()).getStatic())!;
    // A guest gets null and not 0, so "no count" stays distinct from "nothing unread".
    expect(guest.countUnreadNotifications).toBeNull();
    expect(guest.socialAuthRedirectUrls.google.startsWith(API_URL)).toBe(true);
    expect(guest.loyaltyBonusDiscount).toBe(5);
    const member = (await (await appWith(await tokenOf(ANNA)).self()).getStatic())!;
    expect(member.countUnreadNotifications).toBe(3);
  });

  it('pages the bonus history by its next link; the filters split accruals and write-offs', async () => {
    const { self } = appWith(await tokenOf(ANNA));
    const adapter = await self();
    const first = (await adapter.getOperations(BonusListFilterType.all))!;
    expect(first.data).toHaveLength(10);
    // The next link is passed back exactly as the server gave it; a null link marks the last page.
    const second = (await adapter.getMoreBonuses(first.links!.next!))!;
    expect(second.links!.next).toBeNull();
    // The cabinet's tabs: "destination" lists the accruals, "source" the write-offs.
    const accruals = (await adapter.getOperations(BonusListFilterType.destination))!;
    const writeOffs = (await adapter.getOperations(BonusListFilterType.source))!;
    expect(writeOffs.data.every((o) => o.isWriteOff)).toBe(true);
    expect(accruals.data.every((o) => !o.isWriteOff)).toBe(true);
    // The two checks above would also pass on empty lists; this sum shows that no operation is
    // lost or counted twice. It holds as long as each filtered list fits on its first page.
    expect(writeOffs.data.length + accruals.data.length).toBe(first.data.length + second.data.length);
    const sent = await requestsTo('/api/v1/loyalty-cards/operations');
    // Pins the exact queries in order: the unfiltered call sends a bare "type" without an equals
    // sign, while the server's own next link spells it "type=&page=2".
    expect(sent.map((r) => r.query)).toEqual(['type', 'type=&page=2', 'type=destination', 'type=source']);
  });

  it('lists notifications by tag and page, and reading one lowers the unread count', async () => {
    const { self } = appWith(await tokenOf(ANNA));
    const adapter = await self();
    const all = (await adapter.getNotifications())!;
    expect(all.data).toHaveLength(10);
    const rest = (await adapter.getNextNotifications(all.links!.next!))!;
    expect(all.data.length + rest.data.length).toBe(12);
    const orders = (await adapter.getNotifications('order'))!;
    expect(orders.data.map((n) => n.title).every((t) => t!.startsWith('Заказ'))).toBe(true);
    // A null readAt marks an unread notification, and one such must be on the first page.
    const unread = all.data.find((n) => n.readAt === null)!;
    expect((await adapter.readNotification(unread.id))!.readAt).not.toBeNull();
    // The count falls from the 3 seen in the settings test to 2, so the reading was recorded on
    // the server.
    expect((await adapter.getStatic())!.countUnreadNotifications).toBe(2);
    expect((await adapter.readNotification(999_999))).toBeNull();
    // Drops the plain list call, whose query is empty, and the call for the next page, leaving the
    // one with the tag.
    const [tagged] = (await requestsTo('/api/v1/notifications')).filter((r) => r.query !== '' && !r.query.includes('page'));
    // The brackets are percent-encoded: decoded, the query reads filter[tag]=order.
    expect(tagged!.query).toBe('filter%5Btag%5D=order');
  });

  it('registers the device with its headers, the version only once it is recorded', async () => {
    const token = await tokenOf(ANNA);
    await (await appWith(token).self()).putDevice('fcm-before-version');
    await (await appWith(token, '1.4.2').self()).putDevice('fcm-after-version');
    const sent = await requestsTo('/api/v1/users/self/devices');
    // In the first row undefined means that the version header was left out altogether, not sent
    // empty.
    expect(sent.map((r) => [r.headers['x-device-platform'], r.headers['x-device-vendor'], r.headers['x-device-model'], r.headers['x-app-version']])).toEqual([
      ['android', 'Samsung', 'Galaxy A54', undefined],
      ['android', 'Samsung', 'Galaxy A54', '1.4.2'],
    ]);
    // Both registrations remain on the server in order: the second does not replace the first,
    // although the account and the phone model are the same.
    expect(app().devState.account.devices.map((d) => d.fcmToken)).toEqual(['fcm-before-version', 'fcm-after-version']);
  });

  it('a guest’s device registration is refused quietly', async () => {
    const { self, services } = appWith(null);
    // The refusal ends as an ordinary undefined result, so a caller that registers a device at
    // start needs no sign-in check of its own.
    await expect((await self()).putDevice('fcm-guest')).resolves.toBeUndefined();
    await settle();
    expect(services.router.push).not.toHaveBeenCalled();
  });
});
