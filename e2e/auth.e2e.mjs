// Account journeys: sign-in, social sign-in, registration by e-mail and by
// loyalty card with its SMS code, adding a card, password recovery and change.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { byTestId, useJourneyEnvironment } from './support/index.mjs';

/**
 * The pair has to match a user in the server's fixtures, since the journeys type it into the real
 * form. Tokens of this user are expected to begin with `1042|`, because issueToken writes the user
 * id, a bar and then random hex.
 */
const ANNA = { email: 'anna.kovaleva@example.by', password: 'Envel-demo-2026' };
/**
 * The phone is the nine national digits without the country code: typed into the masked field,
 * `445550011` shows as `+375 (44) 555 00 11` and is sent as `+375445550011`.
 */
const FREE_CARD = { number: '2900005550011', phone: '445550011' };

/**
 * Compares whole path segments, so `/personal-route/x` matches `personal-route` but
 * `/my-personal-route` does not. The segment goes in as an argument because the predicate runs in
 * the browser, where variables of this Node process do not exist. A timeout rejects and fails the
 * test.
 */
const onPath = (page, segment) =>
  page.waitForFunction((s) => window.location.pathname.split('/').includes(s), segment, { timeout: 10_000 });

/** Every address the app's window showed; secrets of the flow must never be among them. */
function trackAddresses(page) {
  const seen = [];
  page.on('framenavigated', (frame) => {
    // Frames inside the page are left out: the social sign-in page runs in an iframe, and its own
    // address is not one the app's window showed.
    if (frame === page.mainFrame()) seen.push(frame.url());
  });
  // Sampling every 50 ms is a second source beside the navigation events. An evaluation can reject
  // while the page is navigating or closing; that sample is dropped and the next tick tries again.
  const poll = setInterval(() => {
    page
      .evaluate(() => window.location.href)
      .then((href) => {
        // Skips a repeat of the last entry alone, so samples A, A, B, A are kept as A, B, A and
        // the order of visits survives.
        if (seen[seen.length - 1] !== href) seen.push(href);
      })
      .catch(() => undefined);
  }, 50);
  // `seen` is the live array, not a copy, so callers can read it after the journey. `stop` ends
  // the sampling and has to be called, or the interval goes on running; the navigation listener
  // stays on the page.
  return { seen, stop: () => clearInterval(poll) };
}

/** None of the texts appears in any address seen, read with its escapes undone. */
function assertNoneIn(seen, texts) {
  // Browsers write Cyrillic in an address as percent escapes, for example `М` as `%D0%9C`, so a
  // search of the raw address for a typed name would find nothing.
  const readable = seen.map((a) => {
    try {
      // Throws a URIError on a malformed escape such as a lone `%`; the address is then searched
      // as it stands instead of ending the check.
      return decodeURIComponent(a);
    } catch {
      return a;
    }
  });
  // An empty text is contained in every string and would fail on any address, so callers must pass
  // non-empty texts.
  for (const text of texts) assert.ok(readable.every((a) => !a.includes(text)), `${text} in:\n${readable.join('\n')}`);
}

/**
 * Needs the sign-in form on the page and returns after the click, without waiting for the server's
 * answer; callers wait for the next page or the error message. `fill` replaces what a field held,
 * so a second attempt needs no clearing.
 */
async function signInWithForm(page, { email, password }) {
  await page.locator(byTestId('auth-email')).fill(email);
  await page.locator(byTestId('auth-password')).fill(password);
  await page.locator(byTestId('auth-submit')).click();
}

/**
 * Reads the badges present at this moment without waiting for them, so a caller first waits until
 * the expected number is there.
 */
async function badgeTexts(page) {
  return page.locator(byTestId('nav-bar-badge')).allInnerTexts();
}

/** The bodies of the API calls of a method whose path ends so. */
async function bodiesOf(env, method, ending) {
  // Reads the server's own request log, so it shows what arrived and not what the page meant to
  // send. Matching by ending lets `/register` stand for `/api/v1/register`. Wait for a visible
  // result of the call first, or the log may not hold it yet.
  return (await env.server.control.requests()).filter((r) => r.method === method && r.path.endsWith(ending)).map((r) => r.body);
}

