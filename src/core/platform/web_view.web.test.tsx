/*
 * Renders the browser web view and checks what its callbacks hear on mount, on load and on reload.
 * Each test builds fresh mock callbacks and takes the iframe from the render root. It then drives
 * the view by a hand-fired load event or through the controller handed to onCreated.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { PlatformWebViewProps, WebViewController } from './web_view_types';
import { PlatformWebView } from './web_view.web';

function props(over: Partial<PlatformWebViewProps> = {}): PlatformWebViewProps {
  return {
    url: 'https://rabota.by/employer/1',
    onCreated: jest.fn(),
    onProgress: jest.fn(),
    onLoadFinished: jest.fn(),
    onLoadError: jest.fn(),
    refreshing: false,
    onRefresh: jest.fn(),
    refreshColor: '#7D8F3E',
    testID: 'web-view',
    ...over,
  };
}

// The frame is a DOM element, so it carries the test id as data-testid; it is the whole render.
function frameElement() {
  const root = screen.root;
  if (!root || root.type !== 'iframe') throw new Error('no frame rendered');
  return root;
}

describe('PlatformWebView (browser)', () => {
  it('frames the address and reports a load as full progress and a finished load', async () => {
    const p = props();
    await render(<PlatformWebView {...p} />);
    const frame = frameElement();
    expect(frame.type).toBe('iframe');
    expect(frame.props.src).toBe('https://rabota.by/employer/1');
    expect(frame.props['data-testid']).toBe('web-view');
    expect(p.onCreated).toHaveBeenCalledTimes(1);

    // No onUrlChanged is given, so the load handler skips reading the frame's address and goes
    // straight to the two reports.
    await fireEvent(frame, 'load');
    expect(p.onProgress).toHaveBeenCalledWith(100);
    expect(p.onLoadFinished).toHaveBeenCalledTimes(1);
  });

  it('reloads a page of another origin by loading its frame anew, with the bar from 0', async () => {
    const p = props();
    await render(<PlatformWebView {...p} />);
    const first = frameElement();
    const controller = (p.onCreated as jest.Mock).mock.calls[0][0] as WebViewController;
    await act(async () => controller.reload());
    expect(p.onProgress).toHaveBeenLastCalledWith(0);
    const second = frameElement();
    // The reload raises the iframe's key from 0 to 1, so React mounts a new element; with the same
    // key and src the old one would stay.
    expect(second).not.toBe(first);
    expect(second.props.src).toBe('https://rabota.by/employer/1');
  });
});
