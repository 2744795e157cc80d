import { getChangeLocaleUseCaseProvider } from '../core/datasources/change_locale_use_case_provider';
import type { Override } from '../core/di';
import { usersRepositoryProvider } from '../feature/personal/data/adapters/user_adapter';
import { ChangeLocaleUseCaseImpl } from '../feature/personal/domain/use_cases/change_locale_use_case_impl';

/** The language holder's server call: the users repository changes the signed-in user's language. */
export function changeLocaleUseCaseOverride(): Override {
  return getChangeLocaleUseCaseProvider.overrideWith((ref) => new ChangeLocaleUseCaseImpl(ref.read(usersRepositoryProvider)));
}
