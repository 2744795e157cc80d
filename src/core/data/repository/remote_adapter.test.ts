/*
 * Runs the remote adapter against a scripted server, with a real local adapter over an in-memory
 * store, and checks what reaches the caller, what lands in the box and what the error policy does.
 * setUp joins the parts in the order they depend on: the layer starts, the box opens, the type is
 * registered, and then the remote adapter is built. Tests queue answers with server.reply, call
 * the adapter, and look at server.sent, calls or the store. A list is returned before its records
 * are written, so checks of the box go through an adapter read or wait for settled() first.
 */
import { MemoryRecordStore } from '../record_store/memory_record_store';
import type { RecordStore } from '../record_store/record_store';
import { RequestError } from '../request_error';
import { LocalAdapter } from './local_adapter';
import { RemoteAdapter } from './remote_adapter';
import { ModelNotInitializedError, RepositoryLayer } from './repository_layer';
import type { StoredType } from './stored_type';
import {
  API_URL,
  connectionLost,
  fakeServer,
  json,
  productType,
  testBaseAdapter,
  text,
  userType,
  type TestProduct,
  type TestUser,
} from './test_fixtures';

/**
 * Passing a store lets a test fill it beforehand, inspect it afterwards, or call setUp twice over
 * it to act out a restart. Without one, each call gets an empty store.
 */
async function setUp<T extends object>(type: StoredType<T>, store: RecordStore = new MemoryRecordStore()) {
  const layer = new RepositoryLayer(store);
  // Must come before local.open(), which returns without opening when the layer is not started;
  // the local adapter would then drop writes and find nothing.
  await layer.start();
  const local = new LocalAdapter(type, layer);
  await local.open();
  // A local save of an unregistered type is rejected, so this step is needed by the tests that
  // save.
  layer.register(type.storeName);
  const server = fakeServer();
  const { base, calls } = testBaseAdapter();
  const adapter = new RemoteAdapter(type, local, base, server.fetchImpl);
  return { layer, local, adapter, server, calls, store };
}

/**
 * The defaults follow the id: product(5) is { id: 5, name: 'Крем 5', idCategory: 12 }. Pass null
 * as the third argument for a product without a category, since undefined would bring back 12.
 */
const product = (id: number | null, name = `Крем ${id}`, idCategory: number | null = 12): TestProduct => ({
  id,
  name,
  idCategory,
});

