import type { Provider } from '../../core/di';
import type { Repository } from '../../core/data/repository/repository';
import type { StoreName } from '../../core/data/repository/store_names';

export type AnyRepositoryProvider = Provider<Repository<any, any>>;

/**
 * The registration point of the stored types: store name to repository
 * provider, initialised in this order at start (the alphabetical order of
 * STORE_NAMES). Each data issue adds the line of its type when the type's
 * record and repository provider exist; the list ends at the twenty of
 * STORE_NAMES:
 *
 *   addresses, cartModels, categoryModels, certificateTemplates, certificates,
 *   counts, days, deliveries, deliveryModels, deliveryProducts, euroPosts,
 *   productModels, reviews, shops, terms, timeSlots, timetables, transactions,
 *   translationModels, users
 *
 * for example `['productModels', productModelsRepositoryProvider],`.
 */
const registered: readonly (readonly [StoreName, AnyRepositoryProvider])[] = [];

export const repositoryProviders: ReadonlyMap<StoreName, AnyRepositoryProvider> = new Map(registered);
