import { type AppLocalizations, AppLocalizationsRu } from './app_localizations';
import { belarusianCatalogue, loadBelarusianCatalogue } from './belarusian_catalogue';

/** The language code of a locale given as "be", "be-BY" or "ru_RU". */
export function languageCodeOf(locale: string): string {
  return (locale.split(/[-_]/)[0] ?? '').toLowerCase();
}

/**
 * A new catalogue for the locale's language; the country is ignored. Belarusian texts not yet fetched (the browser
 * fetches them on demand, see loadLanguage) give the Russian catalogue meanwhile.
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (languageCodeOf(locale)) {
    case 'be': {
      const Belarusian = belarusianCatalogue();
      return Belarusian ? new Belarusian() : new AppLocalizationsRu();
    }
    case 'ru':
      return new AppLocalizationsRu();
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
      'This is likely an issue with the localizations generation tool. ' +
      'Please report this problem together with the configuration of the message catalogue generator.',
  );
}

/** Makes the texts of the locale's language available to lookupAppLocalizations; rejects when they cannot arrive. */
export async function loadLanguage(locale: string): Promise<void> {
  if (resolveSupportedLocale(locale) === 'be') await loadBelarusianCatalogue();
}

export type SupportedLanguage = 'ru' | 'be';

/** The root's supported locales, in matching order. */
export const supportedLocales: readonly { languageCode: SupportedLanguage; countryCode?: string }[] = [
  { languageCode: 'ru', countryCode: 'RU' },
  { languageCode: 'ru' },
  { languageCode: 'be' },
];

/** The language that shows a locale: its own when supported, else the first supported one, Russian. */
export function resolveSupportedLocale(locale: string): SupportedLanguage {
  const code = languageCodeOf(locale);
  return (supportedLocales.find((l) => l.languageCode === code) ?? supportedLocales[0])?.languageCode ?? 'ru';
}
