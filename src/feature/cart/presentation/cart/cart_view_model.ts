/*
 * Runs the cart's requests and keeps the state that the cart tab shows. A typical operation raises
 * its loading flags, sends one request, publishes the answer and clears the flags, then passes the
 * basket to the home and catalogue view models. Failed requests become null, and null leaves the
 * shown values as they are, so clearing something takes a separate path. The promo code is shared
 * by the operations: loading, applying, refusing and cancelling each decide which code the next
 * request carries. Cart loads are numbered, so that a late answer can't replace a newer one.
 */
import { existing, StateNotifier, stateNotifierProvider } from '../../../../core/di';
import { resetOnSignOut } from '../../../../core/datasources/preference_data_source';
import type { RequestError } from '../../../../core/data/request_error';
import { RegExps } from '../../../../core/constants/regexps';
import { isProgrammingError } from '../../../../core/utils/errors';
import { logger } from '../../../../core/utils/logger';
import { navBarViewModelStateNotifierProvider } from '../../../../core/widgets/nav_bar/nav_bar_presentation_module';
import type { NavBarViewModel } from '../../../../core/widgets/nav_bar/nav_bar_viewmodel';
import type { CatalogViewModel } from '../../../catalog/presentation/catalog/catalog_view_model';
import { catalogViewModelStateNotifierProvider } from '../../../catalog/presentation/presentation_module';
import { mainViewModelStateNotifierProvider, type MainViewModel } from '../../../main/presentation/main/main_view_model';
import { getLoyaltyCardUseCase } from '../../../personal/domain/personal_domain_module';
import type { GetLoyaltyCardUseCase } from '../../../personal/domain/use_cases/get_loyalty_card_use_case';
import { CartModel } from '../../data/models/cart_model';
import type { Line, OptionsToAddProduct, Promocode } from '../../data/models/promocode';
import * as domain from '../../domain/domain_module';
import type { AccumulateBonusesUseCase } from '../../domain/usecase/accumulate_bonuses_use_case';
import type { AddPromoCodeUseCase } from '../../domain/usecase/add_promo_code_use_case';
import type { AddToCartUseCase } from '../../domain/usecase/add_to_cart_use_case';
import type { ApplyPromoToProductUseCase } from '../../domain/usecase/apply_promo_to_product_use_case';
import type { DeleteTreeUseCase } from '../../domain/usecase/delete_tree_use_case';
import type { FetchGlobalPromoUseCase } from '../../domain/usecase/fetch_global_promo_use_case';
import type { GetCartUseCase } from '../../domain/usecase/get_cart_use_case';
import type { GetLoyalityGiftsUseCase } from '../../domain/usecase/get_loyality_gifts_use_case';
import type { GetProductForLoyalityBonusInBasket } from '../../domain/usecase/get_product_for_loyality_bonus_in_basket';
import type { GetProductsToPromoUseCase } from '../../domain/usecase/get_products_to_promo_use_case';
import type { PlantTreeUseCase } from '../../domain/usecase/plant_tree_use_case';
import type { RemoveAllLoyaltyGiftsUseCase } from '../../domain/usecase/remove_all_loyalty_gifts_use_case';
import type { RemoveAllLoyaltyProductsUseCase } from '../../domain/usecase/remove_all_loyalty_products_use_case';
import type { RemoveFromCartUseCase } from '../../domain/usecase/remove_from_cart_use_case';
import type { RemoveGroupCartUseCase } from '../../domain/usecase/remove_group_cart_use_case';
import type { RemoveLoyalityProductUseCase } from '../../domain/usecase/remove_loyality_product_use_case';
import type { RemovePromocodeUseCase } from '../../domain/usecase/remove_promocode_use_case';
import type { UpdateBasketItemUseCase } from '../../domain/usecase/update_basket_item_use_case';
import { CartState } from './cart_state';

export { CartState } from './cart_state';

/**
 * Compared with a line's type as it stands. A line of another type, for example order_discount, is
 * ignored when the button for picking a product is decided.
 */
const ANY_PRODUCT_DISCOUNT = 'any_product_discount';

