// The embedded web page in the browser build, reached as a customer reaches it: links
// in a product's description. A same-origin page in a frame, its loading bar and close
// button; another host in a new tab; other schemes followed nowhere; and no address
// that opens the page by itself.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ROSE_GEL_TITLE, byTestId, openProductFromSearch, useJourneyEnvironment } from './support/index.mjs';

/**
 * Must be the id of the product titled ROSE_GEL_TITLE: the description is replaced by id, but the
 * page is found by title.
 */
const PRODUCT_ID = 1201;
/**
 * The .test domain is reserved and has no public host, so journeys that may load this address
 * answer it themselves through context.route.
 */
const OUTSIDE = 'https://outside.test/promo';
const APP_HEADERS = { 'content-type': 'application/json', accept: 'application/json', 'x-client': 'android', hl: 'ru' };

/** The product answers with a description holding these links, until the next reset. */
async function describeWithLinks(env) {
  // Built from the server's address because the port differs from run to run; sharing the app's
  // origin is what makes this a link for the frame.
  const paymentPage = new URL('/payment/certificate/501', env.server.url).toString();
  // The real product is fetched first and only its description replaced, so the rest of the
  // product page has its usual data.
  const res = await fetch(new URL(`api/v1/products/${PRODUCT_ID}`, env.server.url), { headers: APP_HEADERS });
  const product = await res.json();
  // One link for each case: same origin, another host, a script, a phone number and an app. The
  // script link sets window.__ran, which shows whether it ever ran.
  product.description = [
    `<p><a href="${paymentPage}">Страница оплаты</a></p>`,
    `<p><a href="${OUTSIDE}">Акция партнёра</a></p>`,
    '<p><a href="javascript:window.__ran=1">Скрипт</a></p>',
    '<p><a href="tel:+375291112233">Позвонить</a></p>',
    '<p><a href="intent://scan/#Intent;scheme=zxing;end">Приложение</a></p>',
  ].join('');
  // withContext resets the server before each journey, so this has to be arranged inside the
  // journey and before the product is opened.
  await env.server.control.arrange('GET', `/api/v1/products/${PRODUCT_ID}`, { status: 200, json: product, times: 'always' });
  return paymentPage;
}

/**
 * Call after describeWithLinks: the wait at the end is for a link that only the replaced
 * description holds.
 */
async function openDescription(page) {
  await openProductFromSearch(page);
  await page.locator(byTestId('section-description')).last().click();
  await page.getByText('Страница оплаты').last().waitFor();
}

