/*
 * Connects four use case interfaces to their implementations through the container. Reading one of
 * these providers reads the matching repository provider and passes the result to the constructor,
 * while callers see only the interface type and can have the implementation overridden.
 */
import { provider } from '../../../../core/di';
import { translationModelsRepositoryProvider } from '../../data/adapters/main_adapter';
import { shopsRepositoryProvider } from '../../data/adapters/shop_adapter';
import type { GetShopsUseCase } from './get_shops_use_case';
import { GetShopsUseCaseImpl } from './get_shops_use_case_impl';
import type { GetTranslationUseCase } from './get_translation_use_case';
import { GetTranslationUseCaseImpl } from './get_translation_use_case_impl';
import { categoryModelsRepositoryProvider } from '../../../catalog/data/adapters/category_adapter';
import { productModelsRepositoryProvider } from '../../../catalog/data/adapters/product_adapter';
import type { GetBannersUseCase } from './get_banners_use_case';
import { GetBannersUseCaseImpl } from './get_banners_use_case_impl';
import type { GetMainProductsUseCase } from './get_main_products_use_case';
import { GetMainProductsUseCaseImpl } from './get_main_products_use_case_impl';

// The home tab's use cases: one implementation per container, built from its
// repository, which is read once (not watched).

export const getMainProductsUseCaseProvider = provider<GetMainProductsUseCase>(
  (ref) => new GetMainProductsUseCaseImpl(ref.read(productModelsRepositoryProvider)),
  { keepAlive: true, name: 'getMainProductsUseCaseProvider' },
);

/**
 * Banners have no repository of their own; they are category records, so the category repository
 * serves them.
 */
export const getBannersUseCaseProvider = provider<GetBannersUseCase>(
  (ref) => new GetBannersUseCaseImpl(ref.read(categoryModelsRepositoryProvider)),
  { keepAlive: true, name: 'getBannersUseCaseProvider' },
);

/**
 * Repeated reads in one container must give the identical object, which the use case tests check
 * with toBe.
 */
export const getShopsUseCaseProvider = provider<GetShopsUseCase>(
  (ref) => new GetShopsUseCaseImpl(ref.read(shopsRepositoryProvider)),
  { keepAlive: true, name: 'getShopsUseCaseProvider' },
);

/**
 * Overriding the translation remote adapter in a container is enough to redirect this use case's
 * requests; the provider itself can stay as it is.
 */
export const getTranslationUseCaseProvider = provider<GetTranslationUseCase>(
  (ref) => new GetTranslationUseCaseImpl(ref.read(translationModelsRepositoryProvider)),
  { keepAlive: true, name: 'getTranslationUseCaseProvider' },
);
