/*
 * Asks the cart adapter, resolved again from the injected repository on each call, for the loyalty
 * bonus and hands back its gift or null.
 */
import { CartModelDataRepositoryX, type CartModelsRepository } from '../../data/adapters/cart_adapter';
import type { Gift } from '../../data/models/gift';
import type { GetLoyalityGiftsUseCase } from './get_loyality_gifts_use_case';

export class GetLoyalityGiftsUseCaseImpl implements GetLoyalityGiftsUseCase {
  constructor(private readonly repository: CartModelsRepository) {}

  async execute(): Promise<Gift | null> {
    return (await CartModelDataRepositoryX.cartAdapter(this.repository)).getLoyaltyBonus();
  }
}
