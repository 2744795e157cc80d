// The blank Expo app (scripts/bench/blank_app) built from the project's locked libraries, once per benchmark run,
// and served by a plain static server of its own, so every figure of the shop has a baseline measured beside it.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startServer } from '../../../e2e/support/index.mjs';

let built;

function exportBlank(root, outDir) {
  const appDir = path.join(root, 'scripts', 'bench', 'blank_app');
  const cli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [cli, 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: appDir,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`blank app export exited with ${code}`))));
  });
}

/** Builds the blank app once per run and serves it; resolves { distDir, url }. */
export function blankApp(root) {
  built ??= (async () => {
    const distDir = mkdtempSync(path.join(os.tmpdir(), 'bench-blank-'));
    process.on('exit', () => rmSync(distDir, { recursive: true, force: true }));
    await exportBlank(root, distDir);
    readFileSync(path.join(distDir, 'index.html'));
    const server = await startServer({ distDir });
    process.on('exit', () => server.close());
    return { distDir, url: server.url, server };
  })();
  return built;
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** A figure of the shop beside the blank app's: "app (min-max) | blank (min-max) | ratio". */
export function comparison(label, app, blank, unit, limit) {
  const span = (values) => `${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)}`;
  const ratio = median(app) / median(blank);
  const goal = limit === undefined ? '' : ` (goal at most ${limit}x: ${ratio <= limit ? 'met' : 'not met'})`;
  return {
    label,
    value:
      `${median(app).toFixed(0)} ${unit} (${span(app)}) | blank ${median(blank).toFixed(0)} ${unit} (${span(blank)}) | ` +
      `${ratio.toFixed(2)}x${goal}`,
    unit: '',
  };
}
