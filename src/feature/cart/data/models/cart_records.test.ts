/*
 * Checks how the basket, gift, sample, promotion and delivery-day records turn server JSON into
 * objects and back, and the order of the checkout enumerations. Most cases take a complete
 * fixture, change a single key and expect either a certain value or a reader error that names the
 * path of that key. Reading is all or nothing: one bad nested value fails the outermost record.
 * Together the cases fix which keys may be missing, which may be null and which texts become
 * numbers.
 */
import { JsonReadError } from '../../../../core/data/json/readers';
import { DeliveryType, deliveryTypeValues } from '../../domain/entity/delivery_type';
import { GlobalPromo } from '../../domain/entity/global_promo';
import { PaymentType, paymentTypeValues } from '../../domain/entity/payment_type';
import { basket, gift, giftProductItem, line, product, samples } from '../testing/cart_fixtures';
import { CartModel } from './cart_model';
import { DiscountModel } from './discount_model';
import { Gift, GiftProductItem } from './gift';
import { Options, OptionsToAddProduct, Promocode } from './promocode';
import { Sample, SampleProductItem } from './sample';
import { TimeSlot, TimeSlotDate, timeSlotText, Date as DeliveryDay } from './time_slot';

/** A copy with one key replaced, or removed when the value is `undefined`. */
function withKey(base: object, key: string, value: unknown): Record<string, unknown> {
  // The copy is shallow, so the key is changed on the top level only and the fixture passed in
  // stays as it was.
  const copy: Record<string, unknown> = { ...base };
  // Deleting matters: a key that is absent and a key that holds null are different inputs to a
  // reader, and null is kept as a value by the other branch.
  if (value === undefined) delete copy[key];
  else copy[key] = value;
  return copy;
}

/**
 * Holds the keys a promotion line's options need, "initial_products" among them, so that a case
 * can take one away and fail for that reason alone.
 */
const options = (extra: object = {}) => ({ title: 'Скидка на любой товар', discount_amount: 15, products: [product(1)], initial_products: [], ...extra });

