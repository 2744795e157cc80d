/*
 * Waits for the addresses adapter and passes the id to `deleteRemote`; a refusal comes back as
 * false, so callers must look at the result.
 */
import { AddressDataRepositoryX, type AddressesRepository } from '../../data/adapters/address_adapter';
import type { DeleteAddressUseCase } from './delete_address_use_case';

export class DeleteAddressUseCaseImpl implements DeleteAddressUseCase {
  constructor(private readonly repository: AddressesRepository) {}

  async execute(id: number): Promise<boolean> {
    return (await AddressDataRepositoryX.addressesAdapter(this.repository)).deleteRemote(id);
  }
}