describe('request routine', () => {
  // The rows cover both the edge of the success range, 399, and the choice of decoding. In the
  // last row the byte 0xe9 is "é" in ISO-8859-1 but is not valid UTF-8 on its own, so 'café' comes
  // out only if the charset in the header is obeyed.
  it.each([
    ['200 with a JSON body', json(200, { a: 1 }), { a: 1 }],
    ['201 with a JSON body and a charset', json(201, [1, 2], 'application/json; charset=utf-8'), [1, 2]],
    ['204 without a body', text(204, ''), undefined],
    ['399 at the top of the range', json(399, { ok: true }), { ok: true }],
    ['no content type: read as JSON', json(200, { a: 'б' }, null), { a: 'б' }],
    ['a text answer', text(200, 'Готово'), 'Готово'],
    ['a Latin-1 text', new Response(new Uint8Array([0x63, 0x61, 0x66, 0xe9]), { headers: { 'content-type': 'text/plain; charset=ISO-8859-1' } }), 'café'],
  ])('%s goes to the success handler', async (_name, answer, data) => {
    const { adapter, server } = await setUp(productType);
    server.reply(answer);
    // Returns its own arguments as one object, so the result of sendRequest shows both what the
    // handler was given and that the handler's return value is passed on.
    const onSuccess = jest.fn((d: unknown, status: number, headers: Record<string, string>) => ({ d, status, headers }));
    const onError = jest.fn(async () => null);
    const result = await adapter.sendRequest(`${API_URL}x`, { onSuccess, onError });
    expect(onError).not.toHaveBeenCalled();
    expect(result!.d).toEqual(data);
    expect(result!.status).toBe(answer.status);
    expect(result!.headers['content-type']).toBeTruthy();
  });

  // An error body is decoded by the same kind of rules as a success body: JSON becomes an object,
  // HTML stays text, and an empty 404 gives an empty text rather than undefined.
  it.each([
    ['400 with an error body', json(400, { message: 'Плохо' }), 400, { message: 'Плохо' }],
    ['422 with field errors', json(422, { errors: { email: ['Неверный'] } }), 422, { errors: { email: ['Неверный'] } }],
    ['500 with a text body', text(500, 'Server Error', 'text/html'), 500, 'Server Error'],
    ['404 without a body', text(404, ''), 404, ''],
  ])('%s goes to the error handler with the decoded body and the status', async (_name, answer, status, error) => {
    const { adapter, server } = await setUp(productType);
    server.reply(answer);
    const onError = jest.fn(async (_e: RequestError) => 'handled');
    const result = await adapter.sendRequest(`${API_URL}x`, { label: 'custom', onSuccess: () => 'ok', onError });
    // What the error handler resolves to becomes the result of the call, so a handler can supply a
    // fallback value.
    expect(result).toBe('handled');
    const given = onError.mock.calls[0]![0];
    expect(given).toBeInstanceOf(RequestError);
    expect(given).toMatchObject({ status, error, label: 'custom' });
  });

  it('a success status whose JSON body does not decode fails with the decoding failure and the status', async () => {
    const { adapter, server } = await setUp(productType);
    // The JSON is cut off in the middle, so parsing throws although the status is 200.
    server.reply(text(200, '{"broken": ', 'application/json'));
    const onError = jest.fn(async (_e: RequestError) => null);
    await adapter.sendRequest(`${API_URL}x`, { onSuccess: () => 'ok', onError });
    // The status is kept on a decoding failure, which tells it apart from a request without an
    // answer, where the status is undefined.
    expect(onError.mock.calls[0]![0].status).toBe(200);
    expect(onError.mock.calls[0]![0].error).toBeInstanceOf(SyntaxError);
  });

  it('sends the default headers unless headers are given, and the body as given', async () => {
    const { adapter, server } = await setUp(productType);
    // Answers are used up in the order given, one per request.
    server.reply(json(200, {}), json(200, {}));
    await adapter.sendRequest(`${API_URL}a`, { method: 'POST', body: '{"x":1}', onSuccess: () => null });
    await adapter.sendRequest(`${API_URL}b`, { headers: { Authorization: 'Bearer t' }, onSuccess: () => null });
    expect(server.sent[0]).toMatchObject({
      method: 'POST',
      body: '{"x":1}',
      headers: { 'Content-Type': 'application/json', 'X-CLIENT': 'android', Accept: 'application/json', hl: 'ru' },
    });
    // toEqual and not toMatchObject: headers given by the caller replace the defaults as a whole,
    // so neither Content-Type nor X-CLIENT is added to them.
    expect(server.sent[1]!.headers).toEqual({ Authorization: 'Bearer t' });
  });
});

