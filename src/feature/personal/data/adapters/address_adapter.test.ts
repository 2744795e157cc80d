/*
 * Runs the address use cases and the remote adapter against a scripted server and a real record
 * store. A test queues an answer with server.reply, makes a call, then compares the requests in
 * server.sent, the stored entries and the mocked toasts, navigation and token clearing. Fetched
 * addresses are returned without being stored, while creation, edit and deletion touch the store
 * after the server has accepted them. The adapter starts its error policy without waiting for it,
 * so tests of refused writes call settle before they look at what the policy did.
 */
import { JsonReadError } from '../../../../core/data/json/readers';
import { Repository } from '../../../../core/data/repository/repository';
import { connectionLost, fakeServer, json, text } from '../../../../core/data/repository/test_fixtures';
import { RequestError } from '../../../../core/data/request_error';
import { GENERIC_ERROR_MESSAGE } from '../../../../core/extensions/error_extensions';
import { COMMON_HEADERS, openBox, settle, testServices, TEST_API_URL } from '../../../main/data/adapters/adapter_test_support';
import { CreateAddressUseCaseImpl } from '../../domain/use_cases/create_address_use_case_impl';
import { DeleteAddressUseCaseImpl } from '../../domain/use_cases/delete_address_use_case_impl';
import { GetAddressUseCaseImpl } from '../../domain/use_cases/get_address_use_case_impl';
import { GetAddressesUseCaseImpl } from '../../domain/use_cases/get_addresses_use_case_impl';
import { SaveAddressUseCaseImpl } from '../../domain/use_cases/save_address_use_case_impl';
import { Address, addressType } from '../models/address';
import { AddressNotSavedError, AddressRemoteAdapter, AddressRestBase, type AddressesRepository } from './address_adapter';

/**
 * The 16 keys stand in the order in which the model writes them, and the creation test compares
 * that order, so a new key has to go in the right place. A null id stands for an address not yet
 * created; extra is spread last and overrides the defaults.
 */
const addressJson = (id: number | null, extra: object = {}) => ({
  id,
  receiver: 'Анна Ковалёва',
  email: 'anna.kovaleva@example.by',
  phone: '+375296124835',
  country: 'Беларусь',
  index: '220030',
  region: 'Минская',
  city: 'Минск',
  street: 'ул. Немига',
  building: '5',
  block: null,
  room: '12',
  comment: 'Домофон 12',
  district: null,
  entrance: '1',
  floor: '3',
  ...extra,
});
/**
 * Expected addresses go through the model's own reader, so the tests compare models with models
 * and not with raw JSON.
 */
const read = (j: object) => Address.fromJson(j);
/**
 * Without a token the header is still sent, with the literal text "Bearer null"; the list test has
 * a row for this.
 */
const bearer = (token: string | null) => ({ ...COMMON_HEADERS, Authorization: `Bearer ${token ?? 'null'}` });
const URL_OF = (path: string) => `${TEST_API_URL}${path}`;

/**
 * The repository is handed the very adapter that the test holds, so an address saved through
 * adapter.localSave is the one the use cases find.
 */
async function setUp(token: string | null = 'tok') {
  const services = testServices(token);
  const server = fakeServer();
  const { store, local, layer } = await openBox(addressType);
  const adapter = new AddressRemoteAdapter(addressType, local, new AddressRestBase(services), server.fetchImpl);
  const repository: AddressesRepository = new Repository(addressType, () => adapter, async () => undefined);
  // Reads the raw entries from the store without going through the adapter, keys included, so the
  // tests see what was really written.
  const stored = async () => (await store.getAll('addresses')).map((e) => ({ key: e.key, address: Address.fromJson(e.value) }));
  return { adapter, repository, server, services, store, layer, stored };
}

/** Keeps the log quiet where a policy error is logged on purpose. */
function quietly() {
  // Returns a function that puts both console methods back. Call it after settle: the policy may
  // log late, and a console left mocked would hide the output of later tests.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  return () => {
    warn.mockRestore();
    error.mockRestore();
  };
}

