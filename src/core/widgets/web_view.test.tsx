/*
 * Tests the embedded web page in two parts: the pure address checks, then the page component
 * around a mocked platform view. The mock draws nothing and records the props it receives, so a
 * test plays the platform by calling those callbacks and then reads the new props or the progress
 * bar. Closing is observed through a fake navigation object or a spy on the router. Since props
 * are replaced on every render, they are read through view() after each act.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { PlatformWebViewProps, WebViewController } from '../platform/web_view';
import { RouterService } from '../routing/router_service';
import { logger } from '../utils/logger';
import { Linking } from 'react-native';

import { EnvelDarmiqueWebView, opensInside, webPageAddress } from './web_view';

// The platform view stands in as a recorder of the page's props; the page's
// own logic (bar, refresh, close) is what these tests drive.
let shown: PlatformWebViewProps | undefined;
// The factory's component stores its props on each render, so the variable holds the latest set,
// or stays undefined when the page renders no web view at all.
jest.mock('../platform/web_view', () => ({
  PlatformWebView: (props: PlatformWebViewProps) => {
    shown = props;
    return null;
  },
}));

function view(): PlatformWebViewProps {
  // Fails with a clear message when the page has rendered no web view, instead of an undefined
  // property error further on.
  if (!shown) throw new Error('no web view shown');
  return shown;
}

/**
 * canGoBack decides which way the page closes: true lets it pop itself off the stack, false means
 * that nothing lies beneath it.
 */
function fakeNavigation(canGoBack: boolean) {
  return { canGoBack: jest.fn(() => canGoBack), dispatch: jest.fn() };
}

function withNavigation(ui: ReactNode, navigation: ReturnType<typeof fakeNavigation>) {
  return <NavigationContext.Provider value={navigation as never}>{ui}</NavigationContext.Provider>;
}

const URL_PODARKI = 'https://envel.by/podarki';

beforeEach(() => {
  // Without this, props recorded by an earlier test would break the checks that no web view was
  // shown.
  shown = undefined;
});

