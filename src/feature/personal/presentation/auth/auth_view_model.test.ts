/*
 * Checks the sign-in view model against a real preference data source, with an in-memory store and
 * a token store that writes slowly, while its other collaborators are mocks. Each test gets fresh
 * objects from setUp, already filled with an e-mail and a password. The shared list named seen
 * records navigation and badge refreshes in the order they happen, which is how the tests prove
 * that the token is stored first.
 */
import { waitFor } from '@testing-library/react-native';

import { PreferenceDataSource } from '../../../../core/datasources/preference_data_source';
import { memoryPreferenceStores } from '../../../../core/datasources/testing/memory_preferences';
import { lookupAppLocalizations } from '../../../../core/localization/app_localizations_lookup';
import type { AccountRouter } from '../account_router';
import { AuthViewModel } from './auth_view_model';

const ru = lookupAppLocalizations('ru');

/** A token store whose writes take a while, as a device's secure store can. */
function slowTokenStore() {
  // The value changes only when the 20 ms timer fires, so until then a direct read of this store
  // still gives the old token.
  let value: string | null = null;
  return {
    get: async () => value,
    set: (token: string) => new Promise<void>((resolve) => setTimeout(() => ((value = token), resolve()), 20)),
    remove: async () => {
      value = null;
    },
  };
}

/**
 * The argument is what the token request answers: a token by default, null for a refusal.
 */
function setUp(answer: string | null = '7|token') {
  const preferences = new PreferenceDataSource({ values: memoryPreferenceStores().values, tokens: slowTokenStore() });
  const seen: string[] = [];
  // Records the token as read at the moment of the refresh, so a refresh that ran too early would
  // show up as "badges:null".
  const navBar = { init: jest.fn(async () => void seen.push(`badges:${await preferences.getAuthToken()}`)) };
  const router: AccountRouter = {
    push: jest.fn(async () => undefined),
    replace: jest.fn(async () => undefined),
    replaceAll: jest.fn(async () => void seen.push('cabinet')),
    pop: jest.fn(),
    popUntil: jest.fn(),
  };
  const getToken = { execute: jest.fn(async () => answer) };
  const putDevice = { execute: jest.fn(async () => undefined) };
  const vm = new AuthViewModel(getToken, preferences, { execute: jest.fn(async () => null) }, navBar, putDevice, router, async () => 'fcm-1');
  vm.state.emailController.textController.setText('anna.kovaleva@example.by');
  vm.state.passwordController.textController.setText('Envel-demo-2026');
  return { vm, preferences, navBar, router, getToken, putDevice, seen };
}

describe('sign-in', () => {
  it('writes the token before the cabinet opens and the badges read it', async () => {
    const { vm, seen, putDevice, router } = setUp();
    // By the time auth returns, the cabinet entry is present, but the badge refresh is started
    // without being awaited, hence the waitFor below.
    await vm.auth(ru);
    // The badges refresh once the slow token write is done.
    await waitFor(() => expect(seen).toEqual(['cabinet', 'badges:7|token']));
    expect(putDevice.execute).toHaveBeenCalledWith('fcm-1');
    expect(router.replaceAll).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'InitialRoute', children: [expect.objectContaining({ name: 'PersonalRoute', args: expect.objectContaining({ isShowBottomSheet: 0, name: 'a' }) })] }),
    );
    expect(vm.state.isLoading).toBe(false);
  });

  it.each([
    ['a refusal', null],
    ['an empty token', ''],
  ])('%s saves nothing and stays, and the badges are still refreshed', async (_name, answer) => {
    // The fields are valid here, so the request is made and it is the answer alone that prevents
    // saving and navigation.
    const { vm, preferences, router, navBar } = setUp(answer);
    await vm.auth(ru);
    expect(await preferences.getAuthToken()).toBeNull();
    expect(router.replaceAll).not.toHaveBeenCalled();
    expect(navBar.init).toHaveBeenCalledTimes(1);
    expect(vm.state.isLoading).toBe(false);
  });

  it('sends nothing for empty fields, shows both errors and still refreshes the badges', async () => {
    const { vm, getToken, navBar } = setUp();
    vm.state.emailController.textController.setText('');
    vm.state.passwordController.textController.setText('');
    await vm.auth(ru);
    expect(getToken.execute).not.toHaveBeenCalled();
    // Both flags are checked because validation must not stop at the e-mail and leave the password
    // without its error.
    expect([vm.state.emailController.isValid, vm.state.passwordController.isValid]).toEqual([false, false]);
    expect(navBar.init).toHaveBeenCalledTimes(1);
  });

  it('a page closed during the request saves nothing', async () => {
    const { vm, preferences, router } = setUp();
    // Called without await: auth runs up to its token request and pauses there, so the dispose on
    // the next line falls between the request and its answer.
    const running = vm.auth(ru);
    vm.dispose();
    await running;
    expect(await preferences.getAuthToken()).toBeNull();
    expect(router.replaceAll).not.toHaveBeenCalled();
  });

  it('a social token is saved before the personal tab opens', async () => {
    const { vm, seen, router, preferences } = setUp();
    // Replaces the default mock with one that reads the token when navigation happens. Social
    // sign-in calls no badge refresh, so this is the one entry expected.
    (router.replaceAll as jest.Mock).mockImplementation(async () => void seen.push(`cabinet:${await preferences.getAuthToken()}`));
    await vm.saveAuthToken('9|social');
    expect(seen).toEqual(['cabinet:9|social']);
  });
});
