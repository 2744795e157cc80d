/*
 * Runs the order adapter against a fake server and mocked services, covering the history pages,
 * single orders, the silent read and the placing of an order. Each test builds its own set through
 * setUp, queues an answer with server.reply before the call, then checks the result, the requests
 * kept in server.sent and the calls recorded on the services. History and ordinary single reads
 * pass through the use cases and the repository, while the silent read and postDelivery are called
 * on the adapter itself. Toasts, navigation and sign-out are not awaited by the adapter, so tests
 * that depend on them call settle before checking.
 */
import { JsonReadError } from '../../../../core/data/json/readers';
import { BaseAdapter } from '../../../../core/data/base_adapter';
import { Repository } from '../../../../core/data/repository/repository';
import { connectionLost, fakeServer, json, text } from '../../../../core/data/repository/test_fixtures';
import { GENERIC_ERROR_MESSAGE } from '../../../../core/extensions/error_extensions';
import { DeliveryType } from '../../../cart/domain/entity/delivery_type';
import { PaymentType } from '../../../cart/domain/entity/payment_type';
import { COMMON_HEADERS, openBox, settle, testServices, TEST_API_URL } from '../../../main/data/adapters/adapter_test_support';
import { GetDeliveriesUseCaseImpl } from '../../domain/use_cases/get_deliveries_use_case_impl';
import { GetDeliveryUseCaseImpl } from '../../domain/use_cases/get_delivery_use_case_impl';
import { GetMoreOrdersUseCaseImpl } from '../../domain/use_cases/get_more_orders_use_case_impl';
import { CreateOrderDto } from '../models/create_order_dto';
import { Delivery } from '../models/delivery';
import { DeliveryModel, deliveryModelType } from '../models/delivery_model';
import { DeliveryModelRemoteAdapter, refusedOrder, type DeliveryModelsRepository } from './delivery_adapter';

/**
 * Only the id varies, so an expected order can be built with the same reader from the same number.
 * Address and items are left out, which the reader accepts; a missing status is refused, as a test
 * below shows.
 */
const orderJson = (id: number) => ({
  id,
  created_at: '2026-12-20T10:00:00.000000Z',
  delivery_type: 'courier',
  delivery_type_for_human: 'Курьер',
  payment_type: 'cash_upon_receipt',
  payment_type_for_human: 'Наличными при получении',
  phone: '+375296124835',
  email: 'anna.kovaleva@example.by',
  name: 'Анна',
  surname: 'Ковалёва',
  status: 'new',
  status_for_human: 'Новый',
  time_slot: { id: 7, start_at: '2026-12-22T06:00:00.000000Z', end_at: '2026-12-22T08:00:00.000000Z' },
});
/**
 * The "links" object has to be there even when no page follows: the last page is told by a null
 * "next", not by a missing key.
 */
const pageJson = (ids: number[], next: string | null) => ({ data: ids.map(orderJson), links: { first: null, last: null, prev: null, next } });
const dto = new CreateOrderDto({
  deliveryType: DeliveryType.courier,
  name: 'Анна',
  surname: 'Ковалёва',
  addressId: 302,
  timeSlotId: 7,
  phone: '+375296124835',
  email: 'anna.kovaleva@example.by',
  paymentType: PaymentType.cashUponReceipt,
});
/**
 * Without a token the header is the literal text "Bearer null", because the adapter sends
 * "Authorization" even when nobody is signed in.
 */
const bearer = (token: string | null) => ({ ...COMMON_HEADERS, Authorization: `Bearer ${token ?? 'null'}` });

/**
 * The repository hands out the very adapter returned here, so requests made through a use case and
 * direct calls end up in the same server.sent. The default token applies only when the argument is
 * left out: an explicit null stays null and stands for a signed-out user.
 */
async function setUp(token: string | null = 'tok') {
  const services = testServices(token);
  const server = fakeServer();
  const { local, store } = await openBox(deliveryModelType);
  const adapter = new DeliveryModelRemoteAdapter(deliveryModelType, local, new BaseAdapter(services), server.fetchImpl);
  const repository: DeliveryModelsRepository = new Repository(deliveryModelType, () => adapter, async () => undefined);
  return { adapter, repository, server, services, store };
}

