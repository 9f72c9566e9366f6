/*
 * Checks that an action sent to the server goes once even if the user taps or presses a key again
 * before the answer comes. The table's rows and the two keyboard tests hold the request back,
 * repeat the action while it is pending, release it, wait for the visible outcome and then count
 * the logged calls. The sign-in tests use a real double click instead, and the picker test checks
 * that a second tap landing on the next page's button submits nothing. Counting comes after the
 * outcome, because only then has the answer arrived.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { logged, signedIn } from './session'
import { orderNo } from '../../mock-server/state/demo-order-numbers'

const TOKEN = 'double-tap-token'

/** Holds the page's requests to one route until released; `caught` settles once the first has come. */
async function holdRoute(page: Page, route: string) {
  // Both functions start out empty and are replaced at once, since a promise runs its executor
  // synchronously; by the time the helper returns, each one settles its promise.
  let release = () => {}
  const released = new Promise<void>((resolve) => (release = resolve))
  let caught = () => {}
  const first = new Promise<void>((resolve) => (caught = resolve))
  await page.route(
    (url) => url.searchParams.get('r') === route,
    async (request) => {
      // Further requests to the route call this again without effect, as a promise settles only
      // once. They wait for the same release, and after it they pass straight through, so the
      // route can stay in place.
      caught()
      await released
      await request.continue()
    },
  )
  return { first, release }
}

/**
 * One action that must be sent once. The test signs in as the user, opens the page, runs the
 * preparation, taps twice around a held request and then waits for the outcome.
 */
interface Row {
  name: string
  user: number
  /**
   * The address after the hash, with its query, which the test puts behind "./#/".
   */
  open: string
  /** What is done before the tap that sends. */
  before: (page: Page) => Promise<void>
  /**
   * Used twice: to pick the requests that are held back, and to find the same calls in the
   * server's log.
   */
  route: string
  /**
   * A function and not a stored locator, since it needs the test's own page; it is called for the
   * first tap and again for the second.
   */
  tap: (page: Page) => Locator
  /** What the page shows once the one submission is answered. */
  outcome: (page: Page) => Locator
}

/**
 * The outcome in a row must be something the page does not show before the request is answered,
 * otherwise the wait for it would end too early. The preparation must stop short of the tap that
 * sends, as requests are held only after it.
 */
