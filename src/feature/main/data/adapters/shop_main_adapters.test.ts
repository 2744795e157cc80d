/*
 * Runs one set of expectations against two remote adapters, the shop list and the translations,
 * each talking to a fake server. The operations table supplies what differs: how to build the
 * adapter, which method to call, the URL, and readable and unreadable answers. Each case builds a
 * new adapter, queues one reply, makes the call and checks the result. Cases about errors then
 * wait with settle, since the error policy runs on after the adapter has answered. A last test
 * covers a malformed answer specific to the shop list.
 */
import { BaseAdapter } from '../../../../core/data/base_adapter';
import { JsonReadError } from '../../../../core/data/json/readers';
import { connectionLost, fakeServer, json, text } from '../../../../core/data/repository/test_fixtures';
import { Shop, shopType } from '../models/shop';
import { TranslationModel, translationModelType } from '../models/translation_model';
import { COMMON_HEADERS, openBox, settle, testServices, TEST_API_URL } from './adapter_test_support';
import { TranslationModelRemoteAdapter } from './main_adapter';
import { ShopRemoteAdapter } from './shop_adapter';

const shop = {
  id: 1,
  title: 'Envel Darmique Galleria',
  address: 'г. Минск, пр-т Победителей, 9',
  distance: null,
  long: '27.5476',
  lat: '53.9087',
  phones: ['+375 (29) 101 20 30'],
  timetable: { monday: { from: '10:00', to: '22:00' } },
  image: 'https://api.shop.test/images/shops/1.svg',
};
/**
 * FOOTER is the section the model needs; the unreadable sample in the table has HOME alone and
 * must fail.
 */
const translations = { FOOTER: { VK_LINK: 'https://vk.com/envel', INSTAGRAM_LINK: 'https://instagram.com/envel' }, HOME: {} };

/**
 * The token defaults to a real value, so cases that do not mention one run as a signed-in user.
 */
async function shopAdapter(token: string | null = 'tok') {
  const services = testServices(token);
  const server = fakeServer();
  const { store, local } = await openBox(shopType);
  const adapter = new ShopRemoteAdapter(shopType, local, new BaseAdapter(services), server.fetchImpl);
  return { adapter, server, services, store };
}

async function mainAdapter(token: string | null = 'tok') {
  const services = testServices(token);
  const server = fakeServer();
  const { store, local } = await openBox(translationModelType);
  const adapter = new TranslationModelRemoteAdapter(translationModelType, local, new BaseAdapter(services), server.fetchImpl);
  return { adapter, server, services, store };
}

const operations = [
  {
    name: 'ShopAdapter.getShops',
    make: shopAdapter,
    // The table mixes two adapter types, so the parameter is their union. The cast holds because
    // each row's call receives only what the same row's make built.
    call: (a: ShopRemoteAdapter | TranslationModelRemoteAdapter) => (a as ShopRemoteAdapter).getShops(),
    url: `${TEST_API_URL}api/v1/shops`,
    answer: [shop, { ...shop, id: 2 }],
    expected: [Shop.fromJson(shop), Shop.fromJson({ ...shop, id: 2 })],
    unreadable: [{ ...shop, image: undefined }],
    box: 'shops',
  },
  {
    name: 'MainAdapter.getTranslations',
    make: mainAdapter,
    call: (a: ShopRemoteAdapter | TranslationModelRemoteAdapter) => (a as TranslationModelRemoteAdapter).getTranslations(),
    url: `${TEST_API_URL}api/v1/translations`,
    answer: translations,
    expected: TranslationModel.fromJson(translations),
    unreadable: { HOME: {} },
    box: 'translation_models',
  },
];

describe.each(operations)('$name', ({ make, call, url, answer, expected, unreadable, box }) => {
  it.each([
    ['with a saved token', 'tok'],
    ['without a saved token', null],
  ])('sends a GET without "Authorization" %s and answers the records, storing nothing', async (_name, token) => {
    const { adapter, server, store } = await make(token);
    server.reply(json(200, answer));
    await expect(call(adapter)).resolves.toEqual(expected);
    // Compares the full list of requests, so a second request or an added Authorization header
    // fails the test. The base URL ends in a slash and the paths start with one, yet the expected
    // URL has just one between them.
    expect(server.sent).toEqual([{ url, method: 'GET', headers: COMMON_HEADERS, body: undefined }]);
    expect(await store.getAll(box)).toEqual([]);
  });

  it.each([
    [500, 'UnknownErrorViewRoute', { message: 'Server Error' }],
    [503, 'ErrorViewRoute', { message: 'Down' }],
  ])('yields null on %i, and the policy replaces the stack with %s', async (status, route, body) => {
    const { adapter, server, services } = await make();
    server.reply(json(status, body));
    await expect(call(adapter)).resolves.toBeNull();
    // The adapter starts the policy without waiting for it, so null can arrive before the
    // navigation. Without this pause the next assertion could run too early.
    await settle();
    expect(services.router.replaceAll).toHaveBeenCalledWith({ name: route });
  });

  // Only the 422 reply carries field errors, and their texts become the toasts. The 400 reply is
  // HTML, which shows that an error body need not be JSON.
  it.each([
    [404, json(404, { message: 'Not Found.' }), []],
    [422, json(422, { message: 'x', errors: { a: ['Неверно'] } }), ['Неверно']],
    [400, text(400, '<html>Bad</html>', 'text/html'), []],
  ])('yields null on %i; what the policy raises again reaches no caller', async (_status, reply, toasts) => {
    const { adapter, server, services } = await make();
    server.reply(reply);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(call(adapter)).resolves.toBeNull();
    await settle();
    // Restored only after settle, so that a warning logged late by the policy is still silenced.
    warn.mockRestore();
    expect(services.showToast.mock.calls.map(([m]) => m)).toEqual(toasts);
    expect(services.router.replaceAll).not.toHaveBeenCalled();
  });

  it('yields null on 401, and the policy signs out and opens sign-in', async () => {
    const { adapter, server, services } = await make();
    server.reply(json(401, { message: 'Unauthenticated.' }));
    await expect(call(adapter)).resolves.toBeNull();
    await settle();
    expect(services.preferences.clearAuthToken).toHaveBeenCalled();
    expect(services.router.push).toHaveBeenCalledWith({ name: 'AuthRoute' });
  });

  it('yields null when the connection drops, and the unexpected-error page opens', async () => {
    const { adapter, server, services } = await make();
    server.reply(connectionLost());
    await expect(call(adapter)).resolves.toBeNull();
    await settle();
    expect(services.router.replaceAll).toHaveBeenCalledWith({ name: 'UnknownErrorViewRoute' });
  });

  // Null is reserved for failed requests. A 200 whose body does not read rejects instead, so
  // callers must be ready for both outcomes.
  it('fails with the reader error when a success answer does not read', async () => {
    const { adapter, server } = await make();
    server.reply(json(200, unreadable));
    await expect(call(adapter)).rejects.toBeInstanceOf(JsonReadError);
  });
});

it('a shop list holding something other than shops fails as a whole', async () => {
  const { adapter, server } = await shopAdapter();
  // The shop inside is valid, but it is wrapped in an object where a bare list is expected; the
  // wrapper is not unpacked.
  server.reply(json(200, { data: [shop] }));
  await expect(adapter.getShops()).rejects.toBeInstanceOf(JsonReadError);
});
