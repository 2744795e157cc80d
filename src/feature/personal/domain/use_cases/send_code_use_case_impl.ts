/*
 * Sends the code through the auth adapter, not the self-user one; card number and phone go on as
 * given, a null card included.
 */
import { UserDataRepositoryX, type UsersRepository } from '../../data/adapters/user_adapter';
import type { SendCodeUseCase } from './send_code_use_case';

export class SendCodeUseCaseImpl implements SendCodeUseCase {
  constructor(private readonly repository: UsersRepository) {}

  async execute(cardNumber: string | null, phone: string): Promise<boolean | null> {
    const adapter = await UserDataRepositoryX.authAdapter(this.repository);
    return adapter.sendCode(cardNumber, phone);
  }
}
