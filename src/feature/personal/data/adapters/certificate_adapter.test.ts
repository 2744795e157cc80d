/*
 * Runs the certificate adapter against a scripted server and a real record store, with no network.
 * A typical test queues replies, calls one adapter method, and then compares the exact request
 * sent, the value answered and the keys left in the certificates box. Replies have to be queued
 * before the call that uses them. Failures are checked by their visible effects too: a null
 * answer, a toast, a warning or a move to the error page. The last groups cover two pure helpers
 * and what happens to stored certificates when a new layer opens the same store.
 */
import { JsonReadError } from '../../../../core/data/json/readers';
import { Meta } from '../../../../core/data/models/meta';
import { LocalAdapter } from '../../../../core/data/repository/local_adapter';
import { RepositoryLayer } from '../../../../core/data/repository/repository_layer';
import { connectionLost, fakeServer, json, text } from '../../../../core/data/repository/test_fixtures';
import { COMMON_HEADERS, openBox, settle, testServices, TEST_API_URL } from '../../../main/data/adapters/adapter_test_support';
import { Certificate, certificateType } from '../models/certificate';
import { CreateCertificateDto } from '../models/create_certificate_dto';
import { CertificateRemoteAdapter, CertificateRestBase, paymentAddressOf, totalCostText } from './certificate_adapter';

/**
 * Builds a certificate as the server sends it. The code follows from the id, so id 501 gives
 * "ED-501", which later tests search for in the store. Extra fields are spread last and can
 * replace a default.
 */
const certificate = (id: number | null, extra: object = {}) => ({
  id,
  code: `ED-${id}`,
  template: 'perfumery',
  amount: '50',
  amount_for_human: '50 руб.',
  sender_email: 'anna.kovaleva@example.by',
  is_send_copy: false,
  expires_at: '2027-11-01',
  certificate_template: { design_preview: { url: `${TEST_API_URL}images/certificates/2-p.svg` } },
  ...extra,
});
/**
 * Wraps certificates as a first page of two. Only "to" follows the number of items; the total of
 * 12 and the next link are fixed, whatever is passed in.
 */
const page = (items: object[]) => ({
  data: items,
  links: { first: null, last: null, prev: null, next: `${TEST_API_URL}api/v1/certificates?page=2` },
  meta: { current_page: 1, from: 1, last_page: 2, path: `${TEST_API_URL}api/v1/certificates`, per_page: 10, to: items.length, total: 12 },
});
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

/**
 * Gives a test its own server, store and adapter. The default token applies when the argument is
 * left out; an explicit null stays null and means no saved token.
 */
async function setUp(token: string | null = 'tok') {
  const services = testServices(token);
  const server = fakeServer();
  const { store, local, layer } = await openBox(certificateType);
  const adapter = new CertificateRemoteAdapter(certificateType, local, new CertificateRestBase(services), server.fetchImpl);
  return { adapter, server, services, store, layer };
}

/**
 * The header is expected without a saved token as well; its value is then the text "Bearer null".
 */
const bearer = (token: string | null) => ({ ...COMMON_HEADERS, Authorization: `Bearer ${token ?? 'null'}` });
const read = (json: object) => Certificate.fromJson(json);
/**
 * Lists the store's keys directly, bypassing the adapter, to show under which key a certificate
 * was written.
 */
const idKeys = async (store: Awaited<ReturnType<typeof setUp>>['store']) => (await store.getAll('certificates')).map((e) => e.key);

