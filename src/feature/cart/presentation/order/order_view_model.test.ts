/*
 * Checks the order view model without any UI, from the order body and routing to pricing,
 * validation and addresses. A factory builds it over mocked use cases and a fake navigation and
 * returns the mocks, so tests can compare the public state with the calls made. The fill helpers
 * write straight into the form controllers, and a further helper walks a whole order up to the
 * point of being placed. Races are staged with promises the test settles by hand, which makes the
 * order of answers explicit.
 */
import { AppLocalizationsRu } from '../../../../core/localization/app_localizations';
import type { PageRouteInfo } from '../../../../core/routing/route_classes';
import { Address } from '../../../personal/data/models/address';
import { Certificate } from '../../../personal/data/models/certificate';
import { Delivery } from '../../../personal/data/models/delivery';
import { User } from '../../../personal/data/models/user';
import { CartModel } from '../../data/models/cart_model';
import { CartWrapper } from '../../data/models/cart_wrapper';
import { EuroPost } from '../../data/models/euro_post';
import { Promocode } from '../../data/models/promocode';
import { TimeSlot, TimeSlotDate } from '../../data/models/time_slot';
import { DeliveryType } from '../../domain/entity/delivery_type';
import { PaymentType } from '../../domain/entity/payment_type';
import { OrderViewModel } from './order_view_model';

const texts = new AppLocalizationsRu();
/**
 * The slot lies two days after the fake clock's 2 January; its id 7 is the time_slot_id expected
 * in the courier body.
 */
const slot = new TimeSlot({ id: 7, startAt: '2027-01-04T09:00:00.000000Z', endAt: '2027-01-04T11:00:00.000000Z' });
const day = new TimeSlotDate({ date: '2027-01-04', slots: [slot] });
/**
 * The id is a number here, while the order body is expected to carry it as the string '101'.
 */
const office = EuroPost.fromJson({ id: 101, name: 'Европочта, отделение №101', lat: '53.9', lng: '27.5', info: 'Пн-Пт', created_at: '', updated_at: '' });

/**
 * The balance is a string, so covering a total means parsing before adding: '30' and '20' must
 * make 50.
 */
function certificate(id: number, rest: string): Certificate {
  return { id, code: `C${id}`, restAmount: rest, expiresAt: '2027-06-01' } as unknown as Certificate;
}

/**
 * Certificates travel inside the basket wrapper, so a test sets them through the basket answer and
 * not through the view model.
 */
function cart(total: number, certificates: Certificate[] = []): CartModel {
  return { totalCost: total, basketWrapper: new CartWrapper({ promotion: null, certificates }) } as unknown as CartModel;
}

/**
 * The second field does double duty: in a refused order, marked by id -422, it carries the phone
 * flag as "true" or "false".
 */
function delivery(id: number, deliveryType = 'courier'): Delivery {
  return { id, deliveryType } as unknown as Delivery;
}

/**
 * Builds a view model whose requests succeed by default, apart from applying a certificate, which
 * answers null. Overriding a mock lets a test refuse, delay or count that one request.
 */
function setUp(
  over: {
    createOrder?: jest.Mock;
    getCart?: jest.Mock;
    createAddress?: jest.Mock;
    removeCertificate?: jest.Mock;
    applyCertificate?: jest.Mock;
    user?: Partial<User>;
  } = {},
) {
  // The two methods tell the outcomes apart: replaceAll leads home, push opens the payment or the
  // phone confirmation on top.
  const navigation = { push: jest.fn(async (_r: PageRouteInfo) => undefined), replaceAll: jest.fn(async (_r: PageRouteInfo) => undefined) };
  const getCart = over.getCart ?? jest.fn(async () => cart(50));
  const createOrder = over.createOrder ?? jest.fn(async () => delivery(31));
  // Echoes the address with id 77, so a test can see that the selected id came from the answer.
  const createAddress = over.createAddress ?? jest.fn(async (a: Address) => new Address({ ...a, id: 77 }));
  const removeCertificate = over.removeCertificate ?? jest.fn(async () => cart(50));
  const applyCertificate = over.applyCertificate ?? jest.fn(async () => null);
  const user = { mobilePhone: '+375291112233', surname: 'Ковалёва', name: 'Анна', email: 'anna@example.by', ...over.user } as User;
  // The use cases are passed by position and share the same execute shape, and the mocks are
  // loosely typed, so a swapped pair could compile and fail in odd places.
  const vm = new OrderViewModel(
    { execute: jest.fn(async () => []) },
    { execute: jest.fn(async () => [day]) },
    { execute: createOrder },
    { execute: jest.fn(async () => user) },
    { execute: getCart },
    { execute: removeCertificate },
    { execute: applyCertificate },
    { execute: createAddress },
    navigation,
  );
  return { vm, navigation, getCart, createOrder, createAddress, removeCertificate, applyCertificate };
}

