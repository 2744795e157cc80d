import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking, RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { logger } from '../utils/logger';
import { linkAction } from './web_links';
import type { PlatformWebViewProps } from './web_view_types';

const ALL_ADDRESSES = ['*'];

export type { PlatformWebViewProps, WebViewController } from './web_view_types';

/**
 * The Android web view. The native view has no pull-to-refresh of its own, so it
 * sits in a scroll view whose refresh gesture is live only while the page is
 * scrolled to its top. Permission requests of the page (camera, microphone) go
 * to the system prompt; nothing is granted before the user answers. `tel:`,
 * `mailto:` and other app links open their apps; an intent link opens its web
 * fallback; every http(s) address, also of a new window, passes `shouldLoad`.
 */
export function PlatformWebView(props: PlatformWebViewProps) {
  const { url, refreshing, onRefresh, refreshColor, testID } = props;
  const [atTop, setAtTop] = useState(true);
  // A page a new window asked for, shown in place of the address it was opened from (until that changes).
  const [opened, setOpened] = useState<{ readonly from: string; readonly url: string } | null>(null);
  const shown = opened !== null && opened.from === url ? opened.url : url;
  // The latest callbacks, so the ref callback stays the same across renders.
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });

  const attach = useCallback((view: WebView | null) => {
    if (view) callbacks.current.onCreated({ reload: () => view.reload() });
  }, []);

  /** Whether the view goes on to load the address itself; links for other apps are handed to them. */
  const follow = useCallback((address: string): boolean => {
    const action = linkAction(address);
    switch (action.kind) {
      case 'blank':
        return true;
      case 'app':
        Linking.openURL(action.url).catch((error: unknown) => logger.warn('web view: no app took the link', error));
        return false;
      case 'none':
        return false;
      case 'page':
        if (!(callbacks.current.shouldLoad?.(action.url) ?? true)) return false;
        if (action.url === address) return true;
        // An intent link's web fallback: loaded in its place.
        setOpened({ from: callbacks.current.url, url: action.url });
        return false;
    }
  }, []);

  // A new window (a link with target=_blank, window.open) opens in this view, so that the caller still sees where
  // the page goes (a payment's outcome); the same rule applies as to any other navigation.
  const openWindow = useCallback(
    (address: string) => {
      if (follow(address) && linkAction(address).kind === 'page') setOpened({ from: callbacks.current.url, url: address });
    },
    [follow],
  );

  return (
    <ScrollView
      testID={testID ? `${testID}-scroll` : undefined}
      style={styles.fill}
      contentContainerStyle={styles.fill}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} enabled={atTop} colors={[refreshColor]} />
      }
    >
      <WebView
        ref={attach}
        testID={testID}
        source={{ uri: shown }}
        userAgent={props.userAgent}
        style={styles.fill}
        nestedScrollEnabled
        geolocationEnabled={false}
        onScroll={(e) => setAtTop(e.nativeEvent.contentOffset.y <= 0)}
        onLoadProgress={(e) => callbacks.current.onProgress(Math.round(e.nativeEvent.progress * 100))}
        onLoadEnd={() => callbacks.current.onLoadFinished()}
        onError={() => callbacks.current.onLoadError()}
        onNavigationStateChange={(e) => callbacks.current.onUrlChanged?.(e.url)}
        // Every address reaches the rule below; the library's own list would send app links to canOpenURL alone.
        originWhitelist={ALL_ADDRESSES}
        onShouldStartLoadWithRequest={(request) => follow(request.url)}
        javaScriptCanOpenWindowsAutomatically
        onOpenWindow={(e) => openWindow(e.nativeEvent.targetUrl)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
