import type { ReviewModel } from '../../data/models/review_model';

/** A page of a product's reviews from an address relative to the API base URL. */
export interface GetReviewPaginationUseCase {
  execute(address: string, productId: number): Promise<ReviewModel | null>;
}
