// What a signed-in user leaves behind: after sign-out nothing of the user in
// the browser's storage and nothing on any cabinet page of the next user; the
// saves of the personal data and the subscriptions; certificate codes kept out
// of storage.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { byTestId, dumpStorage, signIn, useJourneyEnvironment } from './support/index.mjs';

/**
 * The storage check and the on-screen watch both look for these values as plain substrings, so
 * each must match character for character, the spaces in the phone included.
 */
const ANNA = { email: 'anna.kovaleva@example.by', surname: 'Ковалёва', phone: '612 48 35', card: '2900001042173' };
/**
 * The password is needed because the first journey types it into the sign-in form; the other user
 * comes in through signIn.
 */
const ALES = { email: 'ales.matskevich@example.by', password: 'Envel-demo-2026', surname: 'Мацкевіч' };
/**
 * Used in two ways: as the box of a record, and inside a key, as in "key:users:1042". A box left
 * out of this list is not covered by the emptiness checks.
 */
const USER_BOXES = ['users', 'addresses', 'certificates', 'terms'];

/** The records of the app's record store, box by box. */
function recordsOf(dump) {
  // The box and key come from inside the stored value, not from the IndexedDB key that dumpStorage
  // puts beside it. A missing database or store gives an empty list.
  return (dump.databases.envel_records?.records ?? []).map(({ value }) => ({ box: value.box, key: value.key, value: value.value }));
}

/** Watches the page every few milliseconds and notes any of the texts it shows, inputs included. Runs in the page. */
function watchFor(texts) {
  // Kept on window because each evaluate call runs on its own: stopWatching can reach the list and
  // the timer only through the page's globals.
  window.__seenTexts = [];
  // Polling catches a text that flashes up while a page loads and is gone again before a single
  // check at the end.
  window.__watch = setInterval(() => {
    // innerText leaves out what is typed or filled into fields, so their values are added. The
    // line breaks keep a text from matching across two fields.
    const shown = [document.body.innerText, ...[...document.querySelectorAll('input, textarea')].map((i) => i.value)].join('\n');
    for (const text of texts) if (shown.includes(text) && !window.__seenTexts.includes(text)) window.__seenTexts.push(text);
  }, 20);
}

/**
 * If a full page load had dropped the globals, this would answer undefined, and the comparison
 * with an empty list would fail instead of passing unnoticed.
 */
async function stopWatching(page) {
  return page.evaluate(() => {
    clearInterval(window.__watch);
    return window.__seenTexts;
  });
}

/**
 * Reads the request log once, without waiting, so callers first wait for a sign that the request
 * was made, such as the saved note or waitForRequests.
 */
async function apiCalls(env, method, path) {
  return (await env.server.control.requests()).filter((c) => c.method === method && c.path === path);
}

/**
 * Expects the cabinet page to be showing. The page is awaited before its loading mark, because
 * waiting for "detached" succeeds at once when the mark has not been drawn yet.
 */
async function openSubscriptions(page) {
  await page.locator(byTestId('personal-settings')).click();
  await page.locator(byTestId('settings-subscriptions')).click();
  await page.locator(byTestId('page-SubscriptionsViewRoute')).waitFor({ state: 'visible' });
  await page.locator(byTestId('subscriptions-loading')).waitFor({ state: 'detached' });
}

