/** @jest-environment node */
import { courierDays } from './checkout';
import { HEADERS, setUpRouteTestServer } from '../testing/route_test_server';
import { CONTROL_HEADERS } from '../testing/control_token';

/**
 * app is a function, so every request below asks for the server at the moment it is sent rather
 * than holding one instance from module load.
 */
const { app } = setUpRouteTestServer();

/**
 * Signs in through the real token route, so the token is one the server itself issued. The status
 * is not checked here: a failed sign-in gives no token and shows up as a failure in the calling
 * test.
 */
async function tokenOf(email: string): Promise<string> {
  const res = await app().inject({ method: 'POST', url: '/api/v1/token', headers: HEADERS, payload: { email, password: 'Envel-demo-2026' } });
  return res.json<{ token: string }>().token;
}

describe('GET /api/v1/basket/product-count', () => {
  it('answers the signed-in user their counts', async () => {
    const token = await tokenOf('anna.kovaleva@example.by');
    const res = await app().inject({ method: 'GET', url: '/api/v1/basket/product-count', headers: { ...HEADERS, authorization: `Bearer ${token}` } });
    expect(res.statusCode).toBe(200);
    // 3 is the number of basket lines, not of units. The favourites come from the catalog state,
    // or from the counts fixture if that state has no entry for the user.
    expect(res.json()).toEqual({ count_products: 3, count_favourite_products: 12 });
  });

  // Each row is spread over HEADERS, so the first sends no authorization at all. The second is
  // what a client sends when it puts a null token into a template string.
  it.each([
    ['no token', {}],
    ['the word null', { authorization: 'Bearer null' }],
    ['an unknown token', { authorization: 'Bearer 1|nope' }],
  ])('answers 401 for %s', async (_name, auth) => {
    const res = await app().inject({ method: 'GET', url: '/api/v1/basket/product-count', headers: { ...HEADERS, ...auth } });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ message: 'Unauthenticated.' });
  });
});

describe('the basket as the server keeps it', () => {
  const as = async (email: string) => ({ ...HEADERS, authorization: `Bearer ${await tokenOf(email)}` });

  it('the badge follows the live basket', async () => {
    const headers = await as('ales.matskevich@example.by');
    await app().inject({ method: 'POST', url: '/api/v1/basket', headers, payload: { product_id: 1201 } });
    const res = await app().inject({ method: 'GET', url: '/api/v1/basket/product-count', headers });
    // Expecting exactly 1 means this user has to start with no lines. A second addition of the
    // same product would raise the line's amount and leave this count at 1.
    expect(res.json<{ count_products: number }>().count_products).toBe(1);
  });

  // Each row stops at a different check of the same route: a numeric string is not taken as a
  // number, the gift needs a larger sum, the sample needs an allowance and the loyalty product has
  // to be in the fixture. Only the field name is compared, so the message texts may change freely.
  it.each([
    ['no product id', { product_id: '1201' }, 'product_id'],
    ['a gift below its sum', { product_id: 9101, promo_line_id: 7, type: 'promo', amount: null }, 'product_id'],
    ['a sample on an empty basket', { product_id: 9001 }, 'product_id'],
    ['a loyalty gift not on offer', { product_id: 9303, type: 'loyalty' }, 'product_id'],
  ])('refuses an addition with %s', async (_name, payload, field) => {
    const res = await app().inject({ method: 'POST', url: '/api/v1/basket', headers: await as('ales.matskevich@example.by'), payload });
    expect(res.statusCode).toBe(422);
    expect(Object.keys(res.json<{ errors: object }>().errors)).toEqual([field]);
  });

  it("one user's basket entries are unknown to another", async () => {
    const anna = await app().inject({ method: 'GET', url: '/api/v1/basket', headers: await as('anna.kovaleva@example.by') });
    // This is the id of the basket line, not of the product; the DELETE route looks entries up by
    // it.
    const lineId = anna.json<{ basket: { id: number }[] }>().basket[0]!.id;
    const res = await app().inject({ method: 'DELETE', url: `/api/v1/basket/${lineId}`, headers: await as('ales.matskevich@example.by'), payload: { product_id: lineId } });
    // Another user's line gets the same 404 as a line that does not exist, so the answer does not
    // tell the two apart.
    expect(res.statusCode).toBe(404);
  });

  it('reset brings the fixture baskets back', async () => {
    const headers = await as('anna.kovaleva@example.by');
    // Planting a tree is the change that the reset has to undo; without it the later check for
    // tree: false would prove nothing.
    await app().inject({ method: 'POST', url: '/api/v1/tree', headers });
    await app().inject({ method: 'POST', headers: CONTROL_HEADERS, url: '/__control/reset' });
    // Signs in again after the reset, so the test does not depend on the earlier token outliving
    // it.
    const fresh = await as('anna.kovaleva@example.by');
    const res = await app().inject({ method: 'GET', url: '/api/v1/basket', headers: fresh });
    expect(res.json<{ basket: unknown[]; loyalty_program_stage: { tree: boolean } }>()).toMatchObject({ loyalty_program_stage: { tree: false } });
    expect(res.json<{ basket: unknown[] }>().basket).toHaveLength(3);
  });
});