const ROWS: Row[] = [
  {
    name: "a clerk's card verification",
    // the clerk of store 1 (mock-server/fixtures/clerk/clerks.json)
    user: 2,
    open: 'pages/card/clerk/clerk?cardId=31&qr_code_id=9032',
    // The dialog's 确定 is left for the counted tap; here the dialog is only opened and the number
    // of uses filled in.
    before: async (page) => {
      await topPage(page).getByRole('button', { name: '核销卡券' }).click()
      await page.getByRole('spinbutton', { name: '核销次数' }).fill('1')
    },
    route: 'api/card/card-clerk',
    tap: (page) =>
      page.getByRole('dialog', { name: '输入本次核销次数' }).getByRole('button', { name: '确定' }),
    outcome: (page) => page.getByRole('dialog', { name: '提示' }).filter({ hasText: '核销成功' }),
  },
  {
    name: "a clerk's counter payment of a pickup order",
    user: 2,
    // store 1's pickup order not yet paid (mock-server/fixtures/clerk/pickup-orders.json)
    open: 'plugins/clerk/detail/detail?id=7101',
    before: (page) => topPage(page).getByRole('button', { name: '确认收款' }).click(),
    route: 'api/order/clerk-affirm-pay',
    tap: (page) => page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确认' }),
    // Once the payment is confirmed the page offers 去核销, the next step for the order, in place of
    // a message.
    outcome: (page) => topPage(page).getByRole('button', { name: '去核销' }),
  },
  {
    name: "a captain's pickup address",
    // a captain in office (state/community middlemen)
    user: 2,
    open: 'plugins/community/apply/apply?id=2',
    // The stored address arrives after the page opens. Waiting until the field is filled keeps the
    // tap from saving a form that is still empty.
    before: (page) => expect(topPage(page).getByPlaceholder('请输入详细提货地址')).not.toHaveValue(''),
    route: 'plugin/community/api/middleman/edit-address',
    tap: (page) => topPage(page).getByRole('button', { name: '保存' }),
    outcome: (page) => page.locator('.van-toast').filter({ hasText: '保存成功' }),
  },
  {
    name: "a distributor's level-up",
    user: 1,
    open: 'pages/share/level/level',
    before: (page) => expect(topPage(page).getByText('立即升级', { exact: true })).toBeVisible(),
    route: 'api/share/level-up',
    tap: (page) => topPage(page).getByText('立即升级', { exact: true }),
    // The visible answer here is 升级失败, while the call itself must still be logged with code 0: the
    // row is about the number of sends and not about gaining a level.
    outcome: (page) => topPage(page).getByText('升级失败'),
  },
  {
    name: "a weekly order's 确认收货 of a period",
    user: 1,
    open: `plugins/weekly_buy/send/send?order_id=9301&order_no=${orderNo(9301)}`,
    before: async (page) => {
      // the second period is on its way (mock-server/fixtures/weekly-buy/orders.json)
      await topPage(page).getByText('更多期次').click()
      await topPage(page).getByText('第2期', { exact: true }).click()
    },
    route: 'plugin/weekly_buy/api/order/confirm',
    tap: (page) => topPage(page).getByText('确认收货', { exact: true }),
    outcome: (page) => topPage(page).getByText('已收货', { exact: true }),
  },
  {
    name: "a pre-sale order's 去支付定金",
    user: 1,
    open: 'plugins/advance/order/order',
    before: async (page) => {
      // the one order whose deposit is unpaid (mock-server/fixtures/advance/orders.json)
      await topPage(page).getByText('全部预定').click()
      await topPage(page).locator('.advance-order-filters').getByText('定金待支付').click()
    },
    route: 'plugin/advance/api/order/advance',
    tap: (page) => topPage(page).getByText('去支付定金', { exact: true }),
    // The deposit's request is answered with the payment sheet; the row ends there and nothing is
    // paid.
    outcome: (page) => topPage(page).locator('.app-payment-box'),
  },
  {
    name: "a booking's 申请取消 confirmed",
    user: 1,
    open: 'plugins/book/reservationList/reservationList',
    // the first booking waits for its payment (mock-server/fixtures/book)
    before: (page) =>
      topPage(page).locator('.app-reservation-form').first().getByText('申请取消', { exact: true }).click(),
    route: 'api/order/cancel',
    tap: (page) => topPage(page).locator('.app-prompt-box').getByRole('button', { name: '确认' }),
    // the cancelled booking leaves the list: the one after it comes first
    outcome: (page) => topPage(page).locator('.app-reservation-form').first().filter({ hasText: '已取消' }),
  },
  {
    name: "a subsidy's coupon reward",
    user: 1,
    open: 'plugins/perk/gift/gift?id=13',
    before: (page) => expect(topPage(page).getByText('领取约酒券', { exact: true })).toBeVisible(),
    route: 'plugin/perk/api/activity/draw',
    tap: (page) => topPage(page).getByText('领取约酒券', { exact: true }),
    // a claimed coupon goes to the coupons
    outcome: (page) => page.locator('[data-page-top="true"][data-route="pages/coupon/index/index"]'),
  },
  {
    name: "a received gift's 转赠礼物",
    user: 1,
    open: 'plugins/gift/order/order',
    before: (page) => topPage(page).getByText('我收到的', { exact: true }).click(),
    route: 'plugin/gift/api/gift-order/turn',
    // Several received gifts may offer the button, so the first one is taken for both taps.
    tap: (page) => topPage(page).getByRole('button', { name: '转赠礼物' }).first(),
    outcome: (page) => page.getByRole('dialog', { name: '分享' }),
  },
  {
    name: "the pick basket's 删除",
    user: 1,
    open: 'plugins/pick/pond/pond?pick_activity_id=12&rule_num=3',
    before: async (page) => {
      await topPage(page).getByText('编辑', { exact: true }).click()
      // the first entry's own tick: before the basket has come the only box is 全选's
      await topPage(page).locator('.pond-row').first().getByRole('checkbox').click()
    },
    route: 'plugin/pick/api/cart/delete',
    // The exact name keeps the button apart from others whose names merely contain 删除.
    tap: (page) => topPage(page).getByRole('button', { name: '删除', exact: true }),
    // the first of the basket's entries gone, the shirt comes first (mock-server/fixtures/pick.json)
    outcome: (page) => topPage(page).locator('.pond-row').first().filter({ hasText: '纯棉圆领短袖T恤' }),
  },
]

