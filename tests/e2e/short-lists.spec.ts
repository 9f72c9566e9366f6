import { expect, test, topPage } from './fixtures'
import { signedIn } from './session'

const TOKEN = 'short-lists-token'
const ARTICLES = 'pages/article/article-list/article-list'
const ARTICLE_LIST = 'api/default/article-list'

// A list whose first rows leave the screen unfilled has nothing to scroll, so the bottom is never reached by
// the shopper: the page asks for the rest itself until the list ends.
test('the article list tops up a screen its first page leaves unfilled, each page asked once, no end told', async ({
  page,
  mockState,
}) => {
  await page.setViewportSize({ width: 393, height: 851 })
  await signedIn(page, mockState, TOKEN)
  // the page number of each list request, '' for the first, sent without one
  const asked: string[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (url.searchParams.get('r') === ARTICLE_LIST) asked.push(url.searchParams.get('page') ?? '')
  })
  const ended = page.waitForResponse((reply) => new URL(reply.url()).searchParams.get('page') === '3')
  await page.goto('./#/' + ARTICLES)

  // the stand-in holds 12 articles in pages of 10; page 3 is the empty one that ends the list
  await expect(topPage(page).locator('.article-row')).toHaveCount(12)
  await ended
  const box = topPage(page)
  expect(await box.evaluate((el) => el.scrollTop)).toBe(0)
  // the reply that ended the list has been handled once a frame is drawn after it
  await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))))
  expect(asked).toEqual(['', '2', '3'])
  await expect(page.getByText('没有更多内容')).toHaveCount(0)
})

test('the footprints of a range whose first page leaves the screen unfilled are asked on until it is filled', async ({
  page,
  mockState,
}) => {
  await page.setViewportSize({ width: 393, height: 851 })
  await signedIn(page, mockState, TOKEN)
  // the page number of each request for the last 30 days
  const asked: string[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (
      url.searchParams.get('r') === 'api/footprint/footprint' &&
      url.searchParams.get('start_time') !== null
    ) {
      const from = url.searchParams.get('start_time')!.slice(0, 10)
      const to = url.searchParams.get('end_time')!.slice(0, 10)
      if (from !== to) asked.push(url.searchParams.get('page') ?? '')
    }
  })
  await page.goto('./#/pages/foot/index/index')
  const foot = topPage(page)
  await expect(foot.locator('.foot-card').first()).toBeVisible()
  await foot.getByRole('tab', { name: '近30日' }).click()

  // the stand-in's 11 footprints of the last 30 days come in pages of 6: the first leaves the screen unfilled,
  // the second fills it, so no third is asked for until the shopper scrolls
  await expect(foot.locator('.foot-card')).toHaveCount(11)
  expect(await foot.evaluate((el) => el.scrollTop)).toBe(0)
  await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))))
  expect(await foot.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true)
  expect(asked).toEqual(['1', '2'])
})
