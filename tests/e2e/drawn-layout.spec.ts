/*
 * Measures in a running browser how pages of the shop are drawn: distances to the screen's edges,
 * overlaps with bars and sheets, and what a tap at a given point does. Usually a test sets up a
 * session or mock state, opens a hash route, waits until the needed element is shown, and then
 * compares rectangles with a small tolerance. The waiting matters, since a rectangle is read once
 * and not retried. The measuring callbacks run inside the page, so they hand back plain numbers
 * and take outside values as arguments. The width set before each test is also the one the
 * right-hand gaps are counted from, so tests that choose another window size work out their
 * distances without that helper.
 */
import type { Locator } from '@playwright/test'
import { catalogue } from '../../mock-server/lib/catalogue/catalogue'
import { expect, ownsItsMiddle, test, topPage } from './fixtures'
import { answerDialog, signedIn, signedInChannel } from './session'

/**
 * One token serves the tests that sign in. It is also the key in `sessions` where a test ties the
 * session to a given user number.
 */
const TOKEN = 'drawn-layout-token'
/**
 * Sets the window's width and is the base of the right-hand gaps, so both change together. In CSS
 * px.
 */
const WIDTH = 375

/** The gaps between `box` and the screen's left and right edges, in px. */
const sideGaps = (box: Locator) =>
  box.evaluate((element, width) => {
    // The callback runs in the browser, where this module's constants do not exist, so the width
    // comes in as its argument.
    const rect = element.getBoundingClientRect()
    // A box from x = 12 to x = 360 gives left 12 and right 375 - 360 = 15. A box reaching past an
    // edge gives a negative gap on that side.
    return { left: Math.round(rect.left), right: Math.round(width - rect.right) }
  }, WIDTH)

// Runs before a test's own body, so the page is laid out at this size from its first load. A test
// that needs another size sets it again before it navigates.
test.beforeEach(({ page }) => page.setViewportSize({ width: WIDTH, height: 812 }))

test.describe('the after-sale pages keep the goods line off the screen edges', () => {
  // The query is cut from the test's title, so two routes that differ only in their query would
  // get the same title, which Playwright rejects.
  for (const route of [
    'pages/order/refund/select-refund-type?id=50061&sign=',
    'pages/order/refund/refund?id=50061&type=1',
    'pages/order/refund/order-refund?id=5004',
    'pages/order/refund-detail/refund-detail?id=712',
  ])
    test(route.split('?')[0], async ({ page, mockState }) => {
      await signedIn(page, mockState, TOKEN)
      await page.goto('./#/' + route)
      const line = topPage(page).locator('.app-order-goods-info-row').first()
      // Retries until the line is drawn. The gaps below are read a single time, so without this
      // wait they could come from a layout still loading.
      await expect(line).toBeVisible()
      const gaps = await sideGaps(line)
      expect(gaps.left).toBeGreaterThanOrEqual(12)
      expect(gaps.right).toBeGreaterThanOrEqual(12)
    })
})

test.describe('the bargain, pre-sale and wholesale homes centre their cards, the first off the banner as the rest are apart', () => {
  for (const route of [
    'plugins/bargain/index/index',
    'plugins/advance/index/index',
    'plugins/wholesale/index/index',
  ])
    test(route, async ({ page, mockState }) => {
      await signedInChannel(page, mockState, TOKEN)
      await page.goto('./#/' + route)
      const card = topPage(page).locator('.app-goods').first()
      await expect(card).toBeVisible()
      const gaps = await sideGaps(card)
      expect(gaps.left).toBeGreaterThanOrEqual(12)
      // Equal gaps mean a centred card. One px of difference is let through because each side is
      // rounded on its own.
      expect(Math.abs(gaps.left - gaps.right)).toBeLessThanOrEqual(1)
      const rows = await card.evaluate((first) => {
        // Needs the first card to have a card after it, and the list to have an element before it.
        // If either is absent the callback throws and the test fails.
        const list = first.parentElement!
        // the banner, or the search box where a home has no pictures
        const above = list.previousElementSibling!
        const second = first.nextElementSibling!
        // With the element above ending at 200, the first card at 212 to 300 and the second
        // starting at 312, both distances come out as 12.
        const top = first.getBoundingClientRect().top
        return {
          offAbove: Math.round(top - above.getBoundingClientRect().bottom),
          between: Math.round(second.getBoundingClientRect().top - first.getBoundingClientRect().bottom),
        }
      })
      // Keeps the comparison below from passing on cards that touch: 0 above and 0 between would
      // also be equal.
      expect(rows.between).toBeGreaterThanOrEqual(8)
      expect(Math.abs(rows.offAbove - rows.between)).toBeLessThanOrEqual(1)
    })
})

test('the booking goods page shows its store before the comments and the description', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/book/goods/goods?goods_id=201')
  const top = topPage(page)
  await expect(top.locator('.app-store')).toContainText('门店信息')
  // Compares order in the document, not pixels, so it holds wherever the page is scrolled.
  const before = await top.locator('.app-store').evaluate((store) =>
    ['.qv-comments', '.qv-detail'].map((after) => {
      const block = document.querySelector(`[data-page-top="true"] ${after}`)
      // The result is a bit mask, and the FOLLOWING bit is set when the block comes after the
      // store. A block that is not found yields its own selector instead of a boolean, so the
      // failed comparison names which one is absent.
      return block ? !!(store.compareDocumentPosition(block) & Node.DOCUMENT_POSITION_FOLLOWING) : after
    }),
  )
  expect(before).toEqual([true, true])
})

