/*
 * Opens pages of the shop in a real browser and checks how the parts whose script comes late
 * behave at their first use. Two tables drive most of it: each entry's mark must be absent from
 * the scripts loaded so far, then one tap must open the part. Further tests hold back or abort
 * chosen scripts to see the waiting state and the failure message, and listen for the slide-in
 * transition of sheets. The last group checks the opposite order, that the file pickers are loaded
 * before any tap. Checks on scripts depend on order: listeners and routes are set just before the
 * step whose requests they must see.
 */
import { expect, scriptsOf, test, topPage } from './fixtures'
import { signedIn } from './session'

// Parts a list does not draw at first paint come with their first opening; one tap must still open them.
const TOKEN = 'first-open-admin-token'

type Screen = ReturnType<typeof topPage>

/**
 * A mark is a text from the part's own script, searched for in the script bodies since built file
 * names say little. It has to change together with that script, because the absence check also
 * passes for a text that no script holds. Parts may share a mark: each test starts from a fresh
 * page.
 */
const ADMIN_PARTS = [
  {
    part: 'the date sheet',
    route: 'pages/app_admin/order/order',
    // the library's wheel names its columns' class in its script, quoted so
    mark: '`picker-column`',
    tap: (screen: Screen) => screen.locator('.bar-date').click(),
    // The sheet first shows its ready-made ranges, so the wheel is reached by a second tap on the
    // custom choice. Seeing the sheet's heading alone would not show that the wheel's code
    // arrived.
    opened: async (screen: Screen) => {
      await expect(screen.getByText('筛选时间')).toBeVisible()
      await screen.getByText('自定义', { exact: true }).click()
      await expect(screen.locator('.van-picker-column').first()).toBeVisible()
    },
  },
  {
    part: "a row's phone dialog",
    route: 'pages/app_admin/order/order',
    mark: '请输入备注内容(限15个字符)',
    tap: (screen: Screen) => screen.getByRole('button', { name: '联系收货人' }).first().click(),
    // The whole text must be a number of eleven digits starting with 1, so an empty or masked
    // number does not count as opened.
    opened: (screen: Screen) => expect(screen.locator('.phone-number')).toHaveText(/^1\d{10}$/),
  },
  {
    part: "a row's price dialog",
    route: 'pages/app_admin/order/order',
    mark: '请输入备注内容(限15个字符)',
    tap: (screen: Screen) => screen.getByRole('button', { name: '修改价格' }).first().click(),
    opened: (screen: Screen) =>
      expect(screen.getByRole('dialog', { name: '修改价格' }).getByText('商品总价')).toBeVisible(),
  },
  {
    part: "a row's actions",
    route: 'pages/app_admin/order/order',
    // told only when an action has no route in its office
    mark: '这项操作不可用',
    // Without exact, a role name matches as a substring, and a button with a longer name holding
    // these characters could be tapped instead.
    tap: (screen: Screen) => screen.getByRole('button', { name: '备注', exact: true }).first().click(),
    opened: (screen: Screen) =>
      expect(
        screen.getByRole('dialog', { name: '备注' }).getByPlaceholder('请输入备注内容(限15个字符)'),
      ).toBeVisible(),
  },
  {
    part: 'the phone dialog',
    route: 'pages/app_admin/order-detail/order-detail?id=7015&status=1',
    mark: '请输入备注内容(限15个字符)',
    tap: (screen: Screen) => screen.getByRole('button', { name: '联系收货人' }).first().click(),
    opened: (screen: Screen) => expect(screen.locator('.phone-number')).toHaveText(/^1\d{10}$/),
  },
]

// All these screens show an order number line, so one wait serves every entry. The query is cut
// from the test's title: "order-detail?id=7015&status=1" is listed as "order-detail".
for (const { part, route, mark, tap, opened } of ADMIN_PARTS) {
  test(`${route.replace(/[?].*/, '')} loads ${part} with its first tap, which opens it`, async ({
    page,
    mockState,
  }, testInfo) => {
    // user 3 is the mall's administrator (mock-server/fixtures/users.json)
    await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: 3 } })
    await page.setViewportSize({ width: 393, height: 851 })
    // Taken before the navigation, so that the scripts of the first load are among those looked
    // through.
    const scripts = scriptsOf(page)
    await page.goto(`./#/${route}`)
    const screen = topPage(page)
    // The first screen has to be drawn before the scripts are searched; checked earlier, the mark
    // could be missing merely because little had loaded yet.
    await expect(screen.getByText(/^订单号/).first()).toBeVisible()
    expect((await scripts()).filter((body) => body.includes(mark))).toHaveLength(0)

    await tap(screen)
    await opened(screen)
    // The third segment of the route names the picture: "pages/app_admin/order/order" gives
    // "order-393.png". Entries with the same route do not overwrite each other, as outputPath is a
    // folder of the single test.
    await page.screenshot({ path: testInfo.outputPath(`${route.split('/')[2]}-393.png`) })
  })
}