// One test is made for each row, so a failure names the action it belongs to.
for (const row of ROWS)
  test(`${row.name} tapped again while its request is on its way goes once`, async ({
    page,
    mockState,
    request,
    mall,
  }) => {
    await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: row.user } })
    await page.goto(`./#/${row.open}`)
    await row.before(page)
    // The hold is set after the preparation, so that loading the page is not held up, and before
    // the first tap, so that its request cannot slip past.
    const held = await holdRoute(page, row.route)
    await row.tap(page).click()
    // Waiting for the request to be caught makes the second tap fall while the first is surely
    // unanswered; without it the two taps could be over before anything was sent.
    await held.first
    await row.tap(page).click()
    held.release()
    // The outcome is awaited before the log is read, so the first call has been answered by then.
    await expect(row.outcome(page)).toBeVisible()
    // the stand-in refuses a second verification or payment of the same thing (code 1)
    const answered = await logged(request, mall.url, row.route)
    // One entry with code 0 means sent once and accepted. A second send would make the list
    // longer, for example 0 and 1, and fail the comparison.
    expect(answered.map((call) => call.code)).toEqual([0])
  })

test("a double tap on the picker's 立即购买 opens the checkout and leaves its 提交订单 where it was", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: 1 } })
  await page.goto('./#/pages/goods/goods?id=1')
  await topPage(page).locator('.goods-bar').getByText('立即购买').click()
  const picker = topPage(page).locator('.u-attr-sheet')
  await picker.getByText('白色', { exact: true }).click()
  await picker.getByText('M', { exact: true }).click()
  // The button is measured before it is tapped, since the checkout that opens takes the picker's
  // place on top.
  const buy = (await picker.getByText('立即购买', { exact: true }).boundingBox())!
  // The middle of the button: its left edge plus half its width, and its top plus half its height.
  // A button at 100 and 80 wide gives 140.
  const [x, y] = [buy.x + buy.width / 2, buy.y + buy.height / 2]
  // The tap goes by coordinates and not by locator, so that the second one can be made at the very
  // same point on the next page.
  await page.mouse.click(x, y)

  const checkout = topPage(page)
  await expect(checkout).toHaveAttribute('data-route', 'pages/order-submit/order-submit')
  const submit = checkout.locator('.checkout-totals').getByRole('button', { name: '提交订单' })
  await expect(submit).toBeEnabled()
  // the double tap's second tap, counted as such, lands on the checkout's button below the finger
  const under = await page.evaluate(
    ([px, py]) => document.elementFromPoint(px, py)?.textContent?.trim(),
    [x, y],
  )
  // This proves the setup: unless 提交订单 really lies under the point, a checkout left alone would
  // show nothing.
  expect(under).toBe('提交订单')
  // A click count of 2 makes the browser report this press as the second of a double click,
  // however long the checks in between have taken.
  await page.mouse.down({ clickCount: 2 })
  await page.mouse.up({ clickCount: 2 })
  // a tap on it locks it at once while the order goes
  await expect(checkout.locator('.totals-submit-locked')).toHaveCount(0)
  // toBeHidden also passes when the element does not exist, so neither an open payment sheet nor a
  // locked button may be found after the tap.
  await expect(page.locator('.app-payment-box').getByText('支付方式')).toBeHidden()
})

// [office, sign-in page, account, password, the route it signs in by, what its dashboard shows]
const SIGN_INS = [
  [
    'channel',
    'plugins/channel/myshop/login',
    'qudao',
    'vantoro-channel',
    'plugin/channel/api/channel/login',
    '.channel-home-name',
  ],
  [
    'merchant',
    'plugins/mch/mch/login/login',
    'youxuan',
    'vantoro-mch',
    'plugin/mch/api/mch/login',
    '.myshop-name',
  ],
] as const

