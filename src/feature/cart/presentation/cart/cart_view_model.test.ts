/*
 * Checks the cart's state and view model, from promo codes through basket changes to loyalty
 * choices, without a server or a screen. In most tests setup builds a CartViewModel on fake
 * dependencies that write each request and hand-over into one shared list, so a test can compare
 * the order of calls as well as the resulting state. Work that the view model starts without
 * awaiting is let through with flush before its effects are checked. The last test uses a real
 * provider container instead, because it is about how long the view models live.
 */
import { ProviderContainer, StateNotifier } from '../../../../core/di';
import { RequestError } from '../../../../core/data/request_error';
import { navBarViewModelStateNotifierProvider } from '../../../../core/widgets/nav_bar/nav_bar_presentation_module';
import { catalogViewModelStateNotifierProvider } from '../../../catalog/presentation/presentation_module';
import { mainViewModelStateNotifierProvider } from '../../../main/presentation/main/main_view_model';
import { LoyaltyCardModel } from '../../../personal/data/models/loyalty_card_model';
import { CartModel } from '../../data/models/cart_model';
import { Gift, GiftProduct } from '../../data/models/gift';
import { OptionsToAddProduct, Promocode } from '../../data/models/promocode';
import { basket, gift, giftProductItem, line, product } from '../../data/testing/cart_fixtures';
import * as domain from '../../domain/domain_module';
import { promotionForCheckout } from './cart_view';
import { CartSheetHost, CartState, CartViewModel, cartViewModelStateNotifierProvider, type CartViewModelDeps } from './cart_view_model';

/**
 * The fake clock starts at this moment in each test, so anything that reads the date sees the same
 * day whenever the suite runs.
 */
const NOW = new Date('2027-01-02T12:00:00Z');

/**
 * The extra fields are spread last and therefore win: promotion({ is_active: false }) is the same
 * promotion, refused.
 */
const promotion = (extra: object = {}) => ({ id: 41, is_active: true, title: 'СКИДКА 10 %', code: 'ВЕСНА10', lines: [], ...extra });
/**
 * The amount is typed unknown on purpose, so a test can pass a number, its text or something
 * unreadable, as an answer might carry it.
 */
const anyLine = (id: number, amount: unknown, extra: object = {}) => ({
  id,
  type: 'any_product_discount',
  options: { discount_amount: amount, products: [], initial_products: [] },
  ...extra,
});
/**
 * Goes through fromJson, so the view model is given the parsed model and not a hand-made object.
 */
const cartOf = (extra: object = {}) => CartModel.fromJson(basket(extra));
/**
 * With null this is a basket that loaded well and has no promotion. That differs from a load that
 * answers null: the first clears the code, the second keeps it.
 */
const withPromotion = (p: object | null) => cartOf({ basket_wrapper: { promotion: p, certificates: [] } });
const promo = (extra: object = {}) => Promocode.fromJson(promotion(extra));
/**
 * The entry and the product inside it get different numbers: entry 1 is built with product 501. A
 * test that mixed up the two ids would show it.
 */
const giftProduct = (selected: boolean, id = 1) => GiftProduct.fromJson({ selected, id, amount: null, product: giftProductItem(500 + id) });
const card = LoyaltyCardModel.fromJson({ card: { id: 1, created_at: 'c', updated_at: 'u', number: '2900001042173' }, balance: 120, expires_at: 'e', expired_points: 0, bonuses: 3, used_bonuses: 0 });

type Calls = string[];

/**
 * Builds a view model whose requests succeed at once unless a test overrides them. Requests that
 * answer with a basket share the one cartAnswer object, so a test can tell by identity that the
 * answer itself reached the state.
 */