describe('CertificateAdapter.getMoreCertificates', () => {
  // The brackets of filter[is_used] are percent-encoded, and the page parameter is absent, not
  // empty, when no page number is given.
  it.each([
    ['no page, a saved token', undefined, 'tok', 'filter%5Bis_used%5D=0'],
    ['page 3, no saved token', 3, null, 'filter%5Bis_used%5D=0&page=3'],
  ])('with %s: GET of the unused certificates with "Authorization"', async (_name, pageNumber, token, query) => {
    const { adapter, server } = await setUp(token);
    server.reply(json(200, page([certificate(1)])));
    // The first argument has no effect on the request: the address expected below does not contain
    // it.
    const model = await adapter.getMoreCertificates('ignored', pageNumber);
    expect(server.sent).toEqual([{ url: `${TEST_API_URL}api/v1/certificates?${query}`, method: 'GET', headers: bearer(token), body: undefined }]);
    expect(model.data).toEqual([read(certificate(1))]);
    expect(model.links?.next).toBe(`${TEST_API_URL}api/v1/certificates?page=2`);
    expect(model.fromStore).toBe(false);
  });

  it('stores every certificate of the page under its id, without its code; the stored form reads back with none', async () => {
    const { adapter, server, store } = await setUp();
    server.reply(json(200, page([certificate(10), certificate(9)])));
    const model = await adapter.getMoreCertificates('');
    // The page in memory keeps the codes the server sent.
    expect(model.data?.[0]?.code).toBe(read(certificate(10)).code);
    expect(await idKeys(store)).toEqual(['10', '9']);
    const [first] = await store.getAll('certificates');
    expect(first!.value).not.toHaveProperty('code');
    // Searches the whole stored text as well, so the code cannot survive under another field name
    // or deeper inside the record.
    expect(JSON.stringify(await store.getAll('certificates'))).not.toContain(String(read(certificate(10)).code));
    // Leaving the code out must not make the stored form unreadable: it reads back as the same
    // certificate with a null code.
    expect(Certificate.fromJson(first!.value)).toEqual(new Certificate({ ...read(certificate(10)), code: null }));
  });

  it.each([
    ['a failing status', () => json(500, { message: 'Server Error' })],
    ['a dropped connection', connectionLost],
  ])('answers every stored certificate on %s', async (_name, failure) => {
    const { adapter, server } = await setUp();
    // The first reply fills the box and the second makes the next call fail. Certificate 10 is
    // marked as used to show that the stored answer is not filtered, although the request asks for
    // unused ones.
    server.reply(json(200, page([certificate(9), certificate(10, { status: 'used' })])), failure());
    await adapter.getMoreCertificates('');
    const fallback = await adapter.getMoreCertificates('', 2);
    // The page held 9 and then 10, yet the stored answer starts with 10, so it does not keep the
    // server's order. Codes are null because they were never written.
    expect(fallback.data).toEqual(
      [read(certificate(10, { status: 'used' })), read(certificate(9))].map((c) => new Certificate({ ...c, code: null })),
    );
    // Without links there is no next page to follow from a stored answer.
    expect(fallback.links).toBeNull();
    expect(fallback.meta).toEqual(Meta.ofStored(2));
    // Marked as stored copies, so a list never takes them for a page of the server.
    expect(fallback.fromStore).toBe(true);
  });

  it('fails with the reader error on an answer that does not read', async () => {
    const { adapter, server } = await setUp();
    // The item has nothing but an id. An answer that arrives but cannot be read rejects, whereas a
    // failed request falls back to the stored certificates.
    server.reply(json(200, { data: [{ id: 1 }] }));
    await expect(adapter.getMoreCertificates('')).rejects.toBeInstanceOf(JsonReadError);
  });
});

// Both purchase calls must behave alike; only the path differs. The guest call sends the same body
// and the same authorization header.
describe.each([
  ['storeCertificate', (a: CertificateRemoteAdapter) => a.storeCertificate(dto), 'api/v1/certificates'],
  ['createCertificateAsGuest', (a: CertificateRemoteAdapter) => a.createCertificateAsGuest(dto), 'api/v1/guest/certificates'],
])('CertificateAdapter.%s', (_name, call, path) => {
  it.each([
    ['tok'],
    [null],
  ])('POSTs the purchase body with "Authorization" (token %p), answers and stores the certificate', async (token) => {
    const { adapter, server, store } = await setUp(token);
    server.reply(json(201, certificate(501)));
    await expect(call(adapter)).resolves.toEqual(read(certificate(501)));
    expect(server.sent).toEqual([
      { url: `${TEST_API_URL}${path}`, method: 'POST', headers: bearer(token), body: JSON.stringify(dto.toJson()) },
    ]);
    expect(await idKeys(store)).toEqual(['501']);
  });

  it('yields null on a 422 and the policy shows the field messages', async () => {
    const { adapter, server, services, store } = await setUp();
    // One message per field is shown: "Мало" is kept and "Очень мало" dropped, and the two fields
    // are joined by a line break. The general message "Ошибка" does not appear.
    server.reply(json(422, { message: 'Ошибка', errors: { sender_email: ['Неверный e-mail'], amount: ['Мало', 'Очень мало'] } }));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(call(adapter)).resolves.toBeNull();
    // Waiting before the restore keeps a warning logged after the null answer on the silenced
    // console, and lets the toast arrive before it is checked.
    await settle();
    warn.mockRestore();
    expect(services.showToast).toHaveBeenCalledWith('Неверный e-mail\nМало');
    expect(await idKeys(store)).toEqual([]);
  });

  it('yields null when the connection drops', async () => {
    const { adapter, server, services } = await setUp();
    server.reply(connectionLost());
    await expect(call(adapter)).resolves.toBeNull();
    await settle();
    // A dropped connection has no answer to take messages from, so the user is taken to the error
    // page instead.
    expect(services.router.replaceAll).toHaveBeenCalledWith({ name: 'UnknownErrorViewRoute' });
  });
});

