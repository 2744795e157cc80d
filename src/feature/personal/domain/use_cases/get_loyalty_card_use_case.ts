import type { LoyaltyCardModel } from '../../data/models/loyalty_card_model';

/** The loyalty card's balance; null, silently, when there is none. */
export interface GetLoyaltyCardUseCase {
  execute(): Promise<LoyaltyCardModel | null>;
}
