/*
 * Draws a chosen item as a row of fixed height: a picture or a given `leading` node, the title and
 * a swap button. The row and the button are handed the same `onTap`, and the test ids of the inner
 * parts grow from `testID`, so `gift` gives `gift-title` and `gift-swap`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { CircleIconButtonCustom } from '../../../../core/widgets/controls/circle_icon_button';
import { CartPicture } from './cart_picture';
import { SwapIcon } from './cart_icons';

export interface SelectedPromotionItemProps {
  readonly imageUrl?: string | null;
  readonly title: string;
  /**
   * Takes the place of the picture; when null or absent, the row falls back to `imageUrl`.
   */
  readonly leading?: ReactNode;
  readonly onTap: () => void;
  readonly testID?: string;
}

/** An item already chosen (a sample, a gift, a bonus product, the tree, accumulating), with its swap button. */
export function SelectedPromotionItem({ imageUrl, title, leading, onTap, testID = 'selected-promotion-item' }: SelectedPromotionItemProps) {
  return (
    <Pressable testID={testID} style={styles.row} onPress={onTap}>
      {leading ?? <CartPicture address={imageUrl} size={80} testID={`${testID}-image`} />}
      <Text testID={`${testID}-title`} numberOfLines={5} style={styles.title}>
        {title}
      </Text>
      <View>
        <CircleIconButtonCustom testID={`${testID}-swap`} icon={<SwapIcon />} size={28} color={AppColors.lightControl} onTap={onTap} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 134, flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1, fontSize: 12, color: AppColors.darkText, ...montserrat(500) },
});
