// Product list journeys: a category's list with its total, a quick filter
// from the filter page, and a sort order chosen in the sort sheet.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { byTestId, useJourneyEnvironment } from './support/index.mjs';

/**
 * Starts from the tab bar, so the app must already be open. It returns once the element with the
 * total is attached, which says nothing about the product cells; the caller waits for those
 * itself.
 */
async function openProductList(page) {
  await page.locator(byTestId('nav-bar-tab-1')).click();
  await page.locator(byTestId('category-list')).getByText('Парфюмерия').click();
  await page.getByText('Посмотреть всё').last().click();
  await page.locator(byTestId('catalog-found')).last().waitFor();
}

describe('product list', () => {
  const env = useJourneyEnvironment();

  it('filters by a quick filter and sorts by price', async () => {
    await env.withPage({ path: '/' }, async ({ page, errors }) => {
      const lists = [];
      // Registered before the list is opened, so that the first request is caught too. Only
      // addresses with a numeric category id count, such as /api/v1/categories/12/products, and
      // their query parameters are kept in the order the requests were sent.
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (/^\/api\/v1\/categories\/\d+\/products$/.test(url.pathname)) lists.push(url.searchParams);
      });
      await openProductList(page);
      const found = page.locator(byTestId('catalog-found')).last();
      await page.locator('[data-testid^="catalog-cell-"]').first().waitFor();
      const first = await found.innerText();
      // The first digit must be 1 to 9, so a total of 0 fails here, while 7 or 120 passes.
      assert.match(first, /Найдено продуктов: [1-9]\d*/);

      // Scrolling to the very end asks for the page behind the "next" link.
      const grid = page.locator(byTestId('catalog-grid')).last();
      // The wait starts before the scroll and is awaited after it; started later, it could miss a
      // request the scroll had already sent.
      const further = page.waitForRequest((r) => new URL(r.url()).searchParams.get('page') === '2', { timeout: 10_000 });
      await grid.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await further;
      await page.waitForResponse((r) => new URL(r.url()).searchParams.get('page') === '2');
      // The shown total is the first page's.
      assert.equal(await found.innerText(), first);

      await page.locator(byTestId('catalog-filter')).last().click();
      const quick = page.locator('[data-testid^="filter-quick-"]').first();
      await quick.waitFor();
      await quick.click();
      await page.locator(byTestId('filter-reset')).waitFor();
      // Checked before the tap on "filter-show": a request with a key of the form filter[...] must
      // already have gone out while the filter page was open.
      assert.ok(lists.some((q) => [...q.keys()].some((k) => /^filter\[.+\]$/.test(k))));
      await page.locator(byTestId('filter-show')).click();
      await page.locator(byTestId('catalog-filter-count')).last().filter({ hasText: '1' }).waitFor();

      await page.locator(byTestId('catalog-sort')).last().click();
      await page.getByText('По возрастанию цены').click();
      await page.locator(byTestId('sort-choose')).click();
      // With the sheet gone the choice has been applied, so the newest entry of the list is the
      // one to check for the sort order.
      await page.locator(byTestId('sort-sheet')).waitFor({ state: 'detached' });
      const last = lists[lists.length - 1];
      assert.equal(last.get('order_by'), 'current_cost');
      assert.equal(last.get('order_direction'), 'asc');
      assert.deepEqual(errors, []);
    });
  });
});
