/*
 * Checks the cart and checkout use cases at two levels. The table-driven tests replace the
 * repository with a stub adapter and prove that each provider forwards its arguments to one
 * operation and returns its result or null. The later groups keep the registered repositories and
 * replace the network with a fake server, so they cover the request sent and how answers become
 * baskets, nulls, errors or truth values. Each test builds its own container, so no cached use
 * case or stored record passes from one to the next.
 */
import { ProviderContainer, type Provider } from '../../../../core/di';
import { adapterServicesProvider } from '../../../../core/data/base_adapter';
import { connectionLost, fakeServer, json } from '../../../../core/data/repository/test_fixtures';
import { LocalAdapter } from '../../../../core/data/repository/local_adapter';
import { recordStoreProvider, repositoryLayerProvider } from '../../../../core/data/repository/repository_layer';
import { MemoryRecordStore } from '../../../../core/data/record_store/memory_record_store';
import '../../../../main/data/repository_initializer';
import { testServices, TEST_API_URL } from '../../../main/data/adapters/adapter_test_support';
import { certificatesRepositoryProvider } from '../../../personal/data/adapters/certificate_adapter';
import { deliveryModelsRepositoryProvider } from '../../../personal/data/adapters/delivery_adapter';
import { termsRepositoryProvider } from '../../../personal/data/adapters/terms_adapter';
import { usersRepositoryProvider } from '../../../personal/data/adapters/user_adapter';
import { CreateOrderDto } from '../../../personal/data/models/create_order_dto';
import { CartRemoteAdapter, CartRestBase, cartModelsRepositoryProvider, internalCartModelsRemoteAdapterProvider } from '../../data/adapters/cart_adapter';
import { euroPostsRepositoryProvider } from '../../data/adapters/europost_adapter';
import { timeSlotsRepositoryProvider } from '../../data/adapters/time_slot_adapter';
import { CartModel, cartModelType } from '../../data/models/cart_model';
import { OptionsToAddProduct } from '../../data/models/promocode';
import { basket } from '../../data/testing/cart_fixtures';
import * as module from '../domain_module';
import { DeliveryType } from '../entity/delivery_type';
import { PaymentType } from '../entity/payment_type';
import { adapterServicesOverride } from '../../../../main/adapter_services';

/**
 * Common shape that lets a single test body call use cases whose `execute` signatures differ;
 * argument types are therefore not checked in the table.
 */
type AnyUseCase = { execute(...args: unknown[]): Promise<unknown> };

/**
 * Shared by the input and the expected arguments of its row: functions compare by identity, so a
 * wrapped callback would fail the row.
 */
const onError = () => undefined;
const options = [new OptionsToAddProduct({ line: 3, product: '1201' })];
/**
 * Enough of an order for the stub adapter, which never serializes it; the later group uses a real
 * `CreateOrderDto`.
 */
const dto = { toJson: () => ({}) };

