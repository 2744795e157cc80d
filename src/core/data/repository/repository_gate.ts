import type { Provider, Ref } from '../../di';

/**
 * The registry's initialisation, as repositories wait for it. The registry
 * (src/main/data) installs its initialiser provider when it loads; repositories
 * live in the features the registry imports, so they reach it through here
 * instead of importing it back.
 */
let initializer: Provider<Promise<unknown>> | undefined;

export function installRepositoryInitializer(p: Provider<Promise<unknown>>): void {
  initializer = p;
}

/** Starts the initialisation when nothing has yet, and resolves when it is done. */
export function whenRepositoriesReady(ref: Ref): Promise<unknown> {
  if (!initializer) return Promise.reject(new Error('The repository registry is not loaded'));
  return ref.read(initializer);
}
