/*
 * Shows help text for a delivery type: a title, a body, an optional warning and a button to close.
 * All the wording except the button's label is passed in, and the sheet keeps no state. It pads
 * itself for the device's bottom inset, so a host shouldn't add that space a second time.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { withOpacity } from '../../../../core/widgets/controls/circle_icon_button';
import { ElevatedButtonPrimary } from '../../../../core/widgets/controls/elevated_button';

export interface TooltipBottomSheetProps {
  readonly title: string;
  readonly body: string;
  /** A warning under the body; empty means none. */
  readonly note: string;
  /**
   * The button only calls this; the sheet doesn't pop a route by itself.
   */
  readonly onClose: () => void;
}

/** The help sheet of a delivery type. */
export function TooltipBottomSheet({ title, body, note, onClose }: TooltipBottomSheetProps) {
  const texts = useAppLocalizations();
  // Added to the fixed 16 below the button: an inset of 34 gives 50, a device without one gets 16.
  const insets = useSafeAreaInsets();
  // The note is guarded by a comparison, which yields false for an empty one. Writing the string
  // itself before && would put bare text inside a View, which React Native doesn't allow.
  return (
    <View testID="tooltip-sheet" style={[styles.sheet, { paddingBottom: 16 + insets.bottom }]}>
      <View style={styles.handle} />
      <Text testID="tooltip-sheet-title" style={styles.title}>
        {title}
      </Text>
      <Text testID="tooltip-sheet-body" style={styles.body}>
        {body}
      </Text>
      {note !== '' && (
        <Text testID="tooltip-sheet-note" style={styles.note}>
          {note}
        </Text>
      )}
      <ElevatedButtonPrimary
        testID="tooltip-sheet-close"
        color={AppColors.lightControl}
        onPressed={onClose}
        child={<Text style={styles.button}>{texts.orderUnderstood}</Text>}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 8 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: withOpacity(AppColors.darkText, 0.13), marginBottom: 16 },
  title: { fontSize: 16, color: AppColors.darkText, marginBottom: 12, ...montserrat(700) },
  body: { fontSize: 14, color: AppColors.secondaryText, marginBottom: 12, ...montserrat(400) },
  note: { fontSize: 14, color: AppColors.accent, marginBottom: 12, ...montserrat(500) },
  button: { fontSize: 13, color: AppColors.darkText, ...montserrat(600) },
});
