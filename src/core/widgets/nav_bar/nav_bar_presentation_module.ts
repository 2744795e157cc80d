/*
 * Builds the tab bar's view model from the counts use case, the sign-in check and the connectivity
 * notifier, and has it reset on sign-out. The home page and the bar read this provider and so
 * share one set of counts.
 */
import { resetOnSignOut } from '../../datasources/preference_data_source';
import { stateNotifierProvider } from '../../di';
import { connectivityStatusProvider } from '../../helpers/connectivity_helper';
import { getNavigationUseCaseProvider } from '../../routing/authorization_guard';
import { getCountsUseCaseProvider } from './domain/nav_bar_domain_module';
import { NavBarViewModel } from './nav_bar_viewmodel';

export const navBarViewModelStateNotifierProvider = stateNotifierProvider(
  (ref) => {
    // The notifier is taken once, but its state is read inside the closure at each refresh.
    const connectivity = ref.read(connectivityStatusProvider);
    // Sign-out and the error policy's 401 remove the token: the badges go with it.
    return resetOnSignOut(
      ref,
      new NavBarViewModel(ref.read(getCountsUseCaseProvider), ref.read(getNavigationUseCaseProvider), () => connectivity.state),
    );
  },
  { keepAlive: true, name: 'navBarViewModelStateNotifierProvider' },
);
