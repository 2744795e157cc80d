/**
 * The address, order and consent adapters against the stand-in server, in
 * process: every endpoint they call, through the same providers, readers and
 * record store the app uses, so the server and the client cannot drift apart.
 */
import { adapterServicesProvider } from '../../../../core/data/base_adapter';
import { MemoryRecordStore } from '../../../../core/data/record_store/memory_record_store';
import { recordStoreProvider } from '../../../../core/data/repository/repository_layer';
import { RequestError } from '../../../../core/data/request_error';
import { setUpContractServer } from '../../../../core/data/testing/contract_server';
import { ProviderContainer } from '../../../../core/di';
import '../../../../main/data/repository_initializer';
import { DeliveryType } from '../../../cart/domain/entity/delivery_type';
import { getTimeSlotsUseCaseProvider } from '../../../cart/domain/domain_module';
import { PaymentType } from '../../../cart/domain/entity/payment_type';
import { testServices } from '../../../main/data/adapters/adapter_test_support';
import {
  getAddressesUseCaseProvider,
  getAddressUseCaseProvider,
  getCreateUseCaseProvider,
  getDeleteUseCaseProvider,
  getDeliveriesUseCaseProvider,
  getDeliveryUseCaseProvider,
  getMoreOrdersUseCaseProvider,
  getSaveUseCaseProvider,
} from '../../domain/address_order_domain_module';
import { Address } from '../models/address';
import { CreateOrderDto, type CreateOrderFields } from '../models/create_order_dto';
import type { Delivery } from '../models/delivery';
import { addressesRepositoryProvider } from './address_adapter';
import { DeliveryModelDataRepositoryX, deliveryModelsRepositoryProvider, REFUSED_ORDER_ID } from './delivery_adapter';
import { TermsDataRepositoryX, termsRepositoryProvider } from './terms_adapter';

const API_URL = 'http://localhost/';
const ANNA = 'anna.kovaleva@example.by';
const ALES = 'ales.matskevich@example.by';

const { app, tokenOf } = setUpContractServer();

/**
 * Builds one client with its own container and an empty record store, so nothing stored in one
 * test is visible in the next. A null token means nobody is signed in. The orders and terms
 * entries are functions whose result has to be awaited before an adapter method can be called on
 * it.
 */
function appWith(token: string | null) {
  const services = testServices(token);
  services.apiUrl = () => API_URL;
  const container = new ProviderContainer({
    overrides: [adapterServicesProvider.overrideWithValue(services), recordStoreProvider.overrideWithValue(new MemoryRecordStore())],
  });
  const orders = () => DeliveryModelDataRepositoryX.deliveryAdapter(container.read(deliveryModelsRepositoryProvider));
  const terms = () => TermsDataRepositoryX.termsAdapter(container.read(termsRepositoryProvider));
  return { container, services, orders, terms };
}

/**
 * Gives way to pending promise callbacks by waiting for a zero timer. A toast may be shown after
 * the use case has already resolved, so an assertion on it waits here first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The policy logs the refusals these tests provoke on purpose.
let quiet: jest.SpyInstance | undefined;
beforeEach(() => {
  quiet = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => quiet?.mockRestore());

/**
 * Carries no id: the server assigns one, and the create test compares the answer with this address
 * plus that id.
 */
const newAddress = new Address({
  receiver: 'Анна Ковалёва',
  email: ANNA,
  phone: '+375296124835',
  country: 'Беларусь',
  index: '220089',
  region: 'Минская',
  city: 'Минск',
  street: 'ул. Гурского',
  building: '31',
  room: '48',
  entrance: '2',
  floor: '7',
  comment: 'Позвонить за час',
});

/**
 * Describes a courier order by Anna to her own address 301. The given fields are spread last, so a
 * test changes just what it needs, and passing null removes a default such as the address or the
 * time slot.
 */
const orderBody = (fields: Partial<CreateOrderFields> = {}) =>
  new CreateOrderDto({
    deliveryType: DeliveryType.courier,
    name: 'Анна',
    surname: 'Ковалёва',
    addressId: 301,
    timeSlotId: 7,
    phone: '+375296124835',
    email: ANNA,
    comment: 'Позвоните перед доставкой',
    paymentType: PaymentType.cashUponReceipt,
    ...fields,
  });

