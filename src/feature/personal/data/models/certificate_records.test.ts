/*
 * Checks how gift certificates and the records nested in them (transactions, orders, offices,
 * addresses, time slots) are read from JSON, rejected when malformed, and written back. One full
 * fixture is assembled from smaller ones, so a single certificate read passes through the nested
 * readers as well, and a minimal fixture holds just the required keys. Tests derive broken or
 * reduced variants from copies of these. The round-trip tests write a record to plain JSON, read
 * it again and compare, spelling out which parts do not survive. The last test covers the body
 * that creates a certificate.
 */
import { JsonReadError } from '../../../../core/data/json/readers';
import { EuroPost } from '../../../cart/data/models/euro_post';
import { TimeSlot } from '../../../cart/data/models/time_slot';
import { Address } from './address';
import { Certificate } from './certificate';
import { CertificatesModel } from './certificates_model';
import { CreateCertificateDto } from './create_certificate_dto';
import { Delivery } from './delivery';
import { DeliveryProduct } from './delivery_product';
import { Transaction } from './transaction';

/**
 * The key order matters here and in the address, order and certificate fixtures, because a test
 * compares it with the order the writer uses. Source and destination ids are texts, unlike the
 * numeric id, and a numeric source id is rejected.
 */
const transaction = {
  id: 11,
  status: 'completed',
  amount: '25.00',
  amount_for_human: '25,00 руб.',
  source_id: '501',
  source_type: 'certificate',
  destination_id: '9001',
  destination_type: 'order',
  created_at: '2026-11-02T10:15:00.000000Z',
};
const product = {
  id: 301,
  title: 'Крем для лица увлажняющий',
  cost: '24.90',
  cost_for_human: '24.90 руб.',
  current_cost: '24.90',
  current_cost_for_human: '24.90 руб.',
  code: 'ED-301',
  quantity: 4,
  rating: 4.5,
  is_fix_price: false,
  gamma_category: { id: 3, path: 'hydra', title: 'Hydra' },
};
const address = {
  id: 2,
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
};
/**
 * The server's form of an office: a numeric id and coordinates as texts. The reader turns them
 * round, giving the id "17" and the numbers 27.561 and 53.9.
 */
const office = {
  id: 17,
  name: 'Европочта №17',
  lng: '27.561',
  lat: '53.9',
  info: 'Пн-Пт 9:00-20:00',
  created_at: '2025-01-10T08:00:00.000000Z',
  updated_at: '2025-06-10T08:00:00.000000Z',
};
const slot = { id: 4, start_at: '2026-12-22T07:00:00.000000Z', end_at: '2026-12-22T09:00:00.000000Z' };
/**
 * Delivery by post office with an address and a time slot as well, so that one order exercises all
 * three nested readers; the null comment must stay null.
 */
const order = {
  id: 9001,
  created_at: '2026-11-02T10:10:00.000000Z',
  updated_at: '2026-11-02T10:15:00.000000Z',
  delivery_type: 'europost',
  delivery_type_for_human: 'Европочта',
  payment_type: 'certificate',
  payment_type_for_human: 'Сертификатом',
  phone: '+375296124835',
  email: 'anna.kovaleva@example.by',
  name: 'Анна',
  surname: 'Ковалёва',
  comment: null,
  status: 'new',
  status_for_human: 'Новый',
  address,
  post_office: office,
  items: [{ id: 1, amount: 1, cost: '24.90', cost_for_human: '24.90 руб.', product }],
  order_cost: '24.90',
  order_cost_for_human: '24,90 руб.',
  total_order_cost: '24.90',
  total_order_cost_for_human: '24,90 руб.',
  status_payment: 'paid',
  status_payment_for_human: 'Оплачен',
  products_count: 1,
  delivery_cost: '0.00',
  delivery_cost_for_human: '0 руб.',
  time_slot: slot,
};
/**
 * The picture is an object with more keys than the reader uses; only the "url" inside
 * "design_preview" is kept, so the field is read as a plain text.
 */
