/*
 * Checks the cart's bottom sheets and the small calculations behind the page and its sheets. The
 * calculations are called directly with tables of values. The sheets are rendered around a real
 * CartViewModel whose requests are stubbed, so a test can set its state, press a control and read
 * the exact arguments sent. Where a sheet reacts to a running request, the test changes the state
 * itself instead of waiting for one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';

import { ProviderContainer, StateNotifier } from '../../../../core/di';
import { ProviderScope } from '../../../../core/di/react';
import { localeProvider, type LocaleNotifier } from '../../../../core/localization/locale_notifier';
import { CartModel } from '../../data/models/cart_model';
import { basket, gift, giftProductItem, product, samples } from '../../data/testing/cart_fixtures';
import { CartDeleteBottomSheet } from '../widgets/cart_delete_products_sheet';
import { initialItem, NumberPickerSheet } from '../widgets/number_picker_sheet';
import { withDecimal } from './bonuses_promotion_bottom_sheet';
import { CardInputBottomSheet } from './card_input_bottom_sheet';
import { CartAdditionBottomSheet } from './cart_additions_bottom_sheet';
import { freeShippingProgress, promotionForCheckout, unavailableLines } from './cart_view';
import { CartViewModel, cartViewModelStateNotifierProvider, type CartViewModelDeps } from './cart_view_model';
import { GiftView, type GiftViewProps } from './gift_view';
import { ProductToPromoBottomSheet } from './product_to_promo_bottom_sheet';
import { PromotionItemType } from './promotion_item_type';
import { ProductModel } from '../../../catalog/data/models/product_model';
import { OptionsToAddProduct, Promocode } from '../../data/models/promocode';

/**
 * The five spied methods resolve at once and do nothing else, while the rest, updateCart among
 * them, keep their real code. Loading flags therefore change only when a test sets them. The
 * dependencies hold just two getters, both returning null.
 */
function fakeViewModel() {
  const vm = new CartViewModel({ mainViewModel: () => null, catalogViewModel: () => null } as unknown as CartViewModelDeps);
  const spies = {
    addToCart: jest.spyOn(vm, 'addToCart').mockResolvedValue(undefined),
    removeFromCart: jest.spyOn(vm, 'removeFromCart').mockResolvedValue(undefined),
    addPromocode: jest.spyOn(vm, 'addPromocode').mockResolvedValue(undefined),
    updateAmount: jest.spyOn(vm, 'updateAmount').mockResolvedValue(undefined),
    getLoyaltyBonusProducts: jest.spyOn(vm, 'getLoyaltyBonusProducts').mockResolvedValue(undefined),
  };
  return { vm, spies };
}

/**
 * Passing the same view model to the provider that the test holds lets later changes to vm.state
 * reach the rendered sheet.
 */
async function renderWith(vm: CartViewModel, ui: ReactNode, language = 'ru') {
  const container = new ProviderContainer({
    overrides: [
      localeProvider.overrideWithValue(new StateNotifier(language) as unknown as LocaleNotifier),
      cartViewModelStateNotifierProvider.overrideWithValue(vm),
    ],
  });
  await render(<ProviderScope container={container}>{ui}</ProviderScope>);
}

describe('the page figures', () => {
  // The values fit cost / (cost + balance), held at 1: 30 / (30 + 20) is 0.6, and 120 / (120 - 5)
  // would be above 1. A null cost counts as 0, but unreadable text gives null. The empty balance
  // matters because Number('') is 0, which would pass for a full bar.
  it.each([
    ['cost 30, balance 20', '30', '20', 0.6],
    ['no cost counts as 0', null, '20', 0],
    ['balance reached', '120', '0', 1],
    ['a negative balance stays full', '120', '-5', 1],
    ['a cost that is not a number', 'abc', '20', null],
    ['a balance that is not a number', '30', '', null],
  ])('free-shipping progress with %s', (_name, cost, balance, expected) => {
    expect(freeShippingProgress(cost, balance)).toBe(expected);
  });

  // Only promocodeApply decides: true hands the promotion over, while false and null hold it back.
  // The delivery kind of the line makes no difference.
  it.each([
    ['applied, a line with a delivery kind', 'courier', true, true],
    ['applied, lines without one', null, true, true],
    ['refused', null, false, false],
    ['not yet known', null, null, false],
  ])('the order wizard is handed a promotion %s', (_name, deliveryType, promocodeApply, handed) => {
    const promocode = Promocode.fromJson({ id: 43, is_active: true, code: 'КУРЬЕР0', lines: [{ id: 1, type: 'free_delivery', options: { discount_amount: 0, delivery_type: deliveryType, products: [], initial_products: [] } }] });
    // toBe asks for the very same promocode object, not an equal copy.
    expect(promotionForCheckout({ promocode, promocodeApply })).toBe(handed ? promocode : null);
    expect(promotionForCheckout({ promocode: null, promocodeApply: true })).toBeNull();
  });

  it('unavailable lines: no stock or not published, in basket order', () => {
    // Each line fails at most one condition: 1 has no stock, 2 has stock and is published, 3 has
    // stock but is not published. Either failure alone is enough to be listed.
    const cart = CartModel.fromJson(
      basket({
        basket: [
          { ...basket().basket[0], id: 1, product: product(1, { quantity: 0, is_published: true }) },
          { ...basket().basket[0], id: 2, product: product(2, { quantity: 3, is_published: true }) },
          { ...basket().basket[0], id: 3, product: product(3, { quantity: 3, is_published: false }) },
        ],
      }),
    );
    expect(unavailableLines(cart).map((l) => l.id)).toEqual([1, 3]);
  });
});

