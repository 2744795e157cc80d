/** Small basket answers for the cart's tests, in the API's JSON form. */

export const product = (id: number, extra: object = {}) => ({
  id,
  title: 'Крем для рук «Облепиха»',
  cost: '12.90',
  cost_for_human: '12.90 р.',
  current_cost: '12.90',
  current_cost_for_human: '12.90 р.',
  code: `ED-${id}`,
  quantity: 8,
  rating: 4.5,
  is_fix_price: false,
  ...extra,
});

/**
 * The product id is derived from the entry id: `line(11)` carries product 1011 with code
 * "ED-1011", so a test that confuses the two ids shows it. The cost is 2 × 12.90 = 25.80 as fixed
 * text; overriding `amount` does not recompute it.
 */
export const line = (id: number, extra: object = {}) => ({
  id,
  selected: true,
  amount: 2,
  discount: null,
  cost: '25.80',
  cost_for_human: '25.80 р.',
  cost_with_discount: '25.80',
  cost_with_discount_for_human: '25.80 р.',
  product: product(1000 + id),
  is_disabled: false,
  ...extra,
});

/**
 * Of these three keys, `code` is the one `GiftProductItem` requires.
 */
export const giftProductItem = (id: number, extra: object = {}) => ({ id, title: 'Мини-бальзам для губ', code: `GF-${id}`, ...extra });

/**
 * The sums fit the default basket: 50 less 25.80 leaves 24.20.
 */
export const gift = (extra: object = {}) => ({
  available: true,
  estimated_sum: '50',
  enabled_for_more: true,
  amount_left: 1,
  amount: '1',
  remained_sum: '24.20',
  nearest_product: { title: 'Мини-бальзам для губ' },
  potential_discounts: null,
  promotion_title: null,
  products: [{ selected: false, id: null, amount: null, product: giftProductItem(501) }],
  preview_image: null,
  promo_line_id: 7,
  ...extra,
});

/**
 * Two samples earned and one selected leave one remaining. Entry id 88 differs from product id
 * 301.
 */
export const samples = (extra: object = {}) => ({
  available_count: 2,
  remained_count: 1,
  products: [{ selected: true, id: 88, product: { id: 301, title: 'Пробник сыворотки', images: ['https://img.test/s1.svg'] } }],
  preview_image: null,
  ...extra,
});

/**
 * Totals agree by hand: 25.80 + 5.00 = 30.80. `extra` is spread last and shallowly, so a passed
 * `basket` replaces the whole list while the totals stay.
 */
export const basket = (extra: object = {}) => ({
  id: 31,
  description_cost_for_human: 'До бесплатной доставки',
  description_cost: '25.80',
  description_delivery_cost_for_human: null,
  delivery_cost_for_human: '5.00 р.',
  basket: [line(11)],
  total_cost_for_human: '30.80 р.',
  total_cost: '30.80',
  discount: 0,
  bonuses: 3,
  samples: samples(),
  gifts: [gift()],
  balance_for_free_shipping: '24.20',
  free_shipping_amount_for_human: '50.00 р.',
  balance_for_free_shipping_for_human: '24.20 р.',
  point: 3,
  basket_wrapper: { promotion: null, certificates: [] },
  loyalty_program_stage: { gift: false, tree: false, discount: false, accumulate: true },
  basket_discount: null,
  potential_discounts: null,
  ...extra,
});