/**
 * `null` leaves a field as it is, which keeps a prefilled value, while an omitted surname or name
 * takes its default. The e-mail has no default, so pass a text or `null`. Both password fields get
 * the same value; a test of a mismatch overwrites the repeat field afterwards.
 */
async function fillForm(page, { surname = 'Сидоренко', name = 'Ольга', email, password = 'Secret1' }) {
  if (surname !== null) await page.locator(byTestId('registration-surname')).fill(surname);
  if (name !== null) await page.locator(byTestId('registration-name')).fill(name);
  if (email !== null) await page.locator(byTestId('registration-details-email')).fill(email);
  await page.locator(byTestId('registration-password')).fill(password);
  await page.locator(byTestId('registration-repeat-password')).fill(password);
}

describe('sign-in', () => {
  const env = useJourneyEnvironment();

  it('signs in with e-mail and password and lands on the personal tab with the badges filled', async () => {
    await env.withPage({ path: '/auth-route' }, async ({ page, errors }) => {
      await page.locator(byTestId('page-AuthRoute')).getByText('Авторизуйтесь для продолжения').waitFor();
      // The password starts obscured; the eye shows it in clear.
      const password = page.locator(byTestId('auth-password'));
      assert.equal(await password.getAttribute('type'), 'password');
      await page.locator(byTestId('auth-password-suffix')).click();
      assert.notEqual(await password.getAttribute('type'), 'password');

      await signInWithForm(page, ANNA);
      await onPath(page, 'personal-route');
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="nav-bar-badge"]').length === 2, null, { timeout: 10_000 });
      // The sort makes the check independent of the badges' order on the page. It compares
      // strings, which is why `12` comes before `3`.
      assert.deepEqual((await badgeTexts(page)).sort(), ['12', '3']);
      assert.ok((await page.evaluate(() => window.localStorage.getItem('token')))?.startsWith('1042|'));
      // The sign-in page is gone from the stack.
      assert.equal(await page.locator(byTestId('page-AuthRoute')).count(), 0);
      assert.deepEqual(errors, []);
    });
  });

  it("shows the server's message for a wrong password and keeps the form", async () => {
    await env.withPage({ path: '/auth-route' }, async ({ page }) => {
      await signInWithForm(page, { ...ANNA, password: 'wrong-password' });
      // Waiting for the message proves that the answer has come. The checks after it are about
      // things that must not happen, and would pass too early without this wait.
      await page.getByText('Неверный e-mail или пароль.').first().waitFor();
      assert.equal(await page.locator(byTestId('auth-email')).inputValue(), ANNA.email);
      assert.ok(await page.evaluate(() => window.localStorage.getItem('token') === null));
      assert.ok(!new URL(page.url()).pathname.includes('personal-route'));
    });
  });

  it("leads a guest's «В корзину» to sign-in and back, then on to the personal tab", async () => {
    await env.withPage({ path: '/' }, async ({ page }) => {
      // Takes the first product whose button is enabled. A locator is looked up anew at each use,
      // so the same one still works after the sign-in page has been opened and closed.
      const addToCart = page.locator(`${byTestId('product-add-to-cart')}:not([disabled])`).first();
      await addToCart.click();
      await page.locator(byTestId('page-AuthRoute')).waitFor({ timeout: 10_000 });
      await page.locator(byTestId('auth-close')).click();
      // Without waiting for the closed page to leave the document, the next wait for it could be
      // met by the old copy instead of a newly opened one.
      await page.locator(byTestId('page-AuthRoute')).waitFor({ state: 'detached' });

      await addToCart.click();
      await page.locator(byTestId('page-AuthRoute')).waitFor({ timeout: 10_000 });
      await signInWithForm(page, ANNA);
      await onPath(page, 'personal-route');
    });
  });
});

