import { preferenceDataSourceProvider } from '../../datasources/preference_data_source';
import { stateNotifierProvider } from '../../di';
import { connectivityStatusProvider } from '../../helpers/connectivity_helper';
import { getNavigationUseCaseProvider } from '../../routing/authorization_guard';
import { getCountsUseCaseProvider } from './domain/nav_bar_domain_module';
import { NavBarViewModel } from './nav_bar_viewmodel';

export const navBarViewModelStateNotifierProvider = stateNotifierProvider(
  (ref) => {
    const connectivity = ref.read(connectivityStatusProvider);
    const viewModel = new NavBarViewModel(
      ref.read(getCountsUseCaseProvider),
      ref.read(getNavigationUseCaseProvider),
      () => connectivity.state,
    );
    // Sign-out and the error policy's 401 remove the token: the badges go with it.
    ref.onDispose(ref.read(preferenceDataSourceProvider).onAuthTokenCleared(() => viewModel.reset()));
    return viewModel;
  },
  { keepAlive: true, name: 'navBarViewModelStateNotifierProvider' },
);