const certificate = {
  id: 501,
  code: 'ED-7H2K-9Q4M',
  template: 'perfumery',
  amount: '50',
  amount_for_human: '50 руб.',
  sender_first_name: 'Анна',
  sender_last_name: 'Ковалёва',
  sender_email: 'anna.kovaleva@example.by',
  sender_phone_number: '+375296124835',
  appeal: 'Дорогая Оля',
  recipient_email: 'olga@example.by',
  congratulations_text: 'С днём рождения!',
  departure_time: '2026-11-01 09:00:00',
  is_send_copy: true,
  expires_at: '2027-11-01',
  rest_amount: '25',
  rest_amount_for_human: '25 руб.',
  status: 'paid',
  status_for_human: 'Оплачен',
  created_at: '2026-11-01T08:00:00.000000Z',
  updated_at: '2026-11-02T10:15:00.000000Z',
  send_at: '2026-11-01T09:00:00.000000Z',
  certificate_template: { id: 2, layout: 'rose', design_preview: { path: 'p/2.svg', url: 'https://api.test/images/certificates/2.svg' } },
  out_transactions: [transaction],
  orders: [order],
};
/**
 * Taking away any one of these five keys makes the read fail. The picture is not among them, since
 * an absent one reads as the empty text.
 */
const minimalCertificate = {
  template: 'perfumery',
  amount_for_human: '50 руб.',
  sender_email: 'guest@example.by',
  is_send_copy: false,
  expires_at: '2027-11-01',
};

/**
 * Passing undefined removes the key, while null is stored as a value, so the same helper builds
 * both the "missing" and the "null" variant. An existing key keeps its position in the copy.
 */
function withKey(base: object, key: string, value: unknown): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...base };
  if (value === undefined) delete copy[key];
  else copy[key] = value;
  return copy;
}

/**
 * Goes through JSON text, so nested records are written by their own toJson and the result holds
 * only plain values. It calls toJson and not toStoredJson, which is why a certificate's code
 * survives the round trips below.
 */
const stored = (record: { toJson(): object }) => JSON.parse(JSON.stringify(record.toJson())) as unknown;

/**
 * Keyed by the record name that a JsonReadError carries, so a table row can use one name both to
 * pick the reader and to check the error. The methods are passed unbound, so a fromJson listed
 * here must not rely on "this".
 */
const readers: Record<string, (json: unknown) => unknown> = {
  Certificate: Certificate.fromJson,
  CertificatesModel: CertificatesModel.fromJson,
  Transaction: Transaction.fromJson,
  Delivery: Delivery.fromJson,
  DeliveryProduct: DeliveryProduct.fromJson,
  Address: Address.fromJson,
  EuroPost: EuroPost.fromJson,
  TimeSlot: TimeSlot.fromJson,
};

describe('a full certificate answer', () => {
  it('reads every field with its transactions and its orders', () => {
    const c = Certificate.fromJson(certificate);
    expect(c).toMatchObject({ id: 501, code: 'ED-7H2K-9Q4M', amountForHuman: '50 руб.', isSendCopy: true, restAmount: '25' });
    // Of the template object only the preview's address remains; its id, layout and path are
    // dropped on reading.
    expect(c.certificateTemplate).toBe('https://api.test/images/certificates/2.svg');
    expect(c.outTransactions).toEqual([Transaction.fromJson(transaction)]);
    const o = c.orders![0]!;
    expect(o).toMatchObject({ id: 9001, deliveryType: 'europost', comment: null, productsCount: 1 });
    expect(o.address).toEqual(Address.fromJson(address));
    // The expected office is built with the converted values, the id as text and the coordinates
    // as numbers, so this line pins the conversion as well as the nesting.
    expect(o.postOffice).toEqual(new EuroPost({ id: '17', name: 'Европочта №17', lng: 27.561, lat: 53.9, info: office.info, createdAt: office.created_at, updatedAt: office.updated_at }));
    expect(o.timeSlot).toEqual(new TimeSlot({ id: 4, startAt: slot.start_at, endAt: slot.end_at }));
    expect(o.items![0]!.product.gammaTitle).toBe('Hydra');
  });

  // Only keys are compared, because some values change form: the picture goes in as an object and
  // comes out as a text. A new field has to be placed at the same position in the fixture and in
  // the record's field table.
  it('writes every key in its order', () => {
    expect(Object.keys(Certificate.fromJson(certificate).toJson())).toEqual(Object.keys(certificate));
    expect(Object.keys(Transaction.fromJson(transaction).toJson())).toEqual(Object.keys(transaction));
    expect(Object.keys(Delivery.fromJson(order).toJson())).toEqual(Object.keys(order));
    expect(Object.keys(Address.fromJson(address).toJson())).toEqual(Object.keys(address));
    expect(Object.keys(TimeSlot.fromJson(slot).toJson())).toEqual(['id', 'start_at', 'end_at']);
  });
});

