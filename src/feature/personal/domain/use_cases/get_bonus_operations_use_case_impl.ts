/*
 * Fetches bonus history through the self-user adapter's `getOperations`; a null filter is passed
 * on as it is, so the adapter and not this class decides what null means for the request.
 */
import { UserDataRepositoryX, type UsersRepository } from '../../data/adapters/user_adapter';
import type { BonusListFilterType, BonusOperationsModel } from '../../data/models/bonus_operations_model';
import type { GetBonusOperationsUseCase } from './get_bonus_operations_use_case';

export class GetBonusOperationsUseCaseImpl implements GetBonusOperationsUseCase {
  constructor(private readonly repository: UsersRepository) {}

  async execute(filter: BonusListFilterType | null): Promise<BonusOperationsModel | null> {
    const adapter = await UserDataRepositoryX.selfUserAdapter(this.repository);
    return adapter.getOperations(filter);
  }
}