describe('user data after sign-out', () => {
  // `env.server` throws until the before hook has run, so it is read only inside the journeys,
  // never in the body of a describe.
  const env = useJourneyEnvironment();

  it('the next user never sees the previous one, even with a slow profile read, and storage keeps nothing of the previous one', async () => {
    await env.withPage({ path: '/personal-route', signedIn: true }, async ({ page }) => {
      // Anna's profile, addresses and certificates reach the device first.
      await page.locator(byTestId('point-card')).waitFor({ state: 'visible' });
      await page.locator(byTestId('personal-my-data')).click();
      // The surname is set as the field's value, which a text locator does not see, so the
      // property is polled in the page.
      await page.waitForFunction((s) => document.querySelector('[data-testid="personal-surname"]')?.value === s, ANNA.surname);
      await page.locator(byTestId('personal-info-tab-1')).click();
      await page.locator(byTestId('custom-app-bar-back')).first().click();
      await page.locator(byTestId('personal-certificates')).click();
      await page.locator(byTestId('certificates-list')).waitFor({ state: 'visible' });
      await page.locator(byTestId('custom-app-bar-back')).first().click();
      // The database is looked up in the list of names because opening it would create it when
      // absent.
      await page.waitForFunction(
        () => indexedDB.databases().then((d) => d.some((x) => x.name === 'envel_records')),
        null,
        { timeout: 10_000 },
      );
      const before = recordsOf(await page.evaluate(dumpStorage));
      // Without these two checks an app that stored nothing at all would pass the emptiness checks
      // after the sign-out.
      assert.ok(before.some((r) => r.box === 'users'), 'the profile was stored before the sign-out');
      assert.ok(before.some((r) => r.key === 'key:users:1042'), 'its layer key was stored');

      await page.locator(byTestId('personal-sign-out')).click();
      await page.locator(byTestId('page-MainRoute')).last().waitFor({ state: 'visible' });
      // A visible home page does not prove that the token is gone, so the dump waits for that as
      // well.
      await page.waitForFunction(() => !window.localStorage.getItem('token'));

      // Every database, every store, every key and record, and localStorage.
      const after = await page.evaluate(dumpStorage);
      const records = recordsOf(after);
      assert.deepEqual(records.filter((r) => USER_BOXES.includes(r.box)), []);
      // Layer keys are found by their prefix, whatever box holds them: "key:users:1042" starts
      // with "key:users:". Only the keys are compared, so a failure prints the ones left behind.
      assert.deepEqual(
        records.filter((r) => USER_BOXES.some((box) => r.key.startsWith(`key:${box}:`))).map((r) => r.key),
        [],
      );
      // Searching the serialised dump also covers database names, store names and keys, not just
      // the values of known records.
      const everything = JSON.stringify(after);
      for (const trace of [ANNA.email, ANNA.surname, ANNA.phone, ANNA.card, 'users:1042', 'ED-6C58-6UEL']) {
        assert.ok(!everything.includes(trace), `${trace} left in storage`);
      }

      // Alesʼ profile read is held back; nothing of Anna may show meanwhile, on any cabinet page.
      await env.server.control.arrange('GET', '/api/v1/user/self', { delayMs: 4000, times: 3 });
      // Started before the sign-in form opens, so the whole change of user is watched. Playwright
      // sends the function as source text, so it can use only its argument and the page's globals.
      await page.evaluate(watchFor, [ANNA.surname, ANNA.email, ANNA.phone, ANNA.card, 'Анна!']);
      await page.locator(byTestId('nav-bar-tab-4')).click();
      await page.locator(byTestId('auth-email')).waitFor({ state: 'visible' });
      await page.locator(byTestId('auth-email')).fill(ALES.email);
      await page.locator(byTestId('auth-password')).fill(ALES.password);
      await page.locator(byTestId('auth-submit')).click();
      await page.locator(byTestId('page-PersonalRoute')).waitFor({ state: 'visible', timeout: 10_000 });
      await page.locator(byTestId('personal-my-data')).click();
      await page.locator(byTestId('personal-info-tab')).waitFor({ state: 'visible' });
      // Switching tabs right after the page appears draws both of them under the watch while the
      // profile read may still be held back.
      await page.locator(byTestId('personal-info-tab-1')).click();
      await page.locator(byTestId('personal-info-tab-0')).click();
      // The timeout has to outlast the arranged delay: even three held reads in a row take 3 × 4 s
      // = 12 s, below these 15 s.
      await page.waitForFunction((s) => document.querySelector('[data-testid="personal-surname"]')?.value === s, ALES.surname, {
        timeout: 15_000,
      });
      await page.locator(byTestId('custom-app-bar-back')).first().click();
      await page.locator(byTestId('personal-certificates')).click();
      await page.locator(byTestId('certificates-list')).waitFor({ state: 'visible' });
      // Leaves the 20 ms watch about 15 more looks at the certificates page, for anything drawn
      // late.
      await page.waitForTimeout(300);
      assert.deepEqual(await stopWatching(page), []);
    });
  });
});

describe('a dead token', () => {
  const env = useJourneyEnvironment();

  it("the cart's silent basket read answered 401 signs out and opens sign-in, instead of an empty cart", async () => {
    await env.withPage({ path: '/', signedIn: true }, async ({ page }) => {
      // The refusal is arranged only once the home page shows, so the app starts with a token that
      // still works.
      await page.locator(byTestId('page-MainRoute')).last().waitFor({ state: 'visible' });
      // The server has forgotten the token from now on.
      await env.server.control.arrange('GET', '/api/v1/basket', { status: 401, json: { message: 'Unauthenticated.' }, times: 'always' });
      await page.locator(byTestId('nav-bar-tab-3')).click();
      await page.locator(byTestId('page-AuthRoute')).waitFor({ state: 'visible', timeout: 10_000 });
      // The sign-in page may show before the clean-up ends, so the storage is read only after both
      // entries are gone.
      await page.waitForFunction(() => !window.localStorage.getItem('token') && !window.localStorage.getItem('loyalty_card'));
      const left = await page.evaluate(dumpStorage);
      assert.deepEqual(recordsOf(left).filter((r) => USER_BOXES.includes(r.box)), []);
    });
  });
});

