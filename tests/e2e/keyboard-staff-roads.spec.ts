import type { Locator, Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { focused, tabTo } from './keyboard-walk'
import { communityOrderNumbers } from '../../mock-server/state/community-orders'
import { logged, signedIn, signedInChannel } from './session'

const TOKEN = 'staff-keys-token'
// the mall's administrator, and the clerk who is a community captain too (mock-server/fixtures/users.json)
const ADMIN = 3
const CLERK = 2

const focusedName = async (page: Page) => (await focused(page))?.name
// Escape is a dialog's once the focus is in it (on the dialog itself or a control of it)
const holdsFocus = (dialog: Locator) =>
  expect.poll(() => dialog.evaluate((box) => box.contains(document.activeElement))).toBe(true)

// each road is dozens of keys, each with a look at the focus: a loaded machine takes its time
test.beforeEach(() => test.slow())

test('the mall admin sends an order by express and agrees to a return with its address, by keys alone', async ({
  page,
  mockState,
  mall,
  request,
}) => {
  await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: ADMIN } })
  await page.goto('./#/pages/app_admin/order/order')
  const list = topPage(page)
  await expect(list.getByText(/^订单号 /).first()).toBeVisible()
  await tabTo(page, '发货')
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/app_admin/send/send')
  // the ways take the arrow keys, as a group of radios does: over to 无需物流 and back
  await tabTo(page, '快递配送')
  const send = topPage(page)
  await page.keyboard.press('ArrowRight')
  await expect(send.getByRole('radio', { name: '无需物流' })).toHaveAttribute('aria-checked', 'true')
  await page.keyboard.press('ArrowLeft')
  await expect(send.getByRole('radio', { name: '快递配送' })).toHaveAttribute('aria-checked', 'true')
  await tabTo(page, '快递单号')
  await page.keyboard.type('SF20270103')
  await tabTo(page, '确认发货')
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/app_admin/order/order')
  const [sent] = await logged(request, mall.url, 'api/admin/order/send')
  expect(sent.body).toMatchObject({ is_express: '1', express_no: 'SF20270103' })

  await tabTo(page, '维权订单', { back: true })
  await page.keyboard.press('Enter')
  await expect(list.getByText(/^订单号 RE/).first()).toBeVisible()
  await tabTo(page, '同意')
  await page.keyboard.press('Enter')
  const dialog = list.getByRole('dialog', { name: '选择退货地址' })
  await holdsFocus(dialog)
  // Escape leaves the question as 取消 does, and the focus is back on 同意
  await page.keyboard.press('Escape')
  await expect(dialog).toBeHidden()
  expect(await focusedName(page)).toBe('同意')
  await page.keyboard.press('Enter')
  await expect(dialog).toBeVisible()
  // the addresses are one group of radios: the arrow keys walk it and choose
  await tabTo(page, /^王店长/)
  await page.keyboard.press('ArrowDown')
  await expect(dialog.getByRole('radio', { name: /^李仓管/ })).toHaveAttribute('aria-checked', 'true')
  expect(await focusedName(page)).toMatch(/^李仓管/)
  await tabTo(page, '确认')
  await page.keyboard.press('Enter')
  // the server's word comes as a note over the question; answered, both are gone and the focus is on 同意
  const told = page.getByRole('dialog').filter({ hasText: '提示' })
  await expect(told).toBeVisible()
  await page.keyboard.press('Enter')
  await expect(dialog).toBeHidden()
  await expect(told).toBeHidden()
  expect(await focusedName(page)).toBe('同意')
  const [agreed] = await logged(request, mall.url, 'api/admin/order/refund-handle')
  expect(agreed.body).toMatchObject({ order_refund_id: '7201', is_agree: '1', address_id: '2' })
})

