import { usersRepositoryProvider } from '../../feature/personal/data/adapters/user_adapter';
import type { ChangeLocaleUseCase } from '../../feature/personal/domain/use_cases/change_locale_use_case';
import { ChangeLocaleUseCaseImpl } from '../../feature/personal/domain/use_cases/change_locale_use_case_impl';
import { provider, type Provider } from '../di';

// Typed here: the provider is part of a loop of modules (REST base, language holder, users repository).
export const getChangeLocaleUseCaseProvider: Provider<ChangeLocaleUseCase> = provider<ChangeLocaleUseCase>(
  (ref) => new ChangeLocaleUseCaseImpl(ref.read(usersRepositoryProvider)),
  { keepAlive: true, name: 'getChangeLocaleUseCaseProvider' },
);