/** What the view model may open on screen: the cart page hands it in while it is shown. */
export interface CartSheetContext {
  /**
   * Called when a promo code is refused because a card number is needed; the number is read from
   * the state on the next attempt.
   */
  showCardInputSheet(): void;
}

/** The context of the page on top (the root navigator's, as far as the cart is concerned). */
export const CartSheetHost: { current: CartSheetContext | null } = { current: null };

/**
 * All outside calls go through here, which lets tests replace each one. A request may report
 * failure by answering null or by throwing; the view model treats both alike.
 */
export interface CartViewModelDeps {
  readonly getCartUseCase: GetCartUseCase;
  readonly addToCartUseCase: AddToCartUseCase;
  readonly removeFromCartUseCase: RemoveFromCartUseCase;
  readonly addPromoCodeUseCase: AddPromoCodeUseCase;
  readonly updateBasketItemUseCase: UpdateBasketItemUseCase;
  readonly removeGroupCartUseCase: RemoveGroupCartUseCase;
  readonly removePromocodeUseCase: RemovePromocodeUseCase;
  readonly getProductForLoyalityBonusInBasket: GetProductForLoyalityBonusInBasket;
  readonly plantTreeUseCase: PlantTreeUseCase;
  readonly applyPromoToProductUseCase: ApplyPromoToProductUseCase;
  readonly getLoyalityGiftsUseCase: GetLoyalityGiftsUseCase;
  readonly removeLoyalityProductUseCase: RemoveLoyalityProductUseCase;
  readonly deleteTreeUseCase: DeleteTreeUseCase;
  readonly getLoyaltyCardUseCase: GetLoyaltyCardUseCase;
  readonly removeAllLoyaltyGiftsUseCase: RemoveAllLoyaltyGiftsUseCase;
  readonly removeAllLoyaltyProductsUseCase: RemoveAllLoyaltyProductsUseCase;
  readonly accumulateBonusesUseCase: AccumulateBonusesUseCase;
  /** Read at each hand-over, so a re-created home screen gets the basket and this view model lives on. */
  readonly mainViewModel: () => Pick<MainViewModel, 'updateCart'> | null;
  /**
   * Null means there is no catalogue to tell. The basket is then not kept for later.
   */
  readonly catalogViewModel: () => Pick<CatalogViewModel, 'updateCart'> | null;
  readonly getProductsToPromoUseCase: GetProductsToPromoUseCase;
  /**
   * Just init is needed, to count the badges anew after a basket change.
   */
  readonly navBarViewModel: Pick<NavBarViewModel, 'init'>;
  readonly fetchGlobalPromoUseCase: FetchGlobalPromoUseCase;
}

/** Whether an error body asks for a loyalty card ("errors"."loyalty_card"). */
function asksForCard(error: RequestError): boolean {
  // The expected shape is { errors: { loyalty_card: [...] } }. Only the presence of the key
  // counts, not its content, and a body that is text, a list or null doesn't ask for a card.
  const body = error.error;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const errors = (body as Record<string, unknown>).errors;
  return typeof errors === 'object' && errors !== null && 'loyalty_card' in errors;
}

/** A line's discount as a number; anything that is not a finite number counts as none. */
function discountOf(line: Line): number {
  // Read as it may arrive: a number, its text, or nothing at all.
  const raw: unknown = line.options.discountAmount;
  // So '10' gives 10 and 7.5 stays 7.5, while 'abc', blank text and null give NaN, which the next
  // line turns into 0.
  const value = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  return Number.isFinite(value) ? value : 0;
}

/** The "any_product_discount" line with the largest discount above 0; the earlier of equals. */
export function lineToApply(lines: readonly Line[]): Line | null {
  // For amounts 5 and '10' the second line replaces the first. For '7.5' and 7.5 the strict
  // comparison keeps the first. If no amount is above 0 the result stays null, and the pick button
  // is hidden.
  let best: Line | null = null;
  for (const line of lines) {
    const amount = discountOf(line);
    if (amount > 0 && (best === null || amount > discountOf(best))) best = line;
  }
  return best;
}

/**
 * A missing promotion or missing lines give an empty list, so callers need no null check.
 */
