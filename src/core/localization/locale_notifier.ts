import { getChangeLocaleUseCaseProvider, type ChangeLocaleUseCase } from '../datasources/change_locale_use_case_provider';
import { isSignedIn, preferenceDataSourceProvider, type PreferenceDataSource } from '../datasources/preference_data_source';
import { StateNotifier, stateNotifierProvider } from '../di';
import { loadLanguage } from './app_localizations_lookup';
import { logger } from '../utils/logger';

export const DEFAULT_LOCALE = 'ru';
const CHANGEABLE_LOCALES: readonly string[] = ['ru', 'be'];

/** The current interface language code (no country); "ru" until the saved one is restored. */
export class LocaleNotifier extends StateNotifier<string> {
  constructor(
    private readonly preferenceDataSource: PreferenceDataSource,
    private readonly changeLocaleUseCase: ChangeLocaleUseCase,
  ) {
    super(DEFAULT_LOCALE);
  }

  /** Restores the saved language; the saved code is taken as it is. */
  async onAppStart(): Promise<void> {
    await this.restoreSaved();
  }

  /** Changes the language on the server first, then here; a refused code or a failed call restores the saved one. */
  async changeLanguage(code: string): Promise<void> {
    if (!CHANGEABLE_LOCALES.includes(code)) {
      await this.restoreSaved();
      return;
    }
    // The new language's texts come first: a language that cannot be shown is not changed to, here or on the server.
    try {
      await loadLanguage(code);
    } catch (error) {
      logger.warn('Language texts failed to load', error);
      await this.restoreSaved();
      return;
    }
    // A guest has no server language to change: the call could only be refused,
    // and its 401 would open sign-in. Sign-out clears the token before it asks
    // for the device language, and the queue of the store keeps that order.
    if (!(await this.hasToken())) {
      this.apply(code);
      return;
    }
    try {
      await this.changeLocaleUseCase.execute(code);
    } catch (error) {
      logger.warn('Language change failed', error);
      await this.restoreSaved();
      return;
    }
    this.apply(code);
  }

  private apply(code: string): void {
    this.state = code;
    this.preferenceDataSource.saveLocale(code);
  }

  private async hasToken(): Promise<boolean> {
    try {
      return isSignedIn(await this.preferenceDataSource.getAuthToken());
    } catch (error) {
      // No readable token means no request could carry one either.
      logger.warn('Token read failed', error);
      return false;
    }
  }

  private async restoreSaved(): Promise<void> {
    let saved: string;
    try {
      saved = (await this.preferenceDataSource.getLocale()) ?? DEFAULT_LOCALE;
    } catch (error) {
      logger.warn('Language restore failed', error);
      this.state = DEFAULT_LOCALE;
      return;
    }
    // The saved language shows once its texts are at hand; texts that cannot arrive leave Russian shown this time,
    // the saved choice kept for the next start.
    try {
      await loadLanguage(saved);
    } catch (error) {
      logger.warn('Language texts failed to load', error);
      this.state = DEFAULT_LOCALE;
      return;
    }
    this.state = saved;
  }
}

export const localeProvider = stateNotifierProvider(
  (ref) => {
    // The users repository is reached when a signed-in user changes the language, not when the root first draws.
    const changeLocale: ChangeLocaleUseCase = { execute: (code) => ref.read(getChangeLocaleUseCaseProvider).execute(code) };
    const notifier = new LocaleNotifier(ref.read(preferenceDataSourceProvider), changeLocale);
    void notifier.onAppStart();
    return notifier;
  },
  { keepAlive: true, name: 'localeProvider' },
);