test.describe('a two-column grid stands its cards off both edges alike, apart from each other', () => {
  for (const [route, cards] of [
    ['plugins/advance/detail/detail?id=3001', '.related-list > .app-goods'],
    ['plugins/book/index/index', '.book-goods > .app-goods'],
  ])
    test(route, async ({ page, mockState }) => {
      await signedIn(page, mockState, TOKEN)
      await page.goto('./#/' + route)
      const card = topPage(page).locator(cards)
      // Reaching for the second card also proves that there are two to compare. Scrolling down
      // does not change the horizontal gaps.
      await card.nth(1).scrollIntoViewIfNeeded()
      await expect(card.nth(1)).toBeVisible()
      const [first, second] = [await sideGaps(card.nth(0)), await sideGaps(card.nth(1))]
      expect(first.left).toBeGreaterThanOrEqual(12)
      // The outer edges: the first card's left gap against the second card's right gap.
      expect(Math.abs(first.left - second.right)).toBeLessThanOrEqual(1)
      // `first.right` is a gap, so WIDTH minus it is the x of the first card's right edge. With
      // first.right 193 and second.left 193, the edge is at 182 and the cards are 11 px apart.
      expect(second.left - (WIDTH - first.right)).toBeGreaterThanOrEqual(8)
    })
})

test.describe('the dividend summary ends its amounts as far in from the right as its names start from the left', () => {
  for (const route of ['plugins/region/bonus/bonus', 'plugins/stock/bonus/bonus'])
    test(route, async ({ page, mockState }) => {
      await signedIn(page, mockState, TOKEN)
      await page.goto('./#/' + route)
      const rows = topPage(page).locator('div.app-bonus-summary-row')
      // Waits for the third row with its unit written. `all()` below takes the rows present at
      // that moment and does not wait, so too early a call would loop over none and check nothing.
      await expect(rows.nth(2)).toContainText('元')
      for (const row of await rows.all()) {
        // The first span of a row is read as its name and the last as its amount; a span added at
        // either end would change what is measured.
        const [name, amount] = [
          await sideGaps(row.locator('span').first()),
          await sideGaps(row.locator('span').last()),
        ]
        expect(name.left).toBeGreaterThanOrEqual(12)
        expect(Math.abs(amount.right - name.left)).toBeLessThanOrEqual(1)
      }
    })
})

test.describe('a short page under its bar fits the screen: it does not scroll its top away', () => {
  // Each entry is a route, a text that shows the page has its content, and the user number the
  // session belongs to. `as const` keeps them as typed triples; without it the three would merge
  // into string or number.
  for (const [route, ready, user] of [
    // a page that fills the screen with its own background
    ['pages/goods-edit/goods-cat/goods-cat', '添加分类', 3],
    // a back-office list of a few rows, padded at its foot
    ['pages/app_admin/review-message/review-message', '推荐人：林小满', 3],
    // a page the shopper pulls down to refresh, in the refresh frame
    ['pages/store/store', '西湖文化广场店', 1],
    // a page padded inside its screen-high box
    ['pages/coupon/index/index', '茶器茶叶满50减5元', 1],
    // an empty list under its tab strip
    ['pages/user-center/integral-detail/integral-detail', '暂无积分记录', 5],
    ['plugins/integral_mall/exchange/exchange', '暂无兑换记录', 4],
    // an activity home with no activity, its empty state the window's height under the switch
    ['plugins/perk/index/index', '暂无进行中活动', 4],
    // an empty goods list under its search field and sort bar
    ['pages/goods/list?cat_id=9999', '没有任何商品哦~', 4],
    // a short page whose first box stands off its top by a margin
    ['pages/share/add/add', '推广员协议', 4],
    ['pages/coupon/list/list', '全场满100减10元', 4],
  ] as const)
    test(route, async ({ page, context, mockState }) => {
      // Permission and position are both set before the page opens, so a page that asks for the
      // location gets these coordinates with no prompt.
      await context.grantPermissions(['geolocation'])
      await context.setGeolocation({ latitude: 30.27, longitude: 120.15 })
      await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: user } })
      await page.goto('./#/' + route)
      const top = topPage(page)
      // Measured before its content arrives, a page could fit the screen merely because it is
      // still empty.
      await expect(top.getByText(ready).first()).toBeVisible()
      // How far the page can scroll. `scrollHeight` is at least `clientHeight`, so a page that
      // fits gives 0; both are whole numbers, and 1 px is left for their rounding.
      const room = await top.evaluate((host) => host.scrollHeight - host.clientHeight)
      expect(room).toBeLessThanOrEqual(1)
    })
})

test("the pre-sale orders' filter list opens under the search bar, its first entry 全部预定 in view", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/advance/order/order')
  const top = topPage(page)
  await top.locator('.advance-order-filter').click()
  const all = top.locator('.advance-order-filter-entry').filter({ hasText: '全部预定' })
  // Visible here means having a drawn box, which an entry hidden behind the bar has too. The
  // position check below is what tells the two apart.
  await expect(all).toBeVisible()
  const box = (await all.boundingBox())!
  const bar = (await top.locator('.advance-order-bar').boundingBox())!
  // The entry's top must be at or below the bar's bottom edge, with 1 px allowed: a bar at 44 that
  // is 50 high needs the entry at 93 or lower.
  expect(box.y).toBeGreaterThanOrEqual(bar.y + bar.height - 1)
  expect(await ownsItsMiddle(all)).toBe(true)
})

test.describe('a search field shows one clear button, the page’s own: the browser’s is not drawn beside it', () => {
  // The second value is what to tap to bring up the search field, or null where the route shows it
  // without a tap.
  for (const [route, opener] of [
    ['pages/full_reduce/search/search', null],
    ['plugins/gift/search/search', null],
    ['plugins/composition/search/search', null],
    ['plugins/advance/search/search', null],
    ['plugins/advance/order/order', '.advance-order-search'],
  ] as const)
    test(route, async ({ page, mockState }) => {
      await signedIn(page, mockState, TOKEN)
      await page.goto(`./#/${route}`)
      const top = topPage(page)
      if (opener) await top.locator(opener).click()
      const field = top.locator('input[type="search"]')
      // A browser draws its clear cross only in a field that holds text, so the field has to be
      // filled before the tap.
      await field.fill('袜')
      // where the browser draws its own clear cross: the right end of the field's text box
      const spot = await field.evaluate((input) => {
        // The rectangle includes border and padding, so both are taken off to find where the text
        // box ends. A right edge at 340 with a 10 px padding and no border gives 330, and the tap
        // goes to 325.
        const box = input.getBoundingClientRect()
        const style = getComputedStyle(input)
        const right = box.right - parseFloat(style.borderRightWidth) - parseFloat(style.paddingRight)
        return { x: right - 5, y: box.top + box.height / 2 }
      })
      // A tap by coordinates hits whatever is drawn at that point. A native cross there would
      // empty the field, and the value check would fail.
      await page.mouse.click(spot.x, spot.y)
      await expect(field).toHaveValue('袜')
    })
})