function setup(overrides: Partial<Record<keyof CartViewModelDeps, unknown>> = {}) {
  const calls: Calls = [];
  const cartAnswer = cartOf();
  // Makes a fake request that notes its name and arguments when it is called, not when it answers.
  // Later changes to an argument, such as emptying the selected ids, therefore don't alter the
  // note.
  const recorder = (name: string, answer: unknown) =>
    jest.fn(async (...args: unknown[]) => {
      // Callbacks are left out because they have no useful text. JSON.stringify gives undefined
      // for an undefined argument, hence the fallback word; undefined fields inside an object
      // simply vanish, so { amount: 1, promoId: undefined } is noted as {"amount":1}.
      calls.push(`${name}(${args.filter((a) => typeof a !== 'function').map((a) => JSON.stringify(a) ?? 'undefined').join(', ')})`);
      return answer;
    });
  // Notes just whether a basket or null was handed over. Null matters: a failed change still calls
  // updateCart, with null.
  const main = { updateCart: jest.fn((c: unknown) => calls.push(`main.updateCart(${c === null ? 'null' : 'cart'})`)) };
  const catalog = { updateCart: jest.fn((c: unknown) => calls.push(`catalog.updateCart(${c === null ? 'null' : 'cart'})`)) };
  const deps = {
    getCartUseCase: { execute: recorder('getCart', cartAnswer) },
    addToCartUseCase: { execute: recorder('addToCart', cartAnswer) },
    removeFromCartUseCase: { execute: recorder('removeFromCart', cartAnswer) },
    addPromoCodeUseCase: { execute: recorder('addPromocode', promo()) },
    updateBasketItemUseCase: { execute: recorder('updateBasketItem', cartAnswer) },
    removeGroupCartUseCase: { execute: recorder('removeGroup', cartAnswer) },
    removePromocodeUseCase: { execute: recorder('removePromocode', cartAnswer) },
    getProductForLoyalityBonusInBasket: { execute: recorder('loyaltyProducts', [giftProduct(false)]) },
    plantTreeUseCase: { execute: recorder('plantTree', cartAnswer) },
    applyPromoToProductUseCase: { execute: recorder('applyPromoToProduct', cartAnswer) },
    getLoyalityGiftsUseCase: { execute: recorder('loyaltyGifts', Gift.fromJson(gift())) },
    removeLoyalityProductUseCase: { execute: recorder('removeLoyaltyProduct', cartAnswer) },
    deleteTreeUseCase: { execute: recorder('deleteTree', cartAnswer) },
    getLoyaltyCardUseCase: { execute: recorder('loyaltyCard', card) },
    removeAllLoyaltyGiftsUseCase: { execute: recorder('removeAllGifts', cartAnswer) },
    removeAllLoyaltyProductsUseCase: { execute: recorder('removeAllProducts', cartAnswer) },
    accumulateBonusesUseCase: { execute: recorder('accumulate', cartAnswer) },
    // These two are functions returning the view model, as the dependency type asks, because the
    // cart looks them up at each hand-over.
    mainViewModel: () => main,
    catalogViewModel: () => catalog,
    getProductsToPromoUseCase: { execute: recorder('productsToPromo', { data: [] }) },
    navBarViewModel: { init: jest.fn(async () => void calls.push('navBar.init')) },
    fetchGlobalPromoUseCase: { execute: recorder('globalPromo', null) },
  } as Record<string, unknown>;
  // A plain function replaces a request and is wrapped as { execute }. The two view model getters
  // are functions already and must stay unwrapped, and objects such as navBarViewModel are used as
  // given.
  for (const [key, value] of Object.entries(overrides)) {
    deps[key] = typeof value === 'function' && key !== 'mainViewModel' && key !== 'catalogViewModel' ? { execute: value } : value;
  }
  const vm = new CartViewModel(deps as unknown as CartViewModelDeps);
  return { vm, calls, cartAnswer, main, catalog, deps };
}