describe('embedded web page', () => {
  const env = useJourneyEnvironment();

  it('shows a shop page of a description link in a frame, hides the bar once loaded, follows its links and closes to the product', async () => {
    await env.withPage({ path: '/' }, async ({ page, errors }) => {
      const paymentPage = await describeWithLinks(env);
      await openDescription(page);
      await page.getByText('Страница оплаты').last().click();

      await page.locator(byTestId('page-WebViewRoute')).waitFor({ state: 'visible' });
      const frame = page.locator(`iframe${byTestId('web-view')}`);
      await frame.waitFor({ state: 'visible' });
      assert.equal(await frame.getAttribute('src'), paymentPage);
      await page.frameLocator(byTestId('web-view')).getByText('Оплата сертификата').waitFor();
      // Checked after the frame's content has appeared; earlier, "detached" could be met before
      // the bar was even drawn.
      await page.locator(byTestId('web-view-progress')).waitFor({ state: 'detached' });
      // The page's address travels in memory only: the address bar names no page to open.
      assert.equal(new URL(page.url()).pathname + new URL(page.url()).search, '/web-view-route');

      // The frame fills the page below the safe area.
      const box = await frame.boundingBox();
      const viewport = page.viewportSize();
      // The width must match exactly, while the height may lose up to a tenth to the safe area: in
      // a viewport 800 high, the frame must be taller than 720.
      assert.ok(box && viewport && box.width === viewport.width && box.height > viewport.height * 0.9);

      // A frame locator is resolved again at each use, so it still works after the click loads
      // another page in the frame.
      const inner = page.frameLocator(byTestId('web-view'));
      await inner.locator('#decline').click();
      await inner.getByText('Оплата отклонена').waitFor();
      assert.equal(new URL(page.url()).pathname, '/web-view-route');

      await page.locator(byTestId('web-view-close')).click();
      await page.locator(byTestId('page-WebViewRoute')).waitFor({ state: 'detached' });
      await page.locator(byTestId('product-title')).filter({ hasText: ROSE_GEL_TITLE }).last().waitFor({ state: 'visible' });
      assert.deepEqual(errors, []);
    });
  });

  it('opens a link to another host in a new tab, never in the frame, and stays on the product', async () => {
    // Filled in by `prepare`, so that the listener is in place well before the click that opens
    // the tab.
    let popup;
    const prepare = async (context) => {
      // Set on the context and not on a page, so that it also answers requests from the new tab.
      await context.route('https://outside.test/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' }));
      popup = new Promise((resolve) => {
        context.on('page', (opened) => {
          // The app's own page raises this event too, but never reaches the outside host. Its wait
          // times out, and the second handler swallows that rejection, which would otherwise go
          // unhandled and fail the run.
          opened.waitForURL((url) => url.host === 'outside.test', { timeout: 10_000 }).then(() => resolve(opened), () => undefined);
        });
      });
    };
    await env.withPage({ path: '/', prepare }, async ({ page, errors }) => {
      await describeWithLinks(env);
      await openDescription(page);
      await page.getByText('Акция партнёра').last().click();
      const tab = await popup;
      assert.equal(tab.url(), OUTSIDE);
      assert.equal(await page.locator('iframe').count(), 0);
      assert.equal(await page.locator(byTestId('page-WebViewRoute')).count(), 0);
      assert.deepEqual(errors, []);
    });
  });

  it('follows no script, phone or app link of a description: no frame, no tab, no script run', async () => {
    await env.withPage({ path: '/' }, async ({ context, page }) => {
      await describeWithLinks(env);
      await openDescription(page);
      let tabs = 0;
      // Added after the app's page has opened, so the count starts from zero and any tab at all is
      // a failure.
      context.on('page', () => (tabs += 1));
      const before = page.url();
      // The links are clicked in turn on the same page, so a click that led away would also make
      // the next one fail.
      for (const text of ['Скрипт', 'Позвонить', 'Приложение']) await page.getByText(text).last().click();
      // Something that must not happen cannot be awaited, so a late tab or frame gets half a
      // second to appear.
      await page.waitForTimeout(500);
      assert.equal(await page.evaluate(() => window.__ran), undefined);
      assert.equal(tabs, 0);
      assert.equal(page.url(), before);
      assert.equal(await page.locator('iframe').count(), 0);
      assert.equal(await page.locator(byTestId('page-WebViewRoute')).count(), 0);
    });
  });

  it('a typed or linked address opens no page of its own choosing: the home tab shows, no tab opens', async () => {
    let tabs = 0;
    const prepare = async (context) => {
      await context.route('https://outside.test/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' }));
      // Unlike in the journey above, this listens before the app opens, so the app's own page is
      // counted as the first.
      context.on('page', () => (tabs += 1));
    };
    // Encoding turns the colon and slashes into %3A and %2F, so the outside address travels as one
    // query value.
    const address = `/web-view-route?url=${encodeURIComponent(OUTSIDE)}`;
    await env.withPage({ path: address, prepare }, async ({ page }) => {
      await page.locator(byTestId('page-MainRoute')).waitFor({ state: 'visible' });
      await page.waitForTimeout(500);
      // The page that opened the app is the only one.
      assert.equal(tabs, 1);
      assert.equal(await page.locator('iframe').count(), 0);
      assert.equal(await page.locator(byTestId('page-WebViewRoute')).count(), 0);
    });
  });
});