test("the pre-sale goods' options sheet shows its picture whole, none of it cut off above the sheet", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/advance/detail/detail?id=3001')
  const top = topPage(page)
  // Exact matching leaves out longer texts that merely contain these words.
  await top.getByText('支付定金', { exact: true }).click()
  const picture = top.locator('.detail-attr-pic')
  await expect(picture).toBeVisible()
  // An element that is not drawn has a null box, so the visibility wait above has to come first.
  const [pic, sheet] = await Promise.all([picture.boundingBox(), top.locator('.detail-attr').boundingBox()])
  expect(pic!.y).toBeGreaterThanOrEqual(sheet!.y)
})

test("the pre-sale bar's halves while the sheet is open: rounded at both ends, in from the bar's edges alike", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/advance/detail/detail?id=3001')
  const top = topPage(page)
  await top.getByText('支付定金', { exact: true }).click()
  await expect(top.locator('.detail-attr')).toBeVisible()
  // Gives the rectangle of one selector in the top page. It waits for the element to exist but not
  // for a movement to finish.
  const box = (selector: string) =>
    top
      .locator(selector)
      .boundingBox()
      .then((found) => found!)
  // The results come back in the order of the selectors, which must stay matched to the four names
  // on the left.
  const [bar, halves, end, pay] = await Promise.all(
    ['.bottom-button', '.bottom-button-halves', '.bottom-button-end', '.bottom-button-pay'].map(box),
  )
  // the 预售截止 half starts at the rounded end, not inside a blank strip of it
  expect(Math.abs(end!.x - halves!.x)).toBeLessThan(1)
  // The right ends are found as x plus width, so this is the mirror of the check on the left ends.
  expect(Math.abs(pay!.x + pay!.width - (halves!.x + halves!.width))).toBeLessThan(1)
  // Left inset against right inset. A bar at 0 that is 375 wide, with halves at 12 that are 351
  // wide, gives 12 on the left and 375 - 12 - 351 = 12 on the right.
  expect(Math.abs(halves!.x - bar!.x - (bar!.x + bar!.width - halves!.x - halves!.width))).toBeLessThan(1)
})

test("the card's 会员专享 icons: a page is the section's width, its four columns centred in it", async ({
  page,
  mockState,
}) => {
  // Replaces the width set before each test, so the gaps below are counted from the section and
  // not from WIDTH.
  await page.setViewportSize({ width: 393, height: 852 })
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/vip_card/index/index')
  const top = topPage(page)
  const icons = top.locator('.vip-icons')
  await expect(icons.locator('.vip-icon').first()).toBeVisible()
  const fit = await icons.evaluate((scroller) => {
    const section = scroller.closest('section')!.getBoundingClientRect()
    const firstPage = scroller.querySelector('.vip-icons-page')!.getBoundingClientRect()
    // Takes the icons of the first page and keeps those whose top is within 2 px of the first
    // icon's, which leaves its top row. The first and last of these mark the row's two ends.
    const row = [...scroller.querySelectorAll('.vip-icons-page:first-child .vip-icon img')]
      .map((icon) => icon.getBoundingClientRect())
      .filter((icon, _, all) => Math.abs(icon.top - all[0].top) < 2)
    return {
      page: Math.round(firstPage.width - section.width),
      left: Math.round(row[0].left - section.left),
      right: Math.round(section.right - row[row.length - 1].right),
    }
  })
  // A page as wide as its section gives 0. The row is then centred when the space left of its
  // first icon matches the space right of its last, within 3 px.
  expect(Math.abs(fit.page)).toBeLessThanOrEqual(2)
  expect(Math.abs(fit.left - fit.right)).toBeLessThanOrEqual(3)
})

test("the order list's tab names stand in the middle of their tabs, the last one on the screen", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/pages/order/index/index?status=4')
  const names = topPage(page).locator('.app-tab-nav .name')
  // `evaluateAll` does not wait, so this makes sure the tabs are there up to the last one before
  // they are measured.
  await expect(names.last()).toHaveText('已完成')
  const offsets = await names.evaluateAll((spans) =>
    spans.map((span) => {
      const tab = span.parentElement!.getBoundingClientRect()
      // A range around the span's contents gives the rectangle of the text as drawn. The span's
      // own box could be wider than its text and hide an offset.
      const text = document.createRange()
      text.selectNodeContents(span)
      const drawn = text.getBoundingClientRect()
      // A tab from 0 to 75 has its centre at 37.5. Text drawn from 20 to 61 has it at 40.5, which
      // gives an offset of 3 and fails.
      return {
        offCentre: Math.round(drawn.left + drawn.width / 2 - (tab.left + tab.width / 2)),
        right: Math.round(drawn.right),
      }
    }),
  )
  for (const { offCentre } of offsets) expect(Math.abs(offCentre)).toBeLessThanOrEqual(1)
  // Centred text could still lie past the screen's right edge, so the last name's end is checked
  // as well.
  expect(offsets.at(-1)!.right).toBeLessThanOrEqual(WIDTH)
})

