// The auth token on Android lives in the system's encrypted store, never in the
// plain preference store.
import * as SecureStore from 'expo-secure-store';

import type { TokenStore } from './secure_token_store_types';

export type { TokenStore } from './secure_token_store_types';

const TOKEN_KEY = 'token';

export const secureTokenStore: TokenStore = {
  get: () => SecureStore.getItemAsync(TOKEN_KEY),
  set: (token) => SecureStore.setItemAsync(TOKEN_KEY, token),
  remove: () => SecureStore.deleteItemAsync(TOKEN_KEY),
};