function anyProductLines(promotion: Promocode | null): Line[] {
  return promotion?.lines?.filter((l) => l.type === ANY_PRODUCT_DISCOUNT) ?? [];
}

/**
 * The cart tab's view model: the only place where the cart's server
 * operations start. Every basket change is handed to the home and catalogue
 * view models and refreshes the tab-bar badges.
 */
export class CartViewModel extends StateNotifier<CartState> {
  /** The promo code that basket requests send as their query "code". */
  currentPromocode: string | null = null;
  /** Bumped by each cart load: only the newest load's answer is shown. */
  private cartLoad = 0;
  /**
   * Set while a code is being checked. A second attempt in that time is dropped, whether typed or
   * started by a cart load.
   */
  private promocodeRunning = false;
  /**
   * Keeps a repeated tap from sending the same cancellation twice.
   */
  private deletingPromocode = false;

  constructor(private readonly deps: CartViewModelDeps) {
    super(new CartState());
  }

  /** Back to an empty cart: nothing of the user stays, and a load under way is dropped. The shop pages forget the basket too. */
  reset(): void {
    // A load that is still waiting now holds an older number and will publish nothing when it
    // answers.
    this.cartLoad += 1;
    this.currentPromocode = null;
    // A fresh state is needed here: copying with nulls would keep the old basket, promotion and
    // card.
    this.state = new CartState();
    this.handToMain(CartModel.empty());
    this.handToCatalog(CartModel.empty());
  }

  /**
   * Null and undefined mean "keep the old value". Operations rely on this when they publish a
   * failed answer directly, and the shown basket survives. It also means a value can't be cleared
   * this way; use copyWithoutPromotion, copyWithoutLine, copyPromoId or a new CartState.
   */
  private publish(values: Parameters<CartState['copyWith']>[0]): void {
    this.state = this.state.copyWith(values);
  }

  /**
   * A null basket is passed on too, so the receiver has to cope with a change that failed.
   */
  private handToMain(cart: CartModel | null): void {
    this.deps.mainViewModel()?.updateCart(cart);
  }

  private handToCatalog(cart: CartModel | null): void {
    this.deps.catalogViewModel()?.updateCart(cart);
  }

  /**
   * Wrong badges must not make a finished basket change look failed, so request errors end here
   * with a warning. Programming errors still go up.
   */
  private async refreshBadges(): Promise<void> {
    try {
      await this.deps.navBarViewModel.init();
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      logger.warn('Cart: badge counts not refreshed', error);
    }
  }

  /**
   * Turns a thrown request error into the same null that a request may answer itself, so callers
   * have one failure case. Programming errors pass through, which is why callers clear their
   * loading flags in a finally block. The text in what is used for the log alone.
   */
  private async attempt<T>(what: string, run: () => Promise<T | null>): Promise<T | null> {
    try {
      return await run();
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      logger.warn(`Cart: ${what} failed`, error);
      return null;
    }
  }

