import { setPreferences } from './browser.mjs';

/**
 * Signs a fixture user in without the sign-in screen: a token from the control
 * interface, saved as the app keeps it, before the app loads.
 * @param {import('playwright-core').BrowserContext} context
 * @param {import('./control.mjs').ControlClient} control
 * @param {{ email?: string, preferences?: Record<string, string> }} [options]
 */
export async function signIn(context, control, options = {}) {
  const { token, user } = await control.issueToken(options.email);
  await setPreferences(context, { ...options.preferences, token });
  return { token, user };
}