/**
 * Silences console.warn for the failures a test provokes and returns the function that puts it
 * back. Tests call that function after settle where late warnings may still arrive.
 */
function quietly() {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  return () => warn.mockRestore();
}

describe('the order history (GetDeliveriesUseCase, GetMoreOrdersUseCase)', () => {
  it.each([['tok'], [null]])('asks GET api/v1/orders without a trailing slash, "Authorization" with token %p; nothing stored', async (token) => {
    const { repository, server, store } = await setUp(token);
    server.reply(json(200, pageJson([12023, 12022], `${TEST_API_URL}api/v1/orders?page=2`)));
    const page = await new GetDeliveriesUseCaseImpl(repository).execute();
    expect(page).toEqual(DeliveryModel.fromJson(pageJson([12023, 12022], `${TEST_API_URL}api/v1/orders?page=2`)));
    // The whole list is compared, so a second request, an extra header or a slash at the end of
    // the address would fail the test.
    expect(server.sent).toEqual([{ url: `${TEST_API_URL}api/v1/orders`, method: 'GET', headers: bearer(token), body: undefined }]);
    // Reading a page only parses it. Unlike certificates, orders are not written to the record
    // store, so there is no stored page to fall back on after a failure.
    expect(await store.getAll('delivery_models')).toEqual([]);
  });

  it('asks a next page by the server link unchanged, host and query included', async () => {
    const { repository, server } = await setUp();
    // The link carries an escaped filter ahead of the page number, so an address rebuilt from the
    // page alone, or with its brackets unescaped, would not match.
    const next = `${TEST_API_URL}api/v1/orders?filter%5Bstatus%5D=new&page=3`;
    server.reply(json(200, pageJson([12001], null)));
    const page = await new GetMoreOrdersUseCaseImpl(repository).execute(next);
    expect(page?.data.map((d) => d.id)).toEqual([12001]);
    expect(server.sent.map((s) => [s.method, s.url, s.headers])).toEqual([['GET', next, bearer('tok')]]);
  });

  it('does not follow a link to another host (the token stays home) and yields null', async () => {
    const { repository, server } = await setUp();
    const restore = quietly();
    // No answer is queued because the origin check must stop the link before any request is built;
    // the empty server.sent below proves that the bearer token went nowhere.
    await expect(new GetMoreOrdersUseCaseImpl(repository).execute('https://elsewhere.test/api/v1/orders?page=2')).resolves.toBeNull();
    restore();
    expect(server.sent).toEqual([]);
  });

  // Each row gives the answer, the toasts in order and the error page expected. The adapter's own
  // refusal step shows at most one toast, so the second text of the 422 row comes from the shared
  // error handling that runs as well.
  it.each([
    ['a 500 with a message', () => json(500, { message: 'Server Error' }), ['Server Error'], 'UnknownErrorViewRoute'],
    ['a 503 page', () => text(503, '<html>Техработы</html>', 'text/html'), [GENERIC_ERROR_MESSAGE], 'ErrorViewRoute'],
    ['a 422', () => json(422, { message: 'Ошибка', errors: { page: ['Неверная страница.'] } }), ['Ошибка', 'Неверная страница.'], null],
  ])('yields null after the toast of the message and the policy on %s', async (_name, answer, toasts, page) => {
    const { repository, server, services } = await setUp();
    server.reply(answer());
    const restore = quietly();
    await expect(new GetDeliveriesUseCaseImpl(repository).execute()).resolves.toBeNull();
    // The call resolves to null without waiting for the toast or the error policy, so their
    // effects are checked only after this pause.
    await settle();
    restore();
    expect(services.showToast.mock.calls.map((c) => c[0])).toEqual(toasts);
    // The 422 row names no page, and for it only the toasts are checked.
    if (page) expect(services.router.replaceAll).toHaveBeenCalledWith({ name: page });
  });

  // Reads stay quiet when no answer came at all, whereas placing an order shows the generic
  // message in the same situation.
  it('yields null for want of a network, with no toast of its own', async () => {
    const { repository, server, services } = await setUp();
    server.reply(connectionLost());
    await expect(new GetDeliveriesUseCaseImpl(repository).execute()).resolves.toBeNull();
    await settle();
    expect(services.showToast).not.toHaveBeenCalled();
  });

  // A successful answer that cannot be read is not turned into null: onError covers failed
  // requests, while the reader's exception reaches the caller. Null therefore means a failed
  // request, never a malformed page.
  it.each([
    ['without "links"', { data: [orderJson(1)] }],
    ['with an order lacking its status', { data: [{ ...orderJson(1), status: undefined }], links: {} }],
  ])('fails with the reader error on a page %s', async (_name, body) => {
    const { repository, server } = await setUp();
    server.reply(json(200, body));
    await expect(new GetDeliveriesUseCaseImpl(repository).execute()).rejects.toBeInstanceOf(JsonReadError);
  });
});

