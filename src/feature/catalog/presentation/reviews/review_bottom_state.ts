import { ReviewModel } from '../../data/models/review_model';

export interface ReviewBottomStateChanges {
  readonly reviewsCount?: number;
  readonly reviews?: ReviewModel;
  readonly isLoading?: boolean;
  readonly rating?: number;
  readonly isErrorLoadingReviewsOnScroll?: boolean;
  readonly isLoadingReviewsOnScroll?: boolean;
  readonly isAuth?: boolean;
}

/** The reviews sheet of one product. */
export class ReviewBottomState {
  constructor(
    /** The number of reviews the opener gave (the header shows it, whatever is loaded). */
    readonly reviewsCount: number = 0,
    readonly reviews: ReviewModel = new ReviewModel({ data: [] }),
    /** The first page is loading. */
    readonly isLoading: boolean = false,
    readonly rating: number = 0,
    readonly isErrorLoadingReviewsOnScroll: boolean = false,
    /** A further page is loading; scrolling asks for nothing meanwhile. */
    readonly isLoadingReviewsOnScroll: boolean = false,
    /** A non-empty token was saved when the sheet loaded. */
    readonly isAuth: boolean = false,
  ) {}

  copyWith(c: ReviewBottomStateChanges): ReviewBottomState {
    return new ReviewBottomState(
      c.reviewsCount ?? this.reviewsCount,
      c.reviews ?? this.reviews,
      c.isLoading ?? this.isLoading,
      c.rating ?? this.rating,
      c.isErrorLoadingReviewsOnScroll ?? this.isErrorLoadingReviewsOnScroll,
      c.isLoadingReviewsOnScroll ?? this.isLoadingReviewsOnScroll,
      c.isAuth ?? this.isAuth,
    );
  }

  /** Whether the loaded pages have one after them: the meta's pages differ (no meta counts as equal) and a "next" link exists. */
  get hasMorePages(): boolean {
    const meta = this.reviews.meta;
    const differs = meta !== null && meta.currentPage !== meta.lastPage;
    return differs && !!this.reviews.links?.next;
  }
}
