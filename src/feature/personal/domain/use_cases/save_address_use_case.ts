import type { Address } from '../../data/models/address';

/** The server did not take the edited address. */
export class AddressSaveRefused extends Error {
  constructor() {
    super('The address edit was refused');
    this.name = 'AddressSaveRefused';
  }
}

/**
 * Saves an edited address: stored at once, then sent; the server's answer, or
 * the edited address when the answer was empty or no connection. A refused
 * edit raises and leaves the device's previous copy in place.
 */
export interface SaveAddressUseCase {
  execute(address: Address): Promise<Address>;
}