describe('one order (GetDeliveryUseCase)', () => {
  it('asks GET api/v1/orders/<id> and reads the order', async () => {
    const { repository, server } = await setUp();
    server.reply(json(200, orderJson(12023)));
    await expect(new GetDeliveryUseCaseImpl(repository).execute(12023)).resolves.toEqual(Delivery.fromJson(orderJson(12023)));
    expect(server.sent.map((s) => [s.method, s.url])).toEqual([['GET', `${TEST_API_URL}api/v1/orders/12023`]]);
  });

  // A single read shares the refusal step of the history: the server's message is shown first,
  // then the error policy runs, then null is returned.
  it('yields null after the toast and the policy for an unknown order', async () => {
    const { repository, server, services } = await setUp();
    server.reply(json(404, { message: 'Заказ не найден.' }));
    await expect(new GetDeliveryUseCaseImpl(repository).execute(1)).resolves.toBeNull();
    expect(services.showToast).toHaveBeenCalledWith('Заказ не найден.');
  });

  // The id is checked while the path is being built, ahead of the request. As the method is async,
  // the TypeError arrives as a rejected promise and not as a synchronous throw.
  it('refuses an id that is not a whole number before sending anything', async () => {
    const { adapter, server } = await setUp();
    await expect(adapter.getDelivery(1.5)).rejects.toBeInstanceOf(TypeError);
    expect(server.sent).toEqual([]);
  });
});

describe('one order read silently (DeliveryAdapter.getDeliverySilently)', () => {
  it('asks GET api/v1/orders/<id> and reads the order', async () => {
    const { adapter, server } = await setUp();
    server.reply(json(200, orderJson(12023)));
    await expect(adapter.getDeliverySilently(12023)).resolves.toEqual(Delivery.fromJson(orderJson(12023)));
    expect(server.sent.map((s) => [s.method, s.url, s.headers])).toEqual([['GET', `${TEST_API_URL}api/v1/orders/12023`, bearer('tok')]]);
  });

  // The last column says whether a sign-out is expected. The silent read's own error handler does
  // nothing but return null, so whatever the 401 row triggers comes from the request routine
  // shared by every call.
  it.each([
    ['a 500', () => json(500, { message: 'Server Error' }), false],
    ['a 503 page', () => text(503, '<html>Техработы</html>', 'text/html'), false],
    ['a 404', () => json(404, { message: 'Заказ не найден.' }), false],
    ['a 422', () => json(422, { message: 'Ошибка', errors: { id: ['Неверный заказ.'] } }), false],
    ['a dropped connection', () => connectionLost(), false],
    ['a 401', () => json(401, { message: 'Unauthenticated.' }), true],
  ])('yields null on %s with no toast and no error page; only a 401 signs out', async (_name, answer, signedOut) => {
    const { adapter, server, services } = await setUp();
    server.reply(answer());
    await expect(adapter.getDeliverySilently(12023)).resolves.toBeNull();
    await settle();
    expect(services.showToast).not.toHaveBeenCalled();
    expect(services.router.replaceAll).not.toHaveBeenCalled();
    // Exact counts are checked on both sides: a 401 must clear the token once, not twice, and the
    // other failures must leave it alone.
    expect(services.preferences.clearAuthToken).toHaveBeenCalledTimes(signedOut ? 1 : 0);
    expect(services.clearUserData).toHaveBeenCalledTimes(signedOut ? 1 : 0);
    expect(services.router.push.mock.calls.map((c) => (c as unknown[])[0])).toEqual(signedOut ? [{ name: 'AuthRoute' }] : []);
  });
});

