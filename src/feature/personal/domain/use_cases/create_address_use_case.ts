import type { Address } from '../../data/models/address';

/** Creates an address on the server and stores it; null when it was refused. */
export interface CreateAddressUseCase {
  execute(address: Address): Promise<Address | null>;
}
