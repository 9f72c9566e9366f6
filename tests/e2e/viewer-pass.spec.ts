/*
 * Checks mostly how things line up on pages seen by a shopper, a clerk, an administrator, a
 * captain, a merchant and a channel user. Each test signs in, opens its page, waits for the
 * elements it needs and then measures them. Two kinds of measure are shared: the edges of boxes,
 * and the baseline on which an element's first line of text stands. Differences are compared with
 * a small allowance, as positions may be fractions of a pixel. A table near the end puts many
 * pages through the same baseline check, and a few tests follow a tap to the page it opens.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { signInChannel, signedIn } from './session'

const TOKEN = 'viewer-pass-token'
const SHOPPER = 1
// the clerk of store 1 (mock-server/fixtures/clerk/clerks.json)
const CLERK = 2
// the mall's one administrator
const ADMIN = 3
// the community captain
const CAPTAIN = 2

/** Where each element's first line of text stands: a probe without size set at its start sits on the baseline. */
const baselines = (elements: Locator) =>
  elements.evaluateAll((found) =>
    found.map((element) => {
      // An empty inline-block has no line of its own, so its bottom edge rests on the baseline of
      // the line around it. Being of no size, it does not push the text aside or make the line
      // taller.
      const probe = document.createElement('i')
      probe.style.cssText = 'display:inline-block;width:0;height:0'
      element.prepend(probe)
      const line = probe.getBoundingClientRect().bottom
      // Taken out before the next element is measured, so probes do not pile up and the page is
      // left as it was.
      probe.remove()
      return line
    }),
  )

/**
 * The distance between the highest and the lowest value: 100, 100.3 and 99.9 give 0.4, which is
 * within the 0.5 allowed below. An empty list gives minus infinity, which is less than any limit,
 * so the elements must be on the page before they are measured.
 */
const spread = (lines: number[]) => Math.max(...lines) - Math.min(...lines)

/**
 * Playwright gives null for an element that is not visible. The expectation turns that into a
 * clear failure here and makes the assertion on return hold.
 */
const box = async (locator: Locator) => {
  const found = await locator.boundingBox()
  expect(found).not.toBeNull()
  return found!
}

test('an after-sale card keeps its goods inside the padding its order number keeps', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: SHOPPER } })
  await page.goto('./#/pages/order/refund/index')
  const card = topPage(page).locator('.after-sale-card').first()
  // Box readings do not retry a layout that is still changing, so the goods picture is waited for
  // before the five are taken.
  await expect(card.locator('.app-order-goods-info-pic')).toBeVisible()

  const edge = await box(card)
  const number = await box(card.locator('.after-sale-card-head span').first())
  const state = await box(card.locator('.after-sale-card-state'))
  const picture = await box(card.locator('.app-order-goods-info-pic').first())
  const price = await box(card.locator('.app-order-goods-info-price').first())
  // the picture starts where the order number does, the price ends where the state does
  expect(number.x - edge.x).toBeGreaterThan(8)
  expect(Math.abs(picture.x - number.x)).toBeLessThan(1)
  // Right edges are compared, as the price and the state differ in width: a price at 280 that is
  // 60 wide ends at 340, and so does a state at 300 that is 40 wide.
  expect(Math.abs(price.x + price.width - (state.x + state.width))).toBeLessThan(1)
})

test("the bargain goods page's share half pill meets the screen's right edge", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: SHOPPER } })
  await page.goto('./#/plugins/bargain/goods/goods?goods_id=3001')
  const info = topPage(page).locator('.bargain-info')
  const share = info.locator('.bargain-info-share')
  await expect(share).toBeVisible()

  const block = await box(info)
  const pill = await box(share)
  // The pill is measured against the block that holds it, by their right edges. A pill at 300 that
  // is 75 wide ends at 375, which must be the block's end as well.
  expect(Math.abs(pill.x + pill.width - (block.x + block.width))).toBeLessThan(1)
  // Position alone would not show whether something lies over the pill, so it is tapped too.
  await share.click()
  // the tap reaches the pill: its share sheet opens
  await expect(page.getByRole('button', { name: '生成商品海报' })).toBeVisible()
})

test("the clerk's order row writes a line's options apart, not run together", async ({ page, mockState }) => {
  await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: CLERK } })
  await page.goto('./#/plugins/clerk/order/order')
  // Picks the first line that has at least two options, since a line with one has no gap to
  // measure.
  const options = topPage(page)
    .locator('.line-attr')
    .filter({ has: page.locator('span:nth-child(2)') })
    .first()
  await expect(options).toBeVisible()

  const first = await box(options.locator('span').nth(0))
  const second = await box(options.locator('span').nth(1))
  // The gap runs from the end of the first option to the start of the second: 100 + 30 against 138
  // leaves 8. Options run together would leave about 0.
  expect(second.x - (first.x + first.width)).toBeGreaterThan(4)
})

