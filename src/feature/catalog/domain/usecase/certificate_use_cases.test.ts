/*
 * Checks buying a gift certificate, paying for it and listing its designs. The first two groups
 * give the use cases a fake repository and look only at which adapter method the signed-in flag
 * selects. The last group builds them from their providers, with remote adapters that send to a
 * fake server, and checks the paths and headers that result. There the purchase has to come first,
 * because the payment path contains the id from the purchase's answer.
 */
import { ProviderContainer } from '../../../../core/di';
import { BaseAdapter } from '../../../../core/data/base_adapter';
import { fakeServer, json } from '../../../../core/data/repository/test_fixtures';
import { recordStoreProvider, repositoryLayerProvider } from '../../../../core/data/repository/repository_layer';
import { MemoryRecordStore } from '../../../../core/data/record_store/memory_record_store';
import '../../../../main/data/repository_initializer';
import { testServices, TEST_API_URL } from '../../../main/data/adapters/adapter_test_support';
import {
  CertificateRemoteAdapter,
  CertificateRestBase,
  internalCertificatesRemoteAdapterProvider,
  type CertificateAdapter,
  type CertificatesRepository,
} from '../../../personal/data/adapters/certificate_adapter';
import { Certificate, certificateType } from '../../../personal/data/models/certificate';
import { CreateCertificateDto } from '../../../personal/data/models/create_certificate_dto';
import {
  CertificateTemplateRemoteAdapter,
  internalCertificateTemplatesRemoteAdapterProvider,
} from '../../data/adapters/certificate_template_adapter';
import { certificateTemplateType } from '../../data/models/certificate_template';
import {
  getCreatePaymentCertificateUseCaseProvider,
  getGetCertificatesTemplatesUseCase,
  getStoreCertificateUseCaseProvider,
} from '../domain_module';
import { CreatePaymentCertificateUseCaseImpl } from './create_payment_certificate_use_case_impl';
import { StoreCertificateUseCaseImpl } from './store_certificate_use_case_impl';
import { LocalAdapter } from '../../../../core/data/repository/local_adapter';
import { adapterServicesOverride } from '../../../../main/adapter_services';

/**
 * Handed on by the use cases as it is; the fake adapter never looks at its values.
 */
const dto = new CreateCertificateDto({
  template: 'perfumery',
  amount: '100',
  senderFirstName: 'Анна',
  senderLastName: 'Ковалёва',
  senderEmail: 'anna.kovaleva@example.by',
  senderPhoneNumber: '+375296124835',
  congratulationsText: '',
  appeal: 'Оля',
  recipientEmail: 'olga@example.by',
  isSendCopy: false,
  certificateTemplateId: 1,
});
/**
 * Stands both for the fake adapter's result and, written out again, for the server's answer to a
 * purchase; its id 9 is the one in the payment paths.
 */
const bought = Certificate.fromJson({
  id: 9,
  template: 'perfumery',
  amount_for_human: '100 руб.',
  sender_email: 'anna.kovaleva@example.by',
  is_send_copy: false,
  expires_at: '2027-12-21',
});

/**
 * Both purchase methods return the same certificate, so only their call counts tell them apart;
 * the payment methods return addresses ending in "member" or "guest", which name the way taken.
 */
function fakeRepository() {
  const adapter = {
    storeCertificate: jest.fn(async () => bought),
    createCertificateAsGuest: jest.fn(async () => bought),
    createPaymentRequest: jest.fn(async () => 'https://pay.example.by/member'),
    createPaymentRequestAsGuest: jest.fn(async () => 'https://pay.example.by/guest'),
  };
  // Offers nothing but `adapterWhenReady`, so a use case that reached for another part of the
  // repository would fail here.
  const repository = { adapterWhenReady: async () => adapter as unknown as CertificateAdapter } as unknown as CertificatesRepository;
  return { adapter, repository };
}

// Only a definite true is a signed-in user; everything else buys and pays as a guest.
const signedIn: [unknown, 'member' | 'guest'][] = [
  [true, 'member'],
  [false, 'guest'],
  [null, 'guest'],
  [undefined, 'guest'],
  ['true', 'guest'],
  [1, 'guest'],
];

