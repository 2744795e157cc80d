/*
 * Runs the cart's remote adapter against a fake HTTP server and checks the request it sends, the
 * value it reads back and the side effects of a failure. A test builds its own adapter with
 * `setUp`, queues an answer with `server.reply`, calls one operation, then inspects `server.sent`
 * and the mocked services. Tables of calls drive the bulk of the cases, so the same assertions
 * cover many operations. Three outcomes are kept apart: a record when the answer reads, null when
 * the request fails or is not sent, and a rejection when a successful answer does not have the
 * expected shape.
 */
import { JsonReadError } from '../../../../core/data/json/readers';
import type { RequestError } from '../../../../core/data/request_error';
import { connectionLost, fakeServer, json, text } from '../../../../core/data/repository/test_fixtures';
import { COMMON_HEADERS, openBox, settle, testServices, TEST_API_URL } from '../../../main/data/adapters/adapter_test_support';
import { CartModel, cartModelType } from '../models/cart_model';
import { OptionsToAddProduct } from '../models/promocode';
import { basket, gift, giftProductItem, product } from '../testing/cart_fixtures';
import { CartRemoteAdapter, CartRestBase, orderPaymentAddressOf, type CartAdapter } from './cart_adapter';

/**
 * A null `token` stands for a guest, and `savedCard` is what the adapter gets when it asks for the
 * stored loyalty card. The services, server and store are created anew on each call, so recorded
 * requests and mock counts start from zero in each test.
 */
async function setUp(token: string | null = 'tok', savedCard: string | null = null) {
  const services = testServices(token);
  const server = fakeServer();
  const { store, local } = await openBox(cartModelType);
  const adapter = new CartRemoteAdapter(cartModelType, local, new CartRestBase(services, async () => savedCard), server.fetchImpl);
  return { adapter, server, services, store };
}

const bearer = (token: string | null) => ({ ...COMMON_HEADERS, Authorization: `Bearer ${token ?? 'null'}` });
/**
 * Plain concatenation, so the expected paths are written without a leading slash. The adapter
 * itself passes both `api/v1/basket` and `/api/v1/basket`, and the tables expect the same address
 * for either form.
 */
const url = (pathAndQuery: string) => `${TEST_API_URL}${pathAndQuery}`;
/**
 * Keeps "no body" as undefined, since `JSON.parse` would throw on it. Parsing the rest lets the
 * tests compare values instead of the exact JSON text.
 */
const body = (sent: { body: string | undefined }) => (sent.body === undefined ? undefined : (JSON.parse(sent.body) as unknown));

/**
 * The adapter is a parameter because the tables are built while the tests are being declared,
 * before `setUp` has made one.
 */
type Call = (a: CartAdapter) => Promise<unknown>;

// Every basket-answering operation: what it sends.
const basketCalls: [string, Call, string, string, unknown][] = [
  ['getCartModel', (a) => a.getCartModel(), 'GET', 'api/v1/basket', undefined],
  ['getCartModel with a code', (a) => a.getCartModel('SPRING'), 'GET', 'api/v1/basket?code=SPRING', undefined],
  ['addToCart', (a) => a.addToCart(1201), 'POST', 'api/v1/basket', { product_id: 1201 }],
  ['addToCart with a code', (a) => a.addToCart(1201, 'SPRING'), 'POST', 'api/v1/basket?code=SPRING', { product_id: 1201 }],
  ['removeFromCart', (a) => a.removeFromCart(57), 'DELETE', 'api/v1/basket/57', { product_id: 57 }],
  ['removeFromCart with a code', (a) => a.removeFromCart(57, 'SPRING'), 'DELETE', 'api/v1/basket/57?code=SPRING', { product_id: 57 }],
  ['updateBasketItem', (a) => a.updateBasketItem(11, 3), 'PUT', 'api/v1/basket/11', { amount: 3 }],
  ['removeGroupFromCart', (a) => a.removeGroupFromCart([11, 12]), 'DELETE', 'api/v1/basket', { basket_items: [11, 12] }],
  ['removeGroupFromCart with a code', (a) => a.removeGroupFromCart([11], 'ЗИМА'), 'DELETE', 'api/v1/basket?code=%D0%97%D0%98%D0%9C%D0%90', { basket_items: [11] }],
  ['removePromocode', (a) => a.removePromocode(4), 'POST', 'api/v1/basket/cancel/promotions/4', undefined],
  ['applyPromoToProduct', (a) => a.applyPromoToProduct(501), 'POST', 'api/v1/promotions/loyalty-bonus', { product_id: 501 }],
  ['deletePromoProduct', (a) => a.deletePromoProduct(88), 'DELETE', 'api/v1/promotions/loyalty-bonus/88', { product_id: 88 }],
  ['removeAllLoyaltyProducts', (a) => a.removeAllLoyaltyProducts(), 'DELETE', 'api/v1/promotions/loyalty-bonus', undefined],
  ['removeAllLoyaltyGifts', (a) => a.removeAllLoyaltyGifts(), 'DELETE', 'api/v1/loyalty-bonus', undefined],
  ['accumulateBonuses', (a) => a.accumulateBonuses(), 'POST', 'api/v1/accumulate', undefined],
  ['plantTree', (a) => a.plantTree(), 'POST', 'api/v1/tree', undefined],
  ['deleteTree', (a) => a.deleteTree(), 'DELETE', 'api/v1/tree', undefined],
  ['removeCertificate', (a) => a.removeCertificate(9), 'POST', 'api/v1/basket/cancel/certificates/9', undefined],
];