test("the admin's user row draws its four figures on one line, the money ones with the others", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: ADMIN } })
  await page.goto('./#/pages/app_admin/user/user')
  const figures = topPage(page).locator('.user-row').first().locator('.figure > span:last-child')
  // The count is settled first because reading the baselines takes whatever is there at that
  // moment; a row still being filled would be compared in part.
  await expect(figures).toHaveCount(4)
  await expect(figures.first()).toHaveText(/￥/)

  // the ￥'s taller font would otherwise set its figures lower than the bare numbers
  expect(spread(await baselines(figures))).toBeLessThan(0.5)
})

test("the channel's bond list sets a row's cells on one baseline, its figures level with its words", async ({
  page,
}) => {
  await signInChannel(page)
  // The landing page is awaited before moving on, so that the next address does not cut the
  // sign-in short.
  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/channel/myshop/myshop')
  await page.goto('./#/plugins/channel/bond/bond')
  // Heading rows share the class of the data rows and are left out, so the row measured is one
  // with figures in it.
  const row = topPage(page).locator('.cells:not(.heads)').first()
  await expect(row.locator('span')).toHaveCount(4)

  expect(spread(await baselines(row.locator('span')))).toBeLessThan(0.5)
  // and the overview's level name stands level with its two amounts
  expect(spread(await baselines(topPage(page).locator('.figure-value')))).toBeLessThan(0.5)
})

test("the recharge page's notes keep the card's padding its title keeps", async ({ page, mockState }) => {
  await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: SHOPPER } })
  await page.goto('./#/pages/balance/recharge')
  const card = topPage(page).locator('.recharge-explain')
  const note = card.locator('.app-rich-text p').first()
  await expect(note).toBeVisible()

  const edge = await box(card)
  const title = await box(card.locator('.recharge-title'))
  // This box belongs to the first paragraph of the server's rich text, whose place depends on the
  // padding around it.
  const text = await box(note)
  // the title's text starts inside its padding; the server's paragraphs start and end as far in
  const inset = await card
    .locator('.recharge-title')
    .evaluate((element) => parseFloat(getComputedStyle(element).paddingLeft))
  expect(inset).toBeGreaterThan(8)
  // The title's box starts at the card's padding edge or wherever it is laid; its text starts one
  // inset further. With a title at 10 and an inset of 15, the paragraph must start within 1 of 25.
  expect(Math.abs(text.x - (title.x + inset))).toBeLessThan(1)
  // On the right the paragraph may stop earlier but must not come closer than the inset, less 1
  // for rounding. A card that ends at 350 with an inset of 15 needs its text to end before 336.
  expect(edge.x + edge.width - (text.x + text.width)).toBeGreaterThan(inset - 1)
})

test("the after-sale detail sets each fact's value on its label's baseline", async ({ page, mockState }) => {
  await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: SHOPPER } })
  await page.goto('./#/pages/order/refund/index')
  await topPage(page).locator('.after-sale-card').first().click()
  const rows = topPage(page).locator('.after-sale-rows-row')
  // The row with the number is awaited first, because the tap on the card has to open the detail
  // page and its facts have to arrive.
  await expect(rows.filter({ hasText: '售后编号' })).toBeVisible()

  // the order number, the time and the phone are figures alone, the rest words
  for (const label of ['售后编号', '申请时间', '联系方式', '退款原因'])
    expect(spread(await baselines(rows.filter({ hasText: label }).locator('span')))).toBeLessThan(0.5)
})

test("the counter's order page sets the piece count on its label's baseline", async ({ page, mockState }) => {
  await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: CLERK } })
  await page.goto('./#/pages/order/clerk/clerk?id=7102')
  const count = topPage(page).locator('.row').filter({ hasText: '商品总数' })
  // The text check waits for the order's real count, so the baselines are not read from a row
  // without its value.
  await expect(count).toContainText('x2')

  expect(spread(await baselines(count.locator('span')))).toBeLessThan(0.5)
})

/**
 * Signs in through the login form itself, not through a session given to the mock. It returns when
 * the merchant's shop page is up: a caller that moved on earlier could leave before the login was
 * answered.
 */
