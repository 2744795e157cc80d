// Links inside the embedded pages on Android: the pages with the real Android web view over the library's double.
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { mayLoadInPaymentFrame } from '../app_config/payment_origins';
import { logger } from '../utils/logger';
import { PaymentWebFrame } from './payment_web_frame';
import { EnvelDarmiqueWebView } from './web_view';

const SHOP_PAGE = 'https://envel.by/sluzhba-podderzhki-klientov';
const PAYMENT_FORM = 'https://pay.bank.by/form/2041';

const fallbackTo = (address: string) =>
  `intent://pay/2041#Intent;scheme=bankapp;package=by.bank.app;S.browser_fallback_url=${encodeURIComponent(address)};end`;

/**
 * Looks the view up again on each call, because its source changes between renders and props kept
 * from an earlier one would be stale. The cast names just the three props these tests use.
 */
function webView(testID: string) {
  return screen.getByTestId(testID).props as {
    source: { uri: string };
    onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
    onOpenWindow: (event: { nativeEvent: { targetUrl: string } }) => void;
  };
}

let openURL: jest.SpyInstance;
beforeEach(() => {
  // Linking is already a mock under Jest: its calls are cleared, not restored.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true).mockClear();
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('links on the shop page', () => {
  // Columns after the case name: the link, whether the view may load it itself, the address
  // expected at the system (null for none), and the view's source afterwards. An app link with a
  // shop fallback answers false and still changes the source, since the view is pointed at the
  // fallback instead of the link.
  it.each([
    ['a phone number', 'tel:+375291112233', false, 'tel:+375291112233', SHOP_PAGE],
    ['a mail address', 'mailto:shop@envel.by?subject=Заказ', false, 'mailto:shop@envel.by?subject=Заказ', SHOP_PAGE],
    ['an app link whose fallback is a shop page', fallbackTo('https://envel.by/podarki'), false, null, 'https://envel.by/podarki'],
    ['an app link whose fallback is another site', fallbackTo('https://bank.by/pay'), false, 'https://bank.by/pay', SHOP_PAGE],
    ['an app link without a fallback', 'intent://scan/#Intent;scheme=zxing;end', false, null, SHOP_PAGE],
    ['another shop page', 'https://envel.by/podarki', true, null, SHOP_PAGE],
    ['a page of another host', 'https://example.com/promo', false, 'https://example.com/promo', SHOP_PAGE],
    ['a script address', 'javascript:alert(1)', false, null, SHOP_PAGE],
  ])('%s', async (_case, link, loads, outside, shown) => {
    await render(<EnvelDarmiqueWebView url={SHOP_PAGE} />);
    let answer: boolean | undefined;
    await act(async () => {
      // The handler answers synchronously but may also set state, so it runs inside act and the
      // answer is carried out through a variable.
      answer = webView('web-view').onShouldStartLoadWithRequest({ url: link });
    });
    expect(answer).toBe(loads);
    if (outside === null) expect(openURL).not.toHaveBeenCalled();
    else expect(openURL).toHaveBeenCalledWith(outside);
    expect(webView('web-view').source).toEqual({ uri: shown });
  });

  // Opening a window has no answer to return, so the result shows only in the view's source or in
  // the call to the system browser.
  it.each([
    ['a shop page opens in the view', 'https://envel.by/podarki', 'https://envel.by/podarki', null],
    ['another host goes to the system browser', 'https://example.com/promo', SHOP_PAGE, 'https://example.com/promo'],
  ])('a new window: %s', async (_case, link, shown, outside) => {
    await render(<EnvelDarmiqueWebView url={SHOP_PAGE} />);
    await act(async () => webView('web-view').onOpenWindow({ nativeEvent: { targetUrl: link } }));
    expect(webView('web-view').source).toEqual({ uri: shown });
    if (outside === null) expect(openURL).not.toHaveBeenCalled();
    else expect(openURL).toHaveBeenCalledWith(outside);
  });

  // The steps share one mounted view, so a decision that stuck from an earlier link would show up
  // in a later answer. The refusal in the middle must not block the shop page after it, and the
  // window opened in the view must not switch the checks off.
  it('checks every navigation in turn, also after a new window has opened in the view', async () => {
    await render(<EnvelDarmiqueWebView url={SHOP_PAGE} />);
    const navigate = async (url: string) => {
      let answer: boolean | undefined;
      await act(async () => {
        answer = webView('web-view').onShouldStartLoadWithRequest({ url });
      });
      return answer;
    };
    expect(await navigate('https://envel.by/podarki')).toBe(true);
    expect(await navigate('https://example.com/promo')).toBe(false);
    expect(await navigate('https://envel.by/sertifikat-butik')).toBe(true);
    await act(async () => webView('web-view').onOpenWindow({ nativeEvent: { targetUrl: 'https://envel.by/akcii' } }));
    expect(webView('web-view').source).toEqual({ uri: 'https://envel.by/akcii' });
    // Same host as the shop, but http instead of https makes it another origin, so it leaves the
    // view.
    expect(await navigate('http://envel.by/x')).toBe(false);
    expect(await navigate('https://envel.by/podarki')).toBe(true);
    // The whole call list is compared, which also proves that the four shop addresses never
    // reached the system browser.
    expect(openURL.mock.calls).toEqual([['https://example.com/promo'], ['http://envel.by/x']]);
  });
});

describe('a payment page', () => {
  // Mounts the frame with the real loading rule for payments, given the form's own address and the
  // shop's origin, so the cases below test the frame and the rule together.
  async function showPaymentForm(onUrlChanged = jest.fn()) {
    await render(
      <PaymentWebFrame
        pageTestID="page"
        webViewTestID="payment-web-view"
        progressTestID="progress"
        url={PAYMENT_FORM}
        onUrlChanged={onUrlChanged}
        shouldLoad={(address) => mayLoadInPaymentFrame(address, PAYMENT_FORM, ['https://envel.by'])}
      />,
    );
  }

  // The last column is the view's source afterwards. A refused address leaves the form in place,
  // and unlike on the shop page no link here is passed on to the system browser, whether accepted
  // or refused.
  it.each([
    ['a step of the form', 'https://pay.bank.by/form/2041/3ds', 'https://pay.bank.by/form/2041/3ds'],
    ['the outcome', 'https://pay.bank.by/form/2041/paid', 'https://pay.bank.by/form/2041/paid'],
    ['a bank page of another host', 'https://acs.bank.example/3ds/2041', 'https://acs.bank.example/3ds/2041'],
    ['a page its rule refuses', 'http://tracker.example/pixel', PAYMENT_FORM],
  ])('a new window with %s', async (_case, link, shown) => {
    await showPaymentForm();
    await act(async () => webView('payment-web-view').onOpenWindow({ nativeEvent: { targetUrl: link } }));
    expect(webView('payment-web-view').source).toEqual({ uri: shown });
    expect(openURL).not.toHaveBeenCalled();
  });

  it('opens a bank app link\'s web fallback in the view', async () => {
    await showPaymentForm();
    let answer: boolean | undefined;
    await act(async () => {
      answer = webView('payment-web-view').onShouldStartLoadWithRequest({ url: fallbackTo('https://pay.bank.by/form/2041/app') });
    });
    // False stops the view from loading the app link itself; the fallback arrives as a new source
    // instead.
    expect(answer).toBe(false);
    expect(webView('payment-web-view').source).toEqual({ uri: 'https://pay.bank.by/form/2041/app' });
  });
});
