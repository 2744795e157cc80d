// Cart journeys against the stand-in server's basket: lines, quantities,
// removal, unavailable lines, promo codes, samples, gifts, bonuses, totals,
// badges and the checkout button offline.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { byTestId, openApp, signIn, useJourneyEnvironment } from './support/index.mjs';

/**
 * Waits for the cart page itself, not for its lines, so tests that need lines wait for them
 * separately.
 */
async function openCart(page) {
  await page.locator(byTestId('nav-bar-tab-3')).click();
  await page.locator(byTestId('cart-view')).waitFor();
}

/**
 * Reads the text once and does not wait for a new amount. It suits totals that should already be
 * settled; after a change the tests wait on a filtered locator instead.
 */
const total = (page) => page.locator(byTestId('cart-total')).innerText();

/** Basket requests with their query "code" and method, as the server received them. */
async function basketCalls(env) {
  const calls = await env.server.control.requests();
  // The prefix takes in the basket itself and single lines below it. Queries are decoded so that
  // Cyrillic codes stay legible, as in "GET /api/v1/basket?code=ВЕСНА10"; a call without a query
  // gets no question mark.
  return calls.filter((c) => c.path.startsWith('/api/v1/basket')).map((c) => `${c.method} ${c.path}${c.query ? `?${decodeURIComponent(c.query)}` : ''}`);
}