describe('DeliveryAdapter.postDelivery', () => {
  it('POSTs the order body to api/v1/orders and reads the order placed', async () => {
    const { adapter, server } = await setUp();
    server.reply(json(201, orderJson(12030)));
    await expect(adapter.postDelivery(dto)).resolves.toEqual(Delivery.fromJson(orderJson(12030)));
    // The body is compared as text, so the order of the keys counts as well as their values.
    expect(server.sent).toEqual([{ url: `${TEST_API_URL}api/v1/orders`, method: 'POST', headers: bearer('tok'), body: JSON.stringify(dto.toJson()) }]);
  });

  // The last two columns are the toast and the placeholder's delivery type, which is "true" only
  // if "mobile_phone" holds a text. An empty list holds none, so it gives "false" and the generic
  // message. Messages for several fields are joined by a line break into one toast.
  it.each([
    ['the phone refused', 422, { message: 'Подтвердите номер', errors: { mobile_phone: ['Подтвердите номер телефона.'] } }, 'Подтвердите номер телефона.', 'true'],
    ['other fields refused', 422, { message: 'Ошибка', errors: { address_id: ['Выберите адрес.'], time_slot_id: ['Выберите время.'] } }, 'Выберите адрес.\nВыберите время.', 'false'],
    ['an empty "mobile_phone" list', 422, { message: 'Ошибка', errors: { mobile_phone: [] } }, GENERIC_ERROR_MESSAGE, 'false'],
    ['no "errors"', 400, { message: 'Корзина пуста' }, GENERIC_ERROR_MESSAGE, 'false'],
    ['a text answer', 500, 'Server Error', GENERIC_ERROR_MESSAGE, 'false'],
    ['an HTML page', 502, '<html><body>Bad Gateway</body></html>', GENERIC_ERROR_MESSAGE, 'false'],
  ])('yields the placeholder order when refused with %s, after its toast and without the policy', async (_name, status, body, toast, type) => {
    const { adapter, server, services } = await setUp();
    // Texts go out as they are and objects as JSON, so the last two rows reach the adapter with a
    // body that is no map and get the generic message.
    server.reply(typeof body === 'string' ? text(status, body) : json(status, body));
    const placeholder = await adapter.postDelivery(dto);
    await settle();
    expect(placeholder).toEqual(refusedOrder(body));
    // The comparison above would follow any change made to refusedOrder, so the values are also
    // spelled out here. The checkout recognises a refusal by the id -422.
    expect(placeholder?.toJson()).toMatchObject({
      id: -422,
      delivery_type: type,
      delivery_type_for_human: 'dev_type',
      payment_type: 'payment_type',
      payment_type_for_human: 'payment_type',
      phone: 'phone',
      email: 'email',
      name: 'name',
      surname: 'surname',
      status: 'status',
      status_for_human: 'status_for_human',
      address: null,
      items: null,
      time_slot: null,
    });
    expect(services.showToast.mock.calls.map((c) => c[0])).toEqual([toast]);
    // A 500 replaces the screen during a history read but must not do so here, or the shopper
    // would lose the checkout because of one refused order.
    expect(services.router.replaceAll).not.toHaveBeenCalled();
    expect(services.preferences.clearAuthToken).not.toHaveBeenCalled();
  });

  // Neither failure is a refused order: no placeholder, so the wizard keeps its step and its button.
  it.each([
    ['a dropped connection says so and keeps the user signed in', () => connectionLost(), [GENERIC_ERROR_MESSAGE], false],
    ['a 401 signs out and wipes the user, without a toast', () => json(401, { message: 'Unauthenticated.' }), [], true],
  ])('%s', async (_name, answer, toasts, signedOut) => {
    const { adapter, server, services } = await setUp();
    server.reply(answer());
    await expect(adapter.postDelivery(dto)).resolves.toBeNull();
    await settle();
    // The missing answer is tested first in the error handler and gets the generic toast; the 401
    // returns before any toast, since the user is being sent to sign in anyway.
    expect(services.showToast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(services.preferences.clearAuthToken).toHaveBeenCalledTimes(signedOut ? 1 : 0);
    expect(services.clearUserData).toHaveBeenCalledTimes(signedOut ? 1 : 0);
    expect(services.router.push.mock.calls.map((c) => (c as unknown[])[0])).toEqual(signedOut ? [{ name: 'AuthRoute' }] : []);
    expect(services.router.replaceAll).not.toHaveBeenCalled();
  });
});