describe('CartAdapter requests answered with the basket', () => {
  it.each(basketCalls)('%s sends %s to its path with the bearer headers and reads the basket', async (_name, call, method, path, sentBody) => {
    const { adapter, server, store } = await setUp();
    server.reply(json(200, basket()));
    const result = await call(adapter);
    // Exactly one request: an operation that also re-read the basket after changing it would fail
    // here.
    expect(server.sent).toHaveLength(1);
    const [sent] = server.sent;
    expect([sent?.method, sent?.url, sent?.headers]).toEqual([method, url(path), bearer('tok')]);
    // For `removeFromCart(57, 'SPRING')` the id shows up twice, in the path `api/v1/basket/57` and
    // in the body as `product_id: 57`, while the code goes to the query alone. Operations without
    // a body must send undefined, not an empty object.
    expect(body(sent!)).toEqual(sentBody);
    // The expected model is read from a second `basket()` fixture, so this shows that the whole
    // answer reached `CartModel.fromJson`, not that each field is read correctly.
    expect(result).toEqual(CartModel.fromJson(basket()));
    // Nothing these operations read is kept on the device.
    expect(await store.getAll('cartModels')).toEqual([]);
  });

  // A guest's request is not held back: it still goes out, with the word null in place of the
  // token.
  it('sends "Bearer null" when no token is saved', async () => {
    const { adapter, server } = await setUp(null);
    server.reply(json(200, basket()));
    await adapter.getCartModel();
    expect(server.sent[0]?.headers).toEqual(bearer(null));
  });

  // The adapter writes the params first and the code last, so `{ page: 2, gift: true }` with
  // SPRING becomes `page=2&gift=true&code=SPRING`. A null code leaves the key out, but an empty
  // one is sent as `code=`; replacing the null check with a truthiness check would break the
  // second row.
  it.each([
    ['params and no code', null, { delivery_type: 'courier' }, 'delivery_type=courier'],
    ['an empty code', '', null, 'code='],
    ['params of other types, then the code', 'SPRING', { page: 2, gift: true }, 'page=2&gift=true&code=SPRING'],
  ])('getCartModel with %s', async (_name, code, params, query) => {
    const { adapter, server } = await setUp();
    server.reply(json(200, basket()));
    await adapter.getCartModel(code, params);
    expect(server.sent[0]?.url).toBe(url(`api/v1/basket?${query}`));
  });

  // The arguments are product id, code, loyalty flag, promotion line and amount. A promotion line
  // wins over the loyalty flag: `[1201, null, true, 12, 2]` sends type promo with amount 2. A
  // missing amount is sent as an explicit null, and outside a promotion the amount is dropped, as
  // with the 3 in the last two rows.
  it.each([
    ['a promotion line without amount', [1201, null, null, 12, null], { promo_line_id: 12, product_id: 1201, type: 'promo', amount: null }],
    ['a promotion line with amount', [1201, null, true, 12, 2], { promo_line_id: 12, product_id: 1201, type: 'promo', amount: 2 }],
    ['a loyalty product', [1201, null, true, null, 3], { product_id: 1201, type: 'loyalty' }],
    ['no loyalty and no promotion', [1201, null, false, null, 3], { product_id: 1201 }],
  ] as [string, [number, null, boolean | null, number | null, number | null], object][])('addToCart with %s', async (_name, args, sentBody) => {
    const { adapter, server } = await setUp();
    server.reply(json(200, basket()));
    await adapter.addToCart(args[0], args[1], args[2], args[3], args[4]);
    expect(body(server.sent[0]!)).toEqual(sentBody);
  });

  // Ids are written into the path, so `withId` lets only safe integers through. Without that check
  // 5.5 would be requested as `api/v1/basket/5.5`. The refusal is a null result, not an exception,
  // so to the caller it looks the same as a failed request.
  it.each([
    ['a fractional id', (a: CartAdapter) => a.removeFromCart(5.5)],
    ['NaN', (a: CartAdapter) => a.updateBasketItem(Number.NaN, 1)],
    ['an infinite order id', (a: CartAdapter) => a.createPaymentRequest(Infinity)],
  ])('sends nothing and yields null for %s in a path', async (_name, call) => {
    const { adapter, server } = await setUp();
    expect(await call(adapter)).toBeNull();
    expect(server.sent).toEqual([]);
  });
});

