/*
 * Exercises the product page's view model through a real provider container in which the use
 * cases, the navigation and the nav bar are replaced by jest fakes. The cart view model is not
 * overridden, so the tests can see which basket the page hands on to it. A test picks its product,
 * cart and sign-in through one setup function, usually loads the page first, then acts and checks
 * both the resulting state and the calls the fakes recorded. Toasts are caught by a module mock
 * shared by the tests, whose recorded calls are cleared before each one.
 */
import { ProviderContainer } from '../../../../core/di';
import type { NavigationUseCase } from '../../../../core/routing/authorization_guard';
import { getNavigationUseCaseProvider } from '../../../../core/routing/authorization_guard';
import { navBarViewModelStateNotifierProvider } from '../../../../core/widgets/nav_bar/nav_bar_presentation_module';
import type { NavBarViewModel } from '../../../../core/widgets/nav_bar/nav_bar_viewmodel';
import { CartModel } from '../../../cart/data/models/cart_model';
import { basket, line, product as cartProduct } from '../../../cart/data/testing/cart_fixtures';
import {
  getAddToCartProvider,
  getCartUseCaseProvider,
  getRemoveFromCartProvider,
  getUpdateBasketUseCaseProvider,
} from '../../../cart/domain/domain_module';
import { cartViewModelStateNotifierProvider } from '../../../cart/presentation/cart/cart_view_model';
import { ProductModel } from '../../data/models/product_model';
import {
  getFollowProductUseCaseProvider,
  getProductUseCaseProvider,
  getUnfollowProductUseCaseProvider,
} from '../../domain/domain_module';
import { ProductNotFoundError } from '../../domain/usecase/get_product_use_case';
import { productViewModelStateNotifierProvider } from './product_view_model';

const ID = 1200;

// Silences console warnings, since the failed load below is an expected path that logs one.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Fields in `over` are spread last and so win over the defaults: 8 in stock, published, not a
 * favourite. Going through fromJson lets a test pass raw nulls and see what the page makes of
 * them.
 */
function productModel(over: Record<string, unknown> = {}): ProductModel {
  return ProductModel.fromJson({ ...cartProduct(ID, { quantity: 8, is_published: true, is_favourite: false }), ...over });
}

/** A basket of lines given as [line id, product id, amount, disabled]. */
function cartOf(...lines: [number, number, number, boolean][]): CartModel {
  return CartModel.fromJson(
    basket({ basket: lines.map(([id, productId, amount, disabled]) => line(id, { amount, is_disabled: disabled, product: cartProduct(productId) })) }),
  );
}

/**
 * Without options the user is signed in, there is no cart and the product loads with its defaults.
 * The cart fakes answer null, which the view model treats as a refusal, so a test that needs a
 * successful change must queue a basket itself.
 */
function setUp(o: { signedIn?: boolean; cart?: CartModel | null; product?: ProductModel | Error } = {}) {
  const fakes = {
    getProduct: jest.fn(async () => {
      const p = o.product ?? productModel();
      // An Error passed as the product makes the fake reject, as a failed load would.
      if (p instanceof Error) throw p;
      return p;
    }),
    getCart: jest.fn(async () => o.cart ?? null),
    addToCart: jest.fn(async (): Promise<CartModel | null> => null),
    update: jest.fn(async (): Promise<CartModel | null> => null),
    remove: jest.fn(async (): Promise<CartModel | null> => null),
    follow: jest.fn(async (): Promise<true | null> => true),
    unfollow: jest.fn(async (): Promise<true | null> => true),
    navBarInit: jest.fn(async () => undefined),
  };
  // The navigation and nav bar fakes are cast because they carry just the one method these tests
  // need.
  const container = new ProviderContainer({
    overrides: [
      getProductUseCaseProvider.overrideWithValue({ execute: fakes.getProduct }),
      getCartUseCaseProvider.overrideWithValue({ execute: fakes.getCart }),
      getAddToCartProvider.overrideWithValue({ execute: fakes.addToCart }),
      getUpdateBasketUseCaseProvider.overrideWithValue({ execute: fakes.update }),
      getRemoveFromCartProvider.overrideWithValue({ execute: fakes.remove }),
      getFollowProductUseCaseProvider.overrideWithValue({ execute: fakes.follow }),
      getUnfollowProductUseCaseProvider.overrideWithValue({ execute: fakes.unfollow }),
      getNavigationUseCaseProvider.overrideWithValue({ isUserAuthorized: async () => o.signedIn ?? true } as NavigationUseCase),
      navBarViewModelStateNotifierProvider.overrideWithValue({ init: fakes.navBarInit } as unknown as NavBarViewModel),
    ],
  });
  // The 1 is the key of the page, not a product id; the product is chosen by the id given to each
  // method.
  const vm = container.read(productViewModelStateNotifierProvider(1));
  // Read from the same container, so this is the instance the page's view model was built with.
  const cartVm = container.read(cartViewModelStateNotifierProvider);
  return { vm, cartVm, fakes };
}