describe('GiftView', () => {
  // Starts from a chosen gift with a counter at 1. Every call makes new mocks, so calls do not
  // carry over between cases.
  const props = (extra: Partial<GiftViewProps>): GiftViewProps => ({
    isSelected: true, withCounter: true, amount: 1, enabledForMore: true, productId: 9101, giftId: 55, available: true, onAdd: jest.fn(), onRemove: jest.fn(), ...extra,
  });

  // onAdd takes the amount wanted afterwards, not a step: "+" at 2 sends 3 and "−" at 2 sends 1.
  // Going below 1 is a removal, which names the entry (55) and not the product (9101).
  it.each([
    ['"−" at 2 asks for 1', { amount: 2 }, 'gift-view-minus', ['add', 9101, 1]],
    ['"−" at 1 drops the entry', { amount: 1 }, 'gift-view-minus', ['remove', 55]],
    ['"−" on a closed offer still drops it', { amount: 1, available: false, enabledForMore: false }, 'gift-view-minus', ['remove', 55]],
    ['"+" at 0 asks for 1', { amount: 0, isSelected: false }, 'gift-view-plus', ['add', 9101, 1]],
    ['"+" at 2 asks for 3', { amount: 2 }, 'gift-view-plus', ['add', 9101, 3]],
    ['"+" without enabled_for_more does nothing', { amount: 2, enabledForMore: false }, 'gift-view-plus', null],
    ['a row tap with a counter does nothing', { amount: 1 }, 'gift-view-row', null],
    ['a row tap on an unchosen gift adds one', { withCounter: false, isSelected: false, amount: 0 }, 'gift-view-row', ['add', 9101, 1]],
    ['a row tap on a chosen gift drops it', { withCounter: false }, 'gift-view-row', ['remove', 55]],
    ['a row tap on a closed offer does nothing', { withCounter: false, available: false }, 'gift-view-row', null],
  ] as const)('%s', async (_name, extra, target, expected) => {
    const p = props(extra);
    await render(<GiftView {...p} />);
    await fireEvent.press(screen.getByTestId(target));
    // Tags the calls of both mocks and joins them in one list, so a case also fails when the wrong
    // callback fires in addition to the right one.
    const calls = [...(p.onAdd as jest.Mock).mock.calls.map((c) => ['add', ...c]), ...(p.onRemove as jest.Mock).mock.calls.map((c) => ['remove', ...c])];
    expect(calls).toEqual(expected === null ? [] : [expected]);
  });

  // The mark needs an open offer and no counter, since the counter takes over showing the choice.
  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])('available %s, counter %s: mark shown %s', async (available, withCounter, mark) => {
    await render(<GiftView {...props({ available, withCounter })} />);
    expect(screen.queryByTestId('gift-view-mark') !== null).toBe(mark);
    expect(screen.queryByTestId('gift-view-counter') !== null).toBe(withCounter);
  });
});