describe('CartModel reading', () => {
  it('reads a whole basket with its lines, samples, gifts and loyalty stage', () => {
    const cart = CartModel.fromJson(basket());
    expect(cart.id).toBe(31);
    expect(cart.basket.map((l) => [l.id, l.amount, l.product.id])).toEqual([[11, 2, 1011]]);
    expect(cart.samples.products[0]?.id).toBe(88);
    expect(cart.gifts[0]?.products[0]?.product.code).toBe('GF-501');
    expect(cart.loyaltyProgramStage?.accumulate).toBe(true);
    expect(cart.basketWrapper?.certificates).toEqual([]);
    expect(cart.potentialDiscounts).toBeNull();
  });

  it.each([
    ['"12.50"', '12.50', 12.5],
    ['missing', undefined, 0],
    ['null', null, 0],
  ])('"total_cost" %s reads as %p', (_name, value, expected) => {
    // The total arrives as text: "12.50" passes the decimal reader and becomes 12.5. A missing or
    // null total takes the default '0' through the same reader and becomes the number 0.
    expect(CartModel.fromJson(withKey(basket(), 'total_cost', value)).totalCost).toBe(expected);
  });

  it.each([
    [3, '3'],
    [2.5, '2.5'],
    ['10%', '10%'],
    [undefined, ''],
    [null, ''],
  ])('"basket_discount" %p reads as the text %p', (value, expected) => {
    // Two steps cover the absent value: null is replaced by the schema, a missing key by the
    // field's own `read` function.
    expect(CartModel.fromJson(withKey(basket(), 'basket_discount', value)).basketDiscount).toBe(expected);
  });

  it.each([
    ['no samples', withKey(basket(), 'samples', undefined), 'samples'],
    ['null samples', withKey(basket(), 'samples', null), 'samples'],
    ['a JSON number as total', withKey(basket(), 'total_cost', 12.5), 'total_cost'],
    ['a total that is no number', withKey(basket(), 'total_cost', 'двенадцать'), 'total_cost'],
    ['no basket lines key', withKey(basket(), 'basket', undefined), 'basket'],
    ['no gifts', withKey(basket(), 'gifts', undefined), 'gifts'],
    ['no free-shipping balance', withKey(basket(), 'balance_for_free_shipping', undefined), 'balance_for_free_shipping'],
    ['a fractional point', withKey(basket(), 'point', 1.5), 'point'],
    ['a line amount of 2.5', basket({ basket: [line(1, { amount: 2.5 })] }), 'basket.0.amount'],
    ['a line without a product', basket({ basket: [withKey(line(1), 'product', undefined)] }), 'basket.0.product'],
    ['a wrapper without certificates', basket({ basket_wrapper: { promotion: null } }), 'basket_wrapper.certificates'],
    ['a loyalty stage without "tree"', basket({ loyalty_program_stage: { gift: true, discount: false, accumulate: false } }), 'loyalty_program_stage.tree'],
    ['a nearest product with a number', basket({ potential_discounts: { nearest_product: { title: 5 } } }), 'potential_discounts.nearest_product.title'],
    ['a gift product without code', basket({ gifts: [gift({ products: [{ selected: false, product: withKey(giftProductItem(1), 'code', undefined) }] })] }), 'gifts.0.products.0.product.code'],
    ['a line that is not an object', basket({ basket: ['11'] }), 'basket.0'],
  ])('fails as a whole with %s', (_name, json, path) => {
    // Wrapped in a function because it runs twice, once for the error type and once for the
    // message.
    const read = () => CartModel.fromJson(json);
    expect(read).toThrow(JsonReadError);
    // List positions are part of the path, as in "basket.0.amount". The quotes around it make the
    // whole path count, so an error on "gifts" cannot pass for one deeper inside a gift.
    expect(read).toThrow(`"${path}"`);
  });

  it('accepts a line discount of null and a fraction-free 2.0 amount as the integer 2', () => {
    // In JavaScript 2.0 and 2 are the same number, so the integer reader takes it, whereas the 2.5
    // of the table above fails.
    const cart = CartModel.fromJson(basket({ basket: [line(1, { discount: null, amount: 2.0 })] }));
    expect(cart.basket[0]?.discount).toBeNull();
    expect(cart.basket[0]?.amount).toBe(2);
  });

  it('reads the loyalty discount within reach', () => {
    const discount = DiscountModel.fromJson({ available: false, discount: 10, products: [giftProductItem(5)], nearest_product: { title: 'Тоник' }, amount_left: 12 });
    expect(discount.products?.[0]?.id).toBe(5);
    expect(discount.nearestProduct).toEqual({ title: 'Тоник' });
  });
});

describe('CartModel writing', () => {
  it('writes every key in order, the total as a number and the discount as a text', () => {
    // Going through JSON text runs the writers of the nested records as well and leaves plain data
    // to compare. The total is written as the number 30.8, although the reader takes it only as
    // text.
    const written = JSON.parse(JSON.stringify(CartModel.fromJson(basket({ basket_discount: 4 })))) as Record<string, unknown>;
    // Compares the order too: the writer follows the field table, so the fixture has to list its
    // keys in that same order.
    expect(Object.keys(written)).toEqual(Object.keys(basket()));
    expect(written.total_cost).toBe(30.8);
    expect(written.basket_discount).toBe('4');
    // An absent part is written as null and not dropped, which keeps the set of keys the same for
    // every basket.
    expect(written.potential_discounts).toBeNull();
  });

  it('the empty basket has no lines, a zero sample block, an empty wrapper and empty balances', () => {
    const empty = CartModel.empty();
    expect(empty.id).toBeNull();
    expect(empty.basket).toEqual([]);
    // The sample block is an object with zero counts and not null, since the basket field for it
    // is not optional.
    expect(empty.samples).toEqual(new Sample({ availableCount: 0, remainedCount: 0, products: [], previewImage: null }));
    expect(empty.gifts).toEqual([]);
    expect([empty.balanceForFreeShipping, empty.balanceForFreeShippingForHuman, empty.point]).toEqual(['', '', 0]);
    expect(empty.basketWrapper?.promotion).toBeNull();
    expect(empty.basketWrapper?.certificates).toEqual([]);
    expect([empty.totalCostForHuman, empty.loyaltyProgramStage, empty.potentialDiscounts]).toEqual([null, null, null]);
  });
});

