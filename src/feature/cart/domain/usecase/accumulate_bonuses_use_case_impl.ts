/*
 * Resolves the cart adapter from the injected repository, then returns the basket, or null, that
 * its bonus operation yields; a rejection from either step reaches the caller.
 */
import { CartModelDataRepositoryX, type CartModelsRepository } from '../../data/adapters/cart_adapter';
import type { CartModel } from '../../data/models/cart_model';
import type { AccumulateBonusesUseCase } from './accumulate_bonuses_use_case';

export class AccumulateBonusesUseCaseImpl implements AccumulateBonusesUseCase {
  constructor(private readonly repository: CartModelsRepository) {}

  async execute(): Promise<CartModel | null> {
    return (await CartModelDataRepositoryX.cartAdapter(this.repository)).accumulateBonuses();
  }
}
