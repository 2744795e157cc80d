/*
 * Checks the account use cases through their providers, against a fake server that records
 * requests and returns prepared answers. `setUp` serves the tests of requests and stored profiles
 * and uses a stub for the preferences; `deviceSetUp` uses a real preference store over memory, so
 * that clearing the user's data can be observed. The first table pins the request of each use
 * case, the next two groups follow the profile through reading and updating, and the last group
 * checks what stays on the device after a session ends. Each test builds its own container, so no
 * state passes from one to another.
 */
import { PreferenceDataSource, preferenceDataSourceProvider } from '../../../../core/datasources/preference_data_source';
import { getChangeLocaleUseCaseProvider } from '../../../../core/datasources/change_locale_use_case_provider';
import { memoryPreferenceStores } from '../../../../core/datasources/testing/memory_preferences';
import { MemoryRecordStore } from '../../../../core/data/record_store/memory_record_store';
import { LocalAdapter } from '../../../../core/data/repository/local_adapter';
import { recordStoreProvider, repositoryLayerProvider } from '../../../../core/data/repository/repository_layer';
import { connectionLost, fakeServer, json, type SentRequest } from '../../../../core/data/repository/test_fixtures';
import { clearSignedInUserData } from '../../../../core/data/user_data';
import { ProviderContainer } from '../../../../core/di';
import '../../../../main/data/repository_initializer';
import { settle, testServices, TEST_API_URL } from '../../../main/data/adapters/adapter_test_support';
import { addressesRepositoryProvider } from '../../data/adapters/address_adapter';
import { internalUsersRemoteAdapterProvider, UserRemoteAdapter, usersRepositoryProvider, type AccountPlatform } from '../../data/adapters/user_adapter';
import { BonusListFilterType } from '../../data/models/bonus_operations_model';
import { UpdateUserDto } from '../../data/models/update_user_dto';
import { User, userType } from '../../data/models/user';
import {
  getAddCardUseCase,
  getBonusOperationsUseCase,
  getCheckCodeUseCase,
  getDeletePersonalUseCaseProvider,
  getDeleteTokenUseCaseProvider,
  getDoCheckRegistrationUseCase,
  getDoRegistrationUseCaseProvider,
  getForgotPasswordUseCaseProvider,
  getLoyaltyCardUseCase,
  getMoreBonusesUseCaseProvider,
  getNextNotificationUseCaseProvider,
  getNotificationUseCaseProvider,
  getPersonalUseCaseProvider,
  getReadNotificationUseCaseProvider,
  getSendCodeUseCase,
  getStaticUseCaseProvider,
  getTokenUseCaseProvider,
  getUpdatePersonalUseCaseProvider,
  putDeviceUseCase,
} from '../personal_domain_module';
import { adapterServicesOverride } from '../../../../main/adapter_services';
import { changeLocaleUseCaseOverride } from '../../../../main/change_locale';

/**
 * The server's form of a profile, with its JSON keys. Tests compare against
 * `User.fromJson(profile)`, in which the keys left out here are null.
 */
const profile = { id: 1042, name: 'Анна', surname: 'Ковалёва', gender: 'female', email: 'anna.kovaleva@example.by', language: 'ru', loyalty_card: '2900001042173' };
/**
 * Gives the adapter fixed device details and toasts that do nothing, so failure cases run without
 * a screen.
 */
const quietPlatform: AccountPlatform = {
  showCentredToast: async () => undefined,
  cancelToast: () => undefined,
  deviceInfo: async () => ({ brand: 'Xiaomi', model: 'Redmi Note 12' }),
  applicationVersion: () => '1.4.2',
};

/**
 * The default applies only when the argument is left out: an explicit null stays null and stands
 * for a device without a token. The same value goes to the services and to the preferences, which
 * keeps the two in agreement.
 */
