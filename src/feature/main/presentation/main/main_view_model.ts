/*
 * Drives the home tab. init reads the sign-in status, requests the basket, banners and two product
 * rows together, and publishes them in one state change, while footer translations and static
 * settings load on their own beside it. Basket changes go through a shared CartActions object,
 * which hands the resulting basket back through showCart into the same state. A favourite change
 * is sent first and the two rows are then fetched again. State is replaced through copyWith on the
 * current value, so loads that finish at different times keep each other's fields. The provider at
 * the end wires in the use cases.
 */
import { Linking } from 'react-native';

import { RequestError } from '../../../../core/data/request_error';
import { JsonReadError } from '../../../../core/data/json/readers';
import { StateNotifier, stateNotifierProvider } from '../../../../core/di';
import type { NavigationUseCase } from '../../../../core/routing/authorization_guard';
import { getNavigationUseCaseProvider } from '../../../../core/routing/authorization_guard';
import { navBarViewModelStateNotifierProvider } from '../../../../core/widgets/nav_bar/nav_bar_presentation_module';
import type { NavBarViewModel } from '../../../../core/widgets/nav_bar/nav_bar_viewmodel';
import { logger } from '../../../../core/utils/logger';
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
import { CartActions, changingFlagOf } from '../../../cart/presentation/cart_actions';
import { getFollowProductUseCaseProvider, getUnfollowProductUseCaseProvider } from '../../../catalog/domain/domain_module';
import type { FollowProductUseCase } from '../../../catalog/domain/usecase/follow_product_use_case';
import type { UnfollowProductUseCase } from '../../../catalog/domain/usecase/unfollow_product_use_case';
import { getStaticUseCaseProvider } from '../../../personal/domain/personal_domain_module';
import type { GetStaticUseCase } from '../../../personal/domain/use_cases/get_static_use_case';
import {
  getBannersUseCaseProvider,
  getMainProductsUseCaseProvider,
  getTranslationUseCaseProvider,
} from '../../domain/usecase/domain_module';
import type { GetBannersUseCase } from '../../domain/usecase/get_banners_use_case';
import type { GetMainProductsUseCase } from '../../domain/usecase/get_main_products_use_case';
import type { GetTranslationUseCase } from '../../domain/usecase/get_translation_use_case';
import { MainState } from './main_state';

/**
 * Both product rows use this path and differ only in their query, so loadRow needs nothing but the
 * query.
 */
const PRODUCTS_PATH = 'api/v1/products';
const NEW_PRODUCTS_QUERY = { 'filter[is_new]': 1, limit: 20 } as const;
const BESTSELLERS_QUERY = { 'filter[is_top_seller]': 1, limit: 20 } as const;

/** Request and answer-reading failures are swallowed by the loads; anything else is a bug and propagates. */
function isRecoverable(error: unknown): boolean {
  // The same test serves init, settledAll and CartActions, so a new kind of expected failure has
  // to be added only here.
  return error instanceof RequestError || error instanceof JsonReadError;
}

/**
 * Waits for every request of a load together. When any failed, the load fails as a whole (nothing of it is
 * kept): with a programming fault first among the failures, so a bug is never swallowed by a request error
 * that happened to come back sooner.
 */
async function settledAll<T extends readonly unknown[]>(loads: { readonly [K in keyof T]: Promise<T[K]> }): Promise<T> {
  // allSettled waits for the slowest request even after one has failed, so no request of the load
  // is still running when the caller sees the error.
  const results = await Promise.allSettled(loads);
  // Each reason is wrapped in an array so that flatMap removes just one level, which keeps a
  // reason that is itself an array whole.
  const failures = results.flatMap((r) => (r.status === 'rejected' ? [r.reason as unknown] : []));
  // With the failures [RequestError, TypeError] the TypeError is thrown, though it stands second.
  // With two recoverable failures the first in argument order is thrown, whichever came back
  // sooner.
  if (failures.length > 0) throw failures.find((f) => !isRecoverable(f)) ?? failures[0];
  // Past the throw every result is fulfilled, which is what makes the cast hold. Values keep the
  // order of the loads, so callers can destructure them by position.
  return results.map((r) => (r as PromiseFulfilledResult<unknown>).value) as unknown as T;
}

