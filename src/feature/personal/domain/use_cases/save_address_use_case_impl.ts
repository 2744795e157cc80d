import type { AddressesRepository } from '../../data/adapters/address_adapter';
import type { Address } from '../../data/models/address';
import { AddressSaveRefused, type SaveAddressUseCase } from './save_address_use_case';

export class SaveAddressUseCaseImpl implements SaveAddressUseCase {
  constructor(private readonly repository: AddressesRepository) {}

  /**
   * Stores the edit, then sends it. A refused edit (after the error policy)
   * raises, and the device gets back the copy it had before.
   */
  async execute(address: Address): Promise<Address> {
    const adapter = await this.repository.adapterWhenReady();
    const previous = address.id === null ? null : await adapter.findOne(address.id, { remote: false }).catch(() => null);
    try {
      return await this.repository.save(address, {
        onError: async (error, label) => {
          await adapter.base.onError(error, label);
          throw new AddressSaveRefused();
        },
      });
    } catch (error) {
      if (previous !== null) await adapter.localSave(previous).catch(() => undefined);
      throw error;
    }
  }
}
