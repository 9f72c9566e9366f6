import { expect, test } from './fixtures'
import { expectDrawnAsKnown } from './fault-walk/known-failures'
import { walkLines } from './fault-walk/lines'
import { drawnLayoutFaults, PHONE } from './fault-walk/picture-check'
import { hashOf, Walker } from './fault-walk/walk'

// The back office four pages deep, where the quick-navigation handle shows at the screen's right edge, two
// thirds down or higher: no control of the page lies under it, or under any other floating element, as the
// page stands or as it is scrolled, on a tall phone and a short one. The walk opens each route one page deep,
// where there is no handle.
const DEPTH = 4
const heights = [PHONE.height, 667]
const backOffice = walkLines.filter((line) => (line.user ?? 1) !== 1 || line.storage)

for (const line of backOffice)
  for (const height of heights)
    test(`${DEPTH} pages deep at ${height} px high, no control under a floating element: ${line.route}`, async ({
      page,
      request,
      mall,
    }) => {
      const walker = new Walker(page, request, mall.url, true)
      await walker.open(line)
      await walker.expectReady(line)
      // the pages above are drawn at the phone's height; each is an address typed in the browser, which opens
      // above the page (each its own, or the browser would not move)
      await page.setViewportSize({ width: PHONE.width, height })
      for (let depth = 2; depth <= DEPTH; depth++) {
        await page.evaluate(
          (to) => (location.hash = to),
          hashOf({ ...line, query: { ...line.query, depth } }, mall.url),
        )
        await expect(page.locator('.page-host')).toHaveCount(depth)
      }
      await walker.expectReady(line)
      expectDrawnAsKnown(
        await drawnLayoutFaults(page, ['covered', 'scrolled']),
        `${hashOf(line).slice(2)} · ${DEPTH} deep at ${height} px`,
        `what floats over ${hashOf(line)}`,
      )
    })