const SHOPPER_TOKEN = 'first-open-shopper-token'
// the library's wheel names its columns' class in its script, quoted so
const WHEEL = '`picker-column`'

/**
 * These screens have no text in common, so each entry brings its own ready locator, which tells
 * that the first screen is drawn.
 */
const SHOPPER_PARTS = [
  {
    part: 'the withdrawal type sheet',
    route: 'pages/share/cash/cash',
    ready: (screen: Screen) => screen.getByText('提现方式', { exact: true }),
    // the sheet's own class for its centred title row
    mark: 'title-row-centred',
    tap: (screen: Screen) => screen.locator('.app-cash-row', { hasText: '提现方式' }).click(),
    opened: (screen: Screen) => expect(screen.locator('.app-model .title')).toHaveText('提现方式'),
  },
  {
    part: 'the reason wheel',
    route: 'pages/order/refund/refund?id=50061&type=1',
    ready: (screen: Screen) => screen.getByText('退款原因', { exact: true }),
    mark: WHEEL,
    tap: (screen: Screen) => screen.getByText('请选择', { exact: true }).click(),
    opened: (screen: Screen) =>
      expect(
        screen.getByRole('dialog', { name: '退款原因' }).locator('.van-picker-column').first(),
      ).toBeVisible(),
  },
  {
    part: 'the date wheels',
    route: 'pages/order/search/search',
    ready: (screen: Screen) => screen.getByText('请选择开始时间'),
    mark: WHEEL,
    tap: (screen: Screen) => screen.getByText('请选择开始时间').click(),
    opened: (screen: Screen) => expect(screen.locator('.date-dialog .van-picker-column')).toHaveCount(3),
  },
  {
    part: 'the range wheels',
    route: 'pages/foot/index/index',
    ready: (screen: Screen) => screen.getByText('自定义时间'),
    mark: WHEEL,
    tap: (screen: Screen) => screen.getByText('自定义时间').click(),
    opened: async (screen: Screen) => {
      await expect(screen.getByText('筛选时间')).toBeVisible()
      await expect(screen.locator('.foot-range .van-picker')).toHaveCount(2)
    },
  },
]

for (const { part, route, ready, mark, tap, opened } of SHOPPER_PARTS) {
  test(`${route.replace(/[?].*/, '')} loads ${part} with its first tap, which opens it`, async ({
    page,
    mockState,
  }, testInfo) => {
    await signedIn(page, mockState, SHOPPER_TOKEN)
    await page.setViewportSize({ width: 393, height: 851 })
    const scripts = scriptsOf(page)
    await page.goto(`./#/${route}`)
    const screen = topPage(page)
    await expect(ready(screen)).toBeVisible()
    expect((await scripts()).filter((body) => body.includes(mark))).toHaveLength(0)

    await tap(screen)
    await opened(screen)
    // Splitting on "?" as well keeps a query out of the name:
    // "pages/order/refund/refund?id=50061&type=1" gives "refund-393.png".
    await page.screenshot({ path: testInfo.outputPath(`${route.split(/[/?]/)[2]}-393.png`) })
  })
}

