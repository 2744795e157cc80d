import { provider, type Ref } from '../../core/di';
import type { AnyRemoteAdapter } from '../../core/data/repository/repository';
import { installRepositoryInitializer } from '../../core/data/repository/repository_gate';
import { repositoryLayerProvider } from '../../core/data/repository/repository_layer';
import { STORE_NAMES, type StoreName } from '../../core/data/repository/store_names';
import { repositoryProviders, type AnyRepositoryProvider } from './repository_providers';

/** Marks that every repository is registered and open; it has no content. */
export class RepositoryInitializer {}

/**
 * Registers and initialises every repository: starts the record store, opens
 * each type's box (one whose records no longer read is emptied and opened
 * afresh; one the store fails to read stays closed, logged, and the rest go
 * on) and registers the type, so records read from JSON get their layer keys.
 * A second run on the same container closes and reopens every box.
 */
export async function initializeRepositories(
  ref: Ref,
  providers: ReadonlyMap<StoreName, AnyRepositoryProvider> = repositoryProviders,
): Promise<RepositoryInitializer> {
  const layer = ref.read(repositoryLayerProvider);
  const repositories = [...providers].map(([storeName, p]) => [storeName, ref.read(p)] as const);
  const remoteAdapters = new Map<StoreName, AnyRemoteAdapter>(
    repositories.map(([storeName, repository]) => [storeName, repository.remoteAdapter]),
  );

  // The boxes of the twenty types are made with the index box, so each repository below finds its own.
  await layer.start([...providers.keys()]);
  layer.registerStoreNames(STORE_NAMES);

  // The boxes open side by side: each is its own, and the store takes their requests in one go instead of
  // forty round trips one after another.
  await Promise.all(
    repositories.map(async ([storeName, repository]) => {
      if (repository.isInitialized) {
        repository.dispose();
        layer.unregister(storeName);
      }
      await repository.initialize(remoteAdapters, true);
      layer.register(storeName);
    }),
  );
  // The index entries (type numbers, box versions) are written, and the stored records' layer keys read, beside
  // the first requests, not before the first page: the layer queues every later index write after them.
  void layer.keysReady();
  return new RepositoryInitializer();
}

/**
 * Opens the record store and makes the boxes of every stored type, without the registry: the store's round trips
 * then go beside the first screen's drawing, while the repositories' code (every type's adapter and reader) is
 * loaded and built only when the registry is first asked for, after that drawing. The registry's own start then
 * finds the store started.
 */
export function startRecordStore(ref: Pick<Ref, 'read'>): Promise<void> {
  return ref.read(repositoryLayerProvider).start(STORE_NAMES);
}

/**
 * The registry's initialisation: the home tab's first page waits for it, and
 * every repository call waits for it (starting it when nothing has yet).
 */
export const repositoryInitializerProvider = provider<Promise<RepositoryInitializer>>(
  (ref) => initializeRepositories(ref),
  { keepAlive: true, name: 'repositoryInitializerProvider' },
);

installRepositoryInitializer(repositoryInitializerProvider);
