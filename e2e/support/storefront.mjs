// The storefront reached as a shopper does, for journeys that start on a product page.
import { byTestId } from './selectors.mjs';

/** The fixture product that the product-page journeys open. */
export const ROSE_GEL_TITLE = 'Гель для умывания с экстрактом розы «Белый Лён», 200 мл';

/** Opens a product page through the catalogue's search, typing part of its title. */
export async function openProductFromSearch(page, query = 'экстрактом розы «Белый Лён»', title = ROSE_GEL_TITLE) {
  await page.locator(byTestId('nav-bar-tab-1')).click();
  await page.locator(byTestId('category-search')).click();
  const field = page.locator(byTestId('search-field'));
  await field.waitFor({ state: 'visible' });
  await field.fill(query);
  await page.locator(byTestId('search-item')).filter({ hasText: title }).first().click();
  await page.locator(byTestId('product-title')).filter({ hasText: title }).waitFor();
}
