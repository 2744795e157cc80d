// Navigation journeys: the start address, every root page's address, the
// sign-in guard for a page opened by address, and the way home from the
// unexpected-error page.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { byTestId, signIn, useJourneyEnvironment } from './support/index.mjs';

/** Waits until the app shows this address (the router rewrites it once it has opened the page). */
async function waitForPath(page, path) {
  try {
    await page.waitForFunction((want) => window.location.pathname + window.location.search === want, path, {
      timeout: 10_000,
    });
  } catch (error) {
    const at = await page.evaluate(() => window.location.pathname + window.location.search);
    throw new Error(`Expected the address ${path}, the app shows ${at}`, { cause: error });
  }
}

// [route, its address, the element its page shows, the address once shown when a host adds its first child]
const ROOT_PAGES = [
  ['InitialRoute', '/', 'page-MainRoute', '/main-route'],
  ['AuthRoute', '/auth-route', 'page-AuthRoute'],
  ['ForgotPassword', '/forgot-password', 'page-ForgotPassword'],
  ['AddBonusCardViewRoute', '/add-bonus-card-view-route', 'page-AddBonusCardViewRoute'],
  ['BonusView', '/bonus-view', 'page-BonusView'],
  ['PersonalInfoRoute', '/personal-info-route', 'page-PersonalInfoRoute'],
  ['DeliveriesView', '/deliveries-view', 'page-DeliveriesView'],
  ['DeliveryView', '/delivery-view/42', 'page-DeliveryView'],
  ['PaymentViewRoute', '/payment-view-route/5', 'page-PaymentViewRoute'],
  ['PaymentCertViewRoute', '/payment-cert-view-route/3/%D0%90%D0%BD%D0%BD%D0%B0', 'page-PaymentCertViewRoute'],
  ['MapView', '/map-view', 'page-MapView'],
  ['AddressView', '/address-view/0', 'page-AddressView'],
  ['RegistrationRoute', '/registration-route', 'page-RegistrationRoute'],
  // The card number travels in memory only: an address carries none.
  ['RegistrationPhoneApproveViewRoute', '/registration-phone-approve-view-route/~/true', 'page-RegistrationPhoneApproveViewRoute'],
  // The typed personal data travels in memory only: the page's address carries none.
  ['RegistrationDetailsRoute', '/registration-details-route', 'page-RegistrationDetailsRoute'],
  ['CertificatesViewRoute', '/certificates-view-route', 'page-CertificatesViewRoute'],
  ['CertificateOnboardingViewRoute', '/certificate-onboarding-view-route', 'page-CertificateOnboardingViewRoute'],
  ['BuyCertViewRoute', '/buy-cert-view-route', 'page-BuyCertViewRoute', '/buy-cert-view-route/design-cert-view-route'],
  ['SettingsViewRoute', '/settings-view-route', 'page-SettingsViewRoute'],
  ['SubscriptionsViewRoute', '/subscriptions-view-route', 'page-SubscriptionsViewRoute'],
  // The embedded page's address travels in memory only: an address cannot open it, the home tab shows.
  ['WebViewRoute', '/web-view-route?url=https%3A%2F%2Fenvel.by%2Fpodarki', 'page-MainRoute', '/main-route'],
  ['ShopsViewRoute', '/shops-view-route', 'page-ShopsViewRoute'],
  ['SendEmailViewRoute', '/send-email-view-route?email=a%40b.by', 'page-SendEmailViewRoute'],
  ['OrderApproveViewRoute', '/order-approve-view-route', 'page-OrderApproveViewRoute'],
  // The phone number travels in memory only: an address cannot open the code page, the home tab shows.
  ['OrderSmsRoute', '/order-sms-route/291112233', 'page-MainRoute', '/main-route'],
  ['ChangePasswordViewRoute', '/change-password-view-route', 'page-ChangePasswordViewRoute'],
  ['ErrorViewRoute', '/error-view-route', 'error-page'],
  ['UnknownErrorViewRoute', '/unknown-error-view-route', 'unknown-error-page'],
  // Only a sign-in address of the shop's settings opens; ORIGIN stands for the server's own.
  ['OAuthRoute', '/o-auth-route?link=ORIGIN%2Foauth%2Fgoogle', 'page-OAuthRoute'],
  ['NotificationViewRoute', '/notification-view-route', 'page-NotificationViewRoute'],
];