function setUp(token: string | null = 'tok') {
  const server = fakeServer();
  const services = testServices(token);
  // Holds just the five methods these tests need; the cast below hides that from the type checker.
  // A use case that starts calling another preference method will fail here with "is not a
  // function" until the method is added. The `jest.fn()` members record their calls for the
  // loyalty card checks.
  const preferences = { saveLoyaltyCard: jest.fn(), clearLoyaltyCard: jest.fn(), getAuthToken: async () => token, saveLocale: jest.fn(), getLocale: async () => 'ru' };
  const container = new ProviderContainer({
    overrides: [
      adapterServicesOverride(),
      changeLocaleUseCaseOverride(),
      recordStoreProvider.overrideWithValue(new MemoryRecordStore()),
      preferenceDataSourceProvider.overrideWithValue(preferences as unknown as PreferenceDataSource),
      internalUsersRemoteAdapterProvider.overrideWith(
        (ref) => new UserRemoteAdapter(userType, new LocalAdapter(userType, ref.read(repositoryLayerProvider)), services, server.fetchImpl, quietPlatform),
      ),
    ],
  });
  // Reads the local adapter directly once the repository is ready, so looking at the stored
  // profiles sends no request and cannot disturb `server.sent`.
  const users = async () => (await container.read(usersRepositoryProvider).adapterWhenReady()).local.readAll();
  // The same direct look at the stored addresses.
  const addresses = async () => (await container.read(addressesRepositoryProvider).adapterWhenReady()).local.readAll();
  return { server, services, preferences, container, users, addresses };
}

/**
 * Method and path without the base address, for example `GET api/v1/user/self`, to match the third
 * column of the table below.
 */
const route = (r: SentRequest) => `${r.method} ${r.url.slice(TEST_API_URL.length)}`;

describe('each use case forwards to its operation', () => {
  // A row holds the test's title, the call, the expected request and the body of the answer. The
  // call takes the container as a parameter because the container is created only when the row
  // runs.
  type Row = [string, (c: ProviderContainer) => Promise<unknown>, string, unknown];
  it.each<Row>([
    ['GetTokenUseCase', (c) => c.read(getTokenUseCaseProvider).execute('anna@example.by', 'p'), 'POST api/v1/token', { token: 't' }],
    ['DeleteTokenUseCase', (c) => c.read(getDeleteTokenUseCaseProvider).execute(), 'POST api/v1/logout', {}],
    ['PutDeviceUseCase', (c) => c.read(putDeviceUseCase).execute('fcm-1'), 'POST api/v1/users/self/devices', {}],
    ['ForgotPasswordUseCase', (c) => c.read(getForgotPasswordUseCaseProvider).execute('a@example.by'), 'POST api/v1/forgot', {}],
    ['DoCheckRegistrationUseCase', (c) => c.read(getDoCheckRegistrationUseCase).execute('2900005550011'), 'POST api/v1/loyalty-cards/check', {}],
    ['SendCodeUseCase', (c) => c.read(getSendCodeUseCase).execute(null, '+375445550011'), 'POST api/v1/loyalty-cards/code', {}],
    ['CheckCodeUseCase', (c) => c.read(getCheckCodeUseCase).execute('1234'), 'PUT api/v1/loyalty-cards/code', { name: 'Ольга' }],
    ['DoRegistrationUseCase', (c) => c.read(getDoRegistrationUseCaseProvider).execute(User.fromJson({ email: 'o@example.by' })), 'POST api/v1/register', profile],
    ['AddCardUseCase', (c) => c.read(getAddCardUseCase).execute('1234'), 'PUT api/v1/loyalty-cards/code', profile],
    ['ChangeLocaleUseCase', (c) => c.read(getChangeLocaleUseCaseProvider).execute('be'), 'PUT api/v1/user/self', profile],
    ['GetPersonalUseCase', (c) => c.read(getPersonalUseCaseProvider).execute(true), 'GET api/v1/user/self', profile],
    ['UpdatePersonalUseCase', (c) => c.read(getUpdatePersonalUseCaseProvider).execute(null, new UpdateUserDto({ name: 'А' })), 'PUT api/v1/user/self', profile],
    ['DeletePersonalUseCase', (c) => c.read(getDeletePersonalUseCaseProvider).execute(null), 'DELETE api/v1/user/self', {}],
    ['GetLoyaltyCardUseCase', (c) => c.read(getLoyaltyCardUseCase).execute(), 'GET api/v1/loyalty-cards', { card: { id: 1, created_at: 'c', updated_at: 'u', number: 'n' }, balance: 1, expires_at: 'e', expired_points: 0, bonuses: 1, used_bonuses: 0 }],
    ['GetStaticUseCase', (c) => c.read(getStaticUseCaseProvider).execute(), 'GET api/v1/static', { loyalty_bonus_exchange: 1, social_auth_redirect_urls: { odnoklassniki: 'o', google: 'g', facebook: 'f', vkontakte: 'v' }, loyalty_bonus_discount: 5, gift_levels: { gift1: { sum: 1 }, gift2: { sum: 2 } } }],
    ['GetBonusOperationsUseCase', (c) => c.read(getBonusOperationsUseCase).execute(BonusListFilterType.source), 'GET api/v1/loyalty-cards/operations?type=source', { data: [] }],
    ['GetMoreBonusesUseCase', (c) => c.read(getMoreBonusesUseCaseProvider).execute(`${TEST_API_URL}api/v1/loyalty-cards/operations?type=&page=2`), 'GET api/v1/loyalty-cards/operations?type=&page=2', { data: [] }],
    ['GetNotificationUseCase', (c) => c.read(getNotificationUseCaseProvider).execute('promo'), 'GET api/v1/notifications?filter%5Btag%5D=promo', { data: [] }],
    ['GetNextNotificationUseCase', (c) => c.read(getNextNotificationUseCaseProvider).execute(`${TEST_API_URL}api/v1/notifications?page=2`), 'GET api/v1/notifications?page=2', { data: [] }],
    ['ReadNotificationUseCase', (c) => c.read(getReadNotificationUseCaseProvider).execute(9001), 'GET api/v1/notifications/9001', { id: 9001 }],
  ])('%s', async (_name, call, expected, answer) => {
    // A new server for each row, so the list of sent requests starts empty and must end with
    // exactly one entry; a use case that sent a second request would fail too.
    const { server, container } = setUp();
    // The rows are answered with status 200 and a body in the shape their use case reads. The
    // result is not compared, as these rows are only about the request.
    server.reply(json(200, answer));
    await call(container);
    expect(server.sent.map(route)).toEqual([expected]);
  });
});

