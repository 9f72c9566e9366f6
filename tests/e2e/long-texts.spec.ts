/*
 * Puts very long names, numbers and amounts into the app's pages on a 360 pixel wide screen and
 * measures how they are drawn. Most tests first prepare a session and register an edit of a reply
 * with `lengthened`, then open the route, wait for the long text and measure it. That order
 * matters: a reply fetched before its handler is registered would arrive unedited. `eachRecord`
 * carries edits into nested data, and the measuring helpers return plain viewport coordinates or
 * line counts. Tables of tuples drive loops that declare a test for each row.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { signedIn } from './session'
import { shopOrderNo } from '../../mock-server/state/demo-order-numbers'

// what a real mall's records hold and the stand-in's rarely do
const NICKNAME = '喜欢喝茶的小王同学Wang2027今天也要加油鸭'
const SHOP_NAME = '杭州西湖区优选好物生活馆官方直营旗舰店铺品牌授权专卖店'

/** Answers the calls matching `call` with the stand-in's reply as `edit` changes its data. */
async function lengthened(page: Page, call: RegExp, edit: (data: Record<string, any>) => void) {
  // Must be registered before the page makes the call. The request still reaches the server
  // through `route.fetch`, so the page gets a real reply with a few fields changed.
  await page.route(call, async (route) => {
    const reply = await route.fetch()
    const body = await reply.json()
    // `edit` changes the object in place and its return value is ignored, which lets callers pass
    // a bare assignment. A reply without `data` goes through unedited.
    if (body?.data) edit(body.data)
    // Passing the fetched reply keeps its status and headers, while `json` replaces its body.
    await route.fulfill({ response: reply, json: body })
  })
}

/**
 * The outer box, with padding and border, in viewport coordinates. The numbers are copied into a
 * plain object because the result has to be serialised on its way from the browser to the test.
 */
const box = (target: Locator) =>
  target.evaluate((element) => {
    const { left, right, width, height } = element.getBoundingClientRect()
    return { left, right, width, height }
  })

/** How many lines the text of `target` is drawn on. */
const lines = (target: Locator) =>
  target.evaluate((element) => {
    // Counts the different tops of the drawn fragments. Rounding joins fragments of one line: tops
    // of 100.2 and 100.4 both become 100 and count once, while 100 and 118 count as two. Empty
    // fragments are dropped by their zero width. Elements inside the target add their own boxes
    // too, so where a picture stands beside the words `wordLines` is the one to use.
    const range = document.createRange()
    range.selectNodeContents(element)
    return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size
  })

// The width is set before a test opens its page, so the first layout is already the narrow one.
// The checks against a literal 360 further down rely on this number.
test.beforeEach(({ page }) => page.setViewportSize({ width: 360, height: 740 }))

/**
 * Each row holds the title's subject, the route, the call to edit, the avatar's selector, the
 * name's selector and, where something lies over the name's line, the selector of that overlay.
 */
const avatarHeads: [string, string, RegExp, string, string, string | null][] = [
  [
    'the user centre',
    'pages/user-center/user-center',
    /r=api\/user\/user-info/,
    '.uc-user > .app-image',
    '.uc-name',
    null,
  ],
  // the member level's picture lies over the card's right corner
  [
    'the member centre',
    'pages/member/index/index',
    /r=api\/mall-member\/index/,
    '.member-card > .app-image',
    '.member-card-name',
    '.member-card-pic',
  ],
]

for (const [where, route, call, avatarBox, nameBox, overlay] of avatarHeads)
  test(`${where} keeps its avatar round beside a long nickname`, async ({ page, mockState }) => {
    await signedIn(page, mockState, 'long-nickname-token')
    await lengthened(page, call, (data) =>
      eachRecord(data, (record) => {
        // Only records that already have a nickname get the long one, so the shape of the reply
        // stays as the server sent it.
        if ('nickname' in record) record.nickname = NICKNAME
      }),
    )
    await page.goto('./#/' + route)
    const top = topPage(page)
    const name = top.locator(nameBox)
    await expect(name).toHaveText(NICKNAME)
    const avatar = await box(top.locator(avatarBox).first())
    // A squeezed avatar loses width but not height and turns oval, so equal sides within a pixel
    // stand for a round one.
    expect(Math.abs(avatar.width - avatar.height)).toBeLessThanOrEqual(1)
    const text = await box(name)
    expect(text.left).toBeGreaterThan(avatar.right)
    // The name's box has to end before the overlay starts; the row without an overlay skips this
    // check.
    if (overlay) expect(text.right).toBeLessThanOrEqual((await box(top.locator(overlay))).left)
  })

interface Dashboard {
  role: string
  route: string
  /** The signed-in staff in the stand-in and the record the app finds stored. */
  staff: Record<string, Record<string, number>>
  /**
   * The storage key, then the record that is written under it as JSON.
   */
  stored: [string, Record<string, unknown>]
  call: RegExp
  nameBox: string
  lengthen: (data: Record<string, any>) => void
}
/**
 * Shared by the two dashboards below, once as a key in `staff` and once inside `stored`.
 */
const DASHBOARD_TOKEN = 'long-shop-name-token'
const dashboards: Dashboard[] = [
  {
    role: 'merchant',
    route: 'plugins/mch/mch/myshop/myshop',
    staff: { mch: { [DASHBOARD_TOKEN]: 7 } },
    stored: ['MCH2019', { token: DASHBOARD_TOKEN, mch: { id: 7 } }],
    call: /r=plugin\/mch\/api\/mch\/detail/,
    nameBox: '.myshop-name',
    // This changes the shop's name at its one known place rather than through `eachRecord`, so
    // other names in the reply keep their length.
    lengthen: (data) => (data.detail.store.name = SHOP_NAME),
  },
  // the channel's name is followed by its level in brackets
  {
    role: 'channel',
    route: 'plugins/channel/myshop/myshop',
    staff: { channel: { [DASHBOARD_TOKEN]: 21 } },
    stored: ['CHANNEL2022', { token: DASHBOARD_TOKEN, channel: { id: 21, type: 0 } }],
    call: /r=plugin\/channel\/api\/channel\/manage-index/,
    nameBox: '.channel-home-name',
    lengthen: (data) => (data.detail.name = SHOP_NAME),
  },
]

for (const { role, route, staff, stored, call, nameBox, lengthen } of dashboards)
  test(`the ${role} dashboard keeps 切换账户 on one line beside a long shop name`, async ({
    page,
    mockState,
  }) => {
    await mockState({ staffSessions: staff })
    // Runs in the browser before the app's own scripts, so the app finds the record on its first
    // read. The pair is passed as an argument because the function cannot see the test's variables
    // from there.
    await page.addInitScript(([key, record]) => localStorage.setItem(key, JSON.stringify(record)), stored)
    await lengthened(page, call, lengthen)
    await page.goto('./#/' + route)
    const top = topPage(page)
    const name = top.locator(nameBox)
    // Contains rather than equals, since the channel's name is drawn with its level after it.
    await expect(name).toContainText(SHOP_NAME)
    const button = top.getByRole('button', { name: '切换账户' })
    expect(await lines(button)).toBe(1)
    // The button must start strictly to the right of the name's box; a button that dropped to the
    // next line would start further left and fail.
    expect((await box(button)).left).toBeGreaterThan((await box(name)).right)
  })

test("the merchant's order card keeps 联系收货人 on one line beside a long receiver's name", async ({
  page,
  mockState,
}) => {
  const token = 'long-receiver-token'
  await mockState({ staffSessions: { mch: { [token]: 7 } } })
  await page.addInitScript((saved) => {
    localStorage.setItem('MCH2019', JSON.stringify({ token: saved, mch: { id: 7 } }))
  }, token)
  await lengthened(page, /r=plugin\/mch\/api\/order\/index/, (data) =>
    eachRecord(data, (record) => {
      // A record with both a mobile and a name is taken for a receiver; goods or shops that have
      // just a name are left alone.
      if ('mobile' in record && 'name' in record) record.name = NICKNAME
    }),
  )
  await page.goto('./#/plugins/mch/mch/order/order?mch_id=7')
  // The long name is written into each matching order of the list, so the card is picked by its
  // order number to keep the locators below on one order.
  const card = topPage(page)
    .locator('.row')
    .filter({ hasText: shopOrderNo(8101) })
  await expect(card.getByText(NICKNAME)).toBeVisible()
  const call = card.getByRole('button', { name: '联系收货人' })
  expect(await lines(call)).toBe(1)
  // The phone number shares the card with the long name and must not be broken by it either.
  expect(await lines(card.getByText('13900000000'))).toBe(1)
  expect((await box(call)).left).toBeGreaterThan((await box(card.getByText(NICKNAME))).right)
})

/** Calls `visit` with every record in `data`, however deep the reply holds it. */
function eachRecord(data: unknown, visit: (record: Record<string, unknown>) => void) {
  // Arrays are walked entry by entry, and null and plain values end the descent.
  if (Array.isArray(data)) data.forEach((entry) => eachRecord(entry, visit))
  else if (data && typeof data === 'object') {
    // The record is visited before its values are read, so whatever `visit` puts into it is walked
    // as well. The data comes from JSON and has no cycles, which is what lets the recursion end.
    visit(data as Record<string, unknown>)
    Object.values(data).forEach((entry) => eachRecord(entry, visit))
  }
}

