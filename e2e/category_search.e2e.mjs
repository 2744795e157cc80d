// Catalogue tab journeys: walking the category tree down and back, the
// gift-certificate entries, and a search with its further page.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { byTestId, detachedDomNodes, useJourneyEnvironment } from './support/index.mjs';

/** Waits until the address shows the page of a route (its kebab-case name), whoever builds that page. */
function waitForRoute(page, segment) {
  // The path is split and compared by whole segments, so 'catalog-view' matches /a/catalog-view/b
  // but not /a/catalog-view-route. The callback runs inside the page and can't see this scope,
  // which is why the segment is passed as an argument. After ten seconds without a match the wait
  // throws and the test fails.
  return page.waitForFunction((s) => window.location.pathname.split('/').includes(s), segment, { timeout: 10_000 });
}

/**
 * Returns only once a top-level category is shown, so a caller can click an entry or the search
 * box without waiting for the tree itself.
 */
async function openCatalogue(page) {
  await page.locator(byTestId('nav-bar-tab-1')).click();
  await page.locator(byTestId('category-list')).getByText('Уход за лицом').waitFor();
}

describe('category tree and search', () => {
  const env = useJourneyEnvironment();

  it('walks down the menu to a product list and back up', async () => {
    await env.withPage({ path: '/' }, async ({ page, errors }) => {
      await openCatalogue(page);
      await page.getByText('Каталог', { exact: true }).waitFor();
      await page.getByText('Электронный подарочный сертификат').waitFor();

      await page.getByText('Уход за лицом').click();
      await page.locator(byTestId('catalog-bar-title')).filter({ hasText: 'Уход за лицом' }).last().waitFor();
      // Every level shares one list, so the page beneath shows the same entries.
      await page.getByText('Очищение').last().waitFor();
      // The last match in document order is taken because the page beneath may hold the same text;
      // a locator with two matches would throw when awaited.
      await page.getByText('Посмотреть всё').last().waitFor();

      // Back on the top level, its own entries are loaded again.
      await page.locator(byTestId('catalog-bar-back')).last().click();
      // The locator is resolved afresh on each check, so this ends only when no copy of the
      // subcategory is left. Without it, the next click could come while the lower level is still
      // being replaced.
      await page.getByText('Очищение').first().waitFor({ state: 'detached' });
      await page.getByText('Парфюмерия').click();
      await page.getByText('Посмотреть всё').last().click();
      await waitForRoute(page, 'catalog-view');
      assert.deepEqual(errors, []);
    });
  });

  it('opens the certificate intro and the boutique page of the shop\'s site', async () => {
    await env.withPage(
      {
        path: '/',
        // The shop's site is not reachable from here: answer its page locally.
        prepare: (context) =>
          context.route('https://envel.by/**', (route) =>
            route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p>Сертификат-бутик</p>' }),
          ),
      },
      async ({ page, errors }) => {
        await openCatalogue(page);
        await page.getByText('Подарочный сертификат в магазине').click();
        // The test id selector is glued to a tag name, so it has to stay a form that may follow
        // one, such as an attribute selector.
        const frame = page.locator(`iframe${byTestId('web-view')}`);
        await frame.waitFor({ state: 'visible' });
        assert.equal(await frame.getAttribute('src'), 'https://envel.by/sertifikat-butik');
        await page.locator(byTestId('web-view-close')).click();
        await page.getByText('Электронный подарочный сертификат').click();
        await waitForRoute(page, 'certificate-onboarding-view-route');
        assert.deepEqual(errors, []);
      },
    );
  });

  it('searches as the customer types, pages on scrolling and opens a product', async () => {
    await env.withPage({ path: '/' }, async ({ page, errors }) => {
      await openCatalogue(page);
      await page.locator(byTestId('category-search')).click();
      const field = page.locator(byTestId('search-field'));
      await field.waitFor({ state: 'visible' });
      await page.getByText('Поиск не дал результатов').waitFor();

      // The listener is attached before the first key is pressed, so no search request can slip by
      // uncounted. Product requests without a search parameter are ignored.
      const searches = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname === '/api/v1/products' && url.searchParams.has('search')) searches.push(url.searchParams.get('search'));
      });
      // Four letters are typed 40 ms apart, yet the check below expects one request carrying the
      // whole word. A request per keystroke would record "к", "кр" and so on, and fail it.
      await field.pressSequentially('крем', { delay: 40 });
      const rows = page.locator(byTestId('search-item'));
      await rows.first().waitFor();
      assert.deepEqual(searches, ['крем']);
      const firstPage = await rows.count();
      assert.ok(firstPage > 0);

      // Scrolling to the end brings the next page.
      await rows.first().hover();
      // The wheel turns whatever lies under the pointer, hence the hover before the loop. It stops
      // as soon as more rows exist than at first, or after 30 turns, about three seconds of
      // pauses; the assertion after it tells the two endings apart.
      for (let i = 0; i < 30 && (await rows.count()) <= firstPage; i += 1) {
        await page.mouse.wheel(0, 2000);
        await page.waitForTimeout(100);
      }
      assert.ok((await rows.count()) > firstPage, 'a further page was appended');

      // The no-results text has to return before the second search, so that the row clicked next
      // comes from that search and isn't left over from the first.
      await field.fill('');
      await page.getByText('Поиск не дал результатов').waitFor();

      await field.fill('крем');
      await rows.first().click();
      await waitForRoute(page, 'product-view-route');
      assert.deepEqual(errors, []);
    });
  });
  it('scrolling through 300 results keeps no detached rows', async () => {
    await env.withPage({ path: '/' }, async ({ context, page, errors }) => {
      await openCatalogue(page);
      await page.locator(byTestId('category-search')).click();
      const field = page.locator(byTestId('search-field'));
      await field.waitFor({ state: 'visible' });
      // Holds the page parameter of each search request, repeats included, so its length counts
      // requests rather than distinct pages.
      const pages = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname === '/api/v1/products' && url.searchParams.has('search')) pages.push(url.searchParams.get('page'));
      });
      // One letter matches nearly every fixture product: more than 300 results over many pages.
      await field.pressSequentially('с', { delay: 40 });
      const rows = page.locator(byTestId('search-item'));
      await rows.first().waitFor();
      await rows.first().hover();

      // Down to the end of the last page, then back to the top.
      let last = -1;
      // Ten unchanged readings in a row count as the end of the list, since a single one may only
      // mean that the next page is still loading. Positions 2000, 4000, 4000 give a count of 0, 0,
      // 1, and any movement resets it. The limit of 300 turns keeps the loop finite.
      for (let i = 0, still = 0; i < 300 && still < 10; i += 1) {
        await page.mouse.wheel(0, 2000);
        await page.waitForTimeout(40);
        // The largest scroll offset of all elements stands for the list's position, so the test
        // needn't know which element scrolls.
        const top = await page.evaluate(() => Math.max(...[...document.querySelectorAll('*')].map((e) => e.scrollTop)));
        still = top === last ? still + 1 : 0;
        last = top;
      }
      assert.ok(pages.length >= 15, `every page of the results was fetched (${pages.length})`);
      assert.ok((await rows.count()) < 60, 'rows are recycled, not all kept in the page');
      // Thirty turns of 4000 px allow for 120,000 px of upward travel.
      for (let i = 0; i < 30; i += 1) await page.mouse.wheel(0, -4000);

      const { detached } = await detachedDomNodes(context, page);
      assert.equal(detached, 0, 'no DOM node stays detached after garbage collection');
      assert.deepEqual(errors, []);
    });
  });
});
