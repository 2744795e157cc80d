// Benchmark (not a test): prints figures of the web build.
// Each module in scripts/bench/*.mjs exports `name` and `run(context)`, which returns
// a list of { label, value, unit }; add a module there to add figures.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { launchBrowser, newPhoneContext, startServer } from '../e2e/support/index.mjs';
import { buildWeb, DIST_DIR, ROOT } from './build_web.mjs';

const BENCH_DIR = path.join(ROOT, 'scripts', 'bench');

function format(value) {
  return typeof value === 'number' ? value.toFixed(value >= 100 ? 0 : 1) : String(value);
}

if (!(await buildWeb())) {
  console.error('bench: the web build failed');
  process.exit(1);
}

const modules = readdirSync(BENCH_DIR)
  .filter((f) => f.endsWith('.mjs'))
  .sort();

const server = await startServer({ distDir: DIST_DIR });
const browser = await launchBrowser();
const context = { root: ROOT, distDir: DIST_DIR, server, browser, newPhoneContext };
let failures = 0;
try {
  for (const file of modules) {
    const bench = await import(pathToFileURL(path.join(BENCH_DIR, file)).href);
    try {
      const figures = await bench.run(context);
      for (const { label, value, unit } of figures) console.log(`${bench.name}: ${label}: ${format(value)}${unit ? ` ${unit}` : ''}`);
    } catch (error) {
      failures += 1;
      console.error(`${bench.name ?? file}: failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
} finally {
  await browser.close();
  await server.close();
}
process.exit(failures > 0 ? 1 : 0);
