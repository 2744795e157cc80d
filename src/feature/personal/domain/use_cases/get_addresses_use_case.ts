import type { Address } from '../../data/models/address';

export interface GetAddressesOptions {
  /** A refused request raises `AddressListUnavailable` (after the error policy) instead of giving an empty list. */
  readonly throwOnFailure?: boolean;
}

/** The server did not give the address list. */
export class AddressListUnavailable extends Error {
  constructor() {
    super('The address list could not be read');
    this.name = 'AddressListUnavailable';
  }
}

/**
 * The user's addresses: from the server (nothing stored; a refused request
 * gives an empty list, no connection the stored addresses) or from the store.
 */
export interface GetAddressesUseCase {
  execute(remote: boolean, options?: GetAddressesOptions): Promise<Address[]>;
}
