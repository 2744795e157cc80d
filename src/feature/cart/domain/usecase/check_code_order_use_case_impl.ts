/*
 * Resolves the account adapter and has it check the code, returning its boolean; false covers both
 * a refused code and a missing answer.
 */
import { UserDataRepositoryX, type UsersRepository } from '../../../personal/data/adapters/user_adapter';
import type { CheckCodeOrderUseCase } from './check_code_order_use_case';

export class CheckCodeOrderUseCaseImpl implements CheckCodeOrderUseCase {
  constructor(private readonly repository: UsersRepository) {}

  async execute(code: string): Promise<boolean> {
    return (await UserDataRepositoryX.authAdapter(this.repository)).checkSmsCodeOnOrder(code);
  }
}
