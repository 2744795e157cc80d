// The container's React binding: the scope above the app and the hooks screens use.
export { ProviderScope, useContainer, useNotifierState, useProvider, useViewModel, type StateOf } from './provider_scope';
