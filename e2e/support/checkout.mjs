// The order wizard's steps as a shopper takes them, shared by the checkout journeys.
import { signIn } from './auth.mjs';
import { byTestId } from './selectors.mjs';

/** The wizard's address, below the cart. */
export const WIZARD_PATH = '/cart-all-route/order-form-route';

/**
 * Opens the wizard signed in as the first fixture user. Before the app loads,
 * `basket` prepares the basket through the API and `arrange` sets the server up.
 * @param {ReturnType<typeof import('./journey.mjs').useJourneyEnvironment>} env
 * @param {{ basket?: (token: string) => Promise<unknown>, arrange?: () => Promise<unknown> }} options
 * @param {(opened: object) => Promise<unknown>} journey gets the opened page, the token and the user
 */
export function withWizard(env, options, journey) {
  let signedIn;
  return env.withPage(
    {
      path: WIZARD_PATH,
      prepare: async (context) => {
        signedIn = await signIn(context, env.server.control);
        await options.basket?.(signedIn.token);
        await options.arrange?.();
      },
    },
    (opened) => journey({ ...opened, ...signedIn }),
  );
}

/** Step 1: the delivery type, on to the address step once the profile has filled the contacts. */
export async function chooseDelivery(page, type) {
  await page.locator(byTestId('page-OrderFormRoute')).waitFor({ state: 'visible' });
  await page.locator(byTestId(`order-delivery-${type}`)).click();
  await page.locator(byTestId('order-next')).click();
  await page.locator(byTestId('order-step-address')).waitFor({ state: 'visible' });
  // The profile fills the contacts; the step is checked only once they are there.
  await page.waitForFunction(() => document.querySelector('[data-testid="order-email"]')?.value !== '');
}

/** Step 3: the payment type, on to the confirmation step. */
export async function choosePayment(page, type) {
  await page.locator(byTestId('order-step-payment')).waitFor({ state: 'visible' });
  await page.locator(byTestId(`order-payment-${type}`)).click();
  await page.locator(byTestId('order-next')).click();
  await page.locator(byTestId('order-step-confirmation')).waitFor({ state: 'visible' });
}