  /**
   * Loads the basket and takes the promotion from it. With isShowLoading the load also sends the
   * promotion's code again; a quiet load doesn't. The basket is published after the badges, but
   * its promotion is shown before them.
   */
  async getCart(named: { isShowLoading?: boolean } = {}): Promise<void> {
    const isShowLoading = named.isShowLoading ?? true;
    // Counted before the first await. If load 1 answers after load 2 has started, it finds 1 !== 2
    // and leaves the state alone.
    const load = ++this.cartLoad;
    this.publish({ isCartLoading: isShowLoading });
    const cart = await this.attempt('cart load', () => this.deps.getCartUseCase.execute(this.currentPromocode, null));
    if (cart === null) {
      // The code and its input stay: the basket may still carry the promotion.
      await this.refreshBadges();
      // The flag belongs to the newest load, so an older one that failed must not switch it off.
      if (load === this.cartLoad) this.publish({ isCartLoading: false });
      return;
    }
    const promotion = cart.basketWrapper?.promotion ?? null;
    if (load === this.cartLoad) {
      // The server's basket decides the code from here on: without a promotion it becomes null and
      // the next requests carry none.
      this.currentPromocode = promotion?.code ?? null;
      // Shown as applied at once: a re-application refused meanwhile then keeps it.
      this.publish({ promocode: promotion, promocodeApply: promotion?.isActive, promocodeMessage: promotion?.title });
      // Set on the controller itself, which the copies of the state share, so the field shows the
      // code that is in force.
      this.state.promocodeController.text = this.currentPromocode ?? '';
    }
    // The quiet reload at the end of addPromocode must not get in here, or each reload would apply
    // the code again and start another reload. The call is not awaited, so it runs while the
    // badges are refreshed.
    if (isShowLoading && load === this.cartLoad && (promotion?.code ?? '') !== '') {
      void this.addPromocode(CartSheetHost.current);
    }
    await this.refreshBadges();
    // Checked again because another load may have started during the badge refresh, for example
    // the reload after a successful re-application. That newer load then publishes the basket.
    if (load !== this.cartLoad) return;
    if (promotion === null) {
      // A copy with a null promotion would keep the old one, so it is removed first and the basket
      // set afterwards.
      this.state = this.state.copyWithoutPromotion().copyWith({ cartModel: cart, isCartLoading: false });
      return;
    }
    this.publish({
      cartModel: cart,
      isCartLoading: false,
      promocode: promotion,
      promocodeApply: promotion.isActive,
      promocodeMessage: promotion.title,
    });
  }

  /**
   * Sends the typed code and, if it is accepted, shows the promotion and reloads the basket for
   * its new totals. The option names the product chosen for a discount line; without it, the
   * products to choose from are fetched. The context is needed in case the server asks for a card.
   */
  async addPromocode(context: CartSheetContext | null, option?: OptionsToAddProduct | null): Promise<void> {
    // Tested and set without an await between, so two calls can't both get through.
    if (this.promocodeRunning) return;
    this.promocodeRunning = true;
    this.publish({ isPromocodeLoading: true });
    try {
      // The typed code takes the place of the applied one while the request runs; refusePromocode
      // puts the applied one back if this one is turned down.
      this.currentPromocode = this.state.promocodeController.text;
      let cardAsked = false;
      // Receives the error while the request is still running. The answer that follows can be a
      // bare null, which would not tell a missing card from another failure.
      const onError = (error: RequestError) => {
        if (asksForCard(error)) {
          cardAsked = true;
          this.showCardInputBottomSheet(context);
        }
      };
      // The number is passed on only if it matches the pattern for numbers. For '12ab' an empty
      // string is sent.
      const card = this.state.cardNumberController.textController.text.trim();
      const answer = await this.attempt('promo code', () =>
        this.deps.addPromoCodeUseCase.execute(this.currentPromocode ?? '', option ? [option] : null, onError, RegExps.numbers.test(card) ? card : ''),
      );
      // No answer and an inactive promotion both end here, before any reload, as the basket at the
      // server is unchanged.
      if (answer?.isActive !== true) {
        this.refusePromocode(answer);
        return;
      }
      const lines = anyProductLines(answer);
      // The code as the server writes it replaces the typed one. This has to come before the
      // products are fetched, because that request reads currentPromocode.
      this.currentPromocode = answer.code ?? null;
      // Skipped when a product was already chosen, since the choice has been made.
      if (lines.length > 0 && !option) await this.getMoreProductToPromo();
      const chosen = lineToApply(lines);
      // With no line to apply, copyWith would keep the line of an earlier code, say 77, so it is
      // removed first. The state is read after the await above, so the fetched products are part
      // of it.
      const base = chosen === null ? this.state.copyWithoutLine() : this.state;
      this.state = base.copyWith({
        promocode: answer,
        promocodeApply: true,
        promocodeError: false,
        promocodeMessage: answer.title,
        showPickProductPromoButton: chosen !== null,
        lineToApplyPromo: chosen?.id,
      });
      // Reloaded quietly: with the loading flag, getCart would apply the code again. The reload
      // isn't awaited, so the form is free before the new totals arrive.
      if (!cardAsked) void this.getCart({ isShowLoading: false });
    } finally {
      // Also reached by the early return for a refused code, so the form can't stay busy.
      this.promocodeRunning = false;
      this.publish({ isPromocodeLoading: false });
    }
  }

