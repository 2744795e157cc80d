import { logger } from '../../../../core/utils/logger';
import { UserDataRepositoryX, type UsersRepository } from '../../data/adapters/user_adapter';
import type { UpdateUserDto } from '../../data/models/update_user_dto';
import type { User } from '../../data/models/user';
import type { UpdatePersonalUseCase } from './update_personal_use_case';

export class UpdatePersonalUseCaseImpl implements UpdatePersonalUseCase {
  constructor(private readonly repository: UsersRepository) {}

  async execute(user: User | null, dto: UpdateUserDto): Promise<User | null> {
    if (user !== null) {
      // Written before any request and not waited for; a refused update leaves it stored.
      this.repository
        .adapterWhenReady()
        .then((adapter) => adapter.localSave(user))
        .catch((error: unknown) => logger.error('Storing the edited profile failed', error));
    }
    const adapter = await UserDataRepositoryX.selfUserAdapter(this.repository);
    return adapter.saveRemote(dto);
  }
}
