/*
 * Returns the three-way answer of the auth adapter's `checkCard` as it is; callers must compare
 * with false explicitly, because null is falsy too.
 */
import { UserDataRepositoryX, type UsersRepository } from '../../data/adapters/user_adapter';
import type { DoCheckRegistrationUseCase } from './do_check_registration_use_case';

export class DoCheckRegistrationUseCaseImpl implements DoCheckRegistrationUseCase {
  constructor(private readonly repository: UsersRepository) {}

  async execute(cardNumber: string): Promise<boolean | null> {
    const adapter = await UserDataRepositoryX.authAdapter(this.repository);
    return adapter.checkCard(cardNumber);
  }
}