// use case provider, the repository it reads, execute's arguments, the adapter operation and the arguments it receives.
const rows: [string, Provider<unknown>, Provider<unknown>, unknown[], string, unknown[]][] = [
  ['getCartUseCaseProvider', module.getCartUseCaseProvider, cartModelsRepositoryProvider, ['SPRING', { delivery_type: 'courier' }], 'getCartModel', ['SPRING', { delivery_type: 'courier' }]],
  ['getAddToCartProvider', module.getAddToCartProvider, cartModelsRepositoryProvider, [1201, 'SPRING', { amount: 2, isLoyalty: false, promoId: 12 }], 'addToCart', [1201, 'SPRING', false, 12, 2]],
  ['getAddToCartProvider with the id alone', module.getAddToCartProvider, cartModelsRepositoryProvider, [1201], 'addToCart', [1201, undefined, undefined, undefined, undefined]],
  ['getRemoveFromCartProvider', module.getRemoveFromCartProvider, cartModelsRepositoryProvider, [57, 'SPRING'], 'removeFromCart', [57, 'SPRING']],
  ['getUpdateBasketUseCaseProvider', module.getUpdateBasketUseCaseProvider, cartModelsRepositoryProvider, [11, 3], 'updateBasketItem', [11, 3]],
  ['getRemoveGroupCartProvider', module.getRemoveGroupCartProvider, cartModelsRepositoryProvider, [[11, 12], null], 'removeGroupFromCart', [[11, 12], null]],
  ['getAddPromocodeProvider', module.getAddPromocodeProvider, cartModelsRepositoryProvider, ['SPRING', options, onError, '9000123'], 'addPromocode', ['SPRING', options, onError, '9000123']],
  ['getRemovePromocodeProvider', module.getRemovePromocodeProvider, cartModelsRepositoryProvider, [4], 'removePromocode', [4]],
  ['getProductsToPromoUseCaseProvider', module.getProductsToPromoUseCaseProvider, cartModelsRepositoryProvider, ['SPRING'], 'getProductToPromo', ['SPRING']],
  ['getFetchGlobalPromoUseCase', module.getFetchGlobalPromoUseCase, cartModelsRepositoryProvider, [], 'fetchGlobalPromo', []],
  ['getLoyalityGiftsUseCaseProvider', module.getLoyalityGiftsUseCaseProvider, cartModelsRepositoryProvider, [], 'getLoyaltyBonus', []],
  ['getBonusesProductUseCaseProvider', module.getBonusesProductUseCaseProvider, cartModelsRepositoryProvider, [], 'getProductsForLoyalityBonusInBasketImpl', []],
  ['getApplyPromoToProductUseCase', module.getApplyPromoToProductUseCase, cartModelsRepositoryProvider, [501], 'applyPromoToProduct', [501]],
  ['getRemoveLoyalityProductUseCase', module.getRemoveLoyalityProductUseCase, cartModelsRepositoryProvider, [88], 'deletePromoProduct', [88]],
  ['getRemoveAllLoyaltyProductsUseCase', module.getRemoveAllLoyaltyProductsUseCase, cartModelsRepositoryProvider, [], 'removeAllLoyaltyProducts', []],
  ['getRemoveAllLoyaltyGiftsUseCase', module.getRemoveAllLoyaltyGiftsUseCase, cartModelsRepositoryProvider, [], 'removeAllLoyaltyGifts', []],
  ['getAccumulateBonusesUseCase', module.getAccumulateBonusesUseCase, cartModelsRepositoryProvider, [], 'accumulateBonuses', []],
  ['getPlantTreeUseCase', module.getPlantTreeUseCase, cartModelsRepositoryProvider, [], 'plantTree', []],
  ['getDeletePlantTreeUseCase', module.getDeletePlantTreeUseCase, cartModelsRepositoryProvider, [], 'deleteTree', []],
  ['getRemoveCertificateUseCaseProvider', module.getRemoveCertificateUseCaseProvider, cartModelsRepositoryProvider, [9], 'removeCertificate', [9]],
  ['getPaymentRequestUseCaseProvider', module.getPaymentRequestUseCaseProvider, cartModelsRepositoryProvider, [77], 'createPaymentRequest', [77]],
  ['getOfficesUseCaseProvider', module.getOfficesUseCaseProvider, euroPostsRepositoryProvider, [], 'getOffices', []],
  ['getTimeSlotsUseCaseProvider', module.getTimeSlotsUseCaseProvider, timeSlotsRepositoryProvider, [], 'getTimeSlots', []],
  ['getApplyCertificateUseCaseProvider', module.getApplyCertificateUseCaseProvider, certificatesRepositoryProvider, ['ED-7781', 45.5], 'applyCertificate', ['ED-7781', 45.5]],
  ['getCreateOrderUseCaseProvider', module.getCreateOrderUseCaseProvider, deliveryModelsRepositoryProvider, [dto], 'postDelivery', [dto]],
  ['getTermsUserCaseProvider', module.getTermsUserCaseProvider, termsRepositoryProvider, ['privacy_policy'], 'createTerms', ['privacy_policy']],
  ['getSendCodeOrderUseCaseProvider', module.getSendCodeOrderUseCaseProvider, usersRepositoryProvider, ['+375296124835'], 'sendCodeOnOrder', ['+375296124835']],
  ['getCheckCodeOrderUseCaseProvider', module.getCheckCodeOrderUseCaseProvider, usersRepositoryProvider, ['4821'], 'checkSmsCodeOnOrder', ['4821']],
];

