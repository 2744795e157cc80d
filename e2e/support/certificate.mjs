// The certificate wizard's contact step, filled as one shopper would.
import { byTestId } from './selectors.mjs';

/**
 * Fills the recipient's and the sender's names, e-mails and phone on the wizard's second step.
 * @param {import('playwright-core').Page} page
 */
export async function fillCertificateContacts(page) {
  await page.locator(byTestId('certificate-recipient-name')).fill('Анна');
  await page.locator(byTestId('certificate-recipient-email')).fill('anna@example.by');
  await page.locator(byTestId('certificate-sender-name')).fill('Ольга');
  await page.locator(byTestId('certificate-sender-surname')).fill('Иванова');
  await page.locator(byTestId('certificate-sender-email')).fill('olga.ivanova@example.by');
  await page.locator(byTestId('certificate-phone')).click();
  await page.locator(byTestId('certificate-phone')).pressSequentially('291112233');
}
