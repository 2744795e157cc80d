import { preferenceDataSourceProvider, type PreferenceDataSource } from '../../../../core/datasources/preference_data_source';
import { getChangeLocaleUseCaseProvider } from '../../../../core/datasources/change_locale_use_case_provider';
import { MemoryRecordStore } from '../../../../core/data/record_store/memory_record_store';
import { LocalAdapter } from '../../../../core/data/repository/local_adapter';
import { recordStoreProvider, repositoryLayerProvider } from '../../../../core/data/repository/repository_layer';
import { connectionLost, fakeServer, json, type SentRequest } from '../../../../core/data/repository/test_fixtures';
import { ProviderContainer } from '../../../../core/di';
import '../../../../main/data/repository_initializer';
import { testServices, TEST_API_URL } from '../../../main/data/adapters/adapter_test_support';
import { addressesRepositoryProvider } from '../../data/adapters/address_adapter';
import { internalUsersRemoteAdapterProvider, UserRemoteAdapter, usersRepositoryProvider, type AccountPlatform } from '../../data/adapters/user_adapter';
import { Address } from '../../data/models/address';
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

const profile = { id: 1042, name: 'Анна', surname: 'Ковалёва', gender: 'female', email: 'anna.kovaleva@example.by', language: 'ru', loyalty_card: '2900001042173' };
const quietPlatform: AccountPlatform = {
  showCentredToast: async () => undefined,
  cancelToast: () => undefined,
  deviceInfo: async () => ({ brand: 'Xiaomi', model: 'Redmi Note 12' }),
  applicationVersion: () => '1.4.2',
};

function setUp(token: string | null = 'tok') {
  const server = fakeServer();
  const services = testServices(token);
  const preferences = { saveLoyaltyCard: jest.fn(), getAuthToken: async () => token, saveLocale: jest.fn(), getLocale: async () => 'ru' };
  const container = new ProviderContainer({
    overrides: [
      adapterServicesOverride(),
      recordStoreProvider.overrideWithValue(new MemoryRecordStore()),
      preferenceDataSourceProvider.overrideWithValue(preferences as unknown as PreferenceDataSource),
      internalUsersRemoteAdapterProvider.overrideWith(
        (ref) => new UserRemoteAdapter(userType, new LocalAdapter(userType, ref.read(repositoryLayerProvider)), services, server.fetchImpl, quietPlatform),
      ),
    ],
  });
  const users = async () => (await container.read(usersRepositoryProvider).adapterWhenReady()).local.readAll();
  const addresses = async () => (await container.read(addressesRepositoryProvider).adapterWhenReady()).local.readAll();
  return { server, services, preferences, container, users, addresses };
}

const route = (r: SentRequest) => `${r.method} ${r.url.slice(TEST_API_URL.length)}`;

describe('each use case forwards to its operation', () => {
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
    const { server, container } = setUp();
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
    expect(preferences.saveLoyaltyCard).toHaveBeenCalledWith('2900001042173');
    expect(await users()).toEqual([User.fromJson(profile)]);
    // Not asking the server: the stored profile.
    expect(await container.read(getPersonalUseCaseProvider).execute(false)).toEqual(User.fromJson(profile));
    expect(server.sent).toHaveLength(1);
  });

  it.each([
    ['no card', { ...profile, loyalty_card: null }],
    ['an empty card number', { ...profile, loyalty_card: '' }],
  ])('a profile with %s leaves the saved card alone', async (_name, answer) => {
    const { server, container, preferences } = setUp();
    server.reply(json(200, answer));
    expect(await container.read(getPersonalUseCaseProvider).execute(true)).not.toBeNull();
    expect(preferences.saveLoyaltyCard).not.toHaveBeenCalled();
  });

  it.each([
    ['not asking the server, with an empty store', false, []],
    ['after a refused request', true, [json(401, { message: 'Unauthenticated.' })]],
    ['without a connection and an empty store', true, [connectionLost()]],
  ])('yields null %s', async (_name, remote, replies) => {
    const { server, container } = setUp();
    server.reply(...replies);
    await expect(container.read(getPersonalUseCaseProvider).execute(remote)).resolves.toBeNull();
  });
});

describe('UpdatePersonalUseCase', () => {
  const edited = User.fromJson(profile).copyWith({ name: 'Ганна' });

  it('writes the given user to the store before the request, then sends only the body', async () => {
    const { server, container, users } = setUp();
    let storedAtRequest: Promise<User[]> = Promise.resolve([]);
    server.reply((request) => {
      // Read as the request goes out; nothing writes the store after it.
      storedAtRequest = users();
      expect(JSON.parse(request.body!)).toEqual({ name: 'Ганна' });
      return json(200, { ...profile, name: 'Ганна' });
    });
    const updated = await container.read(getUpdatePersonalUseCaseProvider).execute(edited, new UpdateUserDto({ name: 'Ганна' }));
    expect(updated?.name).toBe('Ганна');
    expect((await storedAtRequest).map((u) => u.name)).toEqual(['Ганна']);
  });

  it('a refused update yields null and leaves the local copy stored', async () => {
    const { server, container, users } = setUp();
    server.reply(json(500, { message: 'Server Error' }));
    expect(await container.read(getUpdatePersonalUseCaseProvider).execute(edited, new UpdateUserDto({ name: 'Ганна' }))).toBeNull();
    expect((await users()).map((u) => u.name)).toEqual(['Ганна']);
  });

  it('without a user writes nothing locally', async () => {
    const { server, container, users } = setUp();
    server.reply(json(200, profile));
    await container.read(getUpdatePersonalUseCaseProvider).execute(null, new UpdateUserDto({ isWantSms: true }));
    expect(await users()).toEqual([]);
    expect(server.sent[0]!.body).toBe('{"is_want_sms":true}');
  });
});

describe('DeleteTokenUseCase', () => {
  async function withStoredRecords(setup: ReturnType<typeof setUp>) {
    const repository = setup.container.read(addressesRepositoryProvider);
    const adapter = await repository.adapterWhenReady();
    await adapter.localSave(Address.fromJson({ id: 2, email: 'anna.kovaleva@example.by', country: 'Беларусь', city: 'Минск' }));
    setup.server.reply(json(200, profile));
    await setup.container.read(getPersonalUseCaseProvider).execute(true);
    expect(await setup.addresses()).toHaveLength(1);
  }

  it('empties the addresses and the users store and clears the token on success', async () => {
    const setup = setUp();
    await withStoredRecords(setup);
    setup.server.reply(json(200, {}));
    await setup.container.read(getDeleteTokenUseCaseProvider).execute();
    expect(await setup.addresses()).toEqual([]);
    expect(await setup.users()).toEqual([]);
    expect(setup.services.preferences.clearAuthToken).toHaveBeenCalled();
  });

  it('empties the addresses and clears the token even when the sign-out fails; the profile stays', async () => {
    const setup = setUp();
    await withStoredRecords(setup);
    setup.server.reply(json(500, { message: 'Server Error' }));
    await expect(setup.container.read(getDeleteTokenUseCaseProvider).execute()).resolves.toBeUndefined();
    expect(await setup.addresses()).toEqual([]);
    expect(await setup.users()).toHaveLength(1);
    expect(setup.services.preferences.clearAuthToken).toHaveBeenCalled();
  });
});
