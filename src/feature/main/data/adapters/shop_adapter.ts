import { adapterServicesProvider, BaseAdapter } from '../../../../core/data/base_adapter';
import { readJsonList } from '../../../../core/data/json/readers';
import { RemoteAdapter } from '../../../../core/data/repository/remote_adapter';
import { remoteAdapterProvider, repositoryProvider, type Repository } from '../../../../core/data/repository/repository';
import { Shop, shopType } from '../models/shop';

export const SHOPS_PATH = '/api/v1/shops';

export interface ShopAdapter {
  /** Every shop of the chain in the server's order, or null when the request failed. */
  getShops(): Promise<Shop[] | null>;
}

/** The remote adapter of `Shop`: the REST base mixed in, and the shop list. Shops are never stored. */
export class ShopRemoteAdapter extends RemoteAdapter<Shop, BaseAdapter> implements ShopAdapter {
  async getShops(): Promise<Shop[] | null> {
    // Shop data is public: the common headers only, never the token.
    return this.sendRequest<Shop[]>(this.base.urlFromHost(SHOPS_PATH), {
      method: 'GET',
      headers: await this.base.defaultHeaders(),
      label: 'custom',
      onSuccess: (data) => readJsonList(Shop.schema, data, 'Shop'),
      onError: (error) => {
        this.base.startOnError(error);
        return null;
      },
    });
  }
}

export type ShopsRepository = Repository<Shop, ShopRemoteAdapter>;

export const internalShopsRemoteAdapterProvider = remoteAdapterProvider(
  shopType,
  (ref, local) => new ShopRemoteAdapter(shopType, local, new BaseAdapter(ref.read(adapterServicesProvider))),
  'internalShopsRemoteAdapterProvider',
);

export const shopsRepositoryProvider = repositoryProvider(shopType, internalShopsRemoteAdapterProvider, 'shopsRepositoryProvider');

/** The shop adapter of the repository, once the registry is initialised. */
export const ShopDataRepositoryX = {
  shopAdapter: (repository: ShopsRepository): Promise<ShopAdapter> => repository.adapterWhenReady(),
};
