/*
 * Lists addresses through the adapter's `findAll`, which gets the caller's choice of source, a
 * parser for the data and, on request, an error handler that throws.
 */
import { readJsonList } from '../../../../core/data/json/readers';
import { AddressDataRepositoryX, type AddressesRepository } from '../../data/adapters/address_adapter';
import { Address } from '../../data/models/address';
import { AddressListUnavailable, type GetAddressesOptions, type GetAddressesUseCase } from './get_addresses_use_case';

export class GetAddressesUseCaseImpl implements GetAddressesUseCase {
  constructor(private readonly repository: AddressesRepository) {}

  async execute(remote: boolean, options: GetAddressesOptions = {}): Promise<Address[]> {
    const adapter = await AddressDataRepositoryX.addressesAdapter(this.repository);
    // The server's list is read element by element and not written to the store.
    return adapter.findAll({
      remote,
      onSuccess: (data) => readJsonList(Address.schema, data, 'Address'),
      onError: options.throwOnFailure
        ? async (error, label) => {
            // Awaited before the throw, so the usual error handling has finished by the time
            // `AddressListUnavailable` leaves the handler; swapping the two lines would skip it.
            await adapter.base.onError(error, label);
            throw new AddressListUnavailable();
          }
        : undefined,
    });
  }
}