/**
 * Gives promise callbacks ten turns to run. That is enough for chains started with void, such as a
 * cart load that re-applies a code and then reloads, since the fakes answer without timers.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

// advanceTimers lets the fake clock move along with real time, so the wait on setImmediate in the
// last test still ends. The sheet host is module-wide state and is cleared so that no context
// leaks from one test into the next.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  CartSheetHost.current = null;
});
afterEach(() => jest.useRealTimers());

// These tests fix the copy rules that the view model builds on: which values a copy keeps, which
// it derives, and which need a method of their own to be cleared.
describe('CartState', () => {
  it('starts empty and not loading', () => {
    const s = new CartState();
    expect([s.cartModel, s.isCartLoading, s.promocodeController.text, s.promocodeMessage, s.selectedIds]).toEqual([null, null, '', '', []]);
  });

  // In the third row two chosen products, one chosen gift and the tree give 2 + 1 + 1 = 4. The
  // first row also has chosen entries and a tree, but without a card the count is 0.
  it.each([
    ['no card, chosen products', null, [true, true], [true], true, 0],
    ['a card, nothing chosen', card, [false], [false], false, 0],
    ['a card, two products, one gift and a tree', card, [true, true, false], [true, false], true, 4],
    ['a card and the tree alone', card, [], [], true, 1],
  ])('countUsedBonuses with %s', (_name, loyaltyCardModel, products, gifts, isPlantTree, count) => {
    const s = new CartState().copyWith({
      loyaltyCardModel,
      isPlantTree,
      productBonusesList: products.map((selected, i) => giftProduct(selected, i + 1)),
      loyalityGifts: Gift.fromJson(gift({ products: gifts.map((selected, i) => ({ selected, id: i + 10, amount: null, product: giftProductItem(600 + i) })) })),
    });
    expect(s.countUsedBonuses).toBe(count);
    expect(s.isBonusesUsed).toBe(count >= 1);
  });

  // copyWith treats null as "keep": after cartModel: null the earlier basket and its derived flag
  // are still there. The promo product therefore needs copyPromoId, which does clear on undefined.
  // The text controller must be the same object in each copy, or typed text would be lost with the
  // next state change.
  it('derives exceptional products from a given cart only and sets the promo product only through copyPromoId', () => {
    const exceptional = cartOf({ basket: [line(1), line(2, { product: product(7, { is_exceptional: true }) })] });
    const s = new CartState().copyWith({ cartModel: exceptional }).copyPromoId(1201);
    expect(s.hasExceptionalProducts).toBe(true);
    const later = s.copyWith({ promocodeMessage: 'x', cartModel: null });
    expect([later.hasExceptionalProducts, later.selectedPromoProductId, later.cartModel]).toEqual([true, 1201, exceptional]);
    expect(later.copyPromoId(undefined).selectedPromoProductId).toBeNull();
    expect(later.promocodeController).toBe(s.promocodeController);
  });
});

describe('CartViewModel: promo codes', () => {
  // Guards against an endless loop. The first getCart has no arguments and re-applies the code;
  // the reload that follows a successful code passes isShowLoading: false, which skips the
  // re-application. So two loads and one promo request are expected.
  it('re-applies the basket promotion once after a reload, and its own reload does not re-apply', async () => {
    const { vm, calls } = setup({ getCartUseCase: jest.fn(async () => withPromotion(promotion())) });
    const getCart = jest.spyOn(vm, 'getCart');
    await vm.getCart();
    await flush();
    expect(vm.state.promocodeController.text).toBe('ВЕСНА10');
    expect(calls.filter((c) => c.startsWith('addPromocode'))).toEqual(['addPromocode("ВЕСНА10", null, "")']);
    expect(getCart.mock.calls).toEqual([[], [{ isShowLoading: false }]]);
    expect(vm.currentPromocode).toBe('ВЕСНА10');
  });

  // Both rows start from an applied promotion. A load that fails says nothing about the basket, so
  // code, input and promotion stay; a loaded basket without a promotion is an answer, so they are
  // cleared.
  it.each([
    ['a failed load', null, 'ВЕСНА10', 'ВЕСНА10'],
    ['a basket without promotion', withPromotion(null), null, ''],
  ])('%s: the code and input afterwards', async (_name, answer, code, input) => {
    const { vm } = setup({ getCartUseCase: jest.fn(async () => answer) });
    vm.state.promocodeController.text = 'ВЕСНА10';
    vm.currentPromocode = 'ВЕСНА10';
    vm.state = vm.state.copyWith({ cartModel: cartOf(), promocode: promo(), promocodeMessage: 'СКИДКА', promocodeApply: true, lineToApplyPromo: 3 });
    await vm.getCart({ isShowLoading: false });
    expect([vm.currentPromocode, vm.state.promocodeController.text, vm.state.isCartLoading]).toEqual([code, input, false]);
    expect(vm.state.cartModel).not.toBeNull();
    if (answer === null) {
      expect(vm.state.promocode?.code).toBe('ВЕСНА10');
    } else {
      expect([vm.state.promocode, vm.state.promocodeMessage, vm.state.lineToApplyPromo, vm.state.promocodeApply]).toEqual([null, '', null, false]);
    }
  });

  // The amounts go through the number reading in the view model: '10' counts as 10 and beats 5,
  // '7.5' equals 7.5 so the earlier line stays, and 'abc' counts as 0.
  it.each([
    ['amounts 5 and 10 pick the larger', [anyLine(1, 5), anyLine(2, '10')], 2, true],
    ['equal amounts pick the earlier', [anyLine(1, '7.5'), anyLine(2, 7.5)], 1, true],
    ['only zero or unreadable amounts: no line, no button', [anyLine(1, 0), anyLine(2, 'abc')], null, false],
    ['no such line: no line, no button', [{ id: 9, type: 'order_discount', options: { discount_amount: 10, products: [], initial_products: [] } }], null, false],
  ])('%s', async (_name, lines, chosen, button) => {
    const { vm, calls } = setup({ addPromoCodeUseCase: jest.fn(async () => promo({ lines })) });
    // A line left over from an earlier code. Where no new line qualifies it must become null,
    // which a plain copyWith would not do.
    vm.state = vm.state.copyWith({ lineToApplyPromo: 77 });
    vm.state.promocodeController.text = 'ЛЮБОЙ15';
    await vm.addPromocode(null);
    // There is no flush before this check: the reload that addPromocode started is still waiting
    // for its basket, so the line seen here is the one the code itself set.
    expect([vm.state.lineToApplyPromo, vm.state.showPickProductPromoButton]).toEqual([chosen, button]);
    // The product list is requested as soon as a line of this type exists, even if its amount is 0
    // or unreadable; the button depends on the amount as well.
    expect(calls.some((c) => c.startsWith('productsToPromo'))).toBe(lines.some((l) => l.type === 'any_product_discount'));
    expect(vm.state.isLoadingProductsToPromo === true).toBe(false);
  });

  // Covers two kinds of refusal, an inactive promotion and no answer, each with and without a
  // promotion already applied. With one applied, both must leave it in force and just raise the
  // error flag.
  describe('a refused code', () => {
    const inactive = async (): Promise<Promocode | null> => promo({ id: 45, code: 'ЗИМА5', is_active: false, title: 'НЕ ДЕЙСТВУЕТ' });
    const failure = async (): Promise<Promocode | null> => null;

    // The four flags are applied, error, pick button and the code for later requests. In the
    // second row the old promotion object stays in the state although nothing is applied, because
    // a failed request clears the flags and the code but not the object.
    it.each([
      ['an inactive code, nothing applied', inactive, false, [false, true, false, null], null],
      ['a failed request, nothing applied', failure, false, [false, true, false, null], 'ВЕСНА10'],
      ['an inactive code after an applied one', inactive, true, [true, true, true, 'ВЕСНА10'], 'ВЕСНА10'],
      ['a failed request after an applied one', failure, true, [true, true, true, 'ВЕСНА10'], 'ВЕСНА10'],
    ])('%s: shown as not valid, not reloaded', async (_name, answer, applied, flags, keptCode) => {
      const { vm, calls } = setup({ addPromoCodeUseCase: jest.fn(answer) });
      vm.state = vm.state.copyWith({ promocode: promo(), promocodeMessage: 'СКИДКА 10 %', promocodeApply: applied, showPickProductPromoButton: true, lineToApplyPromo: 3 });
      vm.state.promocodeController.text = 'ЗИМА5';
      await vm.addPromocode(null);
      await flush();
      const s = vm.state;
      expect([s.promocodeApply, s.promocodeError, s.showPickProductPromoButton, vm.currentPromocode]).toEqual(flags);
      expect(s.promocode?.code ?? null).toBe(keptCode);
      if (applied) expect([s.promocodeMessage, s.lineToApplyPromo]).toEqual(['СКИДКА 10 %', 3]);
      // A refusal changes nothing at the server, so neither a reload nor a request for products
      // may follow.
      expect(calls.some((c) => c.startsWith('getCart') || c.startsWith('productsToPromo'))).toBe(false);
    });

    // Holds the badge refresh open so the load hangs between receiving the basket and publishing
    // it in full. The re-application fails in that gap, and it can keep ВЕСНА10 just because
    // getCart has already shown the promotion as applied.
    it('a re-application that fails while the cart load still runs keeps the basket promotion and its code', async () => {
      let badges: () => void = () => undefined;
      const { vm } = setup({
        getCartUseCase: jest.fn(async () => withPromotion(promotion())),
        addPromoCodeUseCase: jest.fn(async () => null),
        navBarViewModel: { init: jest.fn(() => new Promise<void>((r) => (badges = r))) },
      });
      const load = vm.getCart();
      await flush();
      // Lets the badge refresh finish, so the first load goes on and publishes its basket after
      // the refusal.
      badges();
      await load;
      expect([vm.currentPromocode, vm.state.promocodeApply, vm.state.promocodeMessage]).toEqual(['ВЕСНА10', true, 'СКИДКА 10 %']);
    });

    // Follows one promotion through its whole life: loaded, re-applied, kept through an inactive
    // and an unknown code, sent with a basket request, then cancelled. The checkout promotion is
    // compared at each stage because it must agree with what the cart shows.
    it('keeps the applied promotion from a cart load through refusals; a successful cancel, then a basket without it, clear it', async () => {
      const discounted = withPromotion(promotion());
      const cancelled = withPromotion(null);
      // This local variable hides the imported fixture inside the test only; withPromotion still
      // uses the import. It is reassigned later to change what the next load returns.
      let basket = discounted;
      const apply = jest.fn(async (code: string): Promise<Promocode | null> => (code === 'ВЕСНА10' ? promo() : code === 'ЗИМА5' ? promo({ id: 45, code, is_active: false }) : null));
      const { vm, calls } = setup({ getCartUseCase: jest.fn(async (...args: unknown[]) => (calls.push(`getCart(${String(args[0])})`), basket)), addPromoCodeUseCase: apply });
      await vm.getCart();
      await flush();
      for (const typed of ['ЗИМА5', 'НЕВЕРНЫЙ']) {
        vm.state.promocodeController.text = typed;
        await vm.addPromocode(null);
        expect([vm.currentPromocode, vm.state.promocodeApply, vm.state.promocodeError, vm.state.promocode?.code]).toEqual(['ВЕСНА10', true, true, 'ВЕСНА10']);
        expect(promotionForCheckout(vm.state)?.code).toBe('ВЕСНА10');
      }
      await vm.removeFromCart(11);
      // After two refused codes the removal must carry the applied code, not the last one typed.
      expect(calls).toContain('removeFromCart(11, "ВЕСНА10")');

      // The basket has to change before the cancellation, because deletePromocode starts its
      // reload right away.
      basket = cancelled;
      await vm.deletePromocode();
      await flush();
      // The last load carries null, which shows that the code was dropped before the reload began
      // and not by the reload's answer.
      expect(calls.filter((c) => c.startsWith('getCart')).slice(-1)).toEqual(['getCart(null)']);
      expect([vm.currentPromocode, vm.state.promocodeApply, vm.state.promocode, vm.state.promocodeMessage]).toEqual([null, false, null, '']);
      expect(promotionForCheckout(vm.state)).toBeNull();
    });
  });

  // An early return on refusal must free the form just as success does, so the busy flag is
  // checked for the three ways a request can end.
  it.each([
    ['an applied code', (r: (p: Promocode | null) => void) => r(promo())],
    ['a refusal', (r: (p: Promocode | null) => void) => r(promo({ is_active: false }))],
    ['a failure', (r: (p: Promocode | null) => void) => r(null)],
  ])('the promo-code request is busy until %s arrives', async (_name, settle) => {
    let answer: (p: Promocode | null) => void = () => undefined;
    const { vm } = setup({ addPromoCodeUseCase: jest.fn(() => new Promise<Promocode | null>((r) => (answer = r))) });
    vm.state.promocodeController.text = 'ВЕСНА10';
    const running = vm.addPromocode(null);
    expect(vm.state.isPromocodeLoading).toBe(true);
    // addPromocode runs up to the request without yielding, so answer already holds the promise's
    // resolver here and no flush is needed.
    settle(answer);
    await running;
    expect(vm.state.isPromocodeLoading).toBe(false);
  });

  // The request reports the reason through onError and then answers null, as null alone could not
  // say that a card is wanted. The card text is sent if it is a number: '12ab' goes out as an
  // empty string, 2900001042173 as typed.
  it('a code that asks for a card opens the card sheet and does not reload; the typed card goes only as digits', async () => {
    const opened = jest.fn();
    const execute = jest.fn(async (_code: string, _o: unknown, onError: (e: RequestError) => void, _card: string): Promise<Promocode | null> => {
      onError(new RequestError({ message: 'x', errors: { loyalty_card: ['Укажите карту'] } }, 422, 'custom'));
      return null;
    });
    const { vm, calls } = setup({ addPromoCodeUseCase: execute });
    vm.state.promocodeController.text = 'КАРТА20';
    vm.state.cardNumberController.textController.text = '12ab';
    await vm.addPromocode({ showCardInputSheet: opened });
    expect(opened).toHaveBeenCalledTimes(1);
    expect(execute.mock.calls[0]?.[3]).toBe('');
    vm.state.cardNumberController.textController.text = '2900001042173';
    execute.mockResolvedValueOnce(promo({ code: 'КАРТА20' }));
    await vm.addPromocode(null);
    expect(execute.mock.calls[1]?.[3]).toBe('2900001042173');
    await flush();
    // Two attempts but one load: the first was refused and must not reload, the second was
    // accepted and does.
    expect(calls.filter((c) => c.startsWith('getCart'))).toEqual(['getCart("КАРТА20", null)']);
  });

  // A single option is sent as a list of one, which is why the noted argument is an array.
  it('sends the chosen product with the code', async () => {
    const { vm, calls } = setup();
    vm.state.promocodeController.text = 'ЛЮБОЙ15';
    await vm.addPromocode(null, new OptionsToAddProduct({ line: 102, product: '1201' }));
    expect(calls[0]).toBe('addPromocode("ЛЮБОЙ15", [{"line":102,"product":"1201"}], "")');
  });

  // Whether the code survives depends on the server's answer to the cancellation. After a failure
  // the promotion still counts for the basket, so the reload has to send its code.
  it.each([
    ['a cancellation that succeeds clears the promotion and reloads without the code', true, 'getCart(null)'],
    ['a failed cancellation keeps the flags and reloads with the code', false, 'getCart(ВЕСНА10)'],
  ])('%s', async (_name, succeeds, reload) => {
    const { vm, calls } = setup({
      removePromocodeUseCase: jest.fn(async () => (succeeds ? cartOf() : null)),
      getCartUseCase: jest.fn(async (code: unknown) => (calls.push(`getCart(${String(code)})`), withPromotion(succeeds ? null : promotion()))),
    });
    vm.state = vm.state.copyWith({ promocode: promo(), promocodeMessage: 'СКИДКА', promocodeApply: true, showPickProductPromoButton: true, lineToApplyPromo: 3 });
    vm.currentPromocode = 'ВЕСНА10';
    await vm.deletePromocode();
    // Read before flush, so it shows what the cancellation did by itself. The reload is started
    // but has not answered yet.
    const before = [vm.state.promocode?.id ?? null, vm.state.promocodeApply, vm.state.lineToApplyPromo];
    expect(before).toEqual(succeeds ? [null, false, null] : [41, true, 3]);
    await flush();
    // Takes the first load on purpose: in the failing row the loaded promotion is re-applied, and
    // that causes a second load.
    expect(calls.find((c) => c.startsWith('getCart'))).toBe(reload);
    expect(vm.state.promocode?.code ?? null).toBe(succeeds ? null : 'ВЕСНА10');
  });
});

describe('CartViewModel: basket changes', () => {
  // The order differs between operations: adding tells the catalogue before the badges are
  // refreshed, while removing and changing an amount tell it afterwards. Loyalty changes also
  // fetch the gifts before the basket is handed on, and an amount change sends no code.
  it.each([
    ['addToCart', (vm: CartViewModel) => vm.addToCart(9001, { amount: 1, isLoyalty: false }), ['addToCart(9001, "ВЕСНА10", {"amount":1,"isLoyalty":false})', 'main.updateCart(cart)', 'catalog.updateCart(cart)', 'navBar.init']],
    ['addToCart of a gift', (vm: CartViewModel) => vm.addToCart(9101, { amount: 2, promoId: 7 }), ['addToCart(9101, "ВЕСНА10", {"amount":2,"promoId":7})', 'main.updateCart(cart)', 'catalog.updateCart(cart)', 'navBar.init']],
    ['addToCart for bonuses', (vm: CartViewModel) => vm.addToCart(9201, { isLoyalty: true }), ['addToCart(9201, "ВЕСНА10", {"isLoyalty":true})', 'loyaltyGifts()', 'main.updateCart(cart)', 'catalog.updateCart(cart)', 'navBar.init']],
    ['removeFromCart', (vm: CartViewModel) => vm.removeFromCart(11), ['removeFromCart(11, "ВЕСНА10")', 'main.updateCart(cart)', 'navBar.init', 'catalog.updateCart(cart)']],
    ['removeFromCart for bonuses', (vm: CartViewModel) => vm.removeFromCart(12, { isLoyalty: true }), ['removeFromCart(12, "ВЕСНА10")', 'loyaltyGifts()', 'main.updateCart(cart)', 'navBar.init', 'catalog.updateCart(cart)']],
    ['updateAmount', (vm: CartViewModel) => vm.updateAmount(11, 3), ['updateBasketItem(11, 3)', 'main.updateCart(cart)', 'navBar.init', 'catalog.updateCart(cart)']],
  ])('%s: request, then the hand-over in order', async (_name, run, expected) => {
    const { vm, calls } = setup();
    vm.currentPromocode = 'ВЕСНА10';
    await run(vm);
    expect(calls).toEqual(expected);
    expect([vm.state.isAddOrRemoveLoading, vm.state.isLoadingBonuses]).toEqual([false, false]);
  });

  // The first badge refresh belongs to the reload, the second to the removal. The basket shown at
  // the end is the removal's answer, which is published after the reload's.
  it('removes the selected lines as one group, reloads, then hands over', async () => {
    const { vm, calls, cartAnswer } = setup();
    vm.updateSelectedIds(11);
    vm.updateSelectedIds(12);
    await vm.deleteSelectedProducts();
    expect(calls).toEqual(['removeGroup([11,12], null)', 'getCart(null, null)', 'navBar.init', 'main.updateCart(cart)', 'navBar.init', 'catalog.updateCart(cart)']);
    expect([vm.state.selectedIds, vm.state.cartModel, vm.state.isCartLoading]).toEqual([[], cartAnswer, false]);
  });

  // A null answer must leave the shown basket alone, since copyWith keeps it. The home view model
  // may still be called, but then with null and not with a basket that did not change.
  it.each([
    ['addToCart', (vm: CartViewModel) => vm.addToCart(1), 'addToCartUseCase'],
    ['removeFromCart', (vm: CartViewModel) => vm.removeFromCart(1), 'removeFromCartUseCase'],
    ['updateAmount', (vm: CartViewModel) => vm.updateAmount(1, 2), 'updateBasketItemUseCase'],
    ['plantTree', (vm: CartViewModel) => vm.plantTree(), 'plantTreeUseCase'],
  ] as const)('a failed %s keeps the basket and clears every loading flag', async (_name, run, dep) => {
    const { vm, main } = setup({ [dep]: jest.fn(async () => null) });
    const shown = cartOf({ point: 99 });
    vm.updateCart(shown);
    await run(vm);
    const s = vm.state;
    expect([s.cartModel, s.isAddOrRemoveLoading, s.isLoadingBonuses, s.isCartLoading === true]).toEqual([shown, false, false, false]);
    for (const [arg] of main.updateCart.mock.calls) expect(arg).toBeNull();
  });

  // A rejected request is treated like a null answer: the call itself resolves and the flags are
  // cleared.
  it('a thrown request still clears the flags', async () => {
    const { vm } = setup({ addToCartUseCase: jest.fn(async () => Promise.reject(new RequestError('x', 500, 'save'))) });
    await vm.addToCart(1);
    expect([vm.state.isAddOrRemoveLoading, vm.state.isLoadingBonuses]).toEqual([false, false]);
  });

  // The second call, with null, must not empty the cart.
  it('updateCart from the product page shows the basket and hands nothing on', () => {
    const { vm, calls } = setup();
    const c = cartOf();
    vm.updateCart(c);
    vm.updateCart(null);
    expect(vm.state.cartModel).toBe(c);
    expect(calls).toEqual([]);
  });
});

describe('CartViewModel: loyalty', () => {
  // The two lists are fetched after the switch to accumulating, so they show what the server
  // offers from then on.
  it('accumulating turns both choices and the tree off', async () => {
    const { vm, calls } = setup();
    vm.state = vm.state.copyWith({ selectedBonusesGift: true, selectedBonusesProduct: true, isPlantTree: true });
    await vm.accumulateBonuses();
    expect(calls).toEqual(['accumulate()', 'loyaltyGifts()', 'loyaltyProducts()']);
    expect([vm.state.selectedBonusesGift, vm.state.selectedBonusesProduct, vm.state.isPlantTree, vm.state.isLoadingBonuses]).toEqual([false, false, false, false]);
  });

  // Choosing an option only opens it, so there is nothing to tell the server. Turning it off has
  // to undo what was chosen there, and the list is fetched after that removal.
  it.each([
    ['changeSelectedBonusesProduct', 'selectedBonusesProduct', 'removeAllProducts()', 'loyaltyProducts()'],
    ['changeSelectedBonusesGift', 'selectedBonusesGift', 'removeAllGifts()', 'loyaltyGifts()'],
  ] as const)('%s: on sends nothing; off removes every chosen entry and reloads', async (op, field, removal, reload) => {
    const { vm, calls } = setup();
    await vm[op]();
    expect([vm.state[field], calls]).toEqual([true, []]);
    await vm[op]();
    // The reload is not awaited by the method itself, so it needs these extra turns.
    await flush();
    expect([vm.state[field], calls]).toEqual([false, [removal, reload]]);
    expect(vm.state.isLoadingBonuses).toBe(false);
  });

  // The flag follows the stage in the returned basket and not the method called, so a tree the
  // server did not accept would not be shown as planted.
  it.each([
    ['plantTree', (vm: CartViewModel) => vm.plantTree(), true],
    ['deleteTree', (vm: CartViewModel) => vm.deleteTree(), false],
  ])('%s takes the tree flag from the answer', async (_name, run, tree) => {
    const answer = cartOf({ loyalty_program_stage: { gift: false, tree, discount: false, accumulate: false } });
    const { vm } = setup({ plantTreeUseCase: jest.fn(async () => answer), deleteTreeUseCase: jest.fn(async () => answer) });
    await run(vm);
    expect([vm.state.isPlantTree, vm.state.cartModel]).toEqual([tree, answer]);
  });
});

describe('cartViewModelStateNotifierProvider', () => {
  // Takes the cart's view model, lets the home one go and reads a new one. An amount change must
  // then reach the second home and leave the first with nothing, while the cart's view model stays
  // the same object.
  it('hands baskets to the home view model there is now, without being rebuilt when it is re-created', async () => {
    class FakeHome extends StateNotifier<number> {
      received: unknown[] = [];
      updateCart(cart: unknown) {
        this.received.push(cart);
      }
    }
    const answer = cartOf();
    const container = new ProviderContainer({
      overrides: [
        mainViewModelStateNotifierProvider.overrideWith(() => new FakeHome(0) as never),
        catalogViewModelStateNotifierProvider.overrideWith(() => new FakeHome(0) as never),
        navBarViewModelStateNotifierProvider.overrideWithValue({ init: async () => undefined } as never),
        domain.getUpdateBasketUseCaseProvider.overrideWithValue({ execute: async () => answer }),
      ],
    });
    const cartVm = container.read(cartViewModelStateNotifierProvider);
    const firstHome = container.read(mainViewModelStateNotifierProvider) as unknown as FakeHome;
    // Holding the provider and releasing it at once leaves it without a user, so the home notifier
    // is dropped and the next read makes another. The wait gives that clean-up time to run.
    container.hold(mainViewModelStateNotifierProvider)();
    await new Promise((resolve) => setImmediate(resolve));
    const secondHome = container.read(mainViewModelStateNotifierProvider) as unknown as FakeHome;
    expect(secondHome).not.toBe(firstHome);
    expect(container.read(cartViewModelStateNotifierProvider)).toBe(cartVm);
    // Read before the amount change, so this is the instance whose received baskets are compared
    // below.
    const catalog = container.read(catalogViewModelStateNotifierProvider) as unknown as FakeHome;
    await cartVm.updateAmount(11, 2);
    expect([firstHome.received, secondHome.received, catalog.received]).toEqual([[], [answer], [answer]]);
  });
});