describe('the address book', () => {
  it('lists, creates, edits and deletes the signed-in user\'s addresses', async () => {
    const { container } = appWith(await tokenOf(ANNA));
    const listed = await container.read(getAddressesUseCaseProvider).execute(true);
    expect(listed.length).toBe(3);
    for (const a of listed) expect(a.country).toBe('Беларусь');

    const created = (await container.read(getCreateUseCaseProvider).execute(newAddress))!;
    // The new id has to be above the highest listed one, so an answer that merely echoes an
    // existing address fails here.
    expect(created.id).toBeGreaterThan(Math.max(...listed.map((a) => a.id!)));
    // Comparing the whole JSON form shows that no field was lost or altered on the way to the
    // server and back; the id is the one difference allowed.
    expect(created.toJson()).toEqual({ ...newAddress.toJson(), id: created.id });

    // The full address is handed to copyWith with two fields replaced, so the save carries the
    // other fields and the id of the created record unchanged.
    const edit = created.copyWith({ ...created, street: 'пр-т Независимости', building: '95' });
    const saved = await container.read(getSaveUseCaseProvider).execute(edit);
    expect(saved?.street).toBe('пр-т Независимости');
    // Reads the address again by id instead of relying on the answer to the save.
    expect((await container.read(getAddressUseCaseProvider).execute(created.id!))?.building).toBe('95');

    expect(await container.read(getDeleteUseCaseProvider).execute(created.id!)).toBe(true);
    // Compares the ids in order, so the deletion must remove the created address and leave the
    // three original ones as they were listed.
    expect((await container.read(getAddressesUseCaseProvider).execute(true)).map((a) => a.id)).toEqual(listed.map((a) => a.id));
    expect(await container.read(getAddressUseCaseProvider).execute(created.id!)).toBeNull();
    // The deleted address left the store too.
    expect(await container.read(addressesRepositoryProvider).findAll({ remote: false })).toEqual([]);
  });

  it('does not show one user another user\'s address', async () => {
    const { container } = appWith(await tokenOf(ALES));
    const own = await container.read(getAddressesUseCaseProvider).execute(true);
    expect(own).toHaveLength(1);
    // Address 301 is the one Anna's orders use. For Ales the use case resolves to null instead of
    // rejecting.
    expect(await container.read(getAddressUseCaseProvider).execute(301)).toBeNull();
  });

  it('answers a new address with missing fields with the field messages', async () => {
    const { container, services } = appWith(await tokenOf(ANNA));
    // City, street and building are left out and produce the three messages below. Index, region
    // and room are missing too, but no message names them, so they are optional to the server.
    const incomplete = new Address({ email: ANNA, country: 'Беларусь', receiver: 'Анна Ковалёва', phone: '+375296124835' });
    await expect(container.read(getCreateUseCaseProvider).execute(incomplete)).resolves.toBeNull();
    await settle();
    expect(services.showToast).toHaveBeenCalledWith('Поле город обязательно для заполнения.\nПоле улица обязательно для заполнения.\nПоле дом обязательно для заполнения.');
  });

  it('without a token the list is refused: an empty list, and the token is cleared', async () => {
    const { container, services } = appWith(null);
    // The refusal does not reject: the caller gets an empty list, and the sign-out effect shows up
    // in the preferences alone.
    await expect(container.read(getAddressesUseCaseProvider).execute(true)).resolves.toEqual([]);
    expect(services.preferences.clearAuthToken).toHaveBeenCalled();
  });
});

describe('the order history', () => {
  it('walks every page by its "next" link, the newest order first, with lines and pictures on the server', async () => {
    const { container } = appWith(await tokenOf(ANNA));
    const first = (await container.read(getDeliveriesUseCaseProvider).execute())!;
    expect(first.data).toHaveLength(10);
    const all: Delivery[] = [...first.data];
    let next = first.links.next;
    // Follows the server's link as it stands instead of counting pages, and ends when a page
    // carries no next link. The first page gives 10 orders, so the loop has to collect the other
    // 13 to reach 23.
    while (next) {
      expect(next.startsWith(`${API_URL}api/v1/orders?page=`)).toBe(true);
      const page = (await container.read(getMoreOrdersUseCaseProvider).execute(next))!;
      all.push(...page.data);
      next = page.links.next;
    }
    expect(all).toHaveLength(23);
    const ids = all.map((o) => o.id);
    // The ids are copied before sorting because sort works in place; sorting the original array
    // would make the comparison pass whatever the order was.
    expect([...ids].sort((a, b) => b - a)).toEqual(ids);

    const one = (await container.read(getDeliveryUseCaseProvider).execute(ids[0]!))!;
    expect(one.items?.length).toBeGreaterThan(0);
    // Pictures must arrive as absolute addresses under the API address, since a relative path
    // would not start with it.
    expect(one.items![0]!.product.images![0]!.startsWith(`${API_URL}images/products/`)).toBe(true);
    expect(one.statusForHuman).toBe('Новый');
  });

  it('yields null for another user\'s order', async () => {
    const { container, services } = appWith(await tokenOf(ALES));
    await expect(container.read(getDeliveryUseCaseProvider).execute(12001)).resolves.toBeNull();
    expect(services.showToast).toHaveBeenCalledWith('Заказ не найден.');
  });
});