test("the group-buy join sheet draws its group names at their items' left, not centred as the block around it", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/pt/detail/detail?id=2001001')
  const group = topPage(page)
  await group.getByText('我要参约').click()
  const sheet = group.locator('.app-attr-sheet')
  // Waits until the sheet's button is on the screen, not merely in the document, before anything
  // in the sheet is measured.
  await expect(sheet.getByText('确认', { exact: true })).toBeInViewport()
  const names = await sheet.locator('.attr-options-group').evaluateAll((groups) =>
    groups.map((entry) => {
      // The range measures the name's text. A name centred in a full-width box would keep the
      // box's left edge in place, so the box alone would not show it.
      const text = document.createRange()
      text.selectNodeContents(entry.querySelector('.attr-options-name')!)
      const first = entry.querySelector('.attr-options-item')!
      return Math.round(text.getBoundingClientRect().left - first.getBoundingClientRect().left)
    }),
  )
  // Expects exactly two groups, each with its name's text starting at its first item's left edge;
  // another number of groups fails too.
  expect(names).toEqual([0, 0])
})

test.describe("a topic's poster card keeps 保存图片 on the screen, however long the card", () => {
  for (const id of [1, 2])
    test(`topic ${id}`, async ({ page, mockState }) => {
      await signedIn(page, mockState, TOKEN)
      await page.goto(`./#/pages/topic/topic?id=${id}`)
      const topic = topPage(page)
      await topic.getByText('分享', { exact: true }).click()
      await topic.getByText('生成海报').click()
      const save = topic.locator('.mch-share-save')
      await expect(save).toBeVisible()
      // Button and window height are read in one call, so both belong to the same moment.
      const { bottom, height } = await save.evaluate((button) => ({
        bottom: button.getBoundingClientRect().bottom,
        height: window.innerHeight,
      }))
      expect(bottom).toBeLessThanOrEqual(height)
      // and the code at the card's end can still be scrolled to
      const code = topic.locator('.mch-share-qrcode')
      // Scrolls the card to its end, which sets up the last check: the button must still be whole
      // on the screen afterwards, so it cannot scroll away with the card. A ratio of 1 asks for
      // the entire element.
      await code.scrollIntoViewIfNeeded()
      await expect(code).toBeInViewport({ ratio: 1 })
      await expect(save).toBeInViewport({ ratio: 1 })
    })
})

test('a designed page\'s "left" link row holds its title at the left and its arrow clear of it', async ({
  page,
}) => {
  await page.goto('./#/pages/index/index?page_id=2')
  const row = topPage(page).locator('.link-row').filter({ hasText: '清凉专区' })
  // Being in the document is enough, because the positions below are compared with each other and
  // not with the screen.
  await expect(row).toBeAttached()
  const boxes = await row.evaluate((element) => {
    const box = (part: Element) => part.getBoundingClientRect()
    const block = box(element.closest('.app-associated-link')!)
    // The title's left is counted from the block, while the other two are screen positions used
    // only against one another.
    return {
      titleLeft: Math.round(box(element.querySelector('.link-row-title')!).left - block.left),
      titleRight: box(element.querySelector('.link-row-title')!).right,
      arrowLeft: box(element.querySelector('.link-row-arrow')!).left,
    }
  })
  // the bar before the title and their gaps stay within 40 px of the block's left
  expect(boxes.titleLeft).toBeLessThanOrEqual(40)
  expect(boxes.titleRight).toBeLessThanOrEqual(boxes.arrowLeft)
})

test("the goods list's search field has one clear mark: a tap at the field's end leaves the text", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: 3 } })
  await page.goto('./#/pages/app_admin/goods/goods')
  const field = topPage(page).getByPlaceholder('请输入商品名称搜索')
  await field.fill('好物')
  // The page's own clear button must be there, so that the tap below is made with that button
  // shown beside the text.
  await expect(topPage(page).getByRole('button', { name: '清除' })).toBeVisible()
  // The box includes the field's padding and border, so the tap lands 6 px inside the field's
  // outer right edge, at half its height.
  const box = (await field.boundingBox())!
  // where the browser's own clear mark of a search field stands
  await page.mouse.click(box.x + box.width - 6, box.y + box.height / 2)
  await expect(field).toHaveValue('好物')
})

test("the pick search field has one clear mark: a tap at the field's end leaves the text", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/pick/search/search')
  const field = topPage(page).getByPlaceholder('搜索')
  await field.fill('果')
  await expect(topPage(page).getByRole('button', { name: '清除' })).toBeVisible()
  const box = (await field.boundingBox())!
  // where the browser's own clear mark of a search field stands
  await page.mouse.click(box.x + box.width - 6, box.y + box.height / 2)
  // Had the tap reached a clear mark inside the field, the value would now be empty.
  await expect(field).toHaveValue('果')
})

// the back office's bottom tab bar, and a box that must end above it
const adminBarTop = (list: Locator) =>
  list.getByRole('navigation', { name: '管理菜单' }).evaluate((bar) => bar.getBoundingClientRect().top)
/**
 * Polls, since a list may still be moving when it first becomes visible. The bar's top is rounded
 * down and the box's bottom to the nearest px: with a top of 762.4 the limit is 762, so a bottom
 * of 762.4 passes and 762.6 fails. Callers have to await the promise it returns.
 */
const endsAbove = (box: Locator, top: number) =>
  expect
    .poll(() => box.evaluate((element) => Math.round(element.getBoundingClientRect().bottom)))
    .toBeLessThanOrEqual(Math.floor(top))

