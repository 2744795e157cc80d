/*
 * Follows a bonus history link through the self-user adapter's `getMoreBonuses`; the address is
 * passed on whole, so callers give the link as received and not a page number.
 */
import { UserDataRepositoryX, type UsersRepository } from '../../data/adapters/user_adapter';
import type { BonusOperationsModel } from '../../data/models/bonus_operations_model';
import type { GetMoreBonusesUseCase } from './get_more_bonuses_use_case';

export class GetMoreBonusesUseCaseImpl implements GetMoreBonusesUseCase {
  constructor(private readonly repository: UsersRepository) {}

  async execute(address: string): Promise<BonusOperationsModel | null> {
    const adapter = await UserDataRepositoryX.selfUserAdapter(this.repository);
    return adapter.getMoreBonuses(address);
  }
}
