// Sums the Vitest and Playwright JSON reports into the closing line of CI.
import { existsSync, readFileSync } from 'node:fs'

const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null)
let passed = 0
let failed = 0

const unit = read('.vitest-results.json')
if (unit) {
  passed += unit.numPassedTests ?? 0
  failed += unit.numFailedTests ?? 0
}

const e2e = read('.playwright-results.json')
if (e2e?.stats) {
  passed += e2e.stats.expected ?? 0
  failed += (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0)
}

// A step that failed before or around the tests (install, lint, types, build) counts as one failure.
if (Number(process.argv[2] || 0) !== 0 && failed === 0) failed = 1

console.log(`${passed} passed, ${failed} failed`)
