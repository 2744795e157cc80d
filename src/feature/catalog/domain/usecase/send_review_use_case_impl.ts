/*
 * Posts a review through the review adapter's postReview. The body is passed on unchecked, so its
 * keys and values have to be complete when execute is called.
 */
import { reviewAdapter, type ReviewsRepository } from '../../data/adapters/review_adapter';
import type { Review } from '../../data/models/review';
import type { SendReviewUseCase } from './send_review_use_case';

export class SendReviewUseCaseImpl implements SendReviewUseCase {
  constructor(private readonly repository: ReviewsRepository) {}

  async execute(address: string, productId: number, body: Readonly<Record<string, unknown>>): Promise<Review | null> {
    return (await reviewAdapter(this.repository)).postReview(address, productId, body);
  }
}
