import { StateNotifier } from './state_notifier';

export interface Ref {
  /** The value of another provider, created on first use. */
  read<T>(provider: Provider<T>): T;
  /** Runs when this provider's value is disposed. */
  onDispose(callback: () => void): void;
  readonly container: ProviderContainer;
}

export interface ProviderOptions {
  /** Kept for the life of the container instead of disposed with its last screen. */
  keepAlive?: boolean;
  name?: string;
}

export class Provider<T> {
  constructor(
    readonly create: (ref: Ref) => T,
    readonly keepAlive: boolean,
    readonly name: string,
  ) {}

  /** An override that builds the value with another factory. */
  overrideWith(create: (ref: Ref) => T): Override {
    return { provider: this as Provider<unknown>, create: create as (ref: Ref) => unknown };
  }

  /** An override that answers a ready value. */
  overrideWithValue(value: T): Override {
    return { provider: this as Provider<unknown>, create: () => value };
  }
}

export interface Override {
  provider: Provider<unknown>;
  create: (ref: Ref) => unknown;
}

let anonymous = 0;

export function provider<T>(create: (ref: Ref) => T, options: ProviderOptions = {}): Provider<T> {
  anonymous += 1;
  return new Provider(create, options.keepAlive ?? false, options.name ?? `provider#${anonymous}`);
}

/** A provider's value when it has one already; none is created just to be told something. */
export function existing<T>(ref: Ref, p: Provider<T>): T | null {
  return ref.container.exists(p) ? ref.read(p) : null;
}

/** A provider of a state notifier; the notifier is disposed with the provider. */
 
export function stateNotifierProvider<N extends StateNotifier<any>>(
  create: (ref: Ref) => N,
  options: ProviderOptions = {},
): Provider<N> {
  return provider(create, options);
}

/**
 * One state-notifier provider per key, created on first use; a key's provider
 * is forgotten when its value is disposed, so keys of pages long gone do not pile up.
 */
export function stateNotifierProviderFamily<K, N extends StateNotifier<any>>(
  create: (ref: Ref, key: K) => N,
  options: Omit<ProviderOptions, 'keepAlive'> = {},
): (key: K) => Provider<N> {
  const providers = new Map<K, Provider<N>>();
  const name = options.name ?? `family#${(anonymous += 1)}`;
  return (key: K) => {
    const existing = providers.get(key);
    if (existing) return existing;
    const made: Provider<N> = provider(
      (ref) => {
        ref.onDispose(() => {
          if (providers.get(key) === made) providers.delete(key);
        });
        return create(ref, key);
      },
      { name: `${name}(${String(key)})` },
    );
    providers.set(key, made);
    return made;
  };
}

interface Entry {
  value: unknown;
  holders: number;
  disposers: (() => void)[];
}

/**
 * Lazily builds and caches provider values. Screens hold the providers they
 * use; when the last holder lets go the value is disposed (after the current
 * tick, so a screen replaced by another one using the same provider keeps it),
 * unless the provider is kept alive. Values read only from code stay cached
 * until a screen has held and released them.
 */
export class ProviderContainer {
  private readonly entries = new Map<Provider<unknown>, Entry>();
  private readonly overrides = new Map<Provider<unknown>, (ref: Ref) => unknown>();
  private disposedContainer = false;

  constructor(options: { overrides?: Override[] } = {}) {
    for (const o of options.overrides ?? []) this.overrides.set(o.provider, o.create);
  }

  read<T>(p: Provider<T>): T {
    return this.entry(p).value as T;
  }

  /** Whether the provider currently has a value. */
  exists(p: Provider<unknown>): boolean {
    return this.entries.has(p);
  }

  /** Marks one holder (a mounted screen) of the provider; returns its release. */
  hold<T>(p: Provider<T>): () => void {
    const entry = this.entry(p);
    entry.holders += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      entry.holders -= 1;
      if (entry.holders > 0 || p.keepAlive) return;
      void Promise.resolve().then(() => {
        if (entry.holders === 0 && this.entries.get(p as Provider<unknown>) === entry) {
          this.disposeEntry(p as Provider<unknown>, entry);
        }
      });
    };
  }

  /** Disposes one provider's value now; the next read builds a fresh one. */
  invalidate(p: Provider<unknown>): void {
    const entry = this.entries.get(p);
    if (entry) this.disposeEntry(p, entry);
  }

  dispose(): void {
    this.disposedContainer = true;
    for (const [p, entry] of [...this.entries]) this.disposeEntry(p, entry);
  }

  private entry<T>(p: Provider<T>): Entry {
    const key = p as Provider<unknown>;
    const existing = this.entries.get(key);
    if (existing) return existing;
    if (this.disposedContainer) throw new Error(`Container disposed; cannot read ${p.name}`);
    const entry: Entry = { value: undefined, holders: 0, disposers: [] };
    const ref: Ref = {
      read: (other) => this.read(other),
      onDispose: (callback) => {
        entry.disposers.push(callback);
      },
      container: this,
    };
    const create = this.overrides.get(key) ?? (p.create as (ref: Ref) => unknown);
    entry.value = create(ref);
    this.entries.set(key, entry);
    return entry;
  }

  private disposeEntry(p: Provider<unknown>, entry: Entry): void {
    this.entries.delete(p);
    for (const d of entry.disposers) d();
    if (entry.value instanceof StateNotifier) entry.value.dispose();
  }
}
