// The cabinet's gift certificates, order history and notifications in the
// browser build, signed in as the first fixture user.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { byTestId, useJourneyEnvironment } from './support/index.mjs';

/** Scrolls a list to its end, as a finger would. */
async function scrollToEnd(page, testId) {
  // The browser clamps `scrollTop` to the largest possible offset, so the full height is enough to
  // reach the end. The test id must belong to the element that scrolls, not to a wrapper around
  // it.
  await page.locator(byTestId(testId)).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

/** Scrolls a list to its end until a row is there (further pages load on the way). */
async function scrollUntil(page, testId, rowTestId) {
  const row = page.locator(byTestId(rowTestId));
  // Stops as soon as the row is in the DOM, and does not scroll at all if it is there from the
  // start. Forty rounds of 150 ms give the pages about six seconds to load. Each round scrolls
  // anew, because a loaded page moves the end further down.
  for (let i = 0; i < 40 && (await row.count()) === 0; i++) {
    await scrollToEnd(page, testId);
    await page.waitForTimeout(150);
  }
  // The loop ends quietly when its rounds run out; this wait is what fails the journey if the row
  // never came.
  await row.waitFor({ state: 'attached', timeout: 2000 });
  return row;
}

describe('cabinet history', () => {
  const env = useJourneyEnvironment();

  it('certificates are listed page by page; a code is copied and a card shows its details', async () => {
    await env.withPage(
      {
        path: '/certificates-view-route',
        signedIn: true,
        // Granted before the journey starts, as it reads the clipboard back from inside the page.
        prepare: (context) => context.grantPermissions(['clipboard-read', 'clipboard-write']),
      },
      async ({ page, errors }) => {
        await page.locator(byTestId('certificates-list')).waitFor({ state: 'visible' });
        await page.getByText('Мои сертификаты').waitFor({ state: 'visible' });
        // Newest first.
        const card = page.locator(byTestId('certificate-item-516'));
        assert.equal(await card.locator(byTestId('certificate-code')).innerText(), 'ED-6C58-6UEL');
        assert.equal(await card.locator(byTestId('certificate-expiry')).innerText(), 'до 17.05.2027');
        assert.equal(await card.locator(byTestId('certificate-rest')).innerText(), '30.00 руб.');

        await card.locator(byTestId('certificate-copy')).click();
        // The message marks the copy as done; reading the clipboard straight after the click could
        // come too early.
        await page.getByText('Код сертификата скопирован').waitFor({ state: 'visible' });
        assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'ED-6C58-6UEL');

        // Ten on the first page, the other three after scrolling to the end.
        assert.equal(await page.locator('[data-testid^="certificate-item-"]').count(), 10);
        // `count()` does not wait, so the row from the last page must be there before thirteen
        // cards are expected.
        await scrollUntil(page, 'certificates-list', 'certificate-item-501');
        assert.equal(await page.locator('[data-testid^="certificate-item-"]').count(), 13);

        await page.locator(byTestId('certificate-item-503')).locator(byTestId('certificate-details')).click();
        const sheet = page.locator(byTestId('certificate-sheet'));
        await sheet.waitFor({ state: 'visible' });
        assert.equal(await sheet.locator(byTestId('certificate-gift-text')).innerText(), 'С Новым годом!');
        const use = sheet.locator(byTestId('certificate-usage-row'));
        assert.equal(await use.count(), 1);
        // `[\s\S]*` also crosses line breaks, so the pattern fixes the order of the parts and
        // leaves their layout free.
        assert.match(await use.innerText(), /Заказ №9503[\s\S]*Выполнен[\s\S]*20 нояб[\s\S]*2026[\s\S]*7\.00 р\./);
        assert.deepEqual(errors, []);
      },
    );
  });

  it('the order history pages on; an order shows its detail and a declined online payment is paid again', async () => {
    await env.withPage({ path: '/deliveries-view', signedIn: true }, async ({ page, errors }) => {
      await page.locator(byTestId('deliveries-list')).waitFor({ state: 'visible' });
      // Newest first; the history spans three pages.
      assert.match(await page.locator('[data-testid^="delivery-row-"]').first().innerText(), /^Заказ №12023/);
      // A locator is looked up again at each use, so it still finds this row after the list has
      // grown and been scrolled back.
      const declined = page.locator(byTestId('delivery-row-12022'));
      assert.match(await declined.innerText(), /Оплата отклонена/);

      // Reaching this row takes the list through its further pages; the journey needs nothing else
      // from it.
      await scrollUntil(page, 'deliveries-list', 'delivery-row-12001');

      await page.locator(byTestId('deliveries-list')).evaluate((el) => {
        el.scrollTop = 0;
      });
      await declined.click();
      await page.locator(byTestId('delivery-body')).waitFor({ state: 'visible' });
      assert.equal(await page.locator(byTestId('order-number')).innerText(), 'Заказ №12022');
      assert.equal(await page.locator(byTestId('order-payment-status')).innerText(), 'Оплата отклонена');
      // Only the format is checked, so the hours themselves may differ.
      assert.match(await page.locator(byTestId('order-delivery-time')).innerText(), /^с \d{2}:\d{2} до \d{2}:\d{2}$/);
      assert.equal(await page.locator(byTestId('order-email')).innerText(), 'ann...va@example.by');

      await page.locator(byTestId('delivery-pay')).click();
      // The closing `$` ties the payment page to this very order.
      await page.waitForURL(/\/payment-view-route\/12022$/);
      assert.deepEqual(errors, []);
    });
  });

  it('a paid order opened by its address has no pay button; its close leads to the tab shell', async () => {
    await env.withPage({ path: '/delivery-view/12023', signedIn: true }, async ({ page, errors }) => {
      await page.locator(byTestId('delivery-body')).waitFor({ state: 'visible' });
      assert.equal(await page.locator(byTestId('order-number')).innerText(), 'Заказ №12023');
      // Checked after the body is visible, since a count of zero on a page still loading would
      // prove nothing.
      assert.equal(await page.locator(byTestId('delivery-pay')).count(), 0);
      await page.locator(byTestId('delivery-close')).click();
      await page.locator(byTestId('page-DeliveryView')).waitFor({ state: 'detached' });
      // `last()` picks one element if several shells are in the DOM; Playwright refuses to wait on
      // a locator with several matches.
      await page.locator(byTestId('page-MainRoute')).last().waitFor({ state: 'visible' });
      assert.deepEqual(errors, []);
    });
  });

  it('notifications are filtered and read; a push link opens one beyond the first page', async () => {
    await env.withPage({ path: '/', signedIn: true }, async ({ page, errors }) => {
      await page.locator(byTestId('app-root')).waitFor({ state: 'visible' });
      // Posts the message the app gets for a tapped push. The link is passed as an argument
      // because the function runs in the browser and cannot see variables of the test.
      const pushLink = (link) =>
        page.evaluate((l) => window.postMessage({ type: 'push-click', click_action: l }, window.location.origin), link);

      // 9012 is on the second page of the list.
      await pushLink('envel://push-content/9012');
      const sheet = page.locator(byTestId('notification-view'));
      await sheet.waitFor({ state: 'visible' });
      assert.equal(await sheet.locator(byTestId('notification-view-title')).innerText(), 'Добро пожаловать в Envel Darmique');
      // A click goes to the centre of an element by default, where the sheet may cover the
      // backdrop; a point near the corner avoids it.
      await page.locator(byTestId('sheet-modal-notification-backdrop')).click({ position: { x: 10, y: 10 } });
      await sheet.waitFor({ state: 'detached' });
      const pushed = await scrollUntil(page, 'notifications-list', 'notification-item-9012');
      assert.equal(await pushed.locator(byTestId('notification-new')).count(), 0);

      await page.locator(byTestId('notifications-filter-2')).click();
      // `evaluateAll` takes the rows as they are without waiting, so the first expected row is
      // awaited before the list is compared.
      await page.locator(byTestId('notification-item-9001')).waitFor({ state: 'visible' });
      const orders = page.locator('[data-testid^="notification-item-"]');
      assert.deepEqual(
        await orders.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid'))),
        ['notification-item-9001', 'notification-item-9003', 'notification-item-9005', 'notification-item-9008', 'notification-item-9011'],
      );

      const first = page.locator(byTestId('notification-item-9001'));
      // The mark must be there before the tap, or its absence afterwards would not show that
      // reading removed it.
      assert.equal(await first.locator(byTestId('notification-new')).count(), 1);
      await first.click();
      await sheet.waitFor({ state: 'visible' });
      assert.match(await sheet.locator(byTestId('notification-view-text')).innerText(), /Ваш заказ № 10482 доставлен/);
      await page.locator(byTestId('sheet-modal-notification-backdrop')).click({ position: { x: 10, y: 10 } });
      await sheet.waitFor({ state: 'detached' });
      assert.equal(await first.locator(byTestId('notification-new')).count(), 0);

      // Both were marked read on the server: the pushed one read by its id, the tapped one from the list.
      const reads = (await env.server.control.requests()).filter((r) => r.method === 'GET' && /^\/api\/v1\/notifications\/\d+$/.test(r.path));
      // An exact comparison, so a second read of either notification or a swapped order fails too.
      assert.deepEqual(reads.map((r) => r.path), ['/api/v1/notifications/9012', '/api/v1/notifications/9001']);
      assert.deepEqual(errors, []);
    });
  });
});
