/*
 * Tests the payment page by replacing its web view with a stub and driving the page through the
 * props that stub receives. A test waits until the form address has arrived, reports addresses or
 * asks for permission to load them by hand, and then reads the route given to the spied
 * `replaceAll`. The use cases are swapped through provider overrides. One group instead puts the
 * silent order read over a repository and a fake server, to show what a failed read does beyond
 * the page.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { BaseAdapter } from '../../../core/data/base_adapter';
import { Repository } from '../../../core/data/repository/repository';
import { fakeServer, json } from '../../../core/data/repository/test_fixtures';
import { ProviderContainer } from '../../../core/di';
import { ProviderScope } from '../../../core/di/react';
import type { PlatformWebViewProps } from '../../../core/platform/web_view';
import { RouterService } from '../../../core/routing/router_service';
import { openBox, settle, testServices } from '../../main/data/adapters/adapter_test_support';
import { DeliveryModelRemoteAdapter } from '../../personal/data/adapters/delivery_adapter';
import { deliveryModelType } from '../../personal/data/models/delivery_model';
import { getDeliverySilentlyUseCaseProvider } from '../../personal/domain/address_order_domain_module';
import type { GetDeliveryUseCase } from '../../personal/domain/use_cases/get_delivery_use_case';
import { GetDeliverySilentlyUseCaseImpl } from '../../personal/domain/use_cases/get_delivery_silently_use_case_impl';
import { getPaymentRequestUseCaseProvider } from '../domain/domain_module';
import { PaymentView } from './payment_view';

/**
 * Holds the props of the latest render. While it is undefined the web view has not been rendered,
 * which the test without a link relies on.
 */
let webView: PlatformWebViewProps | undefined;
// Jest hoists this call above the imports, so the page gets the stub. The assignment inside runs
// only on render, when the variable has long been initialised.
jest.mock('../../../core/platform/web_view', () => ({
  PlatformWebView: (props: PlatformWebViewProps) => {
    webView = props;
    return null;
  },
}));

const FORM = 'https://bank.example/form/5';

