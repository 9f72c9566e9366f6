// Sums the Vitest and Playwright JSON reports into CI's closing lines: the unit tests, the browser tests and
// what of the fault walk ran, each on its own line, so a run that skipped a part is seen; the last line,
// "N passed, N failed", is the one CI reads.
import { existsSync, readFileSync } from 'node:fs'
import { pathToFileURL } from 'node:url'

// the walk names each test after its route and state (tests/e2e/fault-walk.spec.ts)
const WALK_TEST = /^fault walk: (.+) \((signed in|signed out)\)$/

function* specsOf(suite) {
  yield* suite.specs ?? []
  for (const inner of suite.suites ?? []) yield* specsOf(inner)
}

function walkLine(e2e) {
  const routes = new Set()
  const states = { 'signed in': 0, 'signed out': 0 }
  let steps = 0
  let failed = 0
  for (const suite of e2e.suites ?? [])
    for (const spec of specsOf(suite)) {
      const named = WALK_TEST.exec(spec.title)
      if (!named) continue
      for (const test of spec.tests ?? []) {
        if (test.status === 'skipped') continue
        routes.add(named[1])
        states[named[2]] += 1
        if (test.status !== 'expected') failed += 1
        const walked = test.annotations?.find((note) => note.type === 'walked')?.description
        steps += walked ? walked.split(', ').length : 0
      }
    }
  if (!routes.size) return 'fault walk: not run'
  const both = states['signed in'] + states['signed out']
  return (
    `fault walk: ${routes.size} routes, ${both} route states (${states['signed in']} signed in, ` +
    `${states['signed out']} signed out), ${steps} steps, ${failed} failed`
  )
}

/** The closing lines for the two reports (null: not written) and the test command's exit status. */
export function summaryLines(unit, e2e, status) {
  const lines = []
  let passed = 0
  let failed = 0
  if (unit) {
    const unitFailed = unit.numFailedTests ?? 0
    lines.push(`unit: ${unit.numPassedTests ?? 0} passed, ${unitFailed} failed`)
    passed += unit.numPassedTests ?? 0
    failed += unitFailed
  } else lines.push('unit: not run')
  if (e2e?.stats) {
    const { expected = 0, unexpected = 0, flaky = 0, skipped = 0 } = e2e.stats
    lines.push(`browser: ${expected} passed, ${unexpected + flaky} failed, ${skipped} skipped`)
    lines.push(walkLine(e2e))
    passed += expected
    failed += unexpected + flaky
  } else lines.push('browser: not run', 'fault walk: not run')
  // a step that failed before or around the tests (install, lint, types, build) counts as one failure
  if (status !== 0 && failed === 0) failed = 1
  lines.push(`${passed} passed, ${failed} failed`)
  return lines
}

const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null)

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const lines = summaryLines(
    read('.vitest-results.json'),
    read('.playwright-results.json'),
    Number(process.argv[2] || 0),
  )
  console.log(lines.join('\n'))
}
