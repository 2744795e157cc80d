import { adapterServicesProvider, BearerRestBase } from '../../../../core/data/base_adapter';
import type { HttpMethod } from '../../../../core/data/http_client';
import { RemoteAdapter, type FetchOptions } from '../../../../core/data/repository/remote_adapter';
import { remoteAdapterProvider, repositoryProvider, type Repository } from '../../../../core/data/repository/repository';
import type { RecordId } from '../../../../core/data/repository/stored_type';
import type { RequestError } from '../../../../core/data/request_error';
import { logger } from '../../../../core/utils/logger';
import { pathId } from '../../../catalog/data/adapters/adapter_helpers';
import { Address, addressType } from '../models/address';
import { answerMessageOf } from './answer_message';

export const ADDRESSES_PATH = 'api/v1/addresses';

export interface AddressesAdapter {
  /** Creates the address on the server as the default one; the stored answer, or null (after a toast) when refused. */
  createRemote(address: Address): Promise<Address | null>;
  /** Deletes the address on the server; the addresses store stays as it is. */
  deleteRemote(id: number): Promise<void>;
}

/** The REST base of the address calls: "Authorization" is part of the default headers, so the generic calls send it too. */
export class AddressRestBase extends BearerRestBase {}

/**
 * The remote adapter of `Address`: the list and one address through the
 * generic fetches, the edit through the generic save (always PUT), creation and
 * deletion of its own.
 */
export class AddressRemoteAdapter extends RemoteAdapter<Address, AddressRestBase> implements AddressesAdapter {
  override urlForFindAll(): string {
    return ADDRESSES_PATH;
  }

  override urlForFindOne(id: RecordId): string {
    return `${ADDRESSES_PATH}/${pathId(Number(id))}`;
  }

  /**
   * The edit goes to the same resource path as every other address call: the
   * store name alone ("addresses/<id>") would miss the API's version prefix.
   */
  override urlForSave(id: RecordId | null | undefined): string {
    return id === null || id === undefined ? ADDRESSES_PATH : `${ADDRESSES_PATH}/${pathId(Number(id))}`;
  }

  override methodForSave(): HttpMethod {
    return 'PUT';
  }

  /**
   * The generic save (the address edit). An answer with a body is read as the
   * saved address and stored under the sent address's key; an empty answer
   * keeps the sent address, which the store already holds.
   */
  override save(record: Address, options: FetchOptions<Address> = {}): Promise<Address> {
    return super.save(record, {
      ...options,
      onSuccess:
        options.onSuccess ??
        (async (data) => {
          if (data === undefined || data === null) return record;
          const saved = this.type.fromJson(data);
          const key = this.keyOf(record);
          this.local.layer.adoptKey(saved, key);
          try {
            await this.local.write(key, saved);
          } catch (error) {
            logger.error('Storing a saved address failed', error);
          }
          return saved;
        }),
    });
  }

  async createRemote(address: Address): Promise<Address | null> {
    return this.sendRequest<Address>(this.base.urlFromPath(ADDRESSES_PATH), {
      method: 'POST',
      headers: await this.base.defaultHeaders(),
      body: JSON.stringify({ ...address.toJson(), is_default: true }),
      label: 'custom',
      onSuccess: async (data) => {
        const created = this.deserialize(data);
        try {
          await this.localSave(created);
        } catch (error) {
          logger.error('Storing a created address failed', error);
        }
        return created;
      },
      onError: (error) => this.refused(error),
    });
  }

  async deleteRemote(id: number): Promise<void> {
    await this.sendRequest<true>(this.base.urlFromPath(`${ADDRESSES_PATH}/${pathId(id)}`), {
      method: 'DELETE',
      headers: await this.base.defaultHeaders(),
      label: 'custom',
      // The answer is neither read nor stored.
      onSuccess: () => true,
      onError: (error) => this.refused(error),
    });
  }

  private refused(error: RequestError): null {
    const message = answerMessageOf(error);
    if (message !== null) this.base.toast(message);
    this.base.startOnError(error);
    return null;
  }
}

export type AddressesRepository = Repository<Address, AddressRemoteAdapter>;

export const internalAddressesRemoteAdapterProvider = remoteAdapterProvider(
  addressType,
  (ref, local) => new AddressRemoteAdapter(addressType, local, new AddressRestBase(ref.read(adapterServicesProvider))),
  'internalAddressesRemoteAdapterProvider',
);

export const addressesRepositoryProvider = repositoryProvider(addressType, internalAddressesRemoteAdapterProvider, 'addressesRepositoryProvider');

/** The address operations of the repository, once the registry is initialised. */
export const AddressDataRepositoryX = {
  addressesAdapter: (repository: AddressesRepository): Promise<AddressRemoteAdapter> => repository.adapterWhenReady(),
};
