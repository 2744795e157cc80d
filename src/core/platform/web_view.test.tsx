import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { PlatformWebViewProps, WebViewController } from './web_view';
import { PlatformWebView } from './web_view';

/**
 * Jest lifts the mock factory above the other statements and lets it refer only to outer names
 * starting with "mock". The function is looked up inside reload(), when it is called, because this
 * constant is not yet set when the factory runs.
 */
const mockReload = jest.fn();
jest.mock('react-native-webview', () => {
  const { createElement, Component } = require('react');
  const { View } = require('react-native');
  // A class, because the ref must receive an instance with a reload method; a plain function
  // component would not give one.
  class WebView extends Component<object> {
    reload() {
      mockReload();
    }
    render() {
      return createElement(View, this.props);
    }
  }
  return { __esModule: true, WebView, default: WebView };
});

function props(over: Partial<PlatformWebViewProps> = {}): PlatformWebViewProps {
  return {
    url: 'https://envel.by/podarki',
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

describe('PlatformWebView (Android)', () => {
  it('opens the address, reports its creation once, and its controller reloads the page', async () => {
    const p = props();
    const { rerender } = await render(<PlatformWebView {...p} />);
    expect(screen.getByTestId('web-view').props.source).toEqual({ uri: 'https://envel.by/podarki' });
    // Rendering again with changed props must not report a second creation: the component's ref
    // callback keeps its identity, so React does not detach and attach it anew.
    await rerender(<PlatformWebView {...p} refreshing />);
    expect(p.onCreated).toHaveBeenCalledTimes(1);
    const controller = (p.onCreated as jest.Mock).mock.calls[0][0] as WebViewController;
    controller.reload();
    expect(mockReload).toHaveBeenCalledTimes(1);
  });

  it('reports progress in per cent, finished loads and errors', async () => {
    const p = props();
    await render(<PlatformWebView {...p} />);
    const web = screen.getByTestId('web-view');
    // The view reports a fraction; 0.42 times 100, rounded, reaches the callback as 42.
    await fireEvent(web, 'loadProgress', { nativeEvent: { progress: 0.42 } });
    await fireEvent(web, 'loadProgress', { nativeEvent: { progress: 1 } });
    expect(p.onProgress).toHaveBeenNthCalledWith(1, 42);
    expect(p.onProgress).toHaveBeenNthCalledWith(2, 100);
    await fireEvent(web, 'loadEnd', { nativeEvent: {} });
    expect(p.onLoadFinished).toHaveBeenCalledTimes(1);
    await fireEvent(web, 'error', { nativeEvent: { description: 'net::ERR_NAME_NOT_RESOLVED' } });
    expect(p.onLoadError).toHaveBeenCalledTimes(1);
  });

  it('offers pull-to-refresh in the brand colour only while the page is at its top', async () => {
    const p = props({ refreshing: true });
    await render(<PlatformWebView {...p} />);
    // A function, because the refresh control's props are replaced on each render and a saved copy
    // would keep the old enabled value.
    const refresh = () => screen.getByTestId('web-view-scroll').props.refreshControl.props;
    expect(refresh()).toMatchObject({ refreshing: true, enabled: true, colors: ['#7D8F3E'] });

    // An offset of 300 is below the top, so the gesture is switched off and a downward pull
    // scrolls the page; at 0 it is live again.
    await fireEvent(screen.getByTestId('web-view'), 'scroll', { nativeEvent: { contentOffset: { x: 0, y: 300 } } });
    expect(refresh().enabled).toBe(false);
    await fireEvent(screen.getByTestId('web-view'), 'scroll', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(refresh().enabled).toBe(true);

    await act(async () => refresh().onRefresh());
    expect(p.onRefresh).toHaveBeenCalledTimes(1);
  });
});
