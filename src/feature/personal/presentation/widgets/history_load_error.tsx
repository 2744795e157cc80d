/*
 * Shows a centred failure message above a retry button. It holds no loading state of its own: a
 * press only calls onRetry, and the caller decides when to replace this view.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';

/** A list or record that could not be loaded: a short message and a retry. */
export function HistoryLoadError({ onRetry, testID = 'history-load-error' }: { readonly onRetry: () => void; readonly testID?: string }) {
  const texts = useAppLocalizations();
  // The button's test id is built from the box's, so the default gives "history-load-error-retry"
  // and a caller's own id renames both together.
  return (
    <View testID={testID} style={styles.box}>
      <Text style={styles.message}>{texts.historyLoadError}</Text>
      <Pressable testID={`${testID}-retry`} accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>{texts.historyRetry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 92, paddingHorizontal: 16, gap: 16 },
  message: { fontSize: 13, color: AppColors.secondaryText, textAlign: 'center', ...montserrat(400) },
  button: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 8, backgroundColor: AppColors.brandGreen },
  buttonText: { fontSize: 13, color: AppColors.white, ...montserrat(600) },
});
