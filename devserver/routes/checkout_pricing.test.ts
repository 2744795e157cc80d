/** @jest-environment node */
import { courierDays } from './checkout';
import { setUpRouteTestServer } from '../testing/route_test_server';

/**
 * `app` is a function, so the tests call it inside a hook or case when they need the server.
 * Assigning `app().devState.now` there fixes the clock that the slot list and the orders are
 * checked against.
 */
const { app, auth, call } = setUpRouteTestServer();

/**
 * The response types below name just the fields these tests read. Nothing checks them at run time,
 * so a renamed field shows up as a failed comparison.
 */
type Headers = Record<string, string>;
interface Basket {
  description_cost: string;
  basket_discount: string | null;
  delivery_cost_for_human: string;
  total_cost: string;
  total_cost_for_human: string;
}
interface Order {
  id: number;
  items: { amount: number; cost: string; product: { id: number; title: string } }[];
  order_cost: string;
  delivery_cost: string;
  total_order_cost: string;
  total_order_cost_for_human: string;
  time_slot: { id: number; start_at: string; end_at: string } | null;
}
type Day = { date: string; slots: { id: number; start_at: string; end_at: string }[] };

const DELIVERY_TYPES = ['courier', 'belpost', 'europost', 'pickup'] as const;
/**
 * Money is compared in whole kopecks, because sums of decimal fractions are not exact.
 * `parseFloat` stops at the first character that is not part of a number, so "7.00 р." gives 700
 * just as "7.00" does, and a null discount counts as 0.
 */
const kopecks = (text: string | null) => (text === null ? 0 : Math.round(Number.parseFloat(text) * 100));
/**
 * The promotion codes are Cyrillic, so they have to be percent-encoded before they go into a query
 * string.
 */
const code = (c: string) => `code=${encodeURIComponent(c)}`;

/**
 * The status is not checked here, so an error answer shows up later as a missing field in the case
 * that asked for it.
 */
async function basketOf(headers: Headers, query: string): Promise<Basket> {
  return (await call('GET', `basket?${query}`, headers)).json<Basket>();
}

/**
 * A setup step that fails stops the case here. Without this check the test would go on and compare
 * prices of a basket that was never arranged.
 */
const post = async (headers: Headers, url: string, payload: object = {}) => {
  const res = await call('POST', url, headers, payload);
  expect(res.statusCode).toBeLessThan(300);
};

/** The first fixture user's contacts and consent, which every order here carries. */
const CUSTOMER = {
  name: 'Анна',
  surname: 'Ковалёва',
  phone: '+375296124835',
  email: 'anna.kovaleva@example.by',
  is_agree_to_the_processing_of_personal_data: true,
};
/**
 * `fields` comes last, so a case can override a contact field. The raw response is returned
 * because some cases expect a refusal and read its status and errors.
 */
const placeOrder = (headers: Headers, fields: object) => call('POST', 'orders', headers, { ...CUSTOMER, ...fields });

/** The first fixture user's basket (257.04 р. of goods, a loyalty card) changed through the API. */
const arrangements: Record<string, (h: Headers) => Promise<unknown>> = {
  'as it is': async () => undefined,
  'with ВЕСНА10': (h) => post(h, 'apply-promo', { code: 'ВЕСНА10' }),
  'with ЛЮБОЙ15 on a chosen product': (h) => post(h, 'apply-promo', { code: 'ЛЮБОЙ15', options: [{ line: 102, product: '1200' }] }),
  'with КУРЬЕР0': (h) => post(h, 'apply-promo', { code: 'КУРЬЕР0' }),
  'with a product for bonuses': (h) => post(h, 'promotions/loyalty-bonus', { product_id: 9301 }),
  'with a tree planted': (h) => post(h, 'tree'),
  'down to one small line': async (h) => {
    // The DELETE call takes the ids of basket lines, not of products, so the lines are read first.
    // Once all of them are gone, product 1512 alone brings the basket to 10.10 before delivery.
    const lines = (await call('GET', 'basket', h)).json<{ basket: { id: number }[] }>().basket;
    await call('DELETE', 'basket', h, { basket_items: lines.map((l) => l.id) });
    await post(h, 'basket', { product_id: 1512 });
  },
};
/**
 * The arrangements that apply a code. The basket request has to name that code as well to get the
 * promotion's price, so the query is built from this map; an arrangement missing here sends no
 * code.
 */