test("a goods' menu opened low on the goods list stands clear of the bottom tab bar", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: 3 } })
  await page.goto('./#/pages/app_admin/goods/goods')
  const list = topPage(page)
  const handles = list.getByRole('button', { name: '操作' })
  // Waits for at least six handles, as the measurement of their positions below takes those
  // present and does not wait.
  await expect(handles.nth(5)).toBeVisible()
  const barTop = await adminBarTop(list)
  // the lowest handle a thumb reaches above the bar
  const tops = await handles.evaluateAll((all) => all.map((handle) => handle.getBoundingClientRect().bottom))
  // The handles come in document order down the page, so the count of those above the bar, less
  // one, is the index of the lowest. Bottoms of 200, 320, 440, 560, 680 and 800 with a bar at 762
  // give 5 - 1 = 4. At least one must stand above the bar, since -1 would mean the last handle.
  const lowest = tops.filter((bottom) => bottom < barTop).length - 1
  await handles.nth(lowest).click()
  const menu = list.getByRole('menu')
  await expect(menu).toBeVisible()
  await endsAbove(menu, barTop)
})

test("an order's 更多 list opened low on the order list stands clear of the bottom tab bar", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: 3 } })
  // the orders waiting for receipt, some of which keep actions behind 更多 (the newest, a captain's pickups, none)
  await page.goto('./#/pages/app_admin/order/order?status=2')
  const list = topPage(page)
  const more = list.getByRole('button', { name: '更多', exact: true }).first()
  await expect(more).toBeAttached()
  const barTop = await adminBarTop(list)
  // the card scrolled until its 更多 stands just above the bar, where a thumb taps it
  await more.evaluate((button, barTop) => {
    let box = button.parentElement
    // Climbs to the nearest ancestor whose content is taller than its box and whose overflow is
    // not plainly visible, which is the element that `scrollTop` can move.
    while (box && !(box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible'))
      box = box.parentElement
    // Moves the button's bottom to 8 px above the bar: a bottom of 900 with a bar at 762 scrolls
    // by 900 - 754 = 146. The browser limits the result to the range the box can scroll.
    box!.scrollTop += button.getBoundingClientRect().bottom - (barTop - 8)
  }, barTop)
  // Confirms the scroll took effect. A list too short to scroll that far would leave the button
  // level with the bar, and the case would not be the one meant here.
  await expect
    .poll(() => more.evaluate((button) => Math.round(button.getBoundingClientRect().bottom)))
    .toBeLessThan(barTop)
  await more.click()
  // The list is looked for inside the button's parent, which ties it to this order's card.
  const menu = more.locator('..').getByRole('menu')
  await expect(menu).toBeVisible()
  await endsAbove(menu, barTop)
})

test("an order's 更多 opens its own card's list alone, and closes the list another card had open", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: 3 } })
  await page.goto('./#/pages/app_admin/order/order?status=2')
  const list = topPage(page)
  const more = list.getByRole('button', { name: '更多', exact: true })
  const menus = list.getByRole('menu')
  await more.first().click()
  await expect(menus).toHaveCount(1)
  await expect(more.first().locator('..').getByRole('menu')).toBeVisible()
  await more.nth(1).click()
  // One open list could still be the first card's, so the next check requires it to stand beside
  // the second button.
  await expect(menus).toHaveCount(1)
  await expect(more.nth(1).locator('..').getByRole('menu')).toBeVisible()
})

// the preview square of each first-group item, which sits in the item's chip
const ZOOM_PICKERS: {
  name: string
  route: string
  /**
   * Exact text of the button that opens the picker; the last match in the page is tapped.
   */
  open: string
  zoom: string
  /**
   * How many squares must be present before any is measured.
   */
  zooms: number
  /**
   * Chooses the channel sign-in in place of the plain one.
   */
  channel?: boolean
}[] = [
  {
    name: 'the wholesale picker',
    route: 'plugins/wholesale/goods/goods?id=601',
    open: '立即购买',
    zoom: '.wholesale-chip-zoom',
    zooms: 2,
    channel: true,
  },
  {
    name: "the goods page's option sheet",
    route: 'pages/goods/goods?id=1',
    open: '加入购物车',
    zoom: '.attr-options-preview',
    zooms: 3,
  },
]
for (const { name, route, open, zoom, zooms: count, channel } of ZOOM_PICKERS)
  test(`${name}: each 查看大图 square stays inside its colour chip's rounded corner`, async ({
    page,
    mockState,
  }) => {
    if (channel) await signedInChannel(page, mockState, TOKEN)
    else await signedIn(page, mockState, TOKEN)
    await page.goto(`./#/${route}`)
    await topPage(page).getByText(open, { exact: true }).last().click()
    // Searches the whole document rather than the top page, so a picker drawn outside that page is
    // found too.
    const zooms = page.locator(zoom)
    // Guards against an empty result: with no squares, the loop over the overhangs would check
    // nothing and pass.
    await expect(zooms).toHaveCount(count)
    const overhangs = await zooms.evaluateAll((marks) =>
      marks.map((mark) => {
        const chip = mark.closest('.attr-chip')!
        const [c, z] = [chip.getBoundingClientRect(), mark.getBoundingClientRect()]
        // Only the top-left corner's radius is read from each box, as this is the corner being
        // compared.
        const r = parseFloat(getComputedStyle(chip).borderTopLeftRadius)
        const rz = parseFloat(getComputedStyle(mark).borderTopLeftRadius)
        // the square's top-left arc against the chip's: how far it reaches past the chip's outline
        const dx = Math.max(0, c.left + r - (z.left + rz))
        const dy = Math.max(0, c.top + r - (z.top + rz))
        // The farthest point of the square's arc lies at the distance between the two arcs'
        // centres plus its own radius. With a chip radius of 8 and a square of radius 4 flush in
        // the corner, dx and dy are 4, so 5.66 + 4 - 8 = 1.66 px stick out; moved in by 2 px it is
        // 2.83 + 4 - 8 = -1.17. The other two terms catch a square past the straight left or top
        // edge.
        return Math.max(Math.hypot(dx, dy) + rz - r, c.left - z.left, c.top - z.top)
      }),
    )
    // Zero or less means inside the outline; half a px is left for fractions in the layout.
    for (const overhang of overhangs) expect(overhang).toBeLessThanOrEqual(0.5)
  })

