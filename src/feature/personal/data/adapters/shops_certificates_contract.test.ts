/**
 * The shop, translation, design and certificate adapters against the stand-in
 * server, in process: every endpoint they call, through the same providers,
 * readers and record store the app uses, so the server and the client cannot
 * drift apart.
 */
import { adapterServicesProvider } from '../../../../core/data/base_adapter';
import { MemoryRecordStore } from '../../../../core/data/record_store/memory_record_store';
import { recordStoreProvider } from '../../../../core/data/repository/repository_layer';
import { setUpContractServer } from '../../../../core/data/testing/contract_server';
import { ProviderContainer } from '../../../../core/di';
import '../../../../main/data/repository_initializer';
import { getCreatePaymentCertificateUseCaseProvider, getGetCertificatesTemplatesUseCase, getStoreCertificateUseCaseProvider } from '../../../catalog/domain/domain_module';
import { testServices } from '../../../main/data/adapters/adapter_test_support';
import { getShopsUseCaseProvider, getTranslationUseCaseProvider } from '../../../main/domain/usecase/domain_module';
import { CreateCertificateDto } from '../models/create_certificate_dto';
import { CertificateDataRepositoryX, certificatesRepositoryProvider } from './certificate_adapter';
import { CONTROL_HEADERS } from '../../../../../devserver/testing/control_token';

/**
 * Ends with a slash, so paths are appended without a leading one, as in the picture and payment
 * addresses compared below.
 */
const API_URL = 'http://localhost/';
/**
 * The account most tests sign in with. The paging test needs it to hold more than one page of
 * unused certificates.
 */
const ANNA = 'anna.kovaleva@example.by';
/**
 * A second account, used to show that one user's certificates stay closed to another.
 */
const ALES = 'ales.matskevich@example.by';

const { app, tokenOf } = setUpContractServer();

/**
 * Only the services and the record store are replaced; all other providers are the app's own. Each
 * call makes a new container with an empty store, so two calls within one test behave like two
 * devices that share nothing but the server.
 */
function appWith(token: string | null) {
  const services = testServices(token);
  // Set before the container exists, so that no adapter can be built with a different address.
  services.apiUrl = () => API_URL;
  const container = new ProviderContainer({
    overrides: [adapterServicesProvider.overrideWithValue(services), recordStoreProvider.overrideWithValue(new MemoryRecordStore())],
  });
  // Both helpers are functions, so nothing is read from the container until a test asks. The
  // adapter comes as a promise that resolves once the registry is initialised.
  const certificates = () => CertificateDataRepositoryX.certificateAdapter(container.read(certificatesRepositoryProvider));
  const repository = () => container.read(certificatesRepositoryProvider);
  return { container, services, certificates, repository };
}

/**
 * Matches by prefix: the certificates path also takes in the paths below it, such as payments, but
 * not the guest paths or the certificate templates.
 */
async function requestsTo(pathPrefix: string) {
  const res = await app().inject({ method: 'GET', headers: CONTROL_HEADERS, url: '/__control/requests' });
  return res.json<{ requests: { method: string; path: string; query: string; headers: Record<string, string> }[] }>().requests.filter((r) =>
    r.path.startsWith(pathPrefix),
  );
}

/**
 * A zero timer fires after the promise callbacks already queued, which gives toasts and sign-outs
 * that nobody awaits the time to run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The given fields are spread last and so replace the defaults, which form a purchase the server
 * accepts. A test for bad input names just the fields it spoils.
 */
const dto = (fields: Partial<ConstructorParameters<typeof CreateCertificateDto>[0]> = {}) =>
  new CreateCertificateDto({
    template: 'perfumery',
    amount: '50',
    senderFirstName: 'Анна',
    senderLastName: 'Ковалёва',
    senderEmail: ANNA,
    senderPhoneNumber: '+375296124835',
    congratulationsText: 'С днём рождения!',
    appeal: 'Дорогая Оля',
    recipientEmail: 'olga@example.by',
    isSendCopy: true,
    certificateTemplateId: 2,
    ...fields,
  });