describe('CartAdditionBottomSheet', () => {
  const cart = CartModel.fromJson(
    basket({
      samples: samples({ products: [{ selected: false, id: null, product: { id: 9001, title: 'Пробник сыворотки', images: [] } }, { selected: true, id: 88, product: { id: 9002, title: 'Пробник крема', images: [] } }] }),
      gifts: [gift({ promotion_title: 'Подарок', promo_line_id: 7, products: [{ selected: true, id: 61, amount: 2, product: giftProductItem(9101, { title: 'Крем для рук' }) }] })],
      potential_discounts: { available: false, discount: 5, products: [giftProductItem(9301, { title: 'Гель' })] },
    }),
  );

  it('samples: adds an unchosen one with the product id alone and removes a chosen one by its entry', async () => {
    const { vm, spies } = fakeViewModel();
    // The cart goes into the state before rendering, because the sheet takes its rows from there
    // and not from props.
    vm.updateCart(cart);
    await renderWith(vm, <CartAdditionBottomSheet type={PromotionItemType.sample} title="Выбор пробников" available onClose={jest.fn()} />);
    expect(screen.getByTestId('cart-addition-sheet-count')).toHaveTextContent('Выберите 2 пробника');
    const rows = screen.getAllByTestId('sample-view');
    await fireEvent.press(rows[0]!);
    await fireEvent.press(rows[1]!);
    // A sample is sent without a promoId, unlike a gift. The second row adds nothing to this list,
    // because pressing a chosen sample removes it.
    expect(spies.addToCart.mock.calls).toEqual([[9001, { isLoyalty: false, amount: 1 }]]);
    // 88 is the entry's id; the product of that sample is 9002.
    expect(spies.removeFromCart.mock.calls).toEqual([[88]]);
    expect(screen.getByTestId('cart-addition-sheet-confirm')).toBeTruthy();
  });

  it('gifts: the counter sends the line and the amount; a veil covers the sheet while a request runs', async () => {
    const { vm, spies } = fakeViewModel();
    vm.updateCart(cart);
    await renderWith(vm, <CartAdditionBottomSheet type={PromotionItemType.gift} giftIndex={0} title="Выбор подарка" available onClose={jest.fn()} />);
    expect(screen.getByTestId('gift-view-amount')).toHaveTextContent('2 шт');
    await fireEvent.press(screen.getByTestId('gift-view-plus'));
    // promoId is the gift's promo_line_id, 7, and the amount is the new total: 2 in the basket
    // plus one makes 3.
    expect(spies.addToCart.mock.calls).toEqual([[9101, { promoId: 7, amount: 3 }]]);
    expect(screen.queryByTestId('cart-addition-sheet-veil')).toBeNull();
    // The state changes outside React's own event handling, so act lets the sheet render again
    // before the veil is looked for.
    await act(async () => {
      vm.state = vm.state.copyWith({ isAddOrRemoveLoading: true });
    });
    expect(screen.getByTestId('cart-addition-sheet-veil')).toHaveStyle({ backgroundColor: '#FFFFFFAA' });
  });

  it('the discount: its percent in the heading, no confirm button, a closed row only closes', async () => {
    const { vm, spies } = fakeViewModel();
    vm.updateCart(cart);
    const onClose = jest.fn();
    // available is false here, so the row press below must lead to closing and not to adding.
    await renderWith(vm, <CartAdditionBottomSheet type={PromotionItemType.discount} title="Выбор скидки" discount={5} available={false} onClose={onClose} />);
    expect(screen.getByTestId('cart-addition-sheet-discount')).toHaveTextContent('-5%');
    expect(screen.queryByTestId('cart-addition-sheet-confirm')).toBeNull();
    await fireEvent.press(screen.getByTestId('discount-view'));
    // Both counts are compared at once: no request and exactly one close.
    expect([spies.addToCart.mock.calls.length, onClose.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('ProductToPromoBottomSheet', () => {
  it('shows the confirm button after a first tap, hides it after a second, and sends the chosen product with the line', async () => {
    const { vm, spies } = fakeViewModel();
    // The sheet offers the products held in productsToPromo, so they have to be in the state
    // before it is rendered.
    vm.state = vm.state.copyWith({ productsToPromo: [ProductModel.fromJson(product(1201)), ProductModel.fromJson(product(1202))] });
    const onClose = jest.fn();
    await renderWith(vm, <ProductToPromoBottomSheet title="На какой продукт применить скидку?" line={102} onClose={onClose} />);
    // Looks the rows up anew at each use, as every press can render the list again.
    const rows = () => screen.getAllByTestId('gift-view-row');
    expect(screen.queryByTestId('product-to-promo-confirm')).toBeNull();
    await fireEvent.press(rows()[1]!);
    expect(screen.getByTestId('product-to-promo-confirm')).toBeTruthy();
    // The second press on the same row withdraws the choice, and with nothing chosen there is
    // nothing to confirm.
    await fireEvent.press(rows()[1]!);
    expect(screen.queryByTestId('product-to-promo-confirm')).toBeNull();
    await fireEvent.press(rows()[0]!);
    await fireEvent.press(screen.getByTestId('product-to-promo-confirm'));
    // The options are the second argument of addPromocode. The product id travels as the string
    // '1201', although the product itself was built from the number 1201, and line is the prop
    // passed in.
    expect(spies.addPromocode.mock.calls[0]?.[1]).toEqual(new OptionsToAddProduct({ line: 102, product: '1201' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('CardInputBottomSheet', () => {
  // The sent column stands for two counts, since a number that fails the check must neither be
  // sent nor close the sheet, while a good one does both once.
  it.each([
    ['letters among the digits', '12ab', 0, 'Введены недопустимые значения'],
    ['an empty number', '', 0, 'Поле не заполнено'],
    ['digits', '2900001042173', 1, null],
  ])('%s: checked before it is sent', async (_name, typed, sent, message) => {
    const { vm, spies } = fakeViewModel();
    const onClose = jest.fn();
    await renderWith(vm, <CardInputBottomSheet onClose={onClose} />);
    // The empty case leaves the field untouched, so it covers pressing confirm straight after
    // opening.
    if (typed !== '') await fireEvent.changeText(screen.getByTestId('card-input-field'), typed);
    await fireEvent.press(screen.getByTestId('card-input-confirm'));
    expect([spies.addPromocode.mock.calls.length, onClose.mock.calls.length]).toEqual([sent, sent]);
    if (message !== null) expect(screen.getByText(message)).toBeTruthy();
  });
});

describe('NumberPickerSheet', () => {
  // Items are counted from 0 and quantities from 1, so 9 opens at item 8. Results stay between 0
  // and 8: 12 is held at 8, and 0 and -3 at 0.
  it.each([
    [0, 0],
    [1, 0],
    [9, 8],
    [12, 8],
    [-3, 0],
  ])('a quantity of %s opens the wheel at item %s', (amount, item) => {
    expect(initialItem(amount)).toBe(item);
  });

  it('sends the chosen value and closes with true; while a request runs the button shows a spinner and takes no press', async () => {
    const { vm, spies } = fakeViewModel();
    const onClose = jest.fn();
    await renderWith(vm, <NumberPickerSheet id={11} amount={9} onClose={onClose} />);
    // Pressing without touching the wheel sends the quantity the sheet was opened with, 9.
    await fireEvent.press(screen.getByTestId('number-picker-button'));
    expect(spies.updateAmount).toHaveBeenCalledWith(11, 9);
    expect(onClose).toHaveBeenCalledWith(true);
    // The number in this test id is the quantity, not the position: item 4 leads to
    // updateAmount(11, 4) at the end. onClose is a mock, so the sheet stays rendered and can be
    // used further.
    await fireEvent.press(screen.getByTestId('number-picker-item-4'));
    await act(async () => {
      vm.state = vm.state.copyWith({ isAddOrRemoveLoading: true });
    });
    expect(screen.getByTestId('number-picker-loading')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('number-picker-button'));
    // Still the one call from the first press, so the press during loading was dropped and not
    // kept for later.
    expect(spies.updateAmount).toHaveBeenCalledTimes(1);
    await act(async () => {
      vm.state = vm.state.copyWith({ isAddOrRemoveLoading: false });
    });
    await fireEvent.press(screen.getByTestId('number-picker-button'));
    // The value picked before the request ran is still chosen after it, and the button works
    // again.
    expect(spies.updateAmount).toHaveBeenLastCalledWith(11, 4);
  });
});

describe('CartDeleteBottomSheet', () => {
  // The heights fit 150 plus 60 for each product: 210 for one and 330 for three. Thirty would need
  // 1950, so the sheet stops at 80% of the window height, rounded down.
  it.each([
    [1, 210],
    [3, 330],
    [30, Math.floor(Dimensions.get('window').height * 0.8)],
  ])('%s products: %s high, the list scrolls and the button stays', async (count, height) => {
    const { vm, spies } = fakeViewModel();
    const products = Array.from({ length: count }, (_, i) => ProductModel.fromJson(product(1200 + i)));
    await renderWith(vm, <CartDeleteBottomSheet products={products} onClose={jest.fn()} />);
    expect(screen.getByTestId('cart-delete-sheet')).toHaveStyle({ height });
    // Rows are still all rendered at the capped height; the extra ones are reached by scrolling.
    expect(screen.getAllByTestId('cart-delete-sheet-row')).toHaveLength(count);
    expect(screen.getByTestId('cart-delete-sheet-button')).toBeTruthy();
    // The bonus products are requested once per opened sheet, however many products it lists.
    expect(spies.getLoyaltyBonusProducts).toHaveBeenCalledTimes(1);
  });
});

describe('the bonus sheet figures', () => {
  // A whole number gets one decimal, so 5 becomes "5.0", while 7.5 stays as it is. Null gives an
  // empty string and not the word "null".
  it.each([
    [5, '5.0'],
    [7.5, '7.5'],
    [null, ''],
  ])('the discount %s is written %s', (value, text) => {
    expect(withDecimal(value)).toBe(text);
  });
});