/**
 * The name must start with "mock": jest lifts jest.mock above the imports and lets its factory
 * refer only to outer variables named that way. The factory wraps it in an arrow function, so the
 * variable is read when a toast is shown, not while it is still uninitialised.
 */
const mockToast = jest.fn(async (_message: string) => undefined);
jest.mock('../../../../core/widgets/toast', () => ({ showToast: (message: string) => mockToast(message) }));

// Without this the toHaveBeenCalledTimes checks could count toasts from earlier tests.
beforeEach(() => mockToast.mockClear());

describe('ProductViewModel.getProduct', () => {
  it('copies the product and clears the loading flag', async () => {
    const { vm } = setUp({ product: productModel({ labels: null, shape: null, is_favourite: true, sticker: null }) });
    // The flag is collected through a listener because only its final value can be read once the
    // load has been awaited.
    const seen: boolean[] = [];
    vm.addListener((s) => seen.push(s.isLoading));
    await vm.getProduct(ID);
    expect(seen[0]).toBe(true);
    expect(vm.state).toMatchObject({ isLoading: false, title: 'Крем для рук «Облепиха»', labels: [], shape: '', sticker: '', isFavorite: true, quantity: 8 });
  });

  it('asks no cart of a guest', async () => {
    // The cart does hold the product, so the zero figures below can only come from not asking for
    // it.
    const { vm, fakes } = setUp({ signedIn: false, cart: cartOf([5, ID, 2, false]) });
    await vm.getProduct(ID);
    expect(fakes.getCart).not.toHaveBeenCalled();
    expect(vm.state).toMatchObject({ isSelected: false, amount: 0, basketId: null });
  });

  it.each([
    ['an enabled line', [[5, ID, 2, false]], undefined, { isSelected: true, amount: 2, minusCount: 0, basketId: 5 }],
    ['only disabled lines', [[5, ID, 3, true]], undefined, { isSelected: true, amount: 3, minusCount: 3, basketId: null }],
    ['disabled and enabled lines', [[4, ID, 2, true], [5, ID, 1, false], [6, 77, 4, false]], undefined, { isSelected: true, amount: 3, minusCount: 2, basketId: 5 }],
    ['the line it was opened for', [[5, ID, 2, false]], 5, { isSelected: true, amount: 2, basketId: 5 }],
    ['a line that is gone', [[5, ID, 2, false]], 9, { isSelected: false, amount: 2, basketId: 5 }],
    ['another product only', [[6, 77, 4, false]], undefined, { isSelected: false, amount: 0, minusCount: 0, basketId: null }],
  ] as const)('derives the cart figures from %s', async (_name, lines, basketId, expected) => {
    // `as const` makes the rows readonly, which the mutable tuples of cartOf do not accept, hence
    // the cast.
    const { vm } = setUp({ cart: cartOf(...(lines as unknown as [number, number, number, boolean][])) });
    await vm.getProduct(ID, { basketId });
    expect(vm.state).toMatchObject(expected);
  });

  it('keeps the shown product and the open sections when nothing could be loaded', async () => {
    const { vm, fakes } = setUp();
    await vm.getProduct(ID);
    vm.changeDescriptionVisibility();
    // Only the second load fails; the first has already filled the title that must survive.
    fakes.getProduct.mockRejectedValueOnce(new ProductNotFoundError(ID));
    await vm.getProduct(ID);
    expect(vm.state).toMatchObject({ isLoading: false, title: 'Крем для рук «Облепиха»', descriptionVisibility: true });
  });

  it('keeps each section open state across a reload', async () => {
    const { vm } = setUp();
    // The sections are opened before the first load, so the flags must pass through the saving of
    // a freshly loaded product.
    vm.changeAdviseVisibility();
    vm.changeAdditionalVisibility();
    await vm.getProduct(ID);
    expect(vm.state).toMatchObject({ adviseVisibility: true, additionalVisibility: true, descriptionVisibility: false, ingredientVisibility: false });
  });
});

describe('ProductViewModel.addToCart', () => {
  it('publishes the new line, hands the basket to the cart tab and refreshes the badges', async () => {
    const { vm, cartVm, fakes } = setUp();
    const cart = cartOf([5, ID, 1, false]);
    fakes.addToCart.mockResolvedValueOnce(cart);
    await vm.addToCart(ID);
    // The view model passes only the id; the null is added by CartActions.
    expect(fakes.addToCart).toHaveBeenCalledWith(ID, null);
    expect(vm.state).toMatchObject({ isSelected: true, amount: 1, basketId: 5, minusCount: 0 });
    // toBe asks for the very same object: the cart tab gets the answered basket itself, not a
    // rebuilt one.
    expect(cartVm.state.cartModel).toBe(cart);
    expect(fakes.navBarInit).toHaveBeenCalled();
  });

  // The two failures differ in the toast: a null answer stays silent, while a rejected one tells
  // the user.
  it.each([
    ['no cart answer', async () => null, false],
    ['a basket answer that cannot be read', async () => Promise.reject(new Error('Cart: basket: bad')), true],
  ])('after %s the page keeps what it showed', async (_name, answer, toast) => {
    const { vm, cartVm, fakes } = setUp({ cart: cartOf([5, ID, 2, false]) });
    await vm.getProduct(ID);
    const before = vm.state;
    const cartBefore = cartVm.state.cartModel;
    fakes.addToCart.mockImplementationOnce(answer);
    await expect(vm.addToCart(ID)).resolves.toBeUndefined();
    // Identity, not equality: a failed addition must not even assign an equal copy of the state.
    expect(vm.state).toBe(before);
    expect(vm.state).toMatchObject({ isSelected: true, amount: 2, basketId: 5 });
    expect(cartVm.state.cartModel).toBe(cartBefore);
    expect(fakes.navBarInit).toHaveBeenCalled();
    expect(mockToast).toHaveBeenCalledTimes(toast ? 1 : 0);
    if (toast) expect(mockToast).toHaveBeenCalledWith('Произошла ошибка. Попробуйте еще раз');
  });
});

