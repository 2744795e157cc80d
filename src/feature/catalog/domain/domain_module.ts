/*
 * Ties the catalogue's use case interfaces to their implementations, so that callers ask a
 * container for an interface and never name the Impl class. Product use cases share the product
 * repository, the review pair shares the review repository, and buying and paying for a
 * certificate share the one from the personal feature. That sharing matters: what one use case
 * stores, another can find again. Replacing a repository's provider in a container changes the use
 * cases built on it without touching this code.
 */
import { provider } from '../../../core/di';
import { certificatesRepositoryProvider } from '../../personal/data/adapters/certificate_adapter';
import { certificateTemplatesRepositoryProvider } from '../data/adapters/certificate_template_adapter';
import type { CreatePaymentCertificateUseCase } from './usecase/create_payment_certificate_use_case';
import { CreatePaymentCertificateUseCaseImpl } from './usecase/create_payment_certificate_use_case_impl';
import type { GetCertificatesTemplatesUseCase } from './usecase/get_certificates_templates_use_case';
import { GetCertificatesTemplatesUseCaseImpl } from './usecase/get_certificates_templates_use_case_impl';
import type { StoreCertificateUseCase } from './usecase/store_certificate_use_case';
import { StoreCertificateUseCaseImpl } from './usecase/store_certificate_use_case_impl';
import { categoryModelsRepositoryProvider } from '../data/adapters/category_adapter';
import { productModelsRepositoryProvider } from '../data/adapters/product_adapter';
import { reviewsRepositoryProvider } from '../data/adapters/review_adapter';
import type { FollowProductUseCase } from './usecase/follow_product_use_case';
import { FollowProductUseCaseImpl } from './usecase/follow_product_use_case_impl';
import type { GetCatalogUseCase } from './usecase/get_catalog_use_case';
import { GetCatalogUseCaseImpl } from './usecase/get_catalog_use_case_impl';
import type { GetCatalogWithParamsUseCase } from './usecase/get_catalog_with_params_use_case';
import { GetCatalogWithParamsUseCaseImpl } from './usecase/get_catalog_with_params_use_case_impl';
import type { GetCategoryUseCase } from './usecase/get_category_use_case';
import { GetCategoryUseCaseImpl } from './usecase/get_category_use_case_impl';
import type { GetProductUseCase } from './usecase/get_product_use_case';
import { GetProductUseCaseImpl } from './usecase/get_product_use_case_impl';
import type { GetReviewPaginationUseCase } from './usecase/get_review_pagination_use_case';
import { GetReviewPaginationUseCaseImpl } from './usecase/get_review_pagination_use_case_impl';
import type { SearchProductUseCase } from './usecase/search_product_use_case';
import { SearchProductUseCaseImpl } from './usecase/search_product_use_case_impl';
import type { SendReviewUseCase } from './usecase/send_review_use_case';
import { SendReviewUseCaseImpl } from './usecase/send_review_use_case_impl';
import type { UnfollowProductUseCase } from './usecase/unfollow_product_use_case';
import { UnfollowProductUseCaseImpl } from './usecase/unfollow_product_use_case_impl';

// The catalogue's use cases: one implementation per container, built from its
// repository, which is read once (not watched).

export const getCatalogUseCaseProvider = provider<GetCatalogUseCase>(
  (ref) => new GetCatalogUseCaseImpl(ref.read(productModelsRepositoryProvider)),
  { keepAlive: true, name: 'getCatalogUseCaseProvider' },
);

/**
 * Takes query parameters between the category and the path: category 12 with { 'filter[is_new]': 1
 * } asks "api/v1/categories/12/products?filter%5Bis_new%5D=1".
 */
export const getCatalogWithParamsUseCaseProvider = provider<GetCatalogWithParamsUseCase>(
  (ref) => new GetCatalogWithParamsUseCaseImpl(ref.read(productModelsRepositoryProvider)),
  { keepAlive: true, name: 'getCatalogWithParamsUseCaseProvider' },
);