describe('placing an order', () => {
  it('places a courier order that then heads the history', async () => {
    // The token is kept in a variable because the basket requests below go straight to the server
    // and need the same user as the client that places the order.
    const token = await tokenOf(ANNA);
    const { container, orders } = appWith(token);
    // A gift for bonuses and a sample go with the basket's lines.
    for (const payload of [{ product_id: 9201, type: 'loyalty' }, { product_id: 9001 }]) {
      const res = await app().inject({ method: 'POST', url: '/api/v1/basket', headers: { authorization: `Bearer ${token}` }, payload });
      expect(res.statusCode).toBe(200);
    }
    // A slot the server lists; the order keeps its day and hours.
    const slot = ((await container.read(getTimeSlotsUseCaseProvider).execute()) ?? []).flatMap((d) => d.slots)[0]!;
    // The order body lists no products. The server takes them from the basket of the token's user,
    // which is why the basket is filled first.
    const placed = (await (await orders()).postDelivery(orderBody({ timeSlotId: slot.id })))!;
    expect(placed.id).toBeGreaterThan(12025);
    expect([placed.deliveryType, placed.paymentType, placed.status]).toEqual(['courier', 'cash_upon_receipt', 'new']);
    expect(placed.address?.id).toBe(301);
    expect([placed.timeSlot?.id, placed.timeSlot?.startAt, placed.timeSlot?.endAt]).toEqual([slot.id, slot.startAt, slot.endAt]);
    expect(placed.comment).toBe('Позвоните перед доставкой');
    // The first three lines were already in this user's basket; the two posted above follow in the
    // order they were added, each at a cost of 0.00. A change to the server's starting basket
    // changes this list.
    expect(placed.items?.map((i) => [i.product.id, i.amount, i.costForHuman])).toEqual([
      [1200, 1, '64.80 р.'],
      [1205, 2, '91.80 р.'],
      [1210, 1, '100.44 р.'],
      [9201, 1, '0.00 р.'],
      [9001, 1, '0.00 р.'],
    ]);
    // The history is sorted newest first, so the order just placed must be its first entry.
    expect((await container.read(getDeliveriesUseCaseProvider).execute())!.data[0]!.id).toBe(placed.id);
  });

  it('places a Europost order with its office', async () => {
    const { orders } = appWith(await tokenOf(ANNA));
    // A post office replaces the address and the time slot, both set to null to cancel the courier
    // defaults. The office id is text, not a number.
    const placed = await (await orders()).postDelivery(orderBody({ deliveryType: DeliveryType.euroPost, addressId: null, timeSlotId: null, postOfficeId: '214', paymentType: PaymentType.online }));
    expect(placed?.postOffice?.id).toBe('214');
    expect(placed?.address).toBeNull();
  });

  // The last column is the text expected in the placeholder's deliveryType: "true" for the two
  // phone refusals and "false" for the two address refusals. The first row uses pick-up without an
  // address or slot, so that the missing address is not what gets it refused.
  it.each([
    ['an unconfirmed phone', ALES, { name: 'Алесь', surname: 'Мацкевіч', email: ALES, phone: '+375337051962', addressId: null, deliveryType: DeliveryType.pickUp, timeSlotId: null }, 'true'],
    ['a phone other than the profile\'s', ANNA, { phone: '+375291112233' }, 'true'],
    ['no address for a courier', ANNA, { addressId: null }, 'false'],
    ['another user\'s address', ANNA, { addressId: 304 }, 'false'],
  ])('refuses an order with %s and yields the placeholder', async (_name, email, fields, type) => {
    const { orders, services } = appWith(await tokenOf(email));
    const placeholder = await (await orders()).postDelivery(orderBody(fields));
    // A refused order is not null but an order-shaped object, recognised by REFUSED_ORDER_ID. Its
    // deliveryType then holds "true" or "false" instead of a delivery type, so code must check the
    // id before reading it.
    expect([placeholder?.id, placeholder?.deliveryType]).toEqual([REFUSED_ORDER_ID, type]);
    // One toast and no navigation: a refusal must neither be reported twice nor send the user away
    // from the current screen.
    expect(services.showToast).toHaveBeenCalledTimes(1);
    expect(services.router.replaceAll).not.toHaveBeenCalled();
  });
});

describe('consents', () => {
  it('records a consent of the signed-in user', async () => {
    const { terms } = appWith(await tokenOf(ANNA));
    await expect((await terms()).createTerms('commercial_offers')).resolves.toBeUndefined();
    // The call resolves to undefined, so the record is looked up in the server's own state.
    // Comparing the whole list also catches a consent recorded twice or under another owner.
    expect(app().devState.orders.terms.map((t) => [t.owner_id, t.record.key])).toEqual([[1042, 'commercial_offers']]);
  });

  it('an unknown consent is refused with a 422 that reaches the caller', async () => {
    const { terms } = appWith(await tokenOf(ANNA));
    // Unlike a refused address or order, which resolves to null or a placeholder, a refused
    // consent rejects, so the caller has to catch it.
    await expect((await terms()).createTerms('everything')).rejects.toBeInstanceOf(RequestError);
  });
});