describe('minimal answers', () => {
  it('a certificate with only its required keys reads with everything else empty', () => {
    const c = Certificate.fromJson(minimalCertificate);
    expect(c).toMatchObject({ id: null, code: null, amount: null, restAmountForHuman: null, orders: null, outTransactions: null });
    // Unlike the other absent fields, which read as null, the picture falls back to the empty
    // text, so callers get a string in every case.
    expect(c.certificateTemplate).toBe('');
  });

  // The picture is accepted in two shapes, a text or an object with a "design_preview". An empty
  // preview still matches the object shape and yields the empty text, whereas an object without
  // the preview is rejected, as the failure table below shows.
  it.each([
    ['a text', 'https://x.by/u.png', 'https://x.by/u.png'],
    ['null', null, ''],
    ['an object with a preview address', { design_preview: { url: 'u' } }, 'u'],
    ['an object whose preview has no address', { design_preview: {} }, ''],
  ])('"certificate_template" as %s reads the picture', (_name, value, picture) => {
    expect(Certificate.fromJson({ ...minimalCertificate, certificate_template: value }).certificateTemplate).toBe(picture);
  });

  // The lines are removed and the other three parts are sent as null; both ways of being absent
  // must end as null on the record.
  it('an order without "items" reads with no lines, and "address": null with no address', () => {
    const o = Delivery.fromJson({ ...withKey(order, 'items', undefined), address: null, post_office: null, time_slot: null });
    expect([o.items, o.address, o.postOffice, o.timeSlot]).toEqual([null, null, null, null]);
  });

  // Ids arrive as numbers or texts and are kept as texts, so 17 becomes "17". A missing or null id
  // does not fail the read of a single office; it gives null.
  it.each([
    ['an office id 17', { ...office, id: 17 }, '17'],
    ['a text office id', { ...office, id: 'MSK-1' }, 'MSK-1'],
    ['no office id', withKey(office, 'id', undefined), null],
    ['a null office id', { ...office, id: null }, null],
  ])('%s reads as the id %p', (_name, json, id) => {
    expect(EuroPost.fromJson(json).id).toBe(id);
  });

  // Where a single office may lack an id, a list drops such entries: four offices go in, and the
  // two with ids come out in their original order.
  it('an office list leaves out the offices without an id', () => {
    const offices = EuroPost.listFromJson([{ ...office, id: 17 }, withKey(office, 'id', undefined), { ...office, id: null }, { ...office, id: 18 }]);
    expect(offices.map((o) => o.id)).toEqual(['17', '18']);
  });

  it('a page without links and meta, and one with an empty list, read', () => {
    // Even "data" may be missing: an empty object reads as a page whose list is null, not as a
    // failure or an empty list.
    expect(CertificatesModel.fromJson({})).toEqual(new CertificatesModel({ data: null }));
    const page = CertificatesModel.fromJson({ data: [certificate], links: { next: null }, meta: { current_page: 1, last_page: 1, path: 'p', per_page: 20, total: 1 } });
    expect(page.data).toHaveLength(1);
    expect(page.meta!.total).toBe(1);
  });
});