test('the merchant edits a goods price and saves, then asks for a withdrawal, by keys alone', async ({
  page,
  mockState,
  mall,
  request,
}) => {
  await mockState({ staffSessions: { mch: { [TOKEN]: 7 } } })
  await page.addInitScript(
    (token) => localStorage.setItem('MCH2019', JSON.stringify({ token, mch: { id: 7 } })),
    TOKEN,
  )
  await page.goto('./#/plugins/mch/mch/goods/goods?mch_id=7')
  await expect(topPage(page).getByRole('button', { name: '添加商品' })).toBeVisible()
  await tabTo(page, '操作')
  await page.keyboard.press('Enter')
  const menu = topPage(page).getByRole('menu')
  await expect(menu).toBeVisible()
  // Escape closes the row's menu as a tap beside it does, from its handle or from inside it
  await page.keyboard.press('Escape')
  await expect(menu).toBeHidden()
  await page.keyboard.press('Enter')
  await tabTo(page, '下架')
  await page.keyboard.press('Escape')
  await expect(menu).toBeHidden()
  expect(await focusedName(page)).toBe('操作')
  await page.keyboard.press('Enter')
  await tabTo(page, '编辑')
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/mch/mch/add-goods/add-goods')
  await tabTo(page, /售价/)
  await page.keyboard.press('Control+A')
  await page.keyboard.type('45')
  await tabTo(page, '保存')
  await page.keyboard.press('Enter')
  const saves = async () =>
    (await logged(request, mall.url, 'plugin/mch/api/goods/edit')).filter((call) => call.method === 'POST')
  await expect.poll(async () => (await saves()).length).toBe(1)
  const [saved] = await saves()
  expect(JSON.parse(String(saved.body.form))).toMatchObject({ name: '茶巾两条', price: 45 })
  // saved, the editor goes back to the list by itself
  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/mch/mch/goods/goods')

  await page.goto('./#/plugins/mch/mch/account/account?mch_id=7')
  await expect(topPage(page).locator('.header-money')).toHaveText('12.50')
  await tabTo(page, '提现')
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/share/cash/cash')
  await tabTo(page, '请输入提现金额')
  await page.keyboard.type('5')
  await tabTo(page, '提现方式')
  await page.keyboard.press('Enter')
  // the sheet of ways takes the focus: its first way is one Tab away, not the page behind
  await tabTo(page, '自动')
  await page.keyboard.press('Enter')
  await tabTo(page, '提交申请')
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/mch/mch/cash-log/cash-log')
  await expect(topPage(page).locator('.row').first()).toContainText('5.00')
})

test('the clerk verifies an order by its code, by keys alone', async ({ page, mockState }) => {
  await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: CLERK } })
  await page.goto('./#/plugins/clerk/index/index')
  await expect(topPage(page).getByText('卡券', { exact: true })).toBeVisible()
  await tabTo(page, '扫码核销')
  await page.keyboard.press('Enter')
  await tabTo(page, '请输入或粘贴码中的内容')
  // the code the buyer shows: its page path with the token the stand-in knows (home/qrcode.json)
  await page.keyboard.type('pages/index/index?scene=clerk-order-7102')
  await tabTo(page, '确定')
  await page.keyboard.press('Enter')
  await expect(page).toHaveURL(/#\/pages\/order\/clerk\/clerk\?id=7102$/)
  await expect(topPage(page).getByText('收货人：周宁')).toBeVisible()
  await tabTo(page, '核销订单')
  await page.keyboard.press('Enter')
  const asked = page.getByRole('dialog').filter({ hasText: '是否核销订单？' })
  await holdsFocus(asked)
  await page.keyboard.press('Escape')
  await expect(asked).toBeHidden()
  await expect.poll(() => focusedName(page)).toBe('核销订单')
  await page.keyboard.press('Enter')
  await tabTo(page, '确定')
  await page.keyboard.press('Enter')
  await expect(page).toHaveURL(/#\/plugins\/clerk\/order\/order\?status=1&type=1$/)
  await expect(topPage(page).locator('.row').filter({ hasText: '￥138.00' })).toHaveCount(1)
})

