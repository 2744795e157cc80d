// Certificate cards at a phone's size: the design picture stays beneath the card's texts,
// and the purchase wizard's chosen-design frame lies on its picture alone.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { byTestId, signIn, useJourneyEnvironment } from './support/index.mjs';

describe('certificate cards', () => {
  const env = useJourneyEnvironment();

  it('a cabinet card shows its expiry, balance, code and "Больш падрабязна" above its picture, the button on one line', async () => {
    await env.withContext({}, async (context) => {
      // This user reads the shop in Belarusian, the longer button text.
      await signIn(context, env.server.control, { email: 'ales.matskevich@example.by' });
      // The page is opened after signing in, so its very first load already belongs to the
      // signed-in user.
      const page = await context.newPage();
      await page.goto(new URL('/certificates-view-route', env.server.url).toString());
      const card = page.locator('[data-testid^="certificate-item-"]').first();
      // Waiting for the Belarusian label and then the picture makes sure the card is measured with
      // its final text and with the image in place.
      await card.locator(byTestId('certificate-details')).getByText('Больш падрабязна').waitFor();
      await card.locator('img').first().waitFor();
      const shown = await card.evaluate((root) =>
        ['certificate-expiry', 'certificate-rest', 'certificate-code', 'certificate-details'].map((id) => {
          // All four elements must exist inside the card: a missing one is null here, and reading
          // its box throws.
          const element = root.querySelector(`[data-testid="${id}"]`);
          const box = element.getBoundingClientRect();
          // Asks the browser what is uppermost at the element's centre; a box at left 20 and 100
          // wide is probed at x = 70. The element itself or a descendant counts as on top, while a
          // picture painted over it does not. A centre outside the viewport yields null, which
          // also reads as covered.
          const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          return { id, onTop: element.contains(top), height: Math.round(box.height) };
        }),
      );
      // Comparing id and flag pairs makes a failure name the covered element.
      assert.deepEqual(
        shown.map(({ id, onTop }) => [id, onTop]),
        shown.map(({ id }) => [id, true]),
      );
      const button = shown.find((s) => s.id === 'certificate-details');
      assert.ok(button.height < 40, `the details button wraps: ${button.height} px high`);
    });
  });

  it('the chosen design\'s frame covers its picture and nothing beyond', async () => {
    await env.withPage({ path: '/certificate-onboarding-view-route' }, async ({ page, errors }) => {
      await page.locator(byTestId('certificate-onboarding-buy')).click();
      await page.locator(byTestId('page-DesignCertViewRoute')).waitFor({ state: 'visible' });
      const frame = page.locator(byTestId('certificate-design-chosen'));
      await frame.waitFor({ state: 'visible' });
      // The picture is looked up from the frame, so it must stay an earlier sibling of it in the
      // markup.
      const picture = await frame.locator('xpath=preceding-sibling::*[@data-testid="certificate-design-picture"]').boundingBox();
      const box = await frame.boundingBox();
      assert.ok(picture && box);
      // One pixel of difference is allowed per edge value for rounding: 100.4 against 101 passes,
      // 100 against 102 fails.
      for (const key of ['x', 'y', 'width', 'height']) assert.ok(Math.abs(box[key] - picture[key]) <= 1, `${key}: frame ${box[key]}, picture ${picture[key]}`);
      assert.deepEqual(errors, []);
    });
  });
});
