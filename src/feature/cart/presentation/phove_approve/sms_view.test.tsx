/*
 * Renders the code page with a real provider container in which the locale and two use cases are
 * replaced, then types, taps and moves a fake clock. The view model itself is the real one, so the
 * tests cover the page and its state together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ProviderContainer, StateNotifier } from '../../../../core/di';
import { ProviderScope } from '../../../../core/di/react';
import { type LocaleNotifier, localeProvider } from '../../../../core/localization/locale_notifier';
import { getCheckCodeOrderUseCaseProvider, getSendCodeOrderUseCaseProvider } from '../../domain/domain_module';
import { getFormattedSeconds, OrderSmsView } from './sms_view';

/**
 * Holds one language for the whole test; the cast at the override is needed because the provider
 * expects the full locale notifier.
 */
class FixedLocale extends StateNotifier<string> {}

describe('OrderSmsView', () => {
  // With fake timers the countdown moves only when a test advances it, so no test waits a real
  // minute.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2027-01-02T12:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  // The check answers false by default, which makes the view model return before it pops, so the
  // router is not needed here. The number ends in a space to tell the shown text from the value
  // sent.
  async function show(check = jest.fn(async () => false), send = jest.fn(async () => true)) {
    const container = new ProviderContainer({
      overrides: [
        localeProvider.overrideWithValue(new FixedLocale('ru') as unknown as LocaleNotifier),
        getCheckCodeOrderUseCaseProvider.overrideWithValue({ execute: check }),
        getSendCodeOrderUseCaseProvider.overrideWithValue({ execute: send }),
      ],
    });
    await render(
      <ProviderScope container={container}>
        <OrderSmsView phoneNumber="+375291112233 " backToPersonalView={null} />
      </ProviderScope>,
    );
    return { check, send };
  }

  it('counts down from 00:59 to the resend link, and a resend starts again at 00:59', async () => {
    const { send } = await show();
    expect(screen.getByTestId('sms-countdown')).toHaveTextContent('Повторная отправка доступна через 00:59');
    expect(screen.getByTestId('sms-sent-to')).toHaveTextContent('На номер +375291112233 отправлено сообщение с кодом');
    // 58 ticks take the count from 59 to 1; the next second brings it to 0 and swaps the line for
    // the link.
    await act(async () => jest.advanceTimersByTime(58_000));
    expect(screen.getByTestId('sms-countdown')).toHaveTextContent(/00:01$/);
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(screen.queryByTestId('sms-countdown')).toBeNull();
    await fireEvent.press(screen.getByTestId('sms-resend'));
    // The space is still there: the page trims the number for display alone.
    expect(send).toHaveBeenCalledWith('+375291112233 ');
    expect(screen.getByTestId('sms-countdown')).toHaveTextContent(/00:59$/);
    // One more second shows that a new interval is running, not just that the text was reset.
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(screen.getByTestId('sms-countdown')).toHaveTextContent(/00:58$/);
  });

  // Going back to "123" changes the stored code, so the second "1234" counts as new and is checked
  // again.
  it('checks at the fourth digit, and again after a digit is typed anew', async () => {
    const { check } = await show();
    const field = screen.getByTestId('sms-code');
    await fireEvent.changeText(field, '123');
    expect(check).not.toHaveBeenCalled();
    await fireEvent.changeText(field, '1234');
    await fireEvent.changeText(field, '123');
    await fireEvent.changeText(field, '1234');
    expect(check.mock.calls).toEqual([['1234'], ['1234']]);
  });

  it.each([
    [0, '00'],
    [9_000, '09'],
    [59_000, '59'],
    [75_000, '15'],
  ])('getFormattedSeconds(%i ms) is %s', (ms, text) => {
    expect(getFormattedSeconds(ms)).toBe(text);
  });
});