const appliedCode: Record<string, string> = { 'with ВЕСНА10': 'ВЕСНА10', 'with ЛЮБОЙ15 on a chosen product': 'ЛЮБОЙ15', 'with КУРЬЕР0': 'КУРЬЕР0' };

describe('basket rows add up: goods less the discount shown plus delivery is the total', () => {
  // Each arrangement runs with no delivery type and with each of the four types: 7 × 5 = 35 cases.
  const cases = Object.keys(arrangements).flatMap((name) => ['', ...DELIVERY_TYPES].map((type) => [name, type] as const));
  it.each(cases)('a basket %s, delivery "%s"', async (name, type) => {
    const headers = await auth();
    await arrangements[name]!(headers);
    // Either part may be empty. Filtering before the join keeps a stray "&" out of the query.
    const query = [appliedCode[name] ? code(appliedCode[name]) : '', type ? `delivery_type=${type}` : ''].filter(Boolean).join('&');
    const b = await basketOf(headers, query);
    // For the untouched basket picked up from the shop this is 25704 − 1285 + 0 = 24419 kopecks.
    // Rows that were rounded separately and drifted by one kopeck would fail here.
    expect(kopecks(b.description_cost) - kopecks(b.basket_discount) + kopecks(b.delivery_cost_for_human)).toBe(kopecks(b.total_cost));
    expect(b.total_cost_for_human).toBe(`${b.total_cost} р.`);
  });

  // The applied promotion counts when the request names its code: the discount is then 37.27, and
  // 257.04 − 37.27 = 219.77. With no code, or with one that was not applied, the card's 12.85 is
  // all that comes off.
  it.each([
    ['no code: the loyalty card alone', '', ['257.04', '12.85', '244.19']],
    ['the applied code: promotion and card', code('ВЕСНА10'), ['257.04', '37.27', '219.77']],
    ['another code: the card alone', code('КАРТА20'), ['257.04', '12.85', '244.19']],
  ])('with ВЕСНА10 applied, a request with %s', async (_name, query, rows) => {
    const headers = await auth();
    await post(headers, 'apply-promo', { code: 'ВЕСНА10' });
    const b = await basketOf(headers, query);
    expect([b.description_cost, b.basket_discount, b.total_cost]).toEqual(rows);
  });

  // The two codes are refused differently: ЗИМА5 is answered with `is_active` false, НЕТТАКОГО
  // with status 422. Neither may push out the promotion applied before them, so the total stays at
  // 219.77.
  it('a refused code changes nothing: the applied promotion still prices the basket', async () => {
    const headers = await auth();
    await post(headers, 'apply-promo', { code: 'ВЕСНА10' });
    expect((await call('POST', 'apply-promo', headers, { code: 'ЗИМА5' })).json<{ is_active: boolean }>().is_active).toBe(false);
    expect((await call('POST', 'apply-promo', headers, { code: 'НЕТТАКОГО' })).statusCode).toBe(422);
    expect((await basketOf(headers, code('ВЕСНА10'))).total_cost).toBe('219.77');
  });

  it('a product chosen for a promotion stays chosen when the promotion is applied again without a choice', async () => {
    const headers = await auth();
    await arrangements['with ЛЮБОЙ15 on a chosen product']!(headers);
    const before = await basketOf(headers, code('ЛЮБОЙ15'));
    await post(headers, 'apply-promo', { code: 'ЛЮБОЙ15' });
    expect((await basketOf(headers, code('ЛЮБОЙ15'))).total_cost).toBe(before.total_cost);
    // 12.85 is the card's discount alone. If the promotion had taken nothing off, the two totals
    // above would match without proving that the choice was kept.
    expect(before.basket_discount).not.toBe('12.85');
  });
});

