/*
 * Hands the edited address to the addresses adapter's editRemote once that adapter has resolved;
 * nothing is stored here, so that step belongs to the adapter.
 */
import { AddressDataRepositoryX, type AddressesRepository } from '../../data/adapters/address_adapter';
import type { Address } from '../../data/models/address';
import type { SaveAddressUseCase } from './save_address_use_case';

export class SaveAddressUseCaseImpl implements SaveAddressUseCase {
  constructor(private readonly repository: AddressesRepository) {}

  async execute(address: Address): Promise<Address | null> {
    return (await AddressDataRepositoryX.addressesAdapter(this.repository)).editRemote(address);
  }
}
