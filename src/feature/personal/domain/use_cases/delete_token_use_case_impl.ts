import { logger } from '../../../../core/utils/logger';
import { UserDataRepositoryX, type UsersRepository } from '../../data/adapters/user_adapter';
import type { DeleteTokenUseCase } from './delete_token_use_case';

export class DeleteTokenUseCaseImpl implements DeleteTokenUseCase {
  constructor(
    private readonly users: UsersRepository,
    private readonly addresses: { clear(): Promise<void> },
  ) {}

  async execute(): Promise<void> {
    // Emptied even when the sign-out request fails; the sign-out itself removes the rest of the user's data.
    const addressesCleared = this.addresses.clear().catch((error: unknown) => logger.error('Emptying the stored addresses failed', error));
    try {
      const adapter = await UserDataRepositoryX.authAdapter(this.users);
      await adapter.logout();
    } finally {
      await addressesCleared;
    }
  }
}
