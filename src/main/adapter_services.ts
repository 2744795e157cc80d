import { Environment } from '../core/app_config/environment';
import { type AdapterServices, adapterServicesProvider } from '../core/data/base_adapter';
import { recordStoreProvider, repositoryLayerProvider } from '../core/data/repository/repository_layer';
import { clearSignedInUserData } from '../core/data/user_data';
import { preferenceDataSourceProvider } from '../core/datasources/preference_data_source';
import type { Override, Ref } from '../core/di';
import { localeProvider } from '../core/localization/locale_notifier';
import { RouterService } from '../core/routing/router_service';
import { showToast } from '../core/widgets/toast';

/**
 * The running app's services for the REST base: the configured API address,
 * the language holder, the preference store, the router, the toast and the
 * wipe of the signed-in user's data. Wired here, above the data layer, so the adapters never import the screens' code.
 */
export function appAdapterServices(ref: Ref): AdapterServices {
  return {
    apiUrl: () => Environment.instance.config.apiUrl,
    languageCode: () => ref.read(localeProvider).state,
    preferences: ref.read(preferenceDataSourceProvider),
    router: RouterService.instance,
    showToast,
    clearUserData: () =>
      clearSignedInUserData(ref.read(recordStoreProvider), ref.read(preferenceDataSourceProvider), ref.read(repositoryLayerProvider)),
  };
}

export function adapterServicesOverride(): Override {
  return adapterServicesProvider.overrideWith(appAdapterServices);
}
