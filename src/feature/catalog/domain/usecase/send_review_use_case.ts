import type { Review } from '../../data/models/review';

/** Posts a review ("title" when not empty, "comment", "rating"): the stored review, or null when it failed. */
export interface SendReviewUseCase {
  execute(address: string, productId: number, body: Readonly<Record<string, unknown>>): Promise<Review | null>;
}