describe('ProductViewModel.changeAmount', () => {
  // changeAmount works from the line id, stock and disabled count in the state, so the page has to
  // be loaded first.
  async function loaded(lines: [number, number, number, boolean][], quantity = 8) {
    const s = setUp({ cart: cartOf(...lines), product: productModel({ quantity }) });
    await s.vm.getProduct(ID);
    return s;
  }

  it('sends the new amount less the disabled units', async () => {
    const { vm, fakes, cartVm } = await loaded([[4, ID, 2, true], [5, ID, 1, false]]);
    const after = cartOf([4, ID, 2, true], [5, ID, 2, false]);
    fakes.update.mockResolvedValueOnce(after);
    await vm.changeAmount(4, ID);
    expect(fakes.update).toHaveBeenCalledWith(5, 2);
    expect(vm.state).toMatchObject({ amount: 4, minusCount: 2, isSelected: true, isLoadingChanging: false });
    expect(cartVm.state.cartModel).toBe(after);
  });

  // The last two columns are the wanted amount and the stock. Ten units pass the page's own stock
  // check (20 >= 10), so that refusal comes from CartActions. Four units against a stock of 3 fail
  // the page's check, and a product with only a disabled line has no line id to address.
  it.each([
    ['10 units', [[5, ID, 9, false]], 10, 20],
    ['more than the stock', [[5, ID, 3, false]], 4, 3],
    ['no enabled line', [[5, ID, 3, true]], 4, 8],
  ] as const)('sends nothing for %s but refreshes the badges', async (_name, lines, amount, stock) => {
    const { vm, fakes } = await loaded(lines as unknown as [number, number, number, boolean][], stock);
    await vm.changeAmount(amount, ID);
    expect(fakes.update).not.toHaveBeenCalled();
    expect(fakes.remove).not.toHaveBeenCalled();
    // Loading the page does not touch the badges, so the single call belongs to the change.
    expect(fakes.navBarInit).toHaveBeenCalledTimes(1);
    expect(vm.state.isLoadingChanging).toBe(false);
  });

  it('removes the line at 0 and keeps its id', async () => {
    const { vm, fakes } = await loaded([[5, ID, 1, false]]);
    fakes.remove.mockResolvedValueOnce(cartOf([6, 77, 1, false]));
    await vm.changeAmount(0, ID);
    expect(fakes.remove).toHaveBeenCalledWith(5, null);
    expect(vm.state).toMatchObject({ isSelected: false, amount: 0, basketId: 5 });
  });

  it.each([
    ['refused (no basket)', async () => null, false],
    ['answered with a basket that cannot be read', async () => Promise.reject(new Error('Cart: basket: bad')), true],
  ])('a change %s keeps the amount, clears its flag and refreshes the badges', async (_name, answer, toast) => {
    const { vm, fakes } = await loaded([[5, ID, 1, false]]);
    fakes.update.mockImplementationOnce(answer);
    await vm.changeAmount(2, ID);
    // The amount is taken from the answered basket and not set ahead of it, so a failed change has
    // nothing to roll back.
    expect(vm.state).toMatchObject({ amount: 1, isSelected: true, isLoadingChanging: false });
    expect(fakes.navBarInit).toHaveBeenCalledTimes(1);
    expect(mockToast).toHaveBeenCalledTimes(toast ? 1 : 0);
  });
});

describe('ProductViewModel.followClick', () => {
  // The flag is the favourite state before the tap, so it selects the opposite action.
  it.each([
    [false, 'follow', true],
    [true, 'unfollow', false],
  ] as const)('with favourite %s calls %s', async (flag, which, expected) => {
    const { vm, fakes } = setUp();
    await vm.followClick(ID, flag);
    expect(fakes[which]).toHaveBeenCalledWith(ID);
    expect(vm.state.isFavorite).toBe(expected);
    expect(fakes.navBarInit).toHaveBeenCalled();
  });

  it('keeps the flag when the server refused', async () => {
    const { vm, fakes } = setUp();
    // Replaces the default answer of true with the null that stands for a refusal.
    fakes.follow.mockResolvedValueOnce(null);
    await vm.followClick(ID, false);
    expect(vm.state.isFavorite).toBe(false);
  });
});
