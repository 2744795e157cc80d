/*
 * Drives LocaleNotifier through its provider, with a real PreferenceDataSource and a fake server
 * call. A test first fills the stores, then reads localeProvider, which starts the restore at
 * once, lets that restore finish, and only then changes the language. Results are judged by the
 * notifier's state, the saved code and the calls that reached the server. Filling the stores after
 * the provider is read would come too late for the restore.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { getChangeLocaleUseCaseProvider, type ChangeLocaleUseCase } from '../datasources/change_locale_use_case_provider';
import { PreferenceDataSource, preferenceDataSourceProvider } from '../datasources/preference_data_source';
import { ProviderContainer } from '../di';
import * as belarusian from './belarusian_catalogue';
import { localeProvider } from './locale_notifier';

// What the server answers for the signed-in user; the language holder only passes it by.
const member = {
  name: 'Anna',
  surname: 'Ivanova',
  gender: 'female',
  email: 'anna@example.com',
  isNewsletterEnabled: false,
  isAgreeToTheProcessingOfPersonalData: true,
};

/**
 * The provider starts the restore without handing out its promise, so tests wait one timer turn,
 * which lets the queued promise steps run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The container gets this very prefs object, so a test can spy on it or read back what the
 * notifier saved. The default server answer, null, still counts as success, because changeLanguage
 * fails only on a raised error.
 */
function setUp(execute: ChangeLocaleUseCase['execute'] = async () => null) {
  const prefs = new PreferenceDataSource();
  const useCase = { execute: jest.fn(execute) };
  const container = new ProviderContainer({
    overrides: [preferenceDataSourceProvider.overrideWithValue(prefs), getChangeLocaleUseCaseProvider.overrideWithValue(useCase)],
  });
  return { prefs, useCase, container };
}

