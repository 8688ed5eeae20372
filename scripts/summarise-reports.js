// Totals the JSON reports of jest and Playwright into one "N passed, M failed" line.
const { existsSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

const dir = process.argv[2] ?? 'reports';
let passed = 0;
let failed = 0;

const jestReport = join(dir, 'jest.json');
if (existsSync(jestReport)) {
  const report = JSON.parse(readFileSync(jestReport, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
}

const e2eReport = join(dir, 'e2e.json');
if (existsSync(e2eReport)) {
  const { stats } = JSON.parse(readFileSync(e2eReport, 'utf8'));
  passed += stats.expected + (stats.flaky ?? 0);
  failed += stats.unexpected;
}

process.stdout.write(`${passed} passed, ${failed} failed\n`);