  /**
   * A code the server refused (inactive, or the request failed) changes
   * nothing at the server: a promotion the cart shows as applied stays, with
   * its code on the next requests, its message, its line and its totals.
   */
  private refusePromocode(answer: Promocode | null): void {
    // Both parts matter: a promotion object may be in the state without being applied. If ВЕСНА10
    // is applied and ЗИМА5 is refused, ВЕСНА10 becomes the current code again and only the error
    // flag changes.
    const applied = this.state.promocodeApply === true ? this.state.promocode : null;
    if (applied !== null) {
      this.currentPromocode = applied.code ?? null;
      this.publish({ promocodeError: true });
      return;
    }
    this.currentPromocode = null;
    // Without an answer nothing is known about the typed code, so just the flags are set and
    // whatever promotion object the state holds stays there, not applied.
    if (answer === null) {
      this.publish({ promocodeApply: false, promocodeError: true, showPickProductPromoButton: false });
      return;
    }
    // An inactive promotion is not the basket's: no request re-sends it, nothing of it reaches checkout.
    this.state = this.state.copyWithoutPromotion().copyWith({ promocodeError: true });
  }

  /**
   * Uses the current code, so addPromocode must have set it. If the request fails, the list
   * fetched earlier stays.
   */
  async getMoreProductToPromo(): Promise<void> {
    this.publish({ isLoadingProductsToPromo: true });
    try {
      const answer = await this.attempt('promotion products', () => this.deps.getProductsToPromoUseCase.execute(this.currentPromocode));
      this.publish({ productsToPromo: answer?.data });
    } finally {
      this.publish({ isLoadingProductsToPromo: false });
    }
  }

  async deletePromocode(): Promise<void> {
    // Without a promotion in the state there is nothing to cancel: no request is sent and the
    // method merely reloads the basket.
    const id = this.state.promocode?.id ?? null;
    if (this.deletingPromocode) return;
    this.deletingPromocode = true;
    try {
      const answer = id === null ? null : await this.attempt('promo code cancel', () => this.deps.removePromocodeUseCase.execute(id));
      // Only a cancellation the server made drops the code; after a failed one the promotion still prices the basket.
      if (answer !== null) {
        this.state = this.state.copyWithoutPromotion();
        this.currentPromocode = null;
      }
      // Runs after either outcome. After a success it sends no code; after a failure it sends the
      // old one and brings the promotion back from the basket. It is not awaited, so the guard is
      // released before the reload ends.
      void this.getCart();
    } finally {
      this.deletingPromocode = false;
    }
  }

  changeIsShowedPromocodeMessage(): void {
    this.publish({ isShowedPromocodeMessage: true });
  }

  /**
   * Assigns the state again with no value changed.
   */
  change(): void {
    this.publish({});
  }

  changeSelectedPromoProductId(id?: number | null): void {
    // Goes past publish because undefined must clear the choice here, and publish would keep it.
    this.state = this.state.copyPromoId(id);
  }

  showCardInputBottomSheet(context: CartSheetContext | null): void {
    // Without a page on screen nothing opens, and the code is simply treated as refused.
    context?.showCardInputSheet();
  }

  /**
   * Adds a product under the current code. For a loyalty product the gifts are fetched again
   * before the basket is published, so both appear in step. If the request fails, the old basket
   * and tree flag stay, the flags are cleared and null is handed on.
   */
  async addToCart(productId: number, named: { amount?: number | null; isLoyalty?: boolean | null; promoId?: number | null } = {}): Promise<void> {
    this.publish({ isLoadingBonuses: true, isAddOrRemoveLoading: true });
    let answer: CartModel | null = null;
    try {
      answer = await this.attempt('adding', () =>
        this.deps.addToCartUseCase.execute(productId, this.currentPromocode, { amount: named.amount, isLoyalty: named.isLoyalty, promoId: named.promoId }),
      );
      if (named.isLoyalty === true) await this.getLoyaltyGifts();
    } finally {
      this.publish({ cartModel: answer, isLoadingBonuses: false, isAddOrRemoveLoading: false, isPlantTree: answer?.loyaltyProgramStage?.tree });
    }
    this.handToMain(answer);
    this.handToCatalog(answer);
    await this.refreshBadges();
  }

