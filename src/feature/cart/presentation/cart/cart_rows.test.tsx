/*
 * Checks the three row components of the cart by rendering each with chosen data and looking at
 * its test ids, texts and colours. Basket lines are built from fixture JSON through Cart.fromJson,
 * so the JSON field names are exercised along with the drawing. The promotion rows get their props
 * directly, in Russian or Belarusian. Mock callbacks show which taps get through.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { withTexts } from '../../../../../jest/widgets_test_scope';
import { Cart } from '../../data/models/cart';
import { line, product } from '../../data/testing/cart_fixtures';
import { CartProduct } from './cart_product';
import { PromotionItem } from './promotion_item';
import { PromotionItemType } from './promotion_item_type';
import { SelectedPromotionItem } from './selected_promotion_item';

const lineOf = (extra: object = {}, productExtra: object = {}) => Cart.fromJson(line(11, { product: product(1201, productExtra), ...extra }));

/**
 * Returns the mocks so that a test can check the taps after rendering. isLast is fixed at false.
 */
async function renderLine(item: Cart, discountPercent: number | null = null) {
  const handlers = { onAmountTap: jest.fn(), onRemove: jest.fn(), onOpen: jest.fn() };
  await render(withTexts(<CartProduct item={item} discountPercent={discountPercent} isLast={false} {...handlers} />));
  return handlers;
}

describe('CartProduct', () => {
  // In the second case cost is 10.00 and cost_with_discount 12.50: the lower sum is the price and
  // the higher one is crossed out. The inputs have a decimal point and the expected texts a comma,
  // while "р." keeps its point.
  it.each([
    ['equal costs: one dark price', { cost: '12.50', cost_with_discount: '12.50', cost_for_human: '12.50 р.', cost_with_discount_for_human: '12.50 р.' }, '12,50 р.', null],
    ['a discount: the full price crossed out', { cost: '10.00', cost_with_discount: '12.50', cost_for_human: '10.00 р.', cost_with_discount_for_human: '12.50 р.' }, '10,00 р.', '12,50 р.'],
  ])('%s', async (_name, costs, price, oldPrice) => {
    await renderLine(lineOf(costs));
    expect(screen.getByTestId('cart-product-price')).toHaveTextContent(price);
    // A null old price stands for equal costs, which call for the dark colour; otherwise the price
    // must take the accent colour.
    expect(screen.getByTestId('cart-product-price')).toHaveStyle({ color: oldPrice === null ? '#404242' : '#BA1051' });
    if (oldPrice === null) expect(screen.queryByTestId('cart-product-old-price')).toBeNull();
    else expect(screen.getByTestId('cart-product-old-price')).toHaveTextContent(oldPrice);
  });

  // 0 has to behave like null, or a line without a discount would show "-0%".
  it.each([
    [null, null],
    [0, null],
    [15, '-15%'],
  ])('discount %s shows the mark %s', async (percent, mark) => {
    await renderLine(lineOf(), percent);
    if (mark === null) expect(screen.queryByTestId('cart-product-discount')).toBeNull();
    else expect(screen.getByTestId('cart-product-discount')).toHaveTextContent(mark);
  });

  it.each([
    ['with points, exceptional and fixed price', { point: 1.94, is_exceptional: true, is_fix_price: true }, ['cart-product-points', 'cart-product-exceptional', 'cart-product-fix-price']],
    ['without any', {}, [] as string[]],
  ])('marks a product %s', async (_name, productExtra, shown) => {
    await renderLine(lineOf({}, productExtra));
    // All three marks are looked up in both cases, so a mark that appears without its field fails
    // the test just as a missing one does.
    for (const id of ['cart-product-points', 'cart-product-exceptional', 'cart-product-fix-price']) {
      expect(screen.queryByTestId(id) !== null).toBe(shown.includes(id));
    }
  });

  // The second column is the number of onAmountTap calls expected after one press on the amount: 1
  // for an ordinary line, 0 for a disabled one.
  it.each([
    [false, 1],
    [true, 0],
  ])('a line with is_disabled %s takes amount taps %s times; the row still opens the product', async (disabled, taps) => {
    const handlers = await renderLine(lineOf({ is_disabled: disabled }));
    await fireEvent.press(screen.getByTestId('cart-product-amount'));
    await fireEvent.press(screen.getByTestId('cart-product-open'));
    await fireEvent.press(screen.getByTestId('cart-product-remove'));
    expect(handlers.onAmountTap).toHaveBeenCalledTimes(taps);
    // The product id comes first and the line id second. Only the arguments are checked here, not
    // how often the row was opened.
    expect(handlers.onOpen).toHaveBeenCalledWith(1201, 11);
    expect(handlers.onRemove).toHaveBeenCalledWith(11);
    expect(screen.getByTestId('cart-product-amount')).toHaveTextContent('2 шт.');
  });
});

