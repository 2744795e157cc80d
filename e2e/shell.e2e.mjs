// Tab shell journeys: the five tabs with their badges, the guest's redirect to
// sign-in, the offline snack bar, and the error pages of the central policy.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useJourneyEnvironment } from './support/index.mjs';

const COUNTS_PATH = '/api/v1/basket/product-count';
const OFFLINE_TEXT = 'Отсутствует подключение к интернету';
const tab = (i) => `[data-testid="nav-bar-tab-${i}"]`;

/** Resource errors of answers the journey arranged itself are expected; anything else is not. */
function unexpected(errors) {
  return errors.filter((e) => !/Failed to load resource/.test(e));
}

describe('tab shell', () => {
  const env = useJourneyEnvironment();

  /** Runs `journey` with the app opened in a fresh context (a guest, or signed in as the first fixture user), once its tab bar shows. */
  function withShell({ signedIn }, journey) {
    return env.withPage({ signedIn }, async (opened) => {
      await opened.page.locator('[data-testid="nav-bar"]').waitFor({ state: 'visible' });
      await journey(opened);
    });
  }

  it('shows five tabs with the cart and favourites badges of a signed-in user', async () => {
    await withShell({ signedIn: true }, async ({ page, errors }) => {
      for (const i of [0, 1, 2, 3, 4]) await page.locator(tab(i)).waitFor({ state: 'visible' });
      await page.locator(`${tab(3)} [data-testid="nav-bar-badge"]`).filter({ hasText: '3' }).waitFor();
      await page.locator(`${tab(2)} [data-testid="nav-bar-badge"]`).filter({ hasText: '12' }).waitFor();
      assert.equal(await page.locator('[data-testid="nav-bar-badge"]').count(), 2);
      const calls = (await env.server.control.requests()).filter((r) => r.path === COUNTS_PATH);
      assert.ok(calls.length >= 1);
      assert.match(calls[0].headers.authorization, /^Bearer \d+\|/);
      assert.deepEqual(unexpected(errors), []);
    });
  });

  it("opens sign-in for a guest's taps on favourites, cart and personal, and the home tab stays", async () => {
    await withShell({ signedIn: false }, async ({ page, errors }) => {
      for (const i of [2, 3, 4]) {
        await page.locator(tab(i)).click();
        await page.locator('[data-testid="page-AuthRoute"]').waitFor({ state: 'visible' });
        await page.goBack();
        await page.locator('[data-testid="page-AuthRoute"]').waitFor({ state: 'detached' });
        assert.equal(await page.locator(tab(0)).getAttribute('aria-selected'), 'true');
      }
      await page.locator(tab(1)).click();
      await page.waitForFunction((sel) => document.querySelector(sel)?.getAttribute('aria-selected') === 'true', tab(1));
      assert.equal(await page.locator('[data-testid="nav-bar-badge"]').count(), 0);
      assert.deepEqual(unexpected(errors), []);
    });
  });

  it('shows the offline snack bar over every screen while the browser is offline, and removes it when back', async () => {
    await withShell({ signedIn: false }, async ({ context, page, errors }) => {
      // The snack bar's own text: offline, the catalogue page shows the same words.
      const bar = page.locator('[data-testid="snack-bar"]').getByText(OFFLINE_TEXT);
      // Page code arrives on demand in the browser, fetched ahead after start, and the home tab loads its rows:
      // let both finish first (on a busy machine the network can fall quiet before the app has asked for anything).
      await page.locator('[data-testid^="product-card-"]').first().waitFor({ state: 'visible' });
      await page.waitForLoadState('networkidle');
      await context.setOffline(true);
      await bar.waitFor({ state: 'visible' });
      await page.locator(tab(1)).click();
      await bar.waitFor({ state: 'visible' });
      // A page over the shell (sign-in) shows it too.
      await page.locator(tab(4)).click();
      await page.locator('[data-testid="page-AuthRoute"]').waitFor({ state: 'visible' });
      await bar.waitFor({ state: 'visible' });
      await context.setOffline(false);
      await bar.waitFor({ state: 'detached' });
      assert.deepEqual(unexpected(errors), []);
    });
  });

  const errorCases = [
    { name: 'a 503 leaves only the maintenance page', answer: { status: 503, json: { message: 'Service Unavailable' } }, page: 'error-page' },
    { name: 'a 500 leaves only the unexpected-error page', answer: { status: 500, json: { message: 'Server Error' } }, page: 'unknown-error-page' },
    { name: 'a dropped connection leaves only the unexpected-error page', answer: { drop: true, times: 'always' }, page: 'unknown-error-page' },
  ];
  // A dropped connection is arranged for every call: Chromium retries a request
  // once by itself when a reused connection closes without an answer.
  for (const { name, answer, page: shown } of errorCases) {
    it(name, async () => {
      const prepare = () => env.server.control.arrange('GET', COUNTS_PATH, answer);
      await env.withPage({ signedIn: true, prepare }, async ({ page, errors }) => {
        await page.locator(`[data-testid="${shown}"]`).waitFor({ state: 'visible' });
        // The whole stack was replaced: no shell, no other page left under it.
        assert.equal(await page.locator('[data-testid="nav-bar"]').count(), 0);
        assert.equal(await page.locator('[data-testid^="page-"]').count(), 0);
        const other = shown === 'error-page' ? 'unknown-error-page' : 'error-page';
        assert.equal(await page.locator(`[data-testid="${other}"]`).count(), 0);
        assert.deepEqual(
          unexpected(errors).filter((e) => !/ERR_EMPTY_RESPONSE|Failed to fetch|NetworkError/.test(e)),
          [],
        );
      });
    });
  }
});
