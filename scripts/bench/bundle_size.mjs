// Size of what the web build loads before its first screen (runtime, shared chunk and entry bundle), raw and
// gzipped, beside the blank app's; pages loaded on demand are counted apart.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { blankApp } from './support/blank.mjs';

export const name = 'bundle size';

const SCRIPT_DIR = ['_expo', 'static', 'js', 'web'];
const GOAL_GZIP_KB = 400;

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

/** Every script that index.html loads before the first screen (runtime, shared chunk, entry); on-demand chunks are not. */
export function startScripts(distDir) {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]+src="\/(_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((m) => path.join(distDir, m[1]));
  return files.length > 0 ? files : [mainBundle(distDir)];
}

function sizes(distDir) {
  let raw = 0;
  let gzip = 0;
  for (const file of startScripts(distDir)) {
    const body = readFileSync(file);
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { raw: raw / 1024, gzip: gzip / 1024 };
}

function chunks(distDir) {
  const dir = path.join(distDir, ...SCRIPT_DIR);
  return readdirSync(dir).filter((f) => f.endsWith('.js')).length;
}

export async function run({ root, distDir }) {
  const blank = await blankApp(root);
  const app = sizes(distDir);
  const base = sizes(blank.distDir);
  const row = (label, a, b, goal) => ({
    label,
    value:
      `${a.toFixed(1)} KB | blank ${b.toFixed(1)} KB | ${(a / b).toFixed(2)}x` +
      (goal === undefined ? '' : ` (goal at most ${goal} KB: ${a <= goal ? 'met' : 'not met'})`),
    unit: '',
  });
  return [
    row('scripts of the first screen, gzip -9', app.gzip, base.gzip, GOAL_GZIP_KB),
    row('scripts of the first screen, raw', app.raw, base.raw),
    { label: 'script files in the web build (main and on-demand chunks)', value: chunks(distDir), unit: '' },
  ];
}