/** Sets every money-off coupon's amount in `data` to `amount`. */
const couponsWorth = (data: unknown, amount: string) =>
  eachRecord(data, (record) => {
    // Amounts may come as strings, so they are compared as numbers. A missing amount becomes NaN
    // and fails the comparison, as zero does, which leaves records without a money amount
    // untouched.
    if (Number(record.sub_price) > 0) record.sub_price = amount
  })

/**
 * One piece of a single goods, in the form the checkout's `mch_list` parameter takes. It goes into
 * the address as encoded JSON, since raw brackets and quotes would not survive there reliably.
 */
const teaSet = [{ mch_id: 0, goods_list: [{ id: 7, attrs: [], num: 1, cat_id: 0, goods_attr_id: 701 }] }]
/**
 * Each row holds the title's subject, the route, the call that brings the coupons, the words that
 * open the sheet, and the selector of an amount in it.
 */
const couponSheets: [string, string, RegExp, string, string][] = [
  ['the goods page', 'pages/goods/goods?id=7', /r=api\/goods\/detail/, '领券', '.qv-coupon-amount'],
  [
    'the checkout',
    `pages/order-submit/order-submit?mch_list=${encodeURIComponent(JSON.stringify(teaSet))}`,
    /r=api\/order\/usable-coupon-list/,
    '优惠券',
    '.coupon-value-big',
  ],
]

for (const [where, route, call, opener, amount] of couponSheets)
  for (const worth of ['1000.00', '99999.99'])
    test(`the coupon sheet of ${where} keeps a ￥${worth} coupon's amount inside its column`, async ({
      page,
      mockState,
    }) => {
      await signedIn(page, mockState, 'big-coupon-token')
      await lengthened(page, call, (data) => couponsWorth(data, worth))
      await page.goto('./#/' + route)
      // Exact matching keeps longer texts that merely contain the opener's words from being
      // tapped.
      await topPage(page).getByText(opener, { exact: true }).first().click()
      // The search is limited to the popup and to the edited amount, so amounts on the page behind
      // and coupons of another kind are not measured.
      const amounts = page.locator('.van-popup').locator(amount).filter({ hasText: worth })
      await expect(amounts.first()).toBeVisible()
      for (const figure of await amounts.all()) {
        // The column here is the amount's direct parent. Its outer box is the limit, so a figure
        // that reaches into the parent's padding still passes.
        const [own, column] = [await box(figure), await box(figure.locator('..'))]
        expect(own.left).toBeGreaterThanOrEqual(column.left)
        expect(own.right).toBeLessThanOrEqual(column.right)
      }
    })

/**
 * Repeated three times so that it runs past the last line its box shows; the check for cut lines
 * needs text left over.
 */
const NOTE =
  '请在周末送货，工作日家里没有人，送货前务必提前电话联系，包装请加固防止破损，不要放快递柜，谢谢！'.repeat(3)
/**
 * Each row holds the title's subject, the route, the call, the field that gets the note, the
 * selector of the clamped text, and the words to tap first if the text is behind a choice.
 */
const clamped: [string, string, RegExp, string, string, string | null][] = [
  [
    "the checkout's store address",
    `pages/order-submit/order-submit?mch_list=${encodeURIComponent(JSON.stringify(teaSet))}`,
    /r=api\/order\/preview/,
    'address',
    '.group-store-address',
    '到店自提',
  ],
  [
    "the pre-sale goods' subtitle",
    'plugins/advance/detail/detail?id=3001',
    /r=plugin\/advance\/api\/goods\/detail/,
    'subtitle',
    '.advance-subtitle',
    null,
  ],
]

/** The lines of `target`'s text that its box cuts across: drawn in part, their rest hidden. */
const halfLines = (target: Locator) =>
  target.evaluate((element) => {
    // The lower edge inside the border, where the box stops showing its text.
    const edge =
      element.getBoundingClientRect().bottom - parseFloat(getComputedStyle(element).borderBottomWidth)
    const range = document.createRange()
    range.selectNodeContents(element)
    // A line is cut when it starts above the edge and ends below it, each by more than a pixel.
    // With the edge at 140, a line from 120 to 144 counts, one from 140 to 160 is hidden whole and
    // does not, and one from 120 to 140 is shown whole and does not.
    return [...range.getClientRects()].filter((line) => line.top < edge - 1 && line.bottom > edge + 1).length
  })

for (const [what, route, call, field, text, opener] of clamped)
  test(`${what} cut after its last line shows no part of the next`, async ({ page, mockState }) => {
    await signedIn(page, mockState, 'clamped-text-token')
    await lengthened(page, call, (data) =>
      eachRecord(data, (record) => {
        // Empty or missing values stay as they are, so a block that the app leaves out for want of
        // text does not appear because of the edit.
        if (record[field]) record[field] = NOTE
      }),
    )
    await page.goto('./#/' + route)
    if (opener) await topPage(page).getByText(opener, { exact: true }).first().click()
    const shown = topPage(page).locator(text).first()
    await expect(shown).toContainText('请在周末送货')
    expect(await halfLines(shown)).toBe(0)
  })

const cardPictures: [string, string, string][] = [
  ['the card list', 'pages/card/index/index', '.cards-row > .app-image'],
  ['a given card', 'pages/card/give/give?id=21', '.card-give-card > .app-image'],
]

for (const [where, route, picture] of cardPictures)
  test(`${where} keeps the card's picture square beside its validity line`, async ({ page, mockState }) => {
    await signedIn(page, mockState, 'card-picture-token')
    await page.goto('./#/' + route)
    const shown = topPage(page).locator(picture).first()
    await expect(shown).toBeVisible()
    const { width, height } = await box(shown)
    // Width and height may differ by one pixel of rounding; more than that means the line beside
    // the picture has squeezed it.
    expect(Math.abs(width - height)).toBeLessThanOrEqual(1)
  })

/** Where the text of `target` is drawn, however its box clips it. */
const inkBox = (target: Locator) =>
  target.evaluate((element) => {
    // A range reports where the glyphs are laid out, even past the edge of a box that hides its
    // overflow. Over several lines it gives the leftmost and the rightmost edge of them together.
    const range = document.createRange()
    range.selectNodeContents(element)
    const { left, right } = range.getBoundingClientRect()
    return { left, right }
  })

/** The box of `target` inside its padding. */
const contentBox = (target: Locator) =>
  target.evaluate((element) => {
    // Padding is taken off both sides: a box from 20 to 120 with 8 pixels of padding gives 28 to
    // 112. A border is not taken off.
    const { left, right } = element.getBoundingClientRect()
    const style = getComputedStyle(element)
    return { left: left + parseFloat(style.paddingLeft), right: right - parseFloat(style.paddingRight) }
  })

/** Whether every text of `figures` is drawn inside its nearest `column`, clear of the column's neighbours. */
async function expectInside(figures: Locator, column: string) {
  // `all()` does not wait and an empty list would check nothing, so a caller has to wait for its
  // text to be drawn first.
  for (const figure of await figures.all()) {
    // Takes the nearest ancestor whose class attribute contains the given words. It is a match on
    // part of the attribute, so `coupon-left` would also find a class such as
    // `perk-gift-coupon-left`; the column's name has to be distinct enough among the ancestors.
    const room = await contentBox(figure.locator(`xpath=ancestor::*[contains(@class, "${column}")][1]`))
    const ink = await inkBox(figure)
    // half a pixel for the text's own rounding
    expect(ink.left).toBeGreaterThanOrEqual(room.left - 0.5)
    // With a column whose content ends at 112, ink that ends at 112.4 passes and ink that ends at
    // 113 fails.
    expect(ink.right).toBeLessThanOrEqual(room.right + 0.5)
  }
}

// [where, route, the amount, its column, the amount's largest figure there]
const couponLists: [string, string, string, string, worth?: string][] = [
  ["home's coupon strip", 'pages/index/index', '.app-exclusive-coupon-value', 'app-exclusive-coupon-left'],
  ['the coupon centre', 'pages/coupon/list/list', '.coupon-card-amount', 'coupon-card-value'],
  ['my coupons', 'pages/coupon/index/index', '.coupon-card-amount', 'coupon-card-value'],
  [
    'the face-to-face payment coupons',
    'plugins/scan_code/index/coupon?price=200000',
    '.coupon-value',
    'coupon-left',
  ],
  [
    "a subsidy's coupon reward",
    'plugins/perk/gift/gift?id=13',
    '.perk-gift-coupon-value',
    'perk-gift-coupon-left',
    '99999999',
  ],
]

// A row without a fifth entry falls back to 99999.99; the subsidy's reward brings its own figure
// of eight digits.
for (const [where, route, amount, column, worth = '99999.99'] of couponLists)
  test(`${where} draws a ￥${worth} coupon's amount inside its column`, async ({ page, mockState }) => {
    await signedIn(page, mockState, 'largest-coupon-token')
    // One pattern serves all the rows, since they take their coupons from different calls:
    // `r=api/index/` and `r=api/coupon/` match, and so do the two plugins' calls.
    await lengthened(page, /r=(api\/(index|coupon)|plugin\/(scan_code_pay|perk))\//, (data) =>
      couponsWorth(data, worth),
    )
    await page.goto('./#/' + route)
    // Keeps the amounts that carry the edited figure, so a discount coupon in the same list is not
    // measured.
    const amounts = topPage(page).locator(amount).filter({ hasText: worth })
    await expect(amounts.first()).toBeVisible()
    await expectInside(amounts, column)
  })