describe('PaymentView', () => {
  let replaceAll: jest.SpyInstance;
  beforeEach(() => {
    webView = undefined;
    // It has to return a promise, because the page chains a `catch` onto the result.
    replaceAll = jest.spyOn(RouterService.instance, 'replaceAll').mockResolvedValue(undefined);
  });
  afterEach(() => replaceAll.mockRestore());

  // The cast lets an object with a single field stand for a whole delivery; the page's decision
  // needs no more than the status.
  async function show(link: string | null, statusPayment: string | null = 'paid') {
    // null: the order read gives no answer.
    await showWith(link, { execute: async () => (statusPayment === null ? null : ({ statusPayment } as never)) });
  }

  // Order id 5 is fixed here and comes back in the expected `orderId` and in the request path
  // ending in `orders/5`.
  async function showWith(link: string | null, getDelivery: GetDeliveryUseCase) {
    const container = new ProviderContainer({
      overrides: [
        getPaymentRequestUseCaseProvider.overrideWithValue({ execute: async () => link }),
        getDeliverySilentlyUseCaseProvider.overrideWithValue(getDelivery),
      ],
    });
    await render(
      <ProviderScope container={container}>
        <PaymentView id={5} />
      </ProviderScope>,
    );
  }

  // Digs the home page's arguments out of the first navigation. It throws if there was none, which
  // inside `waitFor` simply means trying again.
  const homeArgs = () => replaceAll.mock.calls[0][0].children[0].args;

  // The address decides first and the server second. A "declined" address gives sheet 2 even
  // though the order reads "not_paid", while a "paid" address gives sheet 1, 2 or 4 depending on
  // the order read.
  it.each([
    ['a paid order', `${FORM}/paid`, 'paid', { isShowBottomSheet: 1, isAlreadyPaid: true }],
    ['a "paid" address the server has not confirmed yet', `${FORM}/paid`, 'not_paid', { isShowBottomSheet: 4, orderId: 5 }],
    ['a "paid" address whose order read fails', `${FORM}/paid`, null, { isShowBottomSheet: 4, orderId: 5 }],
    ['a "paid" address the server calls declined', `${FORM}/paid`, 'declined', { isShowBottomSheet: 2, orderId: 5 }],
    ['a declined payment', `${FORM}/declined`, 'not_paid', { isShowBottomSheet: 2, orderId: 5 }],
  ])('%s leads home with its sheet', async (_name, address, status, args) => {
    await show(FORM, status);
    // The first render shows a spinner, so there are no web view props to call until the link has
    // been loaded.
    await waitFor(() => expect(webView?.url).toBe(FORM));
    await act(async () => webView!.onUrlChanged?.(address));
    // The same address is reported again on purpose; a single navigation below shows that the
    // second report was dropped.
    await act(async () => webView!.onUrlChanged?.(address));
    await waitFor(() => expect(replaceAll).toHaveBeenCalledTimes(1));
    expect(homeArgs()).toMatchObject(args);
  });

  // The order read of the page's own provider, over the data layer, answered by the server with a failure.
  it.each([
    ['a 500', 500, { message: 'Server Error' }, false],
    ['a 401', 401, { message: 'Unauthenticated.' }, true],
  ])('a "paid" address whose order read ends in %s shows only the checking sheet', async (_name, status, body, signedOut) => {
    // These services carry a router of their own, apart from the spied `RouterService`, so
    // navigation by the data layer can be told from the page's.
    const services = testServices('tok');
    const server = fakeServer();
    const { local } = await openBox(deliveryModelType);
    const adapter = new DeliveryModelRemoteAdapter(deliveryModelType, local, new BaseAdapter(services), server.fetchImpl);
    const repository = new Repository(deliveryModelType, () => adapter, async () => undefined);
    server.reply(json(status, body));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await showWith(FORM, new GetDeliverySilentlyUseCaseImpl(repository));
    await waitFor(() => expect(webView?.url).toBe(FORM));
    await act(async () => webView!.onUrlChanged?.(`${FORM}/paid`));
    await waitFor(() => expect(replaceAll).toHaveBeenCalledTimes(1));
    // The checks below are largely about things that did not happen, so work still pending has to
    // run before they mean anything.
    await act(settle);
    warn.mockRestore();
    // The exact list also shows that the failed read was not repeated.
    expect(server.sent.map((s) => s.url)).toEqual([expect.stringMatching(/api\/v1\/orders\/5$/)]);
    expect(homeArgs()).toMatchObject({ isShowBottomSheet: 4, orderId: 5 });
    // No error page, no toast; a 401 signs out through the policy all the same.
    expect(services.router.replaceAll).not.toHaveBeenCalled();
    expect(services.showToast).not.toHaveBeenCalled();
    // With the 401 the token is cleared once and the sign-in route is pushed; with the 500 neither
    // happens.
    expect(services.preferences.clearAuthToken).toHaveBeenCalledTimes(signedOut ? 1 : 0);
    expect(services.router.push.mock.calls.map((c) => (c as unknown[])[0])).toEqual(signedOut ? [{ name: 'AuthRoute' }] : []);
  });

  it('lets a bank\'s 3-D Secure page load but trusts no outcome from it', async () => {
    await show(FORM);
    await waitFor(() => expect(webView).toBeDefined());
    // The three answers in turn: the form's own origin may load, a foreign https page may too, and
    // a foreign http page may not.
    expect(webView!.shouldLoad?.('https://bank.example/form/5/3ds')).toBe(true);
    expect(webView!.shouldLoad?.('https://acs.other-bank.example/3ds')).toBe(true);
    expect(webView!.shouldLoad?.('http://acs.other-bank.example/3ds')).toBe(false);
    for (const address of ['https://acs.other-bank.example/', 'https://acs.other-bank.example/3ds/paid', 'https://acs.other-bank.example/declined']) {
      await act(async () => webView!.onUrlChanged?.(address));
    }
    expect(replaceAll).not.toHaveBeenCalled();
    // The foreign addresses must not have used up the one exit, so the form's own "paid" address
    // still ends the payment.
    await act(async () => webView!.onUrlChanged?.(`${FORM}/paid`));
    await waitFor(() => expect(homeArgs()).toMatchObject({ isShowBottomSheet: 1, isAlreadyPaid: true }));
  });

  // The page shows one and the same message for a missing link and for a link it may not load.
  it.each([null, '', 'javascript:alert(1)'])('without a usable payment link (%j) shows a message with a way home', async (link) => {
    await show(link);
    await waitFor(() => expect(screen.getByTestId('payment-no-link')).toBeTruthy());
    // The page did not render the web view at all, so the unusable link was not handed to it.
    expect(webView).toBeUndefined();
    await fireEvent.press(screen.getByTestId('payment-to-home'));
    expect(homeArgs()).toMatchObject({ isShowBottomSheet: 0 });
  });
});
