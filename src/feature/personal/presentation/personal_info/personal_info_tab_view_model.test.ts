/*
 * Exercises the loading half of the personal data form, plus the copy rule of its state. Each case
 * builds a fresh container through `setUp`, in which the user fetch is a fake and the preference
 * store is a real one over AsyncStorage. The view model is then driven directly and checked
 * through its state, the stored locale and the running locale. Storage is cleared before each case
 * because the locale written by one `init` would otherwise be picked up by the next container.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PreferenceDataSource, preferenceDataSourceProvider } from '../../../../core/datasources/preference_data_source';
import { ProviderContainer } from '../../../../core/di';
import { localeProvider } from '../../../../core/localization/locale_notifier';
import { User } from '../../data/models/user';
import { getPersonalUseCaseProvider } from '../../domain/personal_domain_module';
import type { GetPersonalUseCase } from '../../domain/use_cases/get_personal_use_case';
import { Gender, PersonalInfoTabState } from './personal_info_tab_state';
import { personalInfoTabStateStateNotifierProvider } from './personal_info_tab_view_model';

/**
 * The values differ from the defaults of an empty form, so a field that was not filled shows up:
 * gender is male where the default is female, the consent is true where the default is false, and
 * the language is "be" where the fallback is "ru".
 */
const user = new User({
  id: 7,
  name: 'Анна',
  surname: 'Иванова',
  gender: 'male',
  email: 'anna@example.com',
  dateOfBirth: '1990-03-05',
  mobilePhone: '+375291234567',
  language: 'be',
  commercialOffersAgreement: true,
  isNewsletterEnabled: false,
  isAgreeToTheProcessingOfPersonalData: true,
});

/**
 * A zero timeout fires only after the promise callbacks already queued have run, so awaiting this
 * lets pending continuations finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Takes the fake fetch as a function, so a case can answer, reject or hold the promise open. The
 * fake receives the same boolean as the real use case: true for the server, false for the device
 * copy.
 */
async function setUp(execute: GetPersonalUseCase['execute']) {
  const prefs = new PreferenceDataSource();
  const useCase = { execute: jest.fn(execute) };
  const container = new ProviderContainer({
    overrides: [preferenceDataSourceProvider.overrideWithValue(prefs), getPersonalUseCaseProvider.overrideWithValue(useCase)],
  });
  // The locale is read first and given a turn to pick up a stored value; a case that seeds storage
  // must therefore do so before calling `setUp`.
  const locale = container.read(localeProvider);
  await settle();
  const viewModel = container.read(personalInfoTabStateStateNotifierProvider);
  // Collects `isLoading` from every state change after this point. The initial false is not
  // recorded, which the exact list [true, false] in the failure case relies on.
  const loadingSeen: boolean[] = [];
  viewModel.addListener((s) => loadingSeen.push(s.isLoading));
  return { prefs, useCase, locale, viewModel, loadingSeen };
}