/** Whether `target`'s text is drawn `clear` px or more inside each side of its nearest `column`. */
async function expectClear(target: Locator, column: string, clear: number) {
  // Measures from the text to the column's outer box, padding included, unlike `expectInside`. The
  // distance is what keeps neighbours apart: for a column from 90 to 180 and a `clear` of 4, the
  // text has to lie within 94 and 176.
  const [ink, room] = [
    await inkBox(target),
    await box(target.locator(`xpath=ancestor::*[contains(@class, "${column}")][1]`)),
  ]
  expect(ink.left - room.left).toBeGreaterThanOrEqual(clear)
  expect(room.right - ink.right).toBeGreaterThanOrEqual(clear)
}

// The first pair is a large but ordinary account; the second has the most digits tried here.
// Figures may be drawn smaller as they grow, so a fit at one length does not prove a fit at the
// other.
for (const [balance, count] of [
  ['123456.78', '12345678'],
  ['99999999.99', '99999999'],
])
  test(`the user centre's figures stand apart with a balance of ${balance} beside counts of ${count}`, async ({
    page,
    mockState,
  }) => {
    await signedIn(page, mockState, 'largest-figures-token')
    // The figures stand at the top of this reply's data, so they are assigned there instead of
    // being searched for.
    await lengthened(page, /r=api\/user\/user-info/, (data) =>
      Object.assign(data, { balance, integral: count, coupon: count, card: count }),
    )
    await page.goto('./#/pages/user-center/user-center')
    const figures = topPage(page).locator('.uc-account-value')
    // The balance is the first figure; once it shows the edited value, the edited reply has been
    // drawn and the others can be read.
    await expect(figures.first()).toHaveText(balance)
    for (const figure of await figures.all()) await expectClear(figure, 'uc-account-item', 4)
    const names = await topPage(page)
      .locator('.uc-account-name')
      .evaluateAll((all) => all.map((name) => Math.round(name.getBoundingClientRect().top)))
    // Rounded tops that are all equal leave one value in the set. A name standing higher or lower
    // than its neighbours, for instance under a figure that wrapped, would add a second.
    expect(new Set(names).size).toBe(1)
  })

test("a captain's profit card keeps four large figures apart, each inside its column", async ({
  page,
  mockState,
}) => {
  // user 2 is the community captain (mock-server/fixtures/community)
  await signedIn(page, mockState, 'largest-profit-token', { sessions: { 'largest-profit-token': 2 } })
  // its rows come beside the reply's code, not in its data
  await page.route(/r=plugin\/community\/api\/middleman\/profit-list/, async (route) => {
    // The same steps as `lengthened`, written out because that helper passes on just the reply's
    // `data`.
    const reply = await route.fetch()
    const body = await reply.json()
    // The four fields are set on each record whether or not it had them, so the card's figures
    // have their full length whatever the captain's orders add up to.
    eachRecord(body.list, (record) =>
      Object.assign(record, {
        order_num: '99999999',
        total_pay_price: '99999999.99',
        profit_price: '99999999.99',
        stay_price: '99999999.99',
      }),
    )
    await route.fulfill({ response: reply, json: body })
  })
  await page.goto('./#/plugins/community/profit/profit')
  const figures = topPage(page).locator('.community-profit-card').first().locator('.community-profit-value')
  await expect(figures.first()).toHaveText('99999999')
  // The columns are narrower here than in the user centre, four in one card, so two pixels on each
  // side are asked for instead of four.
  for (const figure of await figures.all()) await expectClear(figure, 'community-profit-figure', 2)
  const labels = await topPage(page)
    .locator('.community-profit-card')
    .first()
    .locator('.community-profit-label')
    .evaluateAll((all) => all.map((label) => Math.round(label.getBoundingClientRect().top)))
  // One top for all the labels of the first card means that they stand in one row.
  expect(new Set(labels).size).toBe(1)
})
// [tab, the list's call]: each tab's rows have figures of their own
const staffTabs: [string, RegExp][] = [
  ['全部用户', /r=api\/admin\/user\/index/],
  ['分销商', /r=api\/admin\/share\/index/],
  ['核销员', /r=api\/admin\/user\/clerk/],
]

for (const [tab, call] of staffTabs)
  test(`the admin's ${tab} rows draw ￥99999999.99 beside 99999999 each inside its own column`, async ({
    page,
    mockState,
  }) => {
    const token = 'largest-staff-figures-token'
    // user 3 is the mall's administrator
    await signedIn(page, mockState, token, { sessions: { [token]: 3 } })
    await lengthened(page, call, (data) => {
      // A reply without a list is left alone instead of failing the handler.
      for (const row of data.list ?? [])
        Object.assign(row, {
          ...{
            order_sum: '99999999.99',
            integral: '99999999',
            order_count: '99999999',
            balance: '99999999.99',
          },
          ...{ total_money: '99999999.99', money: '99999999.99' },
          ...{ total_price: '99999999.99', card_count: '99999999' },
        })
    })
    await page.goto('./#/pages/app_admin/user/user')
    const users = topPage(page)
    // The edit is bound to the call of this tab alone, so the figures are waited for after the
    // tap.
    await users.getByRole('tab', { name: tab }).click()
    // The value is the last span of a figure; measuring the whole figure would take its label in
    // as well.
    const figures = users.locator('.user-row').first().locator('.figure > span:last-child')
    await expect(figures.first()).toHaveText(/99999999/)
    for (const figure of await figures.all()) await expectClear(figure, 'figure', 2)
  })

test("the admin's comment detail breaks a buyer's long link inside its card", async ({ page, mockState }) => {
  const token = 'long-comment-token'
  // user 3 is the mall's administrator; comment 107 is on the white T-shirt
  await signedIn(page, mockState, token, { sessions: { [token]: 3 } })
  const link = 'https://example.com/goods/averyveryverylongpathwithoutanybreakpoint1234567890'
  // In this reply `list` is a single comment, not an array, so the fields are assigned to it
  // directly.
  await lengthened(page, /r=api\/admin\/order-comments\/reply/, (data) =>
    Object.assign(data.list, {
      content: link,
      goods_name: link,
      attr_list: [{ attr_group_name: '颜色', attr_name: link }],
    }),
  )
  await page.goto('./#/pages/app_admin/comment-detail/comment-detail?id=107')
  const card = topPage(page).locator('.card').first()
  await expect(card.locator('.content')).toHaveText(link)
  // The name, the bought option and the comment are held to the same card, since each of them
  // carries the link.
  await expectInside(card.locator('.goods-name, .goods-attr, .content'), 'card')
})

test("all reviews break a long link in the bought specification and the merchant's reply inside the row", async ({
  page,
}) => {
  const link = 'https://example.com/goods/averyveryverylongpathwithoutanybreakpoint1234567890'
  await lengthened(page, /r=api\/goods\/comments-list/, (data) => {
    // The link goes into three places of each review: the bought specification after a short
    // label, the review itself and the merchant's reply.
    for (const review of data.comments)
      Object.assign(review, { attr_name: `颜色:${link}`, content: link, reply_content: link })
  })
  await page.goto('./#/pages/comments/comments?goods_id=1')
  const row = topPage(page).locator('.review-row').first()
  await expect(row.locator('.review-row-reply')).toContainText(link)
  await expectInside(row.locator('.review-row-attr, .review-row-content, .review-row-reply'), 'review-row')
})

test("an article's table breaks a long link in a cell inside the screen", async ({ page }) => {
  const link = 'https://example.com/help/averyveryverylongpathwithoutanybreakpoint1234567890'
  // The `&` after the name ends it, so a call whose name merely starts with `article` is not
  // edited.
  await lengthened(page, /r=api\/default\/article&/, (data) => {
    // The article's content is HTML, so a whole table can be put in. A table grows with its widest
    // unbreakable cell, which makes it the hard case for a long link.
    data.article.content = `<table border="1"><tr><th>区域</th><td>${link}</td></tr></table>`
  })
  await page.goto('./#/pages/article/article-detail/article-detail?id=102')
  const table = topPage(page).locator('.app-rich-text table')
  await expect(table).toContainText(link)
  const screen = page.viewportSize()!.width
  const edges = await table.evaluate((element) => {
    const { left, right } = element.getBoundingClientRect()
    return { left, right }
  })
  // The table is held to the screen and not to its parent, because a parent could grow along with
  // it.
  expect(edges.left).toBeGreaterThanOrEqual(0)
  expect(edges.right).toBeLessThanOrEqual(screen)
})

