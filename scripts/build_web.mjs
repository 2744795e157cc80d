// Exports the web build to dist/ only when its sources changed since the last export.
// Usage: node scripts/build_web.mjs [--force]
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const DIST_DIR = path.join(ROOT, 'dist');
const STAMP = path.join(DIST_DIR, '.build-stamp');
// Exports are made beside dist/ and swapped in whole, so a server reading dist/ never sees half a build.
const WORK_DIR = path.join(ROOT, 'node_modules', '.cache', 'build-web');
const LOCK_DIR = path.join(WORK_DIR, 'lock');

const SOURCE_DIRS = ['src', 'assets'];
const SOURCE_FILES = [
  'app.json',
  'app.config.js',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'metro.config.cjs',
  'tsconfig.json',
  '.env',
  '.env.local',
  '.env.production',
  '.env.production.local',
];
// Test files never reach the bundle; leaving them out spares a rebuild per test edit.
const IGNORED = /(\.test\.[jt]sx?|\.snap)$|(^|\/)(__tests__|__mocks__)\//;

function listFiles(dir, out = []) {
  if (!existsSync(dir)) return out;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) listFiles(full, out);
    else if (entry.isFile()) out.push(full);
  }
  return out;
}

/** The web build's environment: the API on the page's own origin. */
export function buildEnv(base = process.env) {
  return {
    ...base,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    // Empty means "the origin that served the page"; set here so a .env file cannot bake in another host.
    EXPO_PUBLIC_API_URL: '',
  };
}

/** Hash of everything that goes into the web export. */
export function sourceHash() {
  const hash = createHash('sha256');
  const files = [
    ...SOURCE_DIRS.flatMap((d) => listFiles(path.join(ROOT, d))),
    ...SOURCE_FILES.map((f) => path.join(ROOT, f)).filter((f) => existsSync(f) && statSync(f).isFile()),
  ]
    .map((f) => path.relative(ROOT, f).split(path.sep).join('/'))
    .filter((f) => !IGNORED.test(f))
    .sort();
  for (const file of files) {
    hash.update(file);
    hash.update('\0');
    hash.update(readFileSync(path.join(ROOT, file)));
    hash.update('\0');
  }
  const env = buildEnv();
  for (const key of Object.keys(env).filter((k) => k.startsWith('EXPO_PUBLIC_')).sort()) {
    hash.update(`${key}=${env[key]}\0`);
  }
  return hash.digest('hex');
}

export function isBuildFresh(hash = sourceHash()) {
  return (
    existsSync(path.join(DIST_DIR, 'index.html')) && existsSync(STAMP) && readFileSync(STAMP, 'utf8').trim() === hash
  );
}

function run(command, args, env) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: 'inherit' });
    child.on('error', (error) => {
      console.error(`build_web: could not start ${command}: ${error.message}`);
      resolve(1);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

function pidAlive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

/** One export at a time per tree: waits for another running export instead of racing it. */
async function withLock(body) {
  mkdirSync(WORK_DIR, { recursive: true });
  const deadline = Date.now() + 10 * 60_000;
  for (;;) {
    try {
      mkdirSync(LOCK_DIR);
      writeFileSync(path.join(LOCK_DIR, 'pid'), String(process.pid));
      break;
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
      let holder = NaN;
      try {
        holder = Number(readFileSync(path.join(LOCK_DIR, 'pid'), 'utf8'));
      } catch {
        // the holder is between mkdir and writing its pid
      }
      if (Number.isInteger(holder) && !pidAlive(holder)) {
        rmSync(LOCK_DIR, { recursive: true, force: true });
        continue;
      }
      if (Date.now() > deadline) throw new Error('build_web: timed out waiting for another export to finish');
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
  }
  try {
    return await body();
  } finally {
    rmSync(LOCK_DIR, { recursive: true, force: true });
  }
}

function swapIntoDist(staged) {
  const old = path.join(WORK_DIR, `old-${process.pid}`);
  rmSync(old, { recursive: true, force: true });
  if (existsSync(DIST_DIR)) renameSync(DIST_DIR, old);
  renameSync(staged, DIST_DIR);
  rmSync(old, { recursive: true, force: true });
}

/** Builds dist/ when stale (or always with force). Resolves true when dist/ is usable. */
export async function buildWeb({ force = false, quiet = false } = {}) {
  if (!force && isBuildFresh()) {
    if (!quiet) console.log('build_web: dist/ is up to date');
    return true;
  }
  return withLock(async () => {
    // Another export may have finished while this one waited.
    const hash = sourceHash();
    if (!force && isBuildFresh(hash)) {
      if (!quiet) console.log('build_web: dist/ is up to date');
      return true;
    }
    console.log('build_web: exporting the web build to dist/ ...');
    const started = Date.now();
    const staged = path.join(WORK_DIR, `export-${process.pid}`);
    rmSync(staged, { recursive: true, force: true });
    const code = await run(
      process.execPath,
      [path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', staged],
      buildEnv(),
    );
    if (code !== 0 || !existsSync(path.join(staged, 'index.html'))) {
      rmSync(staged, { recursive: true, force: true });
      console.error(`build_web: expo export failed (exit code ${code}); dist/ is left as it was`);
      return false;
    }
    writeFileSync(path.join(staged, '.build-stamp'), `${hash}\n`);
    swapIntoDist(staged);
    console.log(`build_web: done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    return true;
  });
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const ok = await buildWeb({ force: process.argv.includes('--force') });
  process.exit(ok ? 0 : 1);
}
