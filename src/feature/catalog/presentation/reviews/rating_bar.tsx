/*
 * Draws a row of pressable stars as a controlled input: it keeps no rating of its own, reports the
 * pressed star to the parent and repaints once the parent passes the new rating back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../core/themes/main_theme';
import { StarIcon } from '../../../../core/widgets/icons/product_icons';

const UNSET_STAR = '#D1D2D2';
const STARS = [1, 2, 3, 4, 5] as const;

export interface RatingBarProps {
  /**
   * 0 leaves the whole row grey; 3 paints stars 1 to 3 green and marks them selected.
   */
  readonly rating: number;
  /**
   * Gets 1 to 5, also when the pressed star already is the rating; no press yields 0.
   */
  readonly onChanged: (rating: number) => void;
}

/** Five stars to choose a rating; star i is green while the rating is at least i. */
export function RatingBar({ rating, onChanged }: RatingBarProps) {
  return (
    <View style={styles.row}>
      {STARS.map((i) => (
        <Pressable
          key={i}
          testID={`rating-bar-star-${i}`}
          accessibilityRole="button"
          accessibilityState={{ selected: rating >= i }}
          onPress={() => onChanged(i)}
          style={styles.star}
        >
          <StarIcon size={24} color={rating >= i ? AppColors.brandGreen : UNSET_STAR} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  star: { paddingHorizontal: 4 },
});
