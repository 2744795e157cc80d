/*
 * Runs the address, order and certificate use cases end to end in one container, with a fake
 * server and an in-memory record store behind them. `containerWith` swaps the three remote
 * adapters so that their requests reach the fake server, while the use cases come from their own
 * providers. The single test then calls them one after another. The order matters twice: the
 * server's answers are queued in call order, and the address that is created is the one later
 * saved and deleted.
 */
import { BaseAdapter } from '../../../core/data/base_adapter';
import { MemoryRecordStore } from '../../../core/data/record_store/memory_record_store';
import { LocalAdapter } from '../../../core/data/repository/local_adapter';
import { recordStoreProvider, repositoryLayerProvider } from '../../../core/data/repository/repository_layer';
import { fakeServer, json, text } from '../../../core/data/repository/test_fixtures';
import { ProviderContainer, type Ref } from '../../../core/di';
import type { StoredType } from '../../../core/data/repository/stored_type';
import '../../../main/data/repository_initializer';
import { testServices, TEST_API_URL } from '../../main/data/adapters/adapter_test_support';
import { AddressRemoteAdapter, AddressRestBase, addressesRepositoryProvider, internalAddressesRemoteAdapterProvider } from '../data/adapters/address_adapter';
import { CertificateRemoteAdapter, CertificateRestBase, internalCertificatesRemoteAdapterProvider } from '../data/adapters/certificate_adapter';
import { DeliveryModelRemoteAdapter, internalDeliveryModelsRemoteAdapterProvider } from '../data/adapters/delivery_adapter';
import { Address, addressType } from '../data/models/address';
import { certificateType } from '../data/models/certificate';
import { deliveryModelType } from '../data/models/delivery_model';
import {
  getAddressesUseCaseProvider,
  getAddressUseCaseProvider,
  getCertificatesUseCaseProvider,
  getCertificateUseCaseProvider,
  getCreateUseCaseProvider,
  getDeleteUseCaseProvider,
  getDeliveriesUseCaseProvider,
  getDeliverySilentlyUseCaseProvider,
  getDeliveryUseCaseProvider,
  getMoreOrdersUseCaseProvider,
  getSaveUseCaseProvider,
} from './address_order_domain_module';
import { adapterServicesOverride } from '../../../main/adapter_services';

/**
 * With null the record has no id, like an address not yet sent to the server; with a number it
 * stands for the server's copy.
 */
const address = (id: number | null) =>
  Address.fromJson({ id, receiver: 'Алесь Мацкевіч', email: 'ales.matskevich@example.by', phone: '+375447001187', country: 'Беларусь', city: 'Гродно' });
/**
 * Two orders built here differ only by id, so checking the id is enough to tell which answer a
 * call received.
 */
const order = (id: number) => ({
  id,
  delivery_type: 'europost',
  delivery_type_for_human: 'Европочта',
  payment_type: 'online',
  payment_type_for_human: 'Онлайн картой',
  phone: '+375447001187',
  email: 'ales.matskevich@example.by',
  name: 'Алесь',
  surname: 'Мацкевіч',
  status: 'new',
  status_for_human: 'Новый',
});
const certificate = (id: number) => ({
  id,
  template: 'perfumery',
  amount_for_human: '50 р.',
  sender_email: 'ales.matskevich@example.by',
  is_send_copy: false,
  expires_at: '2027-12-21',
});

/**
 * Each remote adapter gets `server.fetchImpl` as its last argument, so what it sends can be read
 * back from `server.sent`. The three share one `services` object, built with the token 'tok'.
 */
function containerWith(server: ReturnType<typeof fakeServer>) {
  const services = testServices('tok');
  // Takes the `ref` of the override that calls it, so the local adapter works on this container's
  // repository layer and not on another one.
  const local = <T extends object>(type: StoredType<T>, ref: Ref) => new LocalAdapter(type, ref.read(repositoryLayerProvider));
  const container = new ProviderContainer({
    overrides: [
      adapterServicesOverride(),
      recordStoreProvider.overrideWithValue(new MemoryRecordStore()),
      internalAddressesRemoteAdapterProvider.overrideWith(
        (ref) => new AddressRemoteAdapter(addressType, local(addressType, ref), new AddressRestBase(services), server.fetchImpl),
      ),
      internalDeliveryModelsRemoteAdapterProvider.overrideWith(
        (ref) => new DeliveryModelRemoteAdapter(deliveryModelType, local(deliveryModelType, ref), new BaseAdapter(services), server.fetchImpl),
      ),
      internalCertificatesRemoteAdapterProvider.overrideWith(
        (ref) => new CertificateRemoteAdapter(certificateType, local(certificateType, ref), new CertificateRestBase(services), server.fetchImpl),
      ),
    ],
  });
  return container;
}

