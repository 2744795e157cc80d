import { ReviewsBottomSheet } from './review_bottom_sheet';
import { SheetModal } from '../../../../core/widgets/sheet_modal';

export interface ReviewsSheetProps {
  /** Shown while true. */
  readonly open: boolean;
  /** The sheet closed itself (close button, backdrop, system back): clear `open`. */
  readonly onClose: () => void;
  readonly productId: number;
  /** The product's number of reviews; absent counts as 0. */
  readonly reviewsCount?: number | null;
  readonly rating?: number | null;
}

/**
 * The reviews of a product as a modal sheet over the whole application, at
 * most 90 % of the screen high. Mount it on the product page and drive it by
 * `open`:
 *
 *   <ReviewsSheet open={open} onClose={() => setOpen(false)} productId={id} reviewsCount={n} rating={r} />
 */
export function ReviewsSheet({ open, onClose, productId, reviewsCount, rating }: ReviewsSheetProps) {
  return (
    <SheetModal name="reviews" open={open} onRequestClose={onClose} maxHeightFraction={0.9}>
      <ReviewsBottomSheet productId={productId} reviewsCount={reviewsCount ?? 0} rating={rating ?? 0} onClose={onClose} />
    </SheetModal>
  );
}
