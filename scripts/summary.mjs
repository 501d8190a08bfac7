// Sums the runners' JSON reports into the closing line "N passed, N failed".
import { existsSync, readFileSync } from 'node:fs';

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

const e2e = read('.reports/playwright.json');
if (e2e) {
  passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected;
  if (e2eRc !== 0 && e2e.stats.unexpected === 0) failed += 1;
} else failed += 1;

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
