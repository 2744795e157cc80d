/*
 * Runs the SMS code through the auth adapter's `checkSmsCode` and returns the user it gives; this
 * class itself keeps nothing between calls.
 */
import { UserDataRepositoryX, type UsersRepository } from '../../data/adapters/user_adapter';
import type { User } from '../../data/models/user';
import type { CheckCodeUseCase } from './check_code_use_case';

export class CheckCodeUseCaseImpl implements CheckCodeUseCase {
  constructor(private readonly repository: UsersRepository) {}

  async execute(code: string): Promise<User | null> {
    const adapter = await UserDataRepositoryX.authAdapter(this.repository);
    return adapter.checkSmsCode(code);
  }
}