describe('navigation', () => {
  const env = useJourneyEnvironment();

  it('"/" opens the tab shell on the home tab', async () => {
    await env.withPage({ path: '/' }, async ({ page, errors }) => {
      await page.locator(byTestId('nav-bar')).waitFor({ state: 'visible' });
      await page.locator(byTestId('page-MainRoute')).waitFor({ state: 'visible' });
      await waitForPath(page, '/main-route');
      assert.deepEqual(errors, []);
    });
  });

  it('every root route has an address that opens its page', async () => {
    assert.equal(ROOT_PAGES.length, 30, 'all root routes but the notifications list and the SMS code page, which need their records');
    await env.withContext({}, async (context) => {
      // Signed in, so the guarded pages open too.
      await signIn(context, env.server.control);
      const page = await context.newPage();
      const pageErrors = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      const origin = encodeURIComponent(new URL(env.server.url).origin);
      for (const [, template, testId, shown] of ROOT_PAGES) {
        const address = template.replace('ORIGIN', origin);
        await page.goto(new URL(address, env.server.url).toString());
        await page.locator(byTestId(testId)).last().waitFor({ state: 'visible', timeout: 10_000 });
        await waitForPath(page, shown ?? address);
      }
      assert.deepEqual(pageErrors, []);
    });
  });

  it('an address without a required parameter or record opens no page: the home tab shows', async () => {
    await env.withPage({ path: '/payment-view-route' }, async ({ page, errors }) => {
      await page.locator(byTestId('page-MainRoute')).waitFor({ state: 'visible' });
      await waitForPath(page, '/main-route');
      await page.goto(new URL('/notifications-view-route', env.server.url).toString());
      await page.locator(byTestId('page-MainRoute')).waitFor({ state: 'visible' });
      await waitForPath(page, '/main-route');
      // The SMS code page's card number is memory only: by address it does not open.
      await page.goto(new URL('/registration-sms-route/291112233/7777', env.server.url).toString());
      await page.locator(byTestId('page-MainRoute')).waitFor({ state: 'visible' });
      await waitForPath(page, '/main-route');
      assert.deepEqual(errors, []);
    });
  });

  it('a guest opening "/deliveries-view" gets the sign-in page, and back returns to the shell', async () => {
    await env.withPage({ path: '/deliveries-view' }, async ({ page, errors }) => {
      await page.locator(byTestId('page-AuthRoute')).waitFor({ state: 'visible' });
      await waitForPath(page, '/auth-route');
      assert.equal(await page.locator(byTestId('page-DeliveriesView')).count(), 0);
      await page.locator(byTestId('auth-close')).last().click();
      await page.locator(byTestId('page-MainRoute')).waitFor({ state: 'visible' });
      await waitForPath(page, '/main-route');
      assert.equal(await page.locator(byTestId('page-AuthRoute')).count(), 0);
      assert.deepEqual(errors, []);
    });
  });

  it('the unexpected-error page\'s "На главную" opens the home tab', async () => {
    await env.withPage({ path: '/unknown-error-view-route' }, async ({ page, errors }) => {
      await page.locator(byTestId('unknown-error-page')).waitFor({ state: 'visible' });
      await page.getByText('На главную').click();
      await page.locator(byTestId('page-MainRoute')).waitFor({ state: 'visible' });
      await page.locator(byTestId('nav-bar')).waitFor({ state: 'visible' });
      await waitForPath(page, '/main-route');
      assert.equal(await page.locator(byTestId('unknown-error-page')).count(), 0);
      assert.deepEqual(errors, []);
    });
  });
});
