/*
 * Puts a small round back button before a title. It does no navigation itself: a tap only calls
 * onBack, so the owner decides where back leads.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, montserrat } from '../../themes/main_theme';
import { ArrowBackRoundedIcon } from '../icons/material_icons';
import { CircleIconButtonCustom } from './circle_icon_button';

/** A back button and a title in one row. */
export function ViewHeadingWithBackButton({ onBack, title }: { readonly onBack: () => void; readonly title: string }) {
  return (
    <View style={styles.row}>
      <CircleIconButtonCustom
        testID="view-heading-back"
        icon={<ArrowBackRoundedIcon size={20} color={AppColors.secondaryText} />}
        size={28}
        color={AppColors.lightControl}
        onTap={onBack}
      />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/**
 * The title may shrink, so a long one wraps inside the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flexShrink: 1, fontSize: 15, color: AppColors.darkText, ...montserrat(600) },
});
