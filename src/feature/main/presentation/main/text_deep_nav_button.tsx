/*
 * Renders one tappable link row with a text on the left and a turned arrow button on the right.
 * The row and the button receive the same handler, so a press taken by the button does what a
 * press on the row does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { ArrowRightIcon } from '../../../../core/widgets/icons/catalog_icons';
import { CircleIconButtonCustom } from '../../../../core/widgets/controls/circle_icon_button';

export interface TextDeepNavButtonProps {
  readonly label: string;
  readonly onTap: () => void;
  /**
   * The arrow button's id is derived from this one: "help" gives "help-arrow". Without an id both
   * stay unset.
   */
  readonly testID?: string;
}

/** A link row: the label and a round button with an arrow pointing up and right; the whole row taps. */
export function TextDeepNavButton({ label, onTap, testID }: TextDeepNavButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={onTap} style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <CircleIconButtonCustom
        testID={testID && `${testID}-arrow`}
        size={28}
        color={AppColors.lightControl}
        onTap={onTap}
        icon={
          <View style={styles.turned}>
            <ArrowRightIcon />
          </View>
        }
      />
    </Pressable>
  );
}

/**
 * The icon points right, and turning it by -45 degrees makes it point up and right. flexShrink
 * lets a long label wrap and leave room for the button.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
  label: { ...montserrat(500), fontSize: 14, color: AppColors.darkText, flexShrink: 1 },
  turned: { transform: [{ rotate: '-45deg' }] },
});
