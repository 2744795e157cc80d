/*
 * Hands the language code to the auth adapter's `changeLanguage` without checking it; nothing is
 * caught here, so an error the adapter throws reaches the caller.
 */
import { UserDataRepositoryX, type UsersRepository } from '../../data/adapters/user_adapter';
import type { User } from '../../data/models/user';
import type { ChangeLocaleUseCase } from './change_locale_use_case';

export class ChangeLocaleUseCaseImpl implements ChangeLocaleUseCase {
  constructor(private readonly repository: UsersRepository) {}

  async execute(code: string): Promise<User | null> {
    const adapter = await UserDataRepositoryX.authAdapter(this.repository);
    return adapter.changeLanguage(code);
  }
}
