import { logger } from '../../../../core/utils/logger';
import { UserDataRepositoryX, type UsersRepository } from '../../data/adapters/user_adapter';
import type { UpdateUserDto } from '../../data/models/update_user_dto';
import type { User } from '../../data/models/user';
import type { UpdatePersonalUseCase } from './update_personal_use_case';

export class UpdatePersonalUseCaseImpl implements UpdatePersonalUseCase {
  constructor(private readonly repository: UsersRepository) {}

  /**
   * Sends the body; only the server's answer reaches the users store, once the
   * update succeeded. A refused or unsent update yields null and leaves the
   * stored profile as it was. The edited user is no longer stored ahead of the
   * answer: a failed save must not look saved.
   */
  async execute(_user: User | null, dto: UpdateUserDto): Promise<User | null> {
    const adapter = await this.repository.adapterWhenReady();
    const saved = await (await UserDataRepositoryX.selfUserAdapter(this.repository)).saveRemote(dto);
    if (saved !== null) {
      try {
        await adapter.localSave(saved);
      } catch (error) {
        logger.error('Storing the saved profile failed', error);
      }
    }
    return saved;
  }
}
