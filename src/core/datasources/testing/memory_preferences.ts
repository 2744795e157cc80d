// The preference store's backends in memory, for tests: the saved token and values of one test alone.
import type { TokenStore } from '../../platform/secure_token_store';
import { PreferenceDataSource, type KeyValueStore } from '../preference_data_source';

export interface MemoryPreferenceStores {
  values: KeyValueStore & { readonly saved: Map<string, string> };
  tokens: TokenStore & { value: string | null };
}

/** A value store and a token store in memory, the token given (none by default). */
export function memoryPreferenceStores(token: string | null = null): MemoryPreferenceStores {
  const saved = new Map<string, string>();
  const tokens = {
    value: token,
    get: async () => tokens.value,
    set: async (t: string) => {
      tokens.value = t;
    },
    remove: async () => {
      tokens.value = null;
    },
  };
  return {
    values: {
      saved,
      getItem: async (k) => saved.get(k) ?? null,
      setItem: async (k, v) => {
        saved.set(k, v);
      },
      removeItem: async (k) => {
        saved.delete(k);
      },
    },
    tokens,
  };
}

/** A preference store over memory, the token given (none by default). */
export function memoryPreferences(token: string | null = null): PreferenceDataSource {
  return new PreferenceDataSource(memoryPreferenceStores(token));
}

/** A preference store whose token cannot be read (a locked secure store) and whose values are empty. */
export function lockedPreferences(): PreferenceDataSource {
  return new PreferenceDataSource({
    tokens: { get: () => Promise.reject(new Error('locked')), set: async () => {}, remove: async () => {} },
    values: { getItem: async () => null, setItem: async () => {}, removeItem: async () => {} },
  });
}
