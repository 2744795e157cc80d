// A failed search next to a successful one, and a toast that has gone: neither may
// leave something of itself on the page.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { byTestId, useJourneyEnvironment } from './support/index.mjs';

/** Where the app's root is drawn and how far the document scrolls: a page shifted up has a root above 0. */
function pagePosition(page) {
  return page.evaluate(() => ({
    rootTop: document.querySelector('[data-testid="app-root"]').getBoundingClientRect().top,
    scrollY: window.scrollY,
    overflow: document.scrollingElement.scrollHeight - window.innerHeight,
  }));
}

describe('failed search and hidden toast', () => {
  const env = useJourneyEnvironment();

  it('a failed search after a successful one shows none of the first one\'s results', async () => {
    await env.withPage({ path: '/' }, async ({ page }) => {
      await page.locator(byTestId('nav-bar-tab-1')).click();
      await page.locator(byTestId('category-search')).click();
      const field = page.locator(byTestId('search-field'));
      await field.waitFor({ state: 'visible' });
      await field.fill('крем');
      await page.locator(byTestId('search-item')).first().waitFor();
      const first = await page.locator(byTestId('search-item')).first().innerText();

      await env.server.control.arrange('GET', '/api/v1/products', {
        status: 422,
        json: { message: 'Слишком короткий запрос.', errors: { search: ['Слишком короткий запрос.'] } },
        queryHas: ['search'],
      });
      const failed = page.waitForResponse((r) => r.url().includes('/api/v1/products?') && r.status() === 422);
      await field.fill('маска');
      await failed;
      // The error it got is shown; the results of "крем" are gone.
      await page.locator(byTestId('toast')).filter({ hasText: 'Слишком короткий запрос.' }).waitFor();
      await page.locator(byTestId('search-item')).first().waitFor({ state: 'detached' });
      assert.equal(await page.getByText(first, { exact: true }).count(), 0);
      assert.equal(await page.locator(byTestId('search-no-results')).count(), 0);
      assert.equal(await field.inputValue(), 'маска');
    });
  });

  it('the promo field focused after a toast has gone leaves the page where it was', async () => {
    await env.withPage({ path: '/', signedIn: true }, async ({ page }) => {
      await page.locator(byTestId('nav-bar-tab-3')).click();
      await page.locator(byTestId('cart-product')).first().waitFor();
      const before = await pagePosition(page);
      assert.deepEqual(before, { rootTop: 0, scrollY: 0, overflow: 0 });

      const input = page.locator(byTestId('cart-promocode-input'));
      // A refused request of the cart: the central policy shows the server's message as a toast.
      await env.server.control.arrange('GET', '/api/v1/promotions', {
        status: 422,
        json: { message: 'Акции недоступны.', errors: { promotions: ['Акции недоступны.'] } },
      });
      await page.reload();
      await page.locator(byTestId('cart-product')).first().waitFor();
      await page.locator(byTestId('toast')).filter({ hasText: 'Акции недоступны.' }).waitFor({ state: 'visible' });
      // Shown for two seconds, then it slides away.
      await page.waitForFunction(
        () => {
          const toast = document.querySelector('[data-testid="toast"]');
          const box = toast?.getBoundingClientRect();
          return !box || box.height === 0 || box.top >= window.innerHeight;
        },
        null,
        { timeout: 10_000 },
      );
      await page.waitForTimeout(600);
      assert.deepEqual(await pagePosition(page), before);

      await input.blur();
      await input.focus();
      await page.waitForTimeout(300);
      assert.deepEqual(await pagePosition(page), before);
    });
  });
});