test("the gift page's time sheet holds the wheels' height while their code comes", async ({
  page,
  mockState,
}, testInfo) => {
  await signedIn(page, mockState, SHOPPER_TOKEN)
  await page.setViewportSize({ width: 393, height: 851 })
  await page.goto('./#/plugins/gift/index/index')
  const screen = topPage(page)
  await screen.getByText('直接送礼').click()
  await screen.locator('.gift-method-option', { hasText: '定时开奖' }).click()
  // the scripts asked from here on wait until the empty sheet is measured
  let release = () => {}
  // A promise runs its executor at once, so release is already the real resolver when the route
  // below is set.
  const held = new Promise<void>((resolve) => (release = resolve))
  // Set only now, after the page and its options are on screen, so that just the scripts asked for
  // by the next tap are held. Set before the navigation, it would stop the app from starting.
  await page.route('**/*.js', async (route) => {
    await held
    await route.continue()
  })
  await screen.getByText('请选择开奖时间').click()
  const sheet = screen.locator('.gift-method-sheet')
  await expect(sheet.getByText('选择开奖时间')).toBeVisible()
  // Proves that the sheet is measured while still waiting; with a picker already drawn, the two
  // boxes compared below would be the same state.
  await expect(sheet.locator('.van-picker')).toHaveCount(0)
  const waiting = (await sheet.boundingBox())!
  release()
  await expect(sheet.locator('.van-picker-column')).toHaveCount(3)
  const drawn = (await sheet.boundingBox())!
  // Both the top edge and the height must match exactly: a sheet fixed to the bottom that grew as
  // its wheels came would move under the finger.
  expect(drawn.y).toBe(waiting.y)
  expect(drawn.height).toBe(waiting.height)
  await page.screenshot({ path: testInfo.outputPath('gift-time-393.png') })
})

test("the points mall's rules link opens the rules page on its first tap", async ({ page }, testInfo) => {
  await page.setViewportSize({ width: 393, height: 851 })
  await page.goto('./#/plugins/integral_mall/index/index')
  const home = topPage(page)
  const rules = home.getByText('积分规则')
  await expect(rules).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('points-home-393.png') })
  await rules.click()
  await expect(page).toHaveURL(/pages\/rules\/index/)
})

test('a sheet whose code does not come is told, the page stays, and the next tap opens it', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: 3 } })
  await page.setViewportSize({ width: 393, height: 851 })
  await page.goto('./#/pages/app_admin/user/user')
  const screen = topPage(page)
  await screen.getByText('核销员', { exact: true }).click()
  const change = screen.locator('.button', { hasText: '修改门店' }).first()
  await expect(change).toBeVisible()
  // the wheel sheet's own script (its bar's class is in it) fails, as with no network, until the failure is told:
  // every request for it, its preload's and its import's, whichever the browser sends first
  let refused = false
  let offline = true
  // Each script is fetched and read first, since only its content tells whether it is the sheet's.
  // The others are passed on with the response already fetched.
  await page.route(/\.js$/, async (route) => {
    const response = await route.fetch()
    if (offline && (await response.text()).includes('app-wheel-sheet-bar')) {
      refused = true
      return route.abort('internetdisconnected')
    }
    return route.fulfill({ response })
  })
  await change.click()
  // Looked for in the whole page and not in the screen, as a toast may be drawn outside the top
  // page.
  await expect(page.getByText('网络开小差了，请稍后再试')).toBeVisible()
  await expect(change).toBeVisible()
  // Ties the message to the aborted script: without this, another failure could have raised it.
  expect(refused).toBe(true)
  // Lifted only after the message was seen, so no late request of the first tap can succeed and
  // open the sheet early. The second tap then has to ask for the script again.
  offline = false

  await change.click()
  await expect(screen.locator('.app-wheel-sheet')).toBeVisible()
  await expect(screen.getByText('页面出错了，请返回重试')).toHaveCount(0)
})

test('a part of the page whose code does not come is told, and the page keeps what was typed', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, SHOPPER_TOKEN)
  await page.setViewportSize({ width: 393, height: 851 })
  await page.goto('./#/plugins/exchange/index/index')
  const screen = topPage(page)
  const code = screen.getByPlaceholder('请输入兑换码')
  await code.fill('GIFT2027')
  // the rules link stands aside while the keyboard is up
  await code.blur()
  const rules = screen.locator('.exchange-rules-link')
  await expect(rules).toBeVisible()
  // the rules text's own script (its class is in it) fails, as with no network
  let refused = false
  // Unlike the sheet's test above, the refusal is never lifted: this one is about what remains on
  // the page, not about a second try.
  await page.route(/\.js$/, async (route) => {
    const response = await route.fetch()
    if ((await response.text()).includes('app-rich-text')) {
      refused = true
      return route.abort('internetdisconnected')
    }
    return route.fulfill({ response })
  })
  await rules.click()
  await expect(page.getByText('网络开小差了，请稍后再试')).toBeVisible()
  expect(refused).toBe(true)
  // The typed code survives only if the failure left the page's state in place; a page drawn anew
  // would show an empty field.
  await expect(code).toHaveValue('GIFT2027')
  await expect(screen.getByText('页面出错了，请返回重试')).toHaveCount(0)
})