let warn: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Failing loads log a warning; the spy keeps it off the test output and lets the logging case
  // inspect what was written.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('PersonalInfoTabViewModel.init', () => {
  it('fills the form from the server user and saves the language without changing the current one', async () => {
    const { prefs, useCase, locale, viewModel, loadingSeen } = await setUp(async () => user);
    await viewModel.init();

    expect(useCase.execute).toHaveBeenCalledWith(true);
    expect(viewModel.state).toMatchObject({
      isLoading: false,
      name: 'Анна',
      lastName: 'Иванова',
      email: 'anna@example.com',
      phoneNumber: '+375291234567',
      dateOfBirth: '1990-03-05',
      gender: Gender.male,
      personalDataAgreements: true,
      originUser: user,
    });
    // A successful load changes the state three times (busy, filled while still busy, done), so
    // only the first entry is checked here.
    expect(loadingSeen[0]).toBe(true);
    // The two locales must differ: "be" is stored for the next start while the running one stays
    // at "ru".
    await expect(prefs.getLocale()).resolves.toBe('be');
    expect(locale.state).toBe('ru');
  });

  it('saves "ru" for a user without a language', async () => {
    // Spreading the user into a new one changes just the language; null then falls through `??
    // 'ru'` in `init`.
    const { prefs, viewModel } = await setUp(async () => new User({ ...user, language: null }));
    await viewModel.init();
    await expect(prefs.getLocale()).resolves.toBe('ru');
  });

  it.each([
    ['male', Gender.male],
    ['female', Gender.female],
    ['other', Gender.female],
    [null, Gender.female],
  ])('maps the gender %p to %p', async (gender, expected) => {
    // Only the exact text "male" maps to male, so "other" and null land on female along with
    // "female" itself.
    const { viewModel } = await setUp(async () => new User({ ...user, gender }));
    await viewModel.init();
    expect(viewModel.state.gender).toBe(expected);
  });

  it.each([
    ['the read raises', async () => Promise.reject(new Error('Request failed'))],
    ['no user is found', async () => null],
  ])('when %s: loading cleared, nothing filled, nothing saved, no error escapes', async (_case, execute) => {
    // "be" is seeded because it differs from the "ru" fallback: if `init` saved a language without
    // having a user, the stored value would change and the check below would fail.
    await AsyncStorage.setItem('locale', 'be');
    const { prefs, locale, viewModel, loadingSeen } = await setUp(execute);
    await expect(viewModel.init()).resolves.toBeUndefined();

    expect(loadingSeen).toEqual([true, false]);
    // Comparing with a brand new state covers every field at once, including the empty origin
    // user.
    expect(viewModel.state).toEqual(new PersonalInfoTabState());
    await expect(prefs.getLocale()).resolves.toBe('be');
    expect(locale.state).toBe('be');
  });

  it.each([
    ['the device copy arrives after the server', ['server', 'device'], 'Иванова'],
    ['the device copy arrives first', ['device', 'server'], 'Иванова'],
  ] as const)('%s: the form shows the server record', async (_n, order, surname) => {
    // Holds the resolver of each open request under its source, so the loop below decides which
    // answer arrives first.
    const answers: Record<string, (u: User) => void> = {};
    const { viewModel } = await setUp(
      (remote: boolean) => new Promise<User | null>((resolve) => (answers[remote ? 'server' : 'device'] = resolve)),
    );
    // Both calls run up to their first await at once, so both resolvers are registered before the
    // loop starts.
    const device = viewModel.initNotRemote();
    const server = viewModel.init();
    for (const which of order) {
      // The device copy carries another surname, so whichever record won is visible. Server first:
      // the late device answer is dropped. Device first: "Старая" is shown for a moment and then
      // replaced by "Иванова".
      answers[which]!(which === 'server' ? user : new User({ ...user, surname: 'Старая' }));
      // Lets the first answer be applied before the second is given; without the pause the order
      // would not really be tested.
      await settle();
    }
    await Promise.all([device, server]);
    expect(viewModel.state.lastName).toBe(surname);
  });

  it('never writes the user to the log', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { viewModel } = await setUp(async () => user);
    await viewModel.init();
    // Serialising all the calls also catches the e-mail or phone nested inside a logged object,
    // not just in a message.
    const written = JSON.stringify([...warn.mock.calls, ...log.mock.calls]);
    expect(written).not.toContain('anna@example.com');
    expect(written).not.toContain('+375291234567');
  });
});

describe('PersonalInfoTabState.copyWith', () => {
  it('keeps fields whose argument is omitted or null', () => {
    const state = new PersonalInfoTabState().copyWith({ name: 'Анна', email: 'a@b.by' });
    // Null must not erase the name, while the boolean passed beside it is applied.
    const next = state.copyWith({ name: null, isLoading: true });
    expect(next).toMatchObject({ name: 'Анна', email: 'a@b.by', isLoading: true });
    expect(next).toBeInstanceOf(PersonalInfoTabState);
    // The source state is unchanged, since `copyWith` builds a new object.
    expect(state.isLoading).toBe(false);
  });
});
