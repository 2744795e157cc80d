import type { Static } from '../../data/models/static_model';

/** The shop-wide settings, or null. */
export interface GetStaticUseCase {
  execute(): Promise<Static | null>;
}
