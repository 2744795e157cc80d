// Home journey: the banners, both product rows and the link rows of the home
// tab, and a product card that opens its product page.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { byTestId, useJourneyEnvironment } from './support/index.mjs';

describe('home', () => {
  const env = useJourneyEnvironment();

  it('shows the banners and both rows, and opens the shops and a product', async () => {
    await env.withPage({ path: '/' }, async ({ page, errors }) => {
      await page.locator(byTestId('main-content')).waitFor();
      await page.getByText('НОВОЕ', { exact: true }).waitFor();
      await page.getByText('БЕСТСЕЛЛЕРЫ', { exact: true }).waitFor();
      // count() reads the page as it stands and does not wait, so it comes after the waits for
      // both headings.
      assert.ok((await page.locator('[data-testid^="carousel-segment"]').count()) > 0, 'a segment per banner');

      await page.locator(byTestId('home-link-shops')).click();
      await page.locator('[data-testid^="shop-item-"]').first().waitFor();
      await page.goBack();

      // Going back needs its own wait: the product cards are looked up only once the home content
      // is there again.
      await page.locator(byTestId('main-content')).waitFor();
      const card = page.locator('[data-testid^="home-product-"]').first();
      await card.waitFor();
      // The locator is resolved anew at each use, and the tap goes to the picture inside the card,
      // not to the card's centre.
      await card.locator('[data-testid^="product-image"]').first().click();
      await page.waitForURL((url) => url.pathname.includes('product-view-route'));
      assert.deepEqual(errors, []);
    });
  });
});