describe('a placed order is priced from its basket for its delivery type', () => {
  const NOW = new Date('2027-01-04T09:00:00Z'); // a Monday
  beforeEach(() => {
    app().devState.now = () => NOW;
  });

  // Places an order with the fields its delivery type needs. The slot is worked out from the same
  // `NOW` the server is set to, so it is on offer: the first day with slots is 2027-01-05, day
  // number 20823, and its second slot has the id 20823 × 4 + 1 = 83293.
  async function order(headers: Headers, type: string, paymentType = 'online'): Promise<Order> {
    const slot = courierDays(NOW).find((d) => d.slots.length > 0)!.slots[1]!;
    const extra = { courier: { address_id: 301, time_slot_id: slot.id }, belpost: { address_id: 302 }, europost: { post_office_id: '117' }, pickup: {} }[type];
    const res = await placeOrder(headers, { delivery_type: type, comment: '', payment_type: paymentType, ...extra });
    expect(res.statusCode).toBe(201);
    return res.json<Order>();
  }

  // Calls that add to the basket, made in this order. The order matters, because the placed items
  // are later expected to follow the basket's own three products in the same sequence.
  const EXTRAS = {
    'a gift for bonuses, a promotion gift and a sample': [
      ['basket', { product_id: 9201, type: 'loyalty' }],
      ['basket', { product_id: 9101, promo_line_id: 7, type: 'promo', amount: 2 }],
      ['basket', { product_id: 9001 }],
    ],
    // Spending bonuses on a product turns the card's discount off.
    'a product for bonuses': [['promotions/loyalty-bonus', { product_id: 9301 }]],
  } as const;
  // Three combinations for each delivery type, 12 cases in all. `as const` keeps the names
  // literal, so `extras` can index `EXTRAS` with its type checked.
  const cases = DELIVERY_TYPES.flatMap((type) =>
    [
      [type, 'ВЕСНА10', 'a gift for bonuses, a promotion gift and a sample'],
      [type, null, 'a gift for bonuses, a promotion gift and a sample'],
      [type, 'ВЕСНА10', 'a product for bonuses'],
    ] as const,
  );

  it.each(cases)('%s with the promotion %s and %s: the basket, the order and its payment page agree', async (type, promotion, extras) => {
    const headers = await auth();
    if (promotion) await post(headers, 'apply-promo', { code: promotion });
    for (const [url, payload] of EXTRAS[extras]) await post(headers, url, payload);
    // The basket has to be read before the order is placed, since placing the order empties it.
    const basket = (await call('GET', `basket?${[promotion ? code(promotion) : '', `delivery_type=${type}`].filter(Boolean).join('&')}`, headers)).json<
      Basket & { basket: { cost: string; cost_with_discount: string }[] }
    >();
    const placed = await order(headers, type);

    // The order gives delivery as a bare number and the basket as text with " р.", so the suffix
    // is cut off before the two are compared.
    expect([placed.total_order_cost, placed.delivery_cost]).toEqual([basket.total_cost, basket.delivery_cost_for_human.replace(' р.', '')]);
    expect(kopecks(placed.order_cost) + kopecks(placed.delivery_cost)).toBe(kopecks(placed.total_order_cost));
    // The items cost the goods less the promotion's discount; the card's discount comes off their sum.
    const promotionDiscount = basket.basket.reduce((sum, l) => sum + kopecks(l.cost_with_discount) - kopecks(l.cost), 0);
    // The promotion's share is summed over the lines as `cost_with_discount` less `cost`, so
    // `cost` is the lower amount of the two. Whatever remains of the basket's discount is counted
    // as the card's.
    const cardDiscount = kopecks(basket.basket_discount) - promotionDiscount;
    const items = placed.items.reduce((sum, i) => sum + kopecks(i.cost), 0);
    expect(items).toBe(kopecks(basket.description_cost) - promotionDiscount);
    expect(kopecks(placed.order_cost)).toBe(items - cardDiscount);
    // Guards the sums above from passing on zeros: the promotion must take something off exactly
    // when one is applied, and the card exactly when no product was bought for bonuses.
    expect([promotionDiscount > 0, cardDiscount > 0]).toEqual([promotion !== null, extras !== 'a product for bonuses']);
    const ids = EXTRAS[extras].map(([, payload]) => payload.product_id);
    // 1200, 1205 and 1210 are the products the basket starts with; the added ones come after them
    // in the order they were posted.
    expect(placed.items.map((i) => i.product.id)).toEqual([1200, 1205, 1210, ...ids]);
    // A product bought for bonuses still costs 1.00 in the order, while the gifts and the sample
    // are free. The promotion gift keeps the amount of 2 it was added with.
    if (extras === 'a product for bonuses') expect(placed.items[3]).toMatchObject({ amount: 1, cost: '1.00' });
    else expect(placed.items.slice(3).map((i) => [i.amount, i.cost])).toEqual([[1, '0.00'], [2, '0.00'], [1, '0.00']]);

    // The order is unpaid at this point, so its payment page opens and must name the same total as
    // the order.
    const page = await app().inject({ method: 'GET', url: `/payment/order/${placed.id}` });
    expect(page.body).toContain(`на сумму ${placed.total_order_cost_for_human}`);
    // The basket went with the order, its promotion too.
    expect((await call('GET', 'basket', headers)).json()).toMatchObject({ basket: [], basket_wrapper: { promotion: null } });
  });

  // The first fixture user's pick-up basket: 244.19 with the card alone, 219.77 with ВЕСНА10 too.
  it.each([
    ['refused codes and a basket change after it: the order keeps its discount', false, '219.77', '257.04'],
    ['cancelled after refused codes: the order has none', true, '244.19', '257.04'],
  ])('ВЕСНА10 applied, then %s', async (_name, cancel, total, goods) => {
    const headers = await auth();
    // The id of the applied promotion is kept for two uses: cancelling goes by id, not by code,
    // and the basket must still carry this same promotion afterwards.
    const applied = (await call('POST', 'apply-promo', headers, { code: 'ВЕСНА10' })).json<{ id: number }>();
    expect((await call('POST', 'apply-promo', headers, { code: 'ЗИМА5' })).json<{ is_active: boolean }>().is_active).toBe(false);
    expect((await call('POST', 'apply-promo', headers, { code: 'НЕТТАКОГО' })).statusCode).toBe(422);
    // A line taken out and put back: the basket changes, its promotion stays.
    const lines = (await call('GET', 'basket', headers)).json<{ basket: { id: number; product: { id: number } }[] }>().basket;
    // The last line is removed by its line id and put back by its product id, which brings the
    // goods to 257.04 again.
    await call('DELETE', 'basket', headers, { basket_items: [lines.at(-1)!.id] });
    await post(headers, 'basket', { product_id: lines.at(-1)!.product.id });
    if (cancel) await post(headers, `basket/cancel/promotions/${applied.id}`);

    // The request names ВЕСНА10 even after the promotion was cancelled, so the second case also
    // shows that naming a code does not bring its discount back.
    const basket = (await call('GET', `basket?${code('ВЕСНА10')}&delivery_type=pickup`, headers)).json<
      Basket & { basket_wrapper: { promotion: { id: number } | null } }
    >();
    expect([basket.basket_wrapper.promotion?.id ?? null, basket.description_cost, basket.total_cost]).toEqual([cancel ? null : applied.id, goods, total]);
    // No code is sent with the order. Its discount can come only from what the basket holds, so
    // the order must reach the same total by itself.
    const placed = await order(headers, 'pickup');
    expect(placed.total_order_cost).toBe(total);
  });

  it('a small basket pays the delivery its basket named', async () => {
    const headers = await auth();
    await arrangements['down to one small line']!(headers);
    const costs = [];
    // The basket stays the same throughout; the delivery type is just a query parameter. Each
    // total is the 10.10 of goods plus that type's delivery, for example 10.10 + 7.00 = 17.10 for
    // the courier.
    for (const type of DELIVERY_TYPES) {
      const basket = await basketOf(headers, `delivery_type=${type}`);
      costs.push([type, basket.delivery_cost_for_human, basket.total_cost]);
    }
    expect(costs).toEqual([
      ['courier', '7.00 р.', '17.10'],
      ['belpost', '4.50 р.', '14.60'],
      ['europost', '3.50 р.', '13.60'],
      ['pickup', '0.00 р.', '10.10'],
    ]);
    // The last basket request named pick-up, yet the order pays 3.50 for Europost: the delivery
    // type sent with the order decides.
    const placed = await order(headers, 'europost', 'offline');
    expect([placed.delivery_cost, placed.total_order_cost]).toEqual(['3.50', '13.60']);
  });
});