test("the admin's member levels stand one under another however long a level's name", async ({
  page,
  mockState,
}) => {
  const token = 'long-level-token'
  // user 3 is the mall's administrator
  await signedIn(page, mockState, token, { sessions: { [token]: 3 } })
  await lengthened(page, /r=api\/admin\/user\/index/, (data) => {
    // Replaces the mall's levels with three of known ids, each name starting with its own number
    // and long enough to wrap on this screen.
    data.mall_members = [1, 2, 3].map((level) => ({
      id: level,
      level,
      name: `${level}级${SHOP_NAME}${NICKNAME}`,
    }))
  })
  await page.goto('./#/pages/app_admin/user/user')
  await topPage(page).locator('.user-row').first().getByRole('button', { name: '修改信息' }).click()
  await page.getByRole('button', { name: '修改会员等级' }).click()
  const levels = page.getByRole('radio')
  // Three levels come from the edit; the fourth radio is the choice the app adds itself.
  await expect(levels).toHaveCount(4)
  // The positions of the options and of their words are read in one call, so they belong to the
  // same moment of the layout even if the sheet is moving.
  const boxes = await levels.evaluateAll((all) =>
    all.map((level) => {
      const words = level.querySelector('span')!.getBoundingClientRect()
      const { top, bottom, right } = level.getBoundingClientRect()
      return { top, bottom, right, wordsTop: words.top, wordsBottom: words.bottom, wordsRight: words.right }
    }),
  )
  for (const [at, level] of boxes.entries()) {
    // the name's lines within its own line, and that line below the one before
    expect(level.wordsTop).toBeGreaterThanOrEqual(level.top - 0.5)
    expect(level.wordsBottom).toBeLessThanOrEqual(level.bottom + 0.5)
    expect(level.wordsRight).toBeLessThanOrEqual(level.right + 0.5)
    // The first option has nothing above it. For the others, a wrapped name must push the next
    // option down: if one ends at 160, the next may start at 159.5 at the earliest.
    if (at) expect(level.top).toBeGreaterThanOrEqual(boxes[at - 1].bottom - 0.5)
  }
})

// a nickname may be one long word, which no break point splits
const WORD_NICKNAME = 'WangXiaomingLovesGreenTeaFromHangzhou2027'
// [where, route, tab to tap, the list's call, the nickname shown, the card it keeps inside]
const nicknameCards: [string, string, string | null, RegExp, string, string][] = [
  [
    "the admin's clerk rows",
    'pages/app_admin/user/user',
    '核销员',
    /r=api\/admin\/user\/clerk/,
    '.names > div:first-child',
    'user-row',
  ],
  [
    "the admin's comment rows",
    'pages/app_admin/comment/comment',
    null,
    /r=api\/admin\/order-comments\/index/,
    '.row-user',
    'row-goods',
  ],
  [
    'the applications to review',
    'pages/app_admin/review-message/review-message',
    null,
    /r=api\/admin\/v2\/review\/index/,
    '.card .nickname',
    'card',
  ],
  [
    'the withdrawals to review',
    'pages/app_admin/cash/cash',
    null,
    /r=api\/admin\/cash\/list/,
    '.row-name',
    'row-user',
  ],
]

// The tap is left out for pages that open on the right list; the clerk rows are behind a tab.
for (const [where, route, tab, call, shown, card] of nicknameCards)
  test(`${where} keep a one-word nickname inside the card`, async ({ page, mockState }) => {
    const token = 'long-word-nickname-token'
    // user 3 is the mall's administrator
    await signedIn(page, mockState, token, { sessions: { [token]: 3 } })
    await lengthened(page, call, (data) => {
      for (const row of data.list ?? []) {
        row.nickname = WORD_NICKNAME
        // Some lists keep the nickname on the row and others in a nested user, so both places are
        // filled where they exist.
        if (row.user) row.user.nickname = WORD_NICKNAME
      }
    })
    await page.goto('./#/' + route)
    if (tab) await topPage(page).getByRole('tab', { name: tab }).click()
    const names = topPage(page).locator(shown).filter({ hasText: WORD_NICKNAME })
    await expect(names.first()).toBeVisible()
    // One row is enough here, as the same nickname is written into each of them.
    await expectInside(names.first(), card)
  })

test("the admin's order detail keeps a one-word receiver and option inside their boxes", async ({
  page,
  mockState,
}) => {
  const token = 'long-word-receiver-token'
  // user 3 is the mall's administrator
  await signedIn(page, mockState, token, { sessions: { [token]: 3 } })
  await lengthened(page, /r=api\/admin\/order\/detail/, (data) =>
    eachRecord(data, (record) => {
      // The mobile tells the receiver from goods and shops, which have names too. The type check
      // keeps an object that happens to be stored under `name` from being overwritten by a string.
      if (typeof record.name === 'string' && 'mobile' in record) record.name = WORD_NICKNAME
      if (typeof record.attr_name === 'string') record.attr_name = WORD_NICKNAME
    }),
  )
  await page.goto('./#/pages/app_admin/order-detail/order-detail?id=7013&status=1')
  const top = topPage(page)
  const receiver = top.locator('.buyer-name').filter({ hasText: WORD_NICKNAME })
  await expect(receiver).toBeVisible()
  await expectInside(receiver, 'buyer-main')
  // The options are filtered by the long word as well, so lines of the same look without an edited
  // option stay out of the check.
  const options = top.locator('.goods-attrs').filter({ hasText: WORD_NICKNAME })
  await expect(options.first()).toBeVisible()
  await expectInside(options, 'goods-main')
})

test('the account settings keep 昵称 on one line beside a nickname longer than its row', async ({
  page,
  mockState,
}) => {
  const nickname = NICKNAME + NICKNAME
  await signedIn(page, mockState, 'long-setting-name-token', { users: { '1': { nickname } } })
  await page.goto('./#/pages/registered/setting')
  const top = topPage(page)
  const row = top.locator('.setting-row').filter({ hasText: nickname })
  await expect(row).toBeVisible()
  // `wordLines` is a constant declared further down; it can be used here because test bodies run
  // after the whole module has been loaded.
  expect(await wordLines(row.getByText('昵称', { exact: true }))).toBe(1)
  const value = await box(row.getByText(nickname))
  expect(value.right).toBeLessThanOrEqual((await box(row)).right)
})

test('a search result keeps a ￥99999999.99 price whole beside 99999999 sold, the sales under it when both do not fit', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, 'largest-search-price-token')
  await lengthened(page, /r=api\/default\/goods-list/, (data) => {
    // The price and the sales are both at their longest, so they cannot share a line by luck.
    for (const goods of data.list ?? [])
      Object.assign(goods, { price: '99999999.99', sales: '已售99999999件' })
  })
  await page.goto('./#/pages/search/search')
  const search = topPage(page)
  await search.getByRole('searchbox', { name: '搜索关键词' }).fill('T恤')
  await search.getByRole('searchbox', { name: '搜索关键词' }).press('Enter')
  const card = search.locator('.search-results .app-goods').first()
  const price = card.locator('.app-goods-price')
  await expect(price).toBeVisible()
  // `scrollWidth` grows past `clientWidth` when the content is wider than its box, so this fails
  // when a part of the price is cut off.
  expect(await price.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true)
  const sales = card.locator('.app-goods-sales')
  // The sales may move under the price but must not be broken themselves.
  expect(await lines(sales)).toBe(1)
  await expectInside(sales, 'app-goods-body')
})

test("a shop post's three-per-row goods card draws a ￥88888.88 member price inside its price box", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, 'largest-member-price-token')
  // The part between the plugin's path and `weitao-detail` may be any one segment of letters,
  // digits, underscores and hyphens.
  await lengthened(page, /r=plugin\/mch\/api\/[\w-]+\/weitao-detail/, (data) =>
    eachRecord(data, (record) => {
      // Only goods that already have a member price get the large one; zero or a missing price
      // would mean that no such price is shown.
      if (Number(record.level_price) > 0) record.level_price = '88888.88'
    }),
  )
  await page.goto('./#/plugins/mch/shop/weitao-detail?id=2&mch_id=3')
  const card = topPage(page).locator('.diy-goods-card--style-3').filter({ hasText: '加厚时令鲜果 特惠装' })
  const amount = card.locator('.app-member-price-text')
  await expect(amount).toHaveText('￥88888.88')
  await expectInside(amount, 'diy-goods-card-prices')
})

test("the points mall's coupon tile names a ￥99999.99 coupon on one line inside the tile", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, 'largest-points-coupon-token')
  // The whole plugin's calls are edited, since the coupons may come with any of the replies the
  // page asks for.
  await lengthened(page, /r=plugin\/integral_mall\//, (data) => couponsWorth(data, '99999.99'))
  await page.goto('./#/plugins/integral_mall/index/index')
  const faces = topPage(page).locator('.points-tile-face').filter({ hasText: '99999.99' })
  await expect(faces.first()).toHaveText('￥99999.99优惠券')
  // Amount and word must share one line in each tile, and the next check keeps that line within
  // the tile, so it cannot stay whole by running over the edge.
  for (const face of await faces.all()) expect(await lines(face)).toBe(1)
  await expectInside(faces, 'points-tile')
})

