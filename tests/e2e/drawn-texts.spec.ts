/*
 * Checks how the browser really draws texts on phone-sized screens: line breaks, baselines, gaps,
 * edges and contrast, which the page's markup alone cannot show. A test signs in against the mock
 * mall, opens a hash route, and waits with a retrying expectation for a text or element of the
 * loaded page. Where it measures, it then reads rectangles or computed styles inside the page
 * through `evaluate`. That order matters: the measurement is taken once and does not retry, so
 * measuring before the content stands would read a half-drawn page. `splitRuns`, `drawnLines` and
 * `contrast` are the shared measurements.
 */
import type { Locator } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { signedIn, signedInChannel } from './session'
import { orderNo } from '../../mock-server/state/demo-order-numbers'

const TOKEN = 'drawn-texts-token'
/**
 * Serves both as the query of the pay-code route and as the key of the `payCodes` state given to
 * the mock, so the two cannot drift apart.
 */
const USED_PAY_CODE = '280000010000000099'

/** The runs of digits and latin letters inside `box` that the browser has split over two lines. */
const splitRuns = (box: Locator) =>
  box.evaluate((root) => {
    const split: string[] = []
    // Text nodes are visited one by one, so a run is sought within a single node; digits divided
    // between two elements are seen as two separate runs.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode())
      for (const run of (node.textContent ?? '').matchAll(/[0-9A-Za-z.]{2,}/g)) {
        const range = document.createRange()
        // `run.index` counts from the start of this node's text, which is also how a range counts
        // inside a text node, so the match's offsets serve unchanged.
        range.setStart(node, run.index)
        range.setEnd(node, run.index + run[0].length)
        // A range has a rectangle for each line its text touches. A run drawn whole gives one top;
        // "2019" broken after "20" gives two, and the run is reported.
        const lines = new Set(
          [...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => rect.top),
        )
        if (lines.size > 1) split.push(run[0])
      }
    return split
  })

// Hooks and tests that set a size later override this one, which is how the wider and narrower
// cases below get their widths.
test.beforeEach(({ page }) => page.setViewportSize({ width: 375, height: 812 }))

test('a goods card keeps "2019" of the tea cake on one line', async ({ page, mockState }) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/pages/cart/cart')
  const card = topPage(page).locator('.app-goods').filter({ hasText: '云南古树普洱茶饼' }).first()
  await expect(card).toBeVisible()
  expect(await splitRuns(card)).toEqual([])
})

/** How many lines (or columns, in vertical writing) the browser draws the contents of `box` on. */
const drawnLines = (box: Locator) =>
  box.evaluate((root) => {
    // In vertical writing the lines are columns standing side by side, so they are told apart by
    // their horizontal middle instead of the vertical one.
    const vertical = getComputedStyle(root).writingMode.startsWith('vertical')
    const range = document.createRange()
    range.selectNodeContents(root)
    const centres = [...range.getClientRects()]
      .filter((rect) => rect.width > 0)
      .map((rect) => (vertical ? rect.left + rect.width / 2 : rect.top + rect.height / 2))
      .sort((a, b) => a - b)
    // boxes of one line share their middle within a few pixels
    return centres.filter((centre, at) => at === 0 || centre - centres[at - 1] > 6).length
  })

test('the coupon strip of the home reads 已领取 and 立即领取 each in one column', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/pages/index/index')
  const stubs = topPage(page).locator('.app-exclusive-coupon-right')
  // Waits until the claimed stub is rendered; `drawnLines` below then measures strips that are
  // already in place.
  await expect(stubs.filter({ hasText: '已领取' })).toHaveCount(1)
  for (const text of ['已领取', '立即领取'])
    expect(await drawnLines(stubs.filter({ hasText: text }).first())).toBe(1)
})

