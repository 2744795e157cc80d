import type { Address } from '../../data/models/address';

/**
 * Saves an edited address: the server's answer, stored once the server took it;
 * null when refused or without a connection (the store keeps what it had).
 */
export interface SaveAddressUseCase {
  execute(address: Address): Promise<Address | null>;
}
