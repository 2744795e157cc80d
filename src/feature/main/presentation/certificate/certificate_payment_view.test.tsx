/*
 * Checks the certificate payment page on three levels: the function that reads an address, the
 * view model that fetches the link, and the rendered page. The page tests swap the web view for a
 * stub that keeps its props, then play the bank by calling onUrlChanged with chosen addresses.
 * What the page did is read from spies on the shared RouterService. The captured props, the spies
 * and the view module's declined flag outlive a single test, so they are reset.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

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

/**
 * Props of the latest stub render; undefined means no web view has been mounted since the last
 * reset.
 */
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
    ['https://bank.example/pay/5/paid/', 'paid'],
    ['https://bank.example/pay/5/paid?order=5', 'paid'],
    ['https://bank.example/pay/5/unpaid', 'none'],
    ['https://bank.example/result?status=paid', 'none'],
    ['https://bank.example/result#paid', 'none'],
    ['https://bank.example/pay/5/declined', 'declined'],
    ['https://bank.example/declined?x=1', 'declined'],
    ['https://bank.example/pay/5/not-declined', 'none'],
    ['https://envel.by/?utm=bank', 'home'],
    ['https://envel.by/', 'home'],
    ['https://bank.example/pay/5', 'none'],
    ['https://bank.example/', 'home'],
    // Another host's page (a 3-D Secure check) may be shown but cannot end the payment.
    ['https://acs.other-bank.example/3ds/paid', 'none'],
    ['https://acs.other-bank.example/declined', 'none'],
    ['https://acs.other-bank.example/', 'none'],
    ['not an address', 'none'],
  ])('%s → %s', (address, outcome) => {
    // Only the link's origin and the shop's can give an outcome, so another host's rows are "none"
    // even when they end in paid. For /pay/5/paid/ the split gives "", pay, 5, paid, ""; dropping
    // the empty parts leaves paid as the last one. Query and hash are not part of pathname, so
    // /result?status=paid ends in result.
    expect(paymentAddressOutcome(address, 'https://bank.example/pay/5', ['https://envel.by'])).toBe(outcome);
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

  it.each([
    ['an error passed on', async () => Promise.reject(new Error('maintenance'))],
    ['no address', async () => null],
    ['a blank address', async () => '  '],
  ])('after %s ends the spinner without a link', async (_name, execute) => {
    const vm = new CertificatePaymentViewModel({ execute }, { isUserAuthorized: async () => false });
    // The rejection is caught inside getPaymentLink, so the promise resolves in all three cases,
    // the thrown one included.
    await expect(vm.getPaymentLink(5, 'Анна')).resolves.toBeUndefined();
    // The name is published even without a link. The view takes a null link with isLoading false
    // as the sign to draw the notice.
    expect(vm.state).toEqual(new CertificatePaymentState(null, 'Анна', false));
  });
});

