import type { ChangeLocaleUseCase } from '../../feature/personal/domain/use_cases/change_locale_use_case';
import type { User } from '../../feature/personal/data/models/user';
import { provider } from '../di';

/** Stands in until the users repository exists: sends nothing and reports no updated user. */
class PendingChangeLocaleUseCase implements ChangeLocaleUseCase {
  async execute(_code: string): Promise<User | null> {
    return null;
  }
}

export const getChangeLocaleUseCaseProvider = provider<ChangeLocaleUseCase>(() => new PendingChangeLocaleUseCase(), {
  keepAlive: true,
  name: 'getChangeLocaleUseCaseProvider',
});
