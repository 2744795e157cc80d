// Runs the browser journeys e2e/*.e2e.mjs with Node's test runner and counts them.
// Usage: node scripts/e2e.mjs [--no-build] [--json <file>] [journey files...]
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { buildWeb, ROOT } from './build_web.mjs';

const E2E_DIR = path.join(ROOT, 'e2e');
const RESULTS_DIR = path.join(ROOT, 'test-results');

/** Node 20's runner does not find *.e2e.mjs by itself, so the files are listed. */
export function journeyFiles() {
  return readdirSync(E2E_DIR)
    .filter((f) => f.endsWith('.e2e.mjs'))
    .sort()
    .map((f) => path.join('e2e', f));
}

/** Passed and failed journeys from the runner's totals; a cancelled one (timed out) did not pass. */
export function countsFromTotals(totals) {
  if (totals?.pass === undefined || totals?.fail === undefined) return undefined;
  return { passed: totals.pass, failed: totals.fail + (totals.cancelled ?? 0) };
}

/** Runs the journeys; resolves { passed, failed, code }. */
export async function runJourneys({ files = journeyFiles(), build = true } = {}) {
  if (files.length === 0) {
    console.log('e2e: no journeys found');
    return { passed: 0, failed: 0, code: 0 };
  }
  if (build && !(await buildWeb({ quiet: true }))) {
    console.error('e2e: the web build failed; the journeys cannot run');
    return { passed: 0, failed: files.length, code: 1 };
  }
  mkdirSync(RESULTS_DIR, { recursive: true });
  const countsFile = path.join(RESULTS_DIR, 'e2e-counts.json');
  rmSync(countsFile, { force: true });
  const args = [
    // Journeys may import TypeScript of the server or the app directly.
    '--import',
    'tsx',
    '--test',
    // Per file: each journey's own waits time out far sooner (Playwright's 30 s).
    '--test-timeout=600000',
    '--test-reporter=tap',
    '--test-reporter-destination=stdout',
    `--test-reporter=${pathToFileURL(path.join(ROOT, 'scripts', 'e2e_counts_reporter.mjs')).href}`,
    '--test-reporter-destination=stdout',
    ...files,
  ];
  const code = await new Promise((resolve) => {
    const child = spawn(process.execPath, args, {
      cwd: ROOT,
      stdio: 'inherit',
      // The journeys' servers turn their control interface on with this secret, and their clients send it.
      env: { ...process.env, E2E_COUNTS_FILE: countsFile, DEVSERVER_CONTROL_TOKEN: process.env.DEVSERVER_CONTROL_TOKEN || randomBytes(24).toString('hex') },
    });
    child.on('error', () => resolve(1));
    child.on('exit', (exitCode, signal) => resolve(exitCode ?? (signal ? 1 : 0)));
  });
  let summary;
  try {
    summary = countsFromTotals(JSON.parse(readFileSync(countsFile, 'utf8')));
  } catch {
    summary = undefined;
  }
  // No totals means the runner itself broke: count every journey file as failed.
  const counts = summary ?? { passed: 0, failed: files.length };
  if (code !== 0 && counts.failed === 0) counts.failed = 1;
  return { ...counts, code: code !== 0 || counts.failed > 0 ? 1 : 0 };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const argv = process.argv.slice(2);
  const jsonAt = argv.indexOf('--json');
  const jsonOut = jsonAt >= 0 ? argv[jsonAt + 1] : undefined;
  const files = argv.filter((a, i) => a.endsWith('.mjs') && (jsonAt < 0 || i !== jsonAt + 1));
  const result = await runJourneys({ files: files.length > 0 ? files : undefined, build: !argv.includes('--no-build') });
  if (jsonOut) writeFileSync(jsonOut, JSON.stringify({ passed: result.passed, failed: result.failed }));
  console.log(`e2e: ${result.passed} passed, ${result.failed} failed`);
  process.exit(result.code);
}