describe.each([
  ['createPaymentRequest', (a: CertificateRemoteAdapter, id: number) => a.createPaymentRequest(id), '/api/v1/certificates/'],
  ['createPaymentRequestAsGuest', (a: CertificateRemoteAdapter, id: number) => a.createPaymentRequestAsGuest(id), '/api/v1/guest/certificates/'],
])('CertificateAdapter.%s', (_name, call, prefix) => {
  it('POSTs without a body and answers the payment page address', async () => {
    const { adapter, server } = await setUp(null);
    server.reply(json(200, { form_url: 'https://pay.example.by/form/abc' }));
    await expect(call(adapter, 501)).resolves.toBe('https://pay.example.by/form/abc');
    // The API address already ends in a slash, so the leading slash of the prefix is cut:
    // "/api/v1/certificates/" becomes "api/v1/certificates/501/payments" after it.
    expect(server.sent).toEqual([{ url: `${TEST_API_URL}${prefix.slice(1)}501/payments`, method: 'POST', headers: bearer(null), body: undefined }]);
  });

  // Each reply has status 200, so success alone does not prove there is a page to open. The caller
  // gets either a usable address or null, never an empty text.
  it.each([
    ['an empty body', text(200, '', 'application/json')],
    ['an object without "form_url"', json(200, {})],
    ['an empty "form_url"', json(200, { form_url: '' })],
    ['a "form_url" that is not a text', json(200, { form_url: 7 })],
    ['a text answer', text(200, 'ok')],
  ])('answers null, never a page address, for %s', async (_name, reply) => {
    const { adapter, server } = await setUp();
    server.reply(reply);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(call(adapter, 501)).resolves.toBeNull();
    // Checked before mockRestore, which also clears the recorded calls.
    expect(warn).toHaveBeenCalledWith('Certificate payment answer carried no payment page address');
    warn.mockRestore();
  });

  // No reply is queued, and the empty list of sent requests shows that the id is rejected before
  // anything reaches the server.
  it.each([[1.5], [Number.NaN], [-0.1]])('sends nothing and answers null for the id %p', async (id) => {
    const { adapter, server } = await setUp();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(call(adapter, id)).resolves.toBeNull();
    warn.mockRestore();
    expect(server.sent).toEqual([]);
  });

  it.each([
    ['a failing status', () => json(500, { message: 'Server Error' })],
    ['a dropped connection', connectionLost],
  ])('answers null on %s', async (_name, failure) => {
    const { adapter, server, services } = await setUp();
    server.reply(failure());
    await expect(call(adapter, 501)).resolves.toBeNull();
    await settle();
    expect(services.router.replaceAll).toHaveBeenCalledWith({ name: 'UnknownErrorViewRoute' });
  });
});

describe('CertificateAdapter.applyCertificate', () => {
  // The total travels as text with at least one decimal: 100 becomes "100.0" and 0 becomes "0.0",
  // while 45.5 stays as it is.
  it.each([
    [100, '100.0'],
    [45.5, '45.5'],
    [0, '0.0'],
  ])('POSTs the code with the total %p as %p, answers and stores the certificate', async (total, totalText) => {
    const { adapter, server, store } = await setUp();
    server.reply(json(200, certificate(77)));
    await expect(adapter.applyCertificate('ED-77', total)).resolves.toEqual(read(certificate(77)));
    expect(server.sent).toEqual([
      { url: `${TEST_API_URL}api/v1/apply-certificate`, method: 'POST', headers: bearer('tok'), body: JSON.stringify({ code: 'ED-77', total_cost: totalText }) },
    ]);
    expect(await idKeys(store)).toEqual(['77']);
  });

  // Two sources can show a toast, the adapter first and the policy second. With an error for
  // "code", both take its first message, so the same text appears twice. Without one, the adapter
  // shows its fixed text and the policy adds "Мала". The last two rows give the policy no field
  // message, so one toast remains.
  it.each([
    ['a refused code', json(422, { message: 'x', errors: { code: ['Сертификат уже использован', 'второе'] } }), ['Сертификат уже использован', 'Сертификат уже использован']],
    ['a 422 without "errors"."code"', json(422, { message: 'x', errors: { total_cost: ['Мала'] } }), ['Памылка актывацыі сертыфіката', 'Мала']],
    ['a text error body', text(400, 'Bad Request'), ['Памылка актывацыі сертыфіката']],
    ['a dropped connection', connectionLost(), ['Памылка актывацыі сертыфіката']],
  ])('shows its toast, then the policy, and answers null on %s', async (_name, reply, toasts) => {
    const { adapter, server, services, store } = await setUp();
    server.reply(reply);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(adapter.applyCertificate('ED-1', 10)).resolves.toBeNull();
    await settle();
    warn.mockRestore();
    // Comparing the full list of messages checks both their number and their order.
    expect(services.showToast.mock.calls.map(([m]) => m)).toEqual(toasts);
    expect(await idKeys(store)).toEqual([]);
  });
});