describe('the address list (GetAddressesUseCase)', () => {
  it.each([['tok'], [null]])('asks GET api/v1/addresses with "Authorization" (token %p), reads each address and stores none', async (token) => {
    const { repository, server, stored } = await setUp(token);
    server.reply(json(200, [addressJson(301), addressJson(302, { city: 'Гомель' })]));
    const list = await new GetAddressesUseCaseImpl(repository).execute(true);
    expect(list).toEqual([read(addressJson(301)), read(addressJson(302, { city: 'Гомель' }))]);
    expect(server.sent).toEqual([{ url: URL_OF('api/v1/addresses'), method: 'GET', headers: bearer(token), body: undefined }]);
    // A fetched list is just returned; nothing from it gets into the store.
    expect(await stored()).toEqual([]);
  });

  it('not asking the server, and for want of a network, yields the stored addresses', async () => {
    const { repository, adapter, server } = await setUp();
    const kept = read(addressJson(7));
    // Puts one address in the store directly, since a list from the server would not leave any
    // there.
    await adapter.localSave(kept);
    await expect(new GetAddressesUseCaseImpl(repository).execute(false)).resolves.toEqual([kept]);
    // Has to stand before the second call, which does send a request. With false the stored list
    // is the whole answer.
    expect(server.sent).toEqual([]);
    // The lost connection falls back to the stored list, whereas a server that answers with a
    // refusal gives an empty one, as the next test shows.
    server.reply(connectionLost());
    const restore = quietly();
    await expect(new GetAddressesUseCaseImpl(repository).execute(true)).resolves.toEqual([kept]);
    await settle();
    restore();
  });

  it.each([
    ['500', json(500, { message: 'Server Error' }), 'UnknownErrorViewRoute'],
    ['401', json(401, { message: 'Unauthenticated.' }), null],
  ])('a refused list (%s) yields an empty list after the policy', async (_name, answer, page) => {
    const { repository, server, services } = await setUp();
    server.reply(answer);
    await expect(new GetAddressesUseCaseImpl(repository).execute(true)).resolves.toEqual([]);
    // The rows differ in what the policy does: a 500 opens the error page, a 401 clears the token.
    // There is no settle here, as the policy must have acted by the time the empty list arrives.
    if (page) expect(services.router.replaceAll).toHaveBeenCalledWith({ name: page });
    else expect(services.preferences.clearAuthToken).toHaveBeenCalled();
  });

  // The exception among the refused lists: a 422 rejects where a 500 or a 401 yields an empty
  // list, so callers of the list must be ready for an error.
  it('a 422 that the policy passes on reaches the caller', async () => {
    const { repository, server } = await setUp();
    server.reply(json(422, { message: 'Ошибка', errors: { id: ['Неверный запрос.'] } }));
    await expect(new GetAddressesUseCaseImpl(repository).execute(true)).rejects.toBeInstanceOf(RequestError);
  });

  it('fails with the reader error when one element does not read', async () => {
    const { repository, server } = await setUp();
    // The second element has just an id and an e-mail. One unreadable element fails the whole
    // list; the good first address is not returned on its own.
    server.reply(json(200, [addressJson(1), { id: 2, email: 'x@example.by' }]));
    await expect(new GetAddressesUseCaseImpl(repository).execute(true)).rejects.toBeInstanceOf(JsonReadError);
  });
});

describe('one address (GetAddressUseCase)', () => {
  // With false the list would come from the store, but a single address is still requested from
  // the server.
  it.each([[true], [false]])('asks the server whatever the second argument (%p) says, and stores nothing', async (remote) => {
    const { repository, server, stored } = await setUp();
    server.reply(json(200, addressJson(302)));
    await expect(new GetAddressUseCaseImpl(repository).execute(302, remote)).resolves.toEqual(read(addressJson(302)));
    expect(server.sent.map((s) => [s.method, s.url, s.headers.Authorization])).toEqual([['GET', URL_OF('api/v1/addresses/302'), 'Bearer tok']]);
    expect(await stored()).toEqual([]);
  });

  it('yields null for an unknown address (404)', async () => {
    const { repository, server } = await setUp();
    server.reply(json(404, { message: 'Адрес не найден.' }));
    await expect(new GetAddressUseCaseImpl(repository).execute(9, true)).resolves.toBeNull();
  });

  it('refuses an id that is not a whole number before sending anything', async () => {
    const { repository, server } = await setUp();
    // The id is checked while the path is being built, so NaN fails with a TypeError and no
    // request for "addresses/NaN" goes out.
    await expect(new GetAddressUseCaseImpl(repository).execute(Number.NaN)).rejects.toBeInstanceOf(TypeError);
    expect(server.sent).toEqual([]);
  });
});

