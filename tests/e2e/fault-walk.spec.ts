import { pendingRoutes } from '../../src/router/page-files'
import { routes } from '../../src/router/route-table'
import { pageFilesOnDisk } from '../../scripts/page-files-on-disk'
import { expect, test } from './fixtures'
import { walkLines } from './fault-walk/lines'
import { faults, signIn, Walker } from './fault-walk/walk'

test('every route with its own page has a line in the walk', () => {
  const pending = new Set(pendingRoutes(routes, pageFilesOnDisk()).map((route) => route.path))
  const built = routes.map((route) => route.path).filter((path) => !pending.has(path))
  const walked = new Set(walkLines.map((line) => `/${line.route}`))
  expect(built.filter((path) => !walked.has(path))).toEqual([])
})

for (const line of walkLines) {
  test(`fault walk: ${line.route}${line.guest ? ' (guest)' : ''}`, async ({ page, request, mall }) => {
    if (!line.guest) await signIn(page)
    const walker = new Walker(page, request, mall.url)
    const own = await walker.ownCalls(line)
    test.info().annotations.push({ type: 'calls', description: own.join(', ') })
    for (const fault of own.length ? faults : []) {
      await test.step(fault, async () => {
        await walker.open(line, fault, own)
        await walker.expectHeld(line, fault)
      })
    }
  })
}
