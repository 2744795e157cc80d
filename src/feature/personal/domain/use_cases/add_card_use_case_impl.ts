/*
 * Passes the SMS code as received to the auth adapter, which is obtained from the repository on
 * every call, and returns its answer unchanged.
 */
import { UserDataRepositoryX, type UsersRepository } from '../../data/adapters/user_adapter';
import type { AddCardUseCase } from './add_card_use_case';

export class AddCardUseCaseImpl implements AddCardUseCase {
  constructor(private readonly repository: UsersRepository) {}

  async execute(code: string): Promise<string | null> {
    const adapter = await UserDataRepositoryX.authAdapter(this.repository);
    return adapter.addCardToProfile(code);
  }
}
