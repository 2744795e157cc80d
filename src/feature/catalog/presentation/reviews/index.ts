export { ReviewsSheet, type ReviewsSheetProps } from './reviews_sheet';
export { ReviewsBottomSheet, type ReviewsBottomSheetProps } from './review_bottom_sheet';
