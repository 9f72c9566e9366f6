/*
 * Checks the exact closing lines that summaryLines builds from small hand-made reports. The
 * fixture below covers the counting cases together, and the table after it covers reports that are
 * missing or hold no walk.
 */
import { describe, expect, it } from 'vitest'
import { summaryLines } from './summary.mjs'

/**
 * Makes a spec with a single test result. Without walked the annotations stay empty, so the test
 * adds no steps.
 */
const walkTest = (title: string, status: string, walked?: string) => ({
  title,
  tests: [{ status, annotations: walked ? [{ type: 'walked', description: walked }] : [] }],
})

// a walk of two routes, one in both states, the other a guest's; one state failed, another skipped
const e2e = {
  stats: { expected: 4, unexpected: 1, flaky: 1, skipped: 1 },
  suites: [
    {
      title: 'fault-walk.spec.ts',
      specs: [
        walkTest('every route with its own page has a line in the walk', 'expected'),
        walkTest('fault walk: pages/cart/cart (signed in)', 'expected', 'normal, refuse, delay'),
        walkTest('fault walk: pages/cart/cart (signed out)', 'unexpected', 'normal, refuse'),
        walkTest('fault walk: pages/registered/sign (signed out)', 'expected', 'normal'),
        walkTest('fault walk: pages/goods/goods (signed in)', 'skipped'),
      ],
    },
    { title: 'cart.spec.ts', specs: [], suites: [{ title: 'inner', specs: [walkTest('a cart', 'flaky')] }] },
  ],
}

// The walk's 6 steps are 3 + 2 + 1; the skipped goods test adds no route, state or step. Flaky
// counts as failed, so the browser has 1 + 1 = 2, and the total is 10 + 4 passed and 2 + 2 failed.
// Status 1 adds nothing, as failures are already counted.
describe('the run summary', () => {
  it('tells the unit tests, the browser tests and the walk apart, and ends with the line CI reads', () => {
    expect(summaryLines({ numPassedTests: 10, numFailedTests: 2 }, e2e, 1)).toEqual([
      'unit: 10 passed, 2 failed',
      'browser: 4 passed, 2 failed, 1 skipped',
      'fault walk: 2 routes, 3 route states (1 signed in, 2 signed out), 6 steps, 1 failed',
      '14 passed, 4 failed',
    ])
  })

  // In the first row status 1 turns zero failures into one; in the second, stats has just
  // expected, so the other counts fall back to 0.
  it.each([
    [
      'no report at all, after a failed step',
      null,
      null,
      1,
      ['unit: not run', 'browser: not run', 'fault walk: not run', '0 passed, 1 failed'],
    ],
    [
      'browser tests without the walk',
      { numPassedTests: 3, numFailedTests: 0 },
      {
        stats: { expected: 2 },
        suites: [{ title: 'cart.spec.ts', specs: [walkTest('a cart', 'expected')] }],
      },
      0,
      [
        'unit: 3 passed, 0 failed',
        'browser: 2 passed, 0 failed, 0 skipped',
        'fault walk: not run',
        '5 passed, 0 failed',
      ],
    ],
  ])('says what did not run: %s', (_name, unit, report, status, lines) => {
    expect(summaryLines(unit, report, status)).toEqual(lines)
  })
})
