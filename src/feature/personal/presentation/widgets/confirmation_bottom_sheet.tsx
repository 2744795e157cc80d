/*
 * Lays out a handle, a centred title and two buttons that differ only in label and action. It
 * keeps no state and does not close itself: a press goes straight to the caller's function, which
 * has to dismiss the sheet if that is wanted.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { withOpacity } from '../../../../core/widgets/controls/circle_icon_button';

export interface ConfirmationBottomSheetProps {
  readonly rightAction: () => void;
  readonly leftAction: () => void;
  readonly title: string;
  readonly rightLabel: string;
  readonly leftLabel: string;
}

/** The body of a confirmation sheet: a title and two equal light buttons. What they do is the caller's. */
export function ConfirmationBottomSheet({ rightAction, leftAction, title, rightLabel, leftLabel }: ConfirmationBottomSheetProps) {
  // The hook redraws the sheet when the window changes size, so the buttons follow a rotation.
  const { width } = useWindowDimensions();
  // In a 750-wide window each button is 355. The sheet's padding of 16 a side leaves a row of 718,
  // so the two take 710 and space-between puts the remaining 8 between them. Below a width of 40
  // the difference turns negative and is held at 0.
  const buttonWidth = Math.max(0, width / 2 - 20);
  return (
    <View testID="confirmation-bottom-sheet" style={styles.sheet}>
      <View testID="confirmation-bottom-sheet-handle" style={styles.handle} />
      <Text style={styles.title}>{title}</Text>
      <View style={styles.row}>
        <Pressable
          testID="confirmation-bottom-sheet-left"
          accessibilityRole="button"
          onPress={leftAction}
          style={[styles.button, { width: buttonWidth }]}
        >
          <Text style={styles.label}>{leftLabel}</Text>
        </Pressable>
        <Pressable
          testID="confirmation-bottom-sheet-right"
          accessibilityRole="button"
          onPress={rightAction}
          style={[styles.button, { width: buttonWidth }]}
        >
          <Text style={styles.label}>{rightLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white, paddingTop: 8, paddingBottom: 16, paddingHorizontal: 16 },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: withOpacity(AppColors.darkText, 0.13),
    marginBottom: 16,
  },
  title: { textAlign: 'center', fontSize: 16, color: AppColors.darkText, ...montserrat(600), marginBottom: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    height: 49,
    borderRadius: 6,
    backgroundColor: AppColors.lightControl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 13, color: AppColors.darkText, ...montserrat(600) },
});