test('the community captain confirms a pickup, by keys alone', async ({ page, mockState }) => {
  await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: CLERK } })
  await page.goto('./#/plugins/community/clerk/clerk')
  const pickup = topPage(page)
  await tabTo(page, '买家手机号')
  await page.keyboard.type('13800000000')
  await tabTo(page, '确认')
  await page.keyboard.press('Enter')
  await expect(
    pickup.locator('.app-order').filter({ hasText: communityOrderNumbers().get(8808)! }),
  ).toContainText('待提货')
  await tabTo(page, '确认提货')
  await page.keyboard.press('Enter')
  const dialog = pickup.getByRole('dialog', { name: '确认提货' })
  await holdsFocus(dialog)
  await page.keyboard.press('Escape')
  await expect(dialog).toBeHidden()
  expect(await focusedName(page)).toBe('确认提货')
  await page.keyboard.press('Enter')
  await tabTo(page, '确认')
  await page.keyboard.press('Enter')
  await expect(pickup.locator('.app-order')).toHaveCount(0)
  await expect(pickup.getByLabel('买家手机号')).toHaveValue('13800000000')
})

test('the channel agent changes its shop settings, by keys alone', async ({
  page,
  mockState,
  mall,
  request,
}) => {
  await signedInChannel(page, mockState, TOKEN)
  await page.goto('./#/plugins/channel/myshop/myshop')
  await tabTo(page, '店铺设置')
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/channel/myshop/config')
  await expect(topPage(page).getByRole('button', { name: '提交' })).toBeVisible()
  await tabTo(page, '店铺名称')
  await page.keyboard.press('Control+A')
  await page.keyboard.type('华东渠道二店')
  await tabTo(page, '全天24小时营业')
  await page.keyboard.press('Space')
  await tabTo(page, '提交')
  await page.keyboard.press('Enter')
  await expect
    .poll(async () => (await logged(request, mall.url, 'plugin/channel/api/channel/apply')).length)
    .toBe(1)
  const [saved] = await logged(request, mall.url, 'plugin/channel/api/channel/apply')
  expect(saved.body).toMatchObject({ name: '华东渠道二店', is_edit: '1' })
})

// [list, route, the row control, the row it is in, the action's controls, each with its key and whether it is a
// dialog's (the list reloads after), the row's part that tells the list has come again, with its new text (none:
// the next row's)]
const RELOADED_ROWS: [string, string, string, number, [string, string, boolean][], string, RegExp | null][] =
  [
    // the demo's second user, a plain member made a gold one (mock-server/fixtures): the row stays
    [
      'users',
      'pages/app_admin/user/user',
      '修改信息',
      1,
      [
        ['修改会员等级', 'Enter', true],
        ['黄金会员', ' ', true],
        ['确认', 'Enter', true],
      ],
      '.member',
      /黄金/,
    ],
    // the first goods on sale taken off the shelf: its row leaves, the next takes its place
    [
      'goods',
      'pages/app_admin/goods/goods',
      '操作',
      0,
      [
        ['下架', 'Enter', false],
        ['确认', 'Enter', true],
      ],
      '.goods-row-name',
      null,
    ],
  ]
for (const [list, route, control, row, keys, part, text] of RELOADED_ROWS)
  test(`the admin's ${list} list keeps the focus on the row's ${control} through the reload after its action`, async ({
    page,
    mockState,
  }) => {
    await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: ADMIN } })
    await page.goto(`./#/${route}`)
    const rows = topPage(page).locator('.staff-list').getByRole('listitem')
    await expect(rows.nth(row + 1)).toBeVisible()
    const next = await rows
      .nth(row + 1)
      .locator(part)
      .innerText()
    for (let at = 0; at <= row; at++) await tabTo(page, control)
    await expect(rows.nth(row).getByRole('button', { name: control })).toBeFocused()
    await page.keyboard.press('Enter')
    for (const [name, key, inDialog] of keys) {
      // as the user sees it: the dialog the last key opened holds the focus before the next key
      if (inDialog)
        await expect
          .poll(() => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]')))
          .toBe(true)
      await tabTo(page, name)
      await page.keyboard.press(key)
    }
    await expect(rows.nth(row).locator(part)).toHaveText(text ?? next)
    await expect(rows.nth(row).getByRole('button', { name: control })).toBeFocused()
    expect(await focused(page)).toMatchObject({ name: control, ring: true })
  })