test("the points mall's coupon tiles keep 立即兑换 under their tear line, with a short cost or a long one", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, 'points-coupon-stub-token')
  await lengthened(page, /r=plugin\/integral_mall\//, (data) => couponsWorth(data, '99999.99'))
  await page.goto('./#/plugins/integral_mall/index/index')
  const tiles = topPage(page).locator('.points-tile')
  // The second tile is waited for so that the loop below sees at least two of them.
  await expect(tiles.nth(1)).toBeVisible()
  for (const tile of await tiles.all()) {
    const [own, button] = [await tile.boundingBox(), await tile.getByText('立即兑换').boundingBox()]
    // the tile's picture tears at 190 of its 300 units
    expect(button!.y).toBeGreaterThan(own!.y + (own!.height * 190) / 300)
    expect(button!.y + button!.height).toBeLessThanOrEqual(own!.y + own!.height)
  }
})

test("the membership card's options draw a ￥99999.99 price inside each option", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, 'largest-card-price-token')
  await lengthened(page, /r=plugin\/vip_card\//, (data) =>
    eachRecord(data, (record) => {
      // A price alone is not enough to mark an option, so a name is asked for too, and free
      // entries keep their zero.
      if ('price' in record && 'name' in record && Number(record.price) > 0) record.price = '99999.99'
    }),
  )
  await page.goto('./#/plugins/vip_card/index/index')
  const prices = topPage(page).locator('.vip-option-price')
  await expect(prices.first()).toHaveText('￥99999.99')
  await expectInside(prices, 'vip-option')
})

test("the membership card's member icons, five to a row, keep a long name inside their own cell, clear of the row below", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, 'long-card-icon-token')
  await lengthened(page, /r=plugin\/vip_card\/api\/index\/setting/, (data) =>
    eachRecord(data, (record) => {
      // Five icons to a row give the narrowest cells the title speaks of.
      if ('vip_number' in record) record.vip_number = 5
      // Icon records are known by having a picture and a name without a `big` field; other records
      // with a picture and a name keep their own.
      if ('img' in record && 'name' in record && !('big' in record))
        record.name = '专属客服一对一全天候贴心服务'
    }),
  )
  await page.goto('./#/plugins/vip_card/index/index')
  const icons = topPage(page).locator('.vip-icon')
  await expect(icons.first()).toContainText('专属客服')
  const cells = await icons.evaluateAll((cells) =>
    cells.map((cell) => {
      const box = cell.getBoundingClientRect()
      const name = cell.querySelector('span')!.getBoundingClientRect()
      // Each number tells how far the name sticks out of its cell, negative while it stays inside:
      // a name ending at 66 in a cell ending at 60 gives `right` = 6 and fails.
      return { below: name.bottom - box.bottom, left: box.left - name.left, right: name.right - box.right }
    }),
  )
  // With five icons to a row, eight or more make a second row, without which there would be no row
  // below to keep clear of.
  expect(cells.length).toBeGreaterThanOrEqual(8)
  for (const cell of cells) {
    expect(cell.below).toBeLessThanOrEqual(0.5)
    expect(cell.left).toBeLessThanOrEqual(0.5)
    expect(cell.right).toBeLessThanOrEqual(0.5)
  }
})

test('the points goods sheet draws 99999积分 + ￥99999.99 whole, the money under the points when both do not fit', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, 'largest-points-goods-token')
  await lengthened(page, /r=plugin\/integral_mall\/api\/goods\/detail/, (data) =>
    eachRecord(data, (record) => {
      // The price, the points and the specification's own value are all enlarged, since the sheet
      // may draw its line from the goods or from the chosen specification.
      if ('price' in record) record.price = '99999.99'
      if ('integral_num' in record) record.integral_num = '99999'
      if (record.extra && typeof record.extra === 'object') Object.assign(record.extra, { value: '99999' })
    }),
  )
  await page.goto('./#/plugins/integral_mall/goods/goods?goods_id=1001')
  await topPage(page).getByRole('button', { name: '立即兑换' }).click()
  const line = page.locator('.u-attr-price')
  await expect(line).toContainText('99999积分')
  // The money is a part of the line with its own box. It may stand under the points, but its plus
  // sign, currency sign and figure have to stay together.
  const money = line.locator('.app-price')
  await expect(money).toHaveText('+￥99999.99')
  // `needed` is the width of the content and `drawn` the width the box gives it; a larger `needed`
  // means that the figure is cut.
  const shown = await money.evaluate((element) => ({
    drawn: element.clientWidth,
    needed: element.scrollWidth,
  }))
  expect(shown.needed).toBeLessThanOrEqual(shown.drawn)
  expect(await lines(line.locator('.points-goods-sheet-price'))).toBe(1)
})

test('a member level keeps its price clear of a long level name beside it', async ({ page, mockState }) => {
  await signedIn(page, mockState, 'long-member-level-token')
  await lengthened(page, /r=api\/mall-member\/all-member/, (data) =>
    eachRecord(data, (record) => {
      // `is_purchase` tells the levels from other records with a name. The shop's name is added
      // after the level's own, so the levels remain different from each other.
      if ('is_purchase' in record) record.name = `${String(record.name)}${SHOP_NAME}`
    }),
  )
  await page.goto('./#/pages/member/upgrade/upgrade')
  const levels = topPage(page).locator('.upgrade-level')
  await expect(levels.filter({ hasText: SHOP_NAME }).first()).toBeVisible()
  for (const level of await levels.all()) {
    const [name, price] = [level.locator('.upgrade-level-text'), level.locator('.upgrade-level-price')]
    // The gap is measured between the boxes: a name ending at 250 asks for a price that starts at
    // 258 or later.
    expect((await box(price)).left - (await box(name)).right).toBeGreaterThanOrEqual(8)
    expect(await lines(price)).toBe(1)
  }
})

// the community captain of user 2 and the buyers of the captain's orders (mock-server/fixtures/community)
const CAPTAIN = 2
/**
 * Used twice, in the captain list's route and as the browser's own position, so both sources give
 * the same place.
 */
const HERE = { latitude: 30.2741, longitude: 120.1551 }
// each with the round picture before the name, where it has one
const tagsBesideNames: [string, string, number, RegExp, string, string, string | null, name?: string][] = [
  [
    "the captain centre's 团长 badge",
    'plugins/community/me/me',
    CAPTAIN,
    /r=plugin\/community\/api\/middleman\/index/,
    'nickname',
    '.community-me-badge',
    null,
  ],
  [
    "a captain's distance in the buyer's captain list",
    `plugins/community/captain/captain?longitude=${HERE.longitude}&latitude=${HERE.latitude}`,
    1,
    /r=plugin\/community\/api\/middleman\/list/,
    'name',
    '.community-captains-space',
    null,
  ],
  [
    "a buyer's mobile in the captain's orders",
    'plugins/community/order/order',
    CAPTAIN,
    /r=plugin\/community\/api\/order\/middle-list/,
    'name',
    '.app-order-party-mobile',
    '.app-order-avatar',
  ],
  [
    "a sent gift's status beside a long order number",
    'plugins/gift/order/order',
    1,
    /r=plugin\/gift\/api\/order-list\/send-list/,
    'order_no',
    '.gift-row-head > :last-child',
    null,
  ],
  [
    "a subsidy's 参与活动订单编号 beside a long order number",
    'plugins/perk/queue/queue',
    1,
    /r=plugin\/perk\/api\/activity\/queue/,
    'order_no',
    '.perk-line:last-child > :first-child',
    null,
  ],
  [
    "a subsidy entry's order status beside a long order number",
    'plugins/perk/detail/detail?id=301',
    1,
    /r=plugin\/perk\/api\/activity\/detail/,
    'order_no',
    '.perk-detail-state',
    null,
  ],
  [
    "a submitted form's 已回复 beside a long form name",
    'plugins/diy/list/list',
    1,
    /r=plugin\/diy\/api\/page\/form-list/,
    'form_list_name',
    '.diy-card-replied',
    null,
    // a form's name runs longer than a nickname
    SHOP_NAME,
  ],
]

/** How many lines the words of `target` are drawn on, leaving out its pictures. */
const wordLines = (target: Locator) =>
  target.evaluate((element) => {
    const tops = new Set<number>()
    // Walks the text nodes alone, so the box of an icon or a picture next to the words does not
    // count as another line. Fragments of different nodes with the same rounded top fall together
    // in the set.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const range = document.createRange()
      range.selectNodeContents(node)
      for (const rect of range.getClientRects()) if (rect.width > 0) tops.add(Math.round(rect.top))
    }
    return tops.size
  })

// Rows without a last entry use the nickname; the submitted form brings the shop's longer name.
for (const [what, route, user, call, field, tag, avatar, name = NICKNAME] of tagsBesideNames)
  test(`${what} stays on one line beside a long name`, async ({ page, mockState }) => {
    const token = 'long-name-tag-token'
    await signedIn(page, mockState, token, { sessions: { [token]: user } })
    // Permission and position are both given before the page opens, so a page that asks where it
    // is gets an answer without a prompt.
    await page.context().grantPermissions(['geolocation'])
    await page.context().setGeolocation(HERE)
    await lengthened(page, call, (data) =>
      eachRecord(data, (record) => {
        // The field's name differs from row to row. Where it is `name`, other named records of the
        // reply become long too, which does no harm to a check of the tag alone.
        if (record[field]) record[field] = name
      }),
    )
    await page.goto('./#/' + route)
    const top = topPage(page)
    await expect(top.getByText(name).first()).toBeVisible()
    const shown = top.locator(tag).first()
    expect(await wordLines(shown)).toBe(1)
    // The right edge of the 360 pixel screen: staying on one line is not enough if the tag has
    // been pushed out of view.
    expect((await box(shown)).right).toBeLessThanOrEqual(360)
    // The rest concerns the round picture before the name, which most rows do not have.
    if (!avatar) return
    const { width, height } = await box(top.locator(avatar).first())
    expect(Math.abs(width - height)).toBeLessThanOrEqual(1)
  })

