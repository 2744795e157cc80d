/*
 * Hosts a web page inside the safe area and draws a loading bar over it until progress reaches 100
 * percent. The web view drives the state through its callbacks: progress moves the bar, while a
 * finished load, a failed load or full progress ends a pull-to-refresh.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PlatformWebView, type WebViewController } from '../platform/web_view';
import { AppColors } from '../themes/main_theme';
import { loadingBarStyles } from './loading_bar';

export interface PaymentWebFrameProps {
  /** The page's own test id. */
  readonly pageTestID: string;
  readonly webViewTestID: string;
  readonly progressTestID: string;
  readonly url: string;
  /**
   * Passed to the web view untouched, as is shouldLoad; this component judges no address itself.
   */
  readonly onUrlChanged: (address: string) => void;
  readonly shouldLoad?: (address: string) => boolean;
}

/** A bank's payment page full screen, with a loading bar and pull-to-refresh; the caller reads the addresses it visits. */
export function PaymentWebFrame({ pageTestID, webViewTestID, progressTestID, url, onUrlChanged, shouldLoad }: PaymentWebFrameProps) {
  // Filled once the web view reports its controller. A ref suffices, since nothing drawn depends
  // on it.
  const controller = useRef<WebViewController | null>(null);
  // A share from 0 to 1, not a percentage: a report of 42 is stored as 0.42 and drawn as 42% of
  // the track.
  const [progress, setProgress] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const endRefresh = useCallback(() => setRefreshing(false), []);

  return (
    <SafeAreaView testID={pageTestID} style={styles.page}>
      <View style={styles.page}>
        <PlatformWebView
          testID={webViewTestID}
          url={url}
          onCreated={(c) => {
            controller.current = c;
          }}
          onProgress={(percent) => {
            // Full progress also ends the refresh, so the indicator does not depend on the load
            // callbacks alone.
            if (percent === 100) setRefreshing(false);
            setProgress(percent / 100);
          }}
          onLoadFinished={endRefresh}
          onLoadError={endRefresh}
          refreshing={refreshing}
          onRefresh={() => {
            setRefreshing(true);
            controller.current?.reload();
          }}
          refreshColor={AppColors.brandGreen}
          onUrlChanged={onUrlChanged}
          shouldLoad={shouldLoad}
        />
        {progress < 1 && (
          <View testID={progressTestID} style={loadingBarStyles.track}>
            <View style={[loadingBarStyles.fill, { width: `${Math.max(0, progress) * 100}%` }]} />
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
