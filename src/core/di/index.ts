export { StateNotifier, type Listener } from './state_notifier';
export { Provider, ProviderContainer, provider, stateNotifierProvider, stateNotifierProviderFamily, type Override, type ProviderOptions, type Ref } from './provider';
export { ProviderScope, useContainer, useNotifierState, useProvider, useViewModel, type StateOf } from './provider_scope';
