import type { CatalogueClass } from './app_localizations';

// The browser fetches the Belarusian texts only for a shopper who reads them; the first screen's scripts carry Russian.
let loaded: CatalogueClass | undefined;
let pending: Promise<void> | null = null;

/** The Belarusian catalogue once its texts have arrived. */
export function belarusianCatalogue(): CatalogueClass | undefined {
  return loaded;
}

/** Fetches the Belarusian texts once; a failed fetch is forgotten, so the next call asks again. */
export function loadBelarusianCatalogue(): Promise<void> {
  pending ??= import('./app_localizations_be').then(
    (module) => {
      loaded = module.AppLocalizationsBe;
    },
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}
