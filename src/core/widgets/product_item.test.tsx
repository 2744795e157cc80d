/*
 * Checks the product card in three layers: the pure helpers that derive cart facts and texts, the
 * partly filled star, and the rendered card with its taps. Builders at the top give each test a
 * complete product and a full set of props, of which it overrides just what matters. Cart actions
 * that must stay in progress use a promise settled by hand, so the spinner can be seen before and
 * after. Presses and settlements are awaited, because the card updates its state asynchronously.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { withTexts } from '../../../jest/widgets_test_scope';
import { logger } from '../utils/logger';
import { filledShare, PART_FILLED_PALE, PartFilledIcon } from './part_filled_icon';
import {
  type ProductCardProduct,
  productCardFacts,
  ProductWidget,
  type ProductWidgetProps,
  ratingText,
  withDecimalCommas,
} from './product_item';

/**
 * A plain product: published, in stock, without discount, badges or sticker. The overrides are
 * spread last, so they win over these defaults.
 */
function product(over: Partial<ProductCardProduct> = {}): ProductCardProduct {
  return {
    id: 1200,
    title: 'Пенка для умывания «Витал Сияние», 150 мл',
    costForHuman: '76.23 р.',
    discountCostForHuman: null,
    currentCostForHuman: '76.23 р.',
    discount: null,
    previewImages: ['/images/products/1200/1.svg'],
    quantity: 12,
    labels: null,
    isFavourite: null,
    isPublished: true,
    rating: 4,
    isFixPrice: false,
    isTopSeller: false,
    isNew: false,
    isExceptional: null,
    sticker: null,
    ...over,
  };
}

/**
 * Fifteen percent off 76.23 is 64.7955, hence 64.80. The card calculates nothing of the kind; it
 * shows the strings it is given.
 */
const DISCOUNTED = {
  discount: '15',
  discountCostForHuman: '64.80 р.',
  currentCostForHuman: '64.80 р.',
};

/**
 * A promise together with the functions that settle it, so a test can decide when a cart action
 * ends.
 */
