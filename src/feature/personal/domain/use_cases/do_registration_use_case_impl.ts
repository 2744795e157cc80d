/*
 * Forwards the user to the auth adapter's `doRegistration` as received; no field is validated
 * here, and the caller has to handle a null result.
 */
import { UserDataRepositoryX, type UsersRepository } from '../../data/adapters/user_adapter';
import type { User } from '../../data/models/user';
import type { DoRegistrationUseCase } from './do_registration_use_case';

export class DoRegistrationUseCaseImpl implements DoRegistrationUseCase {
  constructor(private readonly repository: UsersRepository) {}

  async execute(user: User): Promise<User | null> {
    const adapter = await UserDataRepositoryX.authAdapter(this.repository);
    return adapter.doRegistration(user);
  }
}
