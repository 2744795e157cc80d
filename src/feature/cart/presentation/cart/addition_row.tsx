/*
 * Lays out one tappable picture-and-name row, with room for a leading mark and for extra content
 * that sits outside the tappable area.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type PressableProps } from 'react-native';

import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { CartPicture } from './cart_picture';

/**
 * Only these Pressable props are let through, and they are spread before the style, so the fixed
 * row layout holds for each caller.
 */
export interface AdditionRowProps extends Pick<PressableProps, 'testID' | 'role' | 'aria-checked' | 'aria-selected' | 'onPress'> {
  /**
   * Marks the whole block, children included, while testID marks just the tappable part.
   */
  readonly outerTestID?: string;
  readonly imageTestID: string;
  readonly imageUrl?: string | null;
  /**
   * Null or undefined is drawn as an empty string, and the row keeps its height.
   */
  readonly title?: string | null;
  /** Drawn before the picture (a mark or a checkbox). */
  readonly leading?: ReactNode;
  /** Drawn below the divider. */
  readonly children?: ReactNode;
}

/** A row of the cart's additions sheet: picture and name, tappable, with its divider. */
export function AdditionRow({ outerTestID, imageTestID, imageUrl, title, leading, children, ...pressable }: AdditionRowProps) {
  return (
    <View testID={outerTestID}>
      <Pressable {...pressable} style={styles.row}>
        {leading}
        <CartPicture address={imageUrl} size={80} testID={imageTestID} />
        <Text numberOfLines={5} style={styles.title}>
          {title ?? ''}
        </Text>
      </Pressable>
      <View style={styles.divider} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 112, flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1, fontSize: 12, color: AppColors.darkText, ...montserrat(500) },
  divider: { height: 1, backgroundColor: '#F2F2F2' },
});
