// Runs the browser journeys e2e/*.e2e.mjs with Node's test runner and counts them.
// Usage: node scripts/e2e.mjs [--no-build] [--json <file>] [journey files...]
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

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

/** The totals at the end of a TAP stream ("# pass N", "# fail N", "# cancelled N"). */
export function parseTapSummary(tap) {
  const read = (name) => {
    const matches = [...tap.matchAll(new RegExp(`^# ${name} (\\d+)$`, 'gm'))];
    const last = matches.at(-1);
    return last ? Number(last[1]) : undefined;
  };
  const pass = read('pass');
  const fail = read('fail');
  if (pass === undefined || fail === undefined) return undefined;
  // A journey cut short by a timeout is cancelled: it did not pass.
  return { passed: pass, failed: fail + (read('cancelled') ?? 0) };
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
  const tapFile = path.join(RESULTS_DIR, 'e2e.tap');
  rmSync(tapFile, { force: true });
  const args = [
    '--test',
    '--test-timeout=120000',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${tapFile}`,
    ...files,
  ];
  const code = await new Promise((resolve) => {
    const child = spawn(process.execPath, args, { cwd: ROOT, stdio: 'inherit' });
    child.on('error', () => resolve(1));
    child.on('exit', (exitCode, signal) => resolve(exitCode ?? (signal ? 1 : 0)));
  });
  let summary;
  try {
    summary = parseTapSummary(readFileSync(tapFile, 'utf8'));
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
  const files = argv.filter((a, i) => a.endsWith('.mjs') && i !== jsonAt + 1);
  const result = await runJourneys({ files: files.length > 0 ? files : undefined, build: !argv.includes('--no-build') });
  if (jsonOut) writeFileSync(jsonOut, JSON.stringify({ passed: result.passed, failed: result.failed }));
  console.log(`e2e: ${result.passed} passed, ${result.failed} failed`);
  process.exit(result.code);
}
