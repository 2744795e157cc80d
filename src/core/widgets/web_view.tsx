import { NavigationContext, StackActions } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Linking, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Environment } from '../app_config/environment';
import { httpOriginOf } from '../app_config/secure_origin';
import { jobSiteUrl, siteUrl } from '../app_config/site_config';
import { PlatformWebView, type WebViewController } from '../platform/web_view';
import { RouterService } from '../routing/router_service';
import { AppColors } from '../themes/main_theme';
import { logger } from '../utils/logger';
import { CircleIconButtonClose } from './controls/circle_icon_button';
import { loadingBarStyles } from './loading_bar';

export interface EnvelDarmiqueWebViewProps {
  readonly url: string;
}

/**
 * The address the web view may open: absolute http or https only. The route
 * hands it over in memory from the app's own code; script and data addresses
 * are still refused, whatever a caller passes.
 */
export function webPageAddress(url: string): string | null {
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/**
 * The origins whose pages open inside the app: the shop's web site, the job site
 * (when configured), the API's own origin and, on the web, the origin that
 * served the page (the stand-in server serves the app, the API and its pages).
 * Whole origins: the same host over plain http, or on another port, is not the shop.
 */
export function embeddableOrigins(): Set<string> {
  const origins = [httpOriginOf(siteUrl()), httpOriginOf(jobSiteUrl())];
  try {
    origins.push(httpOriginOf(Environment.instance.config.apiUrl));
  } catch {
    // Not configured yet (tests): only the configured web sites.
  }
  if (Platform.OS === 'web') origins.push(httpOriginOf((globalThis as { location?: { href?: string } }).location?.href));
  return new Set(origins.filter((o): o is string => o !== null));
}

/** Whether an http(s) address opens inside the app (its origin is one of the shop's) rather than in the system browser. */
export function opensInside(address: string, origins: ReadonlySet<string> = embeddableOrigins()): boolean {
  const origin = httpOriginOf(address);
  return origin !== null && origins.has(origin);
}

/** One of the shop's web pages, full screen, with a loading bar, pull-to-refresh and a close button. */
export function EnvelDarmiqueWebView({ url }: EnvelDarmiqueWebViewProps) {
  const navigation = useContext(NavigationContext);
  const checked = useMemo(() => webPageAddress(url), [url]);
  // An http(s) page of another host goes to the system browser (on the web, a new tab), never into the app's frame.
  const outside = useMemo(() => checked !== null && !opensInside(checked), [checked]);
  const address = outside ? null : checked;
  const controller = useRef<WebViewController | null>(null);
  const [progress, setProgress] = useState(checked === null || outside ? 1 : 0);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    if (checked === null) logger.warn('web page: the address is not an http(s) address and was not opened');
  }, [checked]);

  const endRefresh = useCallback(() => setRefreshing(false), []);
  const onCreated = useCallback((c: WebViewController) => {
    controller.current = c;
  }, []);
  const onProgress = useCallback((percent: number) => {
    if (percent === 100) setRefreshing(false);
    setProgress(percent / 100);
  }, []);
  // Every later navigation of the page follows the rule of its first address: another host goes to the system browser.
  const shouldLoad = useCallback((next: string) => {
    if (opensInside(next)) return true;
    Linking.openURL(next).catch((error: unknown) => logger.warn('web page: the system browser did not open the address', error));
    return false;
  }, []);
  const onRefresh = useCallback(() => {
    // Before the web view exists there is nothing to reload; the indicator ends with its next load.
    setRefreshing(true);
    controller.current?.reload();
  }, []);

  const close = () => {
    if (navigation?.canGoBack()) navigation.dispatch(StackActions.pop());
    else if (navigation) {
      // Opened straight from a web link: nothing beneath to return to, so go home.
      RouterService.instance
        .replaceAll({ name: 'InitialRoute', children: [{ name: 'MainRoute' }] })
        .catch((error: unknown) => logger.error('Opening the home tab failed', error));
    } else RouterService.instance.pop();
  };

  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });
  useEffect(() => {
    if (!outside || checked === null) return;
    Linking.openURL(checked).catch((error: unknown) => logger.warn('web page: the system browser did not open the address', error));
    closeRef.current();
  }, [outside, checked]);

  return (
    <SafeAreaView style={styles.page}>
      <View testID="page-WebViewRoute" style={styles.body}>
        {address !== null && (
          <PlatformWebView
            testID="web-view"
            url={address}
            onCreated={onCreated}
            onProgress={onProgress}
            onLoadFinished={endRefresh}
            onLoadError={endRefresh}
            refreshing={refreshing}
            onRefresh={onRefresh}
            refreshColor={AppColors.brandGreen}
            shouldLoad={shouldLoad}
          />
        )}
        {progress < 1 && (
          <View
            testID="web-view-progress"
            accessibilityRole="progressbar"
            accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
            style={loadingBarStyles.track}
          >
            <View testID="web-view-progress-fill" style={[loadingBarStyles.fill, { width: `${Math.max(0, progress) * 100}%` }]} />
          </View>
        )}
        <View style={styles.close}>
          <CircleIconButtonClose testID="web-view-close" onPressed={close} />
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  // The shared 28 button drawn at 24 by 24.
  close: {
    position: 'absolute',
    left: 20,
    top: 20,
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ scale: 24 / 28 }],
  },
});
