/*
 * Tests the SMS code page with a mocked code check, a mocked resend and fake timers. Each test
 * renders the page in its own provider container, then either moves the clock to follow the
 * countdown or types into the code field and counts the checks started.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ProviderContainer } from '../../../../core/di';
import { ProviderScope } from '../../../../core/di/react';
import { RouterService } from '../../../../core/routing/router_service';
import { getCheckCodeUseCase, getSendCodeUseCase } from '../../domain/personal_domain_module';
import { RegistrationSmsView } from './registration_sms_view';

/**
 * Answers null, which the view model treats as a refused code, so the page stays and the calls can
 * be counted.
 */
const checkCode = jest.fn(async (_code: string) => null);
const sendCode = jest.fn(async (_card: string | null, _phone: string): Promise<boolean | null> => true);

async function renderPage() {
  // The overrides replace the two use cases beneath the real view model, so the tests cover the
  // path from the field down to the request.
  const container = new ProviderContainer({
    overrides: [getCheckCodeUseCase.overrideWithValue({ execute: checkCode }), getSendCodeUseCase.overrideWithValue({ execute: sendCode })],
  });
  return render(
    <ProviderScope container={container}>
      <RegistrationSmsView phoneNumber="+375445550011" cardNumber="2900005550011" isAuthorized={null} />
    </ProviderScope>,
  );
}

/**
 * Runs the ticks inside act, so the state they change is rendered before the next expectation
 * reads the screen.
 */
const elapse = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(() => {
  // A Saturday noon; the page counts seconds only, so any day would do.
  jest.useFakeTimers({ now: new Date(2026, 11, 26, 12, 0, 0) });
  // Clears the recorded calls but keeps the answers; both mocks are shared by the tests, and
  // leftover calls would spoil the counts.
  checkCode.mockClear();
  sendCode.mockClear();
  jest.spyOn(RouterService.instance, 'push').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('RegistrationSmsView', () => {
  // After 58 ticks, 59 has become 1 and the link is still absent; the 59th tick gives 0 and swaps
  // the countdown for the link.
  it('counts down from 00:59, offers the resend after 59 s and counts again from 59', async () => {
    await renderPage();
    expect(screen.getByTestId('registration-countdown')).toHaveTextContent('Повторная отправка доступна через 00:59');
    await elapse(58_000);
    expect(screen.getByTestId('registration-countdown')).toHaveTextContent(/00:01$/);
    expect(screen.queryByTestId('registration-resend')).toBeNull();
    await elapse(1_000);
    await fireEvent.press(screen.getByTestId('registration-resend'));
    expect(sendCode).toHaveBeenCalledWith('2900005550011', '+375445550011');
    expect(screen.getByTestId('registration-countdown')).toHaveTextContent(/00:59$/);
  });

  // "12a3" has four characters but leaves "123", so the check must count the filtered text, not
  // the raw input.
  it.each([
    ['three digits do nothing', '123', 0],
    ['the fourth digit starts the check', '1234', 1],
    ['letters are dropped', '12a3', 0],
  ])('%s', async (_name, typed, checks) => {
    await renderPage();
    await fireEvent.changeText(screen.getByTestId('registration-code'), typed);
    // Lets pending promises settle, so a check started by the input has finished before the calls
    // are counted.
    await act(async () => undefined);
    expect(checkCode).toHaveBeenCalledTimes(checks);
    expect(screen.getByText(/На номер \+375445550011 отправлено сообщение с кодом/)).toBeTruthy();
  });
});