describe('social sign-in', () => {
  const env = useJourneyEnvironment();
  // The start address travels as one query value, so its `:` and `/` are escaped, as in
  // `%3A%2F%2F`. Both addresses are built from the running server's URL, which puts the sign-in
  // page on the app's own origin.
  const open = (page, env_) => page.goto(new URL(`/o-auth-route?link=${encodeURIComponent(new URL('/oauth/google', env_.server.url).toString())}`, env_.server.url).toString());

  it('signs a known customer in through the stand-in sign-in page', async () => {
    await env.withPage({ path: '/' }, async ({ page, errors }) => {
      await open(page, env);
      const frame = page.frameLocator(byTestId('o-auth-web-view'));
      await frame.locator('#known').click();
      await onPath(page, 'personal-route');
      // The click happened inside the iframe, but the token must end up in the storage read from
      // the app's main window.
      assert.ok((await page.evaluate(() => window.localStorage.getItem('token')))?.startsWith('1042|'));
      assert.deepEqual(errors, []);
    });
  });

  it('hands a new customer to the registration form, keeping the hand-off out of the address', async () => {
    await env.withPage({ path: '/' }, async ({ page }) => {
      // Tracking starts before the flow opens, so that the addresses of the hand-off itself are
      // among those checked.
      const addresses = trackAddresses(page);
      await open(page, env);
      await page.frameLocator(byTestId('o-auth-web-view')).locator('#newcomer').click();
      await page.locator(byTestId('page-RegistrationDetailsRoute')).waitFor({ timeout: 10_000 });
      assert.equal(await page.locator(byTestId('registration-name')).inputValue(), 'Мария');
      assert.equal(await page.locator(byTestId('registration-details-email')).inputValue(), 'maria.lisovskaya@example.by');
      // The surname, name and e-mail stay as the sign-in service supplied them; this journey types
      // just the password.
      await fillForm(page, { surname: null, name: null, email: null, password: 'Social1' });
      await page.locator(byTestId('registration-consent-account')).click();
      await page.locator(byTestId('registration-create')).click();
      await page.locator(byTestId('registration-created')).waitFor({ timeout: 10_000 });
      const [body] = await bodiesOf(env, 'POST', '/register');
      assert.equal(body.auth_driver, 'google');
      // Both values must be present before they are searched for: `includes(undefined)` looks for
      // the text `undefined`, so the next check would pass without proving anything.
      assert.ok(body.auth_token && body.auth_id);
      addresses.stop();
      assert.ok(addresses.seen.every((a) => !a.includes(body.auth_token) && !a.includes(body.auth_id)), addresses.seen.join('\n'));
      // The surname may be missing from the body. The filter drops it then, since an empty string
      // would match every address and `undefined` would be searched for as a word.
      assertNoneIn(addresses.seen, ['Мария', 'maria.lisovskaya', body.surname].filter(Boolean));
    });
  });

  it('shows a fixed text when the sign-in service reports an error, and refuses a foreign start address', async () => {
    await env.withPage({ path: '/' }, async ({ page }) => {
      await open(page, env);
      await page.frameLocator(byTestId('o-auth-web-view')).locator('#cancel').click();
      await page.getByText('Не удалось войти через социальную сеть').waitFor({ timeout: 10_000 });
      await page.locator(byTestId('page-OAuthRoute')).waitFor({ state: 'detached' });

      // The path is the same `/oauth/google` that works on the server's own origin, so the foreign
      // host is what leads to the refusal. The full page load also clears the earlier message, so
      // the text awaited next is a new one.
      await page.goto(new URL('/o-auth-route?link=https%3A%2F%2Fexample.com%2Foauth%2Fgoogle', env.server.url).toString());
      await page.getByText('Не удалось войти через социальную сеть').waitFor({ timeout: 10_000 });
      // The message alone would not show that the foreign page stayed unopened; the absence of an
      // iframe does.
      assert.equal(await page.locator('iframe').count(), 0);
    });
  });
});

