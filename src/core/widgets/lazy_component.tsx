import { type ComponentType, lazy, Suspense } from 'react';

/**
 * A component whose code arrives when it is first drawn: the browser build fetches it with the page that needs it,
 * not with the first screen; until then nothing is drawn in its place. Android has everything in its one bundle.
 */
export function lazyComponent<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  const Loaded = lazy(async () => ({ default: (await load())[name] as ComponentType<object> }));
  function LazyComponent(props: object) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyComponent.displayName = `Lazy(${String(name)})`;
  return LazyComponent as M[K];
}
