// Product page journeys: a signed-in customer opens a product from the search,
// reads it, adds it to the basket and changes its quantity.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { byTestId, openProductFromSearch, useJourneyEnvironment } from './support/index.mjs';

describe('product page', () => {
  const env = useJourneyEnvironment();

  it('shows a product, adds it to the basket and changes its quantity', async () => {
    await env.withPage({ path: '/', signedIn: true }, async ({ page, errors }) => {
      await openProductFromSearch(page);
      // Climbs from the title to the scroll area around it, so that the price, code, rating and
      // description below are looked up in the same product page as the title.
      const product = page.locator(byTestId('product-title')).last().locator('xpath=ancestor::*[@data-testid="product-scroll"]');
      // Waiting with a text filter retries until the price has this value, whereas innerText() on
      // the next line reads once, as soon as the element exists.
      await product.locator(byTestId('product-price')).filter({ hasText: '104,51 р.' }).waitFor();
      assert.match(await product.locator(byTestId('product-code')).innerText(), /ED-1201/);

      await product.locator(byTestId('product-reviews-count')).filter({ hasText: '(5)' }).waitFor();
      await product.locator(byTestId('product-rating')).click();
      await page.locator(byTestId('reviews-sheet')).waitFor();
      await page.locator(byTestId('reviews-sheet-close')).click();
      await page.locator(byTestId('reviews-sheet')).waitFor({ state: 'detached' });

      await product.locator(byTestId('section-description')).click();
      await product.getByText('Гель для умывания линии «Белый Лён» бережно ухаживает').waitFor();

      // Listening starts only here, so basket calls made while the page was opening are not
      // counted. GET answers are left out because they change nothing.
      const baskets = [];
      page.on('response', (response) => {
        const url = new URL(response.url());
        if (url.pathname.startsWith('/api/v1/basket') && response.request().method() !== 'GET') baskets.push(response.status());
      });
      await page.locator(byTestId('product-to-cart')).last().click();
      await page.getByText('Уже в корзине').last().waitFor();
      // The amount must read 1 before the plus is tapped, so the later 2 can only come from that
      // tap.
      await page.locator(byTestId('stepper-amount')).filter({ hasText: '1 шт' }).last().waitFor();
      await page.locator(byTestId('stepper-plus')).last().click();
      await page.locator(byTestId('stepper-amount')).filter({ hasText: '2 шт' }).last().waitFor();
      // One answer for adding and one for the plus: a third changing call, or a status other than
      // 200, fails the comparison.
      assert.deepEqual(baskets, [200, 200]);
      assert.deepEqual(errors, []);
    });
  });
});
