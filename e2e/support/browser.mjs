// Debian's Chromium driven by playwright-core, at a phone viewport.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** CHROME_PATH, else `chromium` on PATH. Never downloads a browser. */
export function chromiumPath() {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROME_PATH points to a missing file: ${fromEnv}`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROME_PATH');
}

export function launchBrowser() {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
}

/**
 * A fresh phone-sized context (its own empty storage). `preferences` are written
 * to localStorage before any app script runs, as the web build's AsyncStorage
 * keeps them: each key as-is ("locale", "token", "loyalty_card").
 * @param {import('playwright-core').Browser} browser
 * @param {{ preferences?: Record<string, string>, locale?: string }} [options]
 */
export async function newPhoneContext(browser, options = {}) {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? 'ru-RU',
  });
  if (options.preferences) await setPreferences(context, options.preferences);
  return context;
}

/**
 * Pre-sets app preferences before the app loads. Runs on every navigation of the
 * context, but only once per page, so the app's own later writes survive a reload.
 * @param {import('playwright-core').BrowserContext} context
 * @param {Record<string, string>} preferences
 */
let preferenceSets = 0;

export async function setPreferences(context, preferences) {
  const marker = `__e2e_preferences_${++preferenceSets}`;
  await context.addInitScript(
    ({ prefs, marker }) => {
      // Init scripts run in every frame; a framed page (an error page among them) has no say in the app's storage.
      if (window !== window.top) return;
      if (window.sessionStorage.getItem(marker)) return;
      window.sessionStorage.setItem(marker, '1');
      for (const [key, value] of Object.entries(prefs)) window.localStorage.setItem(key, value);
    },
    { prefs: preferences, marker },
  );
}

/**
 * Collects the console errors and uncaught page errors of a page, so a journey
 * can assert that none happened.
 * @param {import('playwright-core').Page} page
 * @returns {string[]}
 */
export function trackErrors(page) {
  const errors = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const where = message.location()?.url;
    errors.push(`console.error: ${message.text()}${where ? ` (${where})` : ''}`);
  });
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  return errors;
}

/**
 * Collects the requests of a page that got no answer (dropped, refused, aborted).
 * @param {import('playwright-core').Page} page
 * @returns {string[]}
 */
export function trackFailedRequests(page) {
  const failed = [];
  page.on('requestfailed', (request) => {
    failed.push(`${request.method()} ${request.url()} (${request.failure()?.errorText ?? 'unknown'})`);
  });
  return failed;
}

/**
 * A new phone page with error tracking, opened at `path` of the server.
 * @param {import('playwright-core').BrowserContext} context
 * @param {string} baseUrl
 * @param {string} [path]
 */
export async function openApp(context, baseUrl, path = '/') {
  const page = await context.newPage();
  // E2E_CPU_SLOWDOWN=4 runs the journeys on a page slowed as on a weak phone or a busy CI machine.
  const slowdown = Number(process.env.E2E_CPU_SLOWDOWN ?? 1);
  if (slowdown > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  const errors = trackErrors(page);
  const failedRequests = trackFailedRequests(page);
  await page.goto(new URL(path, baseUrl).toString());
  await page.locator('[data-testid="app-root"]').waitFor({ state: 'visible' });
  return { page, errors, failedRequests };
}