describe('requests without an answer', () => {
  it('start the error handler without waiting, and yield the operation’s offline answer', async () => {
    const { adapter, server, local } = await setUp(productType);
    // Gives the box something to answer with when the connection is lost. The key is a plain '5',
    // which a full read of the box lists like any other.
    await local.write('5', product(5));
    server.reply(connectionLost(), connectionLost(), connectionLost(), connectionLost());
    let release!: () => void;
    // Each call returns a promise that stays pending and overwrites release, so release settles
    // the promise of the latest call. If the adapter awaited its handler, the first expectation
    // below would hang.
    const onError = jest.fn(() => new Promise<null>((resolve) => (release = () => resolve(null))));

    // The handler never finishes until released, yet every call answers at once.
    expect(await adapter.findAll({ onError })).toEqual([product(5)]);
    // Null although the box holds a record with id 5: without an answer, findOne does not return
    // the record stored under the plain key.
    expect(await adapter.findOne(5, { onError })).toBeNull();
    const unsaved = product(null, 'Новый');
    // toBe checks identity: the caller gets back the very object it passed in, not a copy.
    expect(await adapter.save(unsaved, { onError })).toBe(unsaved);
    expect(await adapter.sendRequest(`${API_URL}x`, { onSuccess: () => 'ok', onError })).toBeNull();

    // Gives a handler that is started from a microtask its turn before the calls are counted.
    await Promise.resolve();
    expect(onError).toHaveBeenCalledTimes(4);
    const error = (onError.mock.calls[0] as unknown[])[0] as RequestError;
    // No status together with noAnswer set is how a handler recognises a lost connection, as
    // opposed to a server that answered with an error.
    expect(error.status).toBeUndefined();
    expect(error.noAnswer).toBe(true);
    release();
  });

  it('are not recorded anywhere on the device, whatever their body holds', async () => {
    const store = new MemoryRecordStore();
    const { adapter, server } = await setUp(userType, store);
    server.reply(connectionLost());
    await adapter.sendRequest(`${API_URL}api/v1/token`, {
      method: 'POST',
      body: JSON.stringify({ email: 'anna@example.test', password: 'Secret-123' }),
      // Both handlers are given, so neither the default storing of answers nor the central policy
      // takes part in the result.
      onSuccess: () => null,
      onError: async () => null,
    });
    // Waits one timer turn, so that a write started in the background would be in the store before
    // the boxes are searched.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Goes through every box the store has, whatever its name, so a queue of failed requests kept
    // in a box of its own would be found too.
    for (const box of await store.boxNames()) {
      expect(JSON.stringify(await store.getAll(box))).not.toMatch(/Secret-123|api\/v1\/token/);
    }
  });

  it('an error the policy raises again is logged, not left unhandled', async () => {
    const { adapter, server } = await setUp(productType);
    server.reply(connectionLost());
    // Silences the expected warning and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      await adapter.sendRequest(`${API_URL}x`, {
        onSuccess: () => null,
        onError: async (e) => {
          throw e;
        },
      });
      // Node reports an unhandled rejection after the microtask queue has drained, so the test has
      // to wait for a later turn before it can say that there was none.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalled();
    } finally {
      // Without removing the listener, it would stay on the process and take in rejections from
      // later tests.
      process.off('unhandledRejection', unhandled);
      warn.mockRestore();
    }
  });

  it('with the central policy, leave only the unexpected-error page', async () => {
    const { adapter, server, calls } = await setUp(productType);
    server.reply(connectionLost());
    expect(await adapter.findAll()).toEqual([]);
    // The policy runs in the background for a lost connection, so its navigation is checked one
    // turn after findAll has answered.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Comparing the whole list also rules out a second navigation for the same failure.
    expect(calls.replaced).toEqual(['UnknownErrorViewRoute']);
  });
});

