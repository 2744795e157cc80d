// A browser has no secure store: the token stays in the page's local storage
// (through AsyncStorage) under the same key.
import AsyncStorage from '@react-native-async-storage/async-storage';

const TOKEN_KEY = 'token';

export interface TokenStore {
  get(): Promise<string | null>;
  set(token: string): Promise<void>;
  remove(): Promise<void>;
}

export const secureTokenStore: TokenStore = {
  get: () => AsyncStorage.getItem(TOKEN_KEY),
  set: (token) => AsyncStorage.setItem(TOKEN_KEY, token),
  remove: () => AsyncStorage.removeItem(TOKEN_KEY),
};
