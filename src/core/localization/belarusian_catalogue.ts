import type { CatalogueClass } from './app_localizations';
import { AppLocalizationsBe } from './app_localizations_be';

// Android (and Jest) carry every language in the one bundle: the Belarusian texts are there from the start.

/** The Belarusian catalogue when its texts are at hand. */
export function belarusianCatalogue(): CatalogueClass | undefined {
  return AppLocalizationsBe;
}

/** Makes the Belarusian texts available to belarusianCatalogue(). */
export async function loadBelarusianCatalogue(): Promise<void> {}