describe('saving personal data and subscriptions', () => {
  const env = useJourneyEnvironment();

  it('a surname change is saved without the advertising consent, which is then not posted', async () => {
    // `signedIn` would sign in the first fixture user, so the second one is signed in through
    // `prepare`, which also runs before the app loads.
    await env.withPage({ path: '/personal-info-route', prepare: (context) => signIn(context, env.server.control, { email: ALES.email }) }, async ({ page, errors }) => {
      // Typing waits for the loaded surname; a profile read arriving later could otherwise replace
      // the new text.
      await page.waitForFunction((s) => document.querySelector('[data-testid="personal-surname"]')?.value === s, ALES.surname);
      await page.locator(byTestId('personal-surname')).fill('Мацкевіч-Новы');
      await page.locator(byTestId('personal-save')).click();
      await page.locator(byTestId('personal-saved-note')).waitFor({ state: 'visible' });
      // Other profile updates (the language) go their own way; one carries the form.
      const puts = (await apiCalls(env, 'PUT', '/api/v1/user/self')).filter((p) => 'surname' in p.body);
      assert.equal(puts.length, 1);
      assert.equal(puts[0].body.surname, 'Мацкевіч-Новы');
      assert.equal((await apiCalls(env, 'POST', '/api/v1/terms')).length, 0);
      // Ales has no card: the cabinet's card read answers 404, which the browser logs.
      assert.deepEqual(errors.filter((e) => !/status of 404 .*\/api\/v1\/loyalty-cards\)/.test(e)), []);
    });
  });

  it('two saves in one visit of the subscriptions page send two updates and one consent', async () => {
    await env.withPage({ path: '/personal-route', signedIn: true }, async ({ page, errors }) => {
      await page.locator(byTestId('page-PersonalRoute')).waitFor({ state: 'visible' });
      await openSubscriptions(page);
      // One button does both jobs: it starts editing, and after the changes it confirms them. Its
      // label tells the state, "Изменить" when idle and "Подтвердить" while editing.
      await page.locator(byTestId('subscriptions-button')).click();
      await page.locator(byTestId('subscription-post')).click();
      await page.locator(byTestId('consent-checkbox')).click();
      await page.locator(byTestId('subscriptions-button')).click();
      await page.getByText('Изменить').waitFor({ state: 'visible' });
      // The label shows only the state of the page; this wait makes sure that the first update has
      // reached the server before the second edit begins.
      await env.server.control.waitForRequests((r) => r.method === 'PUT' && r.path === '/api/v1/user/self');

      // The same switch back, in the same visit: a change of its own, sent, with no second consent.
      await page.locator(byTestId('subscriptions-button')).click();
      await page.getByText('Подтвердить').waitFor({ state: 'visible' });
      await page.locator(byTestId('subscription-post')).click();
      await page.locator(byTestId('subscriptions-button')).click();
      await page.getByText('Изменить').waitFor({ state: 'visible' });
      // The condition names the value false because the first update, already in the log with
      // true, would satisfy a looser one at once.
      await env.server.control.waitForRequests(
        (r) => r.method === 'PUT' && r.path === '/api/v1/user/self' && r.body.is_want_get_mail_letter === false,
      );
      const puts = await apiCalls(env, 'PUT', '/api/v1/user/self');
      // Compares the whole list, so order and number count too: a further profile update without
      // this flag would add an undefined entry and fail.
      assert.deepEqual(
        puts.map((p) => p.body.is_want_get_mail_letter),
        [true, false],
      );
      assert.deepEqual((await apiCalls(env, 'POST', '/api/v1/terms')).map((t) => t.body), [{ key: 'commercial_offers' }]);
      assert.deepEqual(errors, []);
    });
  });
});

describe('certificate codes', () => {
  const env = useJourneyEnvironment();

  it('the certificates page shows the codes and leaves none in storage', async () => {
    await env.withPage({ path: '/certificates-view-route', signedIn: true }, async ({ page, errors }) => {
      // The code is looked up inside this one card, so other certificates on the page cannot be
      // taken for it.
      const card = page.locator(byTestId('certificate-item-516'));
      await card.locator(byTestId('certificate-code')).waitFor({ state: 'visible' });
      assert.equal(await card.locator(byTestId('certificate-code')).innerText(), 'ED-6C58-6UEL');
      await page.waitForFunction(
        () => indexedDB.databases().then((d) => d.some((x) => x.name === 'envel_records')),
        null,
        { timeout: 10_000 },
      );
      // The page's certificates are stored (for a later failed read), without their codes.
      for (let i = 0; i < 50; i++) {
        // Storing has no visible sign, so the dump is polled: 50 rounds with 100 ms pauses, about
        // 5 s plus the reads. If nothing turns up, the loop just ends and the assertion below
        // reports it.
        if (recordsOf(await page.evaluate(dumpStorage)).some((r) => r.box === 'certificates')) break;
        await page.waitForTimeout(100);
      }
      const dump = await page.evaluate(dumpStorage);
      assert.ok(recordsOf(dump).some((r) => r.box === 'certificates'), 'the certificates were stored');
      const everything = JSON.stringify(dump);
      // The pattern matches a code of this form from any certificate, not just the one read above.
      assert.ok(!/ED-[0-9A-Z]{4}-[0-9A-Z]{4}/.test(everything), 'a certificate code is in storage');
      assert.deepEqual(errors, []);
    });
  });
});
