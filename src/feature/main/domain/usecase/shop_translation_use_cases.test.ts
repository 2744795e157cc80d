/*
 * Runs the shop and translation use cases through their own providers and adapters, with the
 * network, the record store and the adapter services replaced for the test. The fake server gives
 * its queued replies in order and records each request, so a test can check the answer as well as
 * the address asked for. The bare import of repository_initializer is there for its side effects.
 */
import { BaseAdapter } from '../../../../core/data/base_adapter';
import { MemoryRecordStore } from '../../../../core/data/record_store/memory_record_store';
import { LocalAdapter } from '../../../../core/data/repository/local_adapter';
import { recordStoreProvider, repositoryLayerProvider } from '../../../../core/data/repository/repository_layer';
import { connectionLost, fakeServer, json } from '../../../../core/data/repository/test_fixtures';
import { ProviderContainer } from '../../../../core/di';
import '../../../../main/data/repository_initializer';
import { testServices, TEST_API_URL } from '../../data/adapters/adapter_test_support';
import { internalTranslationModelsRemoteAdapterProvider, TranslationModelRemoteAdapter } from '../../data/adapters/main_adapter';
import { internalShopsRemoteAdapterProvider, ShopRemoteAdapter } from '../../data/adapters/shop_adapter';
import { Shop, shopType } from '../../data/models/shop';
import { translationModelType } from '../../data/models/translation_model';
import { getShopsUseCaseProvider, getTranslationUseCaseProvider } from './domain_module';
import { adapterServicesOverride } from '../../../../main/adapter_services';

/**
 * Has no distance and an empty timetable; the Shop reader accepts both.
 */
const shop = {
  id: 3,
  title: 'Envel Darmique Гродно',
  address: 'г. Гродно, ул. Советская, 18',
  long: '23.8345',
  lat: '53.6780',
  phones: [],
  timetable: {},
  image: `${TEST_API_URL}images/shops/3.svg`,
};

/**
 * Builds a container whose two remote adapters send through the given server's fetchImpl. Both
 * local adapters use this container's own repository layer, and the memory store is new on each
 * call, so records stored in one test do not reach the next.
 */
function containerWith(server: ReturnType<typeof fakeServer>) {
  const services = testServices('tok');
  const container = new ProviderContainer({
    overrides: [
      adapterServicesOverride(),
      recordStoreProvider.overrideWithValue(new MemoryRecordStore()),
      internalShopsRemoteAdapterProvider.overrideWith(
        (ref) => new ShopRemoteAdapter(shopType, new LocalAdapter(shopType, ref.read(repositoryLayerProvider)), new BaseAdapter(services), server.fetchImpl),
      ),
      internalTranslationModelsRemoteAdapterProvider.overrideWith(
        (ref) =>
          new TranslationModelRemoteAdapter(
            translationModelType,
            new LocalAdapter(translationModelType, ref.read(repositoryLayerProvider)),
            new BaseAdapter(services),
            server.fetchImpl,
          ),
      ),
    ],
  });
  return container;
}

describe('the home use cases of shops and translations', () => {
  it('GetShopsUseCase answers the shops, and null when the request fails', async () => {
    const server = fakeServer();
    const container = containerWith(server);
    // Queued in order: the first execute receives the list, the second loses its connection.
    server.reply(json(200, [shop]), connectionLost());
    const useCase = container.read(getShopsUseCaseProvider);
    await expect(useCase.execute()).resolves.toEqual([Shop.fromJson(shop)]);
    // The earlier success must not be replayed: a failed request answers null even though shops
    // were read a moment ago.
    await expect(useCase.execute()).resolves.toBeNull();
    // Two recorded requests show that the second call did ask the server.
    expect(server.sent.map((r) => r.url)).toEqual([`${TEST_API_URL}api/v1/shops`, `${TEST_API_URL}api/v1/shops`]);
  });

  it('GetTranslationUseCase answers the footer links, and null when the request fails', async () => {
    const server = fakeServer();
    const container = containerWith(server);
    // Here the failure is an answer with status 500 instead of a lost connection. The first reply
    // carries a single link, which is enough because the footer's links may be absent.
    server.reply(json(200, { FOOTER: { VK_LINK: 'https://vk.com/envel' } }), json(500, {}));
    const useCase = container.read(getTranslationUseCaseProvider);
    expect((await useCase.execute())?.footer.vkLink).toBe('https://vk.com/envel');
    await expect(useCase.execute()).resolves.toBeNull();
  });

  it('each provider builds one use case per container', () => {
    const container = containerWith(fakeServer());
    // toBe compares identity, so an equal but newly built use case would fail.
    expect(container.read(getShopsUseCaseProvider)).toBe(container.read(getShopsUseCaseProvider));
    expect(container.read(getTranslationUseCaseProvider)).toBe(container.read(getTranslationUseCaseProvider));
  });
});
