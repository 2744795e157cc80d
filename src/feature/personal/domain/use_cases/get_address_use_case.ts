import type { Address } from '../../data/models/address';

/** One address, always asked from the server and not stored; null when it was refused. */
export interface GetAddressUseCase {
  /** The second argument is not used: the address always comes from the server. */
  execute(id: number, remote?: boolean): Promise<Address | null>;
}
