import { useNotifierState, useProvider } from '../di/react';
import type { AppLocalizations } from './app_localizations';
import { lookupAppLocalizations, resolveSupportedLocale } from './app_localizations_lookup';
import { localeProvider } from './locale_notifier';

const catalogues = new Map<string, AppLocalizations>();

/** The catalogue that shows a locale (Russian for an unsupported one), one object per language. */
export function appLocalizationsFor(locale: string): AppLocalizations {
  const language = resolveSupportedLocale(locale);
  let catalogue = catalogues.get(language);
  if (!catalogue) {
    catalogue = lookupAppLocalizations(language);
    // A stand-in for texts still on their way is not kept: the real ones are taken once they arrive.
    if (catalogue.localeName === language) catalogues.set(language, catalogue);
  }
  return catalogue;
}

/**
 * The texts of the current language. Call it on every render, never keep its
 * result across renders: the component redraws when the language changes.
 */
export function useAppLocalizations(): AppLocalizations {
  const locale = useNotifierState(useProvider(localeProvider));
  return appLocalizationsFor(locale);
}
