import { provider, type Provider } from '../di';

/** Sends the interface language to the server as the signed-in user's language. */
export interface ChangeLocaleUseCase {
  /** What the server answered; the language holder does not look at it (the call's own error handling has run). */
  execute(code: string): Promise<unknown>;
}

// Built over the users repository by the app's composition root, which overrides this provider.
export const getChangeLocaleUseCaseProvider: Provider<ChangeLocaleUseCase> = provider<ChangeLocaleUseCase>(
  () => {
    throw new Error('getChangeLocaleUseCaseProvider is not wired: add changeLocaleUseCaseOverride() from src/main/change_locale to the container');
  },
  { keepAlive: true, name: 'getChangeLocaleUseCaseProvider' },
);
