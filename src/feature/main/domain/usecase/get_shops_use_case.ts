import type { Shop } from '../../data/models/shop';

/** The chain's shops, for the shops list and map. */
export interface GetShopsUseCase {
  /** The shops in the server's order, or null when the request failed. */
  execute(): Promise<Shop[] | null>;
}
