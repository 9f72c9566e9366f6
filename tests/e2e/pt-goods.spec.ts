/*
 * Checks the group-buy pages in two ways: what a purchase sends to the server, and where controls
 * stand on the screen. The purchase test opens a group and then buys alone, reading both order
 * previews back from the mock server's log. The layout tests compare bounding boxes, and those
 * about the quick navigation also ask the browser which element a tap at a point would hit. Each
 * test signs in for itself with the same token.
 */
import type { APIRequestContext } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { levelWithColumn, tapReaches } from './quick-nav-level'
import { type LoggedCall, loggedCalls, signedIn } from './session'

const TOKEN = 'pt-buyer-token'
const PREVIEW = 'plugin/pintuan/api/v2/order/order-preview'

/**
 * Filtering keeps the log's order, so the purchase test can take the first entry as the group's
 * preview and the last as the single purchase's. The log is fetched once per call, without waiting
 * for a preview to arrive.
 */
async function previews(request: APIRequestContext, mall: string) {
  const log = await loggedCalls(request, mall)
  return log.filter((call) => call.route === PREVIEW)
}

/**
 * The call carries its form as a JSON string inside the body, so the form needs a parse of its
 * own.
 */
const formOf = (call: LoggedCall) => JSON.parse(String(call.body.form_data))

test('group-buy goods: open a 3-people group at the group price, then buy alone at the single price', async ({
  page,
  mockState,
  mall,
  request,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/pt/goods/goods?goods_id=2001')
  const goods = topPage(page)
  await expect(goods.getByText('约惠立省￥39.10')).toBeVisible()

  await goods.locator('.app-bottom-button-group').click()
  const sheet = goods.locator('.u-attr-sheet')
  await sheet.locator('.app-pt-attr-chip', { hasText: '3人约惠' }).click()
  await sheet.getByText('白色', { exact: true }).click()
  await sheet.getByText('M', { exact: true }).click()
  const groupButton = sheet.locator('.pt-sheet-button', { hasText: '3人约惠' })
  await expect(groupButton).toContainText('￥49.90')
  await groupButton.click()

  const checkout = topPage(page)
  await expect(checkout).toHaveAttribute('data-route', 'pages/order-submit/order-submit')
  await expect(checkout.locator('.submit-price').first()).toContainText('￥49.90')
  const [opened] = await previews(request, mall.url)
  expect(formOf(opened).list[0]).toMatchObject({ pintuan_group_id: expect.anything(), pintuan_order_id: 0 })
  // One entry for each option picked in the sheet, 白色 and M.
  expect(formOf(opened).list[0].goods_list[0].attrs).toHaveLength(2)

  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/pt/goods/goods')
  const again = topPage(page)
  await again.locator('.app-bottom-button-alone').click()
  const single = again.locator('.u-attr-sheet').locator('.pt-sheet-button', { hasText: '单独购买' })
  await expect(single).toContainText('￥79.00')
  await single.click()

  const alone = topPage(page)
  await expect(alone).toHaveAttribute('data-route', 'pages/order-submit/order-submit')
  await expect(alone.locator('.submit-price').first()).toContainText('￥79.00')
  // The log still holds the group's preview from before, so the lone purchase is looked for at the
  // end, not the start.
  const bought = (await previews(request, mall.url)).at(-1)!
  expect(formOf(bought).list[0]).toMatchObject({ pintuan_group_id: 0 })
  expect(String(formOf(bought).list[0].goods_list[0].id)).toBe('2001')
})

// the join button in a row is as wide as its text: the leader's name beside it keeps its room
for (const { where, row, name } of [
  { where: 'the goods page', row: '.app-participant-row', name: '.app-participant-name' },
  {
    where: 'the popup of all groups',
    row: '.app-participant-model-row',
    name: '.app-participant-model-name',
  },
])
  test(`an open group row in ${where} shows the leader's name beside its button`, async ({
    page,
    mockState,
  }) => {
    await signedIn(page, mockState, TOKEN)
    await page.goto('./#/plugins/pt/goods/goods?goods_id=2001')
    const goods = topPage(page)
    // The wording of the case also steers the test: without the word popup in it, the popup would
    // stay closed and its rows unseen.
    if (where.includes('popup')) await goods.locator('.app-participant-more').click()
    // the popup may stand outside the page
    const first = page.locator(row).first()
    await expect(first).toBeVisible()
    const [leader, button] = await Promise.all(
      [first.locator(name), first.locator('.app-jump-button')].map(async (box) => (await box.boundingBox())!),
    )
    expect(leader.width).toBeGreaterThan(12)
    // The name's right edge may pass the button's left edge by at most half a pixel, which leaves
    // room for fractional layout. With a name at x 20 and 60 wide, the button must start at 79.5
    // or later.
    expect(leader.x + leader.width).toBeLessThanOrEqual(button.x + 0.5)
    expect(button.width).toBeLessThan(100)
  })

test.describe('a narrow phone', () => {
  test.use({ viewport: { width: 360, height: 640 } })

  test('the quick navigation stands above the join strip over the bar, where a tap reaches it', async ({
    page,
    mockState,
  }) => {
    await signedIn(page, mockState, TOKEN)
    await page.goto('./#/plugins/pt/goods/goods?goods_id=2001')
    const goods = topPage(page)
    const strip = goods.locator('.pt-join')
    const toggle = goods.locator('.app-quick-navigation-toggle')
    await expect(strip).toBeVisible()
    await expect(toggle).toBeVisible()
    const [stripBox, toggleBox] = await Promise.all([strip.boundingBox(), toggle.boundingBox()])
    expect(toggleBox!.y + toggleBox!.height).toBeLessThanOrEqual(stripBox!.y)
    // Both the box and elementFromPoint count from the viewport's corner, so the centre needs no
    // conversion. The contains call is true for the toggle itself and for anything inside it, and
    // false when something else lies on top.
    const reached = await toggle.evaluate(
      (element, [x, y]) => element.contains(document.elementFromPoint(x, y)),
      [toggleBox!.x + toggleBox!.width / 2, toggleBox!.y + toggleBox!.height / 2],
    )
    expect(reached).toBe(true)
  })

  for (const { name, route, control } of [
    {
      name: "the open groups' 查看更多",
      route: 'plugins/pt/goods/goods?goods_id=2001',
      control: '.app-participant-more',
    },
    {
      name: "an open group's 去邀请",
      route: 'plugins/pt/goods/goods?goods_id=2001',
      control: '.app-participant-row .app-jump-button',
    },
    { name: "a group-buy home card's 去约惠", route: 'plugins/pt/index/index', control: '.app-goods-button' },
  ])
    test(`${name} stands left of the quick navigation the page scrolls it past, and a tap on it is its own`, async ({
      page,
      mockState,
    }) => {
      await signedIn(page, mockState, TOKEN)
      await page.goto(`./#/${route}`)
      const goods = topPage(page)
      const part = goods.locator(control).first()
      // Both boxes are measured after the helper has scrolled the page, so a scroll added after
      // this line would make them stale for the two checks below.
      const { box, fab } = await levelWithColumn(part, goods.locator('.app-quick-navigation'))
      expect(box.x + box.width).toBeLessThan(fab.x)
      expect(await tapReaches(part, box)).toBe(true)
    })
})
