/*
 * Renders the personal data tab with its real view model while the use cases, locale and
 * connectivity behind it are replaced by fixed values and mocks. Each test goes through show,
 * which builds the profile, mounts the tab and returns only after the first load has filled the
 * inputs. The tests then type or press by testID and look at which buttons and notes are on the
 * page. The two returned mocks tell whether the profile update and the consent post were made.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ProviderContainer, StateNotifier } from '../../../../core/di';
import { ProviderScope } from '../../../../core/di/react';
import { ConnectivityStatus, connectivityStatusProvider } from '../../../../core/helpers/connectivity_helper';
import { type LocaleNotifier, localeProvider } from '../../../../core/localization/locale_notifier';
import { User } from '../../data/models/user';
import { getPersonalUseCaseProvider, getUpdatePersonalUseCaseProvider } from '../../domain/personal_domain_module';
import { getTermsUserCaseProvider } from '../../../cart/domain/domain_module';
import { PersonalInfoTab } from './personal_info_tab';

/**
 * Adds nothing to StateNotifier; it exists so that a provider can be given a notifier whose state
 * stays at the value passed in.
 */
class Fixed<S> extends StateNotifier<S> {}

/**
 * Leaves out commercialOffersAgreement and mobilePhoneVerifiedAt, which show fills in as given and
 * unconfirmed unless a test says otherwise.
 */
const base = {
  id: 1,
  name: 'Анна',
  surname: 'Ковалёва',
  gender: 'female',
  email: 'anna@example.by',
  dateOfBirth: '1991-04-17',
  mobilePhone: '+375 (29) 612 48 35',
  language: 'ru',
  isNewsletterEnabled: false,
  isAgreeToTheProcessingOfPersonalData: true,
};

async function show(
  fields: Partial<User> = {},
  connectivity = ConnectivityStatus.isConnected,
  terms: () => Promise<void> = async () => undefined,
) {
  // The fields come last in the spread, so a test's value wins over both base and the two defaults
  // before it.
  const user = new User({ ...base, commercialOffersAgreement: true, mobilePhoneVerifiedAt: null, ...fields });
  // Answers with the surname "Сидорова" whatever was sent, so a test that saves another surname
  // would see the form jump to this one.
  const update = { execute: jest.fn(async () => new User({ ...user, surname: 'Сидорова' })) };
  const createTerms = { execute: jest.fn(terms) };
  const container = new ProviderContainer({
    overrides: [
      localeProvider.overrideWithValue(new Fixed('ru') as unknown as LocaleNotifier),
      connectivityStatusProvider.overrideWithValue(new Fixed(connectivity) as never),
      getPersonalUseCaseProvider.overrideWithValue({ execute: jest.fn(async () => user) }),
      getUpdatePersonalUseCaseProvider.overrideWithValue(update),
      getTermsUserCaseProvider.overrideWithValue(createTerms),
    ],
  });
  await render(
    <ProviderScope container={container}>
      <PersonalInfoTab />
    </ProviderScope>,
  );
  // The form is filled from the profile and the load is over.
  await waitFor(() => {
    // Typing before this point is unreliable: a load that finishes later writes the profile over
    // the inputs.
    expect(screen.getByTestId('personal-surname').props.value).toBe(user.surname);
    expect(screen.queryByTestId('personal-saving')).toBeNull();
  });
  return { update, createTerms };
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('PersonalInfoTab', () => {
  it('fills the form, the birth date as dd.MM.yyyy', async () => {
    await show();
    expect(screen.getByTestId('personal-surname').props.value).toBe('Ковалёва');
    expect(screen.getByDisplayValue('17.04.1991')).toBeTruthy();
    expect(screen.getByText('Ваш пол')).toBeTruthy();
  });

  // The phone row expects no button because a new number alone does not count as a change to save;
  // it has its own confirm button.
  it.each([
    ['a surname change with the consent', {}, 'personal-surname', 'Сидорова', true],
    // The advertising tick is no condition of saving.
    ['a surname change without the consent', { commercialOffersAgreement: false }, 'personal-surname', 'Сидорова', true],
    ['a phone change only', {}, 'personal-phone', '+375 (29) 111 22 33', false],
  ] as const)('%s: save button %p', async (_n, fields, testID, text, shown) => {
    await show(fields);
    await fireEvent.changeText(screen.getByTestId(testID), text);
    expect(screen.queryByTestId('personal-save') !== null).toBe(shown);
  });

  // In the second row the post rejects after the profile was stored, so the update still counts
  // one call and only the note differs.
  it.each([
    ['unticked: the change is saved and no consent posted', false, async (): Promise<void> => undefined, 0, 'personal-saved-note'],
    ['ticked, the post fails: the change is saved and the page says the consent is not', true, async (): Promise<void> => Promise.reject(new Error('503')), 1, 'personal-consent-not-saved'],
  ] as const)('a surname change with the advertising consent %s', async (_n, tick, terms, posts, note) => {
    const { update, createTerms } = await show({ commercialOffersAgreement: false }, ConnectivityStatus.isConnected, terms);
    await fireEvent.changeText(screen.getByTestId('personal-surname'), 'Сидорова');
    // The profile starts without the consent, so one press turns the tick on.
    if (tick) await fireEvent.press(screen.getByTestId('consent-checkbox'));
    await fireEvent.press(screen.getByTestId('personal-save'));
    expect(await screen.findByTestId(note)).toBeTruthy();
    expect(update.execute).toHaveBeenCalledTimes(1);
    expect(createTerms.execute).toHaveBeenCalledTimes(posts);
    expect(screen.getByTestId('personal-surname').props.value).toBe('Сидорова');
    // The button goes away even after the failed post, since the profile part of the save
    // succeeded.
    expect(screen.queryByTestId('personal-save')).toBeNull();
  });

  it('after a save the note shows and the button hides until the next typed change', async () => {
    await show();
    await fireEvent.changeText(screen.getByTestId('personal-surname'), 'Сидорова');
    await fireEvent.press(screen.getByTestId('personal-save'));
    expect(await screen.findByTestId('personal-saved-note')).toHaveTextContent('Изменения сохранены');
    expect(screen.queryByTestId('personal-save')).toBeNull();
    // Typing resets the saved flag, which removes the note; the button returns because "Ганна"
    // differs from the stored "Анна".
    await fireEvent.changeText(screen.getByTestId('personal-name'), 'Ганна');
    expect(screen.queryByTestId('personal-saved-note')).toBeNull();
    expect(screen.getByTestId('personal-save')).toBeTruthy();
  });

  it.each([
    ['connected', ConnectivityStatus.isConnected, true],
    ['offline', ConnectivityStatus.isDisconnected, false],
  ])('%s: the password row and the delete button shown %p', async (_n, connectivity, shown) => {
    await show({}, connectivity);
    expect(screen.queryByTestId('personal-change-password') !== null).toBe(shown);
    expect(screen.queryByTestId('personal-delete-account') !== null).toBe(shown);
  });

  // The button needs a number, no confirmation date and the consent together, so the last two rows
  // each break one condition.
  it.each([
    ['an unconfirmed number with the consent', {}, false],
    ['a confirmed number', { mobilePhoneVerifiedAt: '2024-09-03T11:26:41.000000Z' }, true],
    ['no consent', { commercialOffersAgreement: false }, true],
  ] as const)('%s: "Подтвердить" disabled %p', async (_n, fields, disabled) => {
    await show(fields);
    expect(screen.getByTestId('personal-phone-confirm').props.accessibilityState.disabled).toBe(disabled);
  });
});
