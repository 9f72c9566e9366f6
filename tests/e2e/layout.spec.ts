import type { Locator, Page } from '@playwright/test'
import { expect, reachRecommendations, test, topPage } from './fixtures'
import { signedIn } from './session'

test.use({ viewport: { width: 390, height: 844 } })

const TOKEN = 'layout-token'

type Box = { x: number; y: number; width: number; height: number }

async function box(locator: Locator): Promise<Box> {
  // Playwright gives null for an element that is not drawn; throwing here names the locator
  // instead of letting a null reach the comparisons.
  const found = await locator.boundingBox()
  if (!found) throw new Error(`no box for ${locator.toString()}`)
  return found
}

/**
 * True as soon as the boxes are separate along one axis. Touching edges count as apart: a box at x
 * 0 with width 100 and one at x 100 give 100 <= 100. Boxes that overlap both across and down give
 * false.
 */
const apart = (a: Box, b: Box): boolean =>
  a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y

/** Scrolls the top page to its end, as a finger would. */
const scrollToEnd = (page: Page) =>
  page.evaluate(() => {
    const top = document.querySelector<HTMLElement>('[data-page-top="true"]')!
    top.scrollTop = top.scrollHeight
    // A browser fires no scroll event of its own when the position did not change, so one is sent
    // by hand for listeners that load more at the end.
    top.dispatchEvent(new Event('scroll'))
  })

test('goods page: the strip hides what scrolls under it; at the end the last row clears the strip and the quick navigation, which keeps off the bar', async ({
  page,
  mockState,
}) => {
  await mockState({})
  await page.goto('./#/pages/goods/goods?id=7')
  const goods = topPage(page)
  const strip = goods.locator('.app-goods-full-reduce')
  await expect(strip.locator('.app-goods-full-reduce-chip').first()).toBeVisible()
  expect(await strip.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
    'rgb(255, 255, 255)',
  )

  const cards = (await reachRecommendations(goods)).locator('.app-goods')
  await expect(cards.first()).toBeVisible()
  await scrollToEnd(page)
  const last = cards.last()
  await expect(last).toBeInViewport()
  const nav = goods.locator('.app-quick-navigation')
  await expect(nav).toBeVisible()

  const [lastBox, stripBox, navBox] = await Promise.all([box(last), box(strip), box(nav)])
  expect(apart(lastBox, stripBox)).toBe(true)
  expect(apart(lastBox, navBox)).toBe(true)
  expect(apart(navBox, stripBox)).toBe(true)
  for (const button of await goods.locator('.goods-bar-entry, .goods-bar-button').all()) {
    expect(apart(navBox, await box(button))).toBe(true)
  }
})

test('group-buy goods: the quick navigation stands above the join strip, not under it', async ({
  page,
  mockState,
}) => {
  await mockState({})
  // a goods with an open group: its join strip stands over the bar
  await page.goto('./#/plugins/pt/goods/goods?goods_id=2001')
  const goods = topPage(page)
  const strip = goods.locator('.pt-join')
  await expect(strip).toBeVisible()
  const nav = goods.locator('.app-quick-navigation')
  await expect(nav).toBeVisible()
  const [navBox, stripBox] = await Promise.all([box(nav), box(strip)])
  expect(navBox.y + navBox.height).toBeLessThanOrEqual(stripBox.y)
})

test('goods list: at the end the last row and its cart button clear the floating cart and back-to-top', async ({
  page,
  mockState,
}) => {
  await mockState({})
  // a category of eleven goods: two pages
  await page.goto('./#/pages/goods/list?cat_id=1')
  const list = topPage(page)
  const cards = list.locator('.app-goods')
  await expect(cards).toHaveCount(10)
  await scrollToEnd(page)
  await expect(cards).toHaveCount(11)
  await expect(list.getByText('暂无更多商品')).toBeVisible()
  // The eleventh card made the list longer, so the earlier end is no longer the end; the boxes
  // below are read after this second scroll.
  await scrollToEnd(page)

  const floats = await list.locator('.goods-list-float-button').all()
  expect(floats).toHaveLength(2)
  const lastBox = await box(cards.last())
  await expect(cards.last()).toBeInViewport({ ratio: 1 })
  for (const float of floats) expect(apart(lastBox, await box(float))).toBe(true)

  // the end line is centred under the cards' column, not under the column and the floats' gutter together
  const column = await cards.evaluateAll((all) => {
    // The column runs from the leftmost card edge to the rightmost: cards at 10–150 and 160–300
    // give a middle of (10 + 300) / 2 = 155.
    const sides = all.map((card) => card.getBoundingClientRect())
    return (Math.min(...sides.map((side) => side.left)) + Math.max(...sides.map((side) => side.right))) / 2
  })
  const words = await list.getByText('暂无更多商品').evaluate((line) => {
    // The range measures the words themselves; the line's own box could be wider than its text and
    // hide an offset.
    const range = document.createRange()
    range.selectNodeContents(line)
    const { left, right } = range.getBoundingClientRect()
    return (left + right) / 2
  })
  expect(Math.abs(words - column)).toBeLessThan(1)
})

