import { pendingRoutes } from '../../src/router/page-files'
import { routes } from '../../src/router/route-table'
import { pageFilesOnDisk } from '../../scripts/page-files-on-disk'
import { expect, test } from './fixtures'
import { knownFailures, type WalkState } from './fault-walk/known-failures'
import { walkLines } from './fault-walk/lines'
import { faults, inWalkOrder, signedInModes, Walker, type Mode, type WalkLine } from './fault-walk/walk'

// Signed out a page makes fewer calls and most of it is the sign-in prompt: the modes that turn a failure
// into a value are walked there, the rest signed in only, so the walk keeps within its time.
const signedOutModes: Mode[] = ['empty-data', 'refuse', 'missing-fields', 'config']
// a page only a guest opens gets every mode signed out
const guestModes: Mode[] = [...faults, 'config']
const appWide = (mode: Mode) => mode === 'config' || mode === 'user'

test('every route with its own page has a line in the walk', () => {
  const pending = new Set(pendingRoutes(routes, pageFilesOnDisk()).map((route) => route.path))
  const built = routes.map((route) => route.path).filter((path) => !pending.has(path))
  const walked = new Set(walkLines.map((line) => `/${line.route}`))
  expect(built.filter((path) => !walked.has(path))).toEqual([])
})

/**
 * One step of a route's walk; what it finds is added to `found`, so the route's test lists every failing step.
 * A known failure that holds is noted on the test, so a mended page leaves the list.
 */
async function walkStep(
  found: string[],
  line: WalkLine,
  state: WalkState,
  mode: Mode | 'normal',
  run: () => Promise<void>,
) {
  const key = `${line.route} · ${state} · ${mode}`
  const known = knownFailures[key]
  await test.step(known ? `${mode} (known: ${known})` : mode, async () => {
    const failure = await run().then(
      () => null,
      (error: Error) => error.message.split('\n')[0],
    )
    // a known failure that holds is told, not failed: some come and go with a seed or a count-down
    if (known && !failure)
      test
        .info()
        .annotations.push({ type: 'holds now', description: `${key}: take it off the known failures` })
    if (!known && failure) found.push(`${key}: ${failure}`)
  })
}

for (const line of walkLines)
  for (const state of line.guest ? (['signed out'] as const) : (['signed in', 'signed out'] as const)) {
    test(`fault walk: ${line.route} (${state})`, async ({ page, request, mall }) => {
      // fourteen opens of one page, on a busy machine
      test.setTimeout(240_000)
      const walker = new Walker(page, request, mall.url, state === 'signed in')
      const found: string[] = []
      await walkStep(found, line, state, 'normal', async () => {
        await walker.open(line)
        await walker.expectHeld(line)
      })
      const own = await walker.ownCalls(line)
      test.info().annotations.push({ type: 'calls', description: own.join(', ') })
      const modes = state === 'signed in' ? signedInModes : line.guest ? guestModes : signedOutModes
      const walked = inWalkOrder(modes.filter((mode) => own.length || appWide(mode)))
      if (walked.some((mode) => !appWide(mode))) await walker.proveReopen(line, own)
      // what the run's summary counts as walked (scripts/summary.mjs)
      test.info().annotations.push({ type: 'walked', description: ['normal', ...walked].join(', ') })
      for (const mode of walked)
        await walkStep(found, line, state, mode, async () => {
          await walker.open(line, mode, own)
          await walker.expectHeld(line, mode)
        })
      test.info().annotations.push({ type: 'opens', description: walker.opensNote })
      expect(found).toEqual([])
    })
  }
