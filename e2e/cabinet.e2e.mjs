// The personal cabinet of the fixture user in the browser build: greeting and
// points card, bonus history, language, personal data, addresses,
// subscriptions, account deletion and sign-out.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { byTestId, signIn, useJourneyEnvironment } from './support/index.mjs';

// A Saturday afternoon, so the greeting is fixed.
const NOW = new Date('2027-01-02T14:00:00');

/**
 * Opens the app through env.withPage and hands the opened object to the journey once the cabinet
 * page is visible, so a journey can act at once. Without options it goes straight to
 * /personal-route; signedInAs picks another user by e-mail.
 */
async function openCabinet(env, journey, options = {}) {
  return env.withPage(
    {
      path: options.path ?? '/personal-route',
      prepare: async (context) => {
        // setFixedTime freezes what Date reports but leaves timers running, so delays in the app
        // still elapse. NOW has no zone suffix and is read in the time zone of the test process,
        // so 14:00 in the browser needs the same zone there.
        await context.clock.setFixedTime(NOW);
        await signIn(context, env.server.control, { email: options.signedInAs });
      },
    },
    async (opened) => {
      // Tests the option itself, not the default path, so a journey without a path skips this
      // branch. Any path other than '/' has to land on the cabinet without a tab tap.
      if (options.path === '/') {
        // Home counts the badges; then the personal tab.
        await opened.page.locator(byTestId('nav-bar-badge')).first().waitFor({ state: 'visible' });
        // Tapped after a badge has shown, which the sign-out test relies on: it counts the badges
        // without waiting.
        await opened.page.locator(byTestId('nav-bar-tab-4')).click();
      }
      await opened.page.locator(byTestId('page-PersonalRoute')).waitFor({ state: 'visible' });
      return journey(opened);
    },
  );
}

/**
 * Takes one snapshot of the server's request log and keeps the entries with this exact method and
 * path. The query is a separate field, so pages and filters of one endpoint come back together.
 * Log order is kept, so at(-1) is the latest call. Nothing is retried here: wait for a visible
 * effect of the call first.
 */
async function apiCalls(env, method, path) {
  const calls = await env.server.control.requests();
  return calls.filter((c) => c.method === method && c.path === path);
}