// a programme's names are the mall's own: one may be a single long word, which no break point splits
const programmeBars: [string, string, RegExp][] = [
  [
    'the applications to review',
    'pages/app_admin/review-message/review-message',
    /r=api\/admin\/v2\/review\/tabs/,
  ],
  ['the withdrawals to review', 'pages/app_admin/cash/cash', /r=api\/admin\/cash\/tabs/],
]

for (const [where, route, call] of programmeBars)
  test(`${where} draw a programme's one long word inside its own tab, clear of the next`, async ({
    page,
    mockState,
  }) => {
    const token = 'long-programme-token'
    // user 3 is the mall's administrator
    await signedIn(page, mockState, token, { sessions: { [token]: 3 } })
    // The reply's data is itself an array of tabs. Only the first is changed, so its neighbour
    // keeps a usual width and would show an overlap.
    await lengthened(page, call, (tabs) =>
      Object.assign(tabs[0], { name: 'DistributionPartnersWithdrawals', plugin: 'DistributionProgramme' }),
    )
    await page.goto('./#/' + route)
    // Both the programme's name and the line with its plugin hold a long word, so both are
    // measured.
    const names = topPage(page).locator('.programme-tabs').locator('.name, .plugin')
    await expect(names.first()).toHaveText('DistributionPartnersWithdrawals')
    await expectInside(names, 'tab')
  })

test("the channel application home keeps 更多 on one line beside a long level group's name", async ({
  page,
  mockState,
}) => {
  const token = 'long-level-group-token'
  await signedIn(page, mockState, token)
  await lengthened(page, /r=plugin\/channel\/api\/level\/list/, (data) => {
    // Each group gets the long name, so the first 更多 button stands beside one whichever group
    // comes first.
    for (const group of data.list ?? []) group.name = SHOP_NAME
  })
  await page.goto('./#/plugins/channel/index/index')
  const more = topPage(page).getByRole('button', { name: '更多' }).first()
  await expect(more).toBeVisible()
  expect(await lines(more)).toBe(1)
  expect((await box(more)).right).toBeLessThanOrEqual(360)
})

// an option a merchant names by its stock code: one word, longer than the card is wide
const MODEL_CODE = 'SKU20270103A4PAPER70G500X5CARTON'
/**
 * Each row holds the title's subject, the route, the call, the selector of the line with the
 * option and that of the card around it.
 */
const optionLines: [string, string, RegExp, string, string][] = [
  [
    'the lottery record',
    'plugins/lottery/prize/prize',
    /r=plugin\/lottery\/api\/lottery\/prize/,
    '.lottery-records-line',
    '.lottery-records-row',
  ],
  [
    "the lottery's joined page",
    'plugins/lottery/detail/detail?lottery_id=7',
    /r=plugin\/lottery\/api\/lottery\/detail/,
    '.lottery-prize-attr',
    '.lottery-prize-goods',
  ],
]

for (const [where, route, call, line, card] of optionLines)
  test(`${where} keeps a long option inside its card`, async ({ page, mockState }) => {
    await signedIn(page, mockState, 'long-option-token')
    await lengthened(page, call, (data) =>
      eachRecord(data, (record) => {
        // An option appears in a list of attributes that may be nested at any depth, so it is
        // looked for by its field.
        if ('attr_name' in record) record.attr_name = MODEL_CODE
      }),
    )
    await page.goto('./#/' + route)
    const shown = topPage(page).locator(line).filter({ hasText: MODEL_CODE }).first()
    await expect(shown).toBeVisible()
    // The card is found through the line it contains, so the text and the box compared below
    // belong to the same record.
    const within = await box(
      topPage(page)
        .locator(card)
        .filter({ has: page.locator(line, { hasText: MODEL_CODE }) })
        .first(),
    )
    const drawn = await inkBox(shown)
    // The text's own extent is compared, not its box: a box can end at the card's edge while the
    // word in it runs on.
    expect(drawn.right).toBeLessThanOrEqual(within.right)
  })

test("a pickup order's detail keeps 导航 and the row names on one line beside a long store and buyer's name", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, 'long-pickup-token')
  // the demo user's order to be picked up at a store (mock-server/fixtures/user-orders.json)
  await lengthened(page, /r=api\/order\/detail/, ({ detail }) => {
    // The store and the buyer are named at known places, so the goods in the same order keep their
    // short names.
    detail.store.name = SHOP_NAME
    detail.name = NICKNAME
  })
  await page.goto('./#/pages/order/order-detail/order-detail?id=5005')
  const top = topPage(page)
  await expect(top.getByText(SHOP_NAME)).toBeVisible()
  const navigate = top.getByRole('button', { name: '导航' })
  expect(await wordLines(navigate)).toBe(1)
  // The button has to start after the store's name ends, so it may not be drawn over the name or
  // under it.
  expect((await box(navigate)).left).toBeGreaterThan((await box(top.getByText(SHOP_NAME))).right)
  for (const name of ['联系电话', '下单信息'])
    expect(await lines(top.locator('.detail-delivery-row > span').getByText(name, { exact: true }))).toBe(1)
})

const GROUP_NAME = '颜色分类尺码规格组合套餐版本型号款式花色口味适用人群'
for (const [where, route] of [
  ["the mall's goods", 'pages/goods/goods?id=1511'],
  ["a merchant's goods", 'plugins/mch/goods/goods?id=1511&mch_id=3'],
] as const)
  test(`${where} keeps its option row's count of a long option group inside the row`, async ({
    page,
    mockState,
  }) => {
    await signedIn(page, mockState, 'long-group-token')
    // One pattern for both tests: the mall's goods come from `api/goods/detail` and the merchant's
    // from the plugin's call of the same ending.
    await lengthened(page, /r=(api|plugin\/mch\/api)\/goods\/detail/, (data) =>
      eachRecord(data, (record) => {
        if ('attr_group_name' in record) record.attr_group_name = GROUP_NAME
      }),
    )
    await page.goto('./#/' + route)
    const count = topPage(page).locator('.qv-xbc-count')
    // Only the first four characters, 颜色分类, are waited for, since the row may shorten the rest.
    await expect(count).toContainText(GROUP_NAME.slice(0, 4))
    // The limit is the row without its padding, as the padding is not room for the count.
    const row = await contentBox(topPage(page).locator('.qv-xbc-values'))
    // half a pixel for the boxes' own rounding
    expect((await box(count)).right).toBeLessThanOrEqual(row.right + 0.5)
    expect(await lines(count)).toBe(1)
    // the option values beside it keep their place
    expect((await box(topPage(page).locator('.qv-xbc-samples'))).width).toBeGreaterThan(40)
  })

const ACTIVITY_TITLE = '春季焕新季限时抢购专场会员日叠加满减优惠活动'
for (const [where, route, call] of [
  ['the timed-sale home', 'plugins/flash_sale/index/index', /r=\/plugin\/flash_sale\/api\/index\/goods-list/],
  ['the subsidy home', 'plugins/perk/index/index?id=11', /r=\/plugin\/perk\/api\/index\/goods-list/],
] as const)
  test(`${where} keeps 活动规则 on one line beside a long activity title`, async ({ page, mockState }) => {
    await signedIn(page, mockState, 'long-activity-token')
    await lengthened(page, call, (data) => {
      for (const key of ['activity', 'next_activity'])
        if (data[key] && !Array.isArray(data[key])) data[key].title = ACTIVITY_TITLE
    })
    await page.goto('./#/' + route)
    const rules = topPage(page).locator('.app-current-activity-rules')
    await expect(topPage(page).getByText(ACTIVITY_TITLE)).toBeVisible()
    // one line of its words, its arrow beside them: less than two lines high
    const size = await rules.evaluate((element) => parseFloat(getComputedStyle(element).fontSize))
    // With a 12 pixel font the limit is 24: one line of usual height stays below it, and two
    // lines, each at least as high as the font, do not. The height is used because the arrow
    // inside would disturb a count of lines.
    expect((await box(rules)).height).toBeLessThan(2 * size)
    expect((await box(rules)).right).toBeLessThanOrEqual(360)
  })

test("a bargain's card keeps 分享 on one line beside a long initiator's name", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, 'long-bargain-token')
  await lengthened(page, /r=plugin\/bargain\/api\/order\/activity/, (data) =>
    eachRecord(data, (record) => {
      if ('initiator_nickname' in record) record.initiator_nickname = NICKNAME
    }),
  )
  await page.goto('./#/plugins/bargain/activity/activity?id=9001')
  const share = topPage(page).locator('.bargain-activity-share')
  // The share button is read only once the long name is drawn; before that it would have the row
  // to itself.
  await expect(topPage(page).getByText(NICKNAME)).toBeVisible()
  expect(await lines(share.getByText('分享'))).toBe(1)
})