test('the periodic goods page reads its sales once with the unit: 销量128份', async ({ page, mockState }) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/weekly_buy/goods/goods?goods_id=9101')
  // `toHaveText` with a string compares the whole text, so a unit or label written twice fails
  // here, where a containing check would let it pass.
  await expect(topPage(page).locator('.qv-info-sales')).toHaveText('销量128份')
})

test('the timed-sale goods page keeps its count with 秒 on one line', async ({ page, mockState }) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/flash_sale/goods/goods?id=5')
  const line = topPage(page).locator('.sale-line')
  await expect(line).toContainText('秒')
  expect(await drawnLines(line)).toBe(1)
})

test("the group detail reads 更多约惠 on one line, its 更多 link at the row's end as 约惠须知's rules are", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/pt/detail/detail?id=2001001')
  const rows = topPage(page).locator('.pt-detail-row')
  const more = rows.filter({ hasText: '更多约惠' })
  await expect(more).toBeVisible()
  expect(await drawnLines(more.locator('.pt-detail-row-title'))).toBe(1)
  const ends = await rows
    .locator('.pt-detail-row-rules')
    .evaluateAll((links) => links.map((link) => Math.round(link.getBoundingClientRect().right)))
  // Comparing with a two-item list demands two things at once: exactly two links, and the same
  // rounded right edge for both. With no link found, the empty list fails too.
  expect(ends).toEqual([ends[0], ends[0]])
})

/** The contrast ratio of a text's colour against the background colour of another element. */
const contrast = async (text: Locator, ground: Locator) =>
  text.evaluate(
    (element, back) => {
      // Takes the first three numbers of a computed colour, so "rgb(255, 69, 68)" becomes [255,
      // 69, 68]; an alpha value, if there is one, is dropped and the colour is treated as opaque.
      const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number)
      const light = (colour: string) => {
        const [r, g, b] = channels(colour).map((value) => {
          const c = value / 255
          // Undoes the sRGB encoding before the channels are weighted; very dark values lie on the
          // straight part of the curve and take the plain division.
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
        })
        return 0.2126 * r + 0.7152 * g + 0.0722 * b
      }
      const [a, b] = [light(getComputedStyle(element).color), light(getComputedStyle(back!).backgroundColor)]
      // The lighter colour goes on top whichever of the two it is, so the ratio never falls below
      // 1: equal colours give 1, and black with white gives 1.05 / 0.05 = 21.
      return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05)
    },
    await ground.elementHandle(),
  )

test('the timed-sale rows read 已抢购 legibly on the pale part of their bar', async ({ page, mockState }) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/flash_sale/index/index')
  const row = topPage(page).locator('.app-sale-row').first()
  await expect(row.locator('.app-sale-row-sold')).toContainText('已抢购')
  // 4.5 is the WCAG AA ratio for text of normal size. The ground is the bar's own background,
  // passed separately because the text is another element.
  expect(await contrast(row.locator('.app-sale-row-sold'), row.locator('.app-sale-row-bar'))).toBeGreaterThan(
    4.5,
  )
})

test('a refused timed-sale goods page goes back and says why, the toast in view', async ({
  page,
  mockState,
  mall,
  request,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/flash_sale/index/index')
  const row = topPage(page).locator('.app-sale-row').first()
  await expect(row).toBeVisible()
  // The fault names the goods-detail route alone and is set after the list has shown, so the list
  // loads normally and the refusal meets the page that the click opens.
  await request.post(mall.url + '/__mock/spoil', {
    data: { fault: 'refuse', routes: ['/plugin/flash_sale/api/index/goods-detail'] },
  })
  await row.click()
  await expect(page.locator('.van-toast').getByText('服务器开小差了(测试)')).toBeInViewport()
  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/flash_sale/index/index')
})

test("the submitted forms read each time on one line, 查看详情 at the card's right end", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/diy/list/list')
  const card = topPage(page).locator('.diy-card').first()
  await expect(card).toBeVisible()
  expect(await drawnLines(card.locator('.diy-card-time'))).toBe(1)
  // Both right edges are rounded to whole pixels before they are subtracted, so fractions of a
  // pixel in the layout do not decide the result.
  const [button, foot] = await Promise.all(
    [card.locator('.diy-card-button'), card.locator('.diy-card-foot')].map((box) =>
      box.evaluate((element) => Math.round(element.getBoundingClientRect().right)),
    ),
  )
  // the foot's padding is all that stands between the button and the card's edge
  expect(foot - button).toBeLessThanOrEqual(16)
})

