/*
 * Deletes through the self-user adapter, not the auth adapter used for signing in; the
 * localization object, null included, goes on to `deleteUser` untouched, and the returned promise
 * settles with that call.
 */
import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { UserDataRepositoryX, type UsersRepository } from '../../data/adapters/user_adapter';
import type { DeletePersonalUseCase } from './delete_personal_use_case';

export class DeletePersonalUseCaseImpl implements DeletePersonalUseCase {
  constructor(private readonly repository: UsersRepository) {}

  async execute(context: Pick<AppLocalizations, 'accountDeleted'> | null): Promise<void> {
    const adapter = await UserDataRepositoryX.selfUserAdapter(this.repository);
    return adapter.deleteUser(context);
  }
}
