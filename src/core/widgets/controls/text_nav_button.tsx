/*
 * Draws a full-width row whose title and arrow lead to the same action. A stretching spacer keeps
 * the optional pill and the arrow at the far end, and the owner supplies both the text and the
 * handler.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, montserrat } from '../../themes/main_theme';
import { ArrowRightIcon } from '../icons/catalog_icons';
import { CircleIconButtonCustom } from './circle_icon_button';

export interface TextNavButtonProps {
  readonly title: string;
  /**
   * Given to the row and to the arrow button alike. The innermost pressable takes the touch, so a
   * tap on the arrow calls it once, not twice.
   */
  readonly onTap: () => void;
  /** Given (even empty), a pill with it is shown before the arrow. */
  readonly badge?: string;
  /**
   * Also names the pill: "row" gives "row-badge", while a row without an id uses
   * "text-nav-button-badge".
   */
  readonly testID?: string;
}

/** A whole-width navigation row: title, optional badge pill, arrow button. */
export function TextNavButton({ title, onTap, badge, testID }: TextNavButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.spacer} />
      {badge !== undefined && (
        <View testID={testID ? `${testID}-badge` : 'text-nav-button-badge'} style={styles.badge}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      )}
      <View style={styles.arrow}>
        <CircleIconButtonCustom icon={<ArrowRightIcon />} size={28} color={AppColors.lightControl} onTap={onTap} />
      </View>
    </Pressable>
  );
}

/**
 * The pill's size is fixed, so an empty badge keeps its shape and a longer text does not widen it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  title: { padding: 16, fontSize: 15, color: AppColors.darkText, flexShrink: 1, ...montserrat(500) },
  spacer: { flex: 1 },
  badge: {
    width: 32,
    height: 20,
    borderRadius: 10,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, color: AppColors.white, ...montserrat(600) },
  arrow: { marginHorizontal: 16, marginVertical: 12 },
});