describe('gift, sample and promotion records', () => {
  it('a gift product item needs only its code; without "images" the list is absent', () => {
    // Only the code is required of a gift product; the absent id and images read as null.
    const item = GiftProductItem.fromJson({ code: 'GF-1' });
    expect(item.images).toBeNull();
    expect(item.id).toBeNull();
    expect(() => GiftProductItem.fromJson({ id: 1, title: 'Бальзам' })).toThrow('"code"');
  });

  it('a sample product item needs its images, each a text', () => {
    expect(() => SampleProductItem.fromJson({ id: 1, title: 'Пробник' })).toThrow('"images"');
    // The position of the bad item is named, counted from 0: 'a' is fine, the number 3 stands at
    // 1.
    expect(() => SampleProductItem.fromJson({ images: ['a', 3] })).toThrow('"images.1"');
    expect(Sample.fromJson(samples()).products[0]?.product.images).toEqual(['https://img.test/s1.svg']);
  });

  it('a gift needs its sums and products, and writes every key', () => {
    expect(() => Gift.fromJson(withKey(gift(), 'remained_sum', undefined))).toThrow('"remained_sum"');
    // A required list refuses null just as it refuses a missing key; a gift without products has
    // to send an empty list.
    expect(() => Gift.fromJson(withKey(gift(), 'products', null))).toThrow('"products"');
    expect(Object.keys(Gift.fromJson(gift()).toJson())).toEqual(Object.keys(gift()));
  });

  // A missing amount stays absent (never the text "null"); its whole-number value falls back to 0.
  it.each([
    [15, '15', 15],
    [7.5, '7.5', 7],
    ['20', '20', 20],
    ['много', 'много', 0],
    [undefined, null, 0],
    [null, null, 0],
  ])('"discount_amount" %p reads as %p, ranked as %p', (value, expected, ranked) => {
    const read = Options.fromJson(withKey(options(), 'discount_amount', value));
    // Two views of one value: the text keeps what was sent, while the whole number drops the
    // fraction, 7.5 to 7, and falls back to 0 for a word, so that lines can be ranked without a
    // failure.
    expect([read.discountAmount, read.discountAmountValue]).toEqual([expected, ranked]);
    expect(read.toJson().discount_amount).toBe(expected);
  });

  it('options without "initial_products" fail to read, and with them the promotion', () => {
    expect(() => Options.fromJson(withKey(options(), 'initial_products', undefined))).toThrow('"initial_products"');
    // The same fault one level deeper: the error climbs through the line to the promotion, and its
    // path grows to name the line.
    expect(() => Promocode.fromJson({ code: 'SPRING', lines: [{ id: 1, options: withKey(options(), 'initial_products', undefined) }] })).toThrow(
      '"lines.0.options.initial_products"',
    );
  });

  it('a promotion reads with every field absent, and its lines with their products', () => {
    // An empty object is a valid promotion, equal to one built from no fields at all.
    expect(Promocode.fromJson({})).toEqual(new Promocode({}));
    const promo = Promocode.fromJson({ id: 4, is_active: true, code: 'SPRING', lines: [{ id: 9, type: 'any_product_discount', options: options() }] });
    expect(promo.lines?.[0]?.options.products[0]?.code).toBe('ED-1');
    // The lines may be absent, but a line that is present needs its id.
    expect(() => Promocode.fromJson({ lines: [{ type: 'gift', options: options() }] })).toThrow('"lines.0.id"');
  });

  it('the chosen product of a line writes with a null product when none is chosen', () => {
    // JSON text would drop an undefined product, so the key surviving with null shows that the
    // server is told of a line without a choice.
    expect(JSON.parse(JSON.stringify([new OptionsToAddProduct({ line: 3, product: null }), new OptionsToAddProduct({ line: 4, product: '1201' })]))).toEqual([
      { line: 3, product: null },
      { line: 4, product: '1201' },
    ]);
  });

  it.each([
    [{}, null],
    [{ data: null }, null],
    [{ data: [] }, []],
  ])('running promotions %j hold %p', (json, expected) => {
    // A missing list and a null one both read as null, but an empty list stays a list, so "no
    // answer" and "no promotions" can be told apart.
    expect(GlobalPromo.fromJson(json).data).toEqual(expected);
  });

  it('a running promotion reads its title', () => {
    expect(GlobalPromo.fromJson({ data: [{ title: 'Неделя ухода', is_active: true }] }).data?.[0]?.title).toBe('Неделя ухода');
  });
});

