/*
 * Shows a social network's sign-in page and turns the address it ends on into a sign-in, a
 * registration form or an error message. Loading the settings fills the view model's state, from
 * which the start address and then the gate are derived; the web view is mounted only once a start
 * address exists. Each address change goes through the gate, and the one answer it lets out goes
 * to the view model or the router. If the settings have been read and the link is still not
 * allowed, the page shows a message and closes itself.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Environment } from '../../../../core/app_config/environment';
import { useViewModel } from '../../../../core/di/react';
import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { PlatformWebView, type WebViewController } from '../../../../core/platform/web_view';
import { RegistrationDetailsRoute } from '../../../../core/routing/route_classes';
import { RouterService } from '../../../../core/routing/router_service';
import { AppColors } from '../../../../core/themes/main_theme';
import { logger } from '../../../../core/utils/logger';
import { withOpacity } from '../../../../core/widgets/controls/circle_icon_button';
import { showToast } from '../../../../core/widgets/toast';
import { SocialRegistrationType } from '../../domain/entities/social_registration_type';
import { authViewModelStateNotifierProvider } from '../presentation_module';
import { SocialAnswerGate, allowedStartAddress, trustedOrigins, type SocialAnswer } from './o_auth_address';

export { SocialRegistrationType };

/**
 * Replaces the web view's own user agent, so pages see mobile Safari on Android too.
 */
export const SOCIAL_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 16_3_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.3 Mobile/15E148 Safari/604.1';

export interface OAuthScreenProps {
  /**
   * Must equal one of the settings' sign-in addresses character for character; an extra trailing
   * slash is enough to be refused.
   */
  readonly link: string;
  /**
   * Decides how much of an answer is read: everything, the access token alone, or nothing.
   */
  readonly regType: SocialRegistrationType;
  /** The API base URL; the configured one unless a test gives another. */
  readonly apiUrl?: string;
}

/**
 * A social network's sign-in page in a web view. The page opens only a
 * sign-in address of the shop's settings, and takes the first answer (a
 * token, a new customer's data or an error) from an address on the shop's
 * own origins; every later address is ignored.
 */
export function OAuthScreen({ link, regType, apiUrl }: OAuthScreenProps) {
  const texts = useAppLocalizations();
  const [state, viewModel] = useViewModel(authViewModelStateNotifierProvider);
  // Tells "settings not read yet" from "read, but the link is not among them"; the start address
  // is null in both cases.
  const [settingsRead, setSettingsRead] = useState(false);
  const [progress, setProgress] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const controller = useRef<WebViewController | null>(null);

  useEffect(() => {
    let live = true;
    viewModel
      .getStatic()
      .catch((error: unknown) => logger.error('Loading the settings failed', error))
      .finally(() => {
        // Runs after a failed load as well, so a page without settings closes instead of staying
        // blank. The flag prevents an update after unmounting.
        if (live) setSettingsRead(true);
      });
    return () => {
      live = false;
    };
  }, [viewModel]);

  const start = useMemo(() => allowedStartAddress(link, state.static), [link, state.static]);
  // Memoised because the gate remembers that it has answered. A new gate on each render, for
  // example on every progress step, would forget that and let the same token through again.
  const gate = useMemo(
    () => (start === null ? null : new SocialAnswerGate(trustedOrigins(apiUrl ?? Environment.instance.config.apiUrl, start), regType)),
    [start, apiUrl, regType],
  );

  useEffect(() => {
    // Waits for the load to end; closing on a null start alone would close the page on its first
    // render.
    if (!settingsRead || start !== null) return;
    logger.warn('social sign-in: the start address is not a sign-in address of the shop and was not opened');
    void showToast(texts.authSocialError);
    RouterService.instance.pop();
  }, [settingsRead, start, texts]);

  const handle = useCallback(
    (answer: SocialAnswer) => {
      const failed = (error: unknown) => logger.error('Social sign-in navigation failed', error);
      switch (answer.kind) {
        case 'signIn':
          // No navigation follows here; a rejected save is only logged.
          viewModel.saveAuthToken(answer.token).catch(failed);
          return;
        case 'register':
          // The form takes this page's place. Only the token is sure to be present; the other
          // fields may be null.
          RouterService.instance
            .replace(
              new RegistrationDetailsRoute({
                email: answer.email,
                name: answer.name,
                surname: answer.surname,
                token: answer.token,
                authId: answer.authId,
                authDriver: answer.authDriver,
              }),
            )
            .catch(failed);
          return;
        case 'error':
          // The service's own text is not shown: it comes from outside the shop.
          void showToast(texts.authSocialError);
          RouterService.instance.pop();
      }
    },
    [viewModel, texts],
  );

  const onUrlChanged = useCallback(
    (url: string) => {
      // Without a gate the result is undefined and the address is ignored, just like a null
      // answer.
      const answer = gate?.take(url);
      if (answer) handle(answer);
    },
    [gate, handle],
  );

  return (
    <SafeAreaView style={styles.page} testID="page-OAuthRoute">
      {start !== null && (
        <PlatformWebView
          testID="o-auth-web-view"
          url={start}
          userAgent={SOCIAL_USER_AGENT}
          onCreated={(c) => {
            controller.current = c;
          }}
          onProgress={(percent) => {
            // Percent runs to 100 while the stored progress runs to 1: 45 becomes 0.45 and a bar
            // 45% wide, and 100 hides the bar.
            if (percent === 100) setRefreshing(false);
            setProgress(percent / 100);
          }}
          onLoadFinished={() => setRefreshing(false)}
          onLoadError={() => setRefreshing(false)}
          refreshing={refreshing}
          onRefresh={() => {
            // Without a controller no reload would start, and the refresh spinner would have no
            // load to end it.
            if (!controller.current) return;
            setRefreshing(true);
            controller.current.reload();
          }}
          refreshColor={AppColors.brandGreen}
          onUrlChanged={onUrlChanged}
        />
      )}
      {progress < 1 && (
        <View testID="o-auth-progress" accessibilityRole="progressbar" style={styles.track}>
          <View style={[styles.fill, { width: `${Math.max(0, progress) * 100}%` }]} />
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * The track lies over the page, so the layout does not jump when it disappears.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  track: { position: 'absolute', top: 0, left: 0, right: 0, height: 4, backgroundColor: withOpacity(AppColors.brandGreen, 0.24) },
  fill: { height: 4, backgroundColor: AppColors.brandGreen },
});