  /**
   * Like addToCart, but the whole cart is marked as loading, and the catalogue is told after the
   * badges have been refreshed. Keep this order: the tests compare it call by call.
   */
  async removeFromCart(id: number, named: { isLoyalty?: boolean | null } = {}): Promise<void> {
    this.publish({ isLoadingBonuses: true });
    this.publish({ isCartLoading: true });
    this.publish({ isAddOrRemoveLoading: true });
    let answer: CartModel | null = null;
    try {
      answer = await this.attempt('removal', () => this.deps.removeFromCartUseCase.execute(id, this.currentPromocode));
      if (named.isLoyalty === true) await this.getLoyaltyGifts();
    } finally {
      this.publish({ cartModel: answer, isAddOrRemoveLoading: false, isPlantTree: answer?.loyaltyProgramStage?.tree, isLoadingBonuses: false, isCartLoading: false });
    }
    this.handToMain(answer);
    await this.refreshBadges();
    this.handToCatalog(answer);
  }

  /**
   * The request takes the line and its new amount and no promo code, unlike adding and removing.
   */
  async updateAmount(id: number, amount: number): Promise<void> {
    this.publish({ isAddOrRemoveLoading: true });
    let answer: CartModel | null = null;
    try {
      answer = await this.attempt('quantity change', () => this.deps.updateBasketItemUseCase.execute(id, amount));
    } finally {
      this.publish({ cartModel: answer, isAddOrRemoveLoading: false, isPlantTree: answer?.loyaltyProgramStage?.tree });
    }
    this.handToMain(answer);
    await this.refreshBadges();
    this.handToCatalog(answer);
  }

  updateSelectedIds(id: number): void {
    // Changes the list in place and then publishes it. deleteSelectedProducts empties the list it
    // finds in the state.
    this.state.selectedIds.push(id);
    this.publish({ selectedIds: this.state.selectedIds });
  }

  /**
   * Removes the selected lines with one request, reloads the basket and then passes on the
   * removal's answer, not the reloaded basket. An empty selection sends no removal but still
   * reloads.
   */
  async deleteSelectedProducts(): Promise<void> {
    this.publish({ isCartLoading: true });
    let answer: CartModel | null = null;
    try {
      // A copy, because the list itself is emptied at the end and the request must keep its own
      // ids.
      const ids = [...this.state.selectedIds];
      answer = ids.length === 0 ? null : await this.attempt('group removal', () => this.deps.removeGroupCartUseCase.execute(ids, this.currentPromocode));
      await this.getCart();
      this.handToMain(answer);
      await this.refreshBadges();
      this.handToCatalog(answer);
      // Published last, so a successful removal's answer replaces the reloaded basket. If the
      // removal failed, the answer is null and the reloaded one stays.
      this.publish({ cartModel: answer, isPlantTree: answer?.loyaltyProgramStage?.tree });
    } finally {
      // The selection is dropped after a failure as well, so old ids can't slip into the next
      // removal.
      this.state.selectedIds.length = 0;
      // getCart has normally cleared the flag by now. This covers an error on the way and a load
      // overtaken by a newer one.
      if (this.state.isCartLoading === true) this.publish({ isCartLoading: false });
    }
  }

  /** The product page's new basket; nothing is handed on. */
  updateCart(cart: CartModel | null | undefined): void {
    this.publish({ cartModel: cart });
  }

  /**
   * A failed request publishes null, which leaves the promotions fetched before.
   */
  async fetchGlobalPromo(): Promise<void> {
    const answer = await this.attempt('promotions', () => this.deps.fetchGlobalPromoUseCase.execute());
    this.publish({ globalPromo: answer });
  }

