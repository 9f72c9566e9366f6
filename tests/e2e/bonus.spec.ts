/*
 * Checks the captain's bonus pages: the way from application through approval to a drawn chart,
 * then the layout of the search bars and the order rows. The first test moves the application's
 * state in the mock, clearing it before the page opens and approving it afterwards. The layout
 * tests compare boxes measured in the page, so they first wait for the elements they measure.
 */
import { expect, test, topPage } from './fixtures'

const TOKEN = 'bonus-token'

test('a distributor who meets the condition applies as a captain, is approved and opens the statistics chart', async ({
  page,
  mockState,
  mall,
  request,
}) => {
  await mockState({ sessions: { [TOKEN]: 1 } })
  // the demo user is a distributor whose commission meets the condition, with no application yet
  await request.post(`${mall.url}/__mock/share`, { data: { captain: null } })
  // Runs on each load ahead of the app's scripts, so the shopper is still signed in after the
  // detour through about:blank further down.
  await page.addInitScript(
    (token) => localStorage.setItem('_USER_ACCESS_TOKEN', JSON.stringify(token)),
    TOKEN,
  )

  await page.goto('./#/plugins/bonus/index/index')
  const top = topPage(page)
  await expect(top.getByText('您已达到成为队长条件')).toBeVisible()
  await top.getByRole('button', { name: '立即申请成为队长' }).click()
  await top.getByPlaceholder('请填写真实姓名').fill('林小满')
  await top.getByPlaceholder('请填写手机号').fill('13800000000')
  // The agreement is opened and confirmed as read before the application is sent, as a shopper
  // would do it.
  await top.getByRole('button', { name: '《团队分红申请协议》' }).click()
  await page.getByRole('button', { name: '我已阅读' }).click()
  await top.getByRole('button', { name: '申请成为队长' }).click()
  await expect(top.getByText('谢谢您的支持，请等待审核...')).toBeVisible()

  await request.post(`${mall.url}/__mock/share`, { data: { captain: { status: 1 } } })
  // The approval was set in the mock only. Passing through about:blank forces a full start, where
  // the same address with its hash alone would not reload the app.
  await page.goto('about:blank')
  await page.goto(`${mall.url}/#/plugins/bonus/index/index`)
  await topPage(page).getByText('累计分红金额').click()
  const canvas = topPage(page).locator('#canvasColumn')
  await expect(canvas).toHaveAttribute('data-drawn', 'true')
  // something other than the white background was painted
  const painted = await canvas.evaluate((element: HTMLCanvasElement) => {
    // The data holds four bytes a pixel, red, green, blue and alpha, and `i + 1` is the green one.
    // White has 255 there, so a value under 200 means something darker or coloured. A canvas not
    // yet drawn reads 0 as well, so `data-drawn` has to be awaited first.
    const pixels = element.getContext('2d')!.getImageData(0, 0, element.width, element.height).data
    for (let i = 0; i < pixels.length; i += 4) if (pixels[i + 1] < 200) return true
    return false
  })
  expect(painted).toBe(true)
})

// the strip is fixed; the search bar above it is too, and the first order row starts below both
for (const { open, query } of [
  { open: 'closed', query: '' },
  { open: 'opened with a nickname', query: '?nickname=陈一鸣' },
])
  test(`the dividend orders' search bar, ${open}, lies above the tab strip and the rows below it`, async ({
    page,
    mockState,
  }) => {
    await mockState({ sessions: { [TOKEN]: 1 } })
    await page.addInitScript(
      (token) => localStorage.setItem('_USER_ACCESS_TOKEN', JSON.stringify(token)),
      TOKEN,
    )
    await page.goto(`./#/plugins/bonus/order/order${query}`)
    const top = topPage(page)
    // `boundingBox` gives null for an element that is not visible, and the rows come last, after
    // their request; hence the wait before measuring.
    await expect(top.locator('.bonus-order').first()).toBeVisible()
    const [search, strip, row] = await Promise.all(
      ['.bonus-search', '.app-tab-nav .strip', '.bonus-order'].map(
        async (selector) => (await top.locator(selector).first().boundingBox())!,
      ),
    )
    expect(search.height).toBeGreaterThan(0)
    // Half a pixel of play absorbs fractional layout: a bar ending at 44.3 above a strip starting
    // at 44 passes, one ending at 45 does not.
    expect(search.y + search.height).toBeLessThanOrEqual(strip.y + 0.5)
    expect(strip.y + strip.height).toBeLessThanOrEqual(row.y + 0.5)
  })

for (const route of ['plugins/bonus/order/order', 'plugins/bonus/memeber/memeber'])
  test(`${route}: the opened search box stays on the screen, 取消 inside it`, async ({ page, mockState }) => {
    await mockState({ sessions: { [TOKEN]: 1 } })
    await page.addInitScript(
      (token) => localStorage.setItem('_USER_ACCESS_TOKEN', JSON.stringify(token)),
      TOKEN,
    )
    await page.goto('./#/' + route)
    const top = topPage(page)
    await top.getByRole('button', { name: '搜索' }).click()
    const cancel = top.getByRole('button', { name: '取消' })
    await expect(cancel).toBeVisible()
    // The three values are read in one call, so they describe the same moment. `clientWidth`
    // leaves out a scroll bar, which the window's width would include.
    const { box, end, width } = await cancel.evaluate((button) => ({
      box: button.closest('form')!.getBoundingClientRect().right,
      end: button.getBoundingClientRect().right,
      width: document.documentElement.clientWidth,
    }))
    // the bar keeps its inset at the right as at the left
    expect(box).toBeLessThanOrEqual(width - 10)
    expect(end).toBeLessThanOrEqual(box)
  })

test("a dividend order's long unbroken nickname stays clear of its amounts", async ({ page, mockState }) => {
  await mockState({ sessions: { [TOKEN]: 1 } })
  await page.addInitScript(
    (token) => localStorage.setItem('_USER_ACCESS_TOKEN', JSON.stringify(token)),
    TOKEN,
  )
  // The route is matched with or without a leading slash, whichever way the app writes it.
  await page.route(
    (url) => url.searchParams.get('r')?.replace(/^\//, '') === 'plugin/bonus/api/order/index',
    async (route) => {
      const reply = await route.fetch()
      const body = (await reply.json()) as { data: { list: { nickname: string }[] } }
      // Only the first row's name is replaced. It has no space or hyphen, so it offers no ordinary
      // place to break a line.
      body.data.list[0].nickname = 'xiaoman_shopping_lover_2024'
      await route.fulfill({ response: reply, json: body })
    },
  )
  await page.setViewportSize({ width: 360, height: 740 })
  await page.goto('./#/plugins/bonus/order/order')
  const name = topPage(page).getByText('xiaoman_shopping_lover_2024')
  await expect(name).toBeVisible()
  // A range over the contents measures the text itself, line by line, where the element's own box
  // would hide an overflow. The widest line must end before the next sibling, which holds the
  // amounts, begins.
  const { textRight, prices } = await name.evaluate((element) => {
    const range = document.createRange()
    range.selectNodeContents(element)
    return {
      textRight: Math.max(...[...range.getClientRects()].map((rect) => rect.right)),
      prices: element.nextElementSibling!.getBoundingClientRect().left,
    }
  })
  expect(textRight).toBeLessThan(prices)
})
