/*
 * Draws the check box picture alone: the value passed in decides frame, fill and tick, while state
 * and presses belong to the row around it.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '../../themes/main_theme';

const UNCHECKED_BORDER = '#8B8E8E';

/** An 18 by 18 check box: an empty frame, or filled brand green with a white tick. */
export function CheckboxBox({ value }: { readonly value: boolean }) {
  return (
    <View style={[styles.box, value ? styles.checked : styles.unchecked]}>
      {value && (
        <Svg width={14} height={14} viewBox="0 0 24 24" fill="none">
          <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={AppColors.white} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
        </Svg>
      )}
    </View>
  );
}

/**
 * Both states keep the 2 wide border, so switching shifts nothing; 18 less 2 on each side leaves
 * 14, exactly the tick's size.
 */
const styles = StyleSheet.create({
  box: { width: 18, height: 18, borderRadius: 2, alignItems: 'center', justifyContent: 'center', borderWidth: 2 },
  checked: { backgroundColor: AppColors.brandGreen, borderColor: AppColors.brandGreen },
  unchecked: { backgroundColor: 'transparent', borderColor: UNCHECKED_BORDER },
});
