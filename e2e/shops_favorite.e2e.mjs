// Shops and favourites journeys: the shops list and its map boxes with a
// shop's sheet, and the favourites grid of a signed-in user.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { byTestId, useJourneyEnvironment } from './support/index.mjs';

// Every journey here ends by comparing errors with an empty list, so a logged error fails it even
// when each visible step went well.
describe('shops and favourites', () => {
  const env = useJourneyEnvironment();

  it('lists the shops and opens a shop sheet from the map', async () => {
    await env.withPage({ path: '/shops-view-route' }, async ({ page, errors }) => {
      await page.locator(byTestId('page-ShopsViewRoute')).getByText('Наши магазины').waitFor();
      const firstShop = page.locator('[data-testid^="shop-item-"]').first();
      await firstShop.waitFor();
      await firstShop.getByText('Маршрут').waitFor();

      await firstShop.locator(byTestId('shop-phones')).click();
      await page.locator(byTestId('phone-list-sheet')).getByText('Связаться с нами').waitFor();
      // The map marker opens a sheet under the same test id, so the list's sheet is dismissed
      // first; otherwise the later checks could be met by the wrong one.
      await page.keyboard.press('Escape');

      // Without exact, getByText also matches longer texts that contain the word, in either letter
      // case.
      await page.getByText('Карта', { exact: true }).click();
      const marker = page.locator('[data-testid^="map-marker-"]').first();
      await marker.waitFor();
      await marker.click();
      const sheet = page.locator(byTestId('phone-list-sheet'));
      await sheet.getByText('Проложить маршрут').waitFor();
      assert.notEqual(await sheet.locator(byTestId('phone-list-address')).textContent(), '');
      assert.equal(await marker.getAttribute('aria-selected'), 'true');
      assert.deepEqual(errors, []);
    });
  });

  it('shows the favourites grid and keeps an unfollowed product until the next load', async () => {
    await env.withPage({ path: '/', signedIn: true }, async ({ page, errors }) => {
      await page.locator(byTestId('nav-bar-tab-2')).click();
      await page.getByText('Избранное', { exact: true }).first().waitFor();
      const cells = page.locator('[data-testid^="favorite-cell-"]');
      await cells.first().waitFor();
      // count() does not wait, so it is read only after the first cell is visible.
      const before = await cells.count();
      assert.ok(before > 0);

      // The wait is registered before the tap, or a quick request could be missed. It resolves
      // when the request is sent, not when it is answered.
      const unfollowed = page.waitForRequest((r) => r.method() === 'DELETE' && /\/products\/\d+\/follow$/.test(r.url()));
      await cells.first().locator(byTestId('product-favourite')).click();
      await unfollowed;
      // If the cell had left the grid, the count would be one lower and the next tap would land on
      // another product.
      assert.equal(await cells.count(), before);
      // The heart is empty now: the next tap follows the product again.
      const followed = page.waitForRequest((r) => r.method() === 'POST' && /\/products\/\d+\/follow$/.test(r.url()));
      await cells.first().locator(byTestId('product-favourite')).click();
      await followed;
      assert.deepEqual(errors, []);
    });
  });
});
