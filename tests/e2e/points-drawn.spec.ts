/*
 * Measures how pages are drawn at a fixed phone width, mostly by comparing the boxes of elements:
 * goods in a row, the prize wheel's cells, pictures within margins, a coupon's amount and terms. A
 * second group looks at the outline of the focused element after dialogs open by load, tap or key.
 * The last group runs from a table of small tappable marks and checks the size of each box. The
 * viewport is set before every test, and the expected positions are computed from the same width.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { signedIn } from './session'

const TOKEN = 'points-drawn-token'
/**
 * Kept as a constant because right margins are computed from it; the viewport below has to use the
 * same value.
 */
const WIDTH = 375
// one layout unit at this width
const UNIT = WIDTH / 750

test.beforeEach(({ page }) => page.setViewportSize({ width: WIDTH, height: 812 }))

/**
 * boundingBox gives null for an element that is not visible, and the assertion hides that from the
 * compiler, so callers wait for visibility first. Positions are relative to the viewport, so boxes
 * compared with each other must be read without a scroll in between.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!

test('the card rights page lists its goods three to a row, in one width', async ({ page, mockState }) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/vip_card/rights/rights')
  const cards = topPage(page).locator('.card-rights-goods .app-goods')
  // Waiting for the fourth card ensures that a second row exists to compare with.
  await expect(cards.nth(3)).toBeVisible()
  const rows = await Promise.all([0, 1, 2, 3].map(async (at) => (await box(cards.nth(at))).y))
  // The first three cards share one top edge and the fourth lies lower, which together means
  // exactly three to a row.
  expect(rows.slice(0, 3).every((top) => top === rows[0])).toBe(true)
  expect(rows[3]).toBeGreaterThan(rows[0])
  const widths = await Promise.all([0, 1, 2].map(async (at) => (await box(cards.nth(at))).width))
  // One pixel of difference is let through, as a third of a row need not be a whole number of
  // pixels.
  for (const width of widths) expect(Math.abs(width - widths[0])).toBeLessThanOrEqual(1)
  const last = await box(cards.nth(2))
  expect(WIDTH - (last.x + last.width)).toBeGreaterThanOrEqual(11)
})

test('the prize wheel centres its cells and the start button in the ring of lamps', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/pond/index/index')
  const top = topPage(page)
  const cells = top.locator('.pond-cell')
  await expect(cells).toHaveCount(8)
  await expect(top.locator('.pond-cell-name').first()).toBeVisible()
  const board = await box(top.locator('.pond-board'))
  const boxes = await Promise.all([0, 1, 2, 3, 4, 5, 6, 7].map((at) => box(cells.nth(at))))
  // The outermost edges of all eight cells form one rectangle, whose middle is compared with the
  // board's. This way the cells may stand in any order in the document.
  const left = Math.min(...boxes.map((cell) => cell.x))
  const right = Math.max(...boxes.map((cell) => cell.x + cell.width))
  const upper = Math.min(...boxes.map((cell) => cell.y))
  const lower = Math.max(...boxes.map((cell) => cell.y + cell.height))
  const centre = { x: board.x + board.width / 2, y: board.y + board.height / 2 }
  // The tolerance of 4 units is 2 px at this width, since one unit is 375 / 750 = 0.5 px.
  expect(Math.abs((left + right) / 2 - centre.x)).toBeLessThanOrEqual(4 * UNIT)
  expect(Math.abs((upper + lower) / 2 - centre.y)).toBeLessThanOrEqual(4 * UNIT)
  const start = await box(top.locator('.pond-start'))
  expect(Math.abs(start.x + start.width / 2 - centre.x)).toBeLessThanOrEqual(4 * UNIT)
  expect(Math.abs(start.y + start.height / 2 - centre.y)).toBeLessThanOrEqual(4 * UNIT)
})

test('the lottery goods page draws its description pictures inside the page margins', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/lottery/goods/goods?lottery_id=1')
  const detail = topPage(page).locator('.qv-detail')
  await detail.scrollIntoViewIfNeeded()
  const pictures = detail.locator('img')
  await expect(pictures.nth(1)).toBeVisible()
  // all() does not wait for elements, so the second picture is awaited first; otherwise the loop
  // could run over an empty list and check nothing.
  for (const picture of await pictures.all()) {
    const drawn = await box(picture)
    expect(drawn.x).toBeGreaterThanOrEqual(11)
    expect(WIDTH - (drawn.x + drawn.width)).toBeGreaterThanOrEqual(11)
  }
})

test('the split red packet keeps its recommended goods inside their row, apart', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/fxhb/detail/detail?user_activity_id=504')
  const goods = topPage(page).locator('.fxhb-goods')
  await goods.scrollIntoViewIfNeeded()
  const cells = goods.locator('.goods-cell')
  await expect(cells.nth(1)).toBeVisible()
  // Both boxes are read after the scroll. The three checks then cover the left margin, the gap
  // between the two cells and the right margin.
  const [first, second] = [await box(cells.nth(0)), await box(cells.nth(1))]
  expect(first.x).toBeGreaterThanOrEqual(11)
  expect(second.x - (first.x + first.width)).toBeGreaterThanOrEqual(4)
  expect(WIDTH - (second.x + second.width)).toBeGreaterThanOrEqual(11)
})

test('the coupon face keeps its amount apart from its terms', async ({ page, mockState }) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/integral_mall/coupon/coupon?id=3')
  const face = topPage(page).locator('.coupon-face')
  await expect(face).toContainText('大额满300减50元')
  const amount = await box(face.locator('.coupon-face-big'))
  const terms = await box(face.locator('.coupon-face-name'))
  expect(terms.x - (amount.x + amount.width)).toBeGreaterThanOrEqual(8)
})

/** The outline drawn around what has the focus now. */
const focusOutline = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused the answer is a text of its own, which equals neither 'none' nor
    // 'solid', so a dialog that failed to take the focus cannot pass as one without a ring.
    const focused = document.activeElement
    return focused && focused !== document.body ? getComputedStyle(focused).outlineStyle : 'no focus'
  })