test.describe("the shopper's gift cards read each purchase time on one line beside the row's button", () => {
  for (const width of [393, 360])
    test(`${width} px`, async ({ page, mockState }) => {
      await page.setViewportSize({ width, height: 852 })
      await signedIn(page, mockState, TOKEN)
      await page.goto('./#/plugins/exchange/list/list?tab=1')
      const rows = topPage(page).locator('.card-centre-row')
      // `rows.all()` does not wait for rows to appear; without this expectation the loop could run
      // over an empty list and pass with nothing measured.
      await expect(rows.filter({ hasText: '立即使用' })).toHaveCount(1)
      for (const row of await rows.all()) expect(await drawnLines(row.locator('.card-centre-time'))).toBe(1)
    })
})

// a line box of digits alone is shorter than one with Chinese words: top-aligned, its text rides higher
test.describe('a value of digits alone stands on the line of the Chinese words beside it', () => {
  // at 375 px the fonts are whole pixels and the offset rounds away; a wider phone shows it
  test.beforeEach(({ page }) => page.setViewportSize({ width: 393, height: 852 }))
  // An entry names a row selector and the two parts compared within it. The defaults apply where
  // an entry leaves a field out: an ordinary sign-in, no extra mock state, nothing to tap, and at
  // least 8 measured rows.
  for (const { route, line, first, second, ready, least = 8, channel = false, state = {}, tap = '' } of [
    {
      route: 'plugins/channel/level/apply?id=22',
      line: '.line',
      first: '.label',
      second: '.value',
      ready: 'qudao22',
    },
    {
      route: 'plugins/stock/balance/balance',
      line: '.balance-top',
      first: '.balance-period',
      second: 'span:last-child',
      // the newest settlement's amount (last month's): its dates follow the mall's clock
      ready: '￥48.60',
    },
    {
      route: 'plugins/channel/stock/stock',
      line: '.cells',
      first: 'span:first-child',
      second: '.figure',
      ready: '有机绿茶 礼盒',
      channel: true,
    },
    {
      route: 'plugins/channel/stock/detail',
      line: '.cells',
      first: 'span:first-child',
      second: 'span:nth-child(2)',
      ready: '已拒绝',
      least: 3,
      channel: true,
    },
    {
      route: 'plugins/channel/info/info',
      line: '.info-row',
      first: '.info-name',
      second: '.info-price',
      ready: '萧山服务中心4号',
      channel: true,
    },
    // a balance log's detail: its time, order number and balance are digits alone
    {
      route: 'pages/balance/detail?id=5',
      line: '.detail-row',
      first: 'span:first-child',
      second: 'span:last-child',
      ready: orderNo(5014),
      least: 4,
    },
    // a received gift's detail: its order number, payment and draw times are digits alone
    {
      route: 'plugins/gift/detail/detail?gift_id=8004&status=1',
      line: '.detail-information-row',
      first: '.detail-information-label',
      second: '.detail-information-value',
      ready: /^VT\d{18}$/,
      least: 5,
    },
    // the card purchase: its period is digits alone (the rights and gifts rows stand in columns of their own)
    {
      route: 'plugins/vip_card/buy/buy?id=1&end=',
      line: '.card-buy-row:not(:has(.card-buy-rights))',
      first: 'span:first-child',
      second: 'span:last-child',
      ready: '有效时间',
      least: 4,
    },
    // a card holder's purchase record (mock-server/state/vip-card.ts): its order time is digits alone
    {
      route: 'plugins/vip_card/index/index',
      tap: '购买记录',
      line: '.vip-record:not(.vip-record-head)',
      first: 'span:first-child',
      second: 'span:last-child',
      ready: '子卡名称',
      least: 1,
      state: { vipCard: { holder: 'five' } },
    },
    // a member's pay code a clerk has used (mock-server/state/counter.ts): its time and number are digits alone
    {
      route: `plugins/teller/result/result?code=${USED_PAY_CODE}`,
      line: '.row',
      first: 'span:first-child',
      second: 'span:last-child',
      ready: '交易成功',
      least: 6,
      state: { counter: { payCodes: { [USED_PAY_CODE]: { user_id: 1, is_use: 1, expiry_date: 0 } } } },
    },
  ])
    test(route.split('?')[0], async ({ page, mockState }) => {
      // `state` goes only to the ordinary sign-in, so an entry that sets both `channel` and
      // `state` would have its state ignored.
      if (channel) await signedInChannel(page, mockState, TOKEN)
      else await signedIn(page, mockState, TOKEN, state)
      await page.goto('./#/' + route)
      const top = topPage(page)
      if (tap) await top.getByText(tap, { exact: true }).click()
      // Both holds back the one-time measurement and, after a tap, shows that the tapped content
      // has come up. The text must match a single element, as a locator matching several fails the
      // expectation.
      await expect(top.getByText(ready)).toBeVisible()
      const lines = top.locator(line)
      const gaps = await lines.evaluateAll(
        (rows, [first, second]) => {
          // the bottom of an empty inline block is the baseline of the text it follows
          const baseline = (part: Element) => {
            // in a flex part the text is an item of its own: the mark goes into a span in the text's place
            const text = getComputedStyle(part).display.includes('flex')
              ? [...part.childNodes].find(
                  (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
                )
              : undefined
            // The mark has to follow the text on its line. Appended straight to a flex container
            // it would become a flex item of its own and tell nothing of the text's baseline.
            const host = text ? document.createElement('span') : part
            if (text) {
              text.replaceWith(host)
              host.append(text)
            }
            const mark = document.createElement('i')
            mark.style.cssText = 'display: inline-block; width: 0; height: 0'
            host.append(mark)
            const y = mark.getBoundingClientRect().bottom
            mark.remove()
            // Puts the original text node back where it stood, so the next measurement finds the
            // row as the page drew it.
            if (text) host.replaceWith(text)
            return y
          }
          return rows.flatMap((row) => {
            const [a, b] = [row.querySelector(first), row.querySelector(second)]
            // Rows lacking either part, or whose second part is blank, are left out instead of
            // counting as a gap of 0; they therefore do not help to reach `least`.
            return a && b?.textContent?.trim() ? [Math.abs(baseline(a) - baseline(b))] : []
          })
        },
        [first, second],
      )
      // Guards against a selector that matches too little: with no rows the list of gaps is empty,
      // and the next check would pass by itself.
      expect(gaps.length).toBeGreaterThanOrEqual(least)
      // Half a pixel is allowed for rounding. Filtering first makes a failure print the offending
      // gaps themselves.
      expect(gaps.filter((gap) => gap > 0.5)).toEqual([])
    })
})

test("the goods poster's chosen chips read their labels whole beside the check in the corner", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.setViewportSize({ width: 393, height: 852 })
  await page.goto('./#/plugins/quick_share/index/index')
  await topPage(page).getByRole('button', { name: '生成海报' }).first().click()
  const poster = topPage(page)
  await expect(poster).toHaveAttribute('data-route', 'pages/poster/goods')
  const chosen = poster.locator('.poster-option').filter({ has: page.locator('.poster-check') })
  // Given a list, `toHaveText` demands exactly these three chips in this order, so the check mark
  // must stand on one choice of each kind.
  await expect(chosen).toHaveText(['样式一✓', '1张图✓', '纯色✓'])
  const gaps = await chosen.evaluateAll((options) =>
    options.map((option) => {
      // The option's own box also holds the check, so the label's text node is measured alone to
      // find where its letters end.
      const label = [...option.childNodes].find(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      )!
      const range = document.createRange()
      range.selectNodeContents(label)
      return (
        option.querySelector('.poster-check')!.getBoundingClientRect().left -
        range.getBoundingClientRect().right
      )
    }),
  )
  for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(1)
})

