/*
 * Keeps the state of a product page: the loaded product, the figures derived from the cart lines
 * that hold it, and flags such as open sections. Loading fetches the product first and then, for a
 * signed-in user, the cart, and merges both into one state. Cart changes go through CartActions,
 * which calls back with the answered basket; the callback recomputes the figures and passes the
 * basket on to the cart view model, so page and cart tab show the same one. A product may sit in
 * several lines, some disabled, which is why the total, the disabled units and the editable line
 * are tracked separately.
 */
import { StateNotifier, stateNotifierProviderFamily } from '../../../../core/di';
import { GENERIC_ERROR_MESSAGE } from '../../../../core/extensions/error_extensions';
import { isProgrammingError } from '../../../../core/utils/errors';
import { getNavigationUseCaseProvider, type NavigationUseCase } from '../../../../core/routing/authorization_guard';
import { logger } from '../../../../core/utils/logger';
import { showToast } from '../../../../core/widgets/toast';
import { navBarViewModelStateNotifierProvider } from '../../../../core/widgets/nav_bar/nav_bar_presentation_module';
import type { NavBarViewModel } from '../../../../core/widgets/nav_bar/nav_bar_viewmodel';
import type { Cart } from '../../../cart/data/models/cart';
import type { CartModel } from '../../../cart/data/models/cart_model';
import {
  getAddToCartProvider,
  getCartUseCaseProvider,
  getRemoveFromCartProvider,
  getUpdateBasketUseCaseProvider,
} from '../../../cart/domain/domain_module';
import type { AddToCartUseCase } from '../../../cart/domain/usecase/add_to_cart_use_case';
import type { GetCartUseCase } from '../../../cart/domain/usecase/get_cart_use_case';
import type { RemoveFromCartUseCase } from '../../../cart/domain/usecase/remove_from_cart_use_case';
import type { UpdateBasketItemUseCase } from '../../../cart/domain/usecase/update_basket_item_use_case';
import { cartViewModelStateNotifierProvider, type CartViewModel } from '../../../cart/presentation/cart/cart_view_model';
import { CartActions, changingFlagOf } from '../../../cart/presentation/cart_actions';
import {
  getFollowProductUseCaseProvider,
  getProductUseCaseProvider,
  getUnfollowProductUseCaseProvider,
} from '../../domain/domain_module';
import type { FollowProductUseCase } from '../../domain/usecase/follow_product_use_case';
import type { GetProductUseCase } from '../../domain/usecase/get_product_use_case';
import type { UnfollowProductUseCase } from '../../domain/usecase/unfollow_product_use_case';
import { ProductState } from './product_state';

/**
 * A null cart gives an empty list, from which the helpers below derive 0 units and no line id, so
 * callers need no case of their own for it.
 */
function linesOf(cart: CartModel | null, productId: number): readonly Cart[] {
  return cart?.basket.filter((line) => line.product.id === productId) ?? [];
}

function sumOf(lines: readonly Cart[]): number {
  return lines.reduce((sum, line) => sum + line.amount, 0);
}

/**
 * The units the page counts but cannot change. With 2 units in a disabled line and 1 in an enabled
 * one, sumOf gives 3 and this gives 2.
 */
function disabledCount(lines: readonly Cart[]): number {
  return sumOf(lines.filter((line) => line.isDisabled));
}

/**
 * The line that changes are sent to: the first enabled one in basket order, or null when the
 * product has only disabled lines or none.
 */
function firstEnabledLineId(lines: readonly Cart[]): number | null {
  return lines.find((line) => !line.isDisabled)?.id ?? null;
}

/** The product page's data: the product, its cart figures and the page's own flags. */
export class ProductViewModel extends StateNotifier<ProductState> {
  /**
   * Sends the cart changes. It reports the answer through the callbacks given by addToCart and
   * changeAmount, which alone decide what the page shows.
   */
  private readonly cartActions: CartActions;

