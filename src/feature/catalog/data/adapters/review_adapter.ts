import { adapterServicesProvider, BaseAdapter } from '../../../../core/data/base_adapter';
import { Meta } from '../../../../core/data/models/meta';
import { RemoteAdapter } from '../../../../core/data/repository/remote_adapter';
import { remoteAdapterProvider, repositoryProvider, type Repository } from '../../../../core/data/repository/repository';
import { Review, reviewType } from '../models/review';
import { ReviewModel } from '../models/review_model';
import { isFurtherPageAddress, writeById } from './adapter_helpers';

function withProduct(data: unknown, productId: number): unknown {
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? { ...data, idProduct: productId } : data;
}

/**
 * A page of a product's reviews and posting a review, both with the bearer
 * token. Addresses are relative to the API base URL.
 */
export class ReviewAdapter extends RemoteAdapter<Review, BaseAdapter> {
  /**
   * A page of reviews; each review is stored under its id. The central policy
   * is the error handler (an error it raises again fails the call); when it
   * yields nothing a first page answers with the stored reviews of the
   * product, a further page with null (the reviews list then stops paging).
   */
  async getReviewsByUrl(address: string, productId: number): Promise<ReviewModel | null> {
    const page = await this.sendRequest<ReviewModel>(`${this.base.baseUrl}${address}`, {
      method: 'GET',
      headers: await this.base.bearerHeaders(),
      onSuccess: async (data) => {
        const read = ReviewModel.fromJson(withProduct(data, productId));
        await writeById(this.local, read.data ?? []);
        return read;
      },
      onError: (error, label) => this.base.onError<ReviewModel>(error, label),
    });
    if (page !== null || isFurtherPageAddress(address)) return page;
    const reviews = (await this.local.readAll()).filter((r) => r.idProduct === productId);
    return new ReviewModel({ data: reviews, meta: Meta.ofStored(reviews.length) });
  }

  /** Posts a review; the answer is the review, stored under its id. Null when it failed. */
  async postReview(address: string, productId: number, body: Readonly<Record<string, unknown>>): Promise<Review | null> {
    return this.sendRequest<Review>(`${this.base.baseUrl}${address}`, {
      method: 'POST',
      headers: await this.base.bearerHeaders(),
      body: JSON.stringify(body),
      onSuccess: async (data) => {
        const review = Review.fromJson(withProduct(data, productId));
        await writeById(this.local, [review]);
        return review;
      },
      onError: (error) => {
        this.base.startOnError(error);
        return null;
      },
    });
  }
}

export type ReviewsRepository = Repository<Review, ReviewAdapter>;

export const internalReviewsRemoteAdapterProvider = remoteAdapterProvider(
  reviewType,
  (ref, local) => new ReviewAdapter(reviewType, local, new BaseAdapter(ref.read(adapterServicesProvider))),
  'internalReviewsRemoteAdapterProvider',
);

export const reviewsRepositoryProvider = repositoryProvider(reviewType, internalReviewsRemoteAdapterProvider, 'reviewsRepositoryProvider');

/** The review operations of the repository, once the registry is ready. */
export function reviewAdapter(repository: ReviewsRepository): Promise<ReviewAdapter> {
  return repository.adapterWhenReady();
}
