// Exports the Android bundle (compiled to Hermes bytecode) into a scratch folder and measures it:
// proof that the Android code paths resolve and compile, which the web build alone does not give.
// Usage: node scripts/build_android.mjs
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ROOT } from './build_web.mjs';

function filesUnder(dir) {
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...filesUnder(full));
    else if (entry.isFile()) out.push({ path: full, bytes: statSync(full).size });
  }
  return out;
}

/** The export's Hermes bundles and assets: bytes and file counts. */
export function measureExport(dir) {
  const files = filesUnder(dir);
  const bundles = files.filter((f) => f.path.endsWith('.hbc'));
  const assets = files.filter((f) => f.path.startsWith(path.join(dir, 'assets') + path.sep));
  const sum = (list) => list.reduce((total, f) => total + f.bytes, 0);
  return { bundleBytes: sum(bundles), bundles: bundles.length, assetBytes: sum(assets), assets: assets.length };
}

/** Runs the export; resolves { ok, sizes } (sizes undefined when it failed). */
export async function exportAndroid() {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'envel-android-'));
  try {
    const code = await new Promise((resolve) => {
      const child = spawn(
        path.join(ROOT, 'node_modules', '.bin', 'expo'),
        ['export', '--platform', 'android', '--output-dir', outDir],
        { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' } },
      );
      // The export lists every asset; only its end is worth showing.
      let tail = '';
      child.stdout.on('data', (chunk) => {
        tail = (tail + chunk.toString()).slice(-2000);
      });
      child.on('error', (error) => {
        console.error(`android: could not start the export: ${error.message}`);
        resolve(1);
      });
      child.on('exit', (exitCode, signal) => {
        if (exitCode !== 0) process.stdout.write(tail);
        resolve(exitCode ?? (signal ? 1 : 0));
      });
    });
    if (code !== 0) return { ok: false };
    const sizes = measureExport(outDir);
    if (sizes.bundles === 0) {
      console.error('android: the export wrote no Hermes bundle');
      return { ok: false };
    }
    const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
    console.log(`android: Hermes bundle ${kb(sizes.bundleBytes)}, assets ${kb(sizes.assetBytes)} in ${sizes.assets} files`);
    return { ok: true, sizes };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { ok } = await exportAndroid();
  process.exit(ok ? 0 : 1);
}