describe('personal cabinet', () => {
  // Several tests compare exact numbers of calls, such as no POST to the terms or one logout, so
  // they need a request log without the calls of earlier tests.
  const env = useJourneyEnvironment();

  // Follows the card from the cabinet to the bonus history, then checks both the rows on screen
  // and the queries that fetched them.
  it('greets the fixture user and shows the points card; the bonus history pages and filters', async () => {
    await openCabinet(env, async ({ page, errors }) => {
      await page.locator(byTestId('point-card')).waitFor({ state: 'visible' });
      assert.equal(await page.locator(byTestId('personal-name')).innerText(), 'Анна!');
      // Anchored at the start only, so text may follow the greeting.
      assert.match(await page.locator(byTestId('personal-greeting')).innerText(), /^Добрый день/);
      const card = await page.locator(byTestId('point-card')).innerText();
      assert.match(card, /184/);
      assert.match(card, /31\.03\.2027/);
      // count() does not wait. The point card is already visible here, so zero means that the tile
      // for adding a card is not shown beside it.
      assert.equal(await page.locator(byTestId('add-loyalty-card')).count(), 0);

      await page.locator(byTestId('point-card')).click();
      await page.locator(byTestId('page-BonusView')).waitFor({ state: 'visible' });
      // The first page (10) and then, since it does not fill the list, the second (3).
      await page.locator(byTestId('bonus-row')).nth(12).waitFor({ state: 'visible' });
      // nth is zero-based, so nth(12) above waits for the 13th row; the count then rules out a
      // 14th. 10 + 3 = 13.
      assert.equal(await page.locator(byTestId('bonus-row')).count(), 13);
      const first = await apiCalls(env, 'GET', '/api/v1/loyalty-cards/operations');
      // Two requests for 13 rows: a third page was not asked for.
      assert.equal(first.length, 2);
      // Without a filter the key is sent bare, with no value; the tab below turns it into
      // type=source.
      assert.equal(first[0].query, 'type');
      assert.match(first[1].query, /page=2/);
      assert.match(await page.locator(byTestId('bonus-row')).first().innerText(), /Получено: 15/);

      await page.locator(byTestId('bonus-tab-3')).click();
      // 'hidden' accepts an element that is gone as well as one that is present but invisible. The
      // wait for a first row follows because the absence of a loader does not prove that rows are
      // there.
      await page.locator(byTestId('bonus-history-loading')).waitFor({ state: 'hidden' });
      await page.locator(byTestId('bonus-row')).first().waitFor({ state: 'visible' });
      const writeOffs = await page.locator(byTestId('bonus-row')).allInnerTexts();
      // every() is true for an empty array, so the length is checked too. The joined texts become
      // the failure message and show which row did not fit.
      assert.ok(writeOffs.length > 0 && writeOffs.every((t) => t.startsWith('Списано: ')), writeOffs.join('|'));
      const last = (await apiCalls(env, 'GET', '/api/v1/loyalty-cards/operations')).at(-1);
      // An exact match, so the latest request also carries no page parameter: the filter starts
      // again from the first page.
      assert.equal(last.query, 'type=source');
      // Compared last, so errors collected during the whole journey count.
      assert.deepEqual(errors, []);
    });
  });

  // Uses the sign-out and personal data labels as proof that the texts changed, then compares the
  // request log and localStorage with them.
  it('switches the language to Belarusian and back: texts, the "hl" header and the server follow', async () => {
    await openCabinet(env, async ({ page, errors }) => {
      await page.locator(byTestId('point-card')).waitFor({ state: 'visible' });
      await page.locator(byTestId('language-BEL')).click();
      await page.getByText('Выйсці з акаўнта').waitFor({ state: 'visible' });
      await page.getByText('Мае дадзеныя').waitFor({ state: 'visible' });
      const put = (await apiCalls(env, 'PUT', '/api/v1/user/self')).at(-1);
      // The strict comparison shows that a language switch sends no other profile field. The value
      // on the wire is 'be', although the switch's test id ends in BEL.
      assert.deepEqual(put.body, { language: 'be' });
      await page.locator(byTestId('personal-my-data')).click();
      await page.locator(byTestId('page-PersonalInfoRoute')).waitFor({ state: 'visible' });
      await page.getByText('Ваш пол').waitFor({ state: 'visible' });
      // Opening the personal data page reads the profile again, and at(-1) picks that later read
      // rather than one made before the switch.
      const read = (await apiCalls(env, 'GET', '/api/v1/user/self')).at(-1);
      assert.equal(read.headers.hl, 'be');
      assert.equal(await page.evaluate(() => window.localStorage.getItem('locale')), 'be');

      // The switch is on the cabinet page, so the journey has to leave the personal data first.
      await page.locator(byTestId('custom-app-bar-back')).click();
      await page.locator(byTestId('language-RU')).click();
      await page.getByText('Выйти из аккаунта').waitFor({ state: 'visible' });
      const back = (await apiCalls(env, 'PUT', '/api/v1/user/self')).at(-1);
      assert.deepEqual(back.body, { language: 'ru' });
      assert.equal(back.headers.hl, 'be', 'the change is asked in the language it leaves');
      assert.deepEqual(errors, []);
    });
  });

  // Changes one field of a loaded profile and checks that the request holds the change and little
  // else.
  it('edits and saves the personal data, with the consent term posted only once it is ticked', async () => {
    await openCabinet(env, async ({ page, errors }) => {
      await page.locator(byTestId('personal-my-data')).click();
      await page.locator(byTestId('personal-info-tab')).waitFor({ state: 'visible' });
      const surname = page.locator(byTestId('personal-surname'));
      // The typed value lives in the DOM property, which a CSS attribute selector does not see,
      // hence the function. Filling before the stored surname arrives could let the load overwrite
      // the new one.
      await page.waitForFunction(() => document.querySelector('[data-testid="personal-surname"]')?.value === 'Ковалёва');
      await surname.fill('Ковалёва-Сидорова');
      await page.locator(byTestId('personal-save')).click();
      await page.locator(byTestId('personal-saved-note')).waitFor({ state: 'visible' });
      const puts = await apiCalls(env, 'PUT', '/api/v1/user/self');
      // Just the changed surname and the language are sent; the untouched name and e-mail are left
      // out.
      assert.deepEqual(puts.at(-1).body, { surname: 'Ковалёва-Сидорова', language: 'ru' });
      // The fixture user already consented: nothing posted again.
      assert.equal((await apiCalls(env, 'POST', '/api/v1/terms')).length, 0);
      // The save button is removed after a save rather than disabled. The wait for the saved note
      // above makes this immediate count meaningful.
      assert.equal(await page.locator(byTestId('personal-save')).count(), 0);
      assert.deepEqual(errors, []);
    });
  });

  // One address named "Дача" goes through its whole life here. That name stays the same through
  // the edit, so the row can be found by it at each stage.
  it('adds, edits and deletes an address', async () => {
    await openCabinet(env, async ({ page, errors }) => {
      await page.locator(byTestId('personal-my-data')).click();
      await page.locator(byTestId('personal-info-tab-1')).click();
      await page.locator(byTestId('address-info-tab')).waitFor({ state: 'visible' });
      // Length of the log before the form opens; slice(before) later skips those entries, so
      // find() cannot pick up an older call.
      const before = (await env.server.control.requests()).length;
      await page.locator(byTestId('address-add')).click();
      await page.locator(byTestId('page-AddressView')).waitFor({ state: 'visible' });
      assert.equal(await page.locator(byTestId('address-title')).innerText(), 'Добавление адреса');
      // Prefilled with the user's own data.
      await page.waitForFunction(() => document.querySelector('[data-testid="address-name"]')?.value === 'Анна');
      await page.locator(byTestId('address-addressName')).fill('Дача');
      await page.locator(byTestId('address-region')).fill('Минская область');
      await page.locator(byTestId('address-city')).fill('Заславль');
      await page.locator(byTestId('address-street')).fill('ул. Якуба Коласа');
      await page.locator(byTestId('address-index')).fill('223051');
      await page.locator(byTestId('address-home')).fill('12А');
      await page.locator(byTestId('address-room')).fill('7');
      // Closing after changes asks first; "Не закрывать" keeps the input.
      await page.locator(byTestId('address-close')).click();
      await page.locator(byTestId('address-discard')).waitFor({ state: 'visible' });
      await page.locator(byTestId('address-discard-keep')).click();
      await page.locator(byTestId('address-discard')).waitFor({ state: 'detached' });
      // The city typed before the attempt to close must survive the question about discarding.
      assert.equal(await page.locator(byTestId('address-city')).inputValue(), 'Заславль');
      await page.locator(byTestId('address-save')).click();
      await page.locator(byTestId('page-AddressView')).waitFor({ state: 'detached' });
      // The prefix selector matches rows whatever their id suffix, and hasText narrows them to the
      // new one. A locator is resolved at each use, so it still works after the list is redrawn.
      const row = page.locator('[data-testid^="address-row-"]', { hasText: 'Дача' });
      await row.waitFor({ state: 'visible' });
      assert.match(await row.innerText(), /Заславль, ул\. Якуба Коласа 12А/);
      const created = (await env.server.control.requests()).slice(before).find((c) => c.method === 'POST' && c.path === '/api/v1/addresses');
      // The receiver joins the prefilled name and surname. The country was not typed by the test,
      // and the input address-home arrives as building.
      assert.equal(created.body.receiver, 'Анна Ковалёва');
      assert.equal(created.body.country, 'Беларусь');
      assert.equal(created.body.building, '12А');

      await row.click();
      await page.locator(byTestId('address-menu-edit')).click();
      await page.locator(byTestId('page-AddressView')).waitFor({ state: 'visible' });
      assert.equal(await page.locator(byTestId('address-title')).innerText(), 'Редактирование');
      // The edit form has to show the stored city first, or the load could replace the new one
      // typed below.
      await page.waitForFunction(() => document.querySelector('[data-testid="address-city"]')?.value === 'Заславль');
      await page.locator(byTestId('address-city')).fill('Минск');
      // Back on the tab, the device's copy (only the addresses read one by one) shows first, then the server's list.
      const listed = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/v1/addresses' && r.request().method() === 'GET');
      // The response wait was created before this click and is awaited after it, so a quick answer
      // cannot slip by unnoticed.
      await page.locator(byTestId('address-save')).click();
      await page.locator(byTestId('page-AddressView')).waitFor({ state: 'detached' });
      // The expected number of rows comes from the server's own answer, so the test does not
      // depend on how many addresses the fixture holds.
      const count = (await (await listed).json()).length;
      // The callback runs in the browser and cannot see variables of the test, so count is passed
      // as an argument.
      await page.waitForFunction((n) => document.querySelectorAll('[data-testid^="address-row-"]').length === n, count);
      await page.locator('[data-testid^="address-row-"]', { hasText: 'Минск, ул. Якуба Коласа' }).waitFor({ state: 'visible' });

      const edited = page.locator('[data-testid^="address-row-"]', { hasText: 'Дача' });
      await edited.click();
      await page.locator(byTestId('address-menu-delete')).click();
      await page.locator(byTestId('address-menu')).waitFor({ state: 'detached' });
      // count was taken with the new address included. If the server listed 3, the tab must come
      // down to 2 rows.
      await page.waitForFunction((n) => document.querySelectorAll('[data-testid^="address-row-"]').length === n - 1, count);
      assert.equal(await page.locator('[data-testid^="address-row-"]', { hasText: 'Дача' }).count(), 0);
      assert.deepEqual(errors, []);
    });
  });

  // A single button drives the page: the first tap enters edit mode, later taps try to confirm.
  // Its label tells the state, "Подтвердить" while editing and "Изменить" after a successful save.
  it('changes the subscriptions in edit mode, with the consent', async () => {
    await openCabinet(env, async ({ page, errors }) => {
      await page.locator(byTestId('personal-settings')).click();
      await page.locator(byTestId('settings-subscriptions')).click();
      await page.locator(byTestId('page-SubscriptionsViewRoute')).waitFor({ state: 'visible' });
      await page.locator(byTestId('subscriptions-loading')).waitFor({ state: 'detached' });
      await page.locator(byTestId('subscriptions-button')).click();
      await page.getByText('Подтвердить').waitFor({ state: 'visible' });
      await page.locator(byTestId('subscription-post')).click();
      await page.locator(byTestId('consent-block')).waitFor({ state: 'visible' });
      await page.locator(byTestId('subscriptions-button')).click();
      await page.getByText('Для продолжения ознакомьтесь и согласитесь с условиями.').waitFor({ state: 'visible' });
      // Confirming without the tick must stop in the page: the message appears and no request goes
      // out.
      assert.equal((await apiCalls(env, 'PUT', '/api/v1/user/self')).length, 0);
      await page.locator(byTestId('consent-checkbox')).click();
      await page.locator(byTestId('subscriptions-button')).click();
      await page.getByText('Изменить').waitFor({ state: 'visible' });
      const put = (await apiCalls(env, 'PUT', '/api/v1/user/self')).at(-1);
      // One switch was tapped, yet four flags are sent, so the save carries the whole set and not
      // just the difference.
      assert.deepEqual(put.body, { is_push_enabled: true, is_newsletter_enabled: true, is_want_sms: true, is_want_get_mail_letter: true });
      const terms = await apiCalls(env, 'POST', '/api/v1/terms');
      // Comparing the full list also proves that the term was posted once, despite two attempts to
      // confirm.
      assert.deepEqual(terms.map((t) => t.body), [{ key: 'commercial_offers' }]);
      assert.deepEqual(errors, []);
    });
  });

  // Needs a user without a card, since the tile is absent for the default one.
  it('the add-card tile leads to the card number and, accepted, to the phone page', async () => {
    await openCabinet(
      env,
      async ({ page, errors }) => {
        await page.locator(byTestId('add-loyalty-card')).click();
        await page.locator(byTestId('page-AddBonusCardViewRoute')).waitFor({ state: 'visible' });
        await page.locator(byTestId('add-bonus-card-number')).fill('2900005550011');
        await page.locator(byTestId('add-bonus-card-next')).click();
        await page.locator(byTestId('page-RegistrationPhoneApproveViewRoute')).waitFor({ state: 'visible' });
        const check = (await apiCalls(env, 'POST', '/api/v1/loyalty-cards/check')).at(-1);
        // The log shows the number masked: of the 13 digits typed, nine become asterisks and the
        // last four, 0011, stay readable.
        assert.deepEqual(check.body, { loyalty_card_number: '*********0011' });
        // A user without a card: the card read answers 404, which the browser logs.
        assert.deepEqual(errors.filter((e) => !/status of 404/.test(e)), []);
      },
      { signedInAs: 'ales.matskevich@example.by' },
    );
  });

  // Runs the same two taps twice. The first round meets an arranged refusal, the second gets the
  // server's normal answer.
  it('a refused account deletion stays on the page; an accepted one signs out', async () => {
    await openCabinet(env, async ({ page, errors }) => {
      await page.locator(byTestId('personal-my-data')).click();
      await page.locator(byTestId('personal-info-tab')).waitFor({ state: 'visible' });
      // Must be set before the tap. The second attempt makes no new arrangement and expects
      // success, so this answer has to be used up by one request.
      await env.server.control.arrange('DELETE', '/api/v1/user/self', { status: 400, json: { message: 'Удаление сейчас недоступно.' } });
      await page.locator(byTestId('personal-delete-account')).click();
      await page.locator(byTestId('confirmation-bottom-sheet-right')).click();
      await page.getByText('Удаление сейчас недоступно.').waitFor({ state: 'visible' });
      assert.equal(await page.locator(byTestId('page-PersonalInfoRoute')).count(), 1);
      // The refusal must leave the session alone, so the token is still stored.
      assert.ok(await page.evaluate(() => window.localStorage.getItem('token')));

      await page.locator(byTestId('personal-delete-account')).click();
      await page.locator(byTestId('confirmation-bottom-sheet-right')).click();
      // last() picks one element if several main pages are in the DOM; a strict locator would
      // otherwise fail on more than one match.
      await page.locator(byTestId('page-MainRoute')).last().waitFor({ state: 'visible' });
      // Polled, because the token may be cleared a moment after the main page shows.
      await page.waitForFunction(() => !window.localStorage.getItem('token'));
      assert.equal(await page.locator(byTestId('page-PersonalInfoRoute')).count(), 0);
      // The arranged refusal is logged by the browser as a 400; other errors still fail the test.
      assert.deepEqual(errors.filter((e) => !/status of 400/.test(e)), []);
    });
  });

  it('a paid certificate opens the cabinet with the success sheet naming the recipient', async () => {
    // The name in the path is encoded twice: "О" becomes %D0%9E and then %25D0%259E. One decoding
    // still leaves a percent-encoded name, and the sheet must show the plain one.
    await openCabinet(
      env,
      async ({ page, errors }) => {
        await page.getByText('Оплата прошла успешно').waitFor({ state: 'visible' });
        await page.getByText('В ближайшее время Ольга получит сертификат, благодарим вас за покупку!').waitFor({ state: 'visible' });
        await page.locator(byTestId('payment-status-ok')).click();
        await page.getByText('Оплата прошла успешно').waitFor({ state: 'hidden' });
        assert.deepEqual(errors, []);
      },
      { path: `/personal-route/1/${encodeURIComponent(encodeURIComponent('Ольга'))}` },
    );
  });

  it('the sheets of the personal data tab: e-mail change, confirmed phone, birth date', async () => {
    await openCabinet(env, async ({ page, errors }) => {
      await page.locator(byTestId('personal-my-data')).click();
      // The page is ready once the stored e-mail is in its field.
      await page.waitForFunction(() => document.querySelector('[data-testid="personal-email"]')?.value === 'anna.kovaleva@example.by');
      // The fixture user's number is confirmed: a tap on its row explains how to change it.
      await page.locator(byTestId('personal-phone-row')).click({ position: { x: 40, y: 20 } });
      await page.getByText('Чтобы изменить номер телефона свяжитесь с поддержкой').waitFor({ state: 'visible' });
      await page.locator(byTestId('message-sended-button')).click();
      // Dismissing the phone message also closes the personal data page, which is why the journey
      // opens it again below.
      await page.locator(byTestId('page-PersonalInfoRoute')).waitFor({ state: 'detached' });
      await page.locator(byTestId('page-PersonalRoute')).waitFor({ state: 'visible' });

      await page.locator(byTestId('personal-my-data')).click();
      await page.waitForFunction(() => document.querySelector('[data-testid="personal-email"]')?.value === 'anna.kovaleva@example.by');
      await page.locator(byTestId('personal-birth-date')).click();
      await page.locator(byTestId('date-picker-sheet')).waitFor({ state: 'visible' });
      // No date is moved on the picker, so this accepts the one it offers.
      await page.locator(byTestId('date-picker-sheet')).getByText('Выбрать').click();
      await page.locator(byTestId('date-picker-sheet')).waitFor({ state: 'detached' });

      await page.locator(byTestId('personal-email')).fill('anna.new@example.by');
      await page.locator(byTestId('personal-save')).click();
      // A changed e-mail brings up this message on saving. Unlike the phone message, dismissing it
      // keeps the page open, where the saved note then shows.
      await page.getByText('На указанную почту отправлено письмо со ссылкой на подтверждение нового адреса').waitFor({ state: 'visible' });
      await page.locator(byTestId('message-sended-button')).click();
      await page.locator(byTestId('personal-saved-note')).waitFor({ state: 'visible' });
      const put = (await apiCalls(env, 'PUT', '/api/v1/user/self')).at(-1);
      // Only the e-mail is compared, so the body is free to hold further fields.
      assert.equal(put.body.email, 'anna.new@example.by');
      assert.deepEqual(errors, []);
    });
  });

  it('signs out: the badges end at 0 and nothing of the user stays in the browser', async () => {
    await openCabinet(env, async ({ page, errors }) => {
      await page.locator(byTestId('point-card')).waitFor({ state: 'visible' });
      // Guards the final check: badges must exist before signing out, or their absence afterwards
      // would prove nothing.
      assert.ok((await page.locator(byTestId('nav-bar-badge')).count()) > 0);
      await page.locator(byTestId('personal-sign-out')).click();
      await page.locator(byTestId('page-MainRoute')).last().waitFor({ state: 'visible' });
      await page.waitForFunction(() => !window.localStorage.getItem('token'));
      // Both keys are awaited before the snapshot below, so it is not taken halfway through the
      // clearing.
      await page.waitForFunction(() => !window.localStorage.getItem('loyalty_card'));
      // Spreading the storage yields keys and values in one string, so the pattern also catches a
      // leftover key such as token.
      const left = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
      assert.doesNotMatch(left, /Ковалёва|anna\.kovaleva|2900001042173|token/);
      // first() moves on to the next match while any badge remains, so 'detached' holds once none
      // is left.
      await page.locator(byTestId('nav-bar-badge')).first().waitFor({ state: 'detached' });
      assert.equal((await apiCalls(env, 'POST', '/api/v1/logout')).length, 1);
      assert.deepEqual(errors, []);
    }, { path: '/' });
  });
});
