// Storefront journeys against answers arranged late, refused or cut off: a
// slow filter answer overtaken by a newer one, two product pages on one stack,
// a double tap on the certificate purchase, the language kept when the profile
// cannot be read at start, and the notice of a home card tapped offline.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { setPreferences } from './support/browser.mjs';
import { byTestId, fillCertificateContacts, useJourneyEnvironment } from './support/index.mjs';

/**
 * Captures the category id: "/api/v1/categories/12/products" gives "12". It is matched against the
 * pathname alone, because a query string would defeat the closing anchor.
 */
const LIST_PATH = /^\/api\/v1\/categories\/(\d+)\/products$/;

describe('storefront under slow and failing answers', () => {
  const env = useJourneyEnvironment();

  it('a slow "Новинки" answer overtaken by "Новинки" + "Со скидкой" is dropped', async () => {
    await env.withPage({ path: '/' }, async ({ page, errors }) => {
      // The category id is learnt from the page's own traffic instead of being fixed here. Each
      // matching request overwrites it, so it ends as the category of the latest list. The
      // listener has to be in place before the taps that open that list.
      let category = null;
      page.on('request', (request) => {
        const match = LIST_PATH.exec(new URL(request.url()).pathname);
        if (match) category = match[1];
      });
      await page.locator(byTestId('nav-bar-tab-1')).click();
      await page.locator(byTestId('category-list')).getByText('Парфюмерия').click();
      await page.getByText('Посмотреть всё').last().click();
      await page.locator('[data-testid^="catalog-cell-"]').first().waitFor();
      assert.ok(category, 'the list asked for its category');
      const path = `/api/v1/categories/${category}/products`;
      // Only a request with is_new and without is_discount is held back, so the answer to both
      // filters overtakes it. This must be arranged before the first filter tap. With times left
      // at its default of 1, the page's own request uses the delay up, and the direct fetch of the
      // same filter below is not meant to wait.
      await env.server.control.arrange('GET', path, { delayMs: 2500, queryHas: ['filter[is_new]'], queryLacks: ['filter[is_discount]'] });

      await page.locator(byTestId('catalog-filter')).last().click();
      await page.locator(byTestId('filter-quick-is_new')).click();
      // Registering this after the first tap is early enough because that answer is held for 2.5
      // seconds. The predicate leaves out the answer for both filters, which comes sooner. The
      // wait needs the older request to be answered: if the page aborted it, no response would
      // come and the wait would time out.
      const slow = page.waitForResponse((r) => {
        const q = new URL(r.url()).searchParams;
        return LIST_PATH.test(new URL(r.url()).pathname) && q.has('filter[is_new]') && !q.has('filter[is_discount]');
      });
      await page.locator(byTestId('filter-quick-is_discount')).click();
      await slow;
      // Both quick filters as the server counts them.
      const both = await (
        await fetch(new URL(`${path}?filter[is_new]=1&filter[is_discount]=1&order_by=created_at&order_direction=desc`, env.server.url))
      ).json();
      const alone = await (await fetch(new URL(`${path}?filter[is_new]=1&order_by=created_at&order_direction=desc`, env.server.url))).json();
      // Guards the check itself: if both totals were, say, 8, a page that wrongly applied the
      // stale answer would show the same number and still pass.
      assert.notEqual(both.meta.total, alone.meta.total, 'the two answers differ');
      // The stale answer has arrived: give the page a moment in which it must not apply it (nothing to wait for).
      await page.waitForTimeout(300);
      assert.equal(await page.locator(byTestId('filter-show')).innerText(), `Показать ${both.meta.total} продуктов`);
      await page.locator(byTestId('filter-show')).click();
      // The total is checked a second time on the list behind the filter sheet, since a stale
      // answer could spoil either of the two places.
      assert.equal(await page.locator(byTestId('catalog-found')).last().innerText(), `Найдено продуктов: ${both.meta.total}`);
      assert.deepEqual(errors, []);
    });
  });

  it('A, its product line, B, back twice: the page shows A and its buttons act on A', async () => {
    await env.withPage({ path: '/', signedIn: true }, async ({ page, errors }) => {
      const sent = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        // Keeps writes only, as one string of method, path and body, so that reads of the basket
        // or of a product do not disturb the counts below. Calls made while the page was opening
        // came before this listener and are not in the list.
        if (request.method() !== 'GET' && url.pathname.startsWith('/api/')) sent.push(`${request.method()} ${url.pathname} ${request.postData() ?? ''}`);
      });
      // A product with a product line, found by the search.
      const titleA = 'Гель для умывания с экстрактом розы «Белый Лён», 200 мл';
      await page.locator(byTestId('nav-bar-tab-1')).click();
      await page.locator(byTestId('category-search')).click();
      const field = page.locator(byTestId('search-field'));
      await field.waitFor({ state: 'visible' });
      await field.fill('экстрактом розы «Белый Лён»');
      await page.locator(byTestId('search-item')).filter({ hasText: titleA }).first().click();
      await page.locator(byTestId('product-title')).filter({ hasText: titleA }).waitFor();
      // This id has to belong to the product named in titleA. It keeps A out of the choice of B
      // and is what the recorded calls are checked against.
      const idA = '1201';

      await page.locator(byTestId('product-line')).last().click();
      await page.locator('[data-testid^="catalog-cell-"]').first().waitFor();
      // A may be listed in its own product line, so its cell is excluded; opening A again would
      // leave no second product to confuse it with.
      const other = page.locator(`[data-testid^="catalog-cell-"]:not([data-testid="catalog-cell-${idA}"])`).first();
      await other.locator('[data-testid^="product-image"]').first().click();
      await page.locator(byTestId('product-title')).filter({ hasNotText: titleA }).last().waitFor();

      // The first step back leads to the product line list and the second to A. The list must be
      // visible before the second step, so the two navigations do not run into each other.
      await page.goBack();
      await page.locator('[data-testid^="catalog-cell-"]').first().waitFor();
      await page.goBack();
      await page.locator(byTestId('product-title')).filter({ hasText: titleA }).last().waitFor({ state: 'visible' });
      assert.equal(await page.locator(byTestId('product-title')).last().innerText(), titleA);

      await page.locator(byTestId('product-to-cart')).last().click();
      await page.getByText('Уже в корзине').last().waitFor();
      // The path must carry A's id. If the button acted on B, its request would not match and this
      // wait would time out.
      const follow = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === `/api/v1/products/${idA}/follow`);
      await page.locator(byTestId('product-favourite')).last().click();
      await follow;
      const basket = sent.filter((s) => s.includes('/api/v1/basket'));
      assert.equal(basket.length, 1);
      // The id may travel in a JSON body, a form body or the path, and any of these is accepted.
      // The word boundary keeps 1201 from matching 12011; its backslash is doubled because the
      // pattern is built from a string.
      assert.match(basket[0], new RegExp(`"product_id":${idA}\\b|product_id=${idA}\\b|/${idA}\\b`));
      assert.ok(sent.some((s) => s.startsWith(`POST /api/v1/products/${idA}/follow`)), sent.join('\n'));
      assert.deepEqual(errors, []);
    });
  });

  it('a double tap on the certificate purchase creates one certificate', async () => {
    await env.withPage({ path: '/certificate-onboarding-view-route' }, async ({ page, errors }) => {
      // Holding the answer for 1.5 seconds keeps the first purchase pending while the further taps
      // arrive, which is when a duplicate could be sent.
      await env.server.control.arrange('POST', '/api/v1/guest/certificates', { delayMs: 1500 });
      await page.locator(byTestId('certificate-onboarding-buy')).click();
      await page.locator(byTestId('page-DesignCertViewRoute')).waitFor({ state: 'visible' });
      await page.locator(byTestId('certificate-wizard-next')).click();
      await page.locator(byTestId('page-AdditionalInfoViewRoute')).waitFor({ state: 'visible' });
      await fillCertificateContacts(page);
      // No congratulation: it is asked for only while switched on.
      await page.locator(byTestId('certificate-wizard-next')).click();
      await page.locator(byTestId('page-ConfirmationCertViewRoute')).waitFor({ state: 'visible' });
      await page.locator(byTestId('certificate-wizard-next')).dblclick();
      // A third tap during the same pending call. force skips the checks that would wait for the
      // button to be enabled, and the catch covers a button that has already gone, as either
      // outcome is acceptable here.
      await page.locator(byTestId('certificate-wizard-next')).click({ force: true }).catch(() => undefined);
      await page.locator(byTestId('page-PaymentCertViewRoute')).waitFor({ state: 'visible' });
      // A second tap would have sent its certificate at once; its payment would follow the certificate's answer.
      await env.server.control.waitForRequests((r) => r.method === 'POST' && /^\/api\/v1\/guest\/certificates\/\d+\/payments$/.test(r.path));
      const calls = (await env.server.control.requests()).map((r) => `${r.method} ${r.path}`);
      // The comparison is with the whole string, so the payment call, whose path starts the same
      // way, is not counted as a second certificate.
      assert.equal(calls.filter((c) => c === 'POST /api/v1/guest/certificates').length, 1, calls.join('\n'));
      assert.equal(calls.filter((c) => /^POST \/api\/v1\/guest\/certificates\/\d+\/payments$/.test(c)).length, 1);
      // Repeated taps must not open the payment page twice either, which the request counts alone
      // would not show.
      assert.equal(await page.locator(byTestId('page-PaymentCertViewRoute')).count(), 1);
      assert.deepEqual(errors, []);
    });
  });

  it('keeps the chosen language when the profile cannot be read at start', async () => {
    await env.withPage(
      {
        path: '/',
        prepare: async (context) => {
          // Signed in, with Belarusian chosen on this device.
          const { token } = await env.server.control.issueToken();
          await setPreferences(context, { token, locale: 'be' });
          // With "always" a repeated read is dropped as well, so the profile stays unreadable for
          // the whole journey and cannot supply a language later.
          await env.server.control.arrange('GET', '/api/v1/user/self', { drop: true, times: 'always' });
        },
      },
      async ({ page }) => {
        // Whatever page the failed read leads to, it speaks the language chosen here.
        await page.getByText(/^(Галоўная|На галоўную)$/).first().waitFor();
        // The profile is asked for after the first frame; what follows its failure is done once the network is quiet.
        await env.server.control.waitForRequests((r) => r.method === 'GET' && r.path === '/api/v1/user/self');
        await page.waitForLoadState('networkidle');
        const calls = await env.server.control.requests();
        // No write may reach the profile: it could replace a saved language that the app never
        // managed to read. A count of zero only means something after the quiet network awaited
        // above.
        assert.equal(calls.filter((r) => r.method === 'PUT' && r.path === '/api/v1/user/self').length, 0);
        assert.equal(await page.getByText(/^(Главная|На главную)$/).count(), 0);
      },
    );
  });

  it('offline, a tap on a home card shows the "Не удалось открыть" sheet, which closes', async () => {
    await env.withPage({ path: '/' }, async ({ context, page, errors }) => {
      await page.locator(byTestId('main-content')).waitFor();
      const card = page.locator('[data-testid^="home-product-"]').first();
      await card.waitFor();
      await page.waitForLoadState('networkidle');
      await context.setOffline(true);
      await card.locator('[data-testid^="product-image"]').first().click();
      const sheet = page.locator(byTestId('sheet-modal-home-cannot-open'));
      await sheet.getByText('Не удалось открыть, попробуйте').waitFor({ state: 'visible' });
      // The tap must leave the shopper where they were, with the sheet shown in place of a product
      // page.
      assert.ok(!page.url().includes('product-view-route'));
      await sheet.locator(byTestId('info-bottom-sheet-button')).click();
      // Waiting for detached asks for the sheet to leave the document, not just to become
      // invisible.
      await sheet.waitFor({ state: 'detached' });
      await context.setOffline(false);
      // Being offline makes the browser log failed fetches, which are expected here. Only those
      // messages are filtered out, so any other error still fails the journey.
      assert.deepEqual(errors.filter((e) => !/Failed to fetch|NetworkError|net::/.test(String(e))), []);
    });
  });

  it('offline, a tap on a favourite or a listed product shows its notice sheet, which closes', async () => {
    await env.withPage({ path: '/', signedIn: true }, async ({ context, page }) => {
      await page.locator(byTestId('nav-bar-tab-2')).click();
      const favourite = page.locator('[data-testid^="favorite-cell-"]').first();
      await favourite.waitFor();
      // Every call of the page answered first: a call cut off by the offline switch is another story.
      await page.waitForLoadState('networkidle');
      await context.setOffline(true);
      // Offline the pictures fail: the card's title is tapped.
      await favourite.locator(byTestId('product-title')).click();
      const favouriteSheet = page.locator(byTestId('sheet-modal-favorite-offline'));
      await favouriteSheet.getByText('Не удалось открыть, попробуйте').waitFor({ state: 'visible' });
      await favouriteSheet.locator(byTestId('info-bottom-sheet-button')).click();
      await favouriteSheet.waitFor({ state: 'detached' });
      // The connection has to return before the next part, because the catalogue list must load
      // before its own offline tap can be tried.
      await context.setOffline(false);

      await page.locator(byTestId('nav-bar-tab-1')).click();
      await page.locator(byTestId('category-list')).getByText('Парфюмерия').click();
      await page.getByText('Посмотреть всё').last().click();
      const cell = page.locator('[data-testid^="catalog-cell-"]').first();
      await cell.waitFor();
      // Going offline a second time needs the same quiet as the first, now for the calls of the
      // list just opened.
      await page.waitForLoadState('networkidle');
      await context.setOffline(true);
      await cell.locator(byTestId('product-title')).click();
      const listSheet = page.locator(byTestId('sheet-modal-catalog-offline'));
      await listSheet.getByText('Не удалось открыть, попробуйте').waitFor({ state: 'visible' });
      await listSheet.locator(byTestId('info-bottom-sheet-button')).click();
      await listSheet.waitFor({ state: 'detached' });
      await context.setOffline(false);
    });
  });

  it('the banner carousel keeps moving forward past the second banner', async () => {
    await env.withPage({ path: '/' }, async ({ page, errors }) => {
      const activeAt = () =>
        page
          .locator('[data-testid^="carousel-segment"]')
          .evaluateAll((els) => els.findIndex((e) => e.getAttribute('data-testid') === 'carousel-segment-active'));
      await page.locator(byTestId('carousel-segment-active')).waitFor();
      assert.equal(await activeAt(), 0);
      // Every 5 seconds the next banner: the second, then the third.
      await page.waitForFunction(
        () => {
          // This runs in the browser, where activeAt does not exist, so the search is repeated.
          // Index 2 is the third banner; a carousel swinging between the first two would never
          // reach it. Two steps of 5 seconds take about 10, which leaves some 5 seconds to spare.
          const segments = [...document.querySelectorAll('[data-testid^="carousel-segment"]')];
          return segments.findIndex((e) => e.getAttribute('data-testid') === 'carousel-segment-active') === 2;
        },
        undefined,
        { timeout: 15_000 },
      );
      assert.deepEqual(errors, []);
    });
  });

  it('the offline bar lies below a page and its bottom button, never over it', async () => {
    await env.withPage({ path: '/' }, async ({ context, page }) => {
      // The product page lies over the tab shell, whose bar reports the lost connection.
      const card = page.locator('[data-testid^="home-product-"]').first();
      await card.waitFor();
      await card.locator('[data-testid^="product-image"]').first().click();
      const button = page.locator(byTestId('product-to-cart')).last();
      await button.waitFor({ state: 'visible' });
      await page.waitForLoadState('networkidle');
      await context.setOffline(true);
      const bar = page.locator(byTestId('snack-bar'));
      await bar.getByText('Отсутствует подключение к интернету').waitFor({ state: 'visible' });
      // The bar slides in: measure once it stands still over two frames.
      await page.waitForFunction(
        (id) =>
          new Promise((resolve) => {
            // While the bar is missing, top() gives undefined and the promise resolves to false,
            // so the check is polled again instead of passing on two equal undefined values.
            const top = () => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().top;
            const before = top();
            requestAnimationFrame(() => requestAnimationFrame(() => resolve(before !== undefined && top() === before)));
          }),
        'snack-bar',
      );
      const buttonBox = await button.boundingBox();
      const barBox = await bar.boundingBox();
      // boundingBox() gives null for an element that is not visible, so both boxes are checked
      // before their numbers are used.
      assert.ok(buttonBox && barBox);
      // y grows downwards from the top of the viewport. A button at y 740 with height 48 ends at
      // 788: a bar starting at 790 passes, one starting at 780 would cover it and fail.
      assert.ok(buttonBox.y + buttonBox.height <= barBox.y, `button ends at ${buttonBox.y + buttonBox.height}, bar starts at ${barBox.y}`);
      await context.setOffline(false);
    });
  });

  it('the send-moment sheet of the certificate wizard comes up and fills the date and time', async () => {
    await env.withPage({ path: '/certificate-onboarding-view-route' }, async ({ page, errors }) => {
      await page.locator(byTestId('certificate-onboarding-buy')).click();
      await page.locator(byTestId('page-DesignCertViewRoute')).waitFor({ state: 'visible' });
      await page.locator(byTestId('certificate-wizard-next')).click();
      await page.locator(byTestId('certificate-send-later')).click();
      await page.locator(byTestId('certificate-send-moment')).click();
      const sheet = page.locator(byTestId('date-time-picker-sheet'));
      await sheet.waitFor({ state: 'visible' });
      // Confirmed without touching the picker, so the sheet must offer a moment of its own to fill
      // in.
      await page.locator(byTestId('date-time-picker-sheet-confirm')).click();
      await sheet.waitFor({ state: 'hidden' });
      const date = await page.locator(byTestId('certificate-send-moment')).locator('input').first().inputValue();
      // Checks the form, not the day, which depends on when the journey runs: "05.03.2030" passes,
      // while "5.3.2030" or an empty field fails.
      assert.match(date, /^\d{2}\.\d{2}\.\d{4}$/);
      assert.deepEqual(errors, []);
    });
  });
});
