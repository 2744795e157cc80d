// Reviews journeys: a product's reviews sheet over its page, and writing a
// review that goes to moderation.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { byTestId, useJourneyEnvironment } from './support/index.mjs';

/** Opens a product page through the catalogue search. */
async function openProduct(page, query) {
  await page.locator(byTestId('nav-bar-tab-1')).click();
  await page.locator(byTestId('category-search')).click();
  // Types key by key with 40 ms between keys, so the field changes with each letter, as it does
  // under a customer's hands.
  await page.locator(byTestId('search-field')).pressSequentially(query, { delay: 40 });
  await page.locator(byTestId('search-item')).first().click();
  // Compares whole path segments: /a/product-view-route/5 passes, /a/product-view-routes does not.
  // The null is the unused argument of the page function; the options come third.
  await page.waitForFunction(() => window.location.pathname.split('/').includes('product-view-route'), null, { timeout: 10_000 });
}

/** Taps the product page's rating row, the first rating on the page (product cards below have their own). */
async function openReviews(page) {
  await page.locator(byTestId('page-ProductViewRoute')).locator(byTestId('product-rating')).first().click();
  await page.locator(byTestId('reviews-sheet')).waitFor({ timeout: 10_000 });
}

describe('reviews', () => {
  const env = useJourneyEnvironment();

  it('shows a guest the reviews with the sign-in notice', async () => {
    await env.withPage({ path: '/' }, async ({ page, errors }) => {
      // Collected from before the product opens, so a reviews request sent by the product page
      // itself is checked as well as those of the sheet.
      const requested = [];
      page.on('request', (r) => {
        const { pathname } = new URL(r.url());
        if (pathname.endsWith('/reviews')) requested.push(pathname);
      });
      await openProduct(page, 'пенка');
      await openReviews(page);
      const sheet = page.locator(byTestId('reviews-sheet'));
      await sheet.getByText('Отзывы', { exact: true }).waitFor();
      await sheet.getByText('Только авторизованные пользователи', { exact: false }).waitFor();
      // count() does not wait, so the absence of the button is checked only after the sign-in
      // notice is shown; on a sheet still being drawn it would prove nothing.
      assert.equal(await sheet.getByText('Оставить отзыв').count(), 0);
      // The length check is needed because every() is true for an empty list. The paths serve as
      // the failure message.
      assert.ok(requested.length > 0 && requested.every((p) => p.startsWith('/api/v1/guest/products/')), requested.join(', '));
      assert.deepEqual(errors, []);
    });
  });

  it('lets a signed-in customer write a review, asks before discarding one, and reloads the list', async () => {
    await env.withPage({ path: '/', signedIn: true }, async ({ page, errors }) => {
      const posts = [];
      page.on('request', (r) => {
        // Filtered by method, since loading the list uses an address with the same ending.
        if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/reviews')) posts.push(r.postDataJSON());
      });
      await openProduct(page, 'пенка');
      await openReviews(page);
      const sheet = page.locator(byTestId('reviews-sheet'));
      await sheet.getByText('Оставить отзыв').click();
      const form = page.locator(byTestId('send-review-sheet'));
      await form.waitFor();

      // A chosen rating alone is reason enough to ask before closing.
      await form.locator(byTestId('rating-bar-star-2')).click();
      await form.locator(byTestId('send-review-close')).click();
      await page.getByText('После закрытия введенные данные будут удалены, закрыть окно?').waitFor();
      // Declining keeps the form open, and the steps below go on in it. The confirmation has to be
      // gone before the form is used again.
      await page.getByText('Не закрывать').click();
      await page.locator(byTestId('confirmation-bottom-sheet')).waitFor({ state: 'detached' });

      const send = form.locator(byTestId('send-review-send'));
      // Two stars are chosen by now but no text is typed: a rating alone does not enable sending.
      assert.equal(await send.getAttribute('aria-disabled'), 'true');
      await form.locator(byTestId('rating-bar-star-5')).click();
      await form.locator(byTestId('send-review-text')).fill('Пенка мягко очищает и не сушит кожу.');
      // The function runs in the page and cannot see this scope, so the selector is passed as its
      // argument. A missing aria-disabled attribute counts as enabled.
      await page.waitForFunction((s) => document.querySelector(s)?.getAttribute('aria-disabled') !== 'true', byTestId('send-review-send'));
      await send.click();

      await page.getByText('Отзыв будет виден остальным покупателям после прохождения модерации').waitFor();
      await form.waitFor({ state: 'detached' });
      // Comparing the whole list proves that exactly one review was sent, with nothing posted by
      // the declined closing, and that the later tap on five stars replaced the two chosen first.
      assert.deepEqual(posts, [{ comment: 'Пенка мягко очищает и не сушит кожу.', rating: 5 }]);
      // The list reloads with the new review on top.
      await sheet.getByText('Пенка мягко очищает и не сушит кожу.').waitFor();
      assert.deepEqual(errors, []);
    });
  });
});
