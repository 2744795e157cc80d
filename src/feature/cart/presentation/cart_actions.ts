import type { StateNotifier } from '../../../core/di';
import { logger } from '../../../core/utils/logger';
import type { NavBarViewModel } from '../../../core/widgets/nav_bar/nav_bar_viewmodel';
import type { CartModel } from '../data/models/cart_model';
import type { AddToCartUseCase } from '../domain/usecase/add_to_cart_use_case';
import type { RemoveFromCartUseCase } from '../domain/usecase/remove_from_cart_use_case';
import type { UpdateBasketItemUseCase } from '../domain/usecase/update_basket_item_use_case';

/** A stepper never asks for more than 9 units: 10 is its "too many" signal, and nothing is sent for it. */
export const STEPPER_LIMIT = 10;

export interface CartActionsDeps {
  readonly addToCartUseCase: Pick<AddToCartUseCase, 'execute'>;
  readonly removeFromCartUseCase: Pick<RemoveFromCartUseCase, 'execute'>;
  readonly updateBasketItemUseCase: Pick<UpdateBasketItemUseCase, 'execute'>;
  readonly navBarViewModel: Pick<NavBarViewModel, 'init'>;
}

/** Where the screens that change the basket differ on purpose. */
export interface CartActionsScreen {
  /** Shows or clears the flag of a running amount change. */
  showChanging(isLoadingChanging: boolean): void;
  /** Failures that are logged and swallowed; any other reaches the caller. */
  isRecoverable(error: unknown): boolean;
  /**
   * Tells the customer of a failed change. A screen with it also swallows the
   * recoverable failures of an addition and refreshes the badges after any
   * failure; a screen without it stays silent and passes a failed addition on.
   */
  readonly tellFailure?: () => void;
  /** Refreshes the badges also when nothing was sent. */
  readonly refreshesUnsent?: boolean;
}

/** The flag setter of a view model whose state carries `isLoadingChanging`. */
export function changingFlagOf<S extends { copyWith(changes: { isLoadingChanging: boolean }): S }>(
  viewModel: StateNotifier<S>,
): (isLoadingChanging: boolean) => void {
  return (isLoadingChanging) => {
    viewModel.state = viewModel.state.copyWith({ isLoadingChanging });
  };
}

/** Shows a basket answer; null when the server answered without one. */
export type ShowCart = (cart: CartModel | null) => void;

/** The units sent for a stepper value, or null to send nothing. */
export type UnitsToSend = (amount: number) => number | null;

/** Adds a product, changes or removes a basket line, and refreshes the tab-bar badges, for one screen. */
export class CartActions {
  constructor(
    private readonly deps: CartActionsDeps,
    private readonly screen: CartActionsScreen,
  ) {}

  async addToCart(productId: number, show: ShowCart): Promise<void> {
    let cart: CartModel | null;
    try {
      cart = await this.deps.addToCartUseCase.execute(productId, null);
    } catch (error) {
      if (this.screen.tellFailure === undefined) throw error;
      this.failed(error, 'Adding to the cart failed');
      return;
    }
    show(cart);
    this.refreshBadges();
  }

  /**
   * Sets basket line `lineId` to `amount` units and shows the answer: 0 removes
   * the line; the stepper's limit, no line (null) or no units to send send nothing.
   */
  async changeAmount(lineId: number | null, amount: number, show: ShowCart, units: UnitsToSend = (a) => a): Promise<void> {
    this.screen.showChanging(true);
    try {
      const request = this.request(lineId, amount, units);
      if (request === null) {
        if (this.screen.refreshesUnsent) this.refreshBadges();
        return;
      }
      show(await request);
      this.refreshBadges();
    } catch (error) {
      this.failed(error, 'Changing a cart amount failed');
    } finally {
      this.screen.showChanging(false);
    }
  }

  refreshBadges(): void {
    this.deps.navBarViewModel.init().catch((error: unknown) => logger.warn('Refreshing the badges failed', error));
  }

  private request(lineId: number | null, amount: number, units: UnitsToSend): Promise<CartModel | null> | null {
    if (amount === STEPPER_LIMIT || lineId === null) return null;
    if (amount === 0) return this.deps.removeFromCartUseCase.execute(lineId, null);
    const sent = units(amount);
    return sent === null ? null : this.deps.updateBasketItemUseCase.execute(lineId, sent);
  }

  private failed(error: unknown, what: string): void {
    if (!this.screen.isRecoverable(error)) throw error;
    logger.warn(what, error);
    if (this.screen.tellFailure === undefined) return;
    this.screen.tellFailure();
    this.refreshBadges();
  }
}