/** A request that answers only when the test says so. */
function held<T>(answer: T) {
  // Does nothing until the mock is called, because the resolver exists only once a promise has
  // been created. After several calls it releases the latest one.
  let release: () => void = () => undefined;
  const mock = jest.fn(() => new Promise<T>((resolve) => (release = () => resolve(answer))));
  // The wrapper looks up release at call time; returning the variable itself would hand out the
  // initial empty function.
  return { mock, release: () => release() };
}

/**
 * The phone is typed with its mask, while the order body expects it as +375291112233, so the
 * masking has to be stripped on the way.
 */
function fillContacts(vm: OrderViewModel) {
  const s = vm.state;
  s.phoneController.textController.text = '+375 (29) 111 22 33';
  s.surnameController.textController.text = 'Ковалёва';
  s.nameController.textController.text = 'Анна';
  s.emailController.textController.text = 'anna@example.by';
}

/**
 * Fills the postcode and region too, so the same form passes both for courier and for post, and a
 * test can blank the one field it is about.
 */
function fillAddress(vm: OrderViewModel) {
  const s = vm.state;
  s.cityController.textController.text = 'Минск';
  s.streetController.textController.text = '8 Марта';
  s.buildingController.textController.text = '12А';
  s.flatController.textController.text = '5';
  s.indexController.textController.text = '220030';
  s.regionController.textController.text = 'Минская';
}

/** A wizard on `type`, priced at `total`, with contacts typed and the type's choices made. */
async function readyOrder(type: DeliveryType, paymentType: PaymentType, total = 50, certificates: Certificate[] = []) {
  const env = setUp({ getCart: jest.fn(async () => cart(total, certificates)) });
  const { vm } = env;
  fillContacts(vm);
  // Starts as a courier order whatever the requested type is. The slot and address chosen here
  // stay behind after the switch, which lets the body test prove that leftovers are not sent.
  vm.changeDeliveryType(DeliveryType.courier);
  // The day comes before the slot and the office, because choosing a day clears both.
  vm.selectDate(day);
  vm.selectSlot(slot);
  vm.changeSelectedAddressId(12);
  vm.changeDeliveryType(type);
  if (type === DeliveryType.euroPost) vm.changeSelectedEuroPost(office);
  // Payment is set after the final delivery type, as changing the delivery may reset it to none.
  vm.changePaymentType(paymentType);
  // Pricing follows the last type change, since a total counts only for the type it was requested
  // for and an unpriced order is not sent.
  await vm.changeTotalCost();
  await vm.getCartInfo();
  return env;
}