beforeEach(async () => {
  // Language and token live in different stores, so both are emptied; a token left by an earlier
  // test would turn a guest into a signed-in user.
  await AsyncStorage.clear();
  (SecureStore as unknown as { __reset(): void }).__reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Also takes off the spies that make getLocale or the Belarusian load fail, which would otherwise
// spoil the tests after them.
afterEach(() => jest.restoreAllMocks());

describe('LocaleNotifier restore', () => {
  // Holds because localeProvider passes a wrapper that reads the use case provider inside execute;
  // reading it while the notifier is built would defeat this.
  it('reaches the language change on the server only when a change needs it', async () => {
    const { container } = setUp();
    const notifier = container.read(localeProvider);
    await settle();
    await notifier.changeLanguage('be');
    // A guest's change and the start's restore leave the users repository (and its code) alone.
    expect(container.exists(getChangeLocaleUseCaseProvider)).toBe(false);
  });


  // "en" is restored as it stands although changeLanguage would refuse it: the restore does not
  // check the code, and loading texts for "en" resolves to Russian, which needs no fetch.
  it.each([
    [null, 'ru'],
    ['be', 'be'],
    ['en', 'en'],
  ])('with %p saved, creating the provider ends with %p', async (saved, expected) => {
    if (saved) await AsyncStorage.setItem('locale', saved);
    const { container } = setUp();
    const notifier = container.read(localeProvider);
    // The saved code is read asynchronously, so right after creation the state is the default
    // whatever the store holds.
    expect(notifier.state).toBe('ru');
    await settle();
    expect(notifier.state).toBe(expected);
  });

  it('falls back to "ru" when the store cannot be read', async () => {
    const { container, prefs } = setUp();
    // The spy must be in place before the provider is read, since creation already asks for the
    // saved language.
    jest.spyOn(prefs, 'getLocale').mockRejectedValue(new Error('disk'));
    const notifier = container.read(localeProvider);
    await notifier.onAppStart();
    expect(notifier.state).toBe('ru');
  });
});

describe('LocaleNotifier.changeLanguage of a signed-in user', () => {
  // Starts from a saved and restored "be", so that a change to "ru" is visible in both the state
  // and the store.
  async function signedIn(execute?: ChangeLocaleUseCase['execute']) {
    await SecureStore.setItemAsync('token', 'member-token');
    await AsyncStorage.setItem('locale', 'be');
    const env = setUp(execute);
    const notifier = env.container.read(localeProvider);
    await settle();
    return { ...env, notifier };
  }

  it('sends the code to the server first, then applies and saves it', async () => {
    let stateDuringCall: string | undefined;
    const { notifier, useCase, prefs } = await signedIn(async (code) => {
      // Captures the state while the server call is still running; "be" here proves that the new
      // language is applied only after the answer.
      stateDuringCall = notifier.state;
      return { ...member, language: code };
    });
    await notifier.changeLanguage('ru');
    expect(useCase.execute).toHaveBeenCalledWith('ru');
    expect(stateDuringCall).toBe('be');
    expect(notifier.state).toBe('ru');
    await expect(prefs.getLocale()).resolves.toBe('ru');
  });

  // The answer's content is ignored, so null leads to the same apply step as a returned user.
  it('applies and saves the language when the server refuses without raising', async () => {
    const { notifier, prefs } = await signedIn(async () => null);
    await notifier.changeLanguage('ru');
    expect(notifier.state).toBe('ru');
    await expect(prefs.getLocale()).resolves.toBe('ru');
  });

  it('returns to the saved language, saved value unchanged, when the server call raises', async () => {
    const { notifier, prefs } = await signedIn(async () => {
      throw new Error('no answer');
    });
    // The state differs from the saved "be" so that the restore shows.
    notifier.state = 'ru';
    await notifier.changeLanguage('ru');
    expect(notifier.state).toBe('be');
    // The failure path only reads the store; saving happens in apply, which is not reached.
    await expect(prefs.getLocale()).resolves.toBe('be');
  });

  // Codes are compared whole with "ru" and "be", without cutting off the country, so "de-DE" is
  // refused as it stands and "be-BY" would be too.
  it.each(['en', 'de-DE', ''])('with %p sends nothing and returns to the saved language', async (code) => {
    const { notifier, useCase, prefs } = await signedIn();
    notifier.state = 'ru';
    await notifier.changeLanguage(code);
    expect(useCase.execute).not.toHaveBeenCalled();
    expect(notifier.state).toBe('be');
    await expect(prefs.getLocale()).resolves.toBe('be');
  });

  it('with an unsupported code and nothing saved falls back to "ru"', async () => {
    const { container, useCase } = setUp();
    const notifier = container.read(localeProvider);
    await settle();
    // Moves the state off the default, so that the return to "ru" can be told from no change at
    // all.
    notifier.state = 'be';
    await notifier.changeLanguage('en');
    expect(useCase.execute).not.toHaveBeenCalled();
    expect(notifier.state).toBe('ru');
  });
});

describe('LocaleNotifier.changeLanguage of a guest', () => {
  it.each([
    ['no token saved', async () => undefined],
    ['an empty token saved', async () => SecureStore.setItemAsync('token', '')],
  ])('with %s changes the language locally without a server call', async (_case, arrange) => {
    await arrange();
    const { container, useCase, prefs } = setUp();
    const notifier = container.read(localeProvider);
    await settle();
    await notifier.changeLanguage('be');
    expect(useCase.execute).not.toHaveBeenCalled();
    expect(notifier.state).toBe('be');
    await expect(prefs.getLocale()).resolves.toBe('be');
  });

  // The removal is not awaited: the test relies on the store's queue finishing it before
  // changeLanguage reads the token. If the read overtook it, the fake server would record a call.
  it('sign-out: a change issued right after the token removal sends nothing', async () => {
    const { container, useCase, prefs } = setUp();
    prefs.saveAuthToken('member-token');
    const notifier = container.read(localeProvider);
    await settle();
    prefs.clearAuthToken();
    await notifier.changeLanguage('be');
    expect(useCase.execute).not.toHaveBeenCalled();
    expect(notifier.state).toBe('be');
  });
});

describe('LocaleNotifier when the Belarusian texts cannot arrive', () => {
  // Affects Belarusian alone, because loadLanguage fetches nothing for Russian; falling back to
  // "ru" therefore still works while this spy is active.
  const failLoad = () => jest.spyOn(belarusian, 'loadBelarusianCatalogue').mockRejectedValue(new Error('offline'));

  it('restores Russian for this start, keeping the saved choice', async () => {
    await AsyncStorage.setItem('locale', 'be');
    failLoad();
    const { container, prefs } = setUp();
    const notifier = container.read(localeProvider);
    await settle();
    expect(notifier.state).toBe('ru');
    await expect(prefs.getLocale()).resolves.toBe('be');
  });

  // Both users end alike because the texts are loaded before the token is read, so the server
  // never learns of a language that could not be shown.
  it.each([
    ['a signed-in user', 'member-token'],
    ['a guest', undefined],
  ])('leaves %s in the saved language, asking the server nothing', async (_case, token) => {
    if (token) await SecureStore.setItemAsync('token', token);
    await AsyncStorage.setItem('locale', 'ru');
    const { container, useCase, prefs } = setUp();
    const notifier = container.read(localeProvider);
    await settle();
    // Installed after the restore of "ru" has settled, so the only load that fails is the one
    // changeLanguage makes.
    failLoad();
    await notifier.changeLanguage('be');
    expect(useCase.execute).not.toHaveBeenCalled();
    expect(notifier.state).toBe('ru');
    await expect(prefs.getLocale()).resolves.toBe('ru');
  });
});
