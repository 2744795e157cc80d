// Start-up journey: the web build opens in the saved language and logs no errors.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp, signIn, useJourneyEnvironment } from './support/index.mjs';

describe('start-up', () => {
  const env = useJourneyEnvironment();

  const cases = [
    { name: 'opens in Russian with nothing saved', preferences: undefined, lang: 'ru', home: 'Главная' },
    { name: 'opens in Belarusian with "be" saved', preferences: { locale: 'be' }, lang: 'be', home: 'Галоўная' },
    { name: 'opens in Russian with "ru" saved', preferences: { locale: 'ru' }, lang: 'ru', home: 'Главная' },
  ];
  for (const { name, preferences, lang, home } of cases) {
    it(`${name}, and logs no errors`, async () => {
      await env.withPage({ preferences }, async ({ page, errors }) => {
        await page.waitForLoadState('networkidle');
        await page.waitForFunction((want) => document.documentElement.lang === want, lang, { timeout: 10_000 });
        // The home tab is named in the same language (its accessible label).
        await page.locator(`[data-testid="nav-bar-tab-0"][aria-label="${home}"]`).waitFor({ state: 'visible' });
        // The four faces are declared to the browser and all fetched once the first screen is up.
        const loaded = () =>
          [...document.fonts].filter((f) => f.family.startsWith('Montserrat') && f.status === 'loaded').map((f) => f.family).sort();
        await page.waitForFunction(
          () => [...document.fonts].filter((f) => f.family.startsWith('Montserrat') && f.status === 'loaded').length === 4,
          null,
          { timeout: 10_000 },
        );
        assert.deepEqual(await page.evaluate(loaded), ['Montserrat', 'Montserrat-500', 'Montserrat-600', 'Montserrat-700']);
        assert.deepEqual(errors, []);
      });
    });
  }

  it('a signed-in start loads the profile from its own origin with the bearer token', async () => {
    await env.withContext({}, async (context) => {
      const { token } = await signIn(context, env.server.control);
      const { page, errors } = await openApp(context, env.server.url);
      await page.waitForFunction(() => document.documentElement.lang === 'ru');
      // The profile is fetched after the first frame; wait for the server to have seen it.
      const calls = await env.server.control.waitForRequests((r) => r.method === 'GET' && r.path === '/api/v1/user/self');
      // The log keeps the token's user id; its secret part is masked.
      assert.equal(calls[0].headers.authorization, `Bearer ${token.split('|')[0]}|***`);
      assert.equal(calls[0].headers.hl, 'ru');
      assert.deepEqual(errors, []);
    });
  });

  it('every page address opens the app', async () => {
    await env.withContext({}, async (context) => {
      const page = await context.newPage();
      const res = await page.goto(new URL('/some/deep/page', env.server.url).toString());
      assert.equal(res?.status(), 200);
      await page.locator('[data-testid="app-root"]').waitFor({ state: 'visible' });
    });
  });
});