  /**
   * Raises and clears isLoadingBonuses by itself. An operation that awaits it finds the flag off
   * afterwards, even if it had raised the flag before, and so must not count on it for later
   * steps.
   */
  async getLoyaltyGifts(): Promise<void> {
    this.publish({ isLoadingBonuses: true });
    let answer = null;
    try {
      answer = await this.attempt('loyalty gifts', () => this.deps.getLoyalityGiftsUseCase.execute());
    } finally {
      this.publish({ loyalityGifts: answer, isLoadingBonuses: false });
    }
  }

  /**
   * Handles the flag as getLoyaltyGifts does, and keeps the earlier list if the request fails.
   */
  async getLoyaltyBonusProducts(): Promise<void> {
    this.publish({ isLoadingBonuses: true });
    let answer = null;
    try {
      answer = await this.attempt('loyalty products', () => this.deps.getProductForLoyalityBonusInBasket.execute());
    } finally {
      this.publish({ productBonusesList: answer, isLoadingBonuses: false });
    }
  }

  /**
   * The count of used bonuses depends on this card: until one has been loaded it is 0, whatever is
   * chosen.
   */
  async getLoyaltyCard(): Promise<void> {
    const answer = await this.attempt('loyalty card', () => this.deps.getLoyaltyCardUseCase.execute());
    this.publish({ loyaltyCardModel: answer });
  }

  async accumulateBonuses(): Promise<void> {
    this.publish({ isLoadingBonuses: true });
    let answer: CartModel | null = null;
    try {
      // The requests run one after another, so both lists are read after the server has handled
      // the switch.
      answer = await this.attempt('accumulating', () => this.deps.accumulateBonusesUseCase.execute());
      await this.getLoyaltyGifts();
      await this.getLoyaltyBonusProducts();
    } finally {
      // copyWith keeps absent values, so the two choices are turned off through a fresh copy.
      this.state = new CartState({ ...this.state.copyWith({ cartModel: answer }), selectedBonusesGift: false, selectedBonusesProduct: false, isPlantTree: false, isLoadingBonuses: false });
    }
  }

  /**
   * Planting and removing differ in their request alone; the rest is in treeChange.
   */
  async plantTree(): Promise<void> {
    await this.treeChange(() => this.deps.plantTreeUseCase.execute());
  }

  async deleteTree(): Promise<void> {
    await this.treeChange(() => this.deps.deleteTreeUseCase.execute());
  }

  /**
   * Takes the tree flag from the stage in the returned basket. A null answer keeps both the flag
   * and the basket. The basket is not handed to the other view models, and the badges are left
   * alone.
   */
  private async treeChange(run: () => Promise<CartModel | null>): Promise<void> {
    this.publish({ isLoadingBonuses: true });
    let answer: CartModel | null = null;
    try {
      answer = await this.attempt('tree', run);
    } finally {
      this.publish({ isLoadingBonuses: false, cartModel: answer, isPlantTree: answer?.loyaltyProgramStage?.tree });
    }
  }

  /**
   * Shows the answer first, then fetches the bonus products and reloads the basket quietly. If the
   * reload succeeds, its basket is the one that stays on screen.
   */
  async addLoyalityProduct(productId: number): Promise<void> {
    this.publish({ isLoadingBonuses: true });
    let answer: CartModel | null = null;
    try {
      answer = await this.attempt('loyalty product', () => this.deps.applyPromoToProductUseCase.execute(productId));
    } finally {
      this.publish({ cartModel: answer, isLoadingBonuses: false, isPlantTree: answer?.loyaltyProgramStage?.tree });
    }
    await this.getLoyaltyBonusProducts();
    await this.getCart({ isShowLoading: false });
  }

  /**
   * The order is the other way round from addLoyalityProduct: the list and the quiet reload come
   * first, and the removal's answer is published over them. If that answer is null, the reloaded
   * basket stays.
   */
  async removeLoyalityProduct(id: number): Promise<void> {
    this.publish({ isLoadingBonuses: true });
    let answer: CartModel | null = null;
    try {
      answer = await this.attempt('loyalty product removal', () => this.deps.removeLoyalityProductUseCase.execute(id));
      await this.getLoyaltyBonusProducts();
      await this.getCart({ isShowLoading: false });
    } finally {
      this.publish({ cartModel: answer, isLoadingBonuses: false, isPlantTree: answer?.loyaltyProgramStage?.tree });
    }
  }