describe('fetch all, fetch one and save', () => {
  it('fetch all reads the answer, writes each record under its layer key and lists them from the box', async () => {
    const { adapter, server } = await setUp(productType);
    server.reply(json(200, [{ id: 9, name: 'Тушь' }, { id: 10, name: 'Помада' }]));
    const fetched = await adapter.findAll({ params: { parent_id: 3 } });
    expect(fetched.map((p) => p.id)).toEqual([9, 10]);
    // The params end up in the query string behind the type's store name.
    expect(server.sent[0]!.url).toBe(`${API_URL}productModels?parent_id=3`);

    const stored = await adapter.findAll({ remote: false });
    // Sorted because the box lists by layer key, not by arrival. A key's prefix is the low 32 bits
    // of a count of 100 ns steps and starts again after 2^32 steps, about 429 seconds, so a later
    // key can sort before an earlier one.
    expect(stored.map((p) => p.name).sort()).toEqual(['Помада', 'Тушь']);
    const keys = (await adapter.local.layer.store.getAll('product_models')).map((e) => e.key);
    expect(keys).toEqual([adapter.keyOf(fetched[0]!), adapter.keyOf(fetched[1]!)].sort());
    // The prefix is padded with zeros, so it has eight digits even for small values.
    expect(keys.every((k) => /^productModels#[0-9a-f]{8}$/.test(k))).toBe(true);
  });

  describe('a list answer written to the box', () => {
    const answer = [{ id: 9, name: 'Тушь' }, { id: 10, name: 'Помада' }];

    it('in one transaction that the list does not wait for, and a later read does', async () => {
      const store = new MemoryRecordStore();
      const { adapter, server } = await setUp(productType, store);
      const put = jest.spyOn(store, 'put');
      let release!: () => void;
      // Takes hold of the real method before the spy replaces it; calling store.putAll inside the
      // mock would call the mock again.
      const putAll = store.putAll.bind(store);
      jest.spyOn(store, 'putAll').mockImplementation(async (box, entries) => {
        // Holds back the write of the records alone. The write of the layer keys goes to another
        // box and must pass, or the flush below would not finish.
        if (box === 'product_models') await new Promise<void>((resolve) => (release = resolve));
        return putAll(box, entries);
      });
      server.reply(json(200, answer));

      // Resolves while the write is still held, which shows that the caller does not pay for
      // storing the list.
      expect((await adapter.findAll()).map((p) => p.id)).toEqual([9, 10]);
      // One write for the records and one for their new layer keys.
      await adapter.local.layer.flush();
      expect(jest.mocked(store.putAll).mock.calls.map(([box, entries]) => [box, entries.length]).sort()).toEqual([
        ['product_models', 2],
        ['repository_keys', 2],
      ]);
      expect(put).not.toHaveBeenCalled();
      // Started before the release and not awaited yet: the read has to queue behind the held
      // write, or it would find an empty box.
      const stored = adapter.findAll({ remote: false });
      release();
      // Sort without a comparer orders numbers as texts, so 10 comes before 9.
      expect((await stored).map((p) => p.id).sort()).toEqual([10, 9]);
    });

    it('replaces a stored record under its stored key, though the keys were not yet read', async () => {
      const store = new MemoryRecordStore();
      // The store is filled before setUp, as an earlier run of the app would have left it: an
      // index entry that ties id 9 to a key, and the record under that key.
      await store.createBox('repository_keys');
      await store.put('repository_keys', 'key:productModels:9', { store: 'productModels', id: 9, key: 'productModels#0000beef' });
      await store.createBox('product_models');
      await store.put('product_models', 'productModels#0000beef', { id: 9, name: 'Старая тушь', id_category: 12 });
      const { adapter, server, layer } = await setUp(productType, store);
      // Confirms the starting point: start() has returned while the stored keys are still unread.
      // If they were loaded already, the test would not exercise the wait.
      expect(layer.keysLoaded).toBe(false);
      server.reply(json(200, answer));

      await adapter.findAll();
      // findAll returns before its write has finished, so wait for it before looking into the
      // store directly.
      await adapter.local.settled();
      const stored = await store.getAll('product_models');
      expect(stored.filter((e) => e.value.id === 9)).toEqual([{ key: 'productModels#0000beef', value: expect.objectContaining({ name: 'Тушь' }) }]);
      // One replaced record and one new one. A count of 3 would mean that id 9 had been given a
      // second key and was stored twice.
      expect(stored).toHaveLength(2);
    });

    it('a write that fails is logged, and the answer still stands', async () => {
      const store = new MemoryRecordStore();
      const { adapter, server } = await setUp(productType, store);
      // Fails each batch write on this store, whether it carries records or layer keys.
      jest.spyOn(store, 'putAll').mockRejectedValue(new Error('disk full'));
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      try {
        server.reply(json(200, answer));
        expect((await adapter.findAll()).map((p) => p.id)).toEqual([9, 10]);
        // Nothing reached the box, so the local read is empty. The failed write does not block
        // later reads, because the adapter's chain of changes swallows its failures.
        expect(await adapter.findAll({ remote: false })).toEqual([]);
        // The message carries the number of records and the store name, not their contents.
        expect(error).toHaveBeenCalledWith(expect.stringContaining('Writing 2 "productModels" records'), expect.anything());
      } finally {
        error.mockRestore();
      }
    });
  });

  it('fetch all reads a single object as a list of one, and 304 as the stored records', async () => {
    const { adapter, server, local } = await setUp(userType);
    server.reply(json(200, { id: 1, email: 'anna@example.test' }), text(304, ''));
    expect(await adapter.findAll()).toEqual([{ id: 1, email: 'anna@example.test' }]);
    // Stored under the plain key 'x' to fix the order: "users#…" sorts first because "u" comes
    // before "x".
    await local.write('x', { id: 2, email: 'b@example.test' });
    // 304: every stored record, in key order ("users#…" before "x").
    expect((await adapter.findAll()).map((u) => u.id)).toEqual([1, 2]);
  });

  it('fetch one writes the record under the layer key of its id, and reads it back without the server', async () => {
    const { adapter, server } = await setUp(userType);
    server.reply(json(200, { id: 7, email: 'anna@example.test' }), json(200, { id: 7, email: 'new@example.test' }));
    const first = await adapter.findOne(7);
    const second = await adapter.findOne(7);
    // The key depends on the id alone, so the changed e-mail does not lead to a second record.
    expect(adapter.keyOf(first!)).toBe(adapter.keyOf(second!));
    expect(await adapter.findOne(7, { remote: false })).toEqual({ id: 7, email: 'new@example.test' });
    expect(await adapter.findOne(8, { remote: false })).toBeNull();
    expect(server.sent[0]!.url).toBe(`${API_URL}users/7`);
  });

  it('a failing status goes to the central policy and its re-raised error reaches the caller', async () => {
    const { adapter, server, calls } = await setUp(userType);
    // The 422 serves the findOne call and the 404 serves the findAll call further down.
    server.reply(json(422, { errors: { email: ['Неверный e-mail'] } }), json(404, {}));
    await expect(adapter.findOne(1)).rejects.toMatchObject({ status: 422 });
    expect(calls.toasts).toEqual(['Неверный e-mail']);
    // A 404 for a list does not reject like the 422 above; the caller sees it as an empty list.
    expect(await adapter.findAll()).toEqual([]);
  });

  it('a success answer that does not read fails the call with the reader’s error', async () => {
    const { adapter, server } = await setUp(userType);
    // Valid JSON without the e-mail the reader requires. The call fails instead of returning a
    // partial record.
    server.reply(json(200, { id: 1 }));
    await expect(adapter.findOne(1)).rejects.toThrow('"email" is not a text');
  });

  it('save writes the record first, sends its map, and keeps the answer under the same key', async () => {
    const { adapter, server, local } = await setUp(userType);
    const user = { id: 3, email: 'anna@example.test' };
    // A function as reply sees the request itself, so method, address and body are checked as it
    // is sent. A record with an id goes out as PATCH to its own address.
    server.reply((request) => {
      expect(request).toMatchObject({ method: 'PATCH', url: `${API_URL}users/3`, body: JSON.stringify(user) });
      return json(200, { id: 3, email: 'saved@example.test' });
    });
    const saved = await adapter.save(user);
    expect(saved).toEqual({ id: 3, email: 'saved@example.test' });
    expect(adapter.keyOf(saved)).toBe(adapter.keyOf(user));
    // Exactly one record: the server's answer has replaced the version saved before the request.
    expect(await local.readAll()).toEqual([saved]);
  });

  it('save keeps the given record, stored, when the request fails and the policy yields null', async () => {
    const { adapter, server, local, calls } = await setUp(userType);
    server.reply(json(500, { message: 'Ошибка' }));
    const user = { id: null, email: 'anna@example.test' };
    expect(await adapter.save(user)).toBe(user);
    // A null id marks a record the server does not know yet, so it is created with POST.
    expect(server.sent[0]!.method).toBe('POST');
    // The record is kept locally although it has no id and the server refused it.
    expect(await local.readAll()).toEqual([user]);
    expect(calls.replaced).toEqual(['UnknownErrorViewRoute']);
  });
  it('a custom request without a success handler stores a JSON record, and yields any other answer as received', async () => {
    const { adapter, server, local } = await setUp(userType);
    server.reply(json(201, { id: 4, email: 'anna@example.test' }), text(200, 'OK'));
    // Without onSuccess the answer is read with the adapter's own type, whatever address was
    // called.
    const posted = await adapter.sendRequest(`${API_URL}api/v1/terms`, { method: 'POST', body: '{"key":"loyalty"}' });
    expect(posted).toEqual({ id: 4, email: 'anna@example.test' });
    expect(await local.readAll()).toEqual([posted]);
    expect(await adapter.sendRequest(`${API_URL}api/v1/ping`)).toBe('OK');
  });
});

describe('answers that cross a wipe of the user', () => {
  it.each([
    ['the user profile, asked for before the wipe', userType, true],
    ['a product list, shop data', productType, false],
  ] as const)('%s: dropped unless it is shop data', async (_name, type, dropped) => {
    const { adapter, server, layer, local } = await setUp<object>(type as StoredType<object>);
    let answer!: (response: Response) => void;
    // The reply stays pending until the test calls answer, which leaves room to end the session in
    // between. The cast is needed because the reply function is typed to return a Response, not a
    // promise of one.
    server.reply(() => new Promise<Response>((resolve) => (answer = resolve)) as unknown as Response);
    const fetched = adapter.findAll({ remote: true });
    // Lets the request go out first. The server function assigns answer when it is called, so
    // without this turn answer could still be unset, and the request would not belong to the old
    // session.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The user's session ends while the request is under way.
    layer.endUserSession();
    // One body serves both rows: the user reader needs the email and the product reader needs the
    // name.
    answer(json(200, [{ id: 7, email: 'previous@example.test', name: 'Крем' }]));
    expect((await fetched).length).toBe(dropped ? 0 : 1);
    // The box is checked as well as the result, since an answer hidden from the caller but still
    // stored would leave the previous user's data on the device.
    expect((await local.readAll()).length).toBe(dropped ? 0 : 1);
  });
});

describe('layer keys and boxes', () => {
  it('the same id keeps its key across a restart; a record without id gets a new key', async () => {
    const store = new MemoryRecordStore();
    const first = await setUp(userType, store);
    const key = first.adapter.keyOf({ id: 1, email: 'a@example.test' });
    const noId1 = first.adapter.keyOf({ id: null, email: 'a@example.test' });
    const noId2 = first.adapter.keyOf({ id: null, email: 'a@example.test' });
    // Saves the index before the second setUp reads the same store; an unsaved key would be lost
    // in the restart.
    await first.layer.flush();
    expect(noId1).not.toBe(noId2);

    // The stored keys are read after start; every writing path waits for them.
    const again = await setUp(userType, store);
    await again.layer.keysReady();
    // The e-mail differs on purpose: the key must be found by id, not by content.
    expect(again.adapter.keyOf({ id: 1, email: 'other@example.test' })).toBe(key);
  });

  it('keys an older index still holds are kept for their ids and moved out of it, once', async () => {
    const store = new MemoryRecordStore();
    await store.createBox('repository_index');
    // An entry in the older box, in the same form as the entries of repository_keys.
    await store.put('repository_index', 'key:users:1', { store: 'users', id: 1, key: 'users#0000abcd' });
    const first = await setUp(userType, store);
    // Waits for the move between the boxes, which may still be running when setUp returns.
    await first.layer.flush();
    expect(first.adapter.keyOf({ id: 1, email: 'a@example.test' })).toBe('users#0000abcd');
    expect((await store.getAll('repository_index')).map((e) => e.key)).not.toContain('key:users:1');
    expect(await store.get('repository_keys', 'key:users:1')).toEqual({ store: 'users', id: 1, key: 'users#0000abcd' });

    const again = await setUp(userType, store);
    // After the second start the key can only come from repository_keys, since the older entry is
    // gone.
    await again.layer.keysReady();
    expect(again.adapter.keyOf({ id: 1, email: 'b@example.test' })).toBe('users#0000abcd');
  });

  it('a local save of a type that is not registered fails with "Model must be initialized:"', async () => {
    const layer = new RepositoryLayer(new MemoryRecordStore());
    await layer.start();
    // The base adapter and fetch are left out because a local save sends no request. The type is
    // not registered with the layer, and that is what the save must notice.
    const adapter = new RemoteAdapter(userType, new LocalAdapter(userType, layer));
    await expect(adapter.localSave({ id: 4, email: 'anna@example.test' })).rejects.toThrow(ModelNotInitializedError);
    // The message names the store and the id, so a log entry points to the record that could not
    // be saved.
    await expect(adapter.localSave({ id: 4, email: 'anna@example.test' })).rejects.toThrow(
      /^Model must be initialized: users #4$/,
    );
  });

  it('a box that is not open reads nothing and drops writes', async () => {
    const layer = new RepositoryLayer(new MemoryRecordStore());
    await layer.start();
    // local.open() is left out on purpose, so the adapter has no box name to work with.
    const local = new LocalAdapter<TestUser>(userType, layer);
    await local.write('1', { id: 1, email: 'a@example.test' });
    expect(await local.readAll()).toEqual([]);
    expect(await local.readOne('1')).toBeNull();
    // Looks into the store itself, because the closed adapter would answer with nothing even if
    // the write had gone through.
    expect(await layer.store.getAll('users')).toEqual([]);
  });

  it('opens the older box under the store name itself when one exists', async () => {
    const store = new MemoryRecordStore();
    // The box carries the store name in its camel-case form. Opening product_models instead would
    // leave the records in it out of reach.
    await store.createBox('productModels');
    await store.put('productModels', '1', { id: 1, name: 'Старый', id_category: null });
    const { local } = await setUp(productType, store);
    expect(local.boxName).toBe('productModels');
    expect(await local.readAll()).toEqual([product(1, 'Старый', null)]);
  });
});
