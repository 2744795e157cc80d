// Start-up journey: the web build opens in the saved language and logs no errors.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { launchBrowser, newPhoneContext, openApp, signIn, startServer } from './support/index.mjs';

describe('start-up', () => {
  let server;
  let browser;

  before(async () => {
    server = await startServer();
    browser = await launchBrowser();
  });

  after(async () => {
    await browser?.close();
    await server?.close();
  });

  async function openAndSettle(context) {
    const opened = await openApp(context, server.url);
    await opened.page.waitForLoadState('networkidle');
    return opened;
  }

  const cases = [
    { name: 'opens in Russian with nothing saved', preferences: undefined, lang: 'ru', home: 'Главная' },
    { name: 'opens in Belarusian with "be" saved', preferences: { locale: 'be' }, lang: 'be', home: 'Галоўная' },
    { name: 'opens in Russian with "ru" saved', preferences: { locale: 'ru' }, lang: 'ru', home: 'Главная' },
  ];
  for (const { name, preferences, lang, home } of cases) {
    it(`${name}, and logs no errors`, async () => {
      await server.control.reset();
      const context = await newPhoneContext(browser, { preferences });
      try {
        const { page, errors } = await openAndSettle(context);
        await page.waitForFunction((want) => document.documentElement.lang === want, lang, { timeout: 10_000 });
        // The home tab is named in the same language (its accessible label).
        await page.locator(`[data-testid="nav-bar-tab-0"][aria-label="${home}"]`).waitFor({ state: 'visible' });
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  // Drop the todo once the account adapter sends the profile fetch; until then it is reported, not counted.
  const todo = 'the profile fetch arrives with the account adapter';

  it('a signed-in start loads the profile from its own origin with the bearer token', { todo }, async () => {
    await server.control.reset();
    const context = await newPhoneContext(browser);
    try {
      const { token } = await signIn(context, server.control);
      const { page, errors } = await openAndSettle(context);
      await page.waitForFunction(() => document.documentElement.lang === 'ru');
      const calls = (await server.control.requests()).filter((r) => r.method === 'GET' && r.path === '/api/v1/user/self');
      assert.ok(calls.length >= 1, 'the profile was fetched');
      assert.equal(calls[0].headers.authorization, `Bearer ${token}`);
      assert.equal(calls[0].headers.hl, 'ru');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('every page address opens the app', async () => {
    const context = await newPhoneContext(browser);
    try {
      const page = await context.newPage();
      const res = await page.goto(new URL('/some/deep/page', server.url).toString());
      assert.equal(res?.status(), 200);
      await page.locator('[data-testid="app-root"]').waitFor({ state: 'visible' });
    } finally {
      await context.close();
    }
  });
});