test("a bargain's cut records keep a long nickname inside its row, clear of the records' title", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, 'long-cutter-token')
  await lengthened(page, /r=plugin\/bargain\/api\/order\/activity/, (data) =>
    eachRecord(data, (record) => {
      // as long as a nickname may be: three lines at this width
      if ('nickname' in record && 'price' in record) record.nickname = NICKNAME.repeat(2)
    }),
  )
  await page.goto('./#/plugins/bargain/activity/activity?id=9001')
  const rows = topPage(page).locator('.bargain-activity-record')
  await expect(rows.first()).toBeVisible()
  const title = (await topPage(page).locator('.bargain-activity-records-title').boundingBox())!
  const name = rows.first().locator('.bargain-activity-record-name')
  const [drawn, row] = [await name.boundingBox(), await rows.first().boundingBox()]
  // The name may take several lines, but the row has to grow with it: its top and bottom stay
  // within the row's.
  expect(drawn!.y).toBeGreaterThanOrEqual(row!.y)
  expect(drawn!.y + drawn!.height).toBeLessThanOrEqual(row!.y + row!.height)
  // The first row begins below the title, so a tall row cannot have grown upwards over it.
  expect(row!.y).toBeGreaterThanOrEqual(title.y + title.height)
  // the amount keeps its one line beside the name
  expect(await lines(rows.first().getByText(/^砍掉/))).toBe(1)
})

test("the distribution's withdrawal keeps 规则 on one line beside a long day's rest", async ({
  page,
  mockState,
}) => {
  const token = 'long-day-rest-token'
  // the mall's own word for the amount, and a day's maximum of eleven figures
  await signedIn(page, mockState, token, { cash: { settings: { share: { cash_max_day: 98765432109 } } } })
  await lengthened(page, /r=api\/index\/config/, (data) =>
    eachRecord(data, (record) => {
      // Replies without a word for the amount are left so; where there is one, it is replaced by
      // an object with a long name.
      if (record.cash_money) record.cash_money = { name: '本日可申请提现的佣金金额总计' }
    }),
  )
  await page.goto('./#/pages/share/cash/cash?type=share&money=100.00')
  const top = topPage(page)
  // The whole sentence is matched, which proves that both the long word and the long figure have
  // arrived before anything is measured.
  await expect(top.getByText('今日剩余本日可申请提现的佣金金额总计:98765432109元')).toBeVisible()
  const rules = top.locator('.day .rules')
  expect(await wordLines(rules)).toBe(1)
  expect((await box(rules)).right).toBeLessThanOrEqual(360)
})

/**
 * The same checkout as in the coupon and address tables above, with the leading part of the
 * address, for the tests that open it directly.
 */
const checkoutOfTeaSet = `./#/pages/order-submit/order-submit?mch_list=${encodeURIComponent(JSON.stringify(teaSet))}`

test('the checkout keeps 运费 on one line beside a long freight note', async ({ page, mockState }) => {
  await signedIn(page, mockState, 'long-freight-token')
  await lengthened(page, /r=api\/order\/preview/, (data) =>
    eachRecord(data, (record) => {
      // `express_price_desc` marks the records that carry freight. The original price is set with
      // the note so that the row has both a figure and a long text beside its label.
      if (!('express_price_desc' in record)) return
      record.express_price_origin = '12.00'
      record.express_price_desc = NOTE
    }),
  )
  await page.goto(checkoutOfTeaSet)
  const checkout = topPage(page)
  // The price comes with the same reply as the note, so seeing it means that the note is in too.
  await expect(checkout.getByText('￥12.00')).toBeVisible()
  expect(await lines(checkout.getByText('运费', { exact: true }))).toBe(1)
})

test("the checkout's goods line keeps a discount's figure whole beside a long discount name", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, 'long-discount-token')
  await lengthened(page, /r=api\/order\/preview/, (data) =>
    eachRecord(data, (record) => {
      // The name and the value compete for one line. The value is negative, and the page draws the
      // minus before the currency sign.
      if ('total_original_price' in record) record.discounts = [{ name: NOTE, value: -99999999.99 }]
    }),
  )
  await page.goto(checkoutOfTeaSet)
  // The currency sign here is the narrow ¥, not the full-width ￥ of most other amounts, and the
  // text has to match it as drawn.
  const figure = topPage(page).getByText('-¥99999999.99')
  await expect(figure).toBeVisible()
  expect(await lines(figure)).toBe(1)
})

test("the pay result draws a ￥99999.99 coupon reward's amount inside its column, clear of the coupon's name", async ({
  page,
  mockState,
}) => {
  // Three places name the same payment and have to agree: the key `PAID1` in `payments`, the
  // order's `_payment`, and the id in the route.
  await signedIn(page, mockState, 'largest-reward-token', {
    payments: { orders: { PAID1: { user_id: 1, amount: '19.90', status: 'paid' } } },
    orderBook: {
      records: { '1': [{ id: 1, order_no: 'PAID202501', total_pay_price: '19.90', _payment: 'PAID1' }] },
    },
  })
  await lengthened(page, /r=api\/order\/pay-result/, (data) => {
    // The list is replaced by one coupon worth money, at its largest, and one that gives a
    // discount, so both kinds of figure are drawn.
    data.user_coupon_list = [
      { type: 2, sub_price: '99999.99', name: SHOP_NAME, min_price: '0' },
      { type: 1, discount: '9.5', name: '九五折券', min_price: '0' },
    ]
  })
  await page.goto('./#/pages/order-submit/pay-result?payment_order_union_id=PAID1')
  const amounts = topPage(page).locator('.reward-value')
  await expect(amounts.filter({ hasText: '99999.99' })).toBeVisible()
  // Rows without a figure have nothing to measure and would leave the locator below waiting, so
  // they are filtered out.
  for (const row of await topPage(page).locator('.reward-row:has(.reward-value)').all()) {
    const ink = await inkBox(row.locator('.reward-value'))
    expect(ink.left).toBeGreaterThanOrEqual((await box(row)).left)
    // The figure's text ends before the coupon's name begins, which a check against the row alone
    // would not show.
    expect(ink.right).toBeLessThanOrEqual((await box(row.locator('.reward-text'))).left)
  }
})

// a courier's waybill or an order number with no break in it, as long as some are
const LONG_NUMBER = 'YT2026123145678901234567890123456789'
/**
 * Each row holds the title's subject, the route, the call and the field that gets the number. The
 * field differs because a parcel has a waybill and an after-sale speaks of its original order.
 */
const copiedNumbers: [string, string, RegExp, string][] = [
  ["an order's detail", 'pages/order/order-detail/order-detail?id=5001', /r=api\/order\/detail/, 'order_no'],
  [
    "a parcel's tracking",
    'pages/order/express-detail/express-detail?order_id=5003&express=顺丰速运&express_no=SF10001',
    /r=api\/order\/express-detail/,
    'express_no',
  ],
  // the demo user's pending cancel request and after-sale (mock-server/fixtures/detail-orders.json, after-sales.json)
  ['a pending cancel request', 'pages/order/refund/order-refund?id=5102', /r=api\/order\/detail/, 'order_no'],
  [
    "an after-sale's detail",
    'pages/order/refund-detail/refund-detail?id=711',
    /r=api\/order\/refund-detail/,
    'original_no',
  ],
  // a community order the demo shopper bought (mock-server/fixtures), as its buyer sees it
  [
    'a community order',
    'plugins/community/order-detail/order-detail?id=8808&is_user=1',
    /r=plugin\/community\/api\/order\/detail/,
    'order_no',
  ],
]

for (const [where, route, call, field] of copiedNumbers)
  test(`${where} keeps 复制 on one line inside the screen beside a long number`, async ({
    page,
    mockState,
  }) => {
    await signedIn(page, mockState, 'long-number-token')
    await lengthened(page, call, (data) =>
      eachRecord(data, (record) => {
        if (field in record) record[field] = LONG_NUMBER
      }),
    )
    await page.goto('./#/' + route)
    // The locator has to match a single element, as Playwright refuses to measure several at once;
    // the long number must therefore be drawn once on the page.
    const number = topPage(page).getByText(LONG_NUMBER)
    await expect(number).toBeVisible()
    const copy = topPage(page).getByRole('button', { name: '复制', exact: true })
    expect(await lines(copy)).toBe(1)
    const [ink, button] = [await inkBox(number), await box(copy)]
    // First the number clears the button, then the button clears the screen's edge; either could
    // hold while the other fails.
    expect(ink.right).toBeLessThanOrEqual(button.left)
    expect(button.right).toBeLessThanOrEqual(page.viewportSize()!.width)
  })