describe('strict readers fail on a missing required key or a wrong type', () => {
  // Each row holds a reader's name, a broken input and the path where reading must stop. Values
  // are not coerced: the number 50 is no amount, "true" is no boolean and 1.5 is no count. A
  // template object without its preview fails at the field itself, not deeper, since it fits
  // neither accepted shape. The mapped rows remove each key of a transaction in turn, so a key
  // added to that fixture is tested as required too.
  it.each(
    [
      ['Certificate', withKey(minimalCertificate, 'template', undefined), 'template'],
      ['Certificate', withKey(minimalCertificate, 'amount_for_human', null), 'amount_for_human'],
      ['Certificate', withKey(minimalCertificate, 'sender_email', undefined), 'sender_email'],
      ['Certificate', withKey(minimalCertificate, 'is_send_copy', 'true'), 'is_send_copy'],
      ['Certificate', withKey(minimalCertificate, 'expires_at', undefined), 'expires_at'],
      ['Certificate', withKey(minimalCertificate, 'amount', 50), 'amount'],
      ['Certificate', withKey(minimalCertificate, 'certificate_template', { layout: 'rose' }), 'certificate_template'],
      ['Certificate', withKey(minimalCertificate, 'certificate_template', 7), 'certificate_template'],
      ['Certificate', withKey(minimalCertificate, 'out_transactions', [withKey(transaction, 'status', undefined)]), 'out_transactions.0.status'],
      ['Certificate', withKey(minimalCertificate, 'orders', [withKey(order, 'email', undefined)]), 'orders.0.email'],
      ['CertificatesModel', { data: [withKey(minimalCertificate, 'template', undefined)] }, 'data.0.template'],
      ['CertificatesModel', { data: {} }, 'data'],
      ...Object.keys(transaction).map((key) => ['Transaction', withKey(transaction, key, undefined), key]),
      ['Transaction', withKey(transaction, 'source_id', 501), 'source_id'],
      ['Delivery', withKey(order, 'id', undefined), 'id'],
      ['Delivery', withKey(order, 'delivery_type', undefined), 'delivery_type'],
      ['Delivery', withKey(order, 'status_for_human', undefined), 'status_for_human'],
      ['Delivery', withKey(order, 'products_count', '1'), 'products_count'],
      ['Delivery', withKey(order, 'items', [{ id: 1, amount: 1, cost: '1', cost_for_human: '1' }]), 'items.0.product'],
      ['Delivery', withKey(order, 'time_slot', { id: 4, start_at: slot.start_at }), 'time_slot.end_at'],
      ['DeliveryProduct', { id: 1, amount: 1.5, cost: '1', cost_for_human: '1', product }, 'amount'],
      ['Address', withKey(address, 'email', undefined), 'email'],
      ['Address', withKey(address, 'country', undefined), 'country'],
      ['EuroPost', withKey(office, 'lat', 53.9), 'lat'],
      ['EuroPost', withKey(office, 'lng', 'east'), 'lng'],
      ['EuroPost', withKey(office, 'info', undefined), 'info'],
      ['TimeSlot', withKey(slot, 'id', undefined), 'id'],
    ].map(([record, json, path]) => ({ record: record as string, json, path: path as string })),
  )('$record fails at "$path"', ({ record, json, path }) => {
    // Stays undefined when the reader accepts the input, so the instance check below fails then
    // too. Catching the error once lets its class, record and path be checked from a single read.
    let failure: unknown;
    try {
      readers[record]!(json);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(JsonReadError);
    // The error names the record the read started from, even when the fault is nested: an order
    // without its email inside a certificate is reported as "Certificate" at "orders.0.email".
    expect((failure as JsonReadError).record).toBe(record);
    expect((failure as JsonReadError).path).toBe(path);
  });
});

describe('stored forms', () => {
  it.each([
    ['a full certificate', certificate],
    ['a minimal certificate', minimalCertificate],
    ['a certificate whose picture is a text', { ...minimalCertificate, certificate_template: 'u' }],
  ])('%s reads back with the certificate reader, every field as written', (_name, json) => {
    // The picture is already a plain text after this first read, so the second read takes the text
    // shape and must give the same value.
    const c = Certificate.fromJson(json);
    const back = Certificate.fromJson(stored(c));
    // The only loss is inside the order lines' products: their product line (a part of the product record).
    expect({ ...back, orders: null }).toEqual({ ...c, orders: null });
    // With the lines blanked on both sides, the address, office and time slot of each order still
    // have to match. For the minimal certificates the orders are null and both sides become
    // undefined.
    expect(back.orders?.map((o) => ({ ...o, items: null }))).toEqual(c.orders?.map((o) => ({ ...o, items: null })));
    // Pins the loss itself: the fixture's category has id 3, but the product read back has 0.
    // Certificates without orders give undefined on both sides.
    expect(back.orders?.[0]?.items?.[0]?.product.gammaId).toEqual(c.orders ? 0 : undefined);
  });

  it('an office inside a stored certificate is kept with text coordinates', () => {
    // The certificate's orders field has its own writer, which asks each order for its stored
    // form. That form turns the coordinates back into the texts the office reader accepts; the id
    // stays the text "17".
    const map = stored(Certificate.fromJson(certificate)) as { orders: { post_office: Record<string, unknown> }[] };
    expect(map.orders[0]!.post_office).toMatchObject({ id: '17', lng: '27.561', lat: '53.9' });
  });

  // Shows why orders inside a certificate need that separate form: the plain writer emits numbers,
  // and the reader takes coordinates only as texts, so the read throws.
  it('an office written on its own has numeric coordinates and does not read back', () => {
    const written = stored(EuroPost.fromJson(office));
    expect(written).toMatchObject({ lng: 27.561, lat: 53.9 });
    expect(() => EuroPost.fromJson(written)).toThrow(JsonReadError);
  });

  it('a transaction, an order and a time slot read back as written', () => {
    const t = Transaction.fromJson(transaction);
    expect(Transaction.fromJson(stored(t))).toEqual(t);
    const s = TimeSlot.fromJson(slot);
    expect(TimeSlot.fromJson(stored(s))).toEqual(s);
    const a = Address.fromJson(address);
    expect(Address.fromJson(stored(a))).toEqual(a);
    // The office is nulled first because its plainly written form would not read back, as the test
    // above shows. Of the order read back, only the time slot is compared.
    const o = Delivery.fromJson({ ...order, post_office: null });
    expect(Delivery.fromJson(stored(o)).timeSlot).toEqual(s);
  });
});

describe('CreateCertificateDto', () => {
  it('writes every key in order', () => {
    const dto = new CreateCertificateDto({
      template: 'perfumery',
      amount: '50',
      senderFirstName: 'Анна',
      senderLastName: 'Ковалёва',
      senderEmail: 'anna.kovaleva@example.by',
      senderPhoneNumber: '+375296124835',
      congratulationsText: 'С праздником!',
      appeal: 'Оля',
      recipientEmail: 'olga@example.by',
      isSendCopy: true,
      certificateTemplateId: 2,
    });
    // Comparing the JSON texts makes key order count, which toEqual on objects would ignore. Here
    // "congratulations_text" comes before "appeal", the reverse of their order in the certificate
    // record.
    expect(JSON.stringify(dto)).toBe(
      JSON.stringify({
        template: 'perfumery',
        amount: '50',
        sender_first_name: 'Анна',
        sender_last_name: 'Ковалёва',
        sender_email: 'anna.kovaleva@example.by',
        sender_phone_number: '+375296124835',
        congratulations_text: 'С праздником!',
        appeal: 'Оля',
        recipient_email: 'olga@example.by',
        is_send_copy: true,
        certificate_template_id: 2,
      }),
    );
  });
});
