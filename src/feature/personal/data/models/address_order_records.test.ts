/*
 * Exercises the address record, the page of orders and the body of a new order from JSON fixtures,
 * without a server or a store. The address and page tests read a fixture with "fromJson" and
 * compare fields, the writer's map or the path of a read failure; the new-order tests go the other
 * way, from typed fields to keys and values. The fixtures are shared constants, so a test that
 * needs a variant spreads or strips a copy.
 */
import { JsonReadError } from '../../../../core/data/json/readers';
import { Links } from '../../../../core/data/models/meta';
import { DeliveryType } from '../../../cart/domain/entity/delivery_type';
import { PaymentType } from '../../../cart/domain/entity/payment_type';
import { Address } from './address';
import { CreateOrderDto, type CreateOrderFields } from './create_order_dto';
import { Delivery } from './delivery';
import { DeliveryModel } from './delivery_model';

const address = {
  id: 302,
  receiver: 'Анна Ковалёва',
  email: 'anna.kovaleva@example.by',
  phone: '+375296124835',
  country: 'Беларусь',
  index: '220004',
  region: 'Минская',
  city: 'Минск',
  street: 'пр-т Победителей',
  building: '94',
  block: '2',
  room: '17',
  comment: 'Код подъезда 45К',
  district: 'Центральный',
  entrance: '3',
  floor: '5',
};
/**
 * Builds an order without address, office, items or costs, which still reads; the page test tells
 * its two orders apart by id alone.
 */
const order = (id: number) => ({
  id,
  delivery_type: 'pickup',
  delivery_type_for_human: 'Самовывоз из магазина',
  payment_type: 'online',
  payment_type_for_human: 'Онлайн картой',
  phone: '+375296124835',
  email: 'anna.kovaleva@example.by',
  name: 'Анна',
  surname: 'Ковалёва',
  status: 'new',
  status_for_human: 'Новый',
});
const links = { first: 'https://api.shop.test/api/v1/orders?page=1', last: null, prev: null, next: 'https://api.shop.test/api/v1/orders?page=2' };
const page = { data: [order(12023), order(12022)], links };

/**
 * Deletes the key from a shallow copy, so the reader meets a key that is truly absent rather than
 * null, and the shared fixture stays whole for later tests.
 */
function without(base: object, key: string): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...base };
  delete copy[key];
  return copy;
}

describe('Address', () => {
  it('reads an answer without "id" with an empty id, and one with only its required keys', () => {
    expect(Address.fromJson(without(address, 'id')).id).toBeNull();
    const minimal = Address.fromJson({ email: 'guest@example.by', country: 'Беларусь' });
    // The expected map starts with null under all sixteen keys and then overrides the two required
    // ones, so the writer has to emit an unsent field as null instead of dropping its key.
    expect(minimal.toJson()).toEqual({ ...Object.fromEntries(Object.keys(address).map((k) => [k, null])), email: 'guest@example.by', country: 'Беларусь' });
  });

  it.each([['email'], ['country']])('fails as a whole without "%s"', (key) => {
    expect(() => Address.fromJson(without(address, key))).toThrow(JsonReadError);
  });

  it('copyWith keeps the id and the district, takes the thirteen edited fields and sets the country "Беларусь"', () => {
    // The stored country is spelled differently from the form's constant on purpose: with the
    // fixture's own country, the check below would pass even if copyWith merely kept the old
    // value.
    const stored = Address.fromJson({ ...address, country: 'Belarus' });
    const edited = stored.copyWith({
      block: null,
      building: '12',
      city: 'Гродно',
      comment: null,
      email: 'olga@example.by',
      entrance: '1',
      floor: '2',
      index: '230025',
      phone: '+375331234567',
      receiver: 'Ольга Ковалёва',
      region: 'Гродненская',
      room: '8',
      street: 'ул. Ожешко',
    });
    // The id and the district are not part of the edit, so 302 and the district come from the
    // stored address. Block and comment were given as null and end up null, because only undefined
    // means "keep".
    expect(edited.toJson()).toEqual({
      id: 302,
      receiver: 'Ольга Ковалёва',
      email: 'olga@example.by',
      phone: '+375331234567',
      country: 'Беларусь',
      index: '230025',
      region: 'Гродненская',
      city: 'Гродно',
      street: 'ул. Ожешко',
      building: '12',
      block: null,
      room: '8',
      comment: null,
      district: 'Центральный',
      entrance: '1',
      floor: '2',
    });
    expect(stored.district).toBe('Центральный');
  });

  it('copyWith keeps every field it is not given; a field given as null is cleared', () => {
    const stored = Address.fromJson(address);
    // An empty edit gives back the same map only because the fixture already holds the forms'
    // country; copyWith sets that constant even when nothing is edited.
    expect(stored.copyWith({}).toJson()).toEqual(address);
    expect(stored.copyWith({ city: 'Брест', comment: null }).toJson()).toEqual({ ...address, city: 'Брест', comment: null });
    expect(stored.copyWith({ street: 'вул. Янкі Купалы' }).district).toBe('Центральный');
  });
});

