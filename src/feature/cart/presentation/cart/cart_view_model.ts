import { StateNotifier, stateNotifierProvider } from '../../../../core/di';
import type { CartModel } from '../../data/models/cart_model';

/** Whether some line of the basket holds a product that does not count towards gift thresholds. */
function hasExceptional(cart: CartModel | null): boolean {
  return cart?.basket.some((line) => line.product.isExceptional === true) ?? false;
}

/** The cart tab's state: the basket shown and what is derived from it. */
export class CartState {
  constructor(
    readonly cart: CartModel | null = null,
    readonly hasExceptionalProducts: boolean = false,
  ) {}

  copyWith(a: { cart?: CartModel | null; hasExceptionalProducts?: boolean } = {}): CartState {
    return new CartState(a.cart ?? this.cart, a.hasExceptionalProducts ?? this.hasExceptionalProducts);
  }
}

/** The cart tab's view model; other pages hand it the baskets their changes return. */
export class CartViewModel extends StateNotifier<CartState> {
  constructor() {
    super(new CartState());
  }

  /** Shows the given basket (an absent one keeps the current); sends nothing. */
  updateCart(cart: CartModel | null | undefined): void {
    const next = cart ?? this.state.cart;
    this.state = this.state.copyWith({ cart: next, hasExceptionalProducts: hasExceptional(next) });
  }
}

export const cartViewModelStateNotifierProvider = stateNotifierProvider(() => new CartViewModel(), {
  name: 'cartViewModelStateNotifierProvider',
});
