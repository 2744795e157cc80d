// The container and notifiers, free of React: view models and the data layer import these.
// Screens take the hooks and the scope from './react'.
export { StateNotifier, type Listener } from './state_notifier';
export { Provider, ProviderContainer, existing, provider, stateNotifierProvider, stateNotifierProviderFamily, type Override, type ProviderOptions, type Ref } from './provider';