describe('shops and translations', () => {
  it('reads about a dozen shops in Belarus with coordinates, hours and pictures, sent without a token', async () => {
    // A real token is supplied on purpose: the missing "authorization" header checked at the end
    // would prove little for a user who has none.
    const { container } = appWith(await tokenOf(ANNA));
    const shops = (await container.read(getShopsUseCaseProvider).execute())!;
    expect(shops.length).toBeGreaterThanOrEqual(10);
    for (const shop of shops) {
      // Unreadable coordinates become NaN and fail these comparisons. Swapped ones fail too,
      // because the ranges 51 to 56.5 and 23 to 33 do not overlap.
      expect(Number(shop.lat)).toBeGreaterThan(51);
      expect(Number(shop.lat)).toBeLessThan(56.5);
      expect(Number(shop.long)).toBeGreaterThan(23);
      expect(Number(shop.long)).toBeLessThan(33);
      expect(shop.timetable.monday).not.toBeNull();
      expect(shop.image.startsWith(`${API_URL}images/shops/`)).toBe(true);
    }
    // A correct prefix does not prove that the picture exists, so one is actually fetched.
    const picture = await fetch(shops[0]!.image);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    const [sent] = await requestsTo('/api/v1/shops');
    expect(sent!.headers.authorization).toBeUndefined();
  });

  it('reads the footer links of the translations document', async () => {
    const { container } = appWith(null);
    const translations = await container.read(getTranslationUseCaseProvider).execute();
    expect(translations!.footer.vkLink).toMatch(/^https:\/\//);
    // A link the document does not supply is read as null and does not make the whole document
    // fail.
    expect(translations!.footer.facebookLink).toBeNull();
  });
});

describe('certificate designs', () => {
  it('reads the page of designs with preview pictures on the server origin, and keeps them for a failure', async () => {
    const { container } = appWith(null);
    const designs = container.read(getGetCertificatesTemplatesUseCase);
    const page = (await designs.execute(''))!;
    expect(page.data!.length).toBeGreaterThan(3);
    // The total equals the length of the page, so all the designs fit on one page and the stored
    // copy can be compared with it in full.
    expect(page.meta!.total).toBe(page.data!.length);
    expect(page.data!.every((d) => d.previewUrl.startsWith(`${API_URL}images/certificates/`))).toBe(true);
    expect((await fetch(page.data![0]!.previewUrl)).status).toBe(200);

    // Makes the next read of the designs fail with an HTML page, so the result below can only come
    // from what the first read stored.
    await app().inject({ method: 'POST', headers: CONTROL_HEADERS, url: '/__control/arrange', payload: { method: 'GET', path: '/api/v1/certificate-templates', status: 502, text: '<html>Bad Gateway</html>' } });
    const stored = (await designs.execute(''))!;
    // Ids are compared in order, so the stored page must list the designs as the server did.
    expect(stored.data!.map((d) => d.id)).toEqual(page.data!.map((d) => d.id));
    expect(stored.data!.every((d) => d.previewUrl === '')).toBe(true);
  });
});

describe("the signed-in user's certificates", () => {
  it('pages the unused certificates by page number, to the last page', async () => {
    const { certificates } = appWith(await tokenOf(ANNA));
    const adapter = await certificates();
    const first = await adapter.getMoreCertificates('');
    expect(first.data!.length).toBe(10);
    expect(first.links!.next!.startsWith(`${API_URL}api/v1/certificates?`)).toBe(true);
    // The next page is asked by number, taken from the meta: current page 1 gives 2, which appears
    // as page=2 in the logged query.
    const second = await adapter.getMoreCertificates('', first.meta!.currentPage + 1);
    expect(second.links!.next).toBeNull();
    const all = [...first.data!, ...second.data!];
    // The full count together with the distinct ids below shows that no certificate is skipped or
    // repeated at the border between the pages.
    expect(all).toHaveLength(first.meta!.total);
    expect(new Set(all.map((c) => c.id)).size).toBe(all.length);
    expect(all.every((c) => c.status !== 'used' && c.certificateTemplate.startsWith(API_URL))).toBe(true);
    const sent = await requestsTo('/api/v1/certificates');
    // The brackets of the filter name are escaped in the query, and the first request carries no
    // page number at all.
    expect(sent.map((r) => r.query)).toEqual(['filter%5Bis_used%5D=0', 'filter%5Bis_used%5D=0&page=2']);
  });

  it('reads orders and payments carried by certificates, which read back from the store', async () => {
    const { certificates } = appWith(await tokenOf(ANNA));
    const adapter = await certificates();
    const page = await adapter.getMoreCertificates('');
    // Needs a certificate that has paid for an order and still counts as unused, because the list
    // leaves the used ones out.
    const spent = page.data!.find((c) => (c.orders?.length ?? 0) > 0)!;
    expect(spent.outTransactions!.length).toBeGreaterThan(0);
    expect(spent.orders![0]!.items!.length).toBeGreaterThan(0);
    // After this 500 the adapter returns its stored page, which has content because the successful
    // read wrote each certificate under its id.
    await app().inject({ method: 'POST', headers: CONTROL_HEADERS, url: '/__control/arrange', payload: { method: 'GET', path: '/api/v1/certificates', status: 500, json: { message: 'Server Error' } } });
    const stored = await adapter.getMoreCertificates('');
    // Looked up by id, since the stored page comes in key order and not in the server's order.
    expect(stored.data!.find((c) => c.id === spent.id)!.orders![0]!.postOffice).toEqual(spent.orders![0]!.postOffice);
  });

  it('answers a guest 401, signs out and serves the stored page', async () => {
    const { certificates, services } = appWith(null);
    // The failed request gives null and the adapter turns to its store, which is empty in a new
    // container. The caller gets an empty page and no exception.
    const page = await (await certificates()).getMoreCertificates('');
    expect(page.data).toEqual([]);
    await settle();
    expect(services.router.push).toHaveBeenCalledWith({ name: 'AuthRoute' });
  });

  it('fetches one own certificate; another user’s is not found', async () => {
    const { certificates, repository } = appWith(await tokenOf(ANNA));
    const own = (await (await certificates()).getMoreCertificates('')).data![0]!;
    await expect(repository().findOne(own.id!)).resolves.toMatchObject({ id: own.id, code: own.code });
    const other = appWith(await tokenOf(ALES));
    // The other user's container has a store of its own, so a copy saved by the owner cannot
    // affect this null.
    await expect(other.repository().findOne(own.id!)).resolves.toBeNull();
  });
});

describe('buying and paying a certificate', () => {
  // The last column chooses between the member and the guest endpoints, for the purchase as well
  // as for the payment.
  it.each([
    ['a signed-in user', ANNA, true],
    ['a guest', null, false],
  ])('as %s: creates it, gets a same-origin payment page, and paying it gives it a code', async (_name, email, isAuthorized) => {
    const { container, repository } = appWith(email === null ? null : await tokenOf(email));
    const created = (await container.read(getStoreCertificateUseCaseProvider).execute(dto(), isAuthorized))!;
    // The code is still null at this point; it is given out only when the payment goes through.
    expect(created).toMatchObject({ template: 'perfumery', amount: '50', status: 'new', code: null });
    const address = (await container.read(getCreatePaymentCertificateUseCaseProvider).execute(created.id!, isAuthorized))!;
    expect(address).toBe(`${API_URL}payment/certificate/${created.id}`);

    const form = await (await fetch(address)).text();
    const links = [...form.matchAll(/href="([^"]+)"/g)].map((m) => m[1]!);
    expect(links.filter((l) => l.endsWith('paid'))).toHaveLength(1);
    expect(links.filter((l) => l.endsWith('declined'))).toHaveLength(1);
    expect(links).toContain('/');
    // The link is resolved against the payment page's address, so a relative one works too.
    // Opening it is what completes the payment.
    expect((await fetch(new URL(links.find((l) => l.endsWith('paid'))!, address).toString())).status).toBe(200);

    // Reading a certificate back needs an account, so the new status and code are checked for the
    // signed-in buyer only.
    if (isAuthorized) {
      const paid = await repository().findOne(created.id!);
      expect(paid).toMatchObject({ status: 'paid', code: expect.stringMatching(/^ED-/) });
    }
    // Paid once, it asks for no second payment.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(container.read(getCreatePaymentCertificateUseCaseProvider).execute(created.id!, isAuthorized)).resolves.toBeNull();
    await settle();
    warn.mockRestore();
  });

  it('refuses bad purchase input with the field messages', async () => {
    const { container, services } = appWith(await tokenOf(ANNA));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Two fields are spoiled at once, to show that their messages arrive as one toast joined by a
    // line break, and not as two toasts.
    const created = await container.read(getStoreCertificateUseCaseProvider).execute(dto({ senderEmail: 'anna', certificateTemplateId: 999 }), true);
    await settle();
    warn.mockRestore();
    expect(created).toBeNull();
    expect(services.showToast).toHaveBeenCalledWith('Введите корректный e-mail.\nВыбран неверный дизайн сертификата.');
  });

  it.each([
    ['a guest buying as a member', null, true],
    ['a member paying for another user’s certificate as a guest', ANNA, false],
  ])('%s gets nothing', async (_name, email, isAuthorized) => {
    const member = appWith(await tokenOf(ALES));
    // Bought by the second account through its own container, so the first account knows nothing
    // but the id.
    const theirs = (await member.container.read(getStoreCertificateUseCaseProvider).execute(dto(), true))!;
    const { container } = appWith(email === null ? null : await tokenOf(email));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The flag selects the attempt: true buys through the member endpoint without a token, false
    // asks the guest endpoint for payment of a certificate that belongs to a member.
    const result = isAuthorized
      ? await container.read(getStoreCertificateUseCaseProvider).execute(dto(), true)
      : await container.read(getCreatePaymentCertificateUseCaseProvider).execute(theirs.id!, false);
    await settle();
    warn.mockRestore();
    expect(result).toBeNull();
  });
});

describe('applying a certificate code', () => {
  it('answers the certificate of a paid code and stores it; an unknown code shows the server reason', async () => {
    const { certificates, services } = appWith(await tokenOf(ANNA));
    const adapter = await certificates();
    // Looks for a certificate with money left on it. A null amount converts to 0 and is passed
    // over.
    const usable = (await adapter.getMoreCertificates('')).data!.find((c) => Number(c.restAmount) > 0)!;
    await expect(adapter.applyCertificate(usable.code!, 120)).resolves.toMatchObject({ id: usable.id });
    // The log is read for the body that was sent: the total 120 is a whole number, so it travels
    // as the text "120.0".
    const [sent] = await app()
      .inject({ method: 'GET', headers: CONTROL_HEADERS, url: '/__control/requests' })
      .then((r) => r.json<{ requests: { path: string; body: unknown }[] }>().requests.filter((q) => q.path === '/api/v1/apply-certificate'));
    // The log masks the code; the certificate answered for it shows it was sent.
    expect(sent!.body).toEqual({ code: '***', total_cost: '120.0' });

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(adapter.applyCertificate('ED-NONE-0000', 120)).resolves.toBeNull();
    await settle();
    warn.mockRestore();
    // The toast is the first text under "errors"."code" in the answer; the app's own activation
    // message appears only when the server gives none.
    expect(services.showToast).toHaveBeenCalledWith('Сертификат с таким кодом не найден.');
  });
});
