// Size of the web build's main bundle, raw and gzipped.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export const name = 'bundle size';

/** The entry bundle, or the largest script when no entry-* file exists. */
export function mainBundle(distDir) {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const scripts = readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => ({ file: path.join(dir, f), size: statSync(path.join(dir, f)).size }))
    .sort((a, b) => b.size - a.size);
  const entry = scripts.find((s) => path.basename(s.file).startsWith('entry-')) ?? scripts[0];
  if (!entry) throw new Error(`no scripts in ${dir}`);
  return entry.file;
}

export async function run({ distDir }) {
  const file = mainBundle(distDir);
  const raw = readFileSync(file);
  const gzipped = gzipSync(raw, { level: 9 });
  const label = path.basename(file);
  return [
    { label: `main bundle ${label}, raw`, value: raw.length / 1024, unit: 'KB' },
    { label: `main bundle ${label}, gzip -9`, value: gzipped.length / 1024, unit: 'KB' },
  ];
}