describe('registration', () => {
  const env = useJourneyEnvironment();

  it('registers by e-mail and then signs in with the new account', async () => {
    await env.withPage({ path: '/auth-route' }, async ({ page, errors }) => {
      const addresses = trackAddresses(page);
      await page.locator(byTestId('auth-register')).click();
      await page.locator(byTestId('registration-email')).fill('olga@example.by');
      await page.locator(byTestId('registration-next')).click();
      await page.locator(byTestId('page-RegistrationDetailsRoute')).waitFor();
      assert.equal(await page.locator(byTestId('registration-details-email')).inputValue(), 'olga@example.by');
      await fillForm(page, { email: null });
      // The birth date comes from the date sheet, not from typing.
      await page.locator(byTestId('registration-birth-date-tap')).click();
      await page.locator(byTestId('birth-date-input')).fill('1990-03-05');
      await page.locator(byTestId('birth-date-confirm')).click();
      await page.locator(byTestId('sheet-modal-birth-date')).waitFor({ state: 'detached' });
      // The field shows day, month and year without leading zeros, while the request checked below
      // carries the same date as `1990-03-05`.
      assert.equal(await page.locator(byTestId('registration-birth-date')).inputValue(), '5.3.1990');
      // Without the account consent the button is disabled.
      assert.equal(await page.locator(byTestId('registration-create')).getAttribute('aria-disabled'), 'true');
      await page.locator(byTestId('registration-consent-account')).click();
      // fillForm put `Secret1` in both fields, so changing the repeat alone creates the mismatch.
      await page.locator(byTestId('registration-repeat-password')).fill('Secret2');
      await page.locator(byTestId('registration-create')).click();
      await page.getByText('Пароли не совпадают').waitFor();
      // The mismatch is caught in the app before any request. This also makes the later count of
      // one mean that the corrected attempt sent exactly one registration.
      assert.equal((await bodiesOf(env, 'POST', '/register')).length, 0);

      await page.locator(byTestId('registration-repeat-password')).fill('Secret1');
      await page.locator(byTestId('registration-create')).click();
      await page.locator(byTestId('registration-created')).getByText('Ваш аккаунт создан').waitFor({ timeout: 10_000 });
      const registrations = await bodiesOf(env, 'POST', '/register');
      assert.equal(registrations.length, 1);
      assert.equal(registrations[0].commercial_offers, false);
      assert.equal(registrations[0].date_of_birth, '1990-03-05');
      // The mailing consent was left unticked, so a single consent is posted, in line with
      // `commercial_offers` being false.
      assert.deepEqual((await bodiesOf(env, 'POST', '/terms')).map((b) => b.key), ['account_creating']);
      addresses.stop();
      // What was typed stays in memory: no address of the browser's history holds it.
      assertNoneIn(addresses.seen, ['olga@example.by', 'olga', 'Сидоренко', 'Ольга', '1990-03-05']);

      await page.locator(byTestId('registration-created-done')).click();
      await page.goto(new URL('/auth-route', env.server.url).toString());
      await signInWithForm(page, { email: 'olga@example.by', password: 'Secret1' });
      await onPath(page, 'personal-route');
      // The new account has no card: the cabinet's card read answers 404, which the browser logs.
      assert.deepEqual(errors.filter((e) => !/status of 404 .*\/api\/v1\/loyalty-cards\)/.test(e)), []);
    });
  });

  it('registers by loyalty card: wrong code, resend after the countdown, right code, prefilled form', async () => {
    await env.withPage({ path: '/auth-route' }, async ({ page }) => {
      const addresses = trackAddresses(page);
      await page.locator(byTestId('auth-register')).click();
      await page.locator(byTestId('registration-way-card')).click();
      await page.locator(byTestId('registration-card')).fill(FREE_CARD.number);
      await page.locator(byTestId('registration-next')).click();
      await page.locator(byTestId('page-RegistrationPhoneApproveViewRoute')).getByText(`№${FREE_CARD.number}`, { exact: false }).waitFor();
      await page.locator(byTestId('registration-phone')).click();
      // Focusing the field is enough to insert the country prefix, so the digits typed next must
      // leave it out.
      assert.equal(await page.locator(byTestId('registration-phone')).inputValue(), '+375 (');
      // Typed key by key, so that the mask handles each digit as it would for a person; `fill`
      // would set the whole value at once.
      await page.locator(byTestId('registration-phone')).pressSequentially(FREE_CARD.phone, { delay: 20 });
      assert.equal(await page.locator(byTestId('registration-phone')).inputValue(), '+375 (44) 555 00 11');

      // The clock has to be replaced before the code is sent, so that the countdown starts on
      // timers the test can move forward.
      await page.clock.install();
      await page.locator(byTestId('registration-send-code')).click();
      await page.locator(byTestId('page-RegistrationSmsRoute')).waitFor();
      // The log keeps the card's last four digits: nine asterisks and `0011` stand for the 13
      // digits sent.
      assert.deepEqual((await bodiesOf(env, 'POST', '/loyalty-cards/code'))[0], { loyalty_card_number: `*********${FREE_CARD.number.slice(-4)}`, mobile_phone: '+375445550011' });
      await page.locator(byTestId('registration-countdown')).getByText('00:59', { exact: false }).waitFor();

      // Nothing is clicked after this: the fourth digit alone makes the form submit the code, and
      // the server's refusal shows that it did.
      await page.locator(byTestId('registration-code')).fill('0000');
      await page.getByText('Неверный код подтверждения.').first().waitFor();
      assert.equal(await page.locator(byTestId('page-RegistrationDetailsRoute')).count(), 0);

      // Moves the page's time on by the 59 seconds left on the countdown without really waiting,
      // so the resend button can be used.
      await page.clock.runFor(59_000);
      await page.locator(byTestId('registration-resend')).click();
      await page.locator(byTestId('registration-countdown')).getByText('00:59', { exact: false }).waitFor();
      // The two calls are the first send and the resend; the wrong code entered between them asked
      // for no new SMS.
      assert.equal((await bodiesOf(env, 'POST', '/loyalty-cards/code')).length, 2);

      await page.locator(byTestId('registration-code')).fill('1234');
      await page.locator(byTestId('page-RegistrationDetailsRoute')).waitFor({ timeout: 10_000 });
      assert.equal(await page.locator(byTestId('registration-surname')).inputValue(), 'Сидоренко');
      assert.equal(await page.locator(byTestId('registration-middle-name')).inputValue(), 'Павловна');
      assert.equal(await page.locator(byTestId('registration-birth-date')).inputValue(), '22.8.1995');
      await page.locator(byTestId('registration-details-email')).fill('olga@example.by');
      await fillForm(page, { surname: null, name: null, email: null });
      await page.locator(byTestId('registration-consent-account')).click();
      await page.locator(byTestId('registration-consent-mailing')).click();
      await page.locator(byTestId('registration-create')).click();
      await page.locator(byTestId('registration-created')).waitFor({ timeout: 10_000 });
      const [body] = await bodiesOf(env, 'POST', '/register');
      // The server's log masks them: the card keeps its last four digits, the code nothing.
      assert.equal(body.cardNumber, `*********${FREE_CARD.number.slice(-4)}`);
      assert.equal(body.code, '***');
      assert.equal(body.date_of_birth, '1995-08-22');
      assert.equal(body.commercial_offers, true);
      // Order counts in this comparison: the mailing consent is posted before the account consent.
      assert.deepEqual((await bodiesOf(env, 'POST', '/terms')).map((b) => b.key), ['commercial_offers', 'account_creating']);
      addresses.stop();
      assert.ok(addresses.seen.every((a) => !a.includes(FREE_CARD.number) && !a.includes('1234') && !a.includes('Secret1')), addresses.seen.join('\n'));
      // `5550011` ends both the card number and the phone number, so this one text detects either
      // of them, with or without the country prefix.
      assertNoneIn(addresses.seen, ['Сидоренко', 'Ольга', 'Павловна', '1995-08-22', '5550011', 'olga@example.by']);
    });
  });

  it('adds a loyalty card to a signed-in account with its SMS code', async () => {
    await env.withPage({ path: '/registration-phone-approve-view-route/~/true', signedIn: true }, async ({ page }) => {
      await page.locator(byTestId('registration-phone')).click();
      await page.locator(byTestId('registration-phone')).pressSequentially('257770342', { delay: 20 });
      await page.locator(byTestId('registration-send-code')).click();
      await page.locator(byTestId('page-RegistrationSmsRoute')).waitFor();
      await page.locator(byTestId('registration-code')).fill('1234');
      await onPath(page, 'personal-route');
      // The same path serves two steps: POST asks for the code and PUT hands it in. The log is
      // read directly because bodiesOf drops the headers needed next.
      const [put] = (await env.server.control.requests()).filter((r) => r.method === 'PUT' && r.path.endsWith('/loyalty-cards/code'));
      // The user id at the start of the token ties the added card to the signed-in account.
      assert.match(put.headers.authorization, /^Bearer 1042\|/);
    });
  });
});

