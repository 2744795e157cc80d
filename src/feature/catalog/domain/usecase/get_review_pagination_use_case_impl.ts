/*
 * Passes a review page's address and product id to the review adapter's getReviewsByUrl, with the
 * adapter resolved from the injected repository on each call.
 */
import { reviewAdapter, type ReviewsRepository } from '../../data/adapters/review_adapter';
import type { ReviewModel } from '../../data/models/review_model';
import type { GetReviewPaginationUseCase } from './get_review_pagination_use_case';

export class GetReviewPaginationUseCaseImpl implements GetReviewPaginationUseCase {
  constructor(private readonly repository: ReviewsRepository) {}

  async execute(address: string, productId: number): Promise<ReviewModel | null> {
    return (await reviewAdapter(this.repository)).getReviewsByUrl(address, productId);
  }
}
