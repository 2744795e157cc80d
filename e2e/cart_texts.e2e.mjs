// The cart's offer banners carry their amounts: a discount not yet reached says how much is
// missing, and a banner whose amount is missing says nothing rather than "Ещё  Br".
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { byTestId, shopApi, signIn, useJourneyEnvironment } from './support/index.mjs';

/** The user's basket as the server answers it, with the potential discount changed, for every basket read. */
async function basketWithDiscount(env, token, discount) {
  const basket = await shopApi(env.server.url, token, 'GET', 'basket');
  basket.potential_discounts = { ...basket.potential_discounts, ...discount };
  await env.server.control.arrange('GET', '/api/v1/basket', { status: 200, json: basket, times: 'always' });
}

describe('cart offer texts', () => {
  const env = useJourneyEnvironment();

  for (const [name, discount, text] of [
    ['with its sum', { available: false, nearest_product: null, amount_left: 12 }, 'Ещё 12 Br для подарка'],
    ['without a sum', { available: false, nearest_product: null, amount_left: null }, null],
  ]) {
    it(`a discount not yet reached, ${name}`, async () => {
      await env.withContext({}, async (context) => {
        const { token } = await signIn(context, env.server.control);
        await basketWithDiscount(env, token, discount);
        const page = await context.newPage();
        await page.goto(env.server.url);
        await page.locator(byTestId('nav-bar-tab-3')).click();
        const banner = page.locator(byTestId('cart-discount-banner'));
        await banner.locator(byTestId('cart-discount-banner-veil')).waitFor();
        const missing = banner.locator(byTestId('cart-discount-banner-missing'));
        if (text === null) assert.equal(await missing.count(), 0);
        else assert.equal((await missing.innerText()).trim(), text);
      });
    });
  }
});
