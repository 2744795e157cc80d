import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppLocalizations } from '../../localization/use_app_localizations';
import { AppColors, montserrat } from '../../themes/main_theme';
import { ElevatedButtonPrimary } from '../controls/elevated_button';

// The retry button is inset by 100 of every 360 points of screen width on each side.
const RETRY_INSET_RATIO = 100 / 360;

export interface NotConnectedPageProps {
  readonly child: ReactNode;
  readonly isConnected: boolean;
  /** The owner's connection check and first load, repeated. */
  readonly onRetry: () => void;
}

/** Shows `child` while connected; otherwise the offline message with a retry button. */
export function NotConnectedPage({ child, isConnected, onRetry }: NotConnectedPageProps) {
  const texts = useAppLocalizations();
  const { width } = useWindowDimensions();
  if (isConnected) return <>{child}</>;
  return (
    <View testID="not-connected-page" style={styles.page}>
      <Text style={styles.message}>{texts.offlinePageMessage}</Text>
      <View style={[styles.retry, { paddingHorizontal: width * RETRY_INSET_RATIO }]}>
        <ElevatedButtonPrimary
          testID="not-connected-retry"
          color={AppColors.lightControl}
          onPressed={onRetry}
          child={<Text style={styles.retryLabel}>{texts.offlinePageRetry}</Text>}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'stretch', backgroundColor: AppColors.white },
  message: {
    marginHorizontal: 32,
    fontSize: 16,
    color: AppColors.darkText,
    textAlign: 'center',
    ...montserrat(600),
  },
  retry: { marginTop: 24, alignSelf: 'stretch' },
  retryLabel: { fontSize: 13, color: AppColors.darkText, ...montserrat(600) },
});
