/*
 * Draws a selectable chip whose look follows the selected prop; it keeps no state of its own, so
 * the parent must change selected after onTap.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors, montserrat } from '../../../../core/themes/main_theme';

const LIGHT_GREEN = '#EEF1E3';

/** A filter chip: light green with brand-green text when selected, light grey otherwise. */
export function BubbleFilter({ label, selected, onTap, testID }: { readonly label: string; readonly selected: boolean; readonly onTap: () => void; readonly testID?: string }) {
  // The border takes the same colour as the background, so it never shows as an outline, and the
  // chip keeps its size when selection changes.
  const background = selected ? LIGHT_GREEN : AppColors.lightControl;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[styles.chip, { backgroundColor: background, borderColor: background }]}
    >
      <Text style={[styles.label, { color: selected ? AppColors.brandGreen : AppColors.darkText }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 8, borderWidth: 1 },
  label: { fontSize: 13, ...montserrat(500) },
});