// A sheet whose code comes with its first opening slides in then as it does every later time, never appearing
// already in place.
const SLIDING_SHEETS = [
  {
    sheet: "the goods' guarantees",
    route: 'pages/goods/goods?id=1',
    tap: (screen: Screen) => screen.getByText('正品保障').first().click(),
    title: '服务保障',
  },
  {
    sheet: "the goods' coupons",
    route: 'pages/goods/goods?id=1',
    tap: (screen: Screen) => screen.getByText('领券', { exact: true }).click(),
    title: '可领取优惠券',
  },
  {
    sheet: 'the area wheels',
    route: 'pages/address/address-edit',
    tap: (screen: Screen) => screen.locator('.app-area-picker-row').click(),
    title: '江苏省',
  },
  {
    sheet: 'the place sheet',
    route: 'plugins/community/apply/apply',
    tap: (screen: Screen) => screen.getByText('所在地区', { exact: true }).click(),
    title: '选择位置',
  },
  {
    sheet: 'the payment kinds',
    route: 'plugins/channel/add/add?type=2',
    tap: (screen: Screen) => screen.getByRole('button', { name: '在线支付' }).click(),
    title: '付款类型',
  },
  {
    sheet: 'the scan sheet',
    route: 'plugins/exchange/index/index',
    tap: (screen: Screen) => screen.getByRole('button', { name: '扫码' }).click(),
    title: '扫码',
  },
]

test.describe('with motion', () => {
  // the library's transitions run here, as for most users
  test.use({ reducedMotion: 'no-preference' })

  for (const { sheet, route, tap, title } of SLIDING_SHEETS) {
    test(`${route.replace(/[?].*/, '')} slides ${sheet} in on the first tap`, async ({
      page,
      mockState,
    }, testInfo) => {
      await signedIn(page, mockState, SHOPPER_TOKEN)
      await page.setViewportSize({ width: 393, height: 851 })
      // the texts of the popups whose transform has run a transition
      await page.addInitScript(() => {
        // An init script runs before the page's own, so the listener is in place before any popup
        // exists. The event bubbles up to the document, and the class check on its target leaves
        // out transitions of elements inside a popup.
        const slid: string[] = []
        Object.assign(window, { slid })
        document.addEventListener('transitionrun', (event) => {
          const target = event.target as HTMLElement
          if (event.propertyName === 'transform' && target.classList.contains('van-popup'))
            slid.push(target.textContent ?? '')
        })
      })
      await page.goto(`./#/${route}`)
      const screen = topPage(page)
      await tap(screen)
      await expect(page.locator('.van-popup').filter({ hasText: title })).toBeVisible()
      // Visibility alone also holds for a sheet that appeared in place, so the recorded transition
      // is what decides. The title must have been in the popup's text as the transition began.
      await expect
        .poll(() =>
          page.evaluate(
            (text) => (window as unknown as { slid: string[] }).slid.some((seen) => seen.includes(text)),
            title,
          ),
        )
        .toBe(true)
      await page.screenshot({ path: testInfo.outputPath(`${route.split(/[/?]/)[1]}-sheet-393.png`) })
    })
  }
})

// A file chooser opens only while the tap that asked for it is recent: the pickers come once the first screen is
// shown, never with the tap.
const ADMIN = 3
for (const [name, route, user, tap] of [
  [
    'the channel application',
    'plugins/channel/add/add',
    1,
    (screen: Screen) => screen.locator('.app-upload-image .add'),
  ],
  [
    "the admin's category editor",
    'pages/goods-edit/cat-edit/cat-edit?id=null',
    ADMIN,
    (screen: Screen) => screen.getByRole('button', { name: /^分类图标/ }),
  ],
] as const) {
  test(`${name} has the pickers before its first tap, which opens the file chooser with no script to fetch`, async ({
    page,
    mockState,
  }) => {
    await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: user } })
    // Waiting starts before the navigation, as the response could otherwise pass unseen. The
    // script is known by a text in its body, and awaiting it later ensures the pickers arrived
    // before scripts are cut off.
    const pickers = page.waitForResponse(
      async (response) =>
        response.url().endsWith('.js') && (await response.text()).includes('chooseImage:ok'),
    )
    await page.goto(`./#/${route}`)
    await pickers
    // nothing more comes: the tap must find what it opens here already
    await page.route(/\.js$/, (request) => request.abort())
    // Armed before the click, because the chooser's event may fire before the click call returns.
    const chooser = page.waitForEvent('filechooser')
    await tap(topPage(page)).first().click()
    await chooser
  })
}