// These operations bypass the `basket` helper and hand `call` a reader of their own, since their
// answers are not a basket.
describe('CartAdapter requests with answers of their own', () => {
  it.each([
    ['getProductToPromo', (a: CartAdapter) => a.getProductToPromo('SPRING'), 'GET', 'api/v1/products?code=SPRING', { data: [product(1)] }],
    ['fetchGlobalPromo', (a: CartAdapter) => a.fetchGlobalPromo(), 'GET', 'api/v1/promotions', { data: [{ title: 'Неделя ухода' }] }],
    ['getLoyaltyBonus', (a: CartAdapter) => a.getLoyaltyBonus(), 'GET', 'api/v1/basket/loyalty-bonus', gift()],
    ['getProductsForLoyalityBonusInBasketImpl', (a: CartAdapter) => a.getProductsForLoyalityBonusInBasketImpl(), 'GET', 'api/v1/basket/loyalty-products', [{ selected: false, product: giftProductItem(7) }]],
  ])('%s sends %s to its path and reads its record', async (_name, call, method, path, answer) => {
    const { adapter, server } = await setUp();
    server.reply(json(200, answer));
    const result = await call(adapter);
    expect([server.sent[0]?.method, server.sent[0]?.url, server.sent[0]?.headers]).toEqual([method, url(path), bearer('tok')]);
    // Only shows that the reader ran and the error path, which yields null, was not taken; the
    // next test looks at the contents of the two list answers.
    expect(result).not.toBeNull();
  });

  it('reads the loyalty products in order, and the promotion products as a catalogue page', async () => {
    const { adapter, server } = await setUp();
    server.reply(json(200, [{ selected: true, id: 3, product: giftProductItem(7) }, { selected: false, product: giftProductItem(8) }]));
    // Order follows the answer, and an entry without an `id` is kept with null: the pairs are
    // entry id and product id, so the second item gives `[null, 8]`.
    expect((await adapter.getProductsForLoyalityBonusInBasketImpl())?.map((p) => [p.id, p.product.id])).toEqual([
      [3, 7],
      [null, 8],
    ]);
    server.reply(json(200, { data: [product(1), product(2)] }));
    expect((await adapter.getProductToPromo())?.data?.map((p) => p.id)).toEqual([1, 2]);
    // Index 1 because the same server already recorded the loyalty request. With no code given,
    // the address has no query at all.
    expect(server.sent[1]?.url).toBe(url('api/v1/products'));
  });

  // Only a usable address is a payment page; anything else is a failure (null), never a blank page to open.
  it.each([
    ['an empty body', text(200, '', null), null],
    ['a JSON null', text(200, 'null', 'application/json'), null],
    ['"form_url": null', json(200, { form_url: null }), null],
    ['an empty "form_url"', json(200, { form_url: '' }), null],
    ['a blank "form_url"', json(200, { form_url: '   ' }), null],
    ['no "form_url"', json(200, {}), null],
    ['a list', json(200, ['https://pay.example.by']), null],
    ['a numeric "form_url"', json(200, { form_url: 5 }), null],
    ['an address', json(200, { form_url: 'https://pay.example.by/form/77' }), 'https://pay.example.by/form/77'],
  ])('createPaymentRequest answered with %s', async (_name, reply, expected) => {
    const { adapter, server } = await setUp();
    server.reply(reply);
    // The address comes back exactly as sent. Trimming serves only to detect a blank value, which
    // is why three spaces give null.
    expect(await adapter.createPaymentRequest(77)).toBe(expected);
    // The order is named by the path alone, and no body is sent.
    expect([server.sent[0]?.method, server.sent[0]?.url, server.sent[0]?.body]).toEqual(['POST', url('api/v1/orders/77/payments'), undefined]);
  });

  // Called directly because a bare string is stopped by the type check, before `form_url` is
  // looked up.
  it('orderPaymentAddressOf reads a text answer as no address', () => {
    expect(orderPaymentAddressOf('text')).toBeNull();
  });
});