describe('AddressesAdapter.createRemote (CreateAddressUseCase)', () => {
  it('POSTs the 16 address keys followed by "is_default": true, and stores the answer under its layer key', async () => {
    const { repository, server, stored, layer } = await setUp();
    server.reply(json(201, addressJson(305)));
    // The address goes out with a null id and comes back with 305, the id given by the server.
    const created = await new CreateAddressUseCaseImpl(repository).execute(read(addressJson(null)));
    expect(created).toEqual(read(addressJson(305)));
    const [sent] = server.sent;
    expect([sent!.method, sent!.url, sent!.headers]).toEqual(['POST', URL_OF('api/v1/addresses'), bearer('tok')]);
    const body = JSON.parse(sent!.body!) as Record<string, unknown>;
    // Object.keys keeps the order of insertion, so this checks the order as well as the names:
    // createRemote spreads the address map first and adds is_default after it. The next check
    // compares the values.
    expect(Object.keys(body)).toEqual([...Object.keys(addressJson(null)), 'is_default']);
    expect(body).toEqual({ ...addressJson(null), is_default: true });
    // The key is the one the layer gives for id 305, so a later lookup by the server's id finds
    // this entry.
    expect(await stored()).toEqual([{ key: layer.keyForId('addresses', 305), address: read(addressJson(305)) }]);
  });

  it.each([
    ['a 422 with a message', json(422, { message: 'Поле город обязательно.', errors: { city: ['Поле город обязательно.'], street: ['Укажите улицу.'] } }), ['Поле город обязательно.', 'Поле город обязательно.\nУкажите улицу.']],
    ['a 500 without a body', text(500, ''), [GENERIC_ERROR_MESSAGE]],
    ['a 400 with an HTML page', text(400, '<html>Bad</html>', 'text/html'), [GENERIC_ERROR_MESSAGE]],
  ])('yields null after its toast and the policy on %s', async (_name, answer, toasts) => {
    // The toasts of the first row show the order inside refused: the server's message comes first,
    // then the policy adds its own toast with the field errors joined by a line break. An answer
    // without a readable message leaves one generic toast.
    const { adapter, server, services, stored } = await setUp();
    server.reply(answer);
    const restore = quietly();
    await expect(adapter.createRemote(read(addressJson(null)))).resolves.toBeNull();
    await settle();
    restore();
    expect(services.showToast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(await stored()).toEqual([]);
  });

  it('yields null without a toast of its own for want of a network; the policy opens the error page', async () => {
    const { adapter, server, services } = await setUp();
    // With no answer there is no message to show, so refused goes straight to the policy.
    server.reply(connectionLost());
    await expect(adapter.createRemote(read(addressJson(null)))).resolves.toBeNull();
    await settle();
    expect(services.showToast).not.toHaveBeenCalled();
    expect(services.router.replaceAll).toHaveBeenCalledWith({ name: 'UnknownErrorViewRoute' });
  });
});

describe('the address edit (SaveAddressUseCase)', () => {
  it('PUTs the address map to api/v1/addresses/<id>; only the answer is stored, under the address\'s key', async () => {
    const { repository, server, stored } = await setUp();
    const edit = read(addressJson(302, { city: 'Брест' }));
    // Despite its name this receives the whole request as the server got it, and it is compared
    // below with the expected PUT.
    let storedWhenSent: unknown;
    server.reply((request) => {
      storedWhenSent = request;
      // The answer changes the index from 220030 to 224005. If the adapter returned or stored the
      // address it had sent, the checks below would fail.
      return json(200, addressJson(302, { city: 'Брест', index: '224005' }));
    });
    const saved = await new SaveAddressUseCaseImpl(repository).execute(edit);
    // The body is compared as text, so the order of the keys counts too.
    expect(storedWhenSent).toEqual({ url: URL_OF('api/v1/addresses/302'), method: 'PUT', headers: bearer('tok'), body: JSON.stringify(edit.toJson()) });
    expect(saved).toEqual(read(addressJson(302, { city: 'Брест', index: '224005' })));
    const entries = await stored();
    expect(entries).toHaveLength(1);
    expect(entries[0]!.address).toEqual(saved);
  });

  it('keeps the stored address as it was until the answer comes', async () => {
    const { adapter, repository, server, stored } = await setUp();
    const before = read(addressJson(302));
    await adapter.localSave(before);
    let keptWhenSent: Address[] = [];
    server.reply(() => {
      // Starts reading the store while the request is still unanswered. The reply has to return at
      // once, so the read is not awaited here and its result is checked after the edit.
      void stored().then((all) => (keptWhenSent = all.map((e) => e.address)));
      return text(204, '');
    });
    const edit = read(addressJson(302, { room: '99' }));
    // A 204 has no body, so editRemote takes the sent record as the saved one; toBe asks for the
    // same object, not an equal copy.
    await expect(new SaveAddressUseCaseImpl(repository).execute(edit)).resolves.toBe(edit);
    expect(keptWhenSent).toEqual([before]);
    // An empty answer: the server took the address as sent.
    expect((await stored()).map((e) => e.address)).toEqual([edit]);
  });

  // A refused or unsent edit answers failure and never replaces what the store held.
  it.each([
    ['a 500', () => json(500, { message: 'Server Error' }), { page: true, toast: null }],
    ['a 422', () => json(422, { message: 'Укажите дом.', errors: { building: ['Укажите дом.'] } }), { page: false, toast: 'Укажите дом.' }],
    ['a dropped connection', connectionLost, { page: true, toast: null }],
  ])('yields null and leaves the stored address as it was on %s', async (_name, answer, policy) => {
    // Muted from the start, and restored after settle, because the policy may log after the edit
    // has already answered null.
    const restore = quietly();
    const { adapter, repository, server, services, stored } = await setUp();
    const before = read(addressJson(302));
    await adapter.localSave(before);
    server.reply(answer());
    await expect(new SaveAddressUseCaseImpl(repository).execute(read(addressJson(302, { room: '99' })))).resolves.toBeNull();
    await settle();
    restore();
    // The room is still 12 and not the refused 99: the write to the store sits in the success
    // branch alone.
    expect((await stored()).map((e) => e.address)).toEqual([before]);
    expect(services.router.replaceAll).toHaveBeenCalledTimes(policy.page ? 1 : 0);
    // A refused edit shows one toast where a refused creation shows two: editRemote leaves the
    // message to the policy, while createRemote also shows it itself.
    expect(services.showToast.mock.calls.map(([m]) => m)).toEqual(policy.toast === null ? [] : [policy.toast]);
  });

  // Here there is no earlier copy to keep, so the refused edit must not leave the sent address
  // behind as if it had been saved.
  it('a refused edit of an address never stored leaves the store empty', async () => {
    const { repository, server, stored } = await setUp();
    server.reply(json(500, {}));
    await expect(new SaveAddressUseCaseImpl(repository).execute(read(addressJson(302)))).resolves.toBeNull();
    expect(await stored()).toEqual([]);
  });

  it('the generic save of the repository fails on a refusal instead of answering the sent address', async () => {
    const { repository, server } = await setUp();
    server.reply(json(500, {}));
    // The same refusal that the use case reports as null becomes an exception here, because the
    // generic save promises an address and has no null to give back.
    await expect(repository.save(read(addressJson(302)))).rejects.toBeInstanceOf(AddressNotSavedError);
  });
});

describe('AddressesAdapter.deleteRemote (DeleteAddressUseCase)', () => {
  it('DELETEs api/v1/addresses/<id>; the answer is not read and the deleted address leaves the store', async () => {
    const { repository, adapter, server, stored } = await setUp();
    await adapter.localSave(read(addressJson(302)));
    // A second address shows that the deletion removes just the one with the given id.
    await adapter.localSave(read(addressJson(303)));
    // The body is a message and not an address; reading it as one would fail, so success depends
    // on the status alone.
    server.reply(json(200, { message: 'Адрес удалён' }));
    await expect(new DeleteAddressUseCaseImpl(repository).execute(302)).resolves.toBe(true);
    expect(server.sent.map((s) => [s.method, s.url, s.headers])).toEqual([['DELETE', URL_OF('api/v1/addresses/302'), bearer('tok')]]);
    expect((await stored()).map((e) => e.address.id)).toEqual([303]);
  });

  it.each([
    ['a refusal', () => json(403, { message: 'Нет доступа.' })],
    ['a dropped connection', connectionLost],
  ])('after %s answers false and keeps the stored address', async (_name, answer) => {
    // The store is changed after the server has agreed, so a failed deletion leaves the address
    // visible and the user can try again.
    const { adapter, server, stored } = await setUp();
    await adapter.localSave(read(addressJson(302)));
    server.reply(answer());
    await expect(adapter.deleteRemote(302)).resolves.toBe(false);
    await settle();
    expect((await stored()).map((e) => e.address.id)).toEqual([302]);
  });

  it('completes after the toast of the message and the policy when refused', async () => {
    const { adapter, server, services } = await setUp();
    server.reply(json(403, { message: 'Нет доступа.' }));
    await expect(adapter.deleteRemote(302)).resolves.toBe(false);
    await settle();
    expect(services.showToast).toHaveBeenCalledWith('Нет доступа.');
    // For a 403 the policy clears the token, so a refused deletion can also end the session, while
    // the call itself still completes with false.
    expect(services.preferences.clearAuthToken).toHaveBeenCalled();
  });
});
