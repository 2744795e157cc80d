import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PlatformWebViewProps } from './web_view_types';

export type { PlatformWebViewProps, WebViewController } from './web_view_types';

/**
 * The Android web view. The native view has no pull-to-refresh of its own, so it
 * sits in a scroll view whose refresh gesture is live only while the page is
 * scrolled to its top. Permission requests of the page (camera, microphone) go
 * to the system prompt; nothing is granted before the user answers.
 */
export function PlatformWebView(props: PlatformWebViewProps) {
  const { url, refreshing, onRefresh, refreshColor, testID } = props;
  const [atTop, setAtTop] = useState(true);
  // The latest callbacks, so the ref callback stays the same across renders.
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });

  const attach = useCallback((view: WebView | null) => {
    if (view) callbacks.current.onCreated({ reload: () => view.reload() });
  }, []);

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
        source={{ uri: url }}
        userAgent={props.userAgent}
        style={styles.fill}
        nestedScrollEnabled
        geolocationEnabled={false}
        onScroll={(e) => setAtTop(e.nativeEvent.contentOffset.y <= 0)}
        onLoadProgress={(e) => callbacks.current.onProgress(Math.round(e.nativeEvent.progress * 100))}
        onLoadEnd={() => callbacks.current.onLoadFinished()}
        onError={() => callbacks.current.onLoadError()}
        onNavigationStateChange={(e) => callbacks.current.onUrlChanged?.(e.url)}
        onShouldStartLoadWithRequest={(request) => callbacks.current.shouldLoad?.(request.url) ?? true}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
