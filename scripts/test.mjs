// The whole check: type check, lint, Jest, Android export, Android prebuild, web build, browser journeys.
// Every stage runs even when an earlier one fails; the last line is "N passed, N failed"
// (Jest's tests, the prebuild's manifest checks and the journeys), and the exit code is non-zero when anything failed.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { exportAndroid } from './build_android.mjs';
import { prebuildAndroid } from './prebuild_android.mjs';
import { buildWeb, ROOT } from './build_web.mjs';
import { runJourneys } from './e2e.mjs';

const RESULTS_DIR = path.join(ROOT, 'test-results');
const npx = (tool) => path.join(ROOT, 'node_modules', '.bin', tool);

function run(command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: 'inherit' });
    child.on('error', (error) => {
      console.error(`test: could not start ${command}: ${error.message}`);
      resolve(1);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/** Jest's counts; a test file that failed to run at all counts as one failed test. */
export function jestCounts(report) {
  const brokenFiles = (report.testResults ?? []).filter(
    (file) => file.status === 'failed' && (file.assertionResults ?? []).length === 0,
  ).length;
  return { passed: report.numPassedTests ?? 0, failed: (report.numFailedTests ?? 0) + brokenFiles };
}

const stages = [];
let passed = 0;
let failed = 0;

async function stage(name, body) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  let ok = false;
  try {
    ok = await body();
  } catch (error) {
    console.error(`test: ${name} crashed: ${error instanceof Error ? error.stack : String(error)}`);
  }
  stages.push({ name, ok, seconds: (Date.now() - started) / 1000 });
}

mkdirSync(RESULTS_DIR, { recursive: true });

await stage('type check', async () => (await run('npm', ['run', '--silent', 'typecheck'])) === 0);

await stage('lint', async () => (await run(npx('eslint'), ['.'])) === 0);

await stage('jest', async () => {
  const out = path.join(RESULTS_DIR, 'jest.json');
  rmSync(out, { force: true });
  const code = await run(npx('jest'), ['--ci', '--json', `--outputFile=${out}`]);
  let counts;
  try {
    counts = jestCounts(JSON.parse(readFileSync(out, 'utf8')));
  } catch {
    counts = { passed: 0, failed: 1 }; // Jest did not get as far as a report
  }
  if (code !== 0 && counts.failed === 0) counts.failed = 1;
  passed += counts.passed;
  failed += counts.failed;
  console.log(`jest: ${counts.passed} passed, ${counts.failed} failed`);
  return code === 0 && counts.failed === 0;
});

await stage('android export', async () => (await exportAndroid()).ok);

await stage('android prebuild', async () => {
  const result = await prebuildAndroid();
  passed += result.passed;
  failed += result.failed;
  console.log(`prebuild: ${result.passed} passed, ${result.failed} failed`);
  return result.ok;
});

await stage('web build', () => buildWeb());

await stage('browser journeys', async () => {
  const result = await runJourneys({ build: false });
  passed += result.passed;
  failed += result.failed;
  console.log(`e2e: ${result.passed} passed, ${result.failed} failed`);
  return result.code === 0;
});

console.log('\n=== summary ===');
for (const s of stages) console.log(`${s.ok ? 'ok  ' : 'FAIL'}  ${s.name} (${s.seconds.toFixed(1)} s)`);
const allOk = stages.every((s) => s.ok);
console.log(`${passed} passed, ${failed} failed`);
process.exit(allOk ? 0 : 1);
