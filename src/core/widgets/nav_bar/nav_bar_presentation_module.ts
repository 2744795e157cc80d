import { isSignedIn, preferenceDataSourceProvider } from '../../datasources/preference_data_source';
import { stateNotifierProvider } from '../../di';
import { connectivityStatusProvider } from '../../helpers/connectivity_helper';
import { getCountsUseCaseProvider } from './domain/nav_bar_domain_module';
import { NavBarViewModel } from './nav_bar_viewmodel';

export const navBarViewModelStateNotifierProvider = stateNotifierProvider(
  (ref) => {
    const preferences = ref.read(preferenceDataSourceProvider);
    const connectivity = ref.read(connectivityStatusProvider);
    const viewModel = new NavBarViewModel(
      ref.read(getCountsUseCaseProvider),
      { isUserAuthorized: async () => isSignedIn(await preferences.getAuthToken()) },
      () => connectivity.state,
    );
    ref.onDispose(preferences.onAuthTokenCleared(() => viewModel.reset()));
    return viewModel;
  },
  { keepAlive: true, name: 'navBarViewModelStateNotifierProvider' },
);
