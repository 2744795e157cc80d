import { type ComponentType, useEffect, useState } from 'react';

/**
 * A component whose code arrives when it is first drawn: the browser build fetches it with the page that needs it,
 * not with the first screen; until then nothing is drawn in its place. Android has everything in its one bundle.
 *
 * It waits in a state of its own, not in a Suspense boundary: a sheet's content that suspended while its sheet opened
 * was at times left undrawn after its code had arrived, until something else redrew the sheet. Code that fails to
 * arrive is thrown to the page's error boundary, which offers a retry; a later draw asks again.
 */
export function lazyComponent<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  let Loaded: ComponentType<object> | undefined;
  let pending: Promise<void> | null = null;
  const loadOnce = () =>
    (pending ??= load().then(
      (module) => {
        Loaded = module[name] as ComponentType<object>;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));

  function LazyComponent(props: object) {
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    const [, setArrived] = useState(false);
    useEffect(() => {
      if (Loaded) return undefined;
      let mounted = true;
      loadOnce().then(
        () => mounted && setArrived(true),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
      };
    }, []);
    if (failure) throw failure.error;
    return Loaded ? <Loaded {...props} /> : null;
  }
  LazyComponent.displayName = `Lazy(${String(name)})`;
  return LazyComponent as M[K];
}
