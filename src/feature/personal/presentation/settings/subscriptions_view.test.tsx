/*
 * Renders the subscriptions page with a fixed locale, a chosen connectivity and stubbed use cases,
 * then drives it by test IDs and the Russian button labels. The one button is pressed first to
 * enter edit mode and again to confirm, so the order of presses decides what each press means. The
 * returned use case mocks and the shared snack bar mock show whether a confirm was refused, saved
 * or had nothing to save.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ProviderContainer, StateNotifier } from '../../../../core/di';
import { ProviderScope } from '../../../../core/di/react';
import { ConnectivityStatus, connectivityStatusProvider } from '../../../../core/helpers/connectivity_helper';
import { type LocaleNotifier, localeProvider } from '../../../../core/localization/locale_notifier';
import { User } from '../../data/models/user';
import { getPersonalUseCaseProvider, getUpdatePersonalUseCaseProvider } from '../../domain/personal_domain_module';
import { getTermsUserCaseProvider } from '../../../cart/domain/domain_module';
import { SubscriptionsView } from './subscriptions_view';

/**
 * Jest hoists the mock call above this constant, and lets its factory name an outer variable only
 * when the name starts with "mock". The arrow function around it puts off reading the constant
 * until a snack bar is really shown.
 */
const mockSnackBar = jest.fn();
jest.mock('../../../../core/widgets/snackbar', () => ({ showSnackBar: (...args: unknown[]) => mockSnackBar(...args) }));

class Fixed<S> extends StateNotifier<S> {}

/**
 * The profile already carries a consent to data processing, yet the save test below still expects
 * the snack bar until the checkbox is pressed: a stored consent does not count as the tick.
 */
const user = new User({ name: 'А', surname: 'Б', gender: 'female', email: 'a@b.by', isNewsletterEnabled: true, isAgreeToTheProcessingOfPersonalData: true });

/**
 * The container is built anew for each call, so no view model state passes from one test to the
 * next. It returns only once the button is on screen, which means the initial loading is over and
 * the switches can be found.
 */
async function show(connectivity: ConnectivityStatus) {
  const update = { execute: jest.fn(async () => user) };
  const terms = { execute: jest.fn(async () => undefined) };
  const container = new ProviderContainer({
    overrides: [
      localeProvider.overrideWithValue(new Fixed('ru') as unknown as LocaleNotifier),
      connectivityStatusProvider.overrideWithValue(new Fixed(connectivity) as never),
      getPersonalUseCaseProvider.overrideWithValue({ execute: jest.fn(async () => user) }),
      getUpdatePersonalUseCaseProvider.overrideWithValue(update),
      getTermsUserCaseProvider.overrideWithValue(terms),
    ],
  });
  await render(
    <ProviderScope container={container}>
      <SubscriptionsView />
    </ProviderScope>,
  );
  // The switches and the button come with the profile.
  await screen.findByTestId('subscriptions-button');
  return { update, terms };
}

beforeEach(() => mockSnackBar.mockClear());

describe('SubscriptionsView', () => {
  it.each([
    ['connected', ConnectivityStatus.isConnected, false],
    ['offline', ConnectivityStatus.isDisconnected, true],
  ])('%s, edit mode leaves the switches disabled: %p', async (_n, connectivity, disabled) => {
    // The consent block is drawn only when some channel differs from its loaded value. Its absence
    // therefore proves that the offline switch event never changed the state, while edit mode
    // itself still opened.
    await show(connectivity);
    await fireEvent.press(screen.getByTestId('subscriptions-button'));
    expect(screen.getByText('Подтвердить')).toBeTruthy();
    await fireEvent(screen.getByTestId('subscription-push'), 'valueChange', true);
    expect(screen.queryByTestId('consent-block') === null).toBe(disabled);
  });

  it('confirming a change without the consent shows the snack bar and sends nothing; with it, saves', async () => {
    const { update, terms } = await show(ConnectivityStatus.isConnected);
    await fireEvent.press(screen.getByTestId('subscriptions-button'));
    await fireEvent(screen.getByTestId('subscription-post'), 'valueChange', true);
    // This second press confirms. It must be refused here, and edit mode must stay on, or the
    // press after the checkbox would not be a confirm.
    await fireEvent.press(screen.getByTestId('subscriptions-button'));
    expect(mockSnackBar).toHaveBeenCalledWith('Для продолжения ознакомьтесь и согласитесь с условиями.', expect.anything());
    expect(update.execute).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('consent-checkbox'));
    await fireEvent.press(screen.getByTestId('subscriptions-button'));
    // The edit label comes back only after the save has ended, so waiting for it keeps the call
    // count from being read too early.
    expect(await screen.findByText('Изменить')).toBeTruthy();
    expect(update.execute).toHaveBeenCalledTimes(1);
    expect(terms.execute).toHaveBeenCalledWith('commercial_offers');
  });

  it('confirming with no change leaves edit mode without the snack bar', async () => {
    const { update } = await show(ConnectivityStatus.isConnected);
    await fireEvent.press(screen.getByTestId('subscriptions-button'));
    await fireEvent.press(screen.getByTestId('subscriptions-button'));
    expect(await screen.findByText('Изменить')).toBeTruthy();
    expect(mockSnackBar).not.toHaveBeenCalled();
    expect(update.execute).not.toHaveBeenCalled();
  });
});