describe('the cart and checkout use cases', () => {
  // The operation's name is the stub's sole key, so a use case calling a different adapter method
  // fails with a TypeError instead of passing quietly.
  it.each(rows)('%s forwards its arguments to one adapter operation and yields its result unchanged', async (_name, useCase, repositoryProvider, args, operation, forwarded) => {
    // A fresh object per row, so the identity check below shows that the result is neither copied
    // nor converted.
    const result = { marker: operation };
    const adapter = { [operation]: jest.fn(async () => result) };
    // The stub offers just `adapterWhenReady`, the one repository member a use case may reach on
    // its way to the adapter.
    const repository = { adapterWhenReady: jest.fn(async () => adapter) };
    // Overriding the repository named in the row also proves which one the provider reads:
    // `getTermsUserCaseProvider`, for example, must go through the terms repository to find its
    // operation.
    const container = new ProviderContainer({ overrides: [adapterServicesOverride(), repositoryProvider.overrideWithValue(repository)] });
    const read = container.read(useCase) as AnyUseCase;
    // A second read must give the same instance, so the container keeps one use case per provider.
    expect(container.read(useCase)).toBe(read);
    expect(await read.execute(...args)).toBe(result);
    // Compares the whole call list, so a repeated call fails as surely as a wrong argument.
    // Argument count matters too: adding by id alone must still pass five arguments, the last four
    // undefined.
    expect(adapter[operation]!.mock.calls).toEqual([forwarded]);
  });

  // The id-alone row is left out because it shares its provider and operation with the fuller
  // add-to-cart row and would repeat the same check.
  it.each(rows.filter(([name]) => name !== 'getAddToCartProvider with the id alone'))('%s yields the null of a failed operation', async (_name, useCase, repositoryProvider, args, operation) => {
    const adapter = { [operation]: jest.fn(async () => null) };
    const container = new ProviderContainer({ overrides: [adapterServicesOverride(), repositoryProvider.overrideWithValue({ adapterWhenReady: async () => adapter })] });
    // `toBeNull` refuses undefined, so a use case that forgot to return the adapter's answer would
    // fail here.
    await expect((container.read(useCase) as AnyUseCase).execute(...args)).resolves.toBeNull();
  });

  it('the provider list is complete: one per use case', () => {
    // The table has 28 rows but add-to-cart appears twice, and the set folds those into one,
    // giving 27. A new use case needs both a row and a higher number here.
    expect(new Set(rows.map(([, p]) => p)).size).toBe(27);
  });
});

describe('the basket use cases over the registered repository', () => {
  // Keeps the registered cart repository and swaps its edges: records live in a new memory store
  // and the remote adapter sends through the server's `fetchImpl`. The local adapter is built from
  // the container's own repository layer, so it works with the overridden store.
  function containerWith(server: ReturnType<typeof fakeServer>) {
    const services = testServices('tok');
    return new ProviderContainer({
      overrides: [
        adapterServicesOverride(),
        recordStoreProvider.overrideWithValue(new MemoryRecordStore()),
        internalCartModelsRemoteAdapterProvider.overrideWith(
          (ref) =>
            new CartRemoteAdapter(cartModelType, new LocalAdapter(cartModelType, ref.read(repositoryLayerProvider)), new CartRestBase(services, async () => null), server.fetchImpl),
        ),
      ],
    });
  }

  it('adding with only a product id sends the plain body; a null params map adds no query', async () => {
    const server = fakeServer();
    const container = containerWith(server);
    // One reply for each of the two requests below, given in the order they are made.
    server.reply(json(200, basket()), json(200, basket()));
    const added = await container.read(module.getAddToCartProvider).execute(1201);
    // Null parameters and an undefined code must leave the address bare, with no trailing question
    // mark or empty `code` entry.
    await container.read(module.getCartUseCaseProvider).execute(undefined, null);
    expect(added).toEqual(CartModel.fromJson(basket()));
    // The exact body shows that the undefined code, loyalty flag, promotion and amount are dropped
    // rather than sent as null.
    expect(server.sent.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', `${TEST_API_URL}api/v1/basket`, '{"product_id":1201}'],
      ['GET', `${TEST_API_URL}api/v1/basket`, undefined],
    ]);
  });

  // Two kinds of failure stay apart: a refused request becomes null, while a successful answer of
  // the wrong shape rejects, so callers must handle both.
  it('a failed basket request reaches the caller as null; an unreadable answer as the error', async () => {
    const server = fakeServer();
    const container = containerWith(server);
    // The second reply has status 200, but its `basket` is an empty list, which the basket model
    // cannot read.
    server.reply(json(500, { message: 'Server Error' }), json(200, { basket: [] }));
    await expect(container.read(module.getRemoveFromCartProvider).execute(57)).resolves.toBeNull();
    // `toThrow` with a string looks for it within the message, so the error has to name the model
    // that failed to parse.
    await expect(container.read(module.getCartUseCaseProvider).execute()).rejects.toThrow('CartModel');
  });
});

