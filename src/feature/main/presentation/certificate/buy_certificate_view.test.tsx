import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { ProviderContainer } from '../../../../core/di';
import { ProviderScope } from '../../../../core/di/react';
import { getNavigationUseCaseProvider } from '../../../../core/routing/authorization_guard';
import { RouterService } from '../../../../core/routing/router_service';
import type { CertificateTemplate } from '../../../catalog/data/models/certificate_template';
import { CertificateTemplateModel } from '../../../catalog/data/models/certificate_template_model';
import { getGetCertificatesTemplatesUseCase, getStoreCertificateUseCaseProvider } from '../../../catalog/domain/domain_module';
import { BuyCertificateView } from './buy_certificate_view';
import { shortEmail } from './tabs/confirmation_certificates_tab';

const designs = new CertificateTemplateModel({
  data: [{ id: 4, previewUrl: 'https://cdn.example/4.png' } as CertificateTemplate, { id: 9, previewUrl: 'https://cdn.example/9.png' } as CertificateTemplate],
});

async function showWizard() {
  const store = jest.fn(async () => ({ id: 77 }) as never);
  const container = new ProviderContainer({
    overrides: [
      getGetCertificatesTemplatesUseCase.overrideWithValue({ execute: async () => designs }),
      getStoreCertificateUseCaseProvider.overrideWithValue({ execute: store }),
      getNavigationUseCaseProvider.overrideWithValue({ isUserAuthorized: async () => false } as never),
    ],
  });
  await render(
    <ProviderScope container={container}>
      <BuyCertificateView />
    </ProviderScope>,
  );
  await waitFor(() => expect(screen.getByTestId('page-DesignCertViewRoute')).toBeTruthy());
  return store;
}

const next = () => screen.getByTestId('certificate-wizard-next');
const isDisabled = () => next().props.accessibilityState?.disabled === true;

async function type(testID: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

async function fillDetails() {
  await type('certificate-recipient-name', 'Ан на');
  await type('certificate-recipient-email', 'anna@example.by');
  await type('certificate-sender-name', 'Ольга');
  await type('certificate-sender-surname', 'Иванова');
  await type('certificate-sender-email', 'olga.ivanova@example.by');
  await type('certificate-phone', '+375 (29) 111 22 33');
}

describe('BuyCertificateView', () => {
  let push: jest.SpyInstance;
  beforeEach(() => {
    push = jest.spyOn(RouterService.instance, 'push').mockResolvedValue(undefined);
  });
  afterEach(() => push.mockRestore());

  it('chooses a design and moves to the details with the amount picker bounded', async () => {
    await showWizard();
    expect(screen.getByTestId('certificate-wizard-title').props.children).toBe('Дизайн');
    await fireEvent.press(screen.getByTestId('certificate-design-9'));
    expect(screen.getByTestId('certificate-design-9').props.accessibilityState.selected).toBe(true);
    await fireEvent.press(next());
    expect(screen.getByTestId('page-AdditionalInfoViewRoute')).toBeTruthy();
    expect(screen.getByTestId('certificate-amount-down').props.accessibilityState.disabled).toBe(true);
    for (let i = 0; i < 5; i += 1) await fireEvent.press(screen.getByTestId('certificate-amount-up'));
    expect(screen.getByTestId('certificate-amount').props.children).toBe(100);
    expect(screen.getByTestId('certificate-amount-up').props.accessibilityState.disabled).toBe(true);
  });

  it('asks for the congratulation only while it is switched on, then confirms and buys', async () => {
    const store = await showWizard();
    await fireEvent.press(next());
    expect(isDisabled()).toBe(true);
    await fillDetails();
    expect(isDisabled()).toBe(false);
    await fireEvent.press(screen.getByTestId('certificate-congrats-add'));
    expect(isDisabled()).toBe(true);
    await type('certificate-congrats', 'С днём рождения!');
    expect(isDisabled()).toBe(false);
    await fireEvent.press(next());
    expect(screen.getByTestId('page-ConfirmationCertViewRoute')).toBeTruthy();
    // The blank typed in the name never arrives.
    expect(screen.getByTestId('certificate-confirm-recipient').props.children).toBe('Анна');
    expect(screen.getByTestId('certificate-confirm-email').props.children).toBe('olga.ivanova....by');

    // Back keeps every field as it was.
    await fireEvent.press(screen.getByTestId('certificate-wizard-back'));
    expect(screen.getByTestId('certificate-sender-surname').props.value).toBe('Иванова');
    await fireEvent.press(next());
    await fireEvent.press(next());
    await waitFor(() => expect(push).toHaveBeenCalledWith(expect.objectContaining({ name: 'PaymentCertViewRoute' })));
    expect(store).toHaveBeenCalledTimes(1);
  });

  it('the purchase button is disabled while the purchase runs: a double tap buys once', async () => {
    const store = await showWizard();
    let answer!: (value: never) => void;
    store.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await fireEvent.press(next());
    await fillDetails();
    await fireEvent.press(next());
    await fireEvent.press(next());
    expect(isDisabled()).toBe(true);
    await fireEvent.press(next());
    await act(async () => answer({ id: 77 } as never));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(store).toHaveBeenCalledTimes(1);
  });

  it('stays on the details with the messages of invalid fields', async () => {
    await showWizard();
    await fireEvent.press(next());
    await fillDetails();
    await type('certificate-recipient-email', 'anna@');
    await fireEvent.press(screen.getByTestId('certificate-congrats-add'));
    await type('certificate-congrats', 'Ура');
    await fireEvent.press(next());
    expect(screen.getByTestId('page-AdditionalInfoViewRoute')).toBeTruthy();
    expect(screen.getByTestId('certificate-recipient-email-error')).toBeTruthy();
  });

  it('hides the step button while the keyboard is open', async () => {
    const handlers = new Map<string, () => void>();
    const listen = jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, handler: () => void) => {
      handlers.set(event, handler);
      return { remove: () => undefined };
    }) as never);
    await showWizard();
    await act(async () => handlers.get('keyboardDidShow')?.());
    expect(screen.queryByTestId('certificate-wizard-next')).toBeNull();
    await act(async () => handlers.get('keyboardDidHide')?.());
    listen.mockRestore();
    expect(screen.getByTestId('certificate-wizard-next')).toBeTruthy();
  });
});

describe('shortEmail', () => {
  it.each([
    ['abcdefghijklmnopqrst', 'abcdefghijkl...rst'],
    ['a@b.by', 'a@b.by'],
    ['abcdefghij@x.by', 'abcdefghij@x.by'],
  ])('%s → %s', (email, shown) => {
    expect(shortEmail(email)).toBe(shown);
  });
});
