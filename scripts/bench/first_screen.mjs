// Cold loads of the shop and of the blank Expo app, interleaved after a warm-up of each:
// the root laid out and shown, the home tab's first product card shown (the shop only), and the script time
// up to that point. Medians with min and max; ratios against the blank app's root time of the same run.
import { blankApp, comparison } from './support/blank.mjs';

export const name = 'first screen';

const LOADS = 9;

// Watches every frame from the very start of the page for the root and for the first product card.
function watchFirstScreen() {
  const shown = (element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.display !== 'none';
  };
  const check = () => {
    if (window.__rootMs === undefined && shown(document.querySelector('[data-testid="app-root"]'))) {
      window.__rootMs = performance.now();
    }
    if (window.__contentMs === undefined && shown(document.querySelector('[data-testid^="product-card-"]'))) {
      window.__contentMs = performance.now();
    }
    if (window.__rootMs === undefined || window.__contentMs === undefined) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function coldLoad(browser, newPhoneContext, url, waitForContent) {
  // A new context each time: empty cache and storage, so every load is cold.
  const context = await newPhoneContext(browser);
  try {
    await context.addInitScript(watchFirstScreen);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(url, { waitUntil: 'commit' });
    const flag = waitForContent ? '__contentMs' : '__rootMs';
    await page.waitForFunction((key) => window[key] !== undefined, flag, { timeout: 60_000 });
    const { metrics } = await cdp.send('Performance.getMetrics');
    const scriptMs = (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
    const [root, content] = await page.evaluate(() => [window.__rootMs, window.__contentMs]);
    return { root, content, scriptMs };
  } finally {
    await context.close();
  }
}

export async function run({ root, server, browser, newPhoneContext }) {
  const blank = await blankApp(root);
  await coldLoad(browser, newPhoneContext, server.url, true);
  await coldLoad(browser, newPhoneContext, blank.url, false);
  const app = [];
  const base = [];
  for (let i = 0; i < LOADS; i++) {
    app.push(await coldLoad(browser, newPhoneContext, server.url, true));
    base.push(await coldLoad(browser, newPhoneContext, blank.url, false));
  }
  const blankRoot = base.map((l) => l.root);
  return [
    comparison(`root visible, ${LOADS} cold loads`, app.map((l) => l.root), blankRoot, 'ms', 2),
    comparison('home content (first product card) visible, against the blank root', app.map((l) => l.content), blankRoot, 'ms', 2.5),
    comparison('script time at load', app.map((l) => l.scriptMs), base.map((l) => l.scriptMs), 'ms'),
  ];
}
