/*
 * Draws the settings page, which keeps no state of its own: a title bar, a row leading to the
 * subscriptions page and the language row. Texts come from the localization hook, and navigation
 * goes through the shared router instance.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { SubscriptionsViewRoute } from '../../../../core/routing/route_classes';
import { RouterService } from '../../../../core/routing/router_service';
import { AppColors } from '../../../../core/themes/main_theme';
import { logger } from '../../../../core/utils/logger';
import { CustomAppBar } from '../../../../core/widgets/controls/custom_app_bar';
import { TextNavButton } from '../../../../core/widgets/controls/text_nav_button';
import { LanguageRow } from '../widgets/language_row';

/** Settings: the subscriptions row and the interface language. */
export function SettingsView() {
  const texts = useAppLocalizations();
  // The page pads its own top by this inset, which keeps the title bar clear of the status bar or
  // a notch.
  const insets = useSafeAreaInsets();
  // Nobody awaits the promise of the push in the tap handler, so its rejection is caught and
  // logged there; otherwise it would surface as an unhandled rejection.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="page-SettingsViewRoute">
      <CustomAppBar title={texts.settingsTitle} />
      <View style={styles.gap28} />
      <TextNavButton
        testID="settings-subscriptions"
        title={texts.subscriptionsTitle}
        onTap={() => RouterService.instance.push(new SubscriptionsViewRoute()).catch((error: unknown) => logger.warn('Navigation failed', error))}
      />
      <View style={styles.gap24} />
      <LanguageRow />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  gap28: { height: 28 },
  gap24: { height: 24 },
});
