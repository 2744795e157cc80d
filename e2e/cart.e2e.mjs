// Cart journeys against the stand-in server's basket: lines, quantities,
// removal, unavailable lines, promo codes, samples, gifts, bonuses, totals,
// badges and the checkout button offline.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useJourneyEnvironment } from './support/index.mjs';

const byTestId = (id) => `[data-testid="${id}"]`;

async function openCart(page) {
  await page.locator(byTestId('nav-bar-tab-3')).click();
  await page.locator(byTestId('cart-view')).waitFor();
}

const total = (page) => page.locator(byTestId('cart-total')).innerText();

/** Basket requests with their query "code" and method, as the server received them. */
async function basketCalls(env) {
  const calls = await env.server.control.requests();
  return calls.filter((c) => c.path.startsWith('/api/v1/basket')).map((c) => `${c.method} ${c.path}${c.query ? `?${decodeURIComponent(c.query)}` : ''}`);
}

describe('cart', () => {
  const env = useJourneyEnvironment();

  it('shows the lines, changes a quantity on the wheel and removes a line; totals and badge follow', async () => {
    await env.withPage({ path: '/', signedIn: true }, async ({ page, errors }) => {
      await openCart(page);
      await page.locator(byTestId('cart-product')).nth(2).waitFor();
      assert.equal(await page.locator(byTestId('cart-product')).count(), 3);
      assert.match(await page.locator(byTestId('cart-product-price')).first().innerText(), /64,80 р\./);
      assert.equal(await total(page), '244.19 р.');

      await page.locator(byTestId('cart-product-amount')).first().click();
      await page.locator(byTestId('number-picker-sheet')).waitFor();
      await page.locator(byTestId('number-picker-item-3')).click();
      await page.locator(byTestId('number-picker-button')).click();
      await page.locator(byTestId('number-picker-sheet')).waitFor({ state: 'detached' });
      await page.locator(byTestId('cart-product-amount')).first().filter({ hasText: '3 шт.' }).waitFor();
      await page.locator(byTestId('cart-total')).filter({ hasText: '367.31 р.' }).waitFor();

      await page.locator(`${byTestId('nav-bar-tab-3')} ${byTestId('nav-bar-badge')}`).filter({ hasText: '3' }).waitFor();
      await page.locator(byTestId('cart-product-remove')).last().click();
      await page.locator(byTestId('cart-product')).nth(2).waitFor({ state: 'detached' });
      await page.locator(`${byTestId('nav-bar-tab-3')} ${byTestId('nav-bar-badge')}`).filter({ hasText: '2' }).waitFor();
      assert.deepEqual(errors, []);
    });
  });
});
