/**
 * The lint's import-cycle check, run as `npm run lint` runs it: the project's
 * own config over small module pairs written for the test.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
/**
 * The folder lies under the project root so that ESLint applies the project's own config to it;
 * the process id keeps parallel runs apart.
 */
const DIR = path.join(ROOT, `lint-cycle-check-${process.pid}`);

// name -> files of one pair; each pair lives in its own folder.
const PAIRS: Record<string, Record<string, string>> = {
  'value cycle': {
    'a.ts': "import { b } from './b';\nexport const a = (): number => b() + 1;\n",
    'b.ts': "import { a } from './a';\nexport const b = (): number => (a.length > 0 ? 1 : 0);\n",
  },
  'cycle through a third module': {
    'a.ts': "import { b } from './b';\nexport const a = (): number => b();\n",
    'b.ts': "import { c } from './c';\nexport const b = (): number => c();\n",
    'c.ts': "import { a } from './a';\nexport const c = (): number => a.length;\n",
  },
  'type-only way back': {
    'a.ts': "import { b } from './b';\nexport interface A { n: number }\nexport const a = (): number => b({ n: 1 });\n",
    'b.ts': "import type { A } from './a';\nexport const b = (value: A): number => value.n;\n",
  },
  'no cycle': {
    'a.ts': "import { b } from './b';\nexport const a = (): number => b();\n",
    'b.ts': 'export const b = (): number => 1;\n',
  },
};

interface LintResult {
  filePath: string;
  messages: { ruleId: string | null; message: string }[];
}

/**
 * Filled once by beforeAll and only read by the tests, as one ESLint run covers all the pairs.
 */
let results: LintResult[] = [];
let exitCode: number | null = null;

beforeAll(() => {
  for (const [name, files] of Object.entries(PAIRS)) {
    // Turns a case name into a folder name, for example 'type-only way back' into
    // type_only_way_back. cycleReports repeats the same replacement, so the two must change
    // together or it finds no files.
    const folder = path.join(DIR, name.replace(/\W+/g, '_'));
    mkdirSync(folder, { recursive: true });
    for (const [file, text] of Object.entries(files)) writeFileSync(path.join(folder, file), text);
  }
  const run = spawnSync(path.join(ROOT, 'node_modules', '.bin', 'eslint'), ['--format', 'json', path.relative(ROOT, DIR)], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  // Findings make ESLint exit with 1 while the report is still printed, so the status is kept for
  // its own test rather than thrown on.
  exitCode = run.status;
  results = JSON.parse(run.stdout) as LintResult[];
}, 60_000);

afterAll(() => rmSync(DIR, { recursive: true, force: true }));

/**
 * Gives one file name for each cycle message in the pair's folder, so a file reported twice would
 * appear twice and fail the comparison. The separator after the folder keeps out a sibling folder
 * whose name merely starts the same, and sorting makes the result independent of report order.
 */
function cycleReports(name: string): string[] {
  const folder = path.join(DIR, name.replace(/\W+/g, '_'));
  return results
    .filter((r) => r.filePath.startsWith(folder + path.sep))
    .flatMap((r) => r.messages.filter((m) => m.ruleId === 'import/no-cycle').map(() => path.basename(r.filePath)))
    .sort();
}

describe('lint: import cycles', () => {
  it.each<[string, string[]]>([
    ['value cycle', ['a.ts', 'b.ts']],
    ['cycle through a third module', ['a.ts', 'b.ts', 'c.ts']],
    ['type-only way back', []],
    ['no cycle', []],
  ])('%s: reported in %p', (name, files) => {
    // Every member of a cycle is reported, since each one's own import leads back to it: a, b and
    // c for the three-module case. The type-only import is expected to close no cycle, as it is
    // gone at run time.
    expect(cycleReports(name)).toEqual(files);
  });

  it('fails the run, as it fails CI', () => {
    // ESLint exits with 0 when it has only warnings, so this status shows that the run held at
    // least one error.
    expect(exitCode).toBe(1);
  });
});