/** Opens an address in an outside application; rejects when the platform cannot. */
export type UrlLauncher = (url: string) => Promise<unknown>;

/** The home tab: loads its rows, changes basket amounts and favourites from their cards, opens footer links. */
export class MainViewModel extends StateNotifier<MainState> {
  /**
   * Assigned in the constructor body and not here, because it needs both the constructor's
   * parameters and a finished base class.
   */
  private readonly cartActions: CartActions;

  /**
   * Parameters without "private readonly" are only passed on to CartActions and are not kept as
   * fields. launchUrl comes last with a default, so a caller can replace the platform's opener
   * without touching the rest.
   */
  constructor(
    private readonly getBannersUseCase: GetBannersUseCase,
    private readonly getCartUseCase: GetCartUseCase,
    private readonly navigationUseCase: Pick<NavigationUseCase, 'isUserAuthorized'>,
    updateBasketItemUseCase: UpdateBasketItemUseCase,
    removeFromCartUseCase: RemoveFromCartUseCase,
    addToCartUseCase: AddToCartUseCase,
    private readonly followProductUseCase: FollowProductUseCase,
    private readonly unfollowProductUseCase: UnfollowProductUseCase,
    private readonly getTranslationUseCase: GetTranslationUseCase,
    private readonly getMainProductsUseCase: GetMainProductsUseCase,
    navBarViewModel: Pick<NavBarViewModel, 'init'>,
    private readonly getStaticUseCase: GetStaticUseCase,
    private readonly launchUrl: UrlLauncher = (url) => Linking.openURL(url),
  ) {
    // The base class must receive its first state before "this" is used, and changingFlagOf(this)
    // below uses it.
    super(new MainState());
    // A failed request is logged and changes nothing; any other fault reaches the caller.
    this.cartActions = new CartActions(
      { addToCartUseCase, removeFromCartUseCase, updateBasketItemUseCase, navBarViewModel },
      { showChanging: changingFlagOf(this), isRecoverable },
    );
  }

