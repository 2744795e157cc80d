import type { ComponentType } from 'react';

import { moduleSource, useLoadedModule } from './loaded_module';

/**
 * A component whose code arrives when it is first drawn: the browser build fetches it with the page that needs it,
 * not with the first screen; until then nothing is drawn in its place. Android has everything in its one bundle.
 * A failure to arrive is thrown to the nearest error boundary, as a failed render would be.
 */
export function lazyComponent<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  const source = moduleSource(load);
  function LazyComponent(props: object) {
    const { module: loaded, error } = useLoadedModule(source);
    if (error !== undefined) throw error;
    if (loaded == null) return null;
    const Loaded = loaded[name] as ComponentType<object>;
    return <Loaded {...props} />;
  }
  LazyComponent.displayName = `Lazy(${String(name)})`;
  return LazyComponent as M[K];
}
