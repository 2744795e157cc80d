// Size of the web build's main bundle, raw and gzipped.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export const name = 'bundle size';

const SCRIPT_DIR = ['_expo', 'static', 'js', 'web'];

/** The entry bundle: the first script that index.html loads, else the largest script. */
export function mainBundle(distDir) {
  const dir = path.join(distDir, ...SCRIPT_DIR);
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const loaded = /<script[^>]+src="\/_expo\/static\/js\/web\/([^"/]+\.js)"/.exec(html)?.[1];
  if (loaded) return path.join(dir, loaded);
  const largest = readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => ({ file: path.join(dir, f), size: statSync(path.join(dir, f)).size }))
    .sort((a, b) => b.size - a.size)[0];
  if (!largest) throw new Error(`no scripts in ${dir}`);
  return largest.file;
}

export async function run({ distDir }) {
  const file = mainBundle(distDir);
  const raw = readFileSync(file);
  const gzipped = gzipSync(raw, { level: 9 });
  const label = path.basename(file);
  return [
    { label: `${label} raw`, value: `${(raw.length / 1024).toFixed(1)} KB (${raw.length} B)`, unit: '' },
    { label: `${label} gzipped`, value: `${(gzipped.length / 1024).toFixed(1)} KB (${gzipped.length} B)`, unit: '' },
  ];
}
