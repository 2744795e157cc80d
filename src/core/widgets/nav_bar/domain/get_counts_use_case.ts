import type { Counts } from '../../../data/counts';

export interface GetCountsUseCase {
  /** The badge counts, or null when they could not be fetched. */
  execute(): Promise<Counts | null>;
}