describe('one certificate by the generic fetch', () => {
  it('GETs it with "Authorization" and stores it under its layer key', async () => {
    const { adapter, server, store } = await setUp();
    server.reply(json(200, certificate(501)));
    await expect(adapter.findOne(501)).resolves.toEqual(read(certificate(501)));
    expect(server.sent[0]).toMatchObject({ url: `${TEST_API_URL}api/v1/certificates/501`, method: 'GET', headers: bearer('tok') });
    // The generic fetch uses a key made of the type name and eight hexadecimal digits, while the
    // adapter's own methods store under the plain id, such as "501". Code that looks up a
    // certificate by key has to allow for both forms.
    expect(await idKeys(store)).toEqual([expect.stringMatching(/^certificates#[0-9a-f]{8}$/)]);
  });
});

describe('helpers', () => {
  // Whole numbers gain ".0"; other values keep every digit, without rounding, as 0.1 + 0.2 shows.
  it.each([
    [100, '100.0'],
    [120, '120.0'],
    [45.5, '45.5'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('totalCostText(%p) is %p', (total, expected) => {
    expect(totalCostText(total)).toBe(expected);
  });

  // Blank text counts as no address, and an array is refused even when its first element carries a
  // form_url.
  it.each([
    [undefined, null],
    ['', null],
    [{ form_url: '   ' }, null],
    [[{ form_url: 'x' }], null],
    [{ form_url: 'https://pay.example.by/x' }, 'https://pay.example.by/x'],
  ])('paymentAddressOf(%p) is %p', (data, expected) => {
    expect(paymentAddressOf(data)).toBe(expected);
  });
});

describe('the certificates box at the next start', () => {
  it('opens again after certificates with orders, offices and payments were stored', async () => {
    const { adapter, server, store } = await setUp();
    // The coordinates are sent as text; the check at the end expects the latitude back as the
    // number 53.9.
    const office = { id: 17, name: 'Европочта №17', lng: '27.561', lat: '53.9', info: 'Пн-Пт', created_at: 'c', updated_at: 'u' };
    const order = {
      id: 9001,
      delivery_type: 'europost',
      delivery_type_for_human: 'Европочта',
      payment_type: 'certificate',
      payment_type_for_human: 'Сертификатом',
      phone: '+375296124835',
      email: 'anna.kovaleva@example.by',
      name: 'Анна',
      surname: 'Ковалёва',
      status: 'completed',
      status_for_human: 'Выполнен',
      post_office: office,
    };
    // Links the certificate to the order by ids written as text: source "501" is the certificate
    // and destination "9001" is the order above.
    const transaction = {
      id: 1,
      status: 'completed',
      amount: '25.00',
      amount_for_human: '25.00 р.',
      source_id: '501',
      source_type: 'certificate',
      destination_id: '9001',
      destination_type: 'order',
      created_at: 'c',
    };
    server.reply(json(200, page([certificate(501, { orders: [order], out_transactions: [transaction] })])));
    await adapter.getMoreCertificates('');

    // A second layer over the same store stands for the next start of the app. It shares no memory
    // with the first, so whatever it returns was really written, and it has to be started before
    // the box is opened.
    const nextRun = new RepositoryLayer(store);
    await nextRun.start();
    const box = new LocalAdapter(certificateType, nextRun);
    await box.open();
    expect(box.isOpen).toBe(true);
    const [back] = await box.readAll();
    // Reads through three levels, certificate, order and office, since a nested record that cannot
    // be read back would make the stored certificate unusable.
    expect(back!.orders![0]!.postOffice!.lat).toBe(53.9);
  });
});

describe('a certificates box written with the codes', () => {
  it('is emptied at the next start, so no code stored before stays on the device', async () => {
    // The box as it was written before codes were left out of it.
    const withCodes = { ...certificateType, toJson: (c: Certificate) => c.toJson(), version: 1 };
    // Opens the box with a type that still writes the full JSON form, code included, under version
    // 1.
    const { store, layer, local } = await openBox(withCodes);
    await local.write('501', read(certificate(501)));
    // The store is inspected directly below, so pending writes have to reach it first.
    await layer.flush();
    // Proves that the code really was stored; without this check the empty box at the end could
    // pass simply because nothing had been written.
    expect(JSON.stringify(await store.getAll('certificates'))).toContain('ED-501');

    const nextRun = new RepositoryLayer(store);
    await nextRun.start();
    // Opening the box with the current type is what empties it. Whole certificates go, not just
    // their codes, so they have to be fetched again from the server.
    await new LocalAdapter(certificateType, nextRun).open();
    expect(await store.getAll('certificates')).toEqual([]);
  });
});