  constructor(
    private readonly getProductUseCase: GetProductUseCase,
    addToCartUseCase: AddToCartUseCase,
    private readonly getCartUseCase: GetCartUseCase,
    updateBasketItemUseCase: UpdateBasketItemUseCase,
    removeFromCartUseCase: RemoveFromCartUseCase,
    private readonly followProductUseCase: FollowProductUseCase,
    private readonly unfollowProductUseCase: UnfollowProductUseCase,
    private readonly navigationUseCase: NavigationUseCase,
    navBarViewModel: NavBarViewModel,
    private readonly cartViewModel: CartViewModel,
  ) {
    super(new ProductState());
    // Unlike a card, the page tells of a failure and refreshes the badges after every tap, sent or not.
    this.cartActions = new CartActions(
      { addToCartUseCase, removeFromCartUseCase, updateBasketItemUseCase, navBarViewModel },
      {
        showChanging: changingFlagOf(this),
        // A basket answer that cannot be read, rejected as an ordinary Error, counts as
        // recoverable and ends in the toast.
        isRecoverable: (error) => !isProgrammingError(error),
        // The toast's promise is dropped on purpose, so the change does not wait for the message.
        tellFailure: () => void showToast(GENERIC_ERROR_MESSAGE),
        refreshesUnsent: true,
      },
    );
  }

  /**
   * Loads product `id` into the page. `basketId` names the cart line the page was opened for; it
   * affects only isSelected, while the amount and the editable line still come from all lines of
   * the product.
   */
  async getProduct(id: number, named: { basketId?: number | null } = {}): Promise<void> {
    const wantedLine = named.basketId ?? null;
    this.state = this.state.copyWith({ isLoading: true });
    try {
      // Comes before the cart: if the product fails to load, the cart is not requested and its
      // figures stay as they were. For a guest the cart stays null, which gives zero figures.
      const product = await this.getProductUseCase.execute(id);
      let cart: CartModel | null = null;
      if (await this.navigationUseCase.isUserAuthorized()) {
        // A failed cart request counts as no cart.
        cart = await this.getCartUseCase.execute(null, null).catch(() => null);
      }
      const lines = linesOf(cart, id);
      const isSelected = lines.some((line) => wantedLine === null || line.id === wantedLine);
      // saveProduct takes no minusCount, so it is put into the state first and carried over from
      // there.
      this.state = this.state.copyWith({ minusCount: disabledCount(lines) });
      this.state = this.state.saveProduct(sumOf(lines), firstEnabledLineId(lines), isSelected, product);
    } catch (error) {
      // Neither the server nor the store had it: the page keeps what it showed.
      logger.warn('Product page: product not loaded', { id, error: String(error) });
    } finally {
      // Runs after a failure as well; otherwise the page would stay in its loading state.
      this.state = this.state.copyWith({ isLoading: false });
    }
  }

  changeIsConnected(value: boolean): void {
    this.state = this.state.copyWith({ isConnected: value });
  }

  /**
   * Adds the product through CartActions and recomputes the cart figures from the basket in the
   * answer. If that basket has no enabled line for the product, the page keeps the line id it had.
   */
  async addToCart(id: number): Promise<void> {
    await this.cartActions.addToCart(id, (cart) => {
      // A refused addition changes nothing shown; the badges may still have moved.
      if (cart === null) return;
      const lines = linesOf(cart, id);
      this.state = this.state.copyWith({ minusCount: disabledCount(lines) });
      // Read after the answer: the line the page addresses may have changed meanwhile.
      const current = this.state.basketId;
      const counted = current === null ? lines : lines.filter((line) => line.id === current);
      const lineId = firstEnabledLineId(lines);
      // Fields not listed are carried over from the current state, including the minusCount set
      // just above.
      this.state = new ProductState({
        ...this.state,
        basketId: lineId ?? this.state.basketId,
        isSelected: lines.length > 0,
        amount: sumOf(counted),
      });
      // Reached only with a real basket, so a refused addition cannot clear what the cart tab
      // shows.
      this.cartViewModel.updateCart(cart);
    });
  }

