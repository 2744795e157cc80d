/*
 * Reads the card through the self-user adapter's `getLoyaltyCard` on every call; nothing is cached
 * in this class, and callers must expect null as a normal answer.
 */
import { UserDataRepositoryX, type UsersRepository } from '../../data/adapters/user_adapter';
import type { LoyaltyCardModel } from '../../data/models/loyalty_card_model';
import type { GetLoyaltyCardUseCase } from './get_loyalty_card_use_case';

export class GetLoyaltyCardUseCaseImpl implements GetLoyaltyCardUseCase {
  constructor(private readonly repository: UsersRepository) {}

  async execute(): Promise<LoyaltyCardModel | null> {
    const adapter = await UserDataRepositoryX.selfUserAdapter(this.repository);
    return adapter.getLoyaltyCard();
  }
}
