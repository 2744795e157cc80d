import type { Address } from '../../data/models/address';

/**
 * The user's addresses: from the server (nothing stored; a refused request
 * gives an empty list, no connection the stored addresses) or from the store.
 */
export interface GetAddressesUseCase {
  execute(remote: boolean): Promise<Address[]>;
}