// a row's arrow in a narrow box: the picture's chevron must fill it, not shrink to a speck inside a square picture
for (const [route, arrow] of [
  ['pages/registered/setting', '.setting-arrow'],
  ['pages/article/article-list/article-list', '.article-arrow'],
])
  test(`${route}: a row's arrow draws its chevron the height of its box`, async ({ page, mockState }) => {
    await signedIn(page, mockState, TOKEN)
    await page.goto(`./#/${route}`)
    const shown = topPage(page).locator(arrow).first()
    await expect(shown).toBeVisible()
    // An image element has a box before its picture is ready, so the screenshot waits until the
    // picture can be painted.
    await shown.evaluate((img: HTMLImageElement) => img.decode())
    // what the screen shows in the arrow's box: the rows of it that the grey stroke crosses
    const shot = (await shown.screenshot()).toString('base64')
    // Reads the screenshot's pixels through a canvas in the page. The picture travels as base64
    // text because arguments must be serialisable, and a data URL leaves the canvas readable.
    const drawn = await page.evaluate(async (png) => {
      const picture = new Image()
      picture.src = `data:image/png;base64,${png}`
      await picture.decode()
      const [w, h] = [picture.width, picture.height]
      const context = Object.assign(document.createElement('canvas'), { width: w, height: h }).getContext(
        '2d',
      )!
      context.drawImage(picture, 0, 0)
      const { data } = context.getImageData(0, 0, w, h)
      // Starts with the bounds crossed, so the first dark pixel sets both. If none is found the
      // height comes out as -1 - h + 1 = -h, which fails the check below.
      let [top, bottom] = [h, -1]
      for (let y = 0; y < h; y++)
        for (let x = 0; x < w; x++) {
          // Four bytes to a pixel, row after row: red, green, blue, alpha.
          const at = (y * w + x) * 4
          // A pixel counts as stroke when its three colours add up to less than 675. A grey of 200
          // gives 600 and counts; white gives 765 and does not.
          if (data[at] + data[at + 1] + data[at + 2] < 3 * 225)
            [top, bottom] = [Math.min(top, y), Math.max(bottom, y)]
        }
      return { boxHeight: h, chevron: bottom - top + 1 }
    }, shot)
    // A ratio, so the screenshot's pixel density does not matter: in a box 20 rows high, a stroke
    // from row 4 to row 15 is 12 rows and just passes.
    expect(drawn.chevron).toBeGreaterThanOrEqual(drawn.boxHeight * 0.6)
  })

test("an uploaded picture's remove mark takes a finger's tap where it is drawn, its circle as before", async ({
  page,
  mockState,
}) => {
  await signedInChannel(page, mockState, TOKEN)
  await page.goto('./#/plugins/channel/myshop/config')
  const remove = topPage(page).locator('.app-upload-image .remove').first()
  await expect(remove).toBeVisible()
  const { box, circle, expected } = await remove.evaluate((mark) => {
    const tile = mark.closest('.tile')!.getBoundingClientRect()
    // The tile is taken as 150 units wide, which gives the px of one unit. On a tile of 75 px a
    // unit is 0.5, so the circle should be 18 px wide, start 12 px left of the tile's right edge
    // and stand 6 px above its top.
    const rpx = tile.width / 150
    const rect = mark.getBoundingClientRect()
    const pad = parseFloat(getComputedStyle(mark).paddingTop)
    // Takes the padding off to get the circle from the larger tap area. The top padding stands for
    // all four sides, so the mark's padding has to stay even.
    const inner = { left: rect.left + pad, top: rect.top + pad, width: rect.width - 2 * pad }
    // the mark's circle: 36 units, half over the tile's top right corner by 12
    return {
      box: { width: rect.width, height: rect.height },
      circle: inner,
      expected: { left: tile.right + 12 * rpx - 36 * rpx, top: tile.top - 12 * rpx, width: 36 * rpx },
    }
  })
  expect(box.width).toBeGreaterThanOrEqual(24)
  expect(box.height).toBeGreaterThanOrEqual(24)
  // The tap area may grow, but the circle inside it must keep its place and size.
  for (const key of ['left', 'top', 'width'] as const)
    expect(Math.abs(circle[key] - expected[key])).toBeLessThan(0.5)
})

test("the return parcel's scan mark takes a finger's tap, drawn at its size in its line", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/pages/order/refund-detail/refund-detail?id=712')
  const scan = topPage(page).getByRole('button', { name: '扫码' })
  await expect(scan).toBeVisible()
  // `drawn` is the box less its side padding, `width` the computed style's width. They agree only
  // while the padding is added outside that width and is the same on both sides.
  const { box, drawn, width } = await scan.evaluate((mark) => {
    const rect = mark.getBoundingClientRect()
    const style = getComputedStyle(mark)
    return {
      box: { width: rect.width, height: rect.height },
      drawn: rect.width - 2 * parseFloat(style.paddingLeft),
      width: parseFloat(style.width),
    }
  })
  expect(box.width).toBeGreaterThanOrEqual(24)
  expect(box.height).toBeGreaterThanOrEqual(24)
  // the picture keeps its own size inside the larger box
  expect(Math.abs(drawn - width)).toBeLessThan(0.5)
  // Shows that the tap area is larger because of its padding and not because the picture was
  // enlarged.
  expect(drawn).toBeLessThan(24)
})

