/*
 * Reads the settings through the self-user adapter's `getStatic`; each call asks the adapter
 * again, since this class holds no copy of the result.
 */
import { UserDataRepositoryX, type UsersRepository } from '../../data/adapters/user_adapter';
import type { Static } from '../../data/models/static_model';
import type { GetStaticUseCase } from './get_static_use_case';

export class GetStaticUseCaseImpl implements GetStaticUseCase {
  constructor(private readonly repository: UsersRepository) {}

  async execute(): Promise<Static | null> {
    const adapter = await UserDataRepositoryX.selfUserAdapter(this.repository);
    return adapter.getStatic();
  }
}
