/*
 * Passes both credentials unchanged to the auth adapter's `login`; callers must test for null
 * explicitly, since an empty token is falsy too.
 */
import { UserDataRepositoryX, type UsersRepository } from '../../data/adapters/user_adapter';
import type { GetTokenUseCase } from './get_token_use_case';

export class GetTokenUseCaseImpl implements GetTokenUseCase {
  constructor(private readonly repository: UsersRepository) {}

  async execute(email: string, password: string): Promise<string | null> {
    const adapter = await UserDataRepositoryX.authAdapter(this.repository);
    return adapter.login(email, password);
  }
}