/**
 * When the connection drops, the answer is every stored category record, whatever its parent, so
 * callers may get more than the layer they asked for.
 */
export const getCategoryUseCaseProvider = provider<GetCategoryUseCase>(
  (ref) => new GetCategoryUseCaseImpl(ref.read(categoryModelsRepositoryProvider)),
  { keepAlive: true, name: 'getCategoryUseCaseProvider' },
);

/**
 * Needs the same repository as the lists: when the server fails, the product comes from the copy a
 * list stored, and ProductNotFoundError follows if there is none.
 */
export const getProductUseCaseProvider = provider<GetProductUseCase>(
  (ref) => new GetProductUseCaseImpl(ref.read(productModelsRepositoryProvider)),
  { keepAlive: true, name: 'getProductUseCaseProvider' },
);

/**
 * Sends the text as the "search" parameter of the products path.
 */
export const getSearchUseCaseProvider = provider<SearchProductUseCase>(
  (ref) => new SearchProductUseCaseImpl(ref.read(productModelsRepositoryProvider)),
  { keepAlive: true, name: 'getSearchUseCaseProvider' },
);

/**
 * Needs only the product's id: 3 goes to "api/v1/products/3/follow".
 */
export const getFollowProductUseCaseProvider = provider<FollowProductUseCase>(
  (ref) => new FollowProductUseCaseImpl(ref.read(productModelsRepositoryProvider)),
  { keepAlive: true, name: 'getFollowProductUseCaseProvider' },
);

/**
 * Uses the same address as following, so a change of that path concerns both.
 */
export const getUnfollowProductUseCaseProvider = provider<UnfollowProductUseCase>(
  (ref) => new UnfollowProductUseCaseImpl(ref.read(productModelsRepositoryProvider)),
  { keepAlive: true, name: 'getUnfollowProductUseCaseProvider' },
);

/**
 * Takes the product id beside the path, because a review needs an "idProduct" that the server does
 * not send.
 */
export const getReviewsPadingationUseCaseProvider = provider<GetReviewPaginationUseCase>(
  (ref) => new GetReviewPaginationUseCaseImpl(ref.read(reviewsRepositoryProvider)),
  { keepAlive: true, name: 'getReviewsPadingationUseCaseProvider' },
);

/**
 * The product id is passed here too, as the server's answer to a sent review lacks it as well.
 */
export const sendReviewUseCaseProvider = provider<SendReviewUseCase>(
  (ref) => new SendReviewUseCaseImpl(ref.read(reviewsRepositoryProvider)),
  { keepAlive: true, name: 'sendReviewUseCaseProvider' },
);

/**
 * A provider like the others despite its name, so it must be read through a container before
 * execute can be called.
 */
export const getGetCertificatesTemplatesUseCase = provider<GetCertificatesTemplatesUseCase>(
  (ref) => new GetCertificatesTemplatesUseCaseImpl(ref.read(certificateTemplatesRepositoryProvider)),
  { keepAlive: true, name: 'getGetCertificatesTemplatesUseCase' },
);

/**
 * The signed-in flag picks the way: exactly true buys as a member, anything else as a guest.
 */
export const getStoreCertificateUseCaseProvider = provider<StoreCertificateUseCase>(
  (ref) => new StoreCertificateUseCaseImpl(ref.read(certificatesRepositoryProvider)),
  { keepAlive: true, name: 'getStoreCertificateUseCaseProvider' },
);

/**
 * Runs after the purchase, since it takes the bought certificate's id, and answers the address of
 * the payment form. The flag should match the one used for buying, because members and guests have
 * separate paths.
 */
export const getCreatePaymentCertificateUseCaseProvider = provider<CreatePaymentCertificateUseCase>(
  (ref) => new CreatePaymentCertificateUseCaseImpl(ref.read(certificatesRepositoryProvider)),
  { keepAlive: true, name: 'getCreatePaymentCertificateUseCaseProvider' },
);
