// The order wizard when requests fail or are held back, in the browser build
// against the stand-in server: one order however often the shopper taps while
// it is on its way, a pricing that failed and is asked again, a lost or
// unauthorised order request, and the result sheets after an online payment.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { byTestId, choosePayment, chooseDelivery, dumpStorage, leaveOnlyInBasket, useJourneyEnvironment, withWizard } from './support/index.mjs';

const SMALL_PRODUCT = 1512;
/**
 * The code is what the shopper types; the id is what the remove button's test id ends with.
 */
const CERTIFICATE = { code: 'ED-5F2E-DCU5', id: 512 };
const GENERIC_ERROR = 'Произошла ошибка. Попробуйте еще раз';
// What a browser logs for answers the journeys arrange on purpose.
const ARRANGED = /status of (401|500)|ERR_EMPTY_RESPONSE|Failed to fetch|ERR_CONNECTION/;

/** Polls `check` until it holds, failing with `what` after ten seconds. */
async function eventually(check, what) {
  // The deadline is fixed before the first check and compared only after a check has failed, so
  // `check` runs at least once, and one that ends late still passes if it holds. It may be sync or
  // async. An exception from it is not retried: it ends the wait at once.
  const until = Date.now() + 10_000;
  while (!(await check())) {
    if (Date.now() > until) assert.fail(what);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('checkout when requests fail', () => {
  const env = useJourneyEnvironment();

  /** One cheap product in the basket, so that one certificate leaves an amount to pay. */
  const smallBasket = (token) => leaveOnlyInBasket(env.server.url, token, SMALL_PRODUCT);

  // Reads the server's log afresh on each call, so the result is a snapshot and does not grow. The
  // pattern sees only the path; the query string is a separate field. Patterns must not carry the
  // `g` flag, as `test` would then remember its position from one request to the next.
  const calls = async (method, pattern) =>
    (await env.server.control.requests()).filter((r) => r.method === method && pattern.test(r.path));
  // Anchored at both ends, so that `/api/v1/orders/123/payments` does not count as an order.
  const orderCalls = () => calls('POST', /^\/api\/v1\/orders$/);

  /** A pick-up order up to its last step, priced. */
  async function toConfirmation(page, payment) {
    // The create button is returned without waiting for it, because it is absent while there is no
    // price. Callers wait for the amount in its label themselves, and the failed-pricing journey
    // relies on getting the locator of a button that is not there.
    await chooseDelivery(page, 'pickup');
    await page.locator(byTestId('order-next')).click();
    await choosePayment(page, payment);
    return page.locator(byTestId('order-create'));
  }

  it('a certificate removed while the order request is held back places exactly one order', async () => {
    await withWizard(env, { basket: smallBasket }, async ({ page, errors }) => {
      const create = await toConfirmation(page, 'offline');
      await page.locator(byTestId('order-certificate-code')).fill(CERTIFICATE.code);
      await page.locator(byTestId('order-certificate-apply')).click();
      const remove = page.locator(byTestId(`order-certificate-remove-${CERTIFICATE.id}`));
      await remove.waitFor({ state: 'visible' });
      await create.getByText(/Оформить заказ на/).waitFor({ state: 'visible' });

      // The order's answer comes late (the route still answers).
      await env.server.control.arrange('POST', '/api/v1/orders', { delayMs: 2500 });
      await create.click();
      // The click returns before the request has arrived. Once the server has logged it, the
      // checks below fall within the 2.5 seconds for which the answer is held back.
      await env.server.control.waitForRequests((r) => r.method === 'POST' && r.path === '/api/v1/orders');
      assert.equal(await remove.isDisabled(), true, 'no certificate change while the order is on its way');
      assert.equal(await create.isDisabled(), true);
      // Taps that the disabled buttons must swallow, as an impatient shopper's would be.
      await remove.click({ force: true });
      // `force` skips Playwright's wait for an enabled button. A plain click would hang until the
      // button came back, and so would miss the moment being tested.
      await create.click({ force: true });
      assert.equal(await create.isDisabled(), true, 'the removal did not turn "Оформить" back on');

      // Requests are counted only after the success text, when a tap that slipped through has had
      // time to reach the server.
      await page.getByText('Заказ успешно оформлен').first().waitFor({ state: 'visible' });
      assert.equal((await orderCalls()).length, 1);
      assert.equal((await calls('POST', /^\/api\/v1\/basket\/cancel\/certificates\//)).length, 0);
      assert.deepEqual(errors, []);
    });
  });

  it('a failed pricing request says so, and the retry prices the order', async () => {
    // Only basket requests that carry `delivery_type` fail, so plain basket requests are still
    // answered. Two answers fail, and the one after them succeeds.
    const failPricing = () =>
      env.server.control.arrange('GET', '/api/v1/basket', { status: 500, json: { message: 'Server Error' }, times: 2, queryHas: ['delivery_type'] });
    await withWizard(env, { arrange: failPricing }, async ({ page, errors }) => {
      const create = await toConfirmation(page, 'offline');
      await page.locator(byTestId('order-summary-total')).getByText('Не удалось рассчитать стоимость').waitFor({ state: 'visible' });
      // `count()` does not wait, so the two absence checks must follow the wait for the failure
      // message; before it they could pass merely because nothing was drawn yet.
      assert.equal(await create.count(), 0, 'no order button without a price');
      assert.equal(await page.getByText('Считаем стоимость…').count(), 0, 'no count that never ends');

      await page.locator(byTestId('order-pricing-retry')).click();
      await create.getByText(/Оформить заказ на \d/).waitFor({ state: 'visible' });
      assert.match(await page.locator(byTestId('order-summary-total')).innerText(), /^\d+\.\d+ р\.$/);
      assert.equal(await create.isDisabled(), false);
      const pricings = await calls('GET', /^\/api\/v1\/basket$/);
      // Two arranged failures and the successful retry make at least three pricing requests.
      // Basket requests without `delivery_type` are left out.
      assert.ok(pricings.filter((r) => r.query.includes('delivery_type')).length >= 3, 'the retry asked the server again');
      assert.deepEqual(errors.filter((e) => !ARRANGED.test(e)), []);
    });
  });

  it('a dropped connection on placing the order shows the message and keeps the wizard usable', async () => {
    await withWizard(env, {}, async ({ page, errors }) => {
      const create = await toConfirmation(page, 'offline');
      await create.getByText(/Оформить заказ на/).waitFor({ state: 'visible' });
      // Every call dropped: Chromium retries a request once by itself when a reused connection closes without an answer.
      await env.server.control.arrange('POST', '/api/v1/orders', { drop: true, times: 'always' });
      await create.click();
      await page.getByText(GENERIC_ERROR).waitFor({ state: 'visible' });
      await page.locator(byTestId('order-step-confirmation')).waitFor({ state: 'visible' });
      await create.getByText(/Оформить заказ на/).waitFor({ state: 'visible' });
      assert.equal(await create.isDisabled(), false);
      assert.equal(await page.getByText('Заказ успешно оформлен').count(), 0);

      // Usable again: the next tap sends the order once more.
      const sent = (await orderCalls()).length;
      await create.click();
      await eventually(async () => (await orderCalls()).length > sent, 'the second tap sent the order again');
      // Lets the second attempt fail and settle before the errors are read.
      await create.getByText(/Оформить заказ на/).waitFor({ state: 'visible' });
      await page.locator(byTestId('order-step-confirmation')).waitFor({ state: 'visible' });
      assert.deepEqual(errors.filter((e) => !ARRANGED.test(e)), []);
    });
  });

  it('a 401 on placing the order signs out and leaves nothing of the user in the browser', async () => {
    await withWizard(env, {}, async ({ page, errors, user }) => {
      const create = await toConfirmation(page, 'offline');
      await create.getByText(/Оформить заказ на/).waitFor({ state: 'visible' });
      // The whole storage becomes one string, so a value is found under whatever key it lies.
      // Finding the email here gives the later absence check its meaning.
      const before = await page.evaluate(dumpStorage).then(JSON.stringify);
      assert.ok(before.includes(user.email), 'the user was kept on the device before');

      await env.server.control.arrange('POST', '/api/v1/orders', { status: 401, json: { message: 'Unauthenticated.' } });
      await create.click();
      await page.waitForFunction(() => !window.localStorage.getItem('token'));
      // Missing fields are dropped: an empty string is contained in every string, so the wait
      // below could never end well. The quotes around `token` match it as a whole JSON string and
      // not as part of a longer name.
      const traces = [user.email, user.surname, user.mobile_phone, '"token"'].filter(Boolean);
      // The wipe ends shortly after the token goes.
      await eventually(async () => {
        const left = await page.evaluate(dumpStorage).then(JSON.stringify);
        return traces.every((value) => !left.includes(value));
      }, 'nothing of the user is left in the browser');
      assert.equal((await orderCalls()).length, 1);
      assert.deepEqual(errors.filter((e) => !ARRANGED.test(e)), []);
    });
  });

  // Places an order and stops on the payment page, returning the frame inside it. Nothing is paid
  // until the caller clicks `#pay`, which leaves room to arrange answers first.
  async function payOnline(page) {
    const create = await toConfirmation(page, 'online');
    await create.getByText(/Оформить заказ на/).waitFor({ state: 'visible' });
    await create.click();
    await page.locator(byTestId('page-PaymentViewRoute')).waitFor({ state: 'visible' });
    return page.frameLocator(byTestId('payment-web-view'));
  }

  const sheet = (page) => page.locator(byTestId('payment-status-sheet'));

  // Makes one journey for each way out of the sheet, so a failure names the button at fault.
  for (const [button, leadsTo] of [
    ['payment-status-orders', 'page-DeliveriesView'],
    ['payment-status-continue', 'page-MainRoute'],
  ]) {
    it(`the paid-order sheet goes when the shopper leaves it by ${button} for ${leadsTo}`, async () => {
      await withWizard(env, {}, async ({ page, errors }) => {
        const frame = await payOnline(page);
        await frame.locator('#pay').click();
        await page.getByText('Оплата прошла успешно').waitFor({ state: 'visible' });
        await page.locator(byTestId(button)).click();
        await page.locator(byTestId(leadsTo)).last().waitFor({ state: 'visible' });
        // `detached` asks for the sheet to leave the DOM; a sheet that was merely hidden would not
        // pass.
        await sheet(page).waitFor({ state: 'detached' });
        assert.equal(await page.getByText('Оплата прошла успешно').count(), 0);
        assert.deepEqual(errors, []);
      });
    });
  }

  it('a "paid" return whose order cannot be read shows the payment being checked, with the way to the order', async () => {
    await withWizard(env, {}, async ({ page, errors }) => {
      const frame = await payOnline(page);
      const [payment] = await calls('POST', /^\/api\/v1\/orders\/\d+\/payments$/);
      // `/api/v1/orders/123/payments` splits into an empty string, `api`, `v1`, `orders`, `123`,
      // `payments`, so the id is at index 4.
      const id = payment.path.split('/')[4];
      // Arranged after the order is placed and before the payment, so that it is the read on
      // return that fails.
      await env.server.control.arrange('GET', `/api/v1/orders/${id}`, { status: 500, json: { message: 'Server Error' } });
      // The error page must not show even for a moment before the sheet.
      await page.evaluate(() => {
        // The flag lives in this document. After a full reload it would be undefined, which also
        // fails the strict comparison with `false` below.
        window.__errorPageSeen = false;
        const ERROR_PAGES = '[data-testid="unknown-error-page"], [data-testid="error-page"]';
        // Added nodes are looked at even when they were gone again before the observer ran.
        new MutationObserver((records) => {
          for (const node of records.flatMap((r) => [...r.addedNodes])) {
            // An error page may be the added node itself or lie deeper in an added subtree, hence
            // both lookups. Text nodes have neither method and are skipped.
            if (node instanceof Element && (node.matches(ERROR_PAGES) || node.querySelector(ERROR_PAGES))) window.__errorPageSeen = true;
          }
        }).observe(document.body, { childList: true, subtree: true });
      });
      await frame.locator('#pay').click();
      await page.getByText('Проверяем оплату').waitFor({ state: 'visible' });
      // The flag is read only after the failing request was made; earlier, a `false` would prove
      // nothing.
      await env.server.control.waitForRequests((r) => r.method === 'GET' && r.path === `/api/v1/orders/${id}`);
      assert.equal(await page.evaluate(() => window.__errorPageSeen), false, 'no error page on the way to the sheet');
      assert.equal(await page.getByText('Оплата не прошла').count(), 0);
      assert.equal(await page.locator(byTestId('payment-status-retry')).count(), 0, 'no new payment is offered');
      await page.locator(byTestId('payment-status-order')).click();
      await page.locator(byTestId('page-DeliveryView')).waitFor({ state: 'visible' });
      await sheet(page).waitFor({ state: 'detached' });
      assert.equal(new URL(page.url()).pathname.includes(id), true);
      assert.deepEqual(errors.filter((e) => !ARRANGED.test(e)), []);
    });
  });
});