type Deferred = { promise: Promise<void>; resolve: () => void; reject: (e: Error) => void };
function deferred(): Deferred {
  // The promise constructor runs its callback at once, so both variables are set before the
  // return. The compiler can't see that, hence the exclamation marks.
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Facts are derived against an empty cart, then overridden. A test that wants the amount control
 * must therefore pass isInCart, amount and basketId itself. The cart callbacks return promises
 * because the card awaits them.
 */
function props(p: ProductCardProduct, over: Partial<ProductWidgetProps> = {}): ProductWidgetProps {
  return {
    product: p,
    ...productCardFacts(p, []),
    onTap: jest.fn(),
    onFavouriteTap: jest.fn(),
    onAddToCart: jest.fn(() => Promise.resolve()),
    onChangeAmount: jest.fn(() => Promise.resolve()),
    ...over,
  };
}

/**
 * Each call mounts a new tree, and `screen` then refers to the latest one. Tests that call this
 * twice rely on that.
 */
async function show(p: ProductWidgetProps, language: 'ru' | 'be' = 'ru') {
  return render(withTexts(<ProductWidget {...p} />, language));
}

describe('productCardFacts', () => {
  // The arguments are the line's own id, the id of the product it holds, and the amount.
  const line = (id: number, productId: number | null, amount: number) => ({ id, amount, product: { id: productId } });

  // An unknown publication state counts as not on sale, just like false.
  it.each([
    ['published and in stock', { isPublished: true, quantity: 3 }, true],
    ['not published', { isPublished: false, quantity: 3 }, false],
    ['publication unknown', { isPublished: null, quantity: 3 }, false],
    ['sold out', { isPublished: true, quantity: 0 }, false],
  ])('availability: %s', (_name, over, available) => {
    expect(productCardFacts(product(over), []).isAvailable).toBe(available);
  });

  it('takes the amount and line id of the first line holding the product', () => {
    const facts = productCardFacts(product(), [line(7, 99, 5), line(31, 1200, 2), line(32, 1200, 6)]);
    expect(facts).toMatchObject({ isInCart: true, amount: 2, basketId: 31 });
    // Without a matching line the amount stays undefined; it does not become 0.
    expect(productCardFacts(product(), [line(7, 99, 5)])).toMatchObject({ isInCart: false, amount: undefined });
  });

  it('reads absent flags, sticker and labels as off and empty', () => {
    expect(productCardFacts(product({ isTopSeller: true, isNew: true, labels: ['Хит'], sticker: '/s.svg', isFavourite: true }), [])).toMatchObject({
      isBestseller: true,
      isNew: true,
      labels: ['Хит'],
      sticker: '/s.svg',
      isFavourite: true,
    });
    // The default product has null for labels, sticker and favourite; the card's props take no
    // null there, so each must come out as an empty or false value.
    expect(productCardFacts(product(), [])).toMatchObject({
      isBestseller: false,
      isNew: false,
      labels: [],
      sticker: '',
      isFavourite: false,
    });
  });
});

describe('rating', () => {
  it.each([
    [4, '4.0'],
    [4.5, '4.5'],
    [4.567, '4.56'],
    [0, '0.0'],
    [5, '5.0'],
    // Binary fractions just under the written value must not lose a hundredth.
    [4.35, '4.35'],
    [0.29, '0.29'],
    [3.999, '3.99'],
  ])('%p is written %p', (rating, text) => {
    // For example, 4.567 gives 456.7 hundredths, cut to 456 and written 4.56, where rounding would
    // have given 4.57.
    expect(ratingText(rating)).toBe(text);
  });

  it.each([
    [-0.5, 0],
    [0, 0],
    [0.5, 0.5],
    [1, 1],
    [2.5, 1],
  ])('a star filled to %p paints %p of its width', (fill, share) => {
    // Values beyond the range are normal input: a rating of 2.5 gives the five stars 2.5, 1.5,
    // 0.5, -0.5 and -1.5.
    expect(filledShare(fill)).toBe(share);
  });

  // Only the icons that show are drawn: a full star has no pale one beneath, an empty one no filled one.
  it.each([
    [0, [PART_FILLED_PALE]],
    [0.4, [PART_FILLED_PALE, '#7D8F3E']],
    [1, ['#7D8F3E']],
  ])('a star filled to %p draws the icons %p', async (fill, colours) => {
    // This icon exposes its colour as a label, so the test can read which icons were drawn and in
    // what order, the pale one first.
    const Icon = ({ color }: { color?: string }) => <View testID="icon" accessibilityLabel={color} />;
    await render(<PartFilledIcon icon={Icon} size={16} color="#7D8F3E" fill={fill} testID="star" />);
    expect(screen.queryAllByTestId('icon').map((icon) => icon.props.accessibilityLabel)).toEqual(colours);
  });

  it('3.5 shows three full stars, a half star and an empty one', async () => {
    await show(props(product({ rating: 3.5 })));
    const widths = [0, 1, 2, 3, 4].map((i) => screen.getByTestId(`product-star-${i}-fill`));
    // The style is an array of a shared style and an inline object; the one with a width is the
    // inline one. Star 3 receives 3.5 - 3 = 0.5 and paints 8 of 16 points, while star 4 receives
    // -0.5 and paints none.
    expect(widths.map((w) => (w.props.style as object[]).find((s) => 'width' in s))).toEqual([
      { width: 16, height: 16 },
      { width: 16, height: 16 },
      { width: 16, height: 16 },
      { width: 8, height: 16 },
      { width: 0, height: 16 },
    ]);
    expect(screen.getByText('3.5')).toBeOnTheScreen();
  });
});

describe('price and badges', () => {
  it('a discount of "15" shows the badge, the accent price and the struck-through old price', async () => {
    await show(props(product(DISCOUNTED)));
    expect(screen.getByText('-15%')).toBeOnTheScreen();
    expect(screen.getByTestId('product-price')).toHaveTextContent('64,80 р.');
    expect(screen.getByTestId('product-price')).toHaveStyle({ color: '#BA1051' });
    // The last three characters of "76.23 р." are the space, the letter and the point, which
    // leaves "76.23" with its point turned into a comma.
    expect(screen.getByTestId('product-old-price')).toHaveTextContent('76,23');
    expect(screen.getByTestId('product-old-price')).toHaveStyle({ textDecorationLine: 'line-through', color: '#8B8E8E' });
  });

  // In the first row the server still sends a discount price, equal to the regular one; the "0"
  // alone must keep the card undiscounted.
  it.each([
    ['"0"', { discount: '0', discountCostForHuman: '76.23 р.' }],
    ['absent', { discount: null }],
  ])('a discount %s shows no badge and no old price, the price in dark grey', async (_name, over) => {
    await show(props(product(over)));
    expect(screen.queryByTestId('product-discount-badge')).toBeNull();
    expect(screen.queryByTestId('product-old-price')).toBeNull();
    expect(screen.getByTestId('product-price')).toHaveStyle({ color: '#404242' });
  });

  it.each([
    ['64.80 р.', '64,80 р.'],
    ['1 204.5 BYN', '1 204,5 BYN'],
    ['12 р.', '12 р.'],
  ])('%p is shown as %p', (raw, shown) => {
    // A point is replaced just between two digits, so the one after the currency letter stays.
    expect(withDecimalCommas(raw)).toBe(shown);
  });

  it('shows the current price when the server sends no discount price', async () => {
    await show(props(product({ discountCostForHuman: null, currentCostForHuman: '104.51 р.' })));
    expect(screen.getByTestId('product-price')).toHaveTextContent('104,51 р.');
  });

  it('cuts the last three characters of a seven-character old price', async () => {
    // Seven characters less three leaves "9.99": the cut counts from the end, so the length of the
    // number does not matter.
    await show(props(product({ ...DISCOUNTED, costForHuman: '9.99 р.' })));
    expect(screen.getByTestId('product-old-price')).toHaveTextContent('9,99');
  });

  it('marks exceptional and fixed-price products', async () => {
    await show(props(product({ isExceptional: true, isFixPrice: true })));
    expect(screen.getByTestId('product-exceptional')).toBeOnTheScreen();
    expect(screen.getByTestId('product-fix-price')).toHaveStyle({ width: 4, height: 4, backgroundColor: '#7D8F3E' });

    // The second half shows a product without either mark, so the test also fails if the marks
    // were drawn for everything.
    await show(props(product()));
    expect(screen.queryByTestId('product-exceptional')).toBeNull();
    expect(screen.queryByTestId('product-fix-price')).toBeNull();
  });

  it.each([
    ['ru', 'Новинка', 'Бестселлер'],
    ['be', 'Навінка', 'Бэстсэлер'],
  ] as const)('badges in %s, labels after them', async (language, novelty, bestseller) => {
    // The flags are given as props over the derived facts, since the card reads badges from its
    // props and not from the product.
    await show(props(product(), { isNew: true, isBestseller: true, labels: ['Хит', 'Веган'] }), language);
    for (const text of [novelty, bestseller, 'Хит', 'Веган']) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('gives every name two lines', async () => {
    await show(props(product()));
    const title = screen.getByTestId('product-title');
    // The trailing line break gives even a short name a second line, and the limit of two keeps a
    // long one from growing past it.
    expect(title.props.children).toBe('Пенка для умывания «Витал Сияние», 150 мл\n');
    expect(title.props.numberOfLines).toBe(2);
  });
});

describe('pictures', () => {
  it('shows the error picture when the product picture fails or there is none', async () => {
    await show(props(product()));
    // The load error is sent by hand, so the test depends on no network.
    await fireEvent(screen.getByTestId('product-image'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByTestId('product-image-error')).toBeOnTheScreen();

    // An empty list yields an empty address, for which the card shows the error picture without
    // mounting an image.
    await show(props(product({ previewImages: [] })));
    expect(screen.queryByTestId('product-image')).toBeNull();
    expect(screen.getByTestId('product-image-error')).toBeOnTheScreen();
  });

  it('spins while the sticker loads and shows the no-image picture when it fails', async () => {
    await show(props(product(), { sticker: '/images/stickers/sale.svg' }));
    expect(screen.getByTestId('product-sticker-loading')).toBeOnTheScreen();
    // A picture of 140 by 70 has the ratio 2, so at the fixed width of 70 it is 35 high.
    await fireEvent(screen.getByTestId('product-sticker'), 'load', { nativeEvent: { source: { width: 140, height: 70 } } });
    expect(screen.queryByTestId('product-sticker-loading')).toBeNull();
    expect(screen.getByTestId('product-sticker')).toHaveStyle({ width: 70, aspectRatio: 2 });

    // A new address in a new tree: the failure replaces both the image and the spinner with the
    // no-image picture.
    await show(props(product(), { sticker: '/images/stickers/missing.svg' }));
    await fireEvent(screen.getByTestId('product-sticker'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByTestId('product-sticker-error')).toBeOnTheScreen();

    await show(props(product()));
    expect(screen.queryByTestId('product-sticker')).toBeNull();
  });
});

describe('taps', () => {
  it('the card opens the product, the heart reports the current favourite flag', async () => {
    // The favourite flag is set on the props while the product's own stays null, which shows that
    // the prop decides.
    const p = props(product(), { isFavourite: true });
    await show(p);
    await fireEvent.press(screen.getByTestId('product-title'));
    expect(p.onTap).toHaveBeenCalledWith(1200);
    await fireEvent.press(screen.getByTestId('product-favourite'));
    // The second argument is the state before the tap, not the wanted one; the owner does the
    // toggling.
    expect(p.onFavouriteTap).toHaveBeenCalledWith(1200, true);
    // Still one call after the heart was pressed: the inner button keeps its press from reaching
    // the card around it.
    expect(p.onTap).toHaveBeenCalledTimes(1);
  });

  it('passes id 0 for a product without an id', async () => {
    const p = props(product({ id: null }));
    await show(p);
    await fireEvent.press(screen.getByTestId('product-add-to-cart'));
    expect(p.onAddToCart).toHaveBeenCalledWith({ idProduct: 0 });
  });
});

describe('cart control', () => {
  it.each([
    ['ru', 'В КОРЗИНУ', 'Недоступен'],
    ['be', 'У КОШЫК', 'Недаступны'],
  ] as const)('labels in %s; an unavailable product has a disabled button', async (language, add, unavailable) => {
    await show(props(product()), language);
    expect(screen.getByText(add)).toBeOnTheScreen();

    // Stock 0 makes the derived isAvailable false, which both changes the label and disables the
    // button.
    const p = props(product({ quantity: 0 }));
    await show(p, language);
    expect(screen.getByText(unavailable)).toBeOnTheScreen();
    expect(screen.getByTestId('product-add-to-cart')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('product-add-to-cart'));
    expect(p.onAddToCart).not.toHaveBeenCalled();
  });

  it('while an add runs it spins and takes no second tap, then returns', async () => {
    // Left unsettled, so the card stays in its loading state until the test resolves it.
    const pending = deferred();
    const p = props(product(), { onAddToCart: jest.fn(() => pending.promise) });
    await show(p);
    const button = screen.getByTestId('product-add-to-cart');
    await fireEvent.press(button);
    // Pressed through the handle found before the first tap; it must not start a second add.
    await fireEvent.press(button);
    expect(p.onAddToCart).toHaveBeenCalledTimes(1);
    expect(p.onAddToCart).toHaveBeenCalledWith({ idProduct: 1200 });
    expect(screen.getByTestId('product-cart-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('product-add-to-cart')).toBeNull();

    // Settling inside act lets the card's follow-up state change be applied before the next
    // expectation.
    await act(async () => pending.resolve());
    expect(screen.queryByTestId('product-cart-loading')).toBeNull();
    // The add button returns because the props still say the product is not in the cart; the card
    // does not switch to the amount control by itself.
    expect(screen.getByTestId('product-add-to-cart')).toBeOnTheScreen();
  });

  it('stops spinning when the action fails', async () => {
    // Silences the log and counts its calls at the same time.
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const pending = deferred();
    await show(props(product(), { onAddToCart: () => pending.promise }));
    await fireEvent.press(screen.getByTestId('product-add-to-cart'));
    // The card catches the rejection, so it shows up as one warning and not as a failed test.
    await act(async () => pending.reject(new Error('offline')));
    expect(screen.queryByTestId('product-cart-loading')).toBeNull();
    expect(screen.getByTestId('product-add-to-cart')).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  // The requested value is the new total, not a difference. The rows at 1 and 9 show that 0 and 10
  // are passed on without clamping.
  it.each([
    ['minus at 1 asks for 0', 1, 'product-amount-minus', 0],
    ['minus at 5 asks for 4', 5, 'product-amount-minus', 4],
    ['plus at 9 asks for 10', 9, 'product-amount-plus', 10],
    ['plus at 2 asks for 3', 2, 'product-amount-plus', 3],
  ])('%s, naming the cart line', async (_name, amount, button, amounts) => {
    // The line id 31 differs from the product id 1200, so sending the wrong one would be noticed.
    const p = props(product(), { isInCart: true, amount, basketId: 31 });
    await show(p);
    expect(screen.getByText(`${amount} шт`)).toBeOnTheScreen();
    expect(screen.queryByTestId('product-add-to-cart')).toBeNull();
    await fireEvent.press(screen.getByTestId(button));
    expect(p.onChangeAmount).toHaveBeenCalledWith({ amounts, id: 31 });
    // Changing the amount must not open the product, although the control lies inside the
    // pressable card.
    expect(p.onTap).not.toHaveBeenCalled();
  });

  it('a change in progress spins until it completes', async () => {
    const pending = deferred();
    const p = props(product(), { isInCart: true, amount: 2, basketId: 31, onChangeAmount: jest.fn(() => pending.promise) });
    await show(p);
    await fireEvent.press(screen.getByTestId('product-amount-plus'));
    expect(screen.getByTestId('product-cart-loading')).toBeOnTheScreen();
    // Both amount buttons give way to the spinner, so no further change can be requested while one
    // runs.
    expect(screen.queryByTestId('product-amount-plus')).toBeNull();
    await act(async () => pending.resolve());
    expect(screen.getByTestId('product-amount-plus')).toBeOnTheScreen();
  });
});