test("a coupon's poster writes its terms beside the amount's box, not over it", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/pages/poster/poster?coupon_id=1')
  const term = topPage(page).locator('.poster-term').first()
  // The term has to be written before its position is used to pick the pixel.
  await expect(term).toHaveText('满100.00可用')
  // the colour of the poster's picture where the terms' first letter starts
  const under = await topPage(page)
    .locator('.poster-preview')
    .evaluate(
      async (preview, at) => {
        const box = preview.getBoundingClientRect()
        const picture = new Image()
        // The computed value reads `url("...")`, so cutting five characters from the front and two
        // from the end leaves the bare address.
        picture.src = getComputedStyle(preview).backgroundImage.slice(5, -2)
        await picture.decode()
        const canvas = document.createElement('canvas')
        // The canvas gets the preview's size on the page, so a distance from the preview's corner
        // is also a position on the canvas.
        canvas.width = box.width
        canvas.height = box.height
        const pen = canvas.getContext('2d')!
        pen.drawImage(picture, 0, 0, box.width, box.height)
        // One pixel, 1 px inside the term's left edge and at half its height, found by subtracting
        // the preview's corner from the term's position.
        const [red, green, blue] = pen.getImageData(at.left - box.left + 1, at.top - box.top, 1, 1).data
        return { red, green, blue }
      },
      await term.evaluate((element) => {
        const rect = element.getBoundingClientRect()
        return { left: rect.left, top: rect.top + rect.height / 2 }
      }),
    )
  // dark text on the light card: no red under it
  expect(under.green).toBeGreaterThan(200)
})

test("a money-off coupon the server sends as type 3 has its amount in the poster's red box", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  // 茶器茶叶满50减5元 (mock-server/fixtures/coupons.json)
  await page.goto('./#/pages/poster/poster?coupon_id=3')
  const value = topPage(page).locator('.poster-value')
  await expect(value).toHaveText('￥5.00')
  const drawn = (await value.boundingBox())!
  const band = (await topPage(page).locator('.poster-band').boundingBox())!
  // A box of almost no width could lie within the band without the amount being readable in it.
  expect(drawn.width).toBeGreaterThan(40)
  expect(drawn.x).toBeGreaterThanOrEqual(band.x)
  // The amount must end in the band's left half: for a band at 20 that is 300 wide, before x =
  // 170.
  expect(drawn.x + drawn.width).toBeLessThan(band.x + band.width / 2)
})

test("the categories' head navigation scrolls the chosen name third from the left, its first inside the row's padding", async ({
  page,
  mockState,
}) => {
  // The layout is chosen through the mock configuration before the page opens, so the page loads
  // with it.
  await mockState({ config: { cat_style: { cat_style: '5' } } })
  const fourth = catalogue.categories[3]
  await page.goto(`./#/pages/cats/cats?cat_id=${fourth.id}`)
  const row = topPage(page).locator('.app-head-navigation-row')
  await expect(row.getByRole('tab', { name: fourth.name })).toHaveAttribute('aria-selected', 'true')
  // the row's scroll has come to rest away from its start
  await row.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        // No scroll position is -1, so the first look cannot count as rest.
        let last = -1
        const look = () => {
          // Settles when two looks, two frames apart, find the same position above 0. The
          // condition above 0 keeps it from ending before the scroll starts; a row that does not
          // scroll at all leaves the promise open until the test times out.
          if (element.scrollLeft > 0 && element.scrollLeft === last) return resolve()
          last = element.scrollLeft
          requestAnimationFrame(() => requestAnimationFrame(look))
        }
        look()
      }),
  )
  const [padding, firstShown, chosen] = await row.evaluate((element) => {
    // The x where the row's padding ends, which is where the first name shown should start.
    const start = element.getBoundingClientRect().left + parseFloat(getComputedStyle(element).paddingLeft)
    // Drops the names scrolled past the start, with 1 px allowed for fractions.
    const shown = [...element.children].filter((name) => name.getBoundingClientRect().left >= start - 1)
    // The chosen name is the fourth child. With the first scrolled away, the shown names begin at
    // the second, so its index among them is 2, the third place.
    return [start, shown[0].getBoundingClientRect().left, shown.indexOf(element.children[3])]
  })
  // With 0 digits the two may differ by less than half a px.
  expect(firstShown).toBeCloseTo(padding, 0)
  expect(chosen).toBe(2)
})

for (const layout of ['5', '8'])
  test(`the categories' 切换分类 panel shows its 收起 and every category clear of the bars above it (layout ${layout})`, async ({
    page,
    mockState,
  }) => {
    await mockState({ config: { cat_style: { cat_style: layout } } })
    await page.goto('./#/pages/cats/cats')
    const top = topPage(page)
    await top.getByRole('button', { name: '切换分类' }).click()
    const panel = top.locator('.app-head-navigation-panel')
    await expect(panel).toBeVisible()
    const controls = [panel.getByRole('button', { name: '收起' }), ...(await panel.getByRole('button').all())]
    // The second argument is the message of a failure, so the report tells which button did not
    // pass.
    for (const control of controls) expect(await ownsItsMiddle(control), await control.innerText()).toBe(true)
    // Comes last because choosing a category closes the panel, and its buttons could not be
    // checked afterwards.
    await panel.getByRole('button', { name: catalogue.categories[0].name }).click()
    await expect(panel).toBeHidden()
  })

test.describe("a category's advert above its second-level banners is as wide as they are, its edges over theirs", () => {
  for (const [name, route, style] of [
    ["a shop's categories", 'plugins/mch/cat/cat?mch_id=3', null],
    ["the mall's categories", 'pages/cats/cats', '2'],
  ] as const)
    test(name, async ({ page, mockState }) => {
      // A null style leaves the mock configuration as it is.
      if (style) await mockState({ config: { cat_style: { cat_style: style } } })
      await page.goto(`./#/${route}`)
      const top = topPage(page)
      const advert = top.locator('.cats-advert-picture')
      const banner = top.locator('.cats-pictures-banner').first()
      await expect(advert).toBeVisible()
      await expect(banner).toBeVisible()
      // Compared without a tolerance beyond the rounding. At one window width, equal left and
      // right gaps also mean equal widths.
      expect(await sideGaps(advert)).toEqual(await sideGaps(banner))
    })
})

