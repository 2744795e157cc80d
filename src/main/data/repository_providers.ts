/*
 * Gathers the repository providers of the features into one map from store name to provider.
 * Importing it loads the adapter and model code of every listed type, but builds no repository:
 * that happens when initializeRepositories reads each provider from a container. The initialiser
 * takes this map as its default argument, makes a box for each key and registers each type once
 * its repository is open. Tests can pass a smaller map or mock this module to keep the features'
 * code out.
 */
import { countsRepositoryProvider } from '../../core/data/counts';
import type { Provider } from '../../core/di';
import type { Repository } from '../../core/data/repository/repository';
import type { StoreName } from '../../core/data/repository/store_names';
import { categoryModelsRepositoryProvider } from '../../feature/catalog/data/adapters/category_adapter';
import { productModelsRepositoryProvider } from '../../feature/catalog/data/adapters/product_adapter';
import { reviewsRepositoryProvider } from '../../feature/catalog/data/adapters/review_adapter';
import { cartModelsRepositoryProvider } from '../../feature/cart/data/adapters/cart_adapter';
import { euroPostsRepositoryProvider } from '../../feature/cart/data/adapters/europost_adapter';
import { timeSlotsRepositoryProvider } from '../../feature/cart/data/adapters/time_slot_adapter';
import { certificateTemplatesRepositoryProvider } from '../../feature/catalog/data/adapters/certificate_template_adapter';
import { daysRepositoryProvider } from '../../feature/main/data/models/day';
import { shopsRepositoryProvider } from '../../feature/main/data/adapters/shop_adapter';
import { timetablesRepositoryProvider } from '../../feature/main/data/models/timetable';
import { translationModelsRepositoryProvider } from '../../feature/main/data/adapters/main_adapter';
import { addressesRepositoryProvider } from '../../feature/personal/data/adapters/address_adapter';
import { certificatesRepositoryProvider } from '../../feature/personal/data/adapters/certificate_adapter';
import { deliveriesRepositoryProvider } from '../../feature/personal/data/models/delivery';
import { deliveryModelsRepositoryProvider } from '../../feature/personal/data/adapters/delivery_adapter';
import { deliveryProductsRepositoryProvider } from '../../feature/personal/data/models/delivery_product';
import { termsRepositoryProvider } from '../../feature/personal/data/adapters/terms_adapter';
import { transactionsRepositoryProvider } from '../../feature/personal/data/models/transaction';
import { usersRepositoryProvider } from '../../feature/personal/data/adapters/user_adapter';

/**
 * Each repository has its own record type, and the two any arguments let them share one map. The
 * price is that a repository read through this type no longer checks its records, so code that
 * works with one known type should import that type's own provider.
 */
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
const registered: readonly (readonly [StoreName, AnyRepositoryProvider])[] = [
  ['addresses', addressesRepositoryProvider],
  ['cartModels', cartModelsRepositoryProvider],
  ['categoryModels', categoryModelsRepositoryProvider],
  ['certificateTemplates', certificateTemplatesRepositoryProvider],
  ['certificates', certificatesRepositoryProvider],
  ['counts', countsRepositoryProvider],
  ['days', daysRepositoryProvider],
  ['deliveries', deliveriesRepositoryProvider],
  ['deliveryModels', deliveryModelsRepositoryProvider],
  ['deliveryProducts', deliveryProductsRepositoryProvider],
  ['euroPosts', euroPostsRepositoryProvider],
  ['productModels', productModelsRepositoryProvider],
  ['reviews', reviewsRepositoryProvider],
  ['shops', shopsRepositoryProvider],
  ['terms', termsRepositoryProvider],
  ['timeSlots', timeSlotsRepositoryProvider],
  ['timetables', timetablesRepositoryProvider],
  ['transactions', transactionsRepositoryProvider],
  ['translationModels', translationModelsRepositoryProvider],
  ['users', usersRepositoryProvider],
];

/**
 * A Map iterates in insertion order, so the keys come out as listed above, and the registry test
 * compares that order with STORE_NAMES. StoreName turns a misspelt key into a type error, but a
 * key entered twice would compile: the later provider would win in the earlier one's place.
 * ReadonlyMap forbids changes at compile time, since every container shares this one map.
 */
export const repositoryProviders: ReadonlyMap<StoreName, AnyRepositoryProvider> = new Map(registered);
