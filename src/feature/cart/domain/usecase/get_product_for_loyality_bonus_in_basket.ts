import type { GiftProduct } from '../../data/models/gift';

/** The loyalty products to choose from. */
export interface GetProductForLoyalityBonusInBasket {
  execute(): Promise<GiftProduct[] | null>;
}
