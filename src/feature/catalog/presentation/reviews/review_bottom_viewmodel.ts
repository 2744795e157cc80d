import { adapterServicesProvider, BaseAdapter } from '../../../../core/data/base_adapter';
import { isSignedIn, preferenceDataSourceProvider, type PreferenceDataSource } from '../../../../core/datasources/preference_data_source';
import { StateNotifier, stateNotifierProvider } from '../../../../core/di';
import { logger } from '../../../../core/utils/logger';
import { ReviewModel } from '../../data/models/review_model';
import { getReviewsPadingationUseCaseProvider } from '../../domain/domain_module';
import type { GetReviewPaginationUseCase } from '../../domain/usecase/get_review_pagination_use_case';
import { ReviewBottomState } from './review_bottom_state';

/**
 * Turns a page link of the server into an address relative to the API base
 * URL, or null when the link leads off the API's origin (the bearer token
 * must not follow it there).
 */
export type NextPageAddress = (link: string) => string | null;

export function reviewsPath(productId: number, signedIn: boolean): string {
  return signedIn ? `api/v1/products/${productId}/reviews` : `api/v1/guest/products/${productId}/reviews`;
}

/** The reviews of one product, page by page; lives while its sheet is shown. */
export class ReviewViewModel extends StateNotifier<ReviewBottomState> {
  constructor(
    private readonly getReviewPaginationUseCase: GetReviewPaginationUseCase,
    private readonly preferences: Pick<PreferenceDataSource, 'getAuthToken'>,
    private readonly nextPageAddress: NextPageAddress,
  ) {
    super(new ReviewBottomState());
  }

  /** Loads the first page; the header shows the given count and rating. */
  async init(productId: number, reviewsCount: number, rating: number): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true });
    try {
      const isAuth = isSignedIn(await this.preferences.getAuthToken());
      const answer = await this.getReviewPaginationUseCase.execute(reviewsPath(productId, isAuth), productId);
      this.state = this.state.copyWith({ reviews: answer ?? undefined, reviewsCount, rating, isAuth });
    } catch (error) {
      // The central policy has acted in the adapter; the sheet keeps what it shows.
      logger.warn('Loading the reviews failed', error);
    } finally {
      this.state = this.state.copyWith({ isLoading: false });
    }
  }

  /** Loads the page after the loaded ones and appends it; the first page's meta is kept. */
  async getMoreReviews(productId: number): Promise<void> {
    this.state = this.state.copyWith({ isLoadingReviewsOnScroll: true });
    try {
      const shown = this.state.reviews;
      const next = shown.links?.next;
      const address = next ? this.nextPageAddress(next) : null;
      const answer = address === null ? null : await this.getReviewPaginationUseCase.execute(address, productId);
      this.state = this.state.copyWith({
        reviews: new ReviewModel({ data: [...(shown.data ?? []), ...(answer?.data ?? [])], links: answer?.links ?? null, meta: shown.meta }),
      });
    } catch (error) {
      logger.warn('Loading more reviews failed', error);
    } finally {
      this.state = this.state.copyWith({ isLoadingReviewsOnScroll: false });
    }
  }
}

export const reviewViewModelStateNotifierProvider = stateNotifierProvider(
  (ref) => {
    const base = new BaseAdapter(ref.read(adapterServicesProvider));
    return new ReviewViewModel(
      ref.read(getReviewsPadingationUseCaseProvider),
      ref.read(preferenceDataSourceProvider),
      (link) => base.relativeLink(link),
    );
  },
  { name: 'reviewViewModelStateNotifierProvider' },
);