describe('cart', () => {
  // Tests below compare full lists of basket and promo calls, so each needs to begin without calls
  // left by another.
  const env = useJourneyEnvironment();

  // Starts from the fixture basket of three lines and checks after each change that the page has
  // caught up.
  it('shows the lines, changes a quantity on the wheel and removes a line; totals and badge follow', async () => {
    await env.withPage({ path: '/', signedIn: true }, async ({ page, errors }) => {
      await openCart(page);
      // nth is zero-based: this waits for the third line, so the count that follows is not taken
      // while the list is still filling.
      await page.locator(byTestId('cart-product')).nth(2).waitFor();
      assert.equal(await page.locator(byTestId('cart-product')).count(), 3);
      // Line prices use a decimal comma, while the cart total uses a point.
      assert.match(await page.locator(byTestId('cart-product-price')).first().innerText(), /64,80 р\./);
      assert.equal(await total(page), '244.19 р.');

      await page.locator(byTestId('cart-product-amount')).first().click();
      await page.locator(byTestId('number-picker-sheet')).waitFor();
      await page.locator(byTestId('number-picker-item-3')).click();
      await page.locator(byTestId('number-picker-button')).click();
      // The picker has to be out of the DOM before the cart beneath it is used again.
      await page.locator(byTestId('number-picker-sheet')).waitFor({ state: 'detached' });
      await page.locator(byTestId('cart-product-amount')).first().filter({ hasText: '3 шт.' }).waitFor();
      // Two more pieces of the first line raise the total by 123.12, from 244.19 to 367.31. The
      // wait also covers the time the new price needs to arrive.
      await page.locator(byTestId('cart-total')).filter({ hasText: '367.31 р.' }).waitFor();

      // Scoped to the cart tab because other tabs can carry badges too. It still shows 3 with
      // three pieces of the first product, so it counts lines, not pieces.
      await page.locator(`${byTestId('nav-bar-tab-3')} ${byTestId('nav-bar-badge')}`).filter({ hasText: '3' }).waitFor();
      await page.locator(byTestId('cart-product-remove')).last().click();
      // With two lines left there is no element at index 2, so this wait ends when the removal has
      // reached the list.
      await page.locator(byTestId('cart-product')).nth(2).waitFor({ state: 'detached' });
      await page.locator(`${byTestId('nav-bar-tab-3')} ${byTestId('nav-bar-badge')}`).filter({ hasText: '2' }).waitFor();
      assert.deepEqual(errors, []);
    });
  });

  // Here the stock changes, not the basket: the line is still in it when the cart opens, and the
  // page has to notice.
  it('lists a line that ran out in the sheet and removes it as a group when the sheet closes', async () => {
    // Passed to withPage as its preparation step; the returned promise lets the caller wait until
    // the stock is changed.
    const prepare = () => env.server.control.setStock(1210, { quantity: 0 });
    await env.withPage({ path: '/', signedIn: true, prepare }, async ({ page, errors }) => {
      await openCart(page);
      const sheet = page.locator(byTestId('cart-delete-sheet'));
      await sheet.waitFor();
      // The full list is compared, so lines that are still available must not be named.
      assert.deepEqual(await sheet.locator(byTestId('cart-delete-sheet-row')).allInnerTexts(), ['Гель для умывания с пантенолом, 150 мл']);
      // The lines are dropped when this button closes the sheet, so the request log is read after
      // it.
      await page.locator(byTestId('cart-delete-sheet-button')).click();
      await sheet.waitFor({ state: 'detached' });
      // 3 lines minus the one that ran out. Waiting for the badge first makes the immediate count
      // below reliable.
      await page.locator(`${byTestId('nav-bar-tab-3')} ${byTestId('nav-bar-badge')}`).filter({ hasText: '2' }).waitFor();
      assert.equal(await page.locator(byTestId('cart-product')).count(), 2);
      // The exact path separates the group removal from the removal of a single line, which goes
      // to a path below /api/v1/basket/.
      const group = (await env.server.control.requests()).filter((c) => c.method === 'DELETE' && c.path === '/api/v1/basket');
      assert.equal(group.length, 1);
      // One request with one item: the group call is used even for a single line.
      assert.equal(group[0].body.basket_items.length, 1);
      assert.deepEqual(errors, []);
    });
  });

  // The steps build on each other: the line removed under the first code stays removed, so the
  // later totals are for two lines.
  it('applies an inactive code, an active one, cancels it and applies a card code with the saved card; every basket request carries the code', async () => {
    await env.withPage({ path: '/', signedIn: true }, async ({ page, errors }) => {
      await openCart(page);
      await page.locator(byTestId('cart-product')).first().waitFor();
      const input = page.locator(byTestId('cart-promocode-input'));
      // The first tap on the box opens a notice about gifts, which must be dismissed before the
      // field can be used.
      await page.locator(byTestId('cart-promocode-box')).click();
      await page.getByText('некоторые из выбранных подарков могут стать недоступны', { exact: false }).waitFor();
      await page.locator(byTestId('info-bottom-sheet-button')).click();
      await page.locator(byTestId('info-bottom-sheet')).waitFor({ state: 'detached' });

      await input.fill('ЗИМА5');
      await page.locator(byTestId('cart-promocode-apply')).click();
      await page.locator(byTestId('cart-promocode-error')).filter({ hasText: 'Промокод не действителен' }).waitFor();
      // The error is already visible, so a single read is enough to show that a refused code
      // leaves the price alone.
      assert.equal(await total(page), '244.19 р.');

      // fill() replaces the whole content, so the refused code does not need to be cleared.
      await input.fill('ВЕСНА10');
      await page.locator(byTestId('cart-promocode-apply')).click();
      await page.locator(byTestId('cart-promocode-applied')).filter({ hasText: 'Скидка 10 % на весь заказ' }).waitFor();
      // 10 % off 244.19 is 219.771, shown as 219.77.
      await page.locator(byTestId('cart-total')).filter({ hasText: '219.77 р.' }).waitFor();
      // A change of the basket is priced with the code too.
      await page.locator(byTestId('cart-product-remove')).last().click();
      await page.locator(byTestId('cart-product')).nth(2).waitFor({ state: 'detached' });
      // The two remaining lines cost 148.77, and 148.77 × 0.9 = 133.893, shown as 133.89. A
      // removal sent without the code would bring the full price back.
      await page.locator(byTestId('cart-total')).filter({ hasText: '133.89 р.' }).waitFor();
      const withCode = (await basketCalls(env)).filter((c) => c.includes('code='));
      assert.ok(withCode.some((c) => c.startsWith('GET /api/v1/basket?code=ВЕСНА10')), withCode.join('\n'));
      // The id of the line stands between the path and the query, so the start and the end are
      // compared separately. The joined calls serve as the failure message.
      assert.ok(withCode.some((c) => c.startsWith('DELETE /api/v1/basket/') && c.endsWith('code=ВЕСНА10')), withCode.join('\n'));

      await page.locator(byTestId('cart-promocode-delete')).click();
      await page.locator(byTestId('cart-promocode-message')).waitFor({ state: 'detached' });
      // Cancelling restores the full price of the two lines, not the earlier 244.19.
      await page.locator(byTestId('cart-total')).filter({ hasText: '148.77 р.' }).waitFor();
      assert.equal(await input.inputValue(), '');

      // The saved card of the signed-in user goes with the code: no card sheet.
      await input.fill('КАРТА20');
      await page.locator(byTestId('cart-promocode-apply')).click();
      await page.locator(byTestId('cart-promocode-applied')).filter({ hasText: 'Скидка 20 % для держателей карты' }).waitFor();
      // Taken from the full price, not on top of the cancelled code: 148.77 × 0.8 = 119.016, shown
      // as 119.02.
      await page.locator(byTestId('cart-total')).filter({ hasText: '119.02 р.' }).waitFor();
      assert.deepEqual(errors, []);
    });
  });

  // Works with a bare context because the basket has to be filled with the user's token before the
  // app opens.
  it('asks for the loyalty card a code needs and sends only a number of digits', async () => {
    await env.withContext({}, async (context) => {
      // The sign-in prepares the browser context and also returns the token, so the direct
      // requests below and the page act for the same user.
      const { token } = await signIn(context, env.server.control, { email: 'ales.matskevich@example.by' });
      // Sent one after another, giving the two lines that the wait for nth(1) expects later.
      for (const id of [1200, 1201]) {
        const res = await fetch(new URL('api/v1/basket', env.server.url), {
          method: 'POST',
          headers: { 'content-type': 'application/json', accept: 'application/json', authorization: `Bearer ${token}` },
          body: JSON.stringify({ product_id: id }),
        });
        // Stops here if the basket could not be filled, instead of timing out later on a missing
        // line.
        assert.equal(res.status, 200);
      }
      const { page, errors } = await openApp(context, env.server.url, '/');
      await openCart(page);
      await page.locator(byTestId('cart-product')).nth(1).waitFor();
      await page.locator(byTestId('cart-promocode-box')).click();
      await page.locator(byTestId('info-bottom-sheet-button')).click();
      await page.locator(byTestId('info-bottom-sheet')).waitFor({ state: 'detached' });
      await page.locator(byTestId('cart-promocode-input')).fill('КАРТА20');
      await page.locator(byTestId('cart-promocode-apply')).click();
      const field = page.locator(byTestId('card-input-field'));
      // Appears because the code was first tried without a card and this user has none saved.
      await field.waitFor();
      // Letters make the number invalid. The list of calls below shows that this attempt did not
      // reach the server.
      await field.fill('12ab');
      await page.locator(byTestId('card-input-confirm')).click();
      // This user reads the shop in Belarusian.
      await page.getByText('Уведзены недапушчальныя значэнні').waitFor();
      await field.fill('2900001042173');
      await page.locator(byTestId('card-input-confirm')).click();
      await page.locator(byTestId('card-input-sheet')).waitFor({ state: 'detached' });
      await page.locator(byTestId('cart-promocode-applied')).filter({ hasText: 'Скидка 20 % для держателей карты' }).waitFor();
      const cards = (await env.server.control.requests()).filter((c) => c.path === '/api/v1/apply-promo').map((c) => c.body.loyalty_card);
      // Two calls in order: the first without a card, the second with the valid number, which the
      // log masks down to its last four digits. The rejected "12ab" is absent.
      assert.deepEqual(cards, [null, '*********2173']);
      // Expected refusals: no card for this user, and the code without one.
      assert.deepEqual(errors.filter((e) => !/status of (404|422).*(loyalty-cards|apply-promo)/.test(e)), []);
    });
  });

  // Samples and gifts share one sheet and differ in its title, so the sheet must be gone before it
  // is opened for the other purpose.
  it('chooses a sample and a promotion gift and counts the gift up and down', async () => {
    await env.withPage({ path: '/', signedIn: true }, async ({ page, errors }) => {
      await openCart(page);
      await page.locator(byTestId('cart-samples-banner-choose')).click();
      const sheet = page.locator(byTestId('cart-addition-sheet'));
      await sheet.getByText('Выбор пробников').waitFor();
      await sheet.getByText('Выберите 2 пробника').waitFor();
      await sheet.locator(byTestId('sample-view')).first().click();
      // Confirming before the choice is marked could close the sheet without it, so the checked
      // state is awaited.
      await sheet.locator(`${byTestId('sample-view')}[aria-checked="true"]`).first().waitFor();
      await page.locator(byTestId('cart-addition-sheet-confirm')).click();
      await sheet.waitFor({ state: 'detached' });
      await page.locator(byTestId('cart-selected-sample-title')).filter({ hasText: 'Пробник сыворотки с гиалуроновой кислотой, 2 мл' }).waitFor();

      // Resolved anew at each use, so the same locator serves before the choice and for the banner
      // check after it.
      const giftBanner = page.locator(byTestId('cart-gift')).first();
      await giftBanner.getByText('За акцию Подарок к заказу от 80 р.').waitFor();
      await giftBanner.locator(byTestId('cart-gift-banner-choose')).click();
      await sheet.getByText('Выбор подарка').waitFor();
      const amount = sheet.locator(byTestId('gift-view-amount')).first();
      await sheet.locator(byTestId('gift-view-plus')).first().click();
      // Each tap waits for its amount to show before the next one. This keeps the requests apart
      // and in the order compared at the end.
      await amount.filter({ hasText: '1 шт' }).waitFor();
      await sheet.locator(byTestId('gift-view-plus')).first().click();
      await amount.filter({ hasText: '2 шт' }).waitFor();
      await sheet.locator(byTestId('gift-view-minus')).first().click();
      await amount.filter({ hasText: '1 шт' }).waitFor();
      await sheet.locator(byTestId('gift-view-minus')).first().click();
      await amount.filter({ hasText: '0 шт' }).waitFor();
      await sheet.locator(byTestId('gift-view-plus')).first().click();
      await amount.filter({ hasText: '1 шт' }).waitFor();
      await page.locator(byTestId('cart-addition-sheet-confirm')).click();
      await sheet.waitFor({ state: 'detached' });
      // An offer with "enabled_for_more" keeps its banner after a choice.
      await giftBanner.locator(byTestId('cart-gift-banner')).waitFor();

      const posts = (await env.server.control.requests()).filter((c) => c.method === 'POST' && c.path === '/api/v1/basket').map((c) => c.body);
      // The amount sent is the new total, not a step: 1, 2, 1 and, after the drop to 0, 1 again.
      // The step down to 0 is missing from this list, so it does not go out as a POST to the
      // basket.
      assert.deepEqual(posts, [
        { product_id: 9001 },
        { promo_line_id: 7, product_id: 9101, type: 'promo', amount: 1 },
        { promo_line_id: 7, product_id: 9101, type: 'promo', amount: 2 },
        { promo_line_id: 7, product_id: 9101, type: 'promo', amount: 1 },
        { promo_line_id: 7, product_id: 9101, type: 'promo', amount: 1 },
      ]);
      assert.deepEqual(errors, []);
    });
  });

  // The three ways of spending are picked in one visit to the sheet and add up; accumulating then
  // takes their place.
  it('spends bonuses on a gift, a discount and a tree, then accumulates instead', async () => {
    await env.withPage({ path: '/', signedIn: true }, async ({ page, errors }) => {
      await openCart(page);
      await page.locator(byTestId('cart-bonuses-banner-choose')).click();
      const sheet = page.locator(byTestId('bonuses-sheet'));
      await sheet.locator(byTestId('bonuses-sheet-balance')).filter({ hasText: '184' }).waitFor();

      await sheet.locator(byTestId('bonuses-sheet-gift-row')).click();
      await sheet.locator(byTestId('bonuses-sheet-gifts')).locator(byTestId('bonus-gift-product')).first().click();
      await sheet.locator(byTestId('bonus-gift-product-selected')).first().waitFor();
      // Each choice costs one more, so the counter runs -1, -2, -3 through the steps below.
      // Waiting for it keeps the next tap from overtaking the last.
      await sheet.locator(byTestId('bonuses-sheet-used')).filter({ hasText: '-1' }).waitFor();

      await sheet.locator(byTestId('bonuses-sheet-discount-row')).click();
      await sheet.getByText('Скидка на 1 продукт в размере 5.0 руб.').waitFor();
      await sheet.locator(byTestId('bonuses-sheet-products')).locator(byTestId('bonus-gift-product')).first().click();
      await sheet.locator(byTestId('bonuses-sheet-used')).filter({ hasText: '-2' }).waitFor();

      await sheet.locator(byTestId('bonuses-sheet-tree-row')).click();
      await sheet.locator(byTestId('bonuses-sheet-used')).filter({ hasText: '-3' }).waitFor();
      await page.locator(byTestId('bonuses-sheet-close')).click();
      await sheet.waitFor({ state: 'detached' });
      await page.locator(byTestId('cart-selected-tree')).waitFor();
      await page.locator(byTestId('cart-selected-bonus-gift')).waitFor();
      await page.locator(byTestId('cart-selected-bonus-product')).waitFor();
      // Anchored, because a plain '0' would also match inside a number such as 10.
      await page.locator(byTestId('cart-total-points')).filter({ hasText: /^0$/ }).waitFor();

      // Tapping a chosen item in the cart opens the same sheet again.
      await page.locator(byTestId('cart-selected-tree')).click();
      await sheet.locator(byTestId('bonuses-sheet-accumulate')).click();
      await page.locator(byTestId('bonuses-sheet-close')).click();
      await sheet.waitFor({ state: 'detached' });
      await page.locator(byTestId('cart-selected-accumulate')).waitFor();
      await page.locator(byTestId('cart-selected-tree')).waitFor({ state: 'detached' });
      const paths = (await env.server.control.requests()).filter((c) => c.method !== 'GET').map((c) => `${c.method} ${c.path}`);
      // Compared in order and in full. Switching to accumulation takes one request, without
      // separate removals of the gift, the discount or the tree. Profile updates are left out
      // because they are not part of this journey.
      assert.deepEqual(
        paths.filter((p) => !p.startsWith('PUT /api/v1/user')),
        ['POST /api/v1/basket', 'POST /api/v1/promotions/loyalty-bonus', 'POST /api/v1/tree', 'POST /api/v1/accumulate'],
      );
      assert.deepEqual(errors, []);
    });
  });

  // Takes the context as well, since the network is switched off there and not on the page.
  it('disables the way on to checkout while offline and opens the order wizard when online', async () => {
    await env.withPage({ path: '/', signedIn: true }, async ({ context, page, errors }) => {
      await openCart(page);
      const checkout = page.locator(byTestId('cart-checkout'));
      await checkout.waitFor();
      // Going offline with a request in flight would end on the error page.
      await page.waitForLoadState('networkidle');
      // The page is not reloaded, so the button has to react to the connection change by itself.
      await context.setOffline(true);
      await page.locator(`${byTestId('cart-checkout')}[aria-disabled="true"]`).waitFor();
      await context.setOffline(false);
      // :not() accepts a missing attribute as well as the value "false", so either way of marking
      // the button as enabled passes.
      await page.locator(`${byTestId('cart-checkout')}:not([aria-disabled="true"])`).waitFor();
      await checkout.click();
      await page.locator(byTestId('page-OrderFormRoute')).waitFor({ state: 'visible' });
      assert.deepEqual(errors, []);
    });
  });

  // Visits three sheets in turn and closes each before the next is opened, as an open one would
  // cover the banners of the cart.
  it('applies a discount on one product of choice, shows the potential discount and the information of a gift', async () => {
    await env.withPage({ path: '/', signedIn: true }, async ({ page, errors }) => {
      await openCart(page);
      await page.locator(byTestId('cart-product')).first().waitFor();
      await page.locator(byTestId('cart-promocode-box')).click();
      await page.locator(byTestId('info-bottom-sheet-button')).click();
      await page.locator(byTestId('info-bottom-sheet')).waitFor({ state: 'detached' });
      await page.locator(byTestId('cart-promocode-input')).fill('ЛЮБОЙ15');
      await page.locator(byTestId('cart-promocode-apply')).click();
      // The code alone does not settle the discount: the cart first offers to choose the product
      // it goes to.
      await page.locator(byTestId('cart-apply-discount')).click();
      const pick = page.locator(byTestId('product-to-promo-sheet'));
      await pick.getByText('На какой продукт применить скидку?').waitFor();
      await pick.locator(byTestId('gift-view-row')).first().click();
      await page.locator(byTestId('product-to-promo-confirm')).click();
      await pick.waitFor({ state: 'detached' });
      // The mark on the line shows that the second request, the one with the product, was
      // accepted.
      await page.locator(byTestId('cart-product-discount')).filter({ hasText: '-15%' }).waitFor();
      // The first call has no options; turning undefined into null gives the strict comparison a
      // plain value to match.
      const apply = (await env.server.control.requests()).filter((c) => c.path === '/api/v1/apply-promo').map((c) => c.body.options ?? null);
      // The code is sent twice, without and then with the chosen line. The product id travels as
      // the string '1200', which the strict comparison tells apart from the number.
      assert.deepEqual(apply, [null, [{ line: 102, product: '1200' }]]);

      await page.locator(byTestId('cart-discount-banner-choose')).click();
      const sheet = page.locator(byTestId('cart-addition-sheet'));
      await sheet.getByText('Выбор скидки').waitFor();
      assert.equal(await sheet.locator(byTestId('cart-addition-sheet-discount')).innerText(), '-5%');
      // A click lands in the centre by default, where the sheet may lie over the backdrop; a point
      // near the corner avoids it.
      await page.locator(byTestId('sheet-modal-cart-addition-backdrop')).click({ position: { x: 10, y: 10 } });
      await sheet.waitFor({ state: 'detached' });

      await page.locator(byTestId('cart-bonuses-banner-choose')).click();
      const bonuses = page.locator(byTestId('bonuses-sheet'));
      await bonuses.locator(byTestId('bonuses-sheet-gift-row')).click();
      await bonuses.locator(byTestId('bonus-gift-product-info')).first().click();
      const info = page.locator(byTestId('gift-info-sheet'));
      await info.getByText('Информация о продукте').waitFor();
      await info.getByText('Код продукта: LG-9201').waitFor();
      // Choosing from the information sheet has the same effect as tapping the gift: the sheet
      // beneath, still open, must mark it as selected.
      await page.locator(byTestId('gift-info-choose')).click();
      await info.waitFor({ state: 'detached' });
      await bonuses.locator(byTestId('bonus-gift-product-selected')).first().waitFor();
      assert.deepEqual(errors, []);
    });
  });
});
