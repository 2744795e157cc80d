import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ProviderContainer } from '../../../core/di';
import { ProviderScope } from '../../../core/di/react';
import type { PlatformWebViewProps } from '../../../core/platform/web_view';
import { RouterService } from '../../../core/routing/router_service';
import { getDeliveryUseCaseProvider } from '../../personal/domain/address_order_domain_module';
import { getPaymentRequestUseCaseProvider } from '../domain/domain_module';
import { PaymentView } from './payment_view';

let webView: PlatformWebViewProps | undefined;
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
    replaceAll = jest.spyOn(RouterService.instance, 'replaceAll').mockResolvedValue(undefined);
  });
  afterEach(() => replaceAll.mockRestore());

  async function show(link: string | null, statusPayment: string | null = 'paid') {
    const container = new ProviderContainer({
      overrides: [
        getPaymentRequestUseCaseProvider.overrideWithValue({ execute: async () => link }),
        // null: the order read gives no answer.
        getDeliveryUseCaseProvider.overrideWithValue({ execute: async () => (statusPayment === null ? null : ({ statusPayment } as never)) }),
      ],
    });
    await render(
      <ProviderScope container={container}>
        <PaymentView id={5} />
      </ProviderScope>,
    );
  }

  const homeArgs = () => replaceAll.mock.calls[0][0].children[0].args;

  it.each([
    ['a paid order', `${FORM}/paid`, 'paid', { isShowBottomSheet: 1, isAlreadyPaid: true }],
    ['a "paid" address the server has not confirmed yet', `${FORM}/paid`, 'not_paid', { isShowBottomSheet: 4, orderId: 5 }],
    ['a "paid" address whose order read fails', `${FORM}/paid`, null, { isShowBottomSheet: 4, orderId: 5 }],
    ['a "paid" address the server calls declined', `${FORM}/paid`, 'declined', { isShowBottomSheet: 2, orderId: 5 }],
    ['a declined payment', `${FORM}/declined`, 'not_paid', { isShowBottomSheet: 2, orderId: 5 }],
  ])('%s leads home with its sheet', async (_name, address, status, args) => {
    await show(FORM, status);
    await waitFor(() => expect(webView?.url).toBe(FORM));
    await act(async () => webView!.onUrlChanged?.(address));
    await act(async () => webView!.onUrlChanged?.(address));
    await waitFor(() => expect(replaceAll).toHaveBeenCalledTimes(1));
    expect(homeArgs()).toMatchObject(args);
  });

  it('lets a bank\'s 3-D Secure page load but trusts no outcome from it', async () => {
    await show(FORM);
    await waitFor(() => expect(webView).toBeDefined());
    expect(webView!.shouldLoad?.('https://bank.example/form/5/3ds')).toBe(true);
    expect(webView!.shouldLoad?.('https://acs.other-bank.example/3ds')).toBe(true);
    expect(webView!.shouldLoad?.('http://acs.other-bank.example/3ds')).toBe(false);
    for (const address of ['https://acs.other-bank.example/', 'https://acs.other-bank.example/3ds/paid', 'https://acs.other-bank.example/declined']) {
      await act(async () => webView!.onUrlChanged?.(address));
    }
    expect(replaceAll).not.toHaveBeenCalled();
    await act(async () => webView!.onUrlChanged?.(`${FORM}/paid`));
    await waitFor(() => expect(homeArgs()).toMatchObject({ isShowBottomSheet: 1, isAlreadyPaid: true }));
  });

  it.each([null, '', 'javascript:alert(1)'])('without a usable payment link (%j) shows a message with a way home', async (link) => {
    await show(link);
    await waitFor(() => expect(screen.getByTestId('payment-no-link')).toBeTruthy());
    expect(webView).toBeUndefined();
    await fireEvent.press(screen.getByTestId('payment-to-home'));
    expect(homeArgs()).toMatchObject({ isShowBottomSheet: 0 });
  });
});