describe('webPageAddress', () => {
  // Only absolute http and https addresses come back, with surrounding spaces trimmed. Other
  // schemes, a path without a host and an empty string all give null.
  it.each([
    [URL_PODARKI, URL_PODARKI],
    ['http://localhost:8080/sluzhba-podderzhki-klientov', 'http://localhost:8080/sluzhba-podderzhki-klientov'],
    [' https://rabota.by/employer/1 ', 'https://rabota.by/employer/1'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['/podarki', null],
    ['', null],
  ])('%p opens %p', (url, address) => {
    expect(webPageAddress(url)).toBe(address);
  });
});

describe('opensInside', () => {
  // An origin is scheme, host and port together, and a link is inside only when all three match an
  // entry.
  const origins = new Set(['https://envel.by', 'https://rabota.by', 'http://127.0.0.1:8080']);
  it.each([
    [URL_PODARKI, true],
    ['HTTPS://Envel.BY:443/podarki', true],
    ['https://rabota.by/employer/1', true],
    ['http://127.0.0.1:8080/payment/certificate/501', true],
    // The same host by another scheme or port is another origin.
    ['http://envel.by/x', false],
    ['https://envel.by:8443/x', false],
    ['https://127.0.0.1:8080/', false],
    ['https://envel.by.evil.test/podarki', false],
    ['https://evil.test/?next=https://envel.by/', false],
    ['http://127.0.0.1:9090/', false],
    ['https://user@evil.test/', false],
    ['javascript:alert(1)', false],
  ])('%p inside: %p', (address, inside) => {
    expect(opensInside(address, origins)).toBe(inside);
  });

  // No set is passed here, so the default origins apply.
  it('by default the configured shop site is inside; another host, or the site over http, is not', () => {
    expect(opensInside('https://envel.by/sluzhba-podderzhki-klientov')).toBe(true);
    expect(opensInside('http://envel.by/x')).toBe(false);
    expect(opensInside('https://example.com/')).toBe(false);
  });
});

describe('EnvelDarmiqueWebView', () => {
  it('hands a page of another host to the system browser and closes, showing no frame', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const navigation = fakeNavigation(true);
    await render(withNavigation(<EnvelDarmiqueWebView url="https://example.com/promo" />, navigation));
    expect(openURL).toHaveBeenCalledWith('https://example.com/promo');
    // Still undefined means the platform view was not rendered even once before the page closed.
    expect(shown).toBeUndefined();
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP' }));
    openURL.mockRestore();
  });

  it('never hands a script address to the system browser', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // This address is neither a web page nor something to pass on, so both the view and the system
    // browser are left alone.
    await render(<EnvelDarmiqueWebView url="intent://scan/#Intent;scheme=zxing;end" />);
    expect(openURL).not.toHaveBeenCalled();
    expect(shown).toBeUndefined();
    warn.mockRestore();
    openURL.mockRestore();
  });

  it('opens the address and shows the bar from 0 until progress reaches 1; a reload shows it again', async () => {
    await render(<EnvelDarmiqueWebView url={URL_PODARKI} />);
    expect(view().url).toBe(URL_PODARKI);
    expect(screen.getByTestId('web-view-progress-fill')).toHaveStyle({ width: '0%', height: 4, backgroundColor: '#7D8F3E' });

    // The platform reports progress from 0 to 100, and the value becomes the fill's width: 40
    // gives 40%. At 100 the bar is removed, and a lower value afterwards, as in a reload, brings
    // it back.
    await act(async () => view().onProgress(40));
    expect(screen.getByTestId('web-view-progress-fill')).toHaveStyle({ width: '40%' });
    await act(async () => view().onProgress(100));
    expect(screen.queryByTestId('web-view-progress')).toBeNull();

    await act(async () => view().onProgress(10));
    expect(screen.getByTestId('web-view-progress-fill')).toHaveStyle({ width: '10%' });
  });

  // The controller arrives through onCreated, so an earlier pull has nothing to reload. It still
  // turns the indicator on, and the pull is not replayed when the controller comes; the first load
  // to finish turns the indicator off.
  it('a pull before the web view exists reloads nothing; the indicator ends with the next load', async () => {
    await render(<EnvelDarmiqueWebView url={URL_PODARKI} />);
    await act(async () => view().onRefresh());
    expect(view().refreshing).toBe(true);
    expect(view().refreshColor).toBe('#7D8F3E');

    const controller: WebViewController = { reload: jest.fn() };
    await act(async () => view().onCreated(controller));
    expect(controller.reload).not.toHaveBeenCalled();
    await act(async () => view().onLoadFinished());
    expect(view().refreshing).toBe(false);
  });

  // Each of the three signals must end the indicator by itself, because a reload that fails may
  // never report a finished load.
  it.each([
    ['full progress', (v: PlatformWebViewProps) => v.onProgress(100)],
    ['a finished load', (v: PlatformWebViewProps) => v.onLoadFinished()],
    ['a load error', (v: PlatformWebViewProps) => v.onLoadError()],
  ])('a pull after creation reloads the page; %s ends the indicator', async (_name, end) => {
    await render(<EnvelDarmiqueWebView url={URL_PODARKI} />);
    const controller: WebViewController = { reload: jest.fn() };
    await act(async () => view().onCreated(controller));
    await act(async () => view().onRefresh());
    expect(controller.reload).toHaveBeenCalledTimes(1);
    expect(view().refreshing).toBe(true);

    // Partial progress must not end the indicator; it stays on until one of the ending signals.
    await act(async () => view().onProgress(60));
    expect(view().refreshing).toBe(true);
    await act(async () => end(view()));
    expect(view().refreshing).toBe(false);
  });

  it('opens no web view for a script address', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    await render(<EnvelDarmiqueWebView url="javascript:alert(document.cookie)" />);
    // The warning may say that an address was refused, but must not repeat the script text in it.
    expect(warn).toHaveBeenCalledWith(expect.not.stringContaining('alert'));
    warn.mockRestore();
    expect(shown).toBeUndefined();
    expect(screen.queryByTestId('web-view-progress')).toBeNull();
    // The page still offers its close button, so the user is not stuck on an empty screen.
    expect(screen.getByTestId('web-view-close')).toBeOnTheScreen();
  });

  it('the close button returns to the page that opened it', async () => {
    const navigation = fakeNavigation(true);
    await render(withNavigation(<EnvelDarmiqueWebView url={URL_PODARKI} />, navigation));
    await fireEvent.press(screen.getByTestId('web-view-close'));
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP' }));
  });

  it('opened with nothing beneath, the close button opens the home tab', async () => {
    // The router is stubbed so that the request is recorded without a real navigation tree.
    const replaceAll = jest.spyOn(RouterService.instance, 'replaceAll').mockResolvedValue(undefined);
    const navigation = fakeNavigation(false);
    await render(withNavigation(<EnvelDarmiqueWebView url={URL_PODARKI} />, navigation));
    await fireEvent.press(screen.getByTestId('web-view-close'));
    // A pop with nothing beneath would lead nowhere, so the stack is replaced with the home tab
    // instead.
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(replaceAll).toHaveBeenCalledWith({ name: 'InitialRoute', children: [{ name: 'MainRoute' }] });
    replaceAll.mockRestore();
  });
});
