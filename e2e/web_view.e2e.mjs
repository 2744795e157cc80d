// The embedded web page in the browser build: a same-origin page in a frame,
// its loading bar, the close button, and addresses it refuses to open.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { byTestId, useJourneyEnvironment } from './support/index.mjs';

function webViewPath(url) {
  return `/web-view-route?url=${encodeURIComponent(url)}`;
}

describe('embedded web page', () => {
  const env = useJourneyEnvironment();

  it('shows a same-origin page in a frame, hides the bar once loaded, and closes to the home tab', async () => {
    const pageUrl = new URL('/payment/certificate/501', env.server.url).toString();
    await env.withPage({ path: webViewPath(pageUrl) }, async ({ page, errors }) => {
      await page.locator(byTestId('page-WebViewRoute')).waitFor({ state: 'visible' });
      const frame = page.locator(`iframe${byTestId('web-view')}`);
      await frame.waitFor({ state: 'visible' });
      assert.equal(await frame.getAttribute('src'), pageUrl);
      await page.frameLocator(byTestId('web-view')).getByText('Оплата сертификата').waitFor();
      await page.locator(byTestId('web-view-progress')).waitFor({ state: 'detached' });

      // The frame fills the page below the safe area.
      const box = await frame.boundingBox();
      const viewport = page.viewportSize();
      assert.ok(box && viewport && box.width === viewport.width && box.height > viewport.height * 0.9);

      // Opened straight from an address, there is no page beneath: close goes home.
      await page.locator(byTestId('web-view-close')).click();
      await page.locator(byTestId('page-MainRoute')).waitFor({ state: 'visible' });
      assert.equal(await page.locator(byTestId('page-WebViewRoute')).count(), 0);
      assert.deepEqual(errors, []);
    });
  });

  it('the frame follows links of its page without leaving the app', async () => {
    const pageUrl = new URL('/payment/certificate/501', env.server.url).toString();
    await env.withPage({ path: webViewPath(pageUrl) }, async ({ page, errors }) => {
      const frame = page.frameLocator(byTestId('web-view'));
      await frame.locator('#decline').click();
      await frame.getByText('Оплата отклонена').waitFor();
      assert.equal(new URL(page.url()).pathname, '/web-view-route');
      assert.deepEqual(errors, []);
    });
  });

  it('opens a page of another host in a new tab, never in the frame, and leaves the page', async () => {
    const outside = 'https://outside.test/promo';
    let popup;
    const prepare = async (context) => {
      await context.route('https://outside.test/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' }));
      popup = new Promise((resolve) => {
        context.on('page', (opened) => {
          opened.waitForURL((url) => url.host === 'outside.test', { timeout: 10_000 }).then(() => resolve(opened), () => undefined);
        });
      });
    };
    await env.withPage({ path: webViewPath(outside), prepare }, async ({ page, errors }) => {
      const tab = await popup;
      assert.equal(tab.url(), outside);
      // Nothing beneath the page: it closes to the home tab, and no frame ever showed the other host.
      await page.locator(byTestId('page-MainRoute')).waitFor({ state: 'visible' });
      assert.equal(await page.locator('iframe').count(), 0);
      assert.equal(await page.locator(byTestId('page-WebViewRoute')).count(), 0);
      assert.deepEqual(errors, []);
    });
  });

  it('refuses a script address: no frame, no script run, the close button still works', async () => {
    await env.withPage({ path: webViewPath('javascript:window.__ran=1') }, async ({ page }) => {
      await page.locator(byTestId('page-WebViewRoute')).waitFor({ state: 'visible' });
      await page.locator(byTestId('web-view-close')).waitFor({ state: 'visible' });
      assert.equal(await page.locator('iframe').count(), 0);
      assert.equal(await page.evaluate(() => window.__ran), undefined);
      assert.equal(await page.locator(byTestId('web-view-progress')).count(), 0);
      await page.locator(byTestId('web-view-close')).click();
      await page.locator(byTestId('page-MainRoute')).waitFor({ state: 'visible' });
    });
  });
});