// The two offices share one flow and differ only in the values of their entry.
for (const [office, open, account, password, route, home] of SIGN_INS)
  test(`a double tap on the ${office}'s 登录 signs in once and opens the dashboard`, async ({
    page,
    request,
    mall,
  }) => {
    // No session is prepared here, as signing in is itself the action under test.
    await page.goto(`./#/${open}`)
    const login = topPage(page)
    await login.getByPlaceholder('请输入账号').fill(account)
    await login.getByPlaceholder('请输入密码').fill(password)
    // both taps land before the loading overlay is drawn
    await login.getByRole('button', { name: '登录' }).dblclick()
    // The dashboard shows that the sign-in was answered, so the log is complete enough to be
    // counted.
    await expect(topPage(page).locator(home)).toBeVisible()
    expect(await logged(request, mall.url, route)).toHaveLength(1)
  })

test("a coupon's 立即领取 pressed again by the keyboard while its receipt is on its way asks once", async ({
  page,
  mockState,
  request,
  mall,
}) => {
  await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: 1 } })
  await page.goto('./#/pages/goods/goods?id=7')
  await topPage(page).getByText('领券').click()
  const receive = page.getByRole('button', { name: '立即领取' }).first()
  // A key press goes to the focused element whatever is drawn above it, so a covering layer that
  // stops taps would not stop this.
  await receive.focus()
  const held = await holdRoute(page, 'api/coupon/receive')
  await page.keyboard.press('Enter')
  // The second Enter is pressed only after the first has sent its request, while the button still
  // has no answer.
  await held.first
  await page.keyboard.press('Enter')
  held.release()
  await expect(page.getByText('领取成功')).toBeVisible()
  const answered = await logged(request, mall.url, 'api/coupon/receive')
  // The visible 领取成功 alone would not reveal a second request; the log does.
  expect(answered.map((call) => call.code)).toEqual([0])
})

test("Enter and Space on a focused button under a loading mask send nothing: an exchange gift's 立即领取", async ({
  page,
  mockState,
  request,
  mall,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/exchange/index/index')
  await topPage(page).getByLabel('兑换码').fill('VTPICK2026')
  await topPage(page).getByRole('button', { name: '兑换', exact: true }).click()
  const rewards = topPage(page)
  await expect(rewards).toHaveAttribute('data-route', 'plugins/exchange/detail/detail')
  // A reward is ticked before 立即兑换 is tapped; the exchange then offers the 立即领取 button that the
  // rest of the test works on.
  await rewards.getByRole('checkbox', { name: '青瓷茶具专享9折' }).click()
  await rewards.getByRole('button', { name: '立即兑换' }).click()
  const claim = rewards.getByRole('button', { name: '立即领取' })
  await claim.focus()
  // The hold comes after the exchange itself and catches only the claim made by the key press
  // below.
  const held = await holdRoute(page, 'plugin/exchange/api/index/covert')
  await page.keyboard.press('Enter')
  await held.first
  // The mask must be up before the keys are pressed again, as the test is about keys that reach a
  // button lying under it.
  await expect(page.locator('.van-toast--loading')).toBeVisible()
  // Both keys are tried because browsers activate a button at the press of Enter but at the
  // release of Space, so blocking one event does not cover the other.
  await page.keyboard.press('Enter')
  await page.keyboard.press(' ')
  // the focus is still where it was, and Tab still moves it
  await expect(claim).toBeFocused()
  await page.keyboard.press('Tab')
  await expect(claim).not.toBeFocused()
  held.release()
  // The button changes its name from 立即领取 to 已领取 once the claim is answered, so it is looked up by
  // the new name and not through the earlier locator.
  await expect(rewards.getByRole('button', { name: '已领取' })).toBeVisible()
  const answered = await logged(request, mall.url, 'plugin/exchange/api/index/covert')
  expect(answered.map((call) => call.code)).toEqual([0])
})