describe('GetPersonalUseCase', () => {
  it('asking the server: stores the profile, saves its loyalty card and yields it', async () => {
    const { server, container, preferences, users } = setUp();
    server.reply(json(200, profile));
    const user = await container.read(getPersonalUseCaseProvider).execute(true);
    expect(user).toEqual(User.fromJson(profile));
    // The number comes from the profile's `loyalty_card` key and is saved as a side effect of the
    // fetch.
    expect(preferences.saveLoyaltyCard).toHaveBeenCalledWith('2900001042173');
    expect(await users()).toEqual([User.fromJson(profile)]);
    // Not asking the server: the stored profile.
    expect(await container.read(getPersonalUseCaseProvider).execute(false)).toEqual(User.fromJson(profile));
    // Still one request after two reads, so the second came from the store. That read needs the
    // first to have filled it.
    expect(server.sent).toHaveLength(1);
  });

  it.each([
    ['no card', { ...profile, loyalty_card: null }],
    ['an empty card number', { ...profile, loyalty_card: '' }],
  ])('a profile with %s removes the saved card (it may be another user\'s)', async (_name, answer) => {
    // An empty string must count as no card, just as null does; saving it would leave a blank
    // number behind.
    const { server, container, preferences } = setUp();
    server.reply(json(200, answer));
    // A missing card is not a failure: the profile itself is still returned.
    expect(await container.read(getPersonalUseCaseProvider).execute(true)).not.toBeNull();
    expect(preferences.saveLoyaltyCard).not.toHaveBeenCalled();
    expect(preferences.clearLoyaltyCard).toHaveBeenCalledTimes(1);
  });

  // The second column is the flag given to `execute`, the third the prepared answers. The first
  // row has none, because that read must not reach the server.
  it.each([
    ['not asking the server, with an empty store', false, []],
    ['after a refused request', true, [json(401, { message: 'Unauthenticated.' })]],
    ['without a connection and an empty store', true, [connectionLost()]],
  ])('yields null %s', async (_name, remote, replies) => {
    const { server, container } = setUp();
    server.reply(...replies);
    // `resolves` matters as much as the null: a refusal or a lost connection has to end in a value
    // and not in a rejected promise.
    await expect(container.read(getPersonalUseCaseProvider).execute(remote)).resolves.toBeNull();
  });
});

