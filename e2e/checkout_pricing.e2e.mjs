// One price from the cart to the payment page: a cart with a promo code, the
// loyalty card's discount and a gift for bonuses costs the same in the cart, on
// the wizard's last step, on its create button, in the placed order and on the
// payment page; the order holds the gift and the courier slot's day and hours.
// A refused code after an applied one keeps the discount all the way. A
// certificate covering part of the order is taken off every amount charged.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { byTestId, choosePayment, chooseDelivery, openApp, signIn, useJourneyEnvironment } from './support/index.mjs';

// A Monday: the courier days are Tuesday 5 to Friday 8 January.
const NOW = new Date('2027-01-04T09:00:00Z');
const BONUS_GIFT = 9201;
const CERTIFICATE = { code: 'ED-W9WN-BY8B', id: 501, rest: 5000 };

/** "219.77 р.", "Оформить заказ на 219,77 р.", "на сумму 1 234,50 р." in kopecks. */
function kopecks(text) {
  const match = /(\d[\d\u00a0 ]*(?:[.,]\d+)?)\s*р\./.exec(text);
  assert.ok(match, `no amount in "${text}"`);
  return Math.round(Number(match[1].replace(/[\u00a0 ]/g, '').replace(',', '.')) * 100);
}

describe('one price from cart to payment', () => {
  const env = useJourneyEnvironment({ now: () => NOW });

  /** Calls the stand-in API as the signed-in user. */
  async function api(token, path) {
    const res = await fetch(new URL(`/api/v1/${path}`, env.server.url), { headers: { authorization: `Bearer ${token}`, accept: 'application/json' } });
    assert.equal(res.status, 200, path);
    return res.json();
  }

  /** Opens the app signed in as the first fixture user, with its token. */
  function withCart(journey) {
    return env.withContext({}, async (context) => {
      const { token } = await signIn(context, env.server.control);
      const opened = await openApp(context, env.server.url, '/');
      await opened.page.locator(byTestId('nav-bar-tab-3')).click();
      await opened.page.locator(byTestId('cart-product')).first().waitFor();
      return journey({ ...opened, token });
    });
  }

  async function applyCode(page, code) {
    if (await page.locator(byTestId('cart-promocode-input')).isEditable()) {
      await page.locator(byTestId('cart-promocode-input')).fill(code);
    } else {
      await page.locator(byTestId('cart-promocode-box')).click();
      await page.locator(byTestId('info-bottom-sheet-button')).click();
      await page.locator(byTestId('info-bottom-sheet')).waitFor({ state: 'detached' });
      await page.locator(byTestId('cart-promocode-input')).fill(code);
    }
    await page.locator(byTestId('cart-promocode-apply')).click();
  }

  async function takeBonusGift(page) {
    await page.locator(byTestId('cart-bonuses-banner-choose')).click();
    const sheet = page.locator(byTestId('bonuses-sheet'));
    await sheet.locator(byTestId('bonuses-sheet-gift-row')).click();
    await sheet.locator(byTestId('bonuses-sheet-gifts')).locator(byTestId('bonus-gift-product')).first().click();
    await sheet.locator(byTestId('bonus-gift-product-selected')).first().waitFor();
    await page.locator(byTestId('bonuses-sheet-close')).click();
    await sheet.waitFor({ state: 'detached' });
    await page.locator(byTestId('cart-selected-bonus-gift')).waitFor();
  }

  /** ВЕСНА10, the card's discount (the basket is over 60 р.) and a gift for bonuses; answers the cart's total. */
  async function preparedCart(page) {
    await applyCode(page, 'ВЕСНА10');
    await page.locator(byTestId('cart-promocode-applied')).filter({ hasText: 'Скидка 10 % на весь заказ' }).waitFor();
    await takeBonusGift(page);
    await page.locator(byTestId('cart-total')).filter({ hasText: '219.77 р.' }).waitFor();
    // Goods less every discount plus delivery is the total.
    const row = async (name) => kopecks(`${(await page.locator(byTestId(`cart-total-${name}`)).innerText()).replace(/\s*р\.$/, '')} р.`);
    assert.equal((await row('goods')) - (await row('discount')) + (await row('delivery')), 21977);
    return kopecks(await page.locator(byTestId('cart-total')).innerText());
  }

  async function toWizard(page, type) {
    await page.locator(byTestId('cart-checkout')).click();
    await chooseDelivery(page, type);
  }

  /** From the cart to a pick-up order's last step, paid online. */
  async function toPickupPaidOnline(page) {
    await toWizard(page, 'pickup');
    await page.locator(byTestId('order-next')).click();
    await choosePayment(page, 'online');
  }

  /** The step-4 total and the create button's amount, then the order placed and its payment page's amount. */
  async function placeAndPay(page, token) {
    const button = page.locator(byTestId('order-create'));
    await button.getByText(/Оформить заказ на/).waitFor({ state: 'visible' });
    const summary = kopecks(await page.locator(byTestId('order-summary-total')).innerText());
    const create = kopecks(await button.innerText());
    await button.click();
    await page.locator(byTestId('page-PaymentViewRoute')).waitFor({ state: 'visible' });
    const form = page.frameLocator(byTestId('payment-web-view')).getByText(/на сумму/);
    await form.waitFor();
    const payment = kopecks(await form.innerText());
    const [newest] = (await api(token, 'orders')).data;
    const order = await api(token, `orders/${newest.id}`);
    return { summary, create, payment, order, total: kopecks(order.total_order_cost_for_human) };
  }

  it('courier to a chosen slot, paid online: cart, step 4, button, order and payment page agree; the order holds the gift and the slot', async () => {
    await withCart(async ({ page, errors, token }) => {
      const cart = await preparedCart(page);
      await toWizard(page, 'courier');
      await page.locator(byTestId('address-sheet-row-0')).click();
      await page.locator(byTestId('address-sheet-choose')).click();
      await page.locator(byTestId('address-sheet')).waitFor({ state: 'hidden' });
      // Wednesday 6 January, the third slot.
      await page.locator(byTestId('order-day')).click();
      await page.locator(byTestId('order-day-item-1')).click();
      await page.locator(byTestId('order-slot')).click();
      await page.locator(byTestId('order-slot-item-2')).click();
      await page.locator(byTestId('order-next')).click();
      await choosePayment(page, 'online');
      const shownSlot = await page.locator(byTestId('order-summary-date')).innerText();

      const placed = await placeAndPay(page, token);
      assert.deepEqual([placed.summary, placed.create, placed.total, placed.payment], [cart, cart, cart, cart]);
      assert.ok(placed.order.items.some((i) => i.product.id === BONUS_GIFT), 'the gift for bonuses is in the order');

      const [body] = (await env.server.control.requests()).filter((r) => r.method === 'POST' && r.path === '/api/v1/orders').map((r) => r.body);
      const listed = (await api(token, 'time-slots')).flatMap((d) => d.slots.map((s) => ({ date: d.date, ...s })));
      const slot = listed.find((s) => s.id === body.time_slot_id);
      assert.equal(slot.date, '2027-01-06');
      assert.deepEqual(placed.order.time_slot, { id: slot.id, start_at: slot.start_at, end_at: slot.end_at });
      // The summary showed that day and those hours (Minsk time).
      const minsk = (at) => new Date(Date.parse(at) + 3 * 3600 * 1000).toISOString().slice(11, 16);
      assert.match(shownSlot, new RegExp(`^6 .+, ${minsk(slot.start_at)}-${minsk(slot.end_at)}$`));
      assert.deepEqual(errors, []);
    });
  });

  it('pick-up paid online: cart, step 4, button, order and payment page agree', async () => {
    await withCart(async ({ page, errors, token }) => {
      const cart = await preparedCart(page);
      await toPickupPaidOnline(page);
      const placed = await placeAndPay(page, token);
      assert.deepEqual([placed.summary, placed.create, placed.total, placed.payment], [cart, cart, cart, cart]);
      assert.ok(placed.order.items.some((i) => i.product.id === BONUS_GIFT), 'the gift for bonuses is in the order');
      assert.deepEqual(errors, []);
    });
  });

  it('pick-up paid online with a certificate covering part: the button, the order and the payment page charge what is left', async () => {
    await withCart(async ({ page, errors, token }) => {
      const cart = await preparedCart(page);
      await toPickupPaidOnline(page);
      await page.locator(byTestId('order-certificate-code')).fill(CERTIFICATE.code);
      await page.locator(byTestId('order-certificate-apply')).click();
      await page.locator(byTestId(`order-certificate-remove-${CERTIFICATE.id}`)).waitFor({ state: 'visible' });
      await page.locator(byTestId('order-create')).getByText(/Оформить заказ на 169,77/).waitFor({ state: 'visible' });

      const placed = await placeAndPay(page, token);
      const left = cart - CERTIFICATE.rest;
      // Step 4 names the basket's total before certificates; every amount to be charged is what is left.
      assert.deepEqual([placed.summary, placed.create, placed.total, placed.payment], [cart, left, left, left]);
      const certificate = await api(token, `certificates/${CERTIFICATE.id}`);
      assert.equal(certificate.rest_amount, '0.00');
      assert.equal(certificate.out_transactions.at(-1).destination_id, String(placed.order.id));
      assert.deepEqual(errors, []);
    });
  });

  it('an inactive code and a failed apply after ВЕСНА10 keep its discount in the cart and in the wizard', async () => {
    await withCart(async ({ page, errors, token }) => {
      await applyCode(page, 'ВЕСНА10');
      await page.locator(byTestId('cart-total')).filter({ hasText: '219.77 р.' }).waitFor();

      await applyCode(page, 'ЗИМА5');
      await page.locator(byTestId('cart-promocode-error')).waitFor();
      await page.locator(byTestId('cart-promocode-applied')).filter({ hasText: 'Скидка 10 % на весь заказ' }).waitFor();
      assert.equal(await page.locator(byTestId('cart-total')).innerText(), '219.77 р.');

      // The browser sends a request again once when its connection drops: every apply request is lost from here on.
      await env.server.control.arrange('POST', '/api/v1/apply-promo', { drop: true, times: 'always' });
      await applyCode(page, 'КАРТА20');
      await env.server.control.waitForRequests((r) => r.path === '/api/v1/apply-promo' && r.body?.code === 'КАРТА20');
      await page.locator(`${byTestId('cart-promocode-apply')}:not([aria-disabled="true"])`).waitFor();
      assert.equal(await page.locator(byTestId('cart-promocode-applied')).innerText(), 'Скидка 10 % на весь заказ');
      assert.equal(await page.locator(byTestId('cart-total')).innerText(), '219.77 р.');

      // The next basket request still carries the code: the discount follows the change.
      await page.locator(byTestId('cart-product-remove')).last().click();
      await page.locator(byTestId('cart-product')).nth(2).waitFor({ state: 'detached' });
      await page.locator(byTestId('cart-total')).filter({ hasText: '133.89 р.' }).waitFor();
      const removal = (await env.server.control.requests()).find((r) => r.method === 'DELETE' && r.path.startsWith('/api/v1/basket/'));
      assert.equal(new URLSearchParams(removal.query).get('code'), 'ВЕСНА10');

      await toPickupPaidOnline(page);
      const placed = await placeAndPay(page, token);
      assert.deepEqual([placed.summary, placed.create, placed.total, placed.payment], [13389, 13389, 13389, 13389]);
      // The dropped apply request is the only failure.
      assert.deepEqual(errors.filter((e) => !/apply-promo|Failed to fetch|ERR_/.test(e)), []);
    });
  });
});
