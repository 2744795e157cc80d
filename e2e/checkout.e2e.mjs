// The order wizard in the browser build against the stand-in server: one order
// per delivery type with its body checked at the server, the saved-address
// sheet, online payment paid and declined, certificates covering the total,
// and a refused phone number confirmed by SMS code.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { byTestId, choosePayment, chooseDelivery, leaveOnlyInBasket, useJourneyEnvironment, withWizard } from './support/index.mjs';

/**
 * The cheap product left in the basket for the certificate test, which expects a total of 10.1
 * roubles from it. Another product would need other sums there.
 */
const SMALL_PRODUCT = 1512;

describe('checkout', () => {
  const env = useJourneyEnvironment();

  /** One cheap product in the basket, so that one certificate leaves an amount to pay. */
  const smallBasket = (token) => leaveOnlyInBasket(env.server.url, token, SMALL_PRODUCT);

  // Gives the bodies of the orders posted so far, in the order of the server's request log. The
  // path is compared exactly, so a payment posted under /api/v1/orders/ plus an id is not mistaken
  // for an order.
  async function orderBodies() {
    const requests = await env.server.control.requests();
    return requests.filter((r) => r.method === 'POST' && r.path === '/api/v1/orders').map((r) => r.body);
  }

  // Leaves the wizard with a day and its first slot chosen. A day without slots costs one more
  // round: close the slot list by its backdrop, open the days again, take the next. The loop has
  // no upper bound of its own; when the days run out, the click on a missing item times out and
  // fails the test.
  async function chooseCourierSlot(page) {
    await page.locator(byTestId('order-day')).click();
    // The first day with slots (Sundays have none).
    for (let i = 0; ; i++) {
      await page.locator(byTestId(`order-day-item-${i}`)).click();
      await page.locator(byTestId('order-slot')).click();
      if ((await page.locator(byTestId('order-slot-item-0')).count()) > 0) break;
      await page.locator(byTestId('order-slot-backdrop')).click();
      await page.locator(byTestId('order-day')).click();
    }
    await page.locator(byTestId('order-slot-item-0')).click();
  }

  // Waits for the label that introduces the amount before pressing, whatever the amount is. A test
  // that depends on a particular sum has to wait for it before calling this.
  async function create(page) {
    const button = page.locator(byTestId('order-create'));
    await button.getByText(/Оформить заказ на/).waitFor({ state: 'visible' });
    await button.click();
  }

  // Builds a locator without waiting, so callers must await its visibility. The text may appear
  // more than once, and the first match avoids an error for several.
  const placedSheet = (page) => page.getByText('Заказ успешно оформлен').first();

  it('places a courier order to a chosen saved address with a slot, paid on receipt', async () => {
    await withWizard(env, {}, async ({ page, errors }) => {
      await chooseDelivery(page, 'courier');
      // The sheet of saved addresses opens by itself once the courier is chosen; the test presses
      // nothing for it.
      await page.locator(byTestId('address-sheet')).waitFor({ state: 'visible' });
      await page.locator(byTestId('address-sheet-row-0')).click();
      await page.locator(byTestId('address-sheet-choose')).click();
      // The sheet has to be gone before the day is pressed, as it could otherwise take the click.
      await page.locator(byTestId('address-sheet')).waitFor({ state: 'hidden' });
      await chooseCourierSlot(page);
      await page.locator(byTestId('order-next')).click();
      await choosePayment(page, 'cash_upon_receipt');
      // The summary must end with a whole-hour range after a comma, such as ", 10:00-14:00". The
      // slot depends on the day found, so only its form is checked.
      assert.match(await page.locator(byTestId('order-summary-date')).innerText(), /, \d\d:00-\d\d:00$/);
      await create(page);
      await placedSheet(page).waitFor({ state: 'visible' });
      const [body] = await orderBodies();
      assert.equal(body.delivery_type, 'courier');
      assert.equal(body.address_id, 301);
      // Only the type is checked, because the slot's id varies with the first day that has one.
      assert.equal(typeof body.time_slot_id, 'number');
      assert.equal(body.payment_type, 'cash_upon_receipt');
      assert.equal(body.phone, '+375296124835');
      // The key itself must be absent: a null office would still count as present and fail.
      assert.equal('post_office_id' in body, false);
      assert.deepEqual(errors, []);
    });
  });

  it('"Не использовать" keeps the typed Belpost address, which is saved and sent', async () => {
    await withWizard(env, {}, async ({ page, errors }) => {
      await chooseDelivery(page, 'belpost');
      await page.locator(byTestId('address-sheet-row-0')).click();
      await page.locator(byTestId('address-sheet-dont-use')).click();
      await page.locator(byTestId('address-sheet')).waitFor({ state: 'hidden' });
      await page.locator(byTestId('order-index')).fill('220030');
      await page.locator(byTestId('order-region')).fill('Минская');
      // The city has Belarusian letters that Russian lacks, and the summary below must show them
      // unchanged.
      await page.locator(byTestId('order-city')).fill('Іўе');
      await page.locator(byTestId('order-street')).fill('8 Марта');
      await page.locator(byTestId('order-house')).fill('12А');
      await page.locator(byTestId('order-flat')).fill('5');
      await page.locator(byTestId('order-next')).click();
      await choosePayment(page, 'offline');
      // The summary puts the street, house and flat before the city, and leaves out the index and
      // region typed above.
      assert.equal(await page.locator(byTestId('order-summary-address')).innerText(), '8 Марта, 12А кв. 5, Іўе');
      await create(page);
      await placedSheet(page).waitFor({ state: 'visible' });
      const requests = await env.server.control.requests();
      const saved = requests.find((r) => r.method === 'POST' && r.path === '/api/v1/addresses');
      assert.equal(saved.body.street, '8 Марта');
      const [body] = await orderBodies();
      assert.equal(body.delivery_type, 'belpost');
      // Ids up to 304 count as already saved, so 305 passes and 304 fails.
      assert.ok(body.address_id > 304, `a new address, not a saved one: ${body.address_id}`);
      assert.equal('time_slot_id' in body, false);
      assert.deepEqual(errors, []);
    });
  });

  it('places a Europost order to the office chosen on the map', async () => {
    await withWizard(env, {}, async ({ page, errors }) => {
      await chooseDelivery(page, 'europost');
      // Pressing next without an office has to keep the shopper on this step and show the prompt;
      // the office is chosen only afterwards.
      await page.locator(byTestId('order-next')).click();
      await page.getByText('Выберите пункт самовывоза').waitFor({ state: 'visible' });
      await page.locator(byTestId('order-office')).click();
      await page.locator(byTestId('page-MapView')).waitFor({ state: 'visible' });
      await page.locator(byTestId('map-marker-117')).click();
      await page.locator(byTestId('map-office-sheet')).getByText('№117').waitFor({ state: 'visible' });
      await page.locator(byTestId('map-office-take')).click();
      // The map must be removed, not just hidden, before the office field is read on the page
      // beneath.
      await page.locator(byTestId('page-MapView')).waitFor({ state: 'detached' });
      assert.equal(await page.locator(byTestId('order-office')).innerText(), 'Европочта, отделение №117');
      await page.locator(byTestId('order-next')).click();
      await choosePayment(page, 'offline');
      await create(page);
      await placedSheet(page).waitFor({ state: 'visible' });
      const [body] = await orderBodies();
      assert.equal(body.delivery_type, 'europost');
      // The office id travels as a string, unlike the numeric address id of a courier order, and
      // the strict comparison would reject the number 117.
      assert.equal(body.post_office_id, '117');
      assert.equal('address_id' in body, false);
      assert.equal('time_slot_id' in body, false);
      assert.deepEqual(errors, []);
    });
  });

  it('places a pick-up order without any id, certificates covering the total', async () => {
    // The basket option is a function that receives the user's token.
    await withWizard(env, { basket: smallBasket }, async ({ page, errors }) => {
      await chooseDelivery(page, 'pickup');
      await page.locator(byTestId('order-next')).click();
      // Online payment is chosen here, but the order must be sent with the payment type
      // "certificate", since nothing is left to pay by card.
      await choosePayment(page, 'online');
      assert.equal(await page.locator(byTestId('order-summary-total')).innerText(), '10.1 р.');
      for (const code of ['ED-5F2E-DCU5', 'ED-ZD2D-K7BT']) {
        await page.locator(byTestId('order-certificate-code')).fill(code);
        await page.locator(byTestId('order-certificate-apply')).click();
        // The field has to match the value selector as well as its test id before the loop goes
        // on, so the second code isn't typed while the first is still being handled.
        await page.locator(byTestId('order-certificate-code')).and(page.locator('[value=""]')).waitFor();
      }
      await page.locator(byTestId('order-certificate-512')).waitFor({ state: 'visible' });
      await page.locator(byTestId('order-certificate-506')).waitFor({ state: 'visible' });
      // The zero amount is awaited separately because the helper below accepts any sum and could
      // order while part of the total was still due.
      await page.locator(byTestId('order-create')).getByText('Оформить заказ на 0 р.').waitFor({ state: 'visible' });
      await create(page);
      await placedSheet(page).waitFor({ state: 'visible' });
      const [body] = await orderBodies();
      assert.equal(body.delivery_type, 'pickup');
      assert.equal(body.payment_type, 'certificate');
      for (const key of ['address_id', 'time_slot_id', 'post_office_id']) assert.equal(key in body, false, key);
      assert.deepEqual(errors, []);
    });
  });

  // Takes the shortest way to the payment form, a pick-up order paid online, and returns a lazy
  // locator into its frame. The wizard must be open at the delivery step.
  async function toPayment(page) {
    await chooseDelivery(page, 'pickup');
    await page.locator(byTestId('order-next')).click();
    await choosePayment(page, 'online');
    await create(page);
    await page.locator(byTestId('page-PaymentViewRoute')).waitFor({ state: 'visible' });
    return page.frameLocator(byTestId('payment-web-view'));
  }

  it('pays online: declined first, then paid again from the failure sheet', async () => {
    await withWizard(env, {}, async ({ page, errors }) => {
      let frame = await toPayment(page);
      await frame.locator('#decline').click();
      await page.getByText('Оплата не прошла').waitFor({ state: 'visible' });
      assert.equal(await page.locator(byTestId('page-PaymentViewRoute')).count(), 0);
      await page.locator(byTestId('payment-status-retry')).click();
      await page.locator(byTestId('page-PaymentViewRoute')).waitFor({ state: 'visible' });
      // The failure sheet goes with the shopper: nothing of it over the payment form.
      await page.locator(byTestId('payment-status-sheet')).waitFor({ state: 'detached' });
      // The retry opens the payment page anew, so the frame is addressed again rather than through
      // the earlier attempt.
      frame = page.frameLocator(byTestId('payment-web-view'));
      await frame.locator('#pay').click();
      await page.getByText('Оплата прошла успешно').waitFor({ state: 'visible' });
      const requests = await env.server.control.requests();
      // The pattern is anchored at both ends, so reading an order or posting a new one isn't
      // counted. One payment per attempt makes two.
      const payments = requests.filter((r) => r.method === 'POST' && /^\/api\/v1\/orders\/\d+\/payments$/.test(r.path));
      assert.equal(payments.length, 2);
      assert.ok(requests.some((r) => r.method === 'GET' && /^\/api\/v1\/orders\/\d+$/.test(r.path)), 'the payment state is read');
      assert.deepEqual(errors, []);
    });
  });

  it('a refused phone number is confirmed by SMS code, a wrong code first, and the order goes through', async () => {
    await withWizard(env, {}, async ({ page, errors }) => {
      await chooseDelivery(page, 'pickup');
      const phone = page.locator(byTestId('order-phone'));
      // The field is cleared first so that the new digits don't join a number already there. Nine
      // digits are typed, and the order must carry them after +375.
      await phone.fill('');
      await phone.click();
      await phone.pressSequentially('331112233');
      await page.locator(byTestId('order-next')).click();
      await choosePayment(page, 'offline');
      await create(page);
      await page.locator(byTestId('page-OrderApproveViewRoute')).waitFor({ state: 'visible' });
      await page.locator(byTestId('approve-phone')).click();
      await page.locator(byTestId('approve-phone')).pressSequentially('331112233');
      await page.locator(byTestId('approve-consent')).click();
      // The number typed in full before the code is asked for.
      assert.match((await page.locator(byTestId('approve-phone')).inputValue()).replace(/\D/g, ''), /331112233$/);
      await page.locator(byTestId('approve-send')).click();
      await page.locator(byTestId('page-OrderSmsRoute')).waitFor({ state: 'visible' });
      assert.match(await page.locator(byTestId('sms-sent-to')).innerText(), /\+375331112233/);
      // Accepts 00:50 to 00:59, so the countdown has to be read within about ten seconds of
      // starting from a minute.
      assert.match(await page.locator(byTestId('sms-countdown')).innerText(), /00:5\d$/);
      assert.equal(new URL(page.url()).pathname.includes('375'), false, 'the number stays out of the address');
      // Filling in four digits is enough to send the code, with no button pressed. The page stays
      // open after the wrong one, and the next fill replaces it.
      await page.locator(byTestId('sms-code')).fill('0000');
      await page.getByText('Неверный код подтверждения.').waitFor({ state: 'visible' });
      await page.locator(byTestId('sms-code')).fill('1234');
      // Both confirmation pages must be gone before the order is sent again, because the create
      // button belongs to the wizard beneath them.
      await page.locator(byTestId('page-OrderSmsRoute')).waitFor({ state: 'detached' });
      await page.locator(byTestId('page-OrderApproveViewRoute')).waitFor({ state: 'detached' });
      await create(page);
      await placedSheet(page).waitFor({ state: 'visible' });
      const bodies = await orderBodies();
      // The refused order counts too: the first body is the refused attempt, and the second is the
      // one sent after confirmation, with the new number.
      assert.equal(bodies.length, 2);
      assert.equal(bodies[1].phone, '+375331112233');
      const requests = await env.server.control.requests();
      // One request for a code covers both tries, so a wrong entry must not cause another message
      // to be sent.
      assert.equal(requests.filter((r) => r.method === 'POST' && r.path === '/api/v1/user/code').length, 1);
      // The refused order and the wrong code answer 422, as they should.
      assert.deepEqual(errors.filter((e) => !/status of 422/.test(e)), []);
    });
  });
});