for (const viewport of [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
])
  test(`deep in the stack at ${viewport.width}x${viewport.height} the quick-navigation handle starts at most two thirds down, clear of the top bar and of the unfolded quick-navigation column`, async ({
    page,
    mockState,
  }) => {
    await page.setViewportSize(viewport)
    await mockState({})
    await page.goto('./#/pages/goods/list?cat_id=1')
    for (let depth = 0; depth < 3; depth++) {
      // The first goods is opened from the list, the later ones from the recommendations of the
      // page on top. Each opening adds a `.page-host` while the earlier ones stay, so the count
      // goes 2, 3, 4.
      const cover = (depth ? await reachRecommendations(topPage(page)) : topPage(page)).locator(
        '.app-goods-cover',
      )
      await cover.nth(depth).click()
      await expect(page.locator('.page-host')).toHaveCount(depth + 2)
    }
    const top = topPage(page)
    const handle = top.locator('.pxr-common-nav .handle')
    await expect(handle).toHaveText('快速导航')
    await top.locator('.app-quick-navigation-toggle').click()
    const last = top.locator('.app-quick-navigation-entry').last()
    // unfolded once the column has grown to its full height
    await expect
      .poll(async () => (await box(last)).y + (await box(last)).height)
      .toBeLessThanOrEqual((await box(top.locator('.app-quick-navigation-toggle'))).y)
    const [handleBox, barBox] = await Promise.all([box(handle), box(top.locator('.nav-bar'))])
    expect(apart(handleBox, barBox)).toBe(true)
    for (const bubble of await top.locator('.app-quick-navigation-pic').all())
      expect(apart(handleBox, await box(bubble))).toBe(true)
    // Two thirds down with two pixels to spare: 844 * 0.66 + 2 is about 559, and 667 * 0.66 + 2 is
    // about 442.
    expect(handleBox.y).toBeLessThanOrEqual(viewport.height * 0.66 + 2)
  })

/** WCAG contrast of two computed rgb() colours. */
function contrast(one: string, two: string): number {
  // Takes the first three numbers of the colour, so an alpha value is ignored. Each channel is
  // scaled to 0–1 and made linear before weighting. Black gives 0 and white gives 1, hence a
  // contrast of 1.05 / 0.05 = 21.
  const luminance = (colour: string) => {
    const [r, g, b] = (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((part) => {
      const channel = Number(part) / 255
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4
    })
    return 0.2126 * r + 0.7152 * g + 0.0722 * b
  }
  // The lighter colour must be the numerator, so the order of the arguments does not matter.
  const [light, dark] = [luminance(one), luminance(two)].sort((a, b) => b - a)
  return (light + 0.05) / (dark + 0.05)
}

test('coupon sheet: every text of a card reads at 4.5:1; a dialog over it shows its buttons without boxes', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/pages/goods/goods?id=8')
  const goods = topPage(page)
  await goods.locator('.qv-coupon-row').click()
  const cards = page.locator('.qv-coupon-item')
  await expect(cards.first()).toBeVisible()

  // the stand-in's shopper has taken one of them already: both looks are read
  const taken = cards.filter({ has: page.getByText('已领取', { exact: true }) })
  await expect(taken).toHaveCount(1)
  await expect(cards.filter({ has: page.getByText('立即领取', { exact: true }) })).not.toHaveCount(0)
  for (const card of await cards.all()) {
    const pairs = await card.evaluate((element) => {
      const ground = getComputedStyle(element).backgroundColor
      // Keeps the elements that hold words directly; a wrapper whose words are in its children
      // would add a colour that draws nothing.
      const texts = [...element.querySelectorAll<HTMLElement>('*')].filter((child) =>
        [...child.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()),
      )
      return texts.map((text) => [getComputedStyle(text).color, ground])
    })
    expect(pairs.length).toBeGreaterThan(0)
    for (const [text, ground] of pairs) expect(contrast(text, ground)).toBeGreaterThanOrEqual(4.5)
  }

  // taking it again is refused in a dialog
  await taken.locator('.qv-coupon-button').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toBeVisible()
  const borders = await dialog
    .locator('.van-dialog__footer .van-button')
    .evaluateAll((buttons) => buttons.map((button) => getComputedStyle(button).borderTopWidth))
  expect(borders).toEqual(borders.map(() => '0px'))
})