describe('a courier order carries the day and hours its slot was listed with', () => {
  // The first day listed is tomorrow by the Minsk date, not the UTC one. 22:30 UTC on 27 December
  // is 01:30 on the 28th in Minsk, so the list starts on the 29th; 20:59 UTC is still 23:59 on the
  // 27th, so it starts on the 28th.
  it.each([
    ['a Monday morning', '2027-01-04T09:00:00Z', '2027-01-05'],
    ['late evening in UTC, already the next day in Minsk', '2026-12-27T22:30:00Z', '2026-12-29'],
    ['just before midnight in Minsk', '2026-12-27T20:59:00Z', '2026-12-28'],
    ['New Year\'s Eve', '2026-12-31T12:00:00Z', '2027-01-01'],
  ])('on %s', async (_name, now, firstDay) => {
    app().devState.now = () => new Date(now);
    const headers = await auth();
    const days = (await call('GET', 'time-slots')).json<Day[]>();
    expect(days[0]!.date).toBe(firstDay);
    const slots = days.flatMap((d) => d.slots.map((s) => ({ date: d.date, ...s })));
    // Four days in a row hold at most one Sunday, so there are 12 or 16 slots. The check keeps the
    // loop below from passing on a list that is nearly empty.
    expect(slots.length).toBeGreaterThan(8);
    for (const slot of slots) {
      // Minsk hours 09:00 to 20:00 of the listed date.
      const minsk = new Date(Date.parse(slot.start_at) + 3 * 3600 * 1000);
      // The time was moved forward by three hours, so its UTC getters read as Minsk time. The hour
      // is that of the slot's start, 18 at the latest.
      expect([minsk.toISOString().slice(0, 10), minsk.getUTCHours() >= 9 && minsk.getUTCHours() <= 18]).toEqual([slot.date, true]);
    }
    // The two ends of the list are ordered, so both the nearest and the farthest day are covered.
    for (const slot of [slots[0]!, slots[slots.length - 1]!]) {
      // An order empties the basket; each one gets a product of its own.
      await post(headers, 'basket', { product_id: 1200 });
      const res = await placeOrder(headers, { delivery_type: 'courier', payment_type: 'cash_upon_receipt', address_id: 301, time_slot_id: slot.id });
      // The order must repeat the listed times exactly, which holds as long as the slot is found
      // by the id it was listed with.
      expect(res.json<Order>().time_slot).toEqual({ id: slot.id, start_at: slot.start_at, end_at: slot.end_at });
    }
  });

  it('refuses a slot that is no longer on offer', async () => {
    app().devState.now = () => new Date('2027-01-02T12:00:00Z');
    const days = (await call('GET', 'time-slots')).json<Day[]>();
    // 2 January 2027 is a Saturday, so `days[0]` is a Sunday without slots, and `days[1]` is
    // Monday the 4th. By the 5th the list starts on the 6th, so this slot's id is no longer in it.
    const listed = days[1]!.slots[0]!;
    app().devState.now = () => new Date('2027-01-05T12:00:00Z');
    const res = await placeOrder(await auth(), { delivery_type: 'courier', payment_type: 'cash_upon_receipt', address_id: 301, time_slot_id: listed.id });
    expect(res.statusCode).toBe(422);
    // The time slot must be the one field refused, which shows that the rest of the order was
    // accepted.
    expect(Object.keys(res.json<{ errors: object }>().errors)).toEqual(['time_slot_id']);
  });
});

