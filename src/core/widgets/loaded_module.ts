import { useEffect, useState } from 'react';

/** Code that arrives on demand, loaded at most once at a time; a failed load is forgotten so that it can be asked again. */
export interface ModuleSource<M> {
  /** The module, once it has arrived. */
  current(): M | undefined;
  load(): Promise<M>;
}

export function moduleSource<M>(load: () => Promise<M>): ModuleSource<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | null = null;
  return {
    current: () => loaded,
    load: () =>
      (pending ??= load().then(
        (module) => (loaded = module),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      )),
  };
}

export interface LoadedModule<M> {
  readonly module: M | undefined;
  readonly error: unknown;
  /** Forgets the failure and loads again. */
  readonly retry: () => void;
}

/**
 * The module for drawing: at once when it is already here, otherwise after it arrives. Its arrival is a plain state
 * update rather than a suspended render being retried, since such a retry yields to every other update and an
 * animation elsewhere on the page (the home banners run one each frame) could hold it off indefinitely.
 */
export function useLoadedModule<M>(source: ModuleSource<M>): LoadedModule<M> {
  const [state, setState] = useState<{ module: M | undefined; error: unknown; attempt: number }>(() => ({
    module: source.current(),
    error: undefined,
    attempt: 0,
  }));
  const waiting = state.module === undefined && state.error === undefined;
  useEffect(() => {
    if (!waiting) return undefined;
    let live = true;
    source.load().then(
      (module) => {
        if (live) setState((s) => ({ ...s, module }));
      },
      (error: unknown) => {
        if (live) setState((s) => ({ ...s, error: error ?? new Error('The code did not arrive') }));
      },
    );
    return () => {
      live = false;
    };
  }, [source, waiting, state.attempt]);
  return {
    module: state.module,
    error: state.error,
    retry: () => setState((s) => ({ module: source.current(), error: undefined, attempt: s.attempt + 1 })),
  };
}
