// The shared frame of a journey file: one stand-in server and one browser for
// the file, and a fresh phone context per journey, closed whatever happens.
import { after, before } from 'node:test';

import { signIn } from './auth.mjs';
import { launchBrowser, newPhoneContext, openApp } from './browser.mjs';
import { startServer } from './server.mjs';

/**
 * Starts the server and the browser before the file's journeys and closes them
 * after. Call it at the top of a `describe`.
 * @param {{ now?: () => Date }} [options] `now`: a fixed clock for the server
 */
export function useJourneyEnvironment(options = {}) {
  /** @type {Awaited<ReturnType<typeof startServer>> | undefined} */
  let server;
  /** @type {import('playwright-core').Browser | undefined} */
  let browser;

  before(async () => {
    server = await startServer({ now: options.now });
    browser = await launchBrowser();
  });

  after(async () => {
    await browser?.close();
    await server?.close();
  });

  const started = () => {
    if (!server || !browser) throw new Error('the journey environment is not started yet');
    return { server, browser };
  };

  /**
   * Resets the server to its fixtures and runs `journey` in a fresh phone
   * context, which is closed afterwards.
   * @template T
   * @param {{ preferences?: Record<string, string> }} options
   * @param {(context: import('playwright-core').BrowserContext) => Promise<T>} journey
   * @returns {Promise<T>}
   */
  async function withContext(options, journey) {
    const { server, browser } = started();
    await server.control.reset();
    const context = await newPhoneContext(browser, { preferences: options.preferences });
    try {
      return await journey(context);
    } finally {
      await context.close();
    }
  }

  /**
   * As `withContext`, with the app opened at `path` (default "/"). Before the
   * app loads, `signedIn` signs the first fixture user in and `prepare` runs
   * (after the sign-in).
   * @template T
   * @param {{ path?: string, preferences?: Record<string, string>, signedIn?: boolean,
   *   prepare?: (context: import('playwright-core').BrowserContext) => Promise<unknown> }} options
   * @param {(opened: { context: import('playwright-core').BrowserContext } & Awaited<ReturnType<typeof openApp>>) => Promise<T>} journey
   * @returns {Promise<T>}
   */
  function withPage(options, journey) {
    return withContext(options, async (context) => {
      if (options.signedIn) await signIn(context, started().server.control);
      await options.prepare?.(context);
      const opened = await openApp(context, started().server.url, options.path);
      return journey({ context, ...opened });
    });
  }

  return {
    get server() {
      return started().server;
    },
    get browser() {
      return started().browser;
    },
    withContext,
    withPage,
  };
}