test("a bargain cut to its lowest price writes 已完成 at the bar's end, clear of the 底价 under it", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  // Has to be in place before the page opens, or the request would go out with the reply
  // unchanged.
  await page.route(/r=plugin\/bargain\/api\/order\/activity/, async (route) => {
    const reply = await route.fetch()
    const body = await reply.json()
    // Only the percentage is overwritten, so the rest of the reply stays as the mock server sent
    // it; a reply with no data passes through as it is.
    if (body?.data) body.data.bargain_price_per = 100
    await route.fulfill({ response: reply, json: body })
  })
  await page.goto('./#/plugins/bargain/activity/activity?id=9001')
  const progress = topPage(page).locator('.activity-progress')
  const done = progress.getByText('已完成')
  await expect(done).toBeVisible()
  const [label, lowest, bar] = await Promise.all(
    [done, progress.getByText(/^底价/), progress.locator('.activity-progress-track')].map(
      async (part) => (await part.boundingBox())!,
    ),
  )
  // at the bar's right end, and the two texts do not share a line's height
  expect(label.x + label.width).toBeCloseTo(bar.x + bar.width, 0)
  // The label must lie wholly below or wholly above the other text. With 底价 from 300 to 320, it
  // has to start at 320 or later, or end by 300.
  expect(label.y >= lowest.y + lowest.height || label.y + label.height <= lowest.y).toBe(true)
})

test("the recharge's amount cards stand in from both edges alike, level with the 其他金额 field under them", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/pages/balance/recharge')
  const options = topPage(page).getByRole('radio')
  await expect(options.first()).toBeVisible()
  // The last card must stand in the right-hand column for its right gap to be the outer one; a
  // last row left part empty would break the comparison.
  const [first, last] = [await sideGaps(options.first()), await sideGaps(options.last())]
  const field = await sideGaps(topPage(page).locator('.recharge-custom'))
  expect(Math.abs(first.left - last.right)).toBeLessThanOrEqual(1)
  expect(Math.abs(first.left - field.left)).toBeLessThanOrEqual(1)
})

test("the payment sheet's close and its pay pad's close take a finger's tap, each drawn at its size", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  // The checkout takes its goods from the address as JSON, which is encoded because its quotes and
  // brackets would not survive in a query as they are.
  const goods = [{ mch_id: 0, goods_list: [{ id: 2, attrs: [], num: 1, cat_id: 0, goods_attr_id: 201 }] }]
  await page.goto(`./#/pages/order-submit/order-submit?mch_list=${encodeURIComponent(JSON.stringify(goods))}`)
  const checkout = topPage(page)
  await checkout.locator('.checkout-totals').getByRole('button', { name: '提交订单' }).click()
  const sheet = checkout.locator('.app-payment-box')
  // The list grows as the test goes on: the pad's close exists only after balance is chosen, the
  // order is submitted and the dialog answered, so it is added then.
  const closes = [sheet.getByRole('button', { name: '关闭' })]
  await expect(closes[0]).toBeVisible()
  await sheet.locator('[data-key="balance"]').click()
  await sheet.getByRole('button', { name: '提交订单' }).click()
  await answerDialog(page, '余额支付确认')
  closes.push(checkout.locator('.pay-pad').getByRole('button', { name: '关闭' }))
  await expect(closes[1]).toBeVisible()
  // Both marks are measured with the pad open, so the sheet has to stay in the page behind it.
  for (const close of closes) {
    const { box, drawn } = await close.evaluate((mark) => {
      const rect = mark.getBoundingClientRect()
      return {
        box: { width: rect.width, height: rect.height },
        drawn: rect.width - 2 * parseFloat(getComputedStyle(mark).paddingLeft),
      }
    })
    expect(box.width).toBeGreaterThanOrEqual(24)
    expect(box.height).toBeGreaterThanOrEqual(24)
    // The size without the side padding: the mark itself stays under 24 px while its tap area
    // reaches at least that.
    expect(drawn).toBeLessThan(24)
  }
})

test.describe("the bill summary's pages on a short phone write every line below the fixed 浏览记录 | 账单总结 switch", () => {
  for (const height of [600, 640])
    test(`${height} px tall`, async ({ page, mockState }) => {
      // Set before the page opens, in place of the size that is set before each test.
      await page.setViewportSize({ width: 360, height })
      // the story's slides run on the page's timers: the test moves its clock
      await page.clock.install()
      await signedIn(page, mockState, TOKEN)
      await page.goto('./#/pages/foot/summary/summary')
      const top = topPage(page)
      const view = top.locator('.summary-view')
      const head = top.locator('.summary-head .foot-switch')
      // the demo shopper is a member: pages 1 to 8 each, the last with its two buttons
      for (let shown = 1; shown <= 8; shown++) {
        // Waits for a single page in the view, so that lines of a page on its way out are not
        // measured with the new one's.
        await expect(view.locator('.summary-page')).toHaveCount(1)
        const { y, height: headHeight } = (await head.boundingBox())!
        const headBottom = y + headHeight
        const lines = view.locator('.summary-page-line')
        for (let at = 0; at < (await lines.count()); at++) {
          const line = (await lines.nth(at).boundingBox())!
          // The message names the page and the line, counted from 1, since one test checks many of
          // them.
          expect(line.y, `page ${shown}, line ${at + 1}`).toBeGreaterThanOrEqual(headBottom)
        }
        // The last page has none after it, so the swipe is skipped and its buttons are checked
        // below the loop.
        if (shown === 8) break
        // A swipe up by hand: the finger goes down at 500, moves to 200 and lifts, 300 px in all.
        await view.dispatchEvent('touchstart', { touches: [{ identifier: 0, clientY: 500 }] })
        for (const clientY of [500, 200])
          await view.dispatchEvent('touchmove', { touches: [{ identifier: 0, clientY }] })
        await view.dispatchEvent('touchend')
        // Moves the page's clock on by 1.5 s so the timers of the change of page run; the next
        // round's wait for a single page then confirms it.
        await page.clock.runFor(1500)
      }
      await expect(view.locator('.summary-buttons')).toBeVisible()
    })
})
