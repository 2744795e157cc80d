/*
 * Connects the catalogue's three view models to their use cases through providers. A factory reads
 * what its view model needs and passes it to the constructor, so the view models receive their
 * dependencies and do not look them up here. The product list provider is the one marked
 * `keepAlive`; the filter page and the sort sheet read it, which is how a filter set on one page
 * shows up on the others.
 */
import { adapterServicesProvider, BaseAdapter } from '../../../core/data/base_adapter';
import { stateNotifierProvider } from '../../../core/di';
import { getNavigationUseCaseProvider } from '../../../core/routing/authorization_guard';
import { navBarViewModelStateNotifierProvider } from '../../../core/widgets/nav_bar/nav_bar_presentation_module';
import {
  getAddToCartProvider,
  getCartUseCaseProvider,
  getRemoveFromCartProvider,
  getUpdateBasketUseCaseProvider,
} from '../../cart/domain/domain_module';
import {
  getCatalogUseCaseProvider,
  getCatalogWithParamsUseCaseProvider,
  getCategoryUseCaseProvider,
  getFollowProductUseCaseProvider,
  getSearchUseCaseProvider,
  getUnfollowProductUseCaseProvider,
} from '../domain/domain_module';
import { CatalogViewModel } from './catalog/catalog_view_model';
import { CategoryViewModel } from './category/category_view_model';
import { SearchViewModel } from './search/search_viewmodel';

// The catalogue's view models.

/** One for all stacked category pages; disposed when the last one is gone. */
export const categoryViewModelStateNotifierProvider = stateNotifierProvider(
  (ref) => new CategoryViewModel(ref.read(getCategoryUseCaseProvider)),
  { name: 'categoryViewModelStateNotifierProvider' },
);

/** Disposed with the search page, so every visit starts empty. */
export const searchViewModelStateNotifierProvider = stateNotifierProvider(
  (ref) => new SearchViewModel(ref.read(getSearchUseCaseProvider), ref.read(getCatalogUseCaseProvider)),
  { name: 'searchViewModelStateNotifierProvider' },
);

/** The one product list of the process: kept alive, reset by `disposeState`. */
export const catalogViewModelStateNotifierProvider = stateNotifierProvider(
  (ref) => {
    // Built here for the sake of `relativeLink` alone. The closure below holds on to it, so it
    // lives as long as the view model does.
    const base = new BaseAdapter(ref.read(adapterServicesProvider));
    // Arguments are passed by name, which matters with this many use cases: a swapped pair would
    // be hard to spot by position. `navBarViewModel` is the odd one out, a view model handed to
    // another one.
    return new CatalogViewModel({
      getCatalogUseCase: ref.read(getCatalogUseCaseProvider),
      getCatalogWithParamsUseCase: ref.read(getCatalogWithParamsUseCaseProvider),
      followProductUseCase: ref.read(getFollowProductUseCaseProvider),
      unfollowProductUseCase: ref.read(getUnfollowProductUseCaseProvider),
      getCartUseCase: ref.read(getCartUseCaseProvider),
      addToCartUseCase: ref.read(getAddToCartProvider),
      removeFromCartUseCase: ref.read(getRemoveFromCartProvider),
      updateBasketItemUseCase: ref.read(getUpdateBasketUseCaseProvider),
      navigationUseCase: ref.read(getNavigationUseCaseProvider),
      navBarViewModel: ref.read(navBarViewModelStateNotifierProvider),
      // Wrapped in an arrow function so that `relativeLink` is called on `base`; passing the bare
      // method would lose its `this`. The view model gets just this function and needs no
      // knowledge of the adapter.
      nextAddress: (link) => base.relativeLink(link),
    });
  },
  { keepAlive: true, name: 'catalogViewModelStateNotifierProvider' },
);