describe('CertificatePaymentView', () => {
  let pop: jest.SpyInstance;
  let push: jest.SpyInstance;
  let replaceAll: jest.SpyInstance;
  beforeEach(() => {
    // Without this reset, the props of an earlier test would satisfy the wait in show at once and
    // break the check that no web view was mounted.
    webView = undefined;
    pop = jest.spyOn(RouterService.instance, 'pop').mockImplementation(() => undefined);
    push = jest.spyOn(RouterService.instance, 'push').mockResolvedValue(undefined);
    // Must return a promise: the page chains catch on the result of replaceAll.
    replaceAll = jest.spyOn(RouterService.instance, 'replaceAll').mockResolvedValue(undefined);
  });
  afterEach(() => {
    pop.mockRestore();
    push.mockRestore();
    replaceAll.mockRestore();
  });

  // Renders the page over stubbed use cases and returns the web view props once the link has
  // arrived. The props are a snapshot, yet their handlers stay usable because they read the link
  // and the sign-in answer through refs.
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

  it('shows a notice with a way back, not a blank page, when no payment page came back', async () => {
    const container = new ProviderContainer({
      overrides: [
        getCreatePaymentCertificateUseCaseProvider.overrideWithValue({ execute: async () => null }),
        getNavigationUseCaseProvider.overrideWithValue({ isUserAuthorized: async () => false } as never),
      ],
    });
    await render(
      <ProviderScope container={container}>
        <CertificatePaymentView id={5} name="Анна Р" />
      </ProviderScope>,
    );
    await waitFor(() => expect(screen.getByTestId('certificate-payment-unavailable')).toBeTruthy());
    expect(webView).toBeUndefined();
    expect(screen.queryByTestId('certificate-payment-spinner')).toBeNull();
    expect(screen.getByText('Не удалось открыть оплату')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('certificate-payment-back'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'PersonalRoute', 1],
    [false, 'MainRoute', 3],
  ])('after a paid address (signed in %s) opens the shell on %s with sheet %i', async (authorized, tab, sheet) => {
    const view = await show(authorized);
    expect(view.url).toBe('https://bank.example/pay/5');
    // A paid address waits for the sign-in promise before routing, so the check on replaceAll has
    // to wait as well.
    await act(async () => view.onUrlChanged?.('https://bank.example/pay/5/paid'));
    // The whole stack is replaced: no paid wizard beneath, no second tab bar.
    await waitFor(() => expect(replaceAll).toHaveBeenCalled());
    expect(pop).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    const route = replaceAll.mock.calls[0][0];
    expect(route.name).toBe('InitialRoute');
    expect(route.children[0].name).toBe(tab);
    expect(route.children[0].args).toEqual(expect.objectContaining({ isShowBottomSheet: sheet, name: 'Анна Р' }));
  });

  it('after a declined address pops and hands the failure to the wizard', async () => {
    const view = await show(false);
    const listener = jest.fn();
    // Plays the part of the wizard. The listener set belongs to the module, so without the call to
    // off this mock would stay subscribed during later tests.
    const off = onCertificatePaymentDeclined(listener);
    await act(async () => view.onUrlChanged?.('https://bank.example/pay/5/declined'));
    off();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(takePendingDeclinedPayment()).toBe(true);
    // Taking the flag clears it, so the second call gets false and nothing is left pending for the
    // next test.
    expect(takePendingDeclinedPayment()).toBe(false);
  });

  it('lets a bank\'s 3-D Secure page load but trusts no outcome from it', async () => {
    const view = await show(true);
    // Loading and ending are judged apart: another host's https page may load, while plain http
    // and javascript: addresses are refused.
    expect(view.shouldLoad?.('https://acs.other-bank.example/3ds?session=1')).toBe(true);
    expect(view.shouldLoad?.('http://acs.other-bank.example/3ds')).toBe(false);
    expect(view.shouldLoad?.('javascript:alert(1)')).toBe(false);
    for (const address of ['https://acs.other-bank.example/3ds/paid', 'https://acs.other-bank.example/declined', 'https://acs.other-bank.example/']) {
      await act(async () => view.onUrlChanged?.(address));
    }
    expect(replaceAll).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
    // The three ignored addresses returned before handled was set, so the form's own paid address
    // still leaves the page, once.
    await act(async () => view.onUrlChanged?.('https://bank.example/pay/5/paid'));
    await waitFor(() => expect(replaceAll).toHaveBeenCalledTimes(1));
  });

  it('the shop start page leads home without a sheet; other addresses keep the page', async () => {
    const view = await show(true);
    await act(async () => view.onUrlChanged?.('https://bank.example/pay/5/3ds'));
    expect(pop).not.toHaveBeenCalled();
    await act(async () => view.onUrlChanged?.('https://envel.by/?from=bank'));
    // The home branch routes without awaiting the sign-in answer, so the call can be read straight
    // away; it opens MainRoute even though this user is signed in.
    const route = replaceAll.mock.calls[0][0];
    expect(route.children[0].name).toBe('MainRoute');
    expect(route.children[0].args).toEqual(expect.objectContaining({ isShowBottomSheet: 0 }));
  });
});