/**
 * Cuts the base address off by length without comparing it, so only URLs that begin with
 * `TEST_API_URL` come out as a readable path.
 */
const sentAs = (server: ReturnType<typeof fakeServer>) => server.sent.map((r) => `${r.method} ${r.url.slice(TEST_API_URL.length)}`);

describe('the address, order and certificate use cases from their providers, over the registered repositories', () => {
  it('each provider builds its use case once and forwards to its operation', async () => {
    const server = fakeServer();
    const container = containerWith(server);
    // `toBe` compares identity: two reads must hand out the same object, not merely an equal one.
    expect(container.read(getAddressesUseCaseProvider)).toBe(container.read(getAddressesUseCaseProvider));
    // Eleven answers for eleven requests. The two `findAll({ remote: false })` calls below use up
    // none of them, because they read only the local store.
    server.reply(
      json(200, [address(301).toJson()]),
      json(200, address(301).toJson()),
      json(201, address(305).toJson()),
      text(204, ''),
      json(200, { message: 'Адрес удалён' }),
      json(200, { data: [order(2)], links: { next: `${TEST_API_URL}api/v1/orders?page=2` } }),
      json(200, { data: [order(1)], links: {} }),
      json(200, order(2)),
      json(200, order(3)),
      json(200, certificate(9)),
      json(200, { data: [certificate(9)] }),
    );
    expect(await container.read(getAddressesUseCaseProvider).execute(true)).toHaveLength(1);
    // Despite the `false`, this call does send a request: `GET api/v1/addresses/301` is in the
    // list at the end.
    expect((await container.read(getAddressUseCaseProvider).execute(301, false))?.id).toBe(301);
    const created = await container.read(getCreateUseCaseProvider).execute(address(null));
    expect(created?.id).toBe(305);
    // The edited copy keeps id 305, which is what puts the request on `addresses/305`.
    const saved = await container.read(getSaveUseCaseProvider).execute(created!.copyWith({ city: 'Лида' }));
    // The created address, edited (the empty answer keeps the edit), is the one stored address until its deletion.
    expect((await container.read(addressesRepositoryProvider).findAll({ remote: false })).map((a) => [a.id, a.city])).toEqual([[305, 'Лида']]);
    expect(saved?.city).toBe('Лида');
    expect(await container.read(getDeleteUseCaseProvider).execute(305)).toBe(true);
    const first = await container.read(getDeliveriesUseCaseProvider).execute();
    // The next link is absolute and is passed on unchanged. Receiving order 1 proves the second
    // page was read, since the first page held order 2.
    expect((await container.read(getMoreOrdersUseCaseProvider).execute(first!.links.next!))?.data[0]?.id).toBe(1);
    expect((await container.read(getDeliveryUseCaseProvider).execute(2))?.id).toBe(2);
    expect((await container.read(getDeliverySilentlyUseCaseProvider).execute(3))?.id).toBe(3);
    expect((await container.read(getCertificateUseCaseProvider).execute(9))?.id).toBe(9);
    // The list path is asked whatever address the caller holds.
    expect((await container.read(getCertificatesUseCaseProvider).execute('https://elsewhere.test/x', { page: 2 }))?.data).toHaveLength(1);

    // Compared in full and in order, so an extra, missing or swapped request fails the test. In
    // the last entry `%5B` and `%5D` are the encoded brackets of `filter[is_used]`, and `page=2`
    // comes from the second argument of the certificates call.
    expect(sentAs(server)).toEqual([
      'GET api/v1/addresses',
      'GET api/v1/addresses/301',
      'POST api/v1/addresses',
      'PUT api/v1/addresses/305',
      'DELETE api/v1/addresses/305',
      'GET api/v1/orders',
      'GET api/v1/orders?page=2',
      'GET api/v1/orders/2',
      'GET api/v1/orders/3',
      'GET api/v1/certificates/9',
      'GET api/v1/certificates?filter%5Bis_used%5D=0&page=2',
    ]);
    // The deleted address left the store.
    expect(await container.read(addressesRepositoryProvider).findAll({ remote: false })).toEqual([]);
  });
});
