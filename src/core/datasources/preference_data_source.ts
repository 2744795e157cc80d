import AsyncStorage from '@react-native-async-storage/async-storage';

import { provider, type Ref } from '../di';
import { secureTokenStore, type TokenStore } from '../platform/secure_token_store';
import { logger } from '../utils/logger';

export const PREFERENCE_KEYS = {
  token: 'token',
  locale: 'locale',
  loyaltyCard: 'loyalty_card',
} as const;

/** The plain key-value store of texts (AsyncStorage satisfies it). */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** A user is signed in exactly when a non-empty token is saved. */
export function isSignedIn(token: string | null | undefined): boolean {
  return typeof token === 'string' && token.length > 0;
}

/**
 * The values that outlive the process: the auth token, the interface language
 * and the loyalty card number. Writes are fire-and-forget, yet every operation
 * runs in the order it was issued (one queue), so a read issued after a write
 * sees the written value without anyone awaiting the write.
 */
export class PreferenceDataSource {
  private static current: PreferenceDataSource | undefined;

  static get instance(): PreferenceDataSource {
    PreferenceDataSource.current ??= new PreferenceDataSource();
    return PreferenceDataSource.current;
  }

  private tail: Promise<unknown> = Promise.resolve();
  private readonly values: KeyValueStore;
  private readonly tokens: TokenStore;
  private readonly tokenClearedListeners = new Set<() => void>();

  constructor(stores: { values?: KeyValueStore; tokens?: TokenStore } = {}) {
    this.values = stores.values ?? AsyncStorage;
    this.tokens = stores.tokens ?? secureTokenStore;
  }

  getAuthToken(): Promise<string | null> {
    return this.enqueue(() => this.tokens.get());
  }

  saveAuthToken(token: string): void {
    this.write(PREFERENCE_KEYS.token, () => this.tokens.set(token));
  }

  clearAuthToken(): void {
    this.write(PREFERENCE_KEYS.token, () => this.tokens.remove());
    // Screens that show the signed-in user's data (the tab badges) drop it at once.
    for (const listener of [...this.tokenClearedListeners]) listener();
  }

  /** Runs on every removal of the token (sign-out, the error policy's 401/403); returns the unsubscribe. */
  onAuthTokenCleared(listener: () => void): () => void {
    this.tokenClearedListeners.add(listener);
    return () => {
      this.tokenClearedListeners.delete(listener);
    };
  }

  getLocale(): Promise<string | null> {
    return this.enqueue(() => this.values.getItem(PREFERENCE_KEYS.locale));
  }

  saveLocale(code: string): void {
    this.write(PREFERENCE_KEYS.locale, () => this.values.setItem(PREFERENCE_KEYS.locale, code));
  }

  getLoyaltyCard(): Promise<string | null> {
    return this.enqueue(() => this.values.getItem(PREFERENCE_KEYS.loyaltyCard));
  }

  saveLoyaltyCard(cardNumber: string): void {
    this.write(PREFERENCE_KEYS.loyaltyCard, () => this.values.setItem(PREFERENCE_KEYS.loyaltyCard, cardNumber));
  }

  /** Forgets the saved card number (at sign-out: the next user must not send it). */
  clearLoyaltyCard(): void {
    this.write(PREFERENCE_KEYS.loyaltyCard, () => this.values.removeItem(PREFERENCE_KEYS.loyaltyCard));
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation);
    // A failed operation must not stop the ones queued after it.
    this.tail = result.catch(() => undefined);
    return result;
  }

  private write(key: string, operation: () => Promise<void>): void {
    // Nobody waits for a write; a failure is logged by key only, never with the value.
    this.enqueue(operation).catch((error: unknown) => logger.warn(`Preference write failed: ${key}`, error));
  }
}

export const preferenceDataSourceProvider = provider(() => PreferenceDataSource.instance, {
  keepAlive: true,
  name: 'preferenceDataSourceProvider',
});

/**
 * Resets a view model that holds the signed-in user's data whenever the token
 * goes (sign-out, account deletion, a 401), for as long as its provider lives:
 * the next person on the device never sees it, not even while their own data loads.
 */
export function resetOnSignOut<N extends { reset(): void }>(ref: Ref, notifier: N): N {
  ref.onDispose(ref.read(preferenceDataSourceProvider).onAuthTokenCleared(() => notifier.reset()));
  return notifier;
}