  /** Sets the page's enabled line so that the product counts `amount` units in all; 0 removes the line. */
  async changeAmount(amount: number, id: number): Promise<void> {
    // Read once, before the request: the line that is addressed is also the one looked for in the
    // answer, even if the state changes while waiting.
    const basketId = this.state.basketId;
    const show = (cart: CartModel | null): void => {
      if (cart === null) return;
      const lines = linesOf(cart, id);
      // Both figures are recomputed from the answer, so the page follows what the server stored
      // even where that differs from the amount asked for.
      this.state = this.state.copyWith({ minusCount: disabledCount(lines) });
      this.state = new ProductState({
        ...this.state,
        isSelected: cart.basket.some((line) => line.id === basketId),
        amount: sumOf(lines),
      });
      this.cartViewModel.updateCart(cart);
    };
    // Never more than the stock; the enabled line holds only the units beyond those in disabled lines.
    const units = (wanted: number): number | null =>
      this.state.quantity >= wanted ? wanted - this.state.minusCount : null;
    // An id of 0 is treated like null, as no line to change. For a wanted 4 with 2 disabled units
    // and a stock of 8, `units` gives 2; with a stock of 3 it gives null and nothing is sent.
    await this.cartActions.changeAmount(basketId === 0 ? null : basketId, amount, show, units);
  }

  /**
   * `isFavorite` is the state before the tap, so true unfollows and false follows. The flag
   * changes only after a non-null answer; a null one leaves it as it was.
   */
  async followClick(id: number, isFavorite: boolean): Promise<void> {
    if (isFavorite) {
      if ((await this.unfollowProductUseCase.execute(id)) !== null) this.state = this.state.copyWith({ isFavorite: false });
    } else if ((await this.followProductUseCase.execute(id)) !== null) {
      this.state = this.state.copyWith({ isFavorite: true });
    }
    // Done after a refusal too, in line with how the cart changes on this page treat the badges.
    this.cartActions.refreshBadges();
  }

  /**
   * Each section has its own flag, so opening one does not close another. The flags survive a
   * reload, because saving a product builds on the current state.
   */
  changeDescriptionVisibility(): void {
    this.state = this.state.copyWith({ descriptionVisibility: !this.state.descriptionVisibility });
  }

  changeAdviseVisibility(): void {
    this.state = this.state.copyWith({ adviseVisibility: !this.state.adviseVisibility });
  }

  changeIngredientVisibility(): void {
    this.state = this.state.copyWith({ ingredientVisibility: !this.state.ingredientVisibility });
  }

  changeAdditionalVisibility(): void {
    this.state = this.state.copyWith({ additionalVisibility: !this.state.additionalVisibility });
  }

  /**
   * The two hover flags are set to the given value rather than flipped, so a repeated or missed
   * pointer event cannot leave them inverted.
   */
  changeIsHoverPlus(value: boolean): void {
    this.state = this.state.copyWith({ isHoverPlus: value });
  }

  changeIsHoverMinus(value: boolean): void {
    this.state = this.state.copyWith({ isHoverMinus: value });
  }
}

/**
 * One view model per open product page, keyed by the page: a product page
 * opened over another (a product line, a push) never takes over the state of
 * the page below, and going back shows and acts on that page's own product.
 */
export const productViewModelStateNotifierProvider = stateNotifierProviderFamily(
  (ref, _page: number) =>
    new ProductViewModel(
      ref.read(getProductUseCaseProvider),
      ref.read(getAddToCartProvider),
      ref.read(getCartUseCaseProvider),
      ref.read(getUpdateBasketUseCaseProvider),
      ref.read(getRemoveFromCartProvider),
      ref.read(getFollowProductUseCaseProvider),
      ref.read(getUnfollowProductUseCaseProvider),
      ref.read(getNavigationUseCaseProvider),
      ref.read(navBarViewModelStateNotifierProvider),
      ref.read(cartViewModelStateNotifierProvider),
    ),
  { name: 'productViewModelStateNotifierProvider' },
);