describe('passwords', () => {
  const env = useJourneyEnvironment();

  it('recovers a password: the mail-check page, a resend, and back to sign-in', async () => {
    await env.withPage({ path: '/auth-route' }, async ({ page, errors }) => {
      await page.locator(byTestId('auth-forgot')).click();
      await page.locator(byTestId('forgot-email')).fill('nobody@example.by');
      await page.locator(byTestId('forgot-send')).click();
      await page.getByText('Пользователь с таким e-mail не найден.').first().waitFor();
      assert.equal(await page.locator(byTestId('page-SendEmailViewRoute')).count(), 0);

      await page.locator(byTestId('forgot-email')).fill(ANNA.email);
      await page.locator(byTestId('forgot-send')).click();
      await page.locator(byTestId('repeat-email-text')).getByText(ANNA.email, { exact: false }).waitFor();
      await page.locator(byTestId('repeat-email-resend')).click();
      await page.getByText('Письмо отправлено повторно, проверьте почту').waitFor();
      // Three calls are the refused address, the accepted one and the resend.
      assert.equal((await bodiesOf(env, 'POST', '/forgot')).length, 3);

      await page.locator(byTestId('repeat-email-sign-in')).click();
      await page.locator(byTestId('page-ForgotPassword')).waitFor({ state: 'detached' });
      await page.locator(byTestId('auth-submit')).waitFor();
      // The refused address was the only failed call.
      assert.deepEqual(errors.filter((e) => !e.includes('status of 422')), []);
    });
  });

  it('never shows the mail-check page for a request that failed on the server', async () => {
    await env.withPage({ path: '/forgot-password' }, async ({ page }) => {
      // Arranged before the form is sent, so the failure replaces the route's normal answer for
      // this method and full path.
      await env.server.control.arrange('POST', '/api/v1/forgot', { status: 500, json: { message: 'Server Error' } });
      await page.locator(byTestId('forgot-email')).fill(ANNA.email);
      await page.locator(byTestId('forgot-send')).click();
      await page.locator(byTestId('unknown-error-page')).waitFor({ timeout: 10_000 });
      assert.equal(await page.locator(byTestId('page-SendEmailViewRoute')).count(), 0);
    });
  });

  // The new password lives in the server's memory, so `ANNA.password` stops working until a reset
  // reads the users from the fixtures again.
  it('changes the password and signs in with the new one', async () => {
    await env.withPage({ path: '/change-password-view-route', signedIn: true }, async ({ page }) => {
      await page.locator(byTestId('change-password-current')).fill('wrong-1');
      await page.locator(byTestId('change-password-new')).fill('Envel-new-1');
      // The submit button is absent, not disabled, while the repeat field is empty.
      assert.equal(await page.locator(byTestId('change-password-submit')).count(), 0);
      await page.locator(byTestId('change-password-repeat')).fill('Envel-new-2');
      await page.locator(byTestId('change-password-submit')).click();
      await page.getByText('Пароли не совпадают').waitFor();

      // The current password is still wrong here. With the repeat corrected, the form passes the
      // app's own check, and the next message comes from the server.
      await page.locator(byTestId('change-password-repeat')).fill('Envel-new-1');
      await page.locator(byTestId('change-password-submit')).click();
      await page.getByText('Неверный текущий пароль.').first().waitFor();
      assert.equal(await page.locator(byTestId('page-ChangePasswordViewRoute')).count(), 1);

      await page.locator(byTestId('change-password-current')).fill(ANNA.password);
      await page.locator(byTestId('change-password-submit')).click();
      await page.locator(byTestId('page-ChangePasswordViewRoute')).waitFor({ state: 'detached', timeout: 10_000 });

      // Dropping the stored token before the page loads again makes the app start as a guest, so
      // the sign-in below really tests the password.
      await page.evaluate(() => window.localStorage.removeItem('token'));
      await page.goto(new URL('/auth-route', env.server.url).toString());
      // The old password has to fail first; success with the new one alone would not show that the
      // old one was replaced.
      await signInWithForm(page, ANNA);
      await page.getByText('Неверный e-mail или пароль.').first().waitFor();
      await signInWithForm(page, { ...ANNA, password: 'Envel-new-1' });
      await onPath(page, 'personal-route');
    });
  });
});
