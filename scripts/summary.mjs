// Sums the runners' JSON reports into the closing line "N passed, N failed".
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const [stepsPassed, stepsFailed, vitestRc, e2eRc] = process.argv.slice(2).map(Number);
let passed = stepsPassed;
let failed = stepsFailed;

function read(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
}

const vitest = read('.reports/vitest.json');
if (vitest) {
  passed += vitest.numPassedTests;
  failed += vitest.numFailedTests;
  if (vitestRc !== 0 && vitest.numFailedTests === 0) failed += 1;
} else failed += 1;

// The main build's journeys, then those of any other build folder (playwright-<folder>.json).
const others = existsSync('.reports')
  ? readdirSync('.reports').filter((name) => /^playwright-.+\.json$/.test(name))
  : [];
const runs = [read('.reports/playwright.json'), ...others.map((name) => read(join('.reports', name)))];
if (runs[0]) {
  let unexpected = 0;
  for (const e2e of runs.filter(Boolean)) {
    passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
    unexpected += e2e.stats.unexpected;
  }
  failed += unexpected;
  if (e2eRc !== 0 && unexpected === 0) failed += 1;
} else failed += 1;

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
