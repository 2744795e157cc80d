/*
 * Reads one address through the adapter's generic `findOne`, with `Address.fromJson` turning the
 * received data into the model.
 */
import { AddressDataRepositoryX, type AddressesRepository } from '../../data/adapters/address_adapter';
import { Address } from '../../data/models/address';
import type { GetAddressUseCase } from './get_address_use_case';

export class GetAddressUseCaseImpl implements GetAddressUseCase {
  constructor(private readonly repository: AddressesRepository) {}

  async execute(id: number, _remote?: boolean): Promise<Address | null> {
    const adapter = await AddressDataRepositoryX.addressesAdapter(this.repository);
    // `remote` is fixed to true, so execute(5, false) and execute(5, true) make the same request.
    return adapter.findOne(id, { remote: true, onSuccess: (data) => Address.fromJson(data) });
  }
}
