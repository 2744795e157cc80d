import { act, render, screen, waitFor } from '@testing-library/react-native';

import { ProviderContainer } from '../../../../core/di';
import { ProviderScope } from '../../../../core/di/react';
import type { PlatformWebViewProps } from '../../../../core/platform/web_view';
import { getNavigationUseCaseProvider } from '../../../../core/routing/authorization_guard';
import { RouterService } from '../../../../core/routing/router_service';
import { getCreatePaymentCertificateUseCaseProvider } from '../../../catalog/domain/domain_module';
import {
  CertificatePaymentView,
  onCertificatePaymentDeclined,
  paymentAddressOutcome,
  takePendingDeclinedPayment,
} from './certificate_payment_view';
import { CertificatePaymentState, CertificatePaymentViewModel } from './certificate_payment_view_model';

let webView: PlatformWebViewProps | undefined;
jest.mock('../../../../core/platform/web_view', () => ({
  PlatformWebView: (props: PlatformWebViewProps) => {
    webView = props;
    return null;
  },
}));

describe('paymentAddressOutcome', () => {
  it.each([
    ['https://bank.example/pay/5/paid', 'paid'],
    ['https://bank.example/result?status=paid', 'paid'],
    ['https://bank.example/result#unpaid', 'paid'],
    ['https://bank.example/pay/5/declined', 'declined'],
    ['https://bank.example/declined?x=1', 'none'],
    ['https://envel.by/?utm=bank', 'home'],
    ['https://envel.by/', 'home'],
    ['https://bank.example/pay/5', 'none'],
    ['not an address', 'none'],
  ])('%s → %s', (address, outcome) => {
    expect(paymentAddressOutcome(address)).toBe(outcome);
  });
});

describe('CertificatePaymentViewModel', () => {
  it.each([true, false])('asks with the signed-in answer (%s) and publishes the link and name', async (authorized) => {
    const execute = jest.fn(async () => 'https://bank.example/pay/5');
    const vm = new CertificatePaymentViewModel({ execute }, { isUserAuthorized: async () => authorized });
    expect(vm.state).toEqual(new CertificatePaymentState(null, null, true));
    await vm.getPaymentLink(5, 'Анна');
    expect(execute).toHaveBeenCalledWith(5, authorized);
    expect(vm.state).toEqual(new CertificatePaymentState('https://bank.example/pay/5', 'Анна', false));
  });

  it('keeps the spinner when the error is passed on', async () => {
    const vm = new CertificatePaymentViewModel(
      { execute: async () => Promise.reject(new Error('maintenance')) },
      { isUserAuthorized: async () => false },
    );
    await expect(vm.getPaymentLink(5, 'Анна')).rejects.toThrow('maintenance');
    expect(vm.state.isLoading).toBe(true);
  });
});

describe('CertificatePaymentView', () => {
  let pop: jest.SpyInstance;
  let push: jest.SpyInstance;
  beforeEach(() => {
    webView = undefined;
    pop = jest.spyOn(RouterService.instance, 'pop').mockImplementation(() => undefined);
    push = jest.spyOn(RouterService.instance, 'push').mockResolvedValue(undefined);
  });
  afterEach(() => {
    pop.mockRestore();
    push.mockRestore();
  });

  async function show(authorized: boolean, link: string | null = 'https://bank.example/pay/5') {
    const container = new ProviderContainer({
      overrides: [
        getCreatePaymentCertificateUseCaseProvider.overrideWithValue({ execute: async () => link }),
        getNavigationUseCaseProvider.overrideWithValue({ isUserAuthorized: async () => authorized } as never),
      ],
    });
    await render(
      <ProviderScope container={container}>
        <CertificatePaymentView id={5} name="Анна Р" />
      </ProviderScope>,
    );
    await waitFor(() => expect(webView).toBeDefined());
    return webView!;
  }

  it('opens an empty address when no payment page came back', async () => {
    const view = await show(false, null);
    expect(view.url).toBe('');
    expect(screen.queryByTestId('certificate-payment-spinner')).toBeNull();
  });

  it.each([
    [true, 'PersonalRoute', 1],
    [false, 'MainRoute', 3],
  ])('after a paid address (signed in %s) opens the shell on %s with sheet %i', async (authorized, tab, sheet) => {
    const view = await show(authorized);
    expect(view.url).toBe('https://bank.example/pay/5');
    await act(async () => view.onUrlChanged?.('https://bank.example/pay/5/paid'));
    await waitFor(() => expect(push).toHaveBeenCalled());
    expect(pop).toHaveBeenCalledTimes(1);
    const route = push.mock.calls[0][0];
    expect(route.name).toBe('InitialRoute');
    expect(route.children[0].name).toBe(tab);
    expect(route.children[0].args).toEqual(expect.objectContaining({ isShowBottomSheet: sheet, name: 'Анна Р' }));
  });

  it('after a declined address pops and hands the failure to the wizard', async () => {
    const view = await show(false);
    const listener = jest.fn();
    const off = onCertificatePaymentDeclined(listener);
    await act(async () => view.onUrlChanged?.('https://bank.example/pay/5/declined'));
    off();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(takePendingDeclinedPayment()).toBe(true);
    expect(takePendingDeclinedPayment()).toBe(false);
  });

  it('the shop start page leads home without a sheet; other addresses keep the page', async () => {
    const view = await show(true);
    await act(async () => view.onUrlChanged?.('https://bank.example/pay/5/3ds'));
    expect(pop).not.toHaveBeenCalled();
    await act(async () => view.onUrlChanged?.('https://envel.by/?from=bank'));
    const route = push.mock.calls[0][0];
    expect(route.children[0].name).toBe('MainRoute');
    expect(route.children[0].args).toEqual(expect.objectContaining({ isShowBottomSheet: 0 }));
  });
});
