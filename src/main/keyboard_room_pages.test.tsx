import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ProviderContainer, StateNotifier } from '../core/di';
import { ProviderScope } from '../core/di/react';
import { ConnectivityStatus, connectivityStatusProvider } from '../core/helpers/connectivity_helper';
import { type LocaleNotifier, localeProvider } from '../core/localization/locale_notifier';
import { asScreen, showKeyboard } from '../core/routing/testing/page_harness';
import { getCheckCodeOrderUseCaseProvider, getSendCodeOrderUseCaseProvider, getTermsUserCaseProvider } from '../feature/cart/domain/domain_module';
import { PhoneApproveView } from '../feature/cart/presentation/phove_approve/phone_approve_view';
import { OrderSmsView } from '../feature/cart/presentation/phove_approve/sms_view';
import { User } from '../feature/personal/data/models/user';
import { getPersonalUseCaseProvider, getStaticUseCaseProvider, getUpdatePersonalUseCaseProvider } from '../feature/personal/domain/personal_domain_module';
import { AuthView } from '../feature/personal/presentation/auth/auth_view';
import { ForgotPasswordView } from '../feature/personal/presentation/forgot_password/forgot_password_view';
import { PersonalInfoView } from '../feature/personal/presentation/personal_info/personal_info_view';
import { RegistrationView } from '../feature/personal/presentation/registration/registration_view';

// The Android build draws edge to edge, where the window no longer shrinks for the keyboard: each form page gives
// up the keyboard's height itself, with its field and its button inside the part that gives it up.

class Fixed<S> extends StateNotifier<S> {}

const user = new User({
  id: 1,
  name: 'Анна',
  surname: 'Ковалёва',
  gender: 'female',
  email: 'anna@example.by',
  mobilePhone: '+375 (29) 612 48 35',
  language: 'ru',
  isNewsletterEnabled: false,
  isAgreeToTheProcessingOfPersonalData: true,
});

// [page, the page, its keyboard room, the field typed in, the button (on the SMS page the resend line) at its bottom,
// what brings the button up]
const PAGES: readonly [string, () => ReactElement, string, string, string, (() => Promise<void>)?][] = [
  ['sign-in', () => <AuthView />, 'account-keyboard-room', 'auth-password', 'auth-submit'],
  ['registration', () => <RegistrationView />, 'account-keyboard-room', 'registration-email', 'registration-next'],
  ['password recovery', () => <ForgotPasswordView />, 'account-keyboard-room', 'forgot-email', 'forgot-send'],
  ['phone confirmation', () => <PhoneApproveView />, 'approve-keyboard-room', 'approve-phone', 'approve-send'],
  ['SMS code', () => <OrderSmsView phoneNumber="+375291112233" backToPersonalView={null} />, 'sms-keyboard-room', 'sms-code', 'sms-countdown'],
  [
    'personal data',
    () => <PersonalInfoView />,
    'personal-keyboard-room',
    'personal-surname',
    'personal-save',
    async () => {
      // The save button shows once the form differs from the profile.
      await waitFor(() => expect(screen.getByTestId('personal-surname').props.value).toBe('Ковалёва'));
      await fireEvent.changeText(screen.getByTestId('personal-surname'), 'Сидорова');
    },
  ],
];

async function show(page: ReactElement) {
  const container = new ProviderContainer({
    overrides: [
      localeProvider.overrideWithValue(new Fixed('ru') as unknown as LocaleNotifier),
      connectivityStatusProvider.overrideWithValue(new Fixed(ConnectivityStatus.isConnected) as never),
      getPersonalUseCaseProvider.overrideWithValue({ execute: jest.fn(async () => user) }),
      getUpdatePersonalUseCaseProvider.overrideWithValue({ execute: jest.fn(async () => user) }),
      getStaticUseCaseProvider.overrideWithValue({ execute: jest.fn(async () => null) }),
      getTermsUserCaseProvider.overrideWithValue({ execute: jest.fn(async () => undefined) }),
      getSendCodeOrderUseCaseProvider.overrideWithValue({ execute: jest.fn(async () => true) }),
      getCheckCodeOrderUseCaseProvider.overrideWithValue({ execute: jest.fn(async () => false) }),
    ],
  });
  await render(<ProviderScope container={container}>{asScreen(page)}</ProviderScope>);
}

describe('form pages on Android', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2027-01-02T12:00:00Z'), advanceTimers: true }));
  afterEach(() => jest.useRealTimers());

  // Rows of one length, so that the optional last cell is never taken for a done callback.
  it.each(PAGES.map(([name, ...row]) => [name, row] as const))('%s: the keyboard leaves the field and the button above it', async (_name, [page, roomID, fieldID, buttonID, prepare]) => {
    await show(page());
    await prepare?.();
    const room = screen.getByTestId(roomID);
    expect(within(room).getByTestId(fieldID)).toBeTruthy();
    expect(within(room).getByTestId(buttonID)).toBeTruthy();
    await showKeyboard(room, 300);
    expect(room).toHaveStyle({ paddingBottom: 300 });
  });
});
