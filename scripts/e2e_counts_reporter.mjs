// A reporter for Node's test runner that keeps the run's totals in a JSON file
// (E2E_COUNTS_FILE), written synchronously so nothing is lost when the run exits.
import { writeFileSync } from 'node:fs';

const SUMMARY = /^(tests|pass|fail|cancelled|skipped|todo) (\d+)$/;

export default async function* countsReporter(source) {
  const file = process.env.E2E_COUNTS_FILE;
  const totals = {};
  for await (const event of source) {
    if (event.type !== 'test:diagnostic' || event.data.nesting !== 0) continue;
    const match = SUMMARY.exec(event.data.message);
    if (!match) continue;
    totals[match[1]] = Number(match[2]);
    if (file) writeFileSync(file, JSON.stringify(totals));
  }
  yield '';
}