describe('applied certificates pay what they cover of a placed order', () => {
  const NOW = new Date('2027-01-04T09:00:00Z');
  beforeEach(() => {
    app().devState.now = () => NOW;
  });

  // Certificate codes by certificate id. Applying a certificate takes its code, while the later
  // look-ups and transactions go by its id.
  const CODES: Record<number, string> = { 501: 'ED-W9WN-BY8B', 506: 'ED-ZD2D-K7BT', 508: 'ED-88HN-SVX8', 512: 'ED-5F2E-DCU5' };
  interface Certificate {
    id: number;
    rest_amount: string;
    out_transactions: { amount: string; source_id: string; destination_id: string; destination_type: string; created_at: string }[];
    orders: { id: number }[];
  }

  // Collects the ids from all pages, because a certificate missing from the first page may simply
  // be on a later one. The loop ends once the page number reaches `last_page`.
  async function unusedIds(headers: Headers): Promise<number[]> {
    const ids: number[] = [];
    for (let page = 1; ; page++) {
      const body = (await call('GET', `certificates?filter%5Bis_used%5D=0&page=${page}`, headers)).json<{
        data: { id: number }[];
        meta: { last_page: number };
      }>();
      ids.push(...body.data.map((c) => c.id));
      if (page >= body.meta.last_page) return ids;
    }
  }

  // The first fixture user's basket costs 244.19 for pick-up; down to one small line, 10.10.
  it.each([
    ['no certificate', 'full', [], 'online', '244.19', {}],
    ['one certificate covering part', 'full', [501], 'online', '194.19', { 501: ['50.00', '0.00'] }],
    ['two certificates covering all', 'small', [512, 506], 'certificate', '0.00', { 512: ['7.00', '0.00'], 506: ['3.10', '10.90'] }],
    ['a certificate larger than the total', 'small', [508], 'certificate', '0.00', { 508: ['10.10', '19.90'] }],
  ] as const)('%s: the order charges what is left, the certificates pay their shares', async (_name, basketKind, ids, paymentType, toPay, spent) => {
    const headers = await auth();
    if (basketKind === 'small') await arrangements['down to one small line']!(headers);
    // Read before any certificate is applied: this total is sent along with each certificate and
    // is later compared with the order's own cost.
    const before = await basketOf(headers, 'delivery_type=pickup');
    // The order of applying decides who pays what. For a total of 10.10, certificate 512 goes
    // first and gives all its 7.00; 506 pays the other 3.10 and keeps 10.90.
    for (const id of ids) await post(headers, 'apply-certificate', { code: CODES[id], total_cost: before.total_cost });
    const priced = (await call('GET', 'basket?delivery_type=pickup', headers)).json<Basket & { basket_wrapper: { certificates: { rest_amount: string }[] } }>();
    // What the checkout shows as left to pay: the total less the applied certificates' rests, never below 0.
    const shown = Math.max(0, kopecks(priced.total_cost) - priced.basket_wrapper.certificates.reduce((sum, c) => sum + kopecks(c.rest_amount), 0));
    const res = await placeOrder(headers, { delivery_type: 'pickup', payment_type: paymentType });
    expect(res.statusCode).toBe(201);
    const placed = res.json<Order & { status_payment: string }>();

    expect([placed.total_order_cost, placed.total_order_cost_for_human]).toEqual([toPay, `${toPay} р.`]);
    expect(kopecks(placed.total_order_cost)).toBe(shown);
    // Certificates lower `total_order_cost` but not `order_cost`. Pick-up costs nothing, so the
    // latter equals the basket's total from before they were applied.
    expect(kopecks(placed.order_cost)).toBe(kopecks(before.total_cost));
    const payment = await call('POST', `orders/${placed.id}/payments`, headers);
    const page = await app().inject({ method: 'GET', url: `/payment/order/${placed.id}` });
    if (toPay === '0.00') {
      // Nothing left to pay: no payment to ask for.
      expect([placed.status_payment, payment.statusCode, page.statusCode]).toEqual(['paid', 422, 404]);
    } else {
      // With an amount left, the order stays unpaid, and both the payment request and the payment
      // page work.
      expect([placed.status_payment, payment.statusCode, page.statusCode]).toEqual(['not_paid', 200, 200]);
      expect(page.body).toContain(`на сумму ${toPay} р.`);
    }

    // `Object.entries` turns the numeric ids into strings, the form in which `source_id` is
    // compared below. Without certificates there are no entries and the loop does not run.
    for (const [id, [amount, rest]] of Object.entries(spent) as [string, readonly [string, string]][]) {
      const c = (await call('GET', `certificates/${id}`, headers)).json<Certificate>();
      expect(c.rest_amount).toBe(rest);
      // The newest transaction is the last one. Its time is the fixed `NOW`, so it can be compared
      // exactly.
      expect(c.out_transactions.at(-1)).toMatchObject({
        amount,
        source_id: id,
        destination_id: String(placed.id),
        destination_type: 'order',
        created_at: '2027-01-04T09:00:00.000000Z',
      });
      expect(c.orders.map((o) => o.id)).toContain(placed.id);
    }
    const unused = await unusedIds(headers);
    // The filter `is_used` = 0 means that something is left, not that the certificate was never
    // spent: 506 with 10.90 left is still listed, 512 with 0.00 is not.
    for (const [id, [, rest]] of Object.entries(spent)) expect(unused.includes(Number(id))).toBe(rest !== '0.00');
    // The certificates went with the order.
    expect((await call('GET', 'basket', headers)).json()).toMatchObject({ basket_wrapper: { certificates: [] } });
  });

  it('refuses payment by certificate when the certificates leave an amount to pay, and spends nothing', async () => {
    const headers = await auth();
    const before = await basketOf(headers, 'delivery_type=pickup');
    // Certificate 501 covers 50.00 of 244.19, so 194.19 would still be owed and the order cannot
    // be paid by certificate alone.
    await post(headers, 'apply-certificate', { code: CODES[501], total_cost: before.total_cost });
    const res = await placeOrder(headers, { delivery_type: 'pickup', payment_type: 'certificate' });
    expect(res.statusCode).toBe(422);
    expect(Object.keys(res.json<{ errors: object }>().errors)).toEqual(['payment_type']);
    // The refusal must come before any money moves: the certificate keeps its full 50.00 and has
    // no transaction.
    expect((await call('GET', 'certificates/501', headers)).json<Certificate>()).toMatchObject({ rest_amount: '50.00', out_transactions: [] });
  });
});
