// Sums Vitest JSON reports and plain checks into the one closing line CI reads.
// A runner that wrote no report (it crashed) counts as one failure.
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';

const [dir, ...reports] = process.argv.slice(2);
let passed = 0;
let failed = 0;
let skipped = 0;

for (const name of readdirSync(dir).filter((f) => f.endsWith('.check'))) {
  if (readFileSync(join(dir, name), 'utf8').trim() === 'pass') passed += 1;
  else failed += 1;
}

for (const report of reports) {
  const path = join(dir, report);
  if (!existsSync(path)) {
    failed += 1;
    continue;
  }
  const json = JSON.parse(readFileSync(path, 'utf8'));
  passed += json.numPassedTests;
  failed += json.numFailedTests;
  skipped += json.numPendingTests + json.numTodoTests;
  // A file that failed to load has no tests but must not pass silently.
  failed += json.testResults.filter(
    (r) => r.status === 'failed' && r.assertionResults.length === 0,
  ).length;
}

console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed > 0 ? 1 : 0);
