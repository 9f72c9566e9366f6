/*
 * Checks the wholesale goods pages as a signed-in channel sees them: choosing amounts, setting a
 * sale reminder, a goods without a fixed price and a very long colour name. A channel needs both
 * its token known to the mock server and the same token in the browser's storage. The purchase is
 * judged by the request the mock logged as well as by the screen, since only the request shows
 * which combinations were sent.
 */
import { expect, test, topPage } from './fixtures'
import { logged, signedIn, signedInChannel } from './session'

const CHANNEL_TOKEN = 'wholesale-e2e-channel'

test('a channel buys two combinations of a wholesale goods: the checkout previews them through the wholesale route', async ({
  page,
  mockState,
  request,
  mall,
}) => {
  // The mock has to know this token as channel 21's, and the script below stores the same token
  // and id for the app; the two have to agree.
  await signedIn(page, mockState, 'wholesale-e2e-user', {
    staffSessions: { channel: { [CHANNEL_TOKEN]: 21 } },
  })
  // An init script runs before the page's own scripts, so the app finds the channel at its first
  // start. The function runs in the browser and cannot see this file's constants, so the token is
  // passed in.
  await page.addInitScript(
    (token) => localStorage.setItem('CHANNEL2022', JSON.stringify({ token, channel: { id: 21, type: 0 } })),
    CHANNEL_TOKEN,
  )
  await page.goto('./#/plugins/wholesale/index/index')
  const list = topPage(page)
  await list.getByText('纯棉圆领T恤 批发装').click()

  const goods = topPage(page)
  await expect(goods).toHaveAttribute('data-route', 'plugins/wholesale/goods/goods')
  await expect(goods.locator('.wholesale-tier')).toHaveCount(3)
  await goods.locator('.wholesale-button', { hasText: '立即购买' }).click()
  const rows = page.locator('.wholesale-row')
  await expect(rows).toHaveCount(2)
  // Two of the second row in the first colour, then one of the first row in blue. The rows locator
  // is looked up anew at each use, so after the colour changes it finds the rows then drawn. The
  // total of 3 shows that the first colour's amounts still count.
  await rows.nth(1).getByLabel('增加').click()
  await rows.nth(1).getByLabel('增加').click()
  await page.locator('.attr-chip', { hasText: '蓝色' }).click()
  await rows.nth(0).getByLabel('增加').click()
  await expect(page.locator('.wholesale-attr-total')).toHaveText('已选3件 总计￥36.00')
  await page.locator('.attr-sheet-button', { hasText: '立即购买' }).click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order-submit/order-submit')
  // The checkout can be on top before its preview request is logged, so the log is polled before
  // its first entry is read.
  await expect
    .poll(async () => (await logged(request, mall.url, 'plugin/wholesale/api/order/order-preview')).length)
    .toBeGreaterThan(0)
  const [preview] = await logged(request, mall.url, 'plugin/wholesale/api/order/order-preview')
  // form_data is JSON text inside the logged body and needs parsing of its own.
  const form = JSON.parse(String(preview.body.form_data))
  // Each line is cut down to its combination and amount. The order counts too: the first colour's
  // 2 pieces as 6012, then blue's 1 as 6013.
  expect(
    form.list[0].goods_list.map((line: { goods_attr_id: number; num: number }) => [
      line.goods_attr_id,
      line.num,
    ]),
  ).toEqual([
    [6012, 2],
    [6013, 1],
  ])
})

test('a wholesale goods before its sale sets a reminder once and says why a second is refused; the sales read their unit once', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, 'wholesale-e2e-user', {
    staffSessions: { channel: { [CHANNEL_TOKEN]: 21 } },
    mall: { is_remind_sell_time: '1' },
  })
  await page.addInitScript(
    (token) => localStorage.setItem('CHANNEL2022', JSON.stringify({ token, channel: { id: 21, type: 0 } })),
    CHANNEL_TOKEN,
  )
  await page.goto('./#/plugins/wholesale/goods/goods?id=605')
  const goods = topPage(page)
  const remind = goods.locator('.wholesale-button', { hasText: '开售提醒我' })
  await remind.click()
  await expect(page.locator('.van-toast').getByText('订阅成功，开售前5分钟提醒您')).toBeVisible()
  // The same button is tapped again, and the answer has to be the reason, not a second success.
  await remind.click()
  await expect(page.locator('.van-toast').getByText('已设置开售提醒')).toBeVisible()

  await page.goto('./#/plugins/wholesale/goods/goods?id=601')
  // This wait comes first because the zero count after it would pass at once on a page not yet
  // drawn.
  await expect(topPage(page).getByText(/销量\s*1200件/)).toBeVisible()
  await expect(topPage(page).getByText('件件')).toHaveCount(0)
})

test('a goods priced on request offers no 选择 row, which would open no chooser', async ({
  page,
  mockState,
}) => {
  await signedInChannel(page, mockState, 'wholesale-e2e-negotiable')
  // 定制茶礼 is priced on request (mock-server/fixtures/wholesale/wholesale.json)
  await page.goto('./#/plugins/wholesale/goods/goods?id=608')
  const goods = topPage(page)
  // Both waits show that the page is drawn, so the missing row below means it is left out, not
  // late.
  await expect(goods.getByText('价格面议')).toBeVisible()
  await expect(goods.getByText('暂无评价')).toBeVisible()
  await expect(goods.locator('.qv-xbc-row', { hasText: '选择' })).toHaveCount(0)
  await expect(goods.getByText('请选择规格')).toHaveCount(0)
})

test("a long colour name keeps its chip within the chooser's row, on at most two lines", async ({
  page,
  mockState,
}) => {
  await page.setViewportSize({ width: 360, height: 740 })
  await signedInChannel(page, mockState, 'wholesale-e2e-long-colour')
  const long = '藏青色加厚保暖款礼盒装渠道专供特别定制版本二零二七年春季新款'
  await page.route(/r=plugin\/wholesale\/api\/goods\/detail/, async (route) => {
    const reply = await route.fetch()
    const body = await reply.json()
    // The reply names the colour twice, in the group's list and in each combination that has it.
    // Both are changed so that they still agree.
    body.data.detail.attr_groups[0].attr_list[0].attr_name = long
    for (const row of body.data.detail.attr)
      if (row.attr_list[0].attr_id === 611) row.attr_list[0].attr_name = long
    await route.fulfill({ response: reply, json: body })
  })
  await page.goto('./#/plugins/wholesale/goods/goods?id=601')
  await topPage(page).locator('.wholesale-button', { hasText: '立即购买' }).click()
  const chip = page.locator('.attr-chip', { hasText: '藏青色' })
  await expect(chip).toBeVisible()
  // Measured in the browser: a range over the name gives a rectangle for each piece of a line, and
  // the distinct rounded tops count the lines. Tops of 300.2, 300.4 and 318.3 become 300 and 318,
  // so two lines. Empty rectangles are dropped, as they would count as lines.
  const drawn = await chip.evaluate((element) => {
    const strip = element.parentElement!.getBoundingClientRect()
    const box = element.getBoundingClientRect()
    const range = document.createRange()
    range.selectNodeContents(element.querySelector('.wholesale-chip-name')!)
    const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)))
    return { past: Math.round(box.right - strip.right), width: Math.round(box.width), lines: tops.size }
  })
  // Zero or less means the chip ends within its strip: a right edge of 350 against the strip's 348
  // gives 2 and fails.
  expect(drawn.past).toBeLessThanOrEqual(0)
  expect(drawn.lines).toBeLessThanOrEqual(2)
})
