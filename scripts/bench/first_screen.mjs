// Time from navigation to the first rendered screen (app root visible), cold loads.
export const name = 'first screen';

const LOADS = 5;

// Checks every frame from the very start of the page whether the app root is laid out and shown.
function watchFirstScreen() {
  const check = () => {
    const root = document.querySelector('[data-testid="app-root"]');
    if (root) {
      const box = root.getBoundingClientRect();
      const style = getComputedStyle(root);
      if (box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.display !== 'none') {
        window.__firstScreenMs = performance.now();
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export async function run({ server, browser, newPhoneContext }) {
  const times = [];
  for (let i = 0; i < LOADS; i++) {
    // A new context each time: empty cache and storage, so every load is cold.
    const context = await newPhoneContext(browser);
    try {
      await context.addInitScript(watchFirstScreen);
      const page = await context.newPage();
      await page.goto(server.url, { waitUntil: 'commit' });
      await page.waitForFunction(() => window.__firstScreenMs !== undefined, undefined, { timeout: 60_000 });
      times.push(await page.evaluate(() => window.__firstScreenMs));
    } finally {
      await context.close();
    }
  }
  return [
    { label: `median of ${LOADS} cold loads`, value: median(times), unit: 'ms' },
    { label: 'fastest / slowest', value: `${Math.min(...times).toFixed(0)} / ${Math.max(...times).toFixed(0)}`, unit: 'ms' },
  ];
}
