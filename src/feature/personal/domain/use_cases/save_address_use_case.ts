import type { Address } from '../../data/models/address';

/**
 * Saves an edited address: stored at once, then sent; the server's answer, or
 * the edited address when the answer was empty or the request failed.
 */
export interface SaveAddressUseCase {
  execute(address: Address): Promise<Address>;
}
