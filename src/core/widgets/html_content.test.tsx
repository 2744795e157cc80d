/*
 * Covers the rules for links and pictures in server HTML at two levels. The first group calls the
 * deciding functions directly with a table of addresses; the second renders real HTML, presses its
 * links and looks at what reached the router, the system browser and the drawn tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';

import { RouterService } from '../routing/router_service';
import { logger } from '../utils/logger';
import { HtmlContent } from './html_content';
import { htmlLinkTarget, isHtmlImageAllowed } from './html_links';

/**
 * Passed in explicitly, so the expected targets do not depend on the app's configured origins.
 */
const SHOP = new Set(['https://envel.by', 'https://rabota.by']);

// Only an absolute http(s) address has an origin to compare. That is why "/podarki" is ignored
// although the shop has such a page, and an empty href ends the same way.
describe('links of server HTML', () => {
  it.each([
    ['https://envel.by/podarki', { kind: 'inside', url: 'https://envel.by/podarki' }],
    ['https://rabota.by/employer/1', { kind: 'inside', url: 'https://rabota.by/employer/1' }],
    ['https://example.com/promo', { kind: 'outside', url: 'https://example.com/promo' }],
    // Plain http of the shop's host is another origin: the system browser, not the app's frame.
    ['http://envel.by/podarki', { kind: 'outside', url: 'http://envel.by/podarki' }],
    ['tel:+375291112233', { kind: 'ignored' }],
    ['mailto:shop@envel.by', { kind: 'ignored' }],
    ['javascript:alert(1)', { kind: 'ignored' }],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', { kind: 'ignored' }],
    ['data:text/html,<script>alert(1)</script>', { kind: 'ignored' }],
    ['/podarki', { kind: 'ignored' }],
    ['', { kind: 'ignored' }],
  ])('%p goes %j', (href, target) => {
    expect(htmlLinkTarget(href, SHOP)).toEqual(target);
  });

  // Pictures are judged by scheme alone, with no origin set: plain http on a local host passes, a
  // missing src does not.
  it.each([
    ['https://envel.by/a.png', true],
    ['http://127.0.0.1:8080/images/1.svg', true],
    ['data:image/png;base64,iVBORw0KGgo=', false],
    ['file:///sdcard/a.png', false],
    ['javascript:alert(1)', false],
    [undefined, false],
  ])('picture %p loads: %p', (src, allowed) => {
    expect(isHtmlImageAllowed(src)).toBe(allowed);
  });
});

describe('HtmlContent', () => {
  // Holds one link for each outcome, two for the ignored one, and a picture on either side of the
  // scheme rule.
  const html = [
    '<p><a href="https://envel.by/podarki">подарки</a></p>',
    '<p><a href="https://example.com/promo">акция</a></p>',
    '<p><a href="tel:+375291112233">позвонить</a></p>',
    '<p><a href="javascript:alert(1)">скрипт</a></p>',
    '<img src="https://envel.by/a.png" width="10" height="10" />',
    '<img src="file:///sdcard/b.png" width="10" height="10" />',
  ].join('');

  async function shown() {
    // The renderer measures pictures; jest-expo's stand-in answers callbacks only.
    jest.spyOn(Image, 'getSize').mockImplementation((async () => ({ width: 10, height: 10 })) as never);
    await render(<HtmlContent contentWidth={300} source={{ html }} />);
    // The renderer is loaded lazily, so the text appears only after its import settles; pressing
    // earlier would find no link.
    await screen.findByText('подарки');
  }

  it('opens a shop page inside the app, another site in the system browser, and follows no other scheme', async () => {
    // Both spies must return promises, because the link handler chains catch onto their results.
    const push = jest.spyOn(RouterService.instance, 'push').mockResolvedValue(undefined);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Each ignored link logs a warning, which is kept out of the test output here.
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    await shown();

    await fireEvent.press(screen.getByText('подарки'));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0]![0]).toMatchObject({ name: 'WebViewRoute', args: { url: 'https://envel.by/podarki' } });
    await fireEvent.press(screen.getByText('акция'));
    expect(openURL.mock.calls).toEqual([['https://example.com/promo']]);

    await fireEvent.press(screen.getByText('позвонить'));
    await fireEvent.press(screen.getByText('скрипт'));
    // Both counts still stand at one from the earlier presses, so the phone and script links
    // reached neither target.
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(1);
    push.mockRestore();
    openURL.mockRestore();
    warn.mockRestore();
  });

  it('draws only the http(s) picture', async () => {
    await shown();
    // A rejected picture is dropped before drawing, so its address must be absent from the whole
    // serialized tree, not merely hidden.
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn).toContain('https://envel.by/a.png');
    expect(drawn).not.toContain('file:///sdcard/b.png');
  });
});
