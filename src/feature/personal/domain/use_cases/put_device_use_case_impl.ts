/*
 * Asks the repository for its self-user adapter and, once that has resolved, hands it the push
 * token to register.
 */
import { UserDataRepositoryX, type UsersRepository } from '../../data/adapters/user_adapter';
import type { PutDeviceUseCase } from './put_device_use_case';

export class PutDeviceUseCaseImpl implements PutDeviceUseCase {
  constructor(private readonly repository: UsersRepository) {}

  async execute(pushToken: string): Promise<void> {
    const adapter = await UserDataRepositoryX.selfUserAdapter(this.repository);
    return adapter.putDevice(pushToken);
  }
}