describe('OrderViewModel', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2027-01-02T12:00:00Z'), advanceTimers: true }));
  afterEach(() => jest.useRealTimers());

  describe('the order body sends only the ids the delivery type uses', () => {
    // The payment types differ because not every pair survives: offline is reset for courier, and
    // cash upon receipt for euroPost.
    it.each([
      [DeliveryType.courier, PaymentType.cashUponReceipt, { address_id: 12, time_slot_id: 7 }],
      [DeliveryType.belPost, PaymentType.offline, { address_id: 12 }],
      [DeliveryType.euroPost, PaymentType.offline, { post_office_id: '101' }],
      [DeliveryType.pickUp, PaymentType.offline, {}],
    ])('%s', async (type, payment, ids) => {
      const { vm, createOrder } = await readyOrder(type, payment);
      await vm.createOrder();
      const body = (createOrder.mock.calls[0][0] as { toJson(): Record<string, unknown> }).toJson();
      // For euroPost the model still holds address 12 and slot 7 from the courier stage, yet the
      // body may carry only post_office_id. Note that toEqual ignores keys whose value is
      // undefined, but a null id would fail.
      expect(body).toEqual({
        delivery_type: type,
        name: 'Анна',
        surname: 'Ковалёва',
        ...ids,
        phone: '+375291112233',
        email: 'anna@example.by',
        comment: '',
        payment_type: payment,
        is_agree_to_the_processing_of_personal_data: true,
      });
    });
  });

  describe('routing after an order', () => {
    // With a total of 50, certificates of 30 and 20 leave nothing to pay, so an online order goes
    // home. A single one of 20 leaves 30, which sends the customer to the payment page.
    it.each([
      ['courier on receipt: home sheet with the slot', DeliveryType.courier, PaymentType.cashUponReceipt, 50, [], 'home', slot],
      ['pick-up on receipt: home sheet without a date', DeliveryType.pickUp, PaymentType.offline, 50, [], 'home', null],
      ['certificates cover the total', DeliveryType.euroPost, PaymentType.online, 50, [certificate(1, '30'), certificate(2, '20')], 'home', null],
      ['online with an amount left', DeliveryType.belPost, PaymentType.online, 50, [certificate(1, '20')], 'payment', null],
    ])('%s', async (_name, type, payment, total, certs, end, orderDate) => {
      const { vm, navigation, createOrder } = await readyOrder(type, payment, total, certs);
      await vm.createOrder();
      const sent = (createOrder.mock.calls[0][0] as { paymentType: PaymentType }).paymentType;
      // Two certificates mark the covered row, where the type sent becomes certificate in place of
      // the chosen online. A new row with two certificates that do not cover the total would need
      // another test here.
      expect(sent).toBe(certs.length === 2 ? PaymentType.certificate : payment);
      if (end === 'home') {
        const route = navigation.replaceAll.mock.calls[0]![0];
        expect(route.name).toBe('InitialRoute');
        // The slot is passed on for courier alone. The pick-up row had the same slot chosen
        // earlier and must still give null.
        expect(route.children?.[0]?.args).toMatchObject({ isShowBottomSheet: 1, isAlreadyPaid: false, orderDate });
      } else {
        // The payment page is opened for id 31, the one the mocked order answer carries.
        expect(navigation.push.mock.calls[0]![0]).toMatchObject({ name: 'PaymentViewRoute', args: { id: 31 } });
      }
      expect(vm.state.isCreatingOrder).toBe(false);
    });

    // No answer at all is no refused order either: the wizard stays on its step and the button is usable again.
    it.each([
      ['refused with phone flag "true"', () => delivery(-422, 'true'), 1],
      ['refused with phone flag "false"', () => delivery(-422, 'false'), 0],
      ['not answered', () => null, 0],
    ])('an order %s pushes the confirmation %d times, leads nowhere else and frees the button', async (_name, answer, pushes) => {
      // The answer is built per call from the row, so the refused rows differ just in the flag and
      // the last one gives null.
      const { vm, navigation } = setUp({ createOrder: jest.fn(async () => answer()) });
      fillContacts(vm);
      vm.changeDeliveryType(DeliveryType.pickUp);
      vm.changePaymentType(PaymentType.offline);
      // Without a price createOrder would send nothing, and the rows expecting no push would pass
      // for the wrong reason.
      await vm.changeTotalCost();
      await vm.createOrder();
      expect(navigation.push).toHaveBeenCalledTimes(pushes);
      if (pushes) expect(navigation.push.mock.calls[0]![0].name).toBe('OrderApproveViewRoute');
      expect(navigation.replaceAll).not.toHaveBeenCalled();
      expect(vm.state.isCreatingOrder).toBe(false);
    });
  });

  describe('busy flags belong to the operation that set them', () => {
    // Removing and applying a certificate share one flag, isChangingCertificate, while placing an
    // order has its own; isBusy covers both.
    type Op = 'order' | 'remove' | 'apply';
    // The first operation is held back; the second is tried meanwhile and must not start.
    it.each([
      ['a certificate removed while the order is placed', 'order', 'remove'],
      ['a certificate applied while the order is placed', 'order', 'apply'],
      ['a second tap on "Оформить" while the order is placed', 'order', 'order'],
      ['an order while a certificate is removed', 'remove', 'order'],
      ['an order while a certificate is applied', 'apply', 'order'],
      ['a removal while a certificate is applied', 'apply', 'remove'],
    ] as [string, Op, Op][])('%s does not start', async (_name, first, second) => {
      // All three requests are held, so whichever runs first stays open while the second is tried.
      const order = held(delivery(31));
      const removal = held(cart(50, [certificate(1, '20')]));
      const applying = held(null);
      const env = setUp({ createOrder: order.mock, removeCertificate: removal.mock, applyCertificate: applying.mock });
      const { vm } = env;
      fillContacts(vm);
      vm.changeDeliveryType(DeliveryType.pickUp);
      vm.changePaymentType(PaymentType.offline);
      await vm.changeTotalCost();
      // A code is typed so that a blank one cannot be the reason why applying does not start.
      vm.state.certificateCodeController.setText('ED-1');
      // Wrapped in functions so that building the table starts nothing; the tests pick an
      // operation by its key.
      const run = { order: () => vm.createOrder(), remove: () => vm.removeCertificate(1), apply: () => vm.applyCertificate() };
      const mockOf = { order: order.mock, remove: removal.mock, apply: applying.mock };
      const releaseOf = { order: order.release, remove: removal.release, apply: applying.release };
      const flagOf = { order: 'isCreatingOrder', remove: 'isChangingCertificate', apply: 'isChangingCertificate' } as const;

      const running = run[first]();
      // One microtask turn lets the first operation get under way before the second is tried.
      await Promise.resolve();
      expect(vm.state.isBusy).toBe(true);
      // A refused operation returns at once. Had a different one started, this await would hang,
      // as its held request is not released.
      await run[second]();
      // When both are the same operation, the single call belongs to the first run; otherwise the
      // second mock must be untouched.
      expect(mockOf[second]).toHaveBeenCalledTimes(first === second ? 1 : 0);
      // The refused operation cleared nothing: the first one's flag holds until it ends.
      expect(vm.state[flagOf[first]]).toBe(true);
      releaseOf[first]();
      await running;
      expect(vm.state.isBusy).toBe(false);
      // Counted after the first one has ended, so a refused order must not have been queued and
      // sent later either.
      expect(order.mock).toHaveBeenCalledTimes(first === 'order' ? 1 : 0);
    });

    it('a removal after the order has gone through is its own request, and the order was sent once', async () => {
      // This answer causes no navigation, so the same view model can go on to the removal
      // afterwards.
      const order = held(delivery(-422, 'false'));
      const { vm, createOrder, removeCertificate } = setUp({ createOrder: order.mock });
      vm.changeDeliveryType(DeliveryType.pickUp);
      vm.changePaymentType(PaymentType.offline);
      await vm.changeTotalCost();
      const placing = vm.createOrder();
      // Both this removal and the repeated order come while the first order is open and are
      // dropped without a request, which is why each count ends at one.
      await vm.removeCertificate(1);
      await vm.createOrder();
      order.release();
      await placing;
      await vm.removeCertificate(1);
      expect(createOrder).toHaveBeenCalledTimes(1);
      expect(removeCertificate).toHaveBeenCalledTimes(1);
      expect(vm.state).toMatchObject({ isCreatingOrder: false, isChangingCertificate: false });
    });
  });

  describe('pricing', () => {
    // A missing basket, a basket with no total and a rejected request must all end in the same
    // failed state.
    it.each([
      ['no cart', async () => null],
      ['a cart without a total', async () => ({ basketWrapper: CartWrapper.empty() }) as unknown as CartModel],
      ['a thrown error', async () => Promise.reject(new Error('offline'))],
    ])('%s is a failure shown, and a retry that prices clears it', async (_name, failing) => {
      const getCart = jest.fn(failing as () => Promise<CartModel | null>);
      const { vm } = setUp({ getCart });
      vm.changeDeliveryType(DeliveryType.pickUp);
      // The rejection may reach the caller, as the view's own catch expects; it is swallowed here
      // so that the state can be checked.
      await vm.changeTotalCost().catch(() => undefined);
      expect(vm.state).toMatchObject({ isPriced: false, isPricingFailed: true });
      let answer: (c: CartModel) => void = () => undefined;
      getCart.mockImplementation(() => new Promise<CartModel>((r) => (answer = r)));
      // Not awaited, so the state between the request and its answer can be seen.
      const retry = vm.changeTotalCost();
      // Counting again: the failure is no longer shown while the retry runs.
      expect(vm.state).toMatchObject({ isPriced: false, isPricingFailed: false });
      // The mock assigns answer when it is called, so this relies on changeTotalCost asking for
      // the basket before its first await. Otherwise the empty function would run and the retry
      // would stay open.
      answer(cart(45));
      await retry;
      expect(vm.state).toMatchObject({ totalCost: 45, isPriced: true, isPricingFailed: false });
    });

    it('a stale failure does not mark the newest pricing as failed', async () => {
      // Requests are parked in call order. Changing the delivery type sends none itself, so entry
      // 0 belongs to courier and entry 1 to pick-up.
      const pending: ((c: CartModel | null) => void)[] = [];
      const getCart = jest.fn(() => new Promise<CartModel | null>((r) => pending.push(r)));
      const { vm } = setUp({ getCart });
      vm.changeDeliveryType(DeliveryType.courier);
      const first = vm.changeTotalCost();
      vm.changeDeliveryType(DeliveryType.pickUp);
      const second = vm.changeTotalCost();
      // The courier request fails while the pick-up one is still running; showing that failure
      // would offer a retry for a price nobody waits for.
      pending[0]!(null);
      await first;
      expect(vm.state.isPricingFailed).toBe(false);
      pending[1]!(cart(30));
      await second;
      expect(vm.state).toMatchObject({ totalCost: 30, isPriced: true, isPricingFailed: false });
    });

    it('does not place an order before the total is known, nor pay an unpriced total by certificate', async () => {
      let answer: (c: CartModel) => void = () => undefined;
      const getCart = jest.fn(() => new Promise<CartModel>((r) => (answer = r)));
      const { vm, createOrder } = setUp({ getCart });
      vm.changeDeliveryType(DeliveryType.pickUp);
      const pricing = vm.changeTotalCost();
      // Called while the price is still open; it has to return without a request and leave the
      // pricing undisturbed.
      await vm.createOrder();
      expect(createOrder).not.toHaveBeenCalled();
      expect(vm.state.isPriced).toBe(false);
      answer(cart(40));
      await pricing;
      expect(vm.state).toMatchObject({ totalCost: 40, isPriced: true });
    });

    it('applies only the answer to the newest delivery type', async () => {
      const pending: ((c: CartModel) => void)[] = [];
      const getCart = jest.fn((_code: string | null, _params: object) => new Promise<CartModel>((r) => pending.push(r)));
      const { vm } = setUp({ getCart });
      vm.changeDeliveryType(DeliveryType.courier);
      const first = vm.changeTotalCost();
      vm.changeDeliveryType(DeliveryType.pickUp);
      const second = vm.changeTotalCost();
      // The answers arrive in reverse: 30 for pick-up is applied first, then 37 for courier comes
      // late and must be dropped, or the total would belong to the wrong type.
      pending[1]!(cart(30));
      pending[0]!(cart(37));
      await Promise.all([first, second]);
      expect(vm.state).toMatchObject({ totalCost: 30, pricedType: DeliveryType.pickUp, isPriced: true });
      // The delivery type goes out in the second argument, so the requests themselves show which
      // type each was priced for.
      expect(getCart.mock.calls.map((c) => c[1])).toEqual([{ delivery_type: 'courier' }, { delivery_type: 'pickup' }]);
    });

    // The server prices a basket request by its code: without it the total, the button and the certificate rule used the undiscounted sum.
    it.each([
      ['the cart\'s promotion', Promocode.fromJson({ id: 41, is_active: true, title: 'Скидка 10 %', code: 'ВЕСНА10', lines: [] }), 'ВЕСНА10'],
      ['no promotion', null, ''],
    ])('every basket request of the wizard carries the code of %s', async (_name, promotion, code) => {
      // The mock gives 45 for the promotion's code and 50 for anything else, so the total reveals
      // whether the code was sent.
      const getCart = jest.fn(async (c: string | null, _params: object) => cart(c === 'ВЕСНА10' ? 45 : 50));
      const { vm } = setUp({ getCart });
      vm.setPromocode(promotion);
      // Two types with two basket reads each make four requests; applying the certificate below
      // adds the fifth.
      for (const type of [DeliveryType.courier, DeliveryType.pickUp]) {
        vm.changeDeliveryType(type);
        await Promise.all([vm.changeTotalCost(), vm.getCartInfo()]);
      }
      // The basket read after a certificate is applied, too.
      vm.state.certificateCodeController.text = 'ED-5F2E-DCU5';
      // The apply request answers null here, and the basket is read again all the same.
      await vm.applyCertificate();
      // Without a promotion the code is an empty string, not null.
      expect(getCart.mock.calls.map((c) => c[0])).toEqual([code, code, code, code, code]);
      expect(vm.state.totalCost).toBe(promotion ? 45 : 50);
    });
  });

  // Online payment suits both delivery types and is kept; cash upon receipt is dropped for
  // euroPost and offline for courier.
  it.each([
    [PaymentType.cashUponReceipt, DeliveryType.euroPost, PaymentType.none],
    [PaymentType.online, DeliveryType.euroPost, PaymentType.online],
    [PaymentType.offline, DeliveryType.courier, PaymentType.none],
    [PaymentType.online, DeliveryType.courier, PaymentType.online],
  ])('a payment type %s is kept or reset when the delivery becomes %s', (payment, type, kept) => {
    const { vm } = setUp();
    // Starts from another type so that the switch is a real change: pick-up when the target is
    // courier, courier otherwise.
    vm.changeDeliveryType(DeliveryType.courier === type ? DeliveryType.pickUp : DeliveryType.courier);
    vm.changePaymentType(payment);
    vm.changeDeliveryType(type);
    expect(vm.state.paymentType).toBe(kept);
  });

  describe('validity rules per delivery type', () => {
    // Fields left blank: a rule that needs them fails.
    it.each([
      [DeliveryType.courier, null, 'address', false],
      [DeliveryType.courier, 12, 'address', true],
      [DeliveryType.belPost, null, 'postcode', false],
      [DeliveryType.belPost, 12, 'address', true],
      [DeliveryType.euroPost, null, 'address', true],
      [DeliveryType.pickUp, null, 'address', true],
      [DeliveryType.none, null, 'contacts', true],
    ] as const)('%s, saved address %s, %s blank → %s', (type, saved, blank, valid) => {
      const { vm } = setUp();
      // For none the contacts stay blank and the form is still valid, which shows that nothing is
      // checked before a type is chosen.
      if (type !== DeliveryType.none) fillContacts(vm);
      fillAddress(vm);
      const s = vm.state;
      // With saved address 12 or with pick-up these blanks are accepted, as the typed address is
      // not needed there.
      if (blank === 'address') [s.cityController, s.streetController, s.buildingController, s.flatController].forEach((c) => (c.textController.text = ''));
      if (blank === 'postcode') s.indexController.textController.text = '';
      vm.changeDeliveryType(type);
      vm.changeSelectedAddressId(saved);
      expect(vm.isValidData(texts)).toBe(valid);
    });

    // One field is replaced in a form that is otherwise valid for courier, so the verdict comes
    // from that field alone. A street may start with a digit and a house may hold a slash, but
    // digits fail in a name and as a whole city; Belarusian letters such as Ў and і must pass.
    it.each([
      ['street', '8 Марта', true],
      ['street', 'вул. Янкі Купалы', true],
      ['city', 'Іўе', true],
      ['city', '123', false],
      ['name', 'Анна-Мария', true],
      ['name', 'Ўладзімір', true],
      ['name', 'Анна1', false],
      ['house', '5/1', true],
      ['phone', '+375 (17) 111 22 33', false],
    ])('%s "%s" valid: %s', (field, value, valid) => {
      const { vm } = setUp();
      fillContacts(vm);
      fillAddress(vm);
      vm.changeDeliveryType(DeliveryType.courier);
      const s = vm.state;
      // The table's field names map to controllers, with house standing for buildingController. A
      // row with a field missing here would fail on the assertion's undefined value.
      const controller = { street: s.streetController, city: s.cityController, name: s.nameController, house: s.buildingController, phone: s.phoneController }[field]!;
      controller.textController.text = value;
      expect(vm.isValidData(texts)).toBe(valid);
    });
  });

  describe('the address step', () => {
    it.each([
      [{ id: 77 }, true, 77],
      [null, false, null],
    ])('save answered %j: advances %s, selected %s', async (answer, advanced, selected) => {
      // With an answer the sent address comes back carrying its id; null means refused, so save
      // resolves to false and no id is selected.
      const createAddress = jest.fn(async (a: Address): Promise<Address | null> => (answer ? new Address({ ...a, ...answer }) : null));
      const { vm } = setUp({ createAddress });
      fillContacts(vm);
      fillAddress(vm);
      vm.changeDeliveryType(DeliveryType.courier);
      await expect(vm.save(texts)).resolves.toBe(advanced);
      expect(vm.state.selectedAddressId).toBe(selected);
      // The receiver is one string, name first and surname second, the order in which setAddress
      // splits it again.
      expect((createAddress.mock.calls[0]![0] as Address).receiver).toBe('Анна Ковалёва');
    });

    it('fills only empty contact fields from the profile', async () => {
      const { vm } = setUp();
      // Typed before the profile arrives, so loading it must leave this name alone and fill the
      // surname and phone that are still blank.
      vm.state.nameController.textController.text = 'Ольга';
      await vm.getUserInfo();
      expect(vm.state.nameController.textController.text).toBe('Ольга');
      expect(vm.state.surnameController.textController.text).toBe('Ковалёва');
      expect(vm.state.phoneController.textController.text).toBe('+375291112233');
    });

    it('dropping the saved address sends no address id; a new day clears slot and office', async () => {
      // Starts with address 12 and slot 7 chosen, so each reset below has something to clear.
      const { vm, createOrder } = await readyOrder(DeliveryType.belPost, PaymentType.offline);
      vm.dropSelectedAddress();
      expect(vm.state.selectedAddressId).toBeNull();
      vm.changeSelectedEuroPost(office);
      // Choosing the day again clears the slot and the office even though it is the same day as
      // before.
      vm.selectDate(day);
      expect(vm.state).toMatchObject({ selectedSlot: null, selectedEuropost: null, selectedDate: day });
      await vm.createOrder();
      // The key itself has to be absent, which is stricter than the toEqual comparison of the body
      // above.
      expect((createOrder.mock.calls[0][0] as { toJson(): object }).toJson()).not.toHaveProperty('address_id');
    });

    // A receiver without a space has no separate surname, so the one word goes into both fields
    // and neither is left blank.
    it.each([
      ['Анна Ковалёва', 'Анна', 'Ковалёва'],
      ['Анна', 'Анна', 'Анна'],
    ])('receiver "%s" fills name %s and surname %s', (receiver, name, surname) => {
      const { vm } = setUp();
      vm.setAddress(new Address({ receiver, email: 'a@b.by', country: 'Беларусь' }));
      expect(vm.state.nameController.textController.text).toBe(name);
      expect(vm.state.surnameController.textController.text).toBe(surname);
    });
  });
});