describe('delivery days and slots', () => {
  // Times are in UTC; the cases below spread this slot and replace single keys.
  const slot = { id: 4, start_at: '2026-12-22T07:00:00.000000Z', end_at: '2026-12-22T09:00:00.000000Z' };

  it('reads a day with its slots in order; an empty slot list is a day without slots', () => {
    const day = TimeSlotDate.fromJson({ date: '2026-12-22', slots: [slot, { ...slot, id: 5 }] });
    expect(day.slots.map((s) => s.id)).toEqual([4, 5]);
    // The class is imported under another name because its own would hide the built-in `Date` in
    // this module.
    expect(DeliveryDay.fromJson({ date: '2026-12-23', slots: [] }).slots).toEqual([]);
    expect(Object.keys(day.toJson())).toEqual(['date', 'slots']);
  });

  it.each([
    ['no slots', { date: '2026-12-22' }, 'slots'],
    ['no date', { slots: [] }, 'date'],
    ['a slot with a text id', { date: '2026-12-22', slots: [{ ...slot, id: '4' }] }, 'slots.0.id'],
  ])('a day with %s fails to read', (_name, json, path) => {
    expect(() => TimeSlotDate.fromJson(json)).toThrow(`"${path}"`);
  });

  it.each([
    ['07:00 to 09:00 UTC', '10:00-12:00', slot],
    ['across midnight', '00:30-02:00', { id: 1, start_at: '2026-12-22T21:30:00.000000Z', end_at: '2026-12-22T23:00:00.000000Z' }],
    ['with an unreadable time', '', { id: 1, start_at: 'утро', end_at: '2026-12-22T09:00:00.000000Z' }],
  ])('a slot %s is shown as %p', (_name, expected, json) => {
    // The shown time is three hours ahead of UTC: 07:00 becomes 10:00, and 21:30 to 23:00 becomes
    // 00:30 to 02:00 of the next day. An unreadable start gives an empty text instead of an error.
    expect(timeSlotText(TimeSlot.fromJson(json))).toBe(expected);
  });
});

describe('checkout enumerations', () => {
  it('delivery kinds carry their API texts in position order', () => {
    // The order is checked along with the texts, so a new kind put in the middle would shift the
    // positions and fail here.
    expect(deliveryTypeValues.map(String)).toEqual(['courier', 'belpost', 'europost', 'pickup', 'none']);
    expect(DeliveryType.euroPost).toBe('europost');
  });

  it('payment kinds have seven positions, the third never offered', () => {
    expect(paymentTypeValues).toHaveLength(7);
    // Position 3, counted from 0, is the fourth entry. `organizationDetails` keeps its place ahead
    // of it; removing that value from the list would move `online` and the kinds after it.
    expect(paymentTypeValues[3]).toBe(PaymentType.online);
    // Seven values less the one filtered out leave these six, in their order.
    expect(paymentTypeValues.filter((p) => p !== PaymentType.organizationDetails).map(String)).toEqual([
      'none',
      'offline',
      'online',
      'card_upon_receipt',
      'cash_upon_receipt',
      'certificate',
    ]);
  });
});
