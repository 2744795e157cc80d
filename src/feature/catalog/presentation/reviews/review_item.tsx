/*
 * Draws one review as a list row and supplies the star display that the row shares with the
 * sheet's header. Both components depend on their props alone; they store and load nothing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { StarIcon } from '../../../../core/widgets/icons/product_icons';
import { PartFilledIcon } from '../../../../core/widgets/part_filled_icon';
import type { Review } from '../../data/models/review';
import { reviewDate } from './review_texts';

/**
 * Counted from 0, so that `rating - i` is what remains for star i after the stars before it.
 */
const STARS = [0, 1, 2, 3, 4] as const;

/** Five 16 px stars, star i filled to `rating` − i. */
export function RatingStars({ rating, testID }: { readonly rating: number; readonly testID?: string }) {
  // A rating of 3.5 gives the fills 3.5, 2.5, 1.5, 0.5 and -0.5. Nothing is clamped here, so
  // values outside 0 to 1 reach `PartFilledIcon` as they are.
  return (
    <View style={styles.stars} testID={testID}>
      {STARS.map((i) => (
        <PartFilledIcon
          key={i}
          icon={StarIcon}
          size={16}
          color={AppColors.brandGreen}
          fill={rating - i}
          testID={testID ? `${testID}-${i}` : undefined}
        />
      ))}
    </View>
  );
}

/** One review: date, author and stars, then the title (when there is one) and the comment. */
export function ReviewItem({ review }: { readonly review: Review }) {
  // A null or empty title drops its whole element, margin included, so no gap is left above the
  // comment; a title of spaces is still drawn.
  return (
    <View style={styles.item} testID={`review-item-${review.id ?? 'new'}`}>
      <View style={styles.head}>
        <Text style={styles.date}>{reviewDate(review.createdAt)}</Text>
        <Text style={styles.name} numberOfLines={1}>
          {review.userName}
        </Text>
        <RatingStars rating={review.rating} testID={`review-stars-${review.id ?? 'new'}`} />
      </View>
      {review.title !== null && review.title !== '' && <Text style={styles.title}>{review.title}</Text>}
      <Text style={styles.comment}>{review.comment}</Text>
    </View>
  );
}

/**
 * `name` takes the free width, so a long author is cut to one line and the stars stay at the right
 * edge.
 */
const styles = StyleSheet.create({
  item: { paddingVertical: 12 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  date: { fontSize: 12, color: AppColors.secondaryText, ...montserrat(400), marginRight: 8 },
  name: { flex: 1, fontSize: 13, color: AppColors.darkText, ...montserrat(500) },
  stars: { flexDirection: 'row' },
  title: { fontSize: 14, color: AppColors.darkText, ...montserrat(700), marginBottom: 4 },
  comment: { fontSize: 13, color: AppColors.darkText, ...montserrat(400) },
});