test("a group-buy poster shows the goods name's two lines whole above its price", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.setViewportSize({ width: 360, height: 740 })
  await page.goto('./#/plugins/pt/goods/goods?goods_id=2001')
  await topPage(page).getByText('分享', { exact: true }).click()
  await page.getByText('生成商品海报').click()
  const poster = topPage(page)
  await expect(poster).toHaveAttribute('data-route', 'pages/poster/goods')
  const name = poster.locator('.poster-one-name')
  await expect(name).toHaveText('纯棉圆领短袖T恤 男女同款宽松打底衫')
  // the card is scaled to the screen once the page has measured its area
  const canvas = poster.getByTestId('poster-canvas')
  await expect.poll(() => canvas.evaluate((box) => box.getBoundingClientRect().width)).toBeGreaterThan(100)
  const drawn = await name.evaluate((box) => {
    const range = document.createRange()
    range.selectNodeContents(box)
    // Tops are rounded so that fragments of one line differing by a fraction of a pixel count as a
    // single line.
    const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)))
    const price = box.parentElement!.querySelector('.poster-one-price')!.getBoundingClientRect()
    return {
      lines: lines.size,
      hidden: box.scrollHeight - box.clientHeight,
      gap: price.top - box.getBoundingClientRect().bottom,
    }
  })
  expect(drawn.lines).toBe(2)
  // `scrollHeight` and `clientHeight` are whole numbers, so rounding alone can make them differ by
  // 1; more than that means part of the name is cut off.
  expect(drawn.hidden).toBeLessThanOrEqual(1)
  expect(drawn.gap).toBeGreaterThanOrEqual(0)
})