describe('CartAdapter.addPromocode', () => {
  // The card typed by the user wins, so 9000123 is sent even though another is saved; the saved
  // one is asked for only when the argument is an empty string. With neither, `loyalty_card` stays
  // in the body as null. The `options` key is left out when no products were chosen.
  it.each([
    ['a given card', '9000123', 'saved', undefined, { code: 'SPRING', loyalty_card: '9000123' }],
    ['an empty card and a saved one', '', '9000777', undefined, { code: 'SPRING', loyalty_card: '9000777' }],
    ['an empty card and none saved', '', null, undefined, { code: 'SPRING', loyalty_card: null }],
    [
      'chosen products',
      '9000123',
      null,
      [new OptionsToAddProduct({ line: 3, product: '1201' }), new OptionsToAddProduct({ line: 4, product: null })],
      { code: 'SPRING', options: [{ line: 3, product: '1201' }, { line: 4, product: null }], loyalty_card: '9000123' },
    ],
  ])('with %s sends its body and reads the promotion', async (_name, card, saved, options, sentBody) => {
    const { adapter, server } = await setUp('tok', saved);
    server.reply(json(200, { id: 4, is_active: true, code: 'SPRING', title: 'Скидка 10 % на уход' }));
    const promo = await adapter.addPromocode('SPRING', options, jest.fn(), card);
    expect([server.sent[0]?.method, server.sent[0]?.url, server.sent[0]?.headers]).toEqual(['POST', url('api/v1/apply-promo'), bearer('tok')]);
    expect(body(server.sent[0]!)).toEqual(sentBody);
    expect(promo?.isActive).toBe(true);
  });

  // The answers are functions so that each is made inside its own test. A dropped connection has
  // no HTTP status, hence undefined.
  it.each([
    ['a refused code', () => json(422, { message: 'Нужна карта', errors: { loyalty_card: ['Укажите номер карты'] } }), 422],
    ['a server failure', () => json(500, { message: 'Server Error' }), 500],
    ['a dropped connection', connectionLost, undefined],
  ])('hands %s to the callback alone and yields null', async (_name, reply, status) => {
    const { adapter, server, services } = await setUp();
    server.reply(reply());
    const onError = jest.fn<void, [RequestError]>();
    expect(await adapter.addPromocode('SPRING', null, onError, '')).toBeNull();
    // Waits before the checks that nothing happened, so that follow-up work finishing after the
    // result would still be noticed.
    await settle();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0]?.[0].status).toBe(status);
    // The caller receives the field errors untouched and can show them itself, for example next to
    // the card input.
    if (status === 422) expect(onError.mock.calls[0]?.[0].error).toEqual({ message: 'Нужна карта', errors: { loyalty_card: ['Укажите номер карты'] } });
    // `addPromocode` hands the error to its callback without calling `startOnError`, so even the
    // 500 opens no error page.
    expect(services.showToast).not.toHaveBeenCalled();
    expect(services.router.replaceAll).not.toHaveBeenCalled();
    expect(services.preferences.clearAuthToken).not.toHaveBeenCalled();
  });
});