describe('PromotionItem', () => {
  // The last column has three meanings: null is an open offer without a veil, an empty string is a
  // veil with no message, and other text is the message on the veil.
  it.each([
    ['ru', 'an open offer', { available: true }, null],
    ['ru', 'no product, the missing sum', { available: false, remainedSum: '24.20' }, 'Ещё 24.20 Br для подарка '],
    ['be', 'no product, the missing sum', { available: false, remainedSum: '24.20' }, "'Яшчэ 24.20 Br для падарунка' "],
    ['ru', 'a discount short of two products', { available: false, title: 'Крем', amountLeft: 2, promotionTitle: 'Весна', type: PromotionItemType.discount }, "Добавьте еще 2 средство(-а) по акции 'Весна' и выберите скидку"],
    ['be', 'a gift short of one product', { available: false, title: 'Крем', amountLeft: 1, promotionTitle: 'Вясна', type: PromotionItemType.gift }, "Дадайце яшчэ 1 сродак(-ы) па акцыі 'Вясна' і абярыце падарунак"],
    // A value the text needs is missing: the veil says nothing rather than "Ещё  Br" or "акции ''".
    ['ru', 'no product and no sum', { available: false, remainedSum: null }, ''],
    ['be', 'no product and an empty sum', { available: false, remainedSum: '' }, ''],
    ['ru', 'a discount without its product count', { available: false, title: 'Крем', promotionTitle: 'Весна', type: PromotionItemType.discount }, ''],
    ['be', 'a gift without its promotion title', { available: false, title: 'Крем', amountLeft: 1, type: PromotionItemType.gift }, ''],
  ] as const)('%s: %s', async (language, _name, props, veil) => {
    const onTap = jest.fn();
    await render(withTexts(<PromotionItem onTap={onTap} {...props} />, language));
    // The empty string needs its own branch before the text case: the veil must be there, but the
    // message element must be absent and not merely blank.
    if (veil === '') {
      expect(screen.getByTestId('promotion-item-veil')).toBeTruthy();
      expect(screen.queryByTestId('promotion-item-missing')).toBeNull();
    } else if (veil === null) {
      expect(screen.queryByTestId('promotion-item-veil')).toBeNull();
      // The choose button exists only on an open offer; the last branch checks that it is gone
      // under a veil.
      await fireEvent.press(screen.getByTestId('promotion-item-choose'));
      expect(onTap).toHaveBeenCalledTimes(1);
    } else {
      // The last two digits are the opacity: B3 is 179 of 255, about 70%, so the row shows dimly
      // through the veil.
      expect(screen.getByTestId('promotion-item-veil')).toHaveStyle({ backgroundColor: '#404242B3' });
      // The matcher trims the rendered text but not the expected one, so the trailing space of the
      // message is cut here.
      expect(screen.getByTestId('promotion-item-missing')).toHaveTextContent(veil.trim());
      expect(screen.queryByTestId('promotion-item-choose')).toBeNull();
    }
  });
});

describe('SelectedPromotionItem', () => {
  it.each([
    ['a leading element instead of the picture', true],
    ['the picture', false],
  ])('shows %s; the row and its swap button act alike', async (_name, withLeading) => {
    const onTap = jest.fn();
    // An empty fragment draws nothing but still counts as a leading element, which shows that its
    // presence alone replaces the picture.
    await render(withTexts(<SelectedPromotionItem title="Пробник" imageUrl="https://img.test/a.png" leading={withLeading ? <></> : undefined} onTap={onTap} />));
    expect(screen.queryByTestId('selected-promotion-item-image') !== null).toBe(!withLeading);
    await fireEvent.press(screen.getByTestId('selected-promotion-item'));
    await fireEvent.press(screen.getByTestId('selected-promotion-item-swap'));
    // One press on the row and one on the swap button make two calls, so each press reports once.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