test.describe('a dialog opened without the keyboard draws no focus ring', () => {
  test('the red-packet wall’s get dialog', async ({ page, mockState }) => {
    await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: 2 } })
    await page.goto('./#/plugins/fission/index/index?activity_id=1&invite_user_id=1')
    const dialog = topPage(page).getByRole('dialog', { name: '领红包' })
    await expect(dialog).toBeVisible()
    // The outline is worth reading only once the focus has moved into the dialog, which may happen
    // after it is visible.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null))
      .toBe(true)
    expect(await focusOutline(page)).toBe('none')
  })

  test('the split packet’s dialogs, opened at load and by a tap', async ({ page, mockState }) => {
    await signedIn(page, mockState, TOKEN)
    await page.goto('./#/plugins/fxhb/detail/detail')
    const top = topPage(page)
    const open = top.getByRole('dialog', { name: '拆红包' })
    await expect(open.getByRole('button', { name: '拆' })).toBeFocused()
    expect(await focusOutline(page)).toBe('none')
    // Opened by a pointer click; the next test opens the same dialog from the same button with
    // Enter, so only the kind of input differs.
    await open.getByRole('button', { name: '拆' }).click()
    const invite = top.getByRole('dialog', { name: '邀请好友' })
    await expect(invite).toBeVisible()
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null))
      .toBe(true)
    expect(await focusOutline(page)).toBe('none')
  })

  test('while one opened from the keyboard keeps it', async ({ page, mockState }) => {
    await signedIn(page, mockState, TOKEN)
    await page.goto('./#/plugins/fxhb/detail/detail')
    const open = topPage(page).getByRole('dialog', { name: '拆红包' })
    await open.getByRole('button', { name: '拆' }).focus()
    await page.keyboard.press('Enter')
    await expect(topPage(page).getByRole('dialog', { name: '邀请好友' })).toBeVisible()
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null))
      .toBe(true)
    // The counterpart of the tests above: it would fail if the ring were simply removed for
    // everyone.
    expect(await focusOutline(page)).toBe('solid')
  })
})

/** Small marks and links that are tapped: each box takes a finger, a mark (`units` high) drawn at its size. */
const SMALL_MARKS: { name: string; open: string; buttons: string[]; units?: number }[] = [
  {
    name: "the sign-in calendar's month arrows",
    open: 'plugins/check_in/index/index',
    buttons: ['上个月', '下个月'],
    units: 40,
  },
  {
    name: "the membership card's share mark",
    open: 'plugins/vip_card/index/index',
    buttons: ['分享'],
    units: 44,
  },
  {
    name: "the membership card's 查看权益 and agreement links",
    open: 'plugins/vip_card/index/index',
    buttons: ['查看权益', '《超级会员卡购买协议》'],
  },
  {
    name: "a lottery entry's 详情 of the friends invited",
    open: 'plugins/lottery/detail/detail?lottery_id=1',
    buttons: ['详情'],
  },
  {
    name: "a lottery goods page's 抽奖流程 row",
    open: 'plugins/lottery/goods/goods?lottery_id=1',
    buttons: ['抽奖流程'],
  },
]

// Entries without units are text links, for which only the box size is checked.
for (const { name, open, buttons, units } of SMALL_MARKS)
  test(`${name}: a finger's box each, a mark drawn at its size`, async ({ page, mockState }) => {
    await signedIn(page, mockState, TOKEN)
    await page.goto(`./#/${open}`)
    for (const button of buttons) {
      // The exact name keeps a short label such as 详情 from also matching buttons whose names
      // merely contain it.
      const mark = topPage(page).getByRole('button', { name: button, exact: true })
      await expect(mark).toBeVisible()
      // The rectangle includes the padding, which also takes taps; subtracting it from the height
      // gives the visible mark. A mark of 40 units is drawn 20 px high, so its box needs at least
      // 4 px more to reach 24.
      const { box, drawn } = await mark.evaluate((element) => {
        const rect = element.getBoundingClientRect()
        const style = getComputedStyle(element)
        return {
          box: { width: rect.width, height: rect.height },
          drawn: rect.height - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom),
        }
      })
      expect(box.width, button).toBeGreaterThanOrEqual(24)
      expect(box.height, button).toBeGreaterThanOrEqual(24)
      // Compared with undefined so that only a missing value skips the check; half a pixel is left
      // for rounding.
      if (units !== undefined) expect(Math.abs(drawn - units * UNIT), button).toBeLessThan(0.5)
    }
  })
