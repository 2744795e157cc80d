import { provider, type Provider, type Ref } from '../../di';
import { LocalAdapter } from './local_adapter';
import type { AdapterHooks, FetchOptions, RemoteAdapter } from './remote_adapter';
import { whenRepositoriesReady } from './repository_gate';
import { repositoryLayerProvider } from './repository_layer';
import type { RecordId, StoredType } from './stored_type';
import type { StoreName } from './store_names';

export type AnyRemoteAdapter = RemoteAdapter<any, AdapterHooks>;

/**
 * The repository of one stored type: its remote adapter (with the local one
 * beside it) and an initialised flag. Every call first waits for the registry's
 * initialisation, so a call made at start never meets an unregistered type.
 */
export class Repository<T extends object, A extends RemoteAdapter<T, AdapterHooks> = RemoteAdapter<T>> {
  private initialized = false;
  private adapter: A | undefined;

  constructor(
    readonly type: StoredType<T>,
    private readonly createAdapter: () => A,
    private readonly ready: () => Promise<unknown>,
  ) {}

  get storeName(): StoreName {
    return this.type.storeName;
  }

  /** The remote adapter, as it is now; the initialiser's one once initialised. */
  get remoteAdapter(): A {
    this.adapter ??= this.createAdapter();
    return this.adapter;
  }

  /** The remote adapter with its type's operations, once the registry is ready. */
  async adapterWhenReady(): Promise<A> {
    await this.ready();
    return this.remoteAdapter;
  }

  get isInitialized(): boolean {
    return this.initialized && this.remoteAdapter.local.isOpen;
  }

  /** Takes its remote adapter from the map, sets its server use and opens its box. */
  async initialize(remoteAdapters: ReadonlyMap<StoreName, AnyRemoteAdapter>, remote: boolean): Promise<void> {
    const given = remoteAdapters.get(this.storeName) as A | undefined;
    if (given) this.adapter = given;
    const adapter = this.remoteAdapter;
    adapter.remote = remote;
    await adapter.local.open();
    this.initialized = true;
  }

  /** Closes the box and clears the flag (a second initialisation reopens it). */
  dispose(): void {
    this.adapter?.local.close();
    this.initialized = false;
  }

  async findAll(options?: FetchOptions<T[]>): Promise<T[]> {
    return (await this.adapterWhenReady()).findAll(options);
  }

  async findOne(id: RecordId, options?: FetchOptions<T>): Promise<T | null> {
    return (await this.adapterWhenReady()).findOne(id, options);
  }

  async save(record: T, options?: FetchOptions<T>): Promise<T> {
    return (await this.adapterWhenReady()).save(record, options);
  }

  /** Empties the type's box. */
  async clear(): Promise<void> {
    await (await this.adapterWhenReady()).local.clear();
  }
}

/**
 * The internal remote-adapter provider of a type: a new remote adapter over a
 * new local adapter of the type on the shared store.
 */
export function remoteAdapterProvider<T extends object, A extends RemoteAdapter<T, AdapterHooks>>(
  type: StoredType<T>,
  create: (ref: Ref, local: LocalAdapter<T>) => A,
  name: string,
): Provider<A> {
  return provider((ref) => create(ref, new LocalAdapter(type, ref.read(repositoryLayerProvider))), {
    keepAlive: true,
    name,
  });
}

/** The repository provider of a type: created once per container, not yet initialised. */
export function repositoryProvider<T extends object, A extends RemoteAdapter<T, AdapterHooks>>(
  type: StoredType<T>,
  adapterProvider: Provider<A>,
  name: string,
): Provider<Repository<T, A>> {
  return provider(
    (ref) =>
      new Repository(
        type,
        () => ref.read(adapterProvider),
        () => whenRepositoriesReady(ref),
      ),
    { keepAlive: true, name },
  );
}
