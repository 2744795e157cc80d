import { Environment } from '../core/app_config/environment';
import { adapterServicesProvider } from '../core/data/base_adapter';
import { preferenceDataSourceProvider } from '../core/datasources/preference_data_source';
import type { Override } from '../core/di';
import { localeProvider } from '../core/localization/locale_notifier';
import { RouterService } from '../core/routing/router_service';
import { showToast } from '../core/widgets/toast';

/**
 * The running app's services for the REST base: the configured API address,
 * the language holder, the preference store, the router and the toast. Wired
 * here, above the data layer, so the adapters never import the screens' code.
 */
export function adapterServicesOverride(): Override {
  return adapterServicesProvider.overrideWith((ref) => ({
    apiUrl: () => Environment.instance.config.apiUrl,
    languageCode: () => ref.read(localeProvider).state,
    preferences: ref.read(preferenceDataSourceProvider),
    router: RouterService.instance,
    showToast,
  }));
}
