/*
 * Checks that the preference store answers reads in issue order although nobody awaits its writes,
 * that a failed write stays contained, and that the token and the plain values land in different
 * backends. The ordering tests inject in-memory stores whose writes take 20 ms while reads answer
 * at once, so a read that skipped the queue would see the old value. The placement test builds the
 * class without arguments and so goes through AsyncStorage and SecureStore, which are emptied
 * before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { TokenStore } from '../platform/secure_token_store';
import { isSignedIn, type KeyValueStore, PreferenceDataSource } from './preference_data_source';

const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Writes finish late and reads answer at once, so only issue order makes a read see a write. */
function slowWriteStores() {
  const values = new Map<string, string>();
  // Held in this closure, so each call of the factory starts without a token and shares nothing
  // with the stores of another test.
  let token: string | null = null;
  const kv: KeyValueStore = {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      await later(20);
      values.set(key, value);
    },
    removeItem: async (key) => {
      await later(20);
      values.delete(key);
    },
  };
  const tokens: TokenStore = {
    get: async () => token,
    set: async (t) => {
      await later(20);
      token = t;
    },
    remove: async () => {
      await later(20);
      token = null;
    },
  };
  return { values: kv, tokens };
}

describe('PreferenceDataSource', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    // The double cast is needed because the real module's typings have no `__reset`; only the test
    // double offers it.
    (SecureStore as unknown as { __reset(): void }).__reset();
  });

  describe('runs operations in issue order without awaiting writes', () => {
    it('clearAuthToken then getAuthToken gives null', async () => {
      const prefs = new PreferenceDataSource(slowWriteStores());
      prefs.saveAuthToken('t-1');
      // Shows that the save took effect, so the null after the removal cannot come from a token
      // that was never stored.
      await expect(prefs.getAuthToken()).resolves.toBe('t-1');
      prefs.clearAuthToken();
      await expect(prefs.getAuthToken()).resolves.toBeNull();
    });

    it.each([
      ['token', (p: PreferenceDataSource) => p.saveAuthToken('t-2'), (p: PreferenceDataSource) => p.getAuthToken(), 't-2'],
      ['locale', (p: PreferenceDataSource) => p.saveLocale('be'), (p: PreferenceDataSource) => p.getLocale(), 'be'],
      [
        'loyalty card',
        (p: PreferenceDataSource) => p.saveLoyaltyCard('7777'),
        (p: PreferenceDataSource) => p.getLoyaltyCard(),
        '7777',
      ],
    ])('a read issued after a save of the %s sees the saved value', async (_what, save, read, expected) => {
      const prefs = new PreferenceDataSource(slowWriteStores());
      save(prefs);
      await expect(read(prefs)).resolves.toBe(expected);
    });

    it('clearLoyaltyCard then getLoyaltyCard gives null; the language stays', async () => {
      const prefs = new PreferenceDataSource(slowWriteStores());
      prefs.saveLocale('be');
      prefs.saveLoyaltyCard('2900001042173');
      prefs.clearLoyaltyCard();
      // A read that ran at once would give null here too; the 'be' expected next is what shows
      // that the queued writes came first and that the removal touched one key only.
      await expect(prefs.getLoyaltyCard()).resolves.toBeNull();
      await expect(prefs.getLocale()).resolves.toBe('be');
    });

    it('the last of several writes wins', async () => {
      const prefs = new PreferenceDataSource(slowWriteStores());
      prefs.saveLocale('be');
      prefs.saveLocale('ru');
      await expect(prefs.getLocale()).resolves.toBe('ru');
    });
  });

  it('swallows a failed write, logs it without the value and keeps serving later operations', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const stores = slowWriteStores();
    // Only `set` is replaced. `get` still reads the closure's token, which stays null because the
    // rejected write never reaches it.
    const prefs = new PreferenceDataSource({
      ...stores,
      tokens: { ...stores.tokens, set: async () => Promise.reject(new Error('keystore unavailable')) },
    });
    prefs.saveAuthToken('secret-token-value');
    prefs.saveLocale('be');
    // This save was queued behind the rejected one, so getting 'be' shows that the queue went on
    // after the failure.
    await expect(prefs.getLocale()).resolves.toBe('be');
    await expect(prefs.getAuthToken()).resolves.toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token-value');
    warn.mockRestore();
  });

  it('keeps the token in the secure store and the other values in AsyncStorage', async () => {
    const prefs = new PreferenceDataSource();
    prefs.saveAuthToken('abc');
    prefs.saveLocale('be');
    prefs.saveLoyaltyCard('1234');
    await expect(prefs.getAuthToken()).resolves.toBe('abc');

    // The awaited token read was queued behind all three saves, so from here the backends can be
    // inspected directly without racing a write.
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('token', 'abc');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await AsyncStorage.getItem('locale')).toBe('be');
    expect(await AsyncStorage.getItem('loyalty_card')).toBe('1234');

    prefs.clearAuthToken();
    await expect(prefs.getAuthToken()).resolves.toBeNull();
    expect(await SecureStore.getItemAsync('token')).toBeNull();
  });

  it('is one instance for the whole process', () => {
    // Each instance orders operations by its own queue, so two instances over the same storage
    // could overtake each other.
    expect(PreferenceDataSource.instance).toBe(PreferenceDataSource.instance);
  });
});

describe('isSignedIn', () => {
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    ['t', true],
  ])('token %p counts as signed in: %p', (token, expected) => {
    expect(isSignedIn(token)).toBe(expected);
  });
});
