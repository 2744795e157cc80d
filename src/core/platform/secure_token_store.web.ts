// A browser has no secure store: the token stays in the page's local storage
// (through AsyncStorage) under the same key.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { TokenStore } from './secure_token_store_types';

export type { TokenStore } from './secure_token_store_types';

const TOKEN_KEY = 'token';

export const secureTokenStore: TokenStore = {
  get: () => AsyncStorage.getItem(TOKEN_KEY),
  set: (token) => AsyncStorage.setItem(TOKEN_KEY, token),
  remove: () => AsyncStorage.removeItem(TOKEN_KEY),
};