describe('the checkout use cases over the registered order and account repositories', () => {
  // These adapters are reached through the global `fetch`, so it is replaced rather than a single
  // adapter provider. The spy must be in place before a use case runs, or the request would go to
  // the real network.
  function withServer() {
    const server = fakeServer();
    // `fetch` accepts a URL object and an omitted `init`, whereas the fake server is given a
    // string and an object, hence both conversions.
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => server.fetchImpl(String(input), init ?? {}));
    const container = new ProviderContainer({
      overrides: [adapterServicesOverride(), adapterServicesProvider.overrideWithValue(testServices('tok')), recordStoreProvider.overrideWithValue(new MemoryRecordStore())],
    });
    return { server, container };
  }
  // Puts the real `fetch` back, so a later test cannot reach the server of an earlier one.
  afterEach(() => jest.restoreAllMocks());

  const order = new CreateOrderDto({
    deliveryType: DeliveryType.pickUp,
    name: 'Анна',
    surname: 'Ковалёва',
    phone: '+375296124835',
    email: 'anna.kovaleva@example.by',
    paymentType: PaymentType.cashUponReceipt,
  });

  // Null and the placeholder mean different things: null when no answer came, a `Delivery` with a
  // negative id when the server refused the phone number. Checking for null alone would take a
  // refusal for a placed order.
  it('an order refused for its phone number yields the placeholder order; no answer yields null', async () => {
    const { server, container } = withServer();
    server.reply(json(422, { message: 'Подтвердите номер', errors: { mobile_phone: ['Подтвердите номер телефона кодом из SMS.'] } }), connectionLost());
    const refused = await container.read(module.getCreateOrderUseCaseProvider).execute(order);
    // The id is the negated status, 422 giving -422, and `deliveryType` holds the string 'true',
    // not a boolean.
    expect([refused?.id, refused?.deliveryType]).toEqual([-422, 'true']);
    await expect(container.read(module.getCreateOrderUseCaseProvider).execute(order)).resolves.toBeNull();
  });

  it.each([
    ['getSendCodeOrderUseCaseProvider', module.getSendCodeOrderUseCaseProvider, '+375296124835'],
    ['getCheckCodeOrderUseCaseProvider', module.getCheckCodeOrderUseCaseProvider, '0000'],
  ])('%s always answers a truth value: true when taken, false when refused and without an answer', async (_name, useCase, arg) => {
    const { server, container } = withServer();
    // Answers for the three calls below, in order: accepted, refused, connection lost. An empty
    // object is enough for true, so the result does not depend on a field in the body.
    server.reply(json(200, {}), json(422, { message: 'Неверно', errors: { code: ['Неверный код.'] } }), connectionLost());
    await expect(container.read(useCase).execute(arg)).resolves.toBe(true);
    await expect(container.read(useCase).execute(arg)).resolves.toBe(false);
    // A lost connection gives the same false as a wrong code; callers cannot tell the two apart
    // from the result.
    await expect(container.read(useCase).execute(arg)).resolves.toBe(false);
  });
});