describe('the basket priced by the code each request carries', () => {
  const as = async (email: string) => ({ ...HEADERS, authorization: `Bearer ${await tokenOf(email)}` });
  // Only the parts of the answer that these tests read. Prices are strings with two decimals,
  // hence the text comparisons of total_cost.
  type Basket = { total_cost: string; basket_wrapper: { promotion: { code: string; is_active: boolean } | null }; gifts: { promotion_title: string | null; enabled_for_more: boolean; products: { selected: boolean; id: number | null; amount: number | null; product: { id: number } }[] }[]; basket: { id: number; product: { quantity: number } }[] };
  const basketOf = async (headers: Record<string, string>, query = '') =>
    (await app().inject({ method: 'GET', url: `/api/v1/basket${query}`, headers })).json<Basket>();

  // 219.77 is 244.19 less a tenth: 219.771 at two decimals. That row sends the code in lower case
  // while it was applied in capitals, so matching has to ignore case. The codes are Cyrillic and
  // must be encoded for the URL.
  it.each([
    ['without a code', '', '244.19'],
    ['with the applied code', `?code=${encodeURIComponent('весна10')}`, '219.77'],
    ['with another code', `?code=${encodeURIComponent('КАРТА20')}`, '244.19'],
    ['with an empty code', '?code=', '244.19'],
  ])('an applied promotion is named always, but discounts only a request %s', async (_name, query, total) => {
    const headers = await as('anna.kovaleva@example.by');
    expect((await app().inject({ method: 'POST', url: '/api/v1/apply-promo', headers, payload: { code: 'ВЕСНА10', loyalty_card: null } })).statusCode).toBe(200);
    const b = await basketOf(headers, query);
    expect([b.total_cost, b.basket_wrapper.promotion?.code]).toEqual([total, 'ВЕСНА10']);
  });

  // The last column is the expected is_active, with null for a refused request. An inactive code
  // still answers 200, but only the row with true may leave a promotion on the basket.
  it.each([
    ['an inactive code', { code: 'ЗИМА5' }, 200, false],
    ['a card code without a card', { code: 'КАРТА20', loyalty_card: null }, 422, null],
    ['a card code with a card', { code: 'КАРТА20', loyalty_card: '2900001042173' }, 200, true],
  ])('applying %s', async (_name, payload, status, active) => {
    const headers = await as('anna.kovaleva@example.by');
    const res = await app().inject({ method: 'POST', url: '/api/v1/apply-promo', headers, payload });
    expect(res.statusCode).toBe(status);
    if (status === 200) expect(res.json<{ is_active: boolean }>().is_active).toBe(active);
    else expect(Object.keys(res.json<{ errors: object }>().errors)).toEqual(['loyalty_card']);
    expect((await basketOf(headers)).basket_wrapper.promotion?.code ?? null).toBe(active ? 'КАРТА20' : null);
  });

  // The amount sent replaces the earlier one: 1, then 3, gives 3. If it were added, the second
  // request would already reach 4 and be refused. The refused 4 leaves the 3 in place.
  it('a counted gift goes up and down by its amount, within its number', async () => {
    const headers = await as('anna.kovaleva@example.by');
    const add = (amount: number) => app().inject({ method: 'POST', url: '/api/v1/basket', headers, payload: { product_id: 9101, promo_line_id: 7, type: 'promo', amount } });
    expect((await add(1)).statusCode).toBe(200);
    expect((await add(3)).statusCode).toBe(200);
    expect((await add(4)).statusCode).toBe(422);
    const counted = (await basketOf(headers)).gifts[0]!;
    // The position in gifts matters: index 0 is the counted offer and index 1 the one without a
    // title. With 3 of 3 taken, nothing more can be added.
    expect([counted.promotion_title, counted.enabled_for_more, counted.products[0]!.amount]).toEqual(['Подарок к заказу от 80 р.', false, 3]);
    const single = (await basketOf(headers)).gifts[1]!;
    expect([single.promotion_title, single.enabled_for_more]).toEqual([null, false]);
  });

  it('a product that runs out shows in the basket with no stock until reset', async () => {
    const headers = await as('anna.kovaleva@example.by');
    await app().inject({ method: 'POST', headers: CONTROL_HEADERS, url: '/__control/stock', payload: { product_id: 1210, quantity: 0 } });
    // The line stays in the basket when its product sells out; only the quantity shown for it
    // drops to 0.
    expect((await basketOf(headers)).basket.map((l) => l.product.quantity)).toEqual([59, 56, 0]);
    await app().inject({ method: 'POST', headers: CONTROL_HEADERS, url: '/__control/reset' });
    expect((await basketOf(await as('anna.kovaleva@example.by'))).basket.map((l) => l.product.quantity)).toEqual([59, 56, 19]);
  });
});

describe('courier days', () => {
  it('start tomorrow, four slots a day, none on Sundays; a slot id names its day and hour', () => {
    // 2026-12-19 is a Saturday: the days are Sunday 20th to Wednesday 23rd.
    const days = courierDays(new Date('2026-12-19T15:00:00Z'));
    expect(days.map((d) => [d.date, d.slots.length])).toEqual([
      ['2026-12-20', 0],
      ['2026-12-21', 4],
      ['2026-12-22', 4],
      ['2026-12-23', 4],
    ]);
    // The id is the number of days since 1970-01-01 times four, plus the slot's index in the day:
    // 20808 * 4 + 0 = 83232.
    expect(days[1]!.slots[0]).toEqual({ id: 83232, start_at: '2026-12-21T06:00:00.000000Z', end_at: '2026-12-21T08:00:00.000000Z' });
    for (const day of days) {
      for (const slot of day.slots) {
        // Goes back from id to day: 83232 / 4 is 20808 days, which is 2026-12-21. Rounding down
        // drops the slot index.
        expect(new Date(Math.floor(slot.id / 4) * 24 * 3600 * 1000).toISOString().slice(0, 10)).toBe(day.date);
        // The remainder picks the start hour in UTC: 0 to 3 give 6, 9, 12 and 15.
        expect(Number(slot.start_at.slice(11, 13))).toBe(6 + (slot.id % 4) * 3);
      }
    }
  });
});