describe('UpdatePersonalUseCase', () => {
  // Differs from `profile` in the name only. The server's answer in the next test also changes the
  // surname, which makes the sent copy and the answer distinguishable in the store.
  const edited = User.fromJson(profile).copyWith({ name: 'Ганна' });

  it('sends only the body and stores the server\'s answer once it succeeded, not the sent copy', async () => {
    const { server, container, users } = setUp();
    // Filled while the request is being answered, since a look at the store after `execute` would
    // show only the final state.
    let storedAtRequest: Promise<User[]> = Promise.resolve([]);
    server.reply((request) => {
      storedAtRequest = users();
      // The edited user is passed along too, yet none of its other fields may appear in the body.
      expect(JSON.parse(request.body!)).toEqual({ name: 'Ганна' });
      return json(200, { ...profile, name: 'Ганна', surname: 'Кавалёва' });
    });
    const updated = await container.read(getUpdatePersonalUseCaseProvider).execute(edited, new UpdateUserDto({ name: 'Ганна' }));
    expect(updated?.name).toBe('Ганна');
    // Empty at the time of the request: nothing was written ahead of the server's answer.
    expect(await storedAtRequest).toEqual([]);
    // The surname is the one from the answer. Had the sent copy been stored, the original surname
    // would stand here.
    expect((await users()).map((u) => [u.name, u.surname])).toEqual([['Ганна', 'Кавалёва']]);
  });

  // The answers are functions, so each case creates its own when it runs; the body of a `Response`
  // can be read only once.
  it.each([
    ['a refusal', () => json(500, { message: 'Server Error' })],
    ['a wrong password', () => json(422, { message: 'Ошибка', errors: { password: ['Неверный пароль.'] } })],
    ['a dropped connection', connectionLost],
  ])('after %s yields null and leaves the stored profile as it was', async (_name, answer) => {
    const { server, container, users } = setUp();
    // Stores the unedited profile first. Without it the store would be empty, and the last check
    // could not tell an untouched profile from one that was never there.
    server.reply(json(200, profile));
    await container.read(getPersonalUseCaseProvider).execute(true);
    server.reply(answer());
    // The three kinds of failure look the same to the caller: null, with no exception.
    expect(await container.read(getUpdatePersonalUseCaseProvider).execute(edited, new UpdateUserDto({ name: 'Ганна' }))).toBeNull();
    expect((await users()).map((u) => u.name)).toEqual(['Анна']);
  });

  it('without a user sends only the body', async () => {
    const { server, container } = setUp();
    server.reply(json(200, profile));
    await container.read(getUpdatePersonalUseCaseProvider).execute(null, new UpdateUserDto({ isWantSms: true }));
    // Compared as raw text, so a key sent with a null value would be noticed as well.
    expect(server.sent[0]!.body).toBe('{"is_want_sms":true}');
  });
});

/** A device with a real record store and preference store, to see what sign-out leaves behind. */
function deviceSetUp() {
  const server = fakeServer();
  // One store serves both the container and `clearUserData`. With two instances the clearing would
  // empty a store that the repositories do not use.
  const store = new MemoryRecordStore();
  const stores = memoryPreferenceStores('tok');
  const preferences = new PreferenceDataSource(stores);
  // The spread comes first so that the real preferences and the real clearing function replace
  // those of `testServices`. In the other order the clearing under test might never run.
  const services = { ...testServices('tok'), preferences, clearUserData: () => clearSignedInUserData(store, preferences) };
  const container = new ProviderContainer({
    overrides: [
      recordStoreProvider.overrideWithValue(store),
      preferenceDataSourceProvider.overrideWithValue(preferences),
      internalUsersRemoteAdapterProvider.overrideWith(
        (ref) => new UserRemoteAdapter(userType, new LocalAdapter(userType, ref.read(repositoryLayerProvider)), services, server.fetchImpl, quietPlatform),
      ),
    ],
  });
  // `token` is a function because the value changes during a test; reading it here once would
  // freeze it at 'tok'. `values` is the live collection behind the preferences.
  return { server, store, preferences, values: stores.values.saved, container, token: () => stores.tokens.value };
}