describe('CartAdapter failures', () => {
  // The operations whose adapter methods pass the silent policy: on an error they return null
  // without calling `startOnError`. Changing a method's policy means moving its row to the other
  // table.
  const silent: [string, Call][] = [
    ['getCartModel', (a) => a.getCartModel()],
    ['removeFromCart', (a) => a.removeFromCart(57)],
    ['getLoyaltyBonus', (a) => a.getLoyaltyBonus()],
    ['getProductsForLoyalityBonusInBasketImpl', (a) => a.getProductsForLoyalityBonusInBasketImpl()],
  ];
  // A selection of the operations that pass the central policy, which reports errors through
  // `startOnError`. The order matters: the last test takes the first three rows and needs them to
  // be operations answered with a basket.
  const central: [string, Call][] = [
    ['addToCart', (a) => a.addToCart(1)],
    ['updateBasketItem', (a) => a.updateBasketItem(11, 2)],
    ['plantTree', (a) => a.plantTree()],
    ['accumulateBonuses', (a) => a.accumulateBonuses()],
    ['fetchGlobalPromo', (a) => a.fetchGlobalPromo()],
    ['getProductToPromo', (a) => a.getProductToPromo()],
    ['createPaymentRequest', (a) => a.createPaymentRequest(77)],
  ];

  // Three failures for each of the four silent operations, twelve cases in all. The 401 rows use a
  // null token; the same status with a token has the opposite outcome in the next test.
  it.each([
    ...silent.map(([n, c]) => [n, c, '500', 'tok'] as const),
    ...silent.map(([n, c]) => [n, c, 'no answer', 'tok'] as const),
    // A guest's basket is refused with 401 too: nothing to sign out of.
    ...silent.map(([n, c]) => [n, c, '401', null] as const),
  ])(
    '%s yields null on %s (token %s) and changes nothing',
    async (_name, call, failure, token) => {
      const { adapter, server, services } = await setUp(token);
      // The failure name doubles as the status, so '500' becomes 500; only 'no answer' needs a
      // branch of its own.
      server.reply(failure === 'no answer' ? connectionLost() : json(Number(failure), { message: 'Ошибка' }));
      expect(await call(adapter)).toBeNull();
      await settle();
      expect(services.router.replaceAll).not.toHaveBeenCalled();
      expect(services.router.push).not.toHaveBeenCalled();
      expect(services.showToast).not.toHaveBeenCalled();
      expect(services.preferences.clearAuthToken).not.toHaveBeenCalled();
    },
  );

  // Silent operations are included on purpose: their error callback does nothing on a 401, so the
  // sign-out has to come from the request handling beneath the adapter.
  it.each([...silent, ...central])('%s on a 401 to a signed-in user signs out, wipes and opens sign-in, once', async (_name, call) => {
    const { adapter, server, services } = await setUp('dead-token');
    server.reply(json(401, { message: 'Unauthenticated.' }));
    expect(await call(adapter)).toBeNull();
    await settle();
    // The exact count matters for the central operations, whose error also reaches `startOnError`;
    // handling the 401 in both places would show up as a second call.
    expect(services.preferences.clearAuthToken).toHaveBeenCalledTimes(1);
    expect(services.clearUserData).toHaveBeenCalledTimes(1);
    expect(services.router.push.mock.calls).toEqual([[{ name: 'AuthRoute' }]]);
  });

  it.each(central)('%s yields null on 500 and the unexpected-error page replaces the stack', async (_name, call) => {
    const { adapter, server, services } = await setUp();
    server.reply(json(500, { message: 'Server Error' }));
    expect(await call(adapter)).toBeNull();
    await settle();
    expect(services.router.replaceAll).toHaveBeenCalledWith({ name: 'UnknownErrorViewRoute' });
  });

  // Each row brings its own check because the reaction depends on the status. For 422 the toast
  // shows the text under `errors`, not the `message` value x, and 503 leads to a different page
  // than a lost connection.
  it.each([
    ['422: the field errors as a toast', () => json(422, { message: 'x', errors: { bonuses: ['Недостаточно бонусов'] } }), (s: ReturnType<typeof testServices>) => expect(s.showToast).toHaveBeenCalledWith('Недостаточно бонусов')],
    ['401: signed out and sent to sign-in', () => json(401, { message: 'Unauthenticated.' }), (s: ReturnType<typeof testServices>) => {
      expect(s.preferences.clearAuthToken).toHaveBeenCalled();
      expect(s.router.push).toHaveBeenCalledWith({ name: 'AuthRoute' });
    }],
    ['503: the maintenance page', () => json(503, { message: 'Down' }), (s: ReturnType<typeof testServices>) => expect(s.router.replaceAll).toHaveBeenCalledWith({ name: 'ErrorViewRoute' })],
    ['no answer: the unexpected-error page', connectionLost, (s: ReturnType<typeof testServices>) => expect(s.router.replaceAll).toHaveBeenCalledWith({ name: 'UnknownErrorViewRoute' })],
  ])('accumulateBonuses on %s, yielding null', async (_name, reply, check) => {
    const { adapter, server, services } = await setUp();
    server.reply(reply());
    // The error is reported through the services and the promise still resolves, so callers need
    // to handle null, not a rejection, for these failures.
    await expect(adapter.accumulateBonuses()).resolves.toBeNull();
    await settle();
    check(services);
  });

  // A 200 answer that cannot be read is neither silent nor central: the reader's exception passes
  // through to the caller. The loyalty reads are given this basket too, and reject because it is
  // not the record they expect.
  it.each([...silent, ...central.slice(0, 3)])('%s fails with the reader error on a basket without "samples"', async (_name, call) => {
    const { adapter, server, services } = await setUp();
    // Destructuring makes a copy of the fixture without the one key; `_dropped` exists only to
    // leave it out.
    const { samples: _dropped, ...withoutSamples } = basket();
    server.reply(json(200, withoutSamples));
    await expect(call(adapter)).rejects.toThrow(JsonReadError);
    await settle();
    // The error policies cover failed requests, so an unreadable answer must not replace the stack
    // with an error page.
    expect(services.router.replaceAll).not.toHaveBeenCalled();
  });
});