describe('StoreCertificateUseCase', () => {
  // The values 'true' and 1 are truthy but still count as a guest, so a plain truthiness test in
  // the use case would fail these rows. The cast lets values through that the signature forbids.
  it.each(signedIn)('signed in %p buys as a %s', async (isAuthorized, path) => {
    const { adapter, repository } = fakeRepository();
    const result = await new StoreCertificateUseCaseImpl(repository).execute(dto, isAuthorized as boolean);
    // Checks identity: the adapter's certificate comes back as the same object, not a copy.
    expect(result).toBe(bought);
    expect(adapter.storeCertificate).toHaveBeenCalledTimes(path === 'member' ? 1 : 0);
    expect(adapter.createCertificateAsGuest).toHaveBeenCalledTimes(path === 'guest' ? 1 : 0);
    // Looks at the method that should have run and expects the order data as its only argument;
    // the flag itself is not passed on.
    expect((path === 'member' ? adapter.storeCertificate : adapter.createCertificateAsGuest).mock.calls[0]).toEqual([dto]);
  });
});

describe('CreatePaymentCertificateUseCase', () => {
  it.each(signedIn)('signed in %p pays as a %s', async (isAuthorized, path) => {
    const { adapter, repository } = fakeRepository();
    const result = await new CreatePaymentCertificateUseCaseImpl(repository).execute(9, isAuthorized as boolean);
    expect(result).toBe(`https://pay.example.by/${path}`);
    expect(adapter.createPaymentRequest).toHaveBeenCalledTimes(path === 'member' ? 1 : 0);
    expect(adapter.createPaymentRequestAsGuest).toHaveBeenCalledTimes(path === 'guest' ? 1 : 0);
  });
});

describe('the certificate use cases from their providers, over the registered repositories', () => {
  // Builds a container whose certificate and design adapters send through the given fake server
  // directly, so the global fetch needs no spy here. The token belongs to the services, apart from
  // the flag passed to execute, so a test must choose the two to match.
  function containerWith(server: ReturnType<typeof fakeServer>, token: string | null) {
    const services = testServices(token);
    return new ProviderContainer({
      overrides: [
        adapterServicesOverride(),
        recordStoreProvider.overrideWithValue(new MemoryRecordStore()),
        internalCertificatesRemoteAdapterProvider.overrideWith(
          (ref) =>
            new CertificateRemoteAdapter(
              certificateType,
              new LocalAdapter(certificateType, ref.read(repositoryLayerProvider)),
              new CertificateRestBase(services),
              server.fetchImpl,
            ),
        ),
        internalCertificateTemplatesRemoteAdapterProvider.overrideWith(
          (ref) =>
            new CertificateTemplateRemoteAdapter(
              certificateTemplateType,
              new LocalAdapter(certificateTemplateType, ref.read(repositoryLayerProvider)),
              new BaseAdapter(services),
              server.fetchImpl,
            ),
        ),
      ],
    });
  }

  // Each row pairs the flag with a fitting token: a member has one, a guest has null. The header
  // expected for the guest is the literal "Bearer null".
  it.each([
    [true, 'tok', 'api/v1/certificates', 'api/v1/certificates/9/payments'],
    [false, null, 'api/v1/guest/certificates', 'api/v1/guest/certificates/9/payments'],
  ])('signed in %p: purchase and payment go to the right paths', async (isAuthorized, token, purchasePath, paymentPath) => {
    const server = fakeServer();
    const container = containerWith(server, token);
    // Two answers for two requests: the purchase gets the certificate, then the payment gets an
    // object whose "form_url" is the address to open.
    server.reply(json(201, bought.toJson()), json(200, { form_url: `${TEST_API_URL}payment/certificate/9` }));
    const certificate = await container.read(getStoreCertificateUseCaseProvider).execute(dto, isAuthorized);
    // The id comes from the certificate just read, not from the fixture, so the 9 in the payment
    // path shows that it survived the writing and reading.
    const address = await container.read(getCreatePaymentCertificateUseCaseProvider).execute(certificate!.id!, isAuthorized);
    expect(address).toBe(`${TEST_API_URL}payment/certificate/9`);
    // The whole list is compared, which fixes the order as well as the number of requests.
    expect(server.sent.map((r) => [r.method, r.url, r.headers.Authorization])).toEqual([
      ['POST', `${TEST_API_URL}${purchasePath}`, `Bearer ${token ?? 'null'}`],
      ['POST', `${TEST_API_URL}${paymentPath}`, `Bearer ${token ?? 'null'}`],
    ]);
  });

  it('asks the design list whatever address it is given', async () => {
    const server = fakeServer();
    const container = containerWith(server, 'tok');
    server.reply(json(200, { data: [] }));
    // The address passed in points to another host on purpose; the request must still go to the
    // API's own design path.
    await container.read(getGetCertificatesTemplatesUseCase).execute('https://elsewhere.test/x');
    expect(server.sent[0]!.url).toBe(`${TEST_API_URL}api/v1/certificate-templates`);
  });
});