const signInMerchant = async (page: Page) => {
  await page.goto('./#/plugins/mch/mch/login/login')
  await topPage(page).getByPlaceholder('请输入账号').fill('youxuan')
  await topPage(page).getByPlaceholder('请输入密码').fill('vantoro-mch')
  await topPage(page).getByRole('button', { name: '登录' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/mch/mch/myshop/myshop')
}

// rows that set a count, a number or a phone beside a price or words: a text of figures alone has a shorter line
test.describe('a line of figures beside a price or words stands on their baseline', () => {
  const rows: {
    where: string
    user: number | 'merchant'
    route: string
    row: string
    /**
     * Marks rows that are reached by buying the goods on the route, since the checkout is opened
     * from there and not by its own address.
     */
    buy?: true
    /**
     * A tab to tap before the row can be found.
     */
    tab?: string
    /** a text that picks the row out of its list */
    has?: string
  }[] = [
    {
      where: 'the order list',
      user: SHOPPER,
      route: 'pages/order/index/index',
      row: '.app-order-goods-info-foot',
    },
    {
      where: 'the group-buy orders',
      user: SHOPPER,
      route: 'plugins/pt/order/order',
      row: '.app-order-list-price',
    },
    {
      where: 'the pre-sale orders',
      user: SHOPPER,
      route: 'plugins/advance/order/order',
      row: '.order-card-attr',
    },
    { where: 'the gift orders', user: SHOPPER, route: 'plugins/gift/order/order', row: '.gift-line-count' },
    { where: "the clerk's orders", user: CLERK, route: 'plugins/clerk/order/order', row: '.line-foot' },
    {
      where: "the merchant's orders",
      user: 'merchant',
      route: 'plugins/mch/mch/order/order',
      row: '.line-foot',
    },
    {
      where: 'the subsidy queue',
      user: SHOPPER,
      route: 'plugins/perk/queue/queue',
      row: '.perk-line',
      has: '补贴序号',
    },
    {
      where: "the captain's profit orders",
      user: CAPTAIN,
      route: 'plugins/community/profit/profit',
      row: '.community-profit-order-line',
      tab: '明细',
    },
    { where: 'the checkout', user: SHOPPER, route: 'pages/goods/goods?id=1', row: '.submit-row', buy: true },
    {
      where: "the checkout's address",
      user: SHOPPER,
      route: 'pages/goods/goods?id=1',
      row: '.address-head',
      buy: true,
    },
  ]
  // Each entry becomes a test of its own, named by where its row stands, so one page out of line
  // does not hide the others.
  for (const { where, user, route, row, buy, tab, has } of rows)
    test(where, async ({ page, mockState }) => {
      if (user === 'merchant') await signInMerchant(page)
      else await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: user } })
      await page.goto(`./#/${route}`)
      if (buy) {
        await topPage(page).locator('.goods-bar').getByText('立即购买').click()
        // The purchase label stands both on the goods bar and in the sheet. Looking inside the
        // sheet keeps the second tap from finding the bar's button again.
        const picker = topPage(page).locator('.u-attr-sheet')
        // A colour and a size are chosen before the purchase is confirmed, so that the goods can
        // go on to the checkout.
        await picker.getByText('白色', { exact: true }).click()
        await picker.getByText('M', { exact: true }).click()
        await picker.getByText('立即购买', { exact: true }).click()
        await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order-submit/order-submit')
      }
      if (tab) await topPage(page).getByText(tab, { exact: true }).click()
      const first = topPage(page)
        .locator(row)
        .filter({ hasText: has ?? '' })
        .first()
      await expect(first).toBeVisible()

      // Direct children alone are measured. Deeper elements could be smaller parts of a price or
      // stand on other lines, and would widen the spread for no fault of the row.
      expect(spread(await baselines(first.locator(':scope > *')))).toBeLessThan(0.5)
    })
})

test("the home's 领券中心 opens the coupon centre, not the shopper's own coupons", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: SHOPPER } })
  await page.goto('./#/pages/index/index')
  await topPage(page).getByText('领券中心', { exact: true }).click()
  // The route tells the two coupon pages apart, where a similar title on each might not.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/coupon/list/list')
})

test("a recharge option's gifts break between them, never leaving a character alone on a line", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: SHOPPER } })
  await page.goto('./#/pages/balance/recharge')
  const gifts = topPage(page).locator('.recharge-option-gift')
  await expect(gifts.filter({ hasText: '积分' }).first()).toBeVisible()

  // the width of each line the gifts' text takes, in characters of its size
  const lines = await gifts.evaluateAll((found) =>
    found.flatMap((gift) => {
      // A range over the gift's contents gives separate rectangles for the lines the text is
      // broken into, while the element's own box would give a single one for a block.
      const text = document.createRange()
      text.selectNodeContents(gift)
      const size = parseFloat(getComputedStyle(gift).fontSize)
      // Dividing by the font size makes the width a count of full-width characters: at a size of
      // 14, a line of 14 is one character and a line of 42 is three.
      return Array.from(text.getClientRects()).map((line) => line.width / size)
    }),
  )
  // The narrowest line decides. A character left alone measures about 1 and fails, and the
  // shortest line allowed is a little over two and a half characters.
  expect(Math.min(...lines)).toBeGreaterThan(2.5)
})

test("the pick basket's pictures stand in one line, an ended activity's 失效 mark taking the tick's room", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: SHOPPER } })
  await page.goto('./#/plugins/pick/index/index')
  await topPage(page).getByText('生成凑单', { exact: true }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/pick/pond/pond')
  const rows = topPage(page).locator('.pond-row')
  // The exact counts show that both kinds of row are present. Without an ended activity beside
  // live ones, equal left edges would say nothing about the mark.
  await expect(rows.filter({ has: page.locator('.pond-lost') })).toHaveCount(1)
  await expect(rows.filter({ has: page.locator('.pond-tick') })).toHaveCount(2)

  const lefts = await rows
    .locator('.pond-picture')
    .evaluateAll((pictures) => pictures.map((picture) => picture.getBoundingClientRect().left))
  // A mark that is wider or narrower than the tick would shift its own picture: lefts of 52, 52
  // and 60 give 8 and fail.
  expect(spread(lefts)).toBeLessThan(0.5)
})
