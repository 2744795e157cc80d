import type { Gift } from '../../data/models/gift';

/** The loyalty gift offer. */
export interface GetLoyalityGiftsUseCase {
  execute(): Promise<Gift | null>;
}