  /**
   * Switches the product choice. Turning it on changes just the state; turning it off removes the
   * chosen products at the server and then fetches the list again.
   */
  async changeSelectedBonusesProduct(): Promise<void> {
    const on = !this.state.selectedBonusesProduct;
    this.state = new CartState({ ...this.state, selectedBonusesProduct: on, isLoadingBonuses: true });
    try {
      if (!on) {
        const answer = await this.attempt('loyalty products removal', () => this.deps.removeAllLoyaltyProductsUseCase.execute());
        // Started after the removal has answered, so the list can't still show the products as
        // chosen. It is not awaited, and the method may return before the list arrives.
        void this.getLoyaltyBonusProducts();
        this.publish({ cartModel: answer });
      }
    } finally {
      this.publish({ isLoadingBonuses: false });
    }
  }

  /**
   * The same switch for gifts, with its own removal and its own list. The two choices are
   * independent: changing one leaves the other as it is.
   */
  async changeSelectedBonusesGift(): Promise<void> {
    const on = !this.state.selectedBonusesGift;
    this.state = new CartState({ ...this.state, selectedBonusesGift: on, isLoadingBonuses: true });
    try {
      if (!on) {
        const answer = await this.attempt('loyalty gifts removal', () => this.deps.removeAllLoyaltyGiftsUseCase.execute());
        this.publish({ cartModel: answer });
        void this.getLoyaltyGifts();
      }
    } finally {
      this.publish({ isLoadingBonuses: false });
    }
  }
}

/**
 * The dependencies are taken with read, so the cart's view model, with its basket and code, isn't
 * rebuilt when one of them changes.
 */
export const cartViewModelStateNotifierProvider = stateNotifierProvider(
  (ref) =>
    resetOnSignOut(ref, new CartViewModel({
      getCartUseCase: ref.read(domain.getCartUseCaseProvider),
      addToCartUseCase: ref.read(domain.getAddToCartProvider),
      removeFromCartUseCase: ref.read(domain.getRemoveFromCartProvider),
      addPromoCodeUseCase: ref.read(domain.getAddPromocodeProvider),
      updateBasketItemUseCase: ref.read(domain.getUpdateBasketUseCaseProvider),
      removeGroupCartUseCase: ref.read(domain.getRemoveGroupCartProvider),
      removePromocodeUseCase: ref.read(domain.getRemovePromocodeProvider),
      getProductForLoyalityBonusInBasket: ref.read(domain.getBonusesProductUseCaseProvider),
      plantTreeUseCase: ref.read(domain.getPlantTreeUseCase),
      applyPromoToProductUseCase: ref.read(domain.getApplyPromoToProductUseCase),
      getLoyalityGiftsUseCase: ref.read(domain.getLoyalityGiftsUseCaseProvider),
      removeLoyalityProductUseCase: ref.read(domain.getRemoveLoyalityProductUseCase),
      deleteTreeUseCase: ref.read(domain.getDeletePlantTreeUseCase),
      getLoyaltyCardUseCase: ref.read(getLoyaltyCardUseCase),
      removeAllLoyaltyGiftsUseCase: ref.read(domain.getRemoveAllLoyaltyGiftsUseCase),
      removeAllLoyaltyProductsUseCase: ref.read(domain.getRemoveAllLoyaltyProductsUseCase),
      accumulateBonusesUseCase: ref.read(domain.getAccumulateBonusesUseCase),
      // Looked up at the time of each call and not once at creation. If the home view model has
      // been re-created since, the basket goes to the new one.
      mainViewModel: () => existing(ref, mainViewModelStateNotifierProvider),
      catalogViewModel: () => existing(ref, catalogViewModelStateNotifierProvider),
      getProductsToPromoUseCase: ref.read(domain.getProductsToPromoUseCaseProvider),
      navBarViewModel: ref.read(navBarViewModelStateNotifierProvider),
      fetchGlobalPromoUseCase: ref.read(domain.getFetchGlobalPromoUseCase),
    })),
  { name: 'cartViewModelStateNotifierProvider' },
);
