/*
 * Shows the unexpected-error message and gives the user a button that leads back to the home tab.
 * The page supplies translated texts and a footer to the shared layout; pressing the footer's
 * button hands a fresh stack to the router service. Navigation runs without being awaited, and a
 * failure goes to the log.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '../../localization/use_app_localizations';
import { RouterService } from '../../routing/router_service';
import { AppColors, montserrat } from '../../themes/main_theme';
import { logger } from '../../utils/logger';
import { ElevatedButtonPrimary } from '../controls/elevated_button';
import { ErrorPageLayout } from './error_page_layout';

/** Replaces the whole stack by the tab shell opened on its home tab. */
export function goToMainPage(): void {
  // The catch keeps a rejected navigation from becoming an unhandled rejection; the caller gets no
  // sign of it and the page simply stays.
  RouterService.instance
    .replaceAll({ name: 'InitialRoute', children: [{ name: 'MainRoute' }] })
    .catch((error: unknown) => logger.error('Opening the home tab failed', error));
}

/** The unexpected-error page, with a way back to the home tab. */
export function UnknownErrorPage() {
  const texts = useAppLocalizations();
  // The bottom inset is added to the footer's 16 points: an inset of 34 gives a margin of 50. The
  // specific marginBottom wins over the general margin in the style.
  const insets = useSafeAreaInsets();
  return (
    <ErrorPageLayout
      testID="unknown-error-page"
      title={texts.unknownErrorPageTitle}
      text={texts.unknownErrorPageText}
      footer={
        <View style={[styles.footer, { marginBottom: 16 + insets.bottom }]}>
          <ElevatedButtonPrimary
            testID="unknown-error-to-main"
            color={AppColors.brandGreen}
            onPressed={goToMainPage}
            child={<Text style={styles.label}>{texts.unknownErrorPageToMain}</Text>}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  footer: { margin: 16, alignItems: 'center' },
  label: { fontSize: 15, color: AppColors.white, ...montserrat(500) },
});