describe('DeliveryModel', () => {
  it('reads the orders and links of a page; its writer puts "id" first and reads back', () => {
    const model = DeliveryModel.fromJson(page);
    expect(model.data.map((d) => d.id)).toEqual([12023, 12022]);
    expect(model.data[0]).toEqual(Delivery.fromJson(order(12023)));
    expect(model.links).toEqual(Links.fromJson(links));
    expect(model.id).toBeNull();
    // The page was read without an id, yet the writer still emits the key, with null, and the
    // reader has to accept that null for the round trip below.
    expect(Object.keys(model.toJson())).toEqual(['id', 'data', 'links']);
    expect(DeliveryModel.fromJson(JSON.parse(JSON.stringify(model)))).toEqual(model);
    expect(DeliveryModel.fromJson({ ...page, id: 4 }).id).toBe(4);
  });

  // Each row breaks one thing and names the path the error must carry. List positions count from
  // 0, so a second order without its status fails at "data.1.status", and one bad order fails the
  // whole page instead of being skipped.
  it.each([
    ['without "links"', without(page, 'links'), 'links'],
    ['with "links": null', { ...page, links: null }, 'links'],
    ['without "data"', without(page, 'data'), 'data'],
    ['with an order that does not read', { ...page, data: [order(1), without(order(2), 'status')] }, 'data.1.status'],
    ['with a text "id"', { ...page, id: '4' }, 'id'],
  ])('fails as a whole %s', (_name, json, path) => {
    expect(() => DeliveryModel.fromJson(json)).toThrow(expect.objectContaining({ path }) as Error);
  });
});

describe('CreateOrderDto', () => {
  const base: CreateOrderFields = {
    deliveryType: DeliveryType.courier,
    name: 'Анна',
    surname: 'Ковалёва',
    phone: '+375296124835',
    email: 'anna.kovaleva@example.by',
    paymentType: PaymentType.cashUponReceipt,
  };

  // The extra fields are spread over the base, so the office row also replaces the courier
  // delivery type. Address, slot and office keys are left out when not given, while "comment" is
  // written in every row. Comparing key arrays checks their order too.
  it.each([
    ['no address, slot or office', {}, ['delivery_type', 'name', 'surname', 'phone', 'email', 'comment', 'payment_type', 'is_agree_to_the_processing_of_personal_data']],
    [
      'an address and a time slot',
      { addressId: 302, timeSlotId: 7 },
      ['delivery_type', 'name', 'surname', 'address_id', 'time_slot_id', 'phone', 'email', 'comment', 'payment_type', 'is_agree_to_the_processing_of_personal_data'],
    ],
    [
      'an office only',
      { deliveryType: DeliveryType.euroPost, postOfficeId: '214' },
      ['delivery_type', 'name', 'surname', 'post_office_id', 'phone', 'email', 'comment', 'payment_type', 'is_agree_to_the_processing_of_personal_data'],
    ],
  ])('with %s writes exactly these keys in order', (_name, extra, keys) => {
    expect(Object.keys(new CreateOrderDto({ ...base, ...extra }).toJson())).toEqual(keys);
  });

  it('writes the members as their texts, the comment as given or null, and always the consent true', () => {
    // Going through JSON text gives the body as it would be sent, with enum members as plain
    // texts. The consent is passed as false here to show that the written value does not follow
    // the field.
    const body = JSON.parse(
      JSON.stringify(new CreateOrderDto({ ...base, addressId: 302, timeSlotId: 7, comment: 'Позвоните перед доставкой', isAgreeToTheProcessingOfPersonalData: false })),
    ) as Record<string, unknown>;
    expect(body).toEqual({
      delivery_type: 'courier',
      name: 'Анна',
      surname: 'Ковалёва',
      address_id: 302,
      time_slot_id: 7,
      phone: '+375296124835',
      email: 'anna.kovaleva@example.by',
      comment: 'Позвоните перед доставкой',
      payment_type: 'cash_upon_receipt',
      is_agree_to_the_processing_of_personal_data: true,
    });
    expect(new CreateOrderDto(base).toJson().comment).toBeNull();
  });
});
