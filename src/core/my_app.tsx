import { useEffect, useRef, useState } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { isSignedIn, PreferenceDataSource } from './datasources/preference_data_source';
import type { Provider } from './di';
import { useContainer, useNotifierState, useProvider } from './di/react';
import { loadLanguage, resolveSupportedLocale } from './localization/app_localizations_lookup';
import { localeProvider } from './localization/locale_notifier';
import { fetchFontFacesAhead, useAppFonts } from './platform/app_fonts';
import { BottomSheetModalProvider } from './platform/sheet_host';
import { GestureRoot } from './platform/gesture_root';
import * as push from './platform/push_messaging';
import { AppRouter } from './routing/app_router';
import { prefetchPages, preloadPages } from './routing/lazy_page';
import { afterFirstScreen, FIRST_SCREEN_FALLBACK_MS } from './startup/first_screen';
import { runPostFrameTask } from './startup/post_frame_task';
import { montserratFonts } from './themes/fonts';
import { MainTheme } from './themes/main_theme';
import { logger } from './utils/logger';
import { NotificationsManager } from './utils/managers/notifications_manager';
import { listenToWebPushLinks } from './utils/managers/web_push_links';
import { SnackBarHostView } from './widgets/snackbar';
import { RootStatusBar } from './widgets/status_bars';
import { ToastHost } from './widgets/toast';

/** The personal data the root keeps alive above the screens that show it; the app says where its code comes from. */
export type PersonalDataProvider = Provider<{ init(): Promise<void> }>;

/**
 * Loads the Montserrat faces; text shows in the fallback face until they arrive. A leaf of its own, so the
 * fonts' arrival redraws nothing but it.
 */
function FontLoader() {
  useAppFonts(montserratFonts);
  return null;
}

/**
 * The window's metrics to start from. The browser has none at hand before its first measure, and without them the
 * screens would wait for that measuring pass to be drawn; the measure still follows and corrects the insets.
 */
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/**
 * The application root. Portrait only (fixed in app.config.js). It redraws in the
 * current language; the router and its stack are kept across a change.
 */
export function MyApp({
  pushEnabled,
  loadPersonalDataProvider,
}: {
  pushEnabled: boolean;
  loadPersonalDataProvider: () => Promise<PersonalDataProvider>;
}) {
  const localeNotifier = useProvider(localeProvider);
  const locale = useNotifierState(localeNotifier);
  const container = useContainer();

  const language = resolveSupportedLocale(locale);
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.documentElement.lang = language;
  }, [language]);

  useEffect(() => {
    // The browser fetches page code, the Belarusian texts and the font faces on demand; fetched ahead, pages still
    // open and the language still changes when the connection drops.
    if (Platform.OS !== 'web') return undefined;
    // Fetched now beside the first screen, run only once its content is up: running page code would hold it back.
    prefetchPages();
    return afterFirstScreen(() => {
      void preloadPages();
      loadLanguage('be').catch(() => undefined);
      fetchFontFacesAhead(montserratFonts);
    }, FIRST_SCREEN_FALLBACK_MS);
  }, []);

  useEffect(() => listenToWebPushLinks(), []);

  // Held from the root so the personal data outlives the screens that show it. Its code arrives once the first
  // screen's content is up (it would compete with it), or sooner when a signed-in start loads the data.
  const holdPersonalData = useRef<() => Promise<PersonalDataProvider>>(loadPersonalDataProvider);
  useEffect(() => {
    let release: (() => void) | undefined;
    let unmounted = false;
    const hold = () =>
      loadPersonalDataProvider().then((personalData) => {
        if (!unmounted && !release) release = container.hold(personalData);
        return personalData;
      });
    holdPersonalData.current = hold;
    const cancel = afterFirstScreen(() => {
      hold().catch((error: unknown) => logger.warn('Personal data code failed to load', error));
    }, FIRST_SCREEN_FALLBACK_MS);
    return () => {
      unmounted = true;
      cancel();
      release?.();
    };
  }, [container, loadPersonalDataProvider]);

  const [metrics] = useState(startMetrics);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const manager = NotificationsManager.instance;
    void runPostFrameTask({
      restoreLanguage: () => localeNotifier.onAppStart(),
      isSignedIn: async () => isSignedIn(await PreferenceDataSource.instance.getAuthToken()),
      loadPersonalData: async () => container.read(await holdPersonalData.current()).init(),
      push,
      openAppPushNotificationsHandler: (m) => manager.openAppPushNotificationsHandler(m),
      foregroundPushNotificationHandler: (m) => manager.foregroundPushNotificationHandler(m),
      pushEnabled,
    });
  }, [container, localeNotifier, pushEnabled]);

  return (
    <GestureRoot style={styles.fill}>
      <RootStatusBar />
      <FontLoader />
      <SafeAreaProvider initialMetrics={metrics}>
        <BottomSheetModalProvider>
          <View testID="app-root" style={[styles.fill, { backgroundColor: MainTheme.theme.scaffoldBackground }]}>
            <AppRouter />
          </View>
          <SnackBarHostView />
          <ToastHost />
        </BottomSheetModalProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
