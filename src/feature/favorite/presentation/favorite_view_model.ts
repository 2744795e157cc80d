import { resetOnSignOut } from '../../../core/datasources/preference_data_source';
import { StateNotifier, stateNotifierProvider } from '../../../core/di';
import type { NavBarViewModel } from '../../../core/widgets/nav_bar/nav_bar_viewmodel';
import { navBarViewModelStateNotifierProvider } from '../../../core/widgets/nav_bar/nav_bar_presentation_module';
import { logger } from '../../../core/utils/logger';
import {
  getAddToCartProvider,
  getCartUseCaseProvider,
  getRemoveFromCartProvider,
  getUpdateBasketUseCaseProvider,
} from '../../cart/domain/domain_module';
import type { AddToCartUseCase } from '../../cart/domain/usecase/add_to_cart_use_case';
import type { GetCartUseCase } from '../../cart/domain/usecase/get_cart_use_case';
import type { RemoveFromCartUseCase } from '../../cart/domain/usecase/remove_from_cart_use_case';
import type { UpdateBasketItemUseCase } from '../../cart/domain/usecase/update_basket_item_use_case';
import {
  getCatalogUseCaseProvider,
  getFollowProductUseCaseProvider,
  getUnfollowProductUseCaseProvider,
} from '../../catalog/domain/domain_module';
import type { FollowProductUseCase } from '../../catalog/domain/usecase/follow_product_use_case';
import type { GetCatalogUseCase } from '../../catalog/domain/usecase/get_catalog_use_case';
import type { UnfollowProductUseCase } from '../../catalog/domain/usecase/unfollow_product_use_case';
import { CartActions, changingFlagOf } from '../../cart/presentation/cart_actions';
import type { CartModel } from '../../cart/data/models/cart_model';
import { FavoriteState } from './favorite_state';

export const FAVORITES_PATH = 'api/v1/user/self/products';

/** The favourites tab's view model; it lives with its state for the rest of the process. */
export class FavoriteViewModel extends StateNotifier<FavoriteState> {
  private readonly cartActions: CartActions;

  constructor(
    private readonly getCatalogUseCase: GetCatalogUseCase,
    addToCartUseCase: AddToCartUseCase,
    updateBasketItemUseCase: UpdateBasketItemUseCase,
    removeFromCartUseCase: RemoveFromCartUseCase,
    private readonly followProductUseCase: FollowProductUseCase,
    private readonly unfollowProductUseCase: UnfollowProductUseCase,
    private readonly getCartUseCase: GetCartUseCase,
    navBarViewModel: NavBarViewModel,
  ) {
    super(new FavoriteState());
    // A failed change of a card is logged, whatever its kind, and nothing else happens.
    this.cartActions = new CartActions(
      { addToCartUseCase, removeFromCartUseCase, updateBasketItemUseCase, navBarViewModel },
      { showChanging: changingFlagOf(this), isRecoverable: () => true },
    );
  }

  /** Bumped by a reset, so a load under way for the previous user is dropped. */
  private generation = 0;

  /** Back to no favourites and an empty basket: nothing of the user stays. */
  reset(): void {
    this.generation += 1;
    this.state = new FavoriteState({ isConnected: this.state.isConnected });
  }

  /** Loads the favourites, then the basket; absent answers keep what is shown. */
  async getFavorite(): Promise<void> {
    const mine = this.generation;
    this.state = this.state.copyWith({ isLoading: true });
    try {
      const categories = await this.getCatalogUseCase.execute(null, FAVORITES_PATH);
      const cart = await this.getCartUseCase.execute(null, null);
      if (mine !== this.generation) return;
      this.state = this.state.copyWith({ categories, cart });
    } catch (error) {
      // Nothing of this load is kept; the central policy has acted in the adapter.
      logger.warn('Loading the favourites failed', error);
    } finally {
      this.state = this.state.copyWith({ isLoading: false });
    }
  }

  async addToCart({ idProduct }: { idProduct: number }): Promise<void> {
    await this.cartActions.addToCart(idProduct, this.showCart);
  }

  /** 10 is ignored, 0 removes the line, any other amount sets it. */
  async changeAmount({ id, amounts }: { id: number; amounts: number }): Promise<void> {
    await this.cartActions.changeAmount(id, amounts, this.showCart);
  }

  /**
   * An unfollowed product stays in the grid until the next load, but its
   * heart shows the answer, so the next tap follows it again.
   */
  async followClick(productId: number, isFavourite: boolean): Promise<void> {
    try {
      const answer = isFavourite
        ? await this.unfollowProductUseCase.execute(productId)
        : await this.followProductUseCase.execute(productId);
      const list = this.state.categories;
      const products = [...(list?.data ?? [])];
      const index = products.findIndex((p) => p.id === productId);
      const product = products[index];
      // A refused change keeps the heart as it was.
      if (answer !== null && list && product) {
        products[index] = product.copyWithFavoriteStatus(!isFavourite);
        this.state = this.state.copyWith({ categories: list.copyWith(products) });
      }
    } finally {
      this.cartActions.refreshBadges();
    }
  }

  changeIsConnected(isConnected: boolean): void {
    this.state = this.state.copyWith({ isConnected });
  }

  private readonly showCart = (cart: CartModel | null): void => {
    this.state = this.state.copyWith({ cart });
  };
}

export const favoriteViewModelStateNotifierProvider = stateNotifierProvider(
  (ref) =>
    resetOnSignOut(ref, new FavoriteViewModel(
      ref.read(getCatalogUseCaseProvider),
      ref.read(getAddToCartProvider),
      ref.read(getUpdateBasketUseCaseProvider),
      ref.read(getRemoveFromCartProvider),
      ref.read(getFollowProductUseCaseProvider),
      ref.read(getUnfollowProductUseCaseProvider),
      ref.read(getCartUseCaseProvider),
      ref.read(navBarViewModelStateNotifierProvider),
    )),
  { keepAlive: true, name: 'favoriteViewModelStateNotifierProvider' },
);
