/**
 * The lint's rule that src/core imports no feature, run as `npm run lint` runs it: the project's own config over
 * small modules written for the test into src/core and src/feature.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
/**
 * The process id keeps two runs at the same time from writing into, or deleting, each other's
 * folders.
 */
const FOLDER = `lint-core-check-${process.pid}`;
/**
 * The fixtures sit inside the real src tree because the rule under test judges an import by where
 * the two files lie, so a temporary folder elsewhere would match none of its zones.
 */
const CORE = path.join(ROOT, 'src', 'core', FOLDER);
const FEATURE = path.join(ROOT, 'src', 'feature', FOLDER);
const MAIN = path.join(ROOT, 'src', 'main', FOLDER);

// Modules the fixtures import.
const TARGETS: Record<string, string> = {
  [path.join(FEATURE, 'record.ts')]: 'export interface Record { n: number }\nexport const record = (): Record => ({ n: 1 });\n',
  [path.join(CORE, 'base.ts')]: 'export const base = (): number => 1;\n',
};

// [case, the importing file, its text, refused]
const CASES: readonly [string, string, string, boolean][] = [
  ['core imports a feature value', path.join(CORE, 'value.ts'), `import { record } from '../../feature/${FOLDER}/record';\nexport const v = (): number => record().n;\n`, true],
  ['core imports a feature type only', path.join(CORE, 'type_only.ts'), `import type { Record } from '../../feature/${FOLDER}/record';\nexport const t = (r: Record): number => r.n;\n`, true],
  ['core re-exports a feature', path.join(CORE, 're_export.ts'), `export { record } from '../../feature/${FOLDER}/record';\n`, true],
  ['core loads a feature on demand', path.join(CORE, 'on_demand.ts'), `export const load = () => import('../../feature/${FOLDER}/record');\n`, true],
  ['core imports core', path.join(CORE, 'core_import.ts'), "import { base } from './base';\nexport const c = (): number => base() + 1;\n", false],
  ['a feature imports core', path.join(FEATURE, 'uses_core.ts'), `import { base } from '../../core/${FOLDER}/base';\nexport const f = (): number => base();\n`, false],
  ['the composition root imports a feature', path.join(MAIN, 'wires.ts'), `import { record } from '../../feature/${FOLDER}/record';\nexport const w = (): number => record().n;\n`, false],
];

/**
 * The part of ESLint's JSON report read here. filePath is absolute, which is why it can be
 * compared directly with the paths in CASES; ruleId is null for a message that no rule raised,
 * such as a parse error.
 */
interface LintResult {
  filePath: string;
  messages: { ruleId: string | null; message: string }[];
}

/**
 * ESLint exits with 1 when it finds errors but still prints its report, so the status is returned
 * for the tests to judge instead of being treated as a failure. If it cannot run at all, stdout
 * holds no JSON and the parse throws, which fails beforeAll.
 */
function lint(files: readonly string[]): { status: number | null; results: LintResult[] } {
  const run = spawnSync(path.join(ROOT, 'node_modules', '.bin', 'eslint'), ['--format', 'json', ...files.map((f) => path.relative(ROOT, f))], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  return { status: run.status, results: JSON.parse(run.stdout) as LintResult[] };
}

let all: ReturnType<typeof lint>;
/**
 * A second run over the three permitted cases. The four refused ones fix the status of the full
 * run at 1, so only a run without them can show that permitted imports exit with 0.
 */
let allowedOnly: ReturnType<typeof lint>;

beforeAll(() => {
  for (const folder of [CORE, FEATURE, MAIN]) mkdirSync(folder, { recursive: true });
  // The targets must exist before ESLint starts: the rule resolves each import to a file, and one
  // that resolves to nothing is passed over without a refusal.
  for (const [file, text] of Object.entries(TARGETS)) writeFileSync(file, text);
  for (const [, file, text] of CASES) writeFileSync(file, text);
  all = lint(CASES.map(([, file]) => file));
  allowedOnly = lint(CASES.filter(([, , , refused]) => !refused).map(([, file]) => file));
}, 120_000);

afterAll(() => {
  // With force, a folder that was never made, because beforeAll failed early, is no error here.
  for (const folder of [CORE, FEATURE, MAIN]) rmSync(folder, { recursive: true, force: true });
});

/**
 * Counts only this rule's messages, so another rule's complaint about a fixture cannot pass for a
 * refusal. A file absent from the report counts as 0, which fails a case that expects a refusal.
 */
function refusals(file: string): number {
  const result = all.results.find((r) => r.filePath === file);
  return result?.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').length ?? 0;
}

describe('lint: src/core imports no feature', () => {
  it.each(CASES.map(([name, file, , refused]) => [name, refused, file] as const))('%s: refused %p', (_name, refused, file) => {
    // Each refused fixture names the feature module in a single statement, hence exactly one
    // message.
    expect(refusals(file)).toBe(refused ? 1 : 0);
  });

  it('fails the run on a refused import, as it fails CI, and passes without one', () => {
    expect(all.status).toBe(1);
    expect(allowedOnly.status).toBe(0);
    // Warnings do not change the exit status, so the message list is checked as well: the
    // permitted fixtures must raise nothing from any rule.
    expect(allowedOnly.results.flatMap((r) => r.messages)).toEqual([]);
  });
});
