import { createContext, useContext, useEffect, useReducer, useSyncExternalStore, type ReactNode } from 'react';

import { Provider, ProviderContainer } from './provider';
import { StateNotifier } from './state_notifier';

const ContainerContext = createContext<ProviderContainer | null>(null);

export function ProviderScope({ container, children }: { container: ProviderContainer; children: ReactNode }) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('No ProviderScope above this component');
  return container;
}

/** The provider's value, held for as long as the calling component is mounted. */
export function useProvider<T>(p: Provider<T>): T {
  const container = useContainer();
  const value = container.read(p);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const release = container.hold(p);
    // The value may have been replaced between render and this effect.
    if (container.read(p) !== value) rerender();
    return release;
  }, [container, p, value]);
  return value;
}

/** The current state of a notifier; the component redraws on every new state. */
export function useNotifierState<S>(notifier: StateNotifier<S>): S {
  return useSyncExternalStore(
    (onChange) => notifier.addListener(() => onChange()),
    () => notifier.state,
    () => notifier.state,
  );
}

/** The state type of a notifier type. */
export type StateOf<N> = N extends StateNotifier<infer S> ? S : never;

/** Binds a screen to a view model: its state and the notifier itself. */
export function useViewModel<N extends StateNotifier<any>>(p: Provider<N>): [StateOf<N>, N] {
  const notifier = useProvider(p);
  const state = useNotifierState(notifier) as StateOf<N>;
  return [state, notifier];
}
