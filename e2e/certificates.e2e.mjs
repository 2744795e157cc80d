// The gift-certificate purchase in the browser build: the intro, the three
// wizard steps, and the payment page ending in a declined or a paid payment.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { byTestId, fillCertificateContacts, useJourneyEnvironment } from './support/index.mjs';

/**
 * Walks from the intro to the payment page and returns a locator into the payment frame, leaving
 * the outcome to the caller, who presses pay or decline there. Each step waits for its own page
 * before touching it, because the next button has the same test id on all of them.
 */
async function fillWizard(page) {
  await page.locator(byTestId('page-CertificateOnboardingViewRoute')).waitFor({ state: 'visible' });
  await page.locator(byTestId('certificate-onboarding-buy')).click();
  await page.locator(byTestId('page-BuyCertViewRoute')).waitFor({ state: 'visible' });
  await page.locator(byTestId('page-DesignCertViewRoute')).waitFor({ state: 'visible' });
  await page.locator(byTestId('certificate-wizard-next')).click();

  await page.locator(byTestId('page-AdditionalInfoViewRoute')).waitFor({ state: 'visible' });
  // A single press has to lead to the 30 roubles checked on the confirmation step.
  await page.locator(byTestId('certificate-amount-up')).click();
  await fillCertificateContacts(page);
  // The greeting field is filled only after this press, so the order of the two lines matters.
  await page.locator(byTestId('certificate-congrats-add')).click();
  await page.locator(byTestId('certificate-congrats')).fill('С днём рождения!');
  await page.locator(byTestId('certificate-wizard-next')).click();

  await page.locator(byTestId('page-ConfirmationCertViewRoute')).waitFor({ state: 'visible' });
  // These reads check that what was entered on the earlier steps reached the confirmation. The
  // e-mail is expected in its shortened form, not as typed.
  assert.equal(await page.locator(byTestId('certificate-confirm-amount')).innerText(), '30 руб.');
  assert.equal(await page.locator(byTestId('certificate-confirm-recipient')).innerText(), 'Анна');
  assert.equal(await page.locator(byTestId('certificate-confirm-email')).innerText(), 'olga.ivanova....by');
  await page.locator(byTestId('certificate-wizard-next')).click();
  await page.locator(byTestId('page-PaymentCertViewRoute')).waitFor({ state: 'visible' });
  // A frame locator is lazy: nothing is looked up until the caller uses it, so the frame may still
  // be loading at this point.
  return page.frameLocator(byTestId('certificate-payment-web-view'));
}

describe('gift certificate purchase', () => {
  const env = useJourneyEnvironment();

  it('a declined payment returns to the wizard with the failure sheet', async () => {
    await env.withPage({ path: '/certificate-onboarding-view-route' }, async ({ page, errors }) => {
      const frame = await fillWizard(page);
      await frame.locator('#decline').click();
      await page.getByText('Оплата не прошла').waitFor({ state: 'visible' });
      await page.locator(byTestId('page-BuyCertViewRoute')).waitFor({ state: 'visible' });
      // A count doesn't wait, so it comes after the waits for the failure sheet and the wizard;
      // taken earlier, it could still find the payment page on its way out.
      assert.equal(await page.locator(byTestId('page-PaymentCertViewRoute')).count(), 0);
      await page.locator(byTestId('payment-status-ok')).click();
      await page.getByText('Оплата не прошла').waitFor({ state: 'hidden' });
      assert.deepEqual(errors, []);
    });
  });

  // Nothing here signs in, so the purchase runs as a guest from the intro to the end.
  it("a guest's paid certificate leads to the home tab", async () => {
    await env.withPage({ path: '/certificate-onboarding-view-route' }, async ({ page, errors }) => {
      const frame = await fillWizard(page);
      await frame.locator('#pay').click();
      // More than one main page may match during the change of routes, and taking the last avoids
      // the error a locator gives for several matches. The address is read only after this wait.
      await page.locator(byTestId('page-MainRoute')).last().waitFor({ state: 'visible' });
      assert.match(new URL(page.url()).pathname, /\/main-route\/3/);
      assert.equal(await page.locator(byTestId('page-PaymentCertViewRoute')).count(), 0);
      // The success sheet of the home tab, over the one tab shell left: the paid wizard is gone.
      await page.getByText('Оплата прошла успешно').waitFor({ state: 'visible' });
      await page.getByText(/Анна получит сертификат/).waitFor({ state: 'visible' });
      // Exactly one navigation bar proves that the home tab wasn't stacked over an older shell.
      assert.equal(await page.locator(byTestId('nav-bar')).count(), 1);
      assert.equal(await page.locator(byTestId('page-BuyCertViewRoute')).count(), 0);
      assert.deepEqual(errors, []);
    });
  });
});
