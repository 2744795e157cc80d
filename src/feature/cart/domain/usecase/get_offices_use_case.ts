import type { EuroPost } from '../../data/models/euro_post';

/** The Europost pick-up offices. */
export interface GetOfficesUseCase {
  execute(): Promise<EuroPost[] | null>;
}