// an article number or a brand written without a blank gives the line no place to break
const UNBROKEN_NAME = 'VANTOROTEAWAREPORCELAINCUPSET2027LIMITEDEDITION'
const GOODS_NAME_TOKEN = 'long-goods-name-token'
const staffGoodsLists: [string, string, RegExp, Record<string, unknown>, [string, unknown]][] = [
  [
    "the mall admin's goods list",
    'pages/app_admin/goods/goods',
    /r=api\/admin\/goods\/index/,
    // the mall's administrator (mock-server/fixtures/users.json)
    { sessions: { [GOODS_NAME_TOKEN]: 3 } },
    ['_USER_ACCESS_TOKEN', GOODS_NAME_TOKEN],
  ],
  [
    "the merchant's goods list",
    'plugins/mch/mch/goods/goods?mch_id=7',
    /r=plugin\/mch\/api\/goods\/index/,
    { staffSessions: { mch: { [GOODS_NAME_TOKEN]: 7 } } },
    ['MCH2019', { token: GOODS_NAME_TOKEN, mch: { id: 7 } }],
  ],
]

for (const [where, route, call, patch, stored] of staffGoodsLists)
  test(`${where} wraps a goods name without blanks inside its two lines`, async ({ page, mockState }) => {
    await mockState(patch)
    await page.addInitScript(([key, value]) => localStorage.setItem(key, JSON.stringify(value)), stored)
    // Only the first goods is renamed, which is the row read below.
    await lengthened(page, call, (data) => (data.list[0].name = UNBROKEN_NAME))
    await page.goto('./#/' + route)
    const name = topPage(page).locator('.goods-row-name').first()
    await expect(name).toHaveText(UNBROKEN_NAME)
    // no part of the name runs past the box that clips it
    const { drawn, shown } = await name.evaluate((element) => ({
      drawn: element.scrollWidth,
      shown: element.clientWidth,
    }))
    expect(drawn).toBeLessThanOrEqual(shown)
  })

test("the reward modal draws a ￥99999.99 coupon and a long discount whole inside the row's left part", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, 'largest-welcome-token', {
    users: {
      '1': {
        register: {
          coupon_list: [
            { share_type: 4, type: 2, sub_price: '99999.99', name: SHOP_NAME, content: SHOP_NAME },
            { share_type: 4, type: 1, discount: '9.55', name: '九五五折券', content: '' },
          ],
        },
      },
    },
  })
  await page.goto('./#/pages/index/index')
  const rows = page.locator('.app-coupon-modal .row')
  await expect(rows.filter({ hasText: '99999.99' })).toBeVisible()
  for (const row of await rows.all()) {
    // The content box leaves out the padding, so figures have to keep off the edges of the left
    // part too.
    const room = await contentBox(row.locator('.left'))
    const ink = await inkBox(row.locator('.left > *'))
    expect(ink.left).toBeGreaterThanOrEqual(room.left - 0.5)
    expect(ink.right).toBeLessThanOrEqual(room.right + 0.5)
  }
})

test("the disabled mall's page breaks a long reason without spaces inside the screen", async ({ page }) => {
  // The reason travels in the route's query, so this test needs neither a session nor an edited
  // reply.
  const reason = 'MallSuspendedForMaintenanceUntil20270105PleaseContactSupportAtOurServiceDesk'
  await page.goto(`./#/pages/disabled/disabled?text=${encodeURIComponent(reason)}`)
  const text = topPage(page).getByText(reason)
  await expect(text).toBeVisible()
  const ink = await inkBox(text)
  expect(ink.left).toBeGreaterThanOrEqual(0)
  expect(ink.right).toBeLessThanOrEqual(page.viewportSize()!.width)
  // More than one line shows that the reason was really wrapped; a text on one line could keep
  // within the screen by being shortened.
  expect(await lines(text)).toBeGreaterThan(1)
})
for (const position of ['left', 'center'])
  test(`a designed page's ${position} link row keeps a long title clear of its arrow`, async ({
    page,
    mockState,
  }) => {
    await mockState({})
    await lengthened(page, /r=api\/index\/index/, (data) => {
      // The designed page's blocks are searched by their id, and the title and position are
      // changed in place before the page draws them.
      const link = data.home_pages.find((block: { id: string }) => block.id === 'link')
      Object.assign(link.data, { title: SHOP_NAME, position })
    })
    await page.goto('./#/pages/index/index?page_id=2')
    const row = topPage(page).locator('.link-row').filter({ hasText: SHOP_NAME })
    await expect(row).toBeAttached()
    // The three edges are read in one call, so they come from the same layout.
    const { titleRight, arrowLeft, rowRight } = await row.evaluate((element) => ({
      titleRight: element.querySelector('.link-row-title')!.getBoundingClientRect().right,
      arrowLeft: element.querySelector('.link-row-arrow')!.getBoundingClientRect().left,
      rowRight: element.getBoundingClientRect().right,
    }))
    expect(titleRight).toBeLessThanOrEqual(arrowLeft)
    // The title could also keep clear if the arrow were pushed out of the row, so the arrow has to
    // start before the row's right edge.
    expect(arrowLeft).toBeLessThan(rowRight)
  })

test("the balance log keeps a +99999999.99 line's amount whole inside the screen beside a long line's text", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, 'long-balance-line-token')
  await lengthened(page, /r=api\/balance\/logs/, (data) =>
    data.list.forEach((line: Record<string, unknown>) =>
      Object.assign(line, {
        money: '99999999.99',
        desc: `${SHOP_NAME}订单退款RefundOfOrderRC2026120110000012345678`,
      }),
    ),
  )
  await page.goto('./#/pages/balance/balance')
  const amount = topPage(page).locator('.balance-row-money').first()
  await expect(amount).toContainText('99999999.99')
  const [ink, text] = [await inkBox(amount), await box(topPage(page).locator('.balance-row-text').first())]
  expect(ink.right).toBeLessThanOrEqual(page.viewportSize()!.width)
  expect(await lines(amount)).toBe(1)
  // The text's box, not its ink, is compared: the space given to it has to end before the amount
  // starts.
  expect(text.right).toBeLessThanOrEqual(ink.left)
})

test("a coupon's card wraps a long one-word name inside its text, clear of its button", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, 'long-coupon-name-token')
  await lengthened(page, /r=api\/coupon\/list/, (data) =>
    data.list.forEach(
      (coupon: Record<string, unknown>) => (coupon.name = 'WinterTeaFestivalCoupon2027ForAllGoods'),
    ),
  )
  await page.goto('./#/pages/coupon/list/list')
  const card = topPage(page).locator('.coupon-card').nth(1)
  await expect(card.locator('.coupon-card-name')).toBeVisible()
  // The name is measured by its ink and the button by its box, so a word that runs out of its own
  // box towards the button is noticed.
  const [name, button] = [
    await inkBox(card.locator('.coupon-card-name')),
    await box(card.locator('.coupon-card-button')),
  ]
  expect(name.right).toBeLessThanOrEqual(button.left)
})

test("a coupon's detail wraps a long one-word use note inside its block, each value on its label's line", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, 'long-coupon-note-token')
  // The note is one word without a blank, set at the top of the reply's data, where the coupon's
  // own fields are.
  await lengthened(page, /r=api\/coupon\/detail/, (data) =>
    Object.assign(data, { desc: 'UseThisCouponOnAnyGoodsOfTheMallExceptGiftCards2027' }),
  )
  await page.goto('./#/pages/coupon/details/details?id=4')
  const rows = topPage(page).locator('.details-row')
  await expect(rows.filter({ hasText: 'UseThisCoupon' })).toBeVisible()
  const block = await box(topPage(page).locator('.details-block'))
  for (const row of await rows.all()) {
    const [label, value] = [row.locator('span').first(), row.locator('span').last()]
    // Each value is held to the block's right edge, not to its row, since a row could stretch
    // along with a long word.
    expect((await inkBox(value)).right).toBeLessThanOrEqual(block.right)
    // the first lines of the label and its value stand on one baseline: an empty inline block sits on it
    const baselines = await Promise.all(
      [label, value].map((part) =>
        part.evaluate((element) => {
          const mark = document.createElement('span')
          mark.style.cssText = 'display:inline-block;width:0;height:0'
          // The mark goes in front of the text so that it sits on the first line. It is measured
          // and removed within one call, so neither part is measured while the other's mark is in
          // place.
          element.prepend(mark)
          const bottom = mark.getBoundingClientRect().bottom
          mark.remove()
          return bottom
        }),
      ),
    )
    // For a label at 120.0 and a value at 120.6 the difference is 0.6 and passes; a value that
    // dropped to the next line would be a whole line away.
    expect(Math.abs(baselines[0] - baselines[1])).toBeLessThanOrEqual(1)
  }
})

test("the recharge's options keep 充111111.00元 on one line inside each option", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, 'long-recharge-option-token')
  await lengthened(page, /r=api\/recharge\/index/, (data) =>
    data.list.forEach(
      (option: Record<string, unknown>, at: number) => (option.pay_price = `${at + 1}11111.00`),
    ),
  )
  await page.goto('./#/pages/balance/recharge')
  const prices = topPage(page).locator('.recharge-option-price')
  await expect(prices.first()).toHaveText('充111111.00元')
  for (const price of await prices.all()) {
    expect(await lines(price)).toBe(1)
    // The option is the price's direct parent; the text itself is measured, so a price that spills
    // out of its own box is caught.
    const [ink, option] = [await inkBox(price), await box(price.locator('xpath=..'))]
    expect(ink.left).toBeGreaterThanOrEqual(option.left)
    expect(ink.right).toBeLessThanOrEqual(option.right)
  }
})