test('a long level name on the distribution centre wraps clear of the 升级条件 link beside it', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.setViewportSize({ width: 360, height: 740 })
  // a level named by the operator at length
  await page.route(
    (url) => url.searchParams.get('r') === 'api/share/index',
    async (route) => {
      // Fetches the mock's real reply and changes the level name alone, so the rest of the page
      // gets its usual data. The handler is registered before `goto`, otherwise the first call
      // could slip past it.
      const reply = await route.fetch()
      const body = await reply.json()
      body.data.list.level_name = '铜牌推广员·华东区域特约合作伙伴'
      await route.fulfill({ response: reply, json: body })
    },
  )
  await page.goto('./#/pages/share/index/index')
  const top = topPage(page)
  const level = top.getByText('推广等级：铜牌推广员·华东区域特约合作伙伴')
  await expect(level).toBeVisible()
  // the line may fill its box to the right end, so the box keeps its distance from the link
  const line = await level.boundingBox()
  const link = await top.getByText('升级条件').boundingBox()
  // The distance runs from the box's right end (`x` plus `width`) to the link's left side; an
  // overlap would make it negative and fail.
  expect(link!.x - (line!.x + line!.width)).toBeGreaterThanOrEqual(6)
})

test("a card holder's 详情 on the paid-card row reads on the gold the mall gives its button", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN, { users: { '1': { is_vip_card_user: 1 } } })
  await page.goto('./#/pages/goods/goods?id=7')
  const button = topPage(page).locator('.app-vip-card-button')
  await expect(button).toHaveText('详情')
  // The button is passed twice because it carries both the text colour and the background.
  expect(await contrast(button, button)).toBeGreaterThan(4.5)
  // the arrow is drawn in the text's colour
  const arrow = button.locator('.app-vip-card-arrow')
  expect(await arrow.evaluate((shape) => getComputedStyle(shape).stroke)).toBe(
    await button.evaluate((box) => getComputedStyle(box).color),
  )
})