  async init(): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true });
    // Neither this load nor the next is awaited, so a slow one does not hold the spinner. Their
    // failures of any kind are only logged, unlike those in the try block, where a programming
    // fault is thrown on.
    this.getTranslations().catch((error: unknown) => logger.warn('Footer links load failed', error));
    this.getStatic().catch((error: unknown) => logger.warn('Static settings load failed', error));
    try {
      // The token is read first (the basket needs it); then the four requests go out together, in this order.
      const signedIn = await this.navigationUseCase.isUserAuthorized();
      // A signed-out user gets a resolved null in the basket's place, which keeps the four
      // positions of the tuple and sends no basket request.
      const [cart, banners, newProducts, bestsellers] = await settledAll([
        signedIn ? this.getCartUseCase.execute(null, null) : Promise.resolve(null),
        this.getBannersUseCase.execute(),
        this.loadRow(NEW_PRODUCTS_QUERY),
        this.loadRow(BESTSELLERS_QUERY),
      ] as const);
      // Reached only when all four loads succeeded. After a failure the rows shown before
      // therefore stay, while an absent answer that did arrive empties its row.
      this.state = this.state.copyWith({
        categories: banners ?? [],
        newProducts: newProducts ?? [],
        bestsellers: bestsellers ?? [],
        cart,
      });
    } catch (error) {
      // Rethrowing here still runs the finally block, so the spinner is cleared for a bug as well.
      if (!isRecoverable(error)) throw error;
      logger.warn('Home load failed', error);
    } finally {
      // Reads this.state afresh, so translations or settings that arrived during the load are
      // kept.
      this.state = this.state.copyWith({ isLoading: false });
    }
  }

  async getTranslations(): Promise<void> {
    // The answer is awaited before this.state is read. Building the copy from a state taken
    // earlier would undo whatever other loads published in the meantime.
    const translationModel = await this.getTranslationUseCase.execute();
    this.state = this.state.copyWith({ translationModel });
  }

  async getStatic(): Promise<void> {
    const value = await this.getStaticUseCase.execute();
    this.state = this.state.copyWith({ static: value });
  }

  changeIsConnected(isConnected: boolean): void {
    this.state = this.state.copyWith({ isConnected });
  }

  /**
   * An arrow field keeps its "this" when a card receives it as a bare callback. showCart is
   * initialised further down, which works because it is read only when the method is called.
   */
  addToCart = ({ idProduct }: { idProduct: number }): Promise<void> => this.cartActions.addToCart(idProduct, this.showCart);

  changeAmount = ({ id, amounts }: { id: number; amounts: number }): Promise<void> =>
    this.cartActions.changeAmount(id, amounts, this.showCart);

  /**
   * isFavourite is the product's status before the tap, so true means unfollow. Nothing is caught
   * here: when the change itself fails, the promise rejects and the rows are left as they were.
   */
  followClick = async (id: number, isFavourite: boolean): Promise<void> => {
    if (isFavourite) await this.unfollowProductUseCase.execute(id);
    else await this.followProductUseCase.execute(id);
    // Both rows are fetched again because one product may stand in each of them. If either request
    // fails, neither row is replaced and the badges are not refreshed.
    const [newProducts, bestsellers] = await settledAll([this.loadRow(NEW_PRODUCTS_QUERY), this.loadRow(BESTSELLERS_QUERY)] as const);
    this.state = this.state.copyWith({ newProducts: newProducts ?? [], bestsellers: bestsellers ?? [] });
    this.cartActions.refreshBadges();
  };

  async openUrl(text: string): Promise<void> {
    let uri: string;
    try {
      // Surrounding blanks are removed before parsing. A refusal thrown inside this block lands in
      // its own catch, so unreadable text and a forbidden scheme such as "mailto:" give the caller
      // the same error.
      const url = new URL(text.trim());
      // Footer links come from the server: only web addresses open, never "javascript:", "intent:" or the like.
      if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error('not a web address');
      // The parsed form is what gets launched, so the text that was checked and the text that is
      // opened cannot differ.
      uri = url.href;
    } catch {
      throw new Error(`Could not launch ${text}`);
    }
    try {
      await this.launchUrl(uri);
    } catch {
      // This error names the parsed address, while the one above names the raw text, since no
      // parsed form exists there.
      throw new Error(`Could not launch ${uri}`);
    }
  }

  /** Takes a basket produced elsewhere (the cart tab); an absent one keeps the current. */
  updateCart(cart: CartModel | null | undefined): void {
    this.state = this.state.copyWith({ cart });
  }

  /**
   * A field and not a method, so CartActions can call it detached from the view model.
   */
  private readonly showCart = (cart: CartModel | null): void => this.updateCart(cart);

  private loadRow(query: Readonly<Record<string, unknown>>) {
    return this.getMainProductsUseCase.execute(0, query, PRODUCTS_PATH);
  }

}

/**
 * The arguments are positional and must follow the constructor's order. launchUrl is left out, so
 * the default that opens links through Linking applies.
 */
export const mainViewModelStateNotifierProvider = stateNotifierProvider(
  (ref) =>
    new MainViewModel(
      ref.read(getBannersUseCaseProvider),
      ref.read(getCartUseCaseProvider),
      ref.read(getNavigationUseCaseProvider),
      ref.read(getUpdateBasketUseCaseProvider),
      ref.read(getRemoveFromCartProvider),
      ref.read(getAddToCartProvider),
      ref.read(getFollowProductUseCaseProvider),
      ref.read(getUnfollowProductUseCaseProvider),
      ref.read(getTranslationUseCaseProvider),
      ref.read(getMainProductsUseCaseProvider),
      ref.read(navBarViewModelStateNotifierProvider),
      ref.read(getStaticUseCaseProvider),
    ),
  { name: 'mainViewModelStateNotifierProvider' },
);
