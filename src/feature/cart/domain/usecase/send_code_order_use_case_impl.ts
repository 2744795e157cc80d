/*
 * Requests the order confirmation code through the user feature's auth adapter, not the cart's;
 * the phone is forwarded without formatting or checks.
 */
import { UserDataRepositoryX, type UsersRepository } from '../../../personal/data/adapters/user_adapter';
import type { SendCodeOrderUseCase } from './send_code_order_use_case';

export class SendCodeOrderUseCaseImpl implements SendCodeOrderUseCase {
  constructor(private readonly repository: UsersRepository) {}

  async execute(phone: string): Promise<boolean> {
    return (await UserDataRepositoryX.authAdapter(this.repository)).sendCodeOnOrder(phone);
  }
}
