/*
 * Loads the profile and brings the saved loyalty card into line with it, so reading the profile
 * also writes to the preferences, whichever source was asked.
 */
import type { PreferenceDataSource } from '../../../../core/datasources/preference_data_source';
import { UserDataRepositoryX, type UsersRepository } from '../../data/adapters/user_adapter';
import type { User } from '../../data/models/user';
import type { GetPersonalUseCase } from './get_personal_use_case';

export class GetPersonalUseCaseImpl implements GetPersonalUseCase {
  constructor(
    private readonly repository: UsersRepository,
    private readonly preferences: Pick<PreferenceDataSource, 'saveLoyaltyCard' | 'clearLoyaltyCard'>,
  ) {}

  async execute(remote: boolean): Promise<User | null> {
    const adapter = await UserDataRepositoryX.selfUserAdapter(this.repository);
    // Only the first element of the result counts; when it is empty, `user` is undefined and the
    // method returns before touching the preferences, leaving the saved card alone.
    const [user] = await adapter.fetchProfile(remote);
    if (user === undefined) return null;
    // The profile is the truth: without a card, a card saved earlier (another user's, a removed one) goes.
    if (user.loyaltyCard) this.preferences.saveLoyaltyCard(user.loyaltyCard);
    else this.preferences.clearLoyaltyCard();
    return user;
  }
}
