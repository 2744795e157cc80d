/*
 * Passes the email to the auth adapter's `forgot` without trimming or checking it; with no catch
 * here, a rejection goes on to the caller.
 */
import { UserDataRepositoryX, type UsersRepository } from '../../data/adapters/user_adapter';
import type { ForgotPasswordUseCase } from './forgot_password_use_case';

export class ForgotPasswordUseCaseImpl implements ForgotPasswordUseCase {
  constructor(private readonly repository: UsersRepository) {}

  async execute(email: string): Promise<boolean> {
    const adapter = await UserDataRepositoryX.authAdapter(this.repository);
    return adapter.forgot(email);
  }
}
