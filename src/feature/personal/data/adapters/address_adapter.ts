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
  /** The edited address as the server saved it (and now stored), or null when refused or without a connection. */
  editRemote(address: Address): Promise<Address | null>;
  /** Deletes the address on the server and then from the store; false when refused or without a connection. */
  deleteRemote(id: number): Promise<boolean>;
}

/** A generic save of an address that the server did not take. */
export class AddressNotSavedError extends Error {
  constructor() {
    super('The address was not saved');
    this.name = 'AddressNotSavedError';
  }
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
   * The address edit: PUT of the full record. Only a saved address reaches the
   * store: the server's answer (an empty answer means the sent address was taken
   * as it is), under the sent address's key. A refused edit starts the error
   * policy, and it and an edit without a connection yield null and leave the
   * store as it was.
   */
  async editRemote(record: Address): Promise<Address | null> {
    const id = this.type.idOf(record);
    return this.sendRequest<Address>(this.base.urlFromPath(this.urlForSave(id)), {
      method: this.methodForSave(),
      headers: await this.base.defaultHeaders(),
      body: JSON.stringify(this.type.toJson(record)),
      label: 'save',
      onSuccess: async (data) => {
        const saved = data === undefined || data === null || data === '' ? record : this.type.fromJson(data);
        try {
          const key = this.keyOf(record);
          this.local.layer.adoptKey(saved, key);
          await this.local.write(key, saved);
        } catch (error) {
          logger.error('Storing a saved address failed', error);
        }
        return saved;
      },
      onError: (error) => {
        this.base.startOnError(error);
        return null;
      },
    });
  }

  /** The generic save goes through the edit: a failed edit is an error here, never the sent address. */
  override async save(record: Address, options: FetchOptions<Address> = {}): Promise<Address> {
    if (options.remote === false || (options.remote === undefined && !this.remote)) return super.save(record, options);
    const saved = await this.editRemote(record);
    if (saved === null) throw new AddressNotSavedError();
    return saved;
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

  async deleteRemote(id: number): Promise<boolean> {
    const deleted = await this.sendRequest<boolean>(this.base.urlFromPath(`${ADDRESSES_PATH}/${pathId(id)}`), {
      method: 'DELETE',
      headers: await this.base.defaultHeaders(),
      label: 'custom',
      // The answer is not read; the deleted address leaves the store.
      onSuccess: async () => {
        try {
          await this.local.removeById(id);
        } catch (error) {
          logger.error('Removing a deleted address from the store failed', error);
        }
        return true;
      },
      onError: (error) => this.refused(error),
    });
    return deleted === true;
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
