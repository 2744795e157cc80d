/*
 * Waits for the addresses adapter, then gives it the address as received: no field is checked or
 * filled in here before `createRemote` runs.
 */
import { AddressDataRepositoryX, type AddressesRepository } from '../../data/adapters/address_adapter';
import type { Address } from '../../data/models/address';
import type { CreateAddressUseCase } from './create_address_use_case';

export class CreateAddressUseCaseImpl implements CreateAddressUseCase {
  constructor(private readonly repository: AddressesRepository) {}

  async execute(address: Address): Promise<Address | null> {
    return (await AddressDataRepositoryX.addressesAdapter(this.repository)).createRemote(address);
  }
}