describe('the signed-in user\'s data after sign-out, account deletion and a 401', () => {
  // The record boxes that belong to a user. `categoryModels` is filled below but left out of this
  // list, because shop data must survive.
  const USER_BOXES = ['users', 'addresses', 'certificates', 'terms'];

  async function signedInDevice() {
    const device = deviceSetUp();
    // Waits for the users repository before the boxes are filled, so its start-up is over by then.
    // The records are then put straight into the store, without requests.
    await device.container.read(usersRepositoryProvider).adapterWhenReady();
    // Boxes as a signed-in session leaves them, gift certificate codes included.
    await device.store.put('users', 'users#a1', { id: 1042, email: 'anna.kovaleva@example.by', loyalty_card: '2900001042173' });
    await device.store.put('addresses', 'addresses#a2', { id: 2, email: 'anna.kovaleva@example.by', country: 'Беларусь', city: 'Минск' });
    await device.store.put('certificates', 'certificates#a3', { id: 501, code: 'ED-W9WN-BY8B' });
    await device.store.put('terms', 'terms#a4', { id: 7, key: 'loyalty' });
    await device.store.put('categoryModels', 'categoryModels#a5', { id: 1, title: 'Уход за лицом' });
    device.preferences.saveLoyaltyCard('2900001042173');
    // Confirms that the card was really saved, so that a null later on proves its removal and not
    // that it was missing from the start.
    expect(await device.preferences.getLoyaltyCard()).toBe('2900001042173');
    return device;
  }

  // The title, the call that ends the session, and a function that makes the server's answer or a
  // connection error.
  type Occasion = [string, (c: ProviderContainer) => Promise<unknown>, () => Response | Error];
  it.each<Occasion>([
    ['a sign-out the server accepts', (c) => c.read(getDeleteTokenUseCaseProvider).execute(), () => json(200, { message: 'Вы вышли.' })],
    ['a sign-out the server refuses', (c) => c.read(getDeleteTokenUseCaseProvider).execute(), () => json(500, { message: 'Server Error' })],
    ['a sign-out without a connection', (c) => c.read(getDeleteTokenUseCaseProvider).execute(), connectionLost],
    ['an account deletion', (c) => c.read(getDeletePersonalUseCaseProvider).execute(null), () => json(200, { message: 'Аккаунт удалён.' })],
    ['a 401 answer to any request', (c) => c.read(getStaticUseCaseProvider).execute(), () => json(401, { message: 'Unauthenticated.' })],
  ])('%s removes the token, every user box and the saved loyalty card; shop data stays', async (_name, occasion, answer) => {
    const device = await signedInDevice();
    device.server.reply(answer());
    // Must resolve in all five cases: a rejection after the refused or unreachable sign-out would
    // fail the test at this point.
    await occasion(device.container);
    // Lets work finish that the call may have started without waiting for it, before the device is
    // inspected.
    await settle();
    await device.preferences.getAuthToken();
    // Looks at the stored token itself and not at what the preferences report about it.
    expect(device.token()).toBeNull();
    // The box name is part of the comparison, so a failure message says which box still had
    // records.
    for (const box of USER_BOXES) expect([box, await device.store.getAll(box)]).toEqual([box, []]);
    expect(await device.preferences.getLoyaltyCard()).toBeNull();
    expect(await device.store.getAll('categoryModels')).toHaveLength(1);
  });

  // The counterpart of the refused sign-out above: the same 500 answer clears the device there but
  // must change nothing here, since the account still exists.
  it('a refused account deletion keeps everything of the user', async () => {
    const device = await signedInDevice();
    device.server.reply(json(500, { message: 'Не удалось удалить аккаунт' }));
    await device.container.read(getDeletePersonalUseCaseProvider).execute(null);
    await settle();
    expect(device.token()).toBe('tok');
    // One record per box, exactly as `signedInDevice` left them.
    for (const box of USER_BOXES) expect(await device.store.getAll(box)).toHaveLength(1);
    expect(await device.preferences.getLoyaltyCard()).toBe('2900001042173');
  });

  it('the next sign-in on the device sends no loyalty card of the last user', async () => {
    const device = await signedInDevice();
    device.server.reply(json(200, {}));
    await device.container.read(getDeleteTokenUseCaseProvider).execute();
    // Checks the stored key itself, because a getter that returns null could not show whether the
    // old number is still kept underneath.
    expect(device.values.has('loyalty_card')).toBe(false);
  });
});
