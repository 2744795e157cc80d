import { readFileSync } from 'node:fs';
import path from 'node:path';

/** The fixtures the server starts from unless `ServerOptions.fixturesDir` names others. */
export const FIXTURES_DIR = path.join(__dirname, 'fixtures');

/** One fixture file of the given folder, parsed. */
export function readFixture<T>(name: string, dir: string): T {
  return JSON.parse(readFileSync(path.join(dir, name), 'utf8')) as T;
}
