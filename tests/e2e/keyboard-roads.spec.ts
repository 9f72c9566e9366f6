/*
 * Plays four shopper journeys with the keyboard alone: an ordinary purchase with refund and
 * review, a group buy, a points exchange and the daily sign-in. The usual step is to walk the
 * focus to a control by its name, press a key, and wait for the new route or state before the next
 * key. Those waits matter, because a key goes to whatever holds the focus at that moment. The
 * journeys use the same sign-in token, and each sets its own mock state first.
 */
import { expect, test, topPage } from './fixtures'
import { payByBalance, tabTo } from './keyboard-walk'
import { signedIn } from './session'

const TOKEN = 'keyboard-roads-token'

test('the shopper buys by keys alone: search, options, cart, checkout, pay, refund, appraise', async ({
  page,
  mockState,
}) => {
  // Triples the time limit, as the road is dozens of key presses with a wait after many of them.
  test.slow()
  // enough balance for the three tea sets bought
  await signedIn(page, mockState, TOKEN, { users: { '1': { balance: '2000.00' } } })
  await page.goto('./#/pages/index/index')
  await expect(topPage(page).getByText('纯棉圆领短袖T恤').first()).toBeVisible()
  await tabTo(page, /搜索/)
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/search/search')
  await tabTo(page, '搜索关键词')
  // Typing goes to the focused element, so the field has to be reached first; the Enter that
  // follows sends the search from within it.
  await page.keyboard.type('茶具')
  await page.keyboard.press('Enter')
  await tabTo(page, /手工青瓷茶具套装/)
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/goods')
  await tabTo(page, /^选择/)
  await page.keyboard.press('Enter')
  const sheet = topPage(page).locator('.u-attr-sheet')
  await expect(sheet).toBeVisible()
  for (const option of ['一壶四杯', '梅子青']) {
    await tabTo(page, option, { within: sheet })
    await page.keyboard.press('Enter')
  }
  await tabTo(page, '加入购物车', { within: sheet })
  await page.keyboard.press('Enter')
  // The walk to the cart must start from the page, so the sheet has to be gone before the next
  // Tab.
  await expect(sheet).toBeHidden()
  await tabTo(page, '购物车')
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/cart/cart')
  // the tea set sells two at least: one more makes three
  await tabTo(page, '增加')
  await page.keyboard.press('Enter')
  await expect(topPage(page).getByRole('textbox', { name: '数量' })).toHaveValue('3')
  // The row's checkbox comes before its quantity buttons, so the walk goes backwards. The role
  // rules out other controls whose name also starts with the goods' name.
  await tabTo(page, /^手工青瓷茶具套装/, { back: true, role: 'checkbox' })
  await page.keyboard.press('Enter')
  await tabTo(page, /^去结算/)
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order-submit/order-submit')
  // the checkout chooses the first usable coupon as it opens and previews again under a mask that holds the
  // keys: the shopper goes on once the coupon's saving is drawn
  await expect(topPage(page).getByRole('button', { name: /^优惠券\s*-¥/ })).toBeVisible()
  await tabTo(page, /^收货人/)
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order-submit/address-pick')
  await tabTo(page, /黄龙体育中心/)
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order-submit/order-submit')
  // The return to the checkout alone would not show that the address was taken over; the text of
  // the row does.
  await expect(topPage(page).getByRole('button', { name: /^收货人/ })).toContainText('3 单元 502 室')
  await tabTo(page, /^优惠券/)
  await page.keyboard.press('Enter')
  await expect(topPage(page).locator('.coupon-card').first()).toBeVisible()
  // The locator is resolved again at each use: it matches the sheet while that is open and nothing
  // once it is hidden, which the count of zero below depends on.
  const coupons = page.locator('.van-popup').filter({ visible: true })
  await tabTo(page, '茶器茶叶满50减5元', { within: coupons })
  await page.keyboard.press('Enter')
  // the sheet closes on the choice and gives the focus back to its row
  await expect(coupons).toHaveCount(0)
  // The coupon takes 5 off from 50 up, so the row has to read -¥5.00, and it has to be the focused
  // element.
  await expect(page.locator(':focus')).toHaveText(/^优惠券\s*-¥5\.00/)
  await tabTo(page, '提交订单')
  await page.keyboard.press('Enter')
  await expect(topPage(page).locator('.app-payment-box')).toBeVisible()
  await payByBalance(page)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order-submit/pay-result')
  await tabTo(page, '查看订单')
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/index/index')
  await tabTo(page, /^订单号/)
  await page.keyboard.press('Enter')
  await expect(topPage(page).getByText('手工青瓷茶具套装').first()).toBeVisible()
  await tabTo(page, '申请退款')
  await page.keyboard.press('Enter')
  await tabTo(page, /^退款原因/)
  await page.keyboard.press('Enter')
  const causes = page.getByRole('dialog', { name: '退款原因' })
  await expect(causes).toBeVisible()
  // the wheel is one stop, turned by its arrows: Up twice from 不想要了
  await tabTo(page, '退款原因', { within: causes })
  await page.keyboard.press('ArrowUp')
  await page.keyboard.press('ArrowUp')
  // Read from the wheel before 确定 is pressed, so it shows that the arrows alone moved the value.
  await expect(causes.getByRole('spinbutton', { name: '退款原因' })).toHaveAttribute(
    'aria-valuetext',
    '卖家缺货',
  )
  await tabTo(page, '确定', { within: causes })
  await page.keyboard.press('Enter')
  await expect(causes).toBeHidden()
  // The choice has now left the wheel and reached the form, which the check on the wheel could not
  // tell.
  await expect(topPage(page).locator('.refund-value')).toHaveText('卖家缺货')
  await tabTo(page, '备注信息')
  await page.keyboard.type('想换一套六杯的')
  await tabTo(page, '提交')
  await page.keyboard.press('Enter')
  // Found by its question, since the cause picker is a dialog with a 确定 of its own.
  const ask = page.getByRole('dialog').filter({ hasText: '确认申请退款' })
  await tabTo(page, '确定', { within: ask })
  await page.keyboard.press('Enter')
  await expect(topPage(page).getByText('待商家审核')).toBeVisible()
  // Two returns unwind the way in: from the refund to the order's detail, then from the detail to
  // the list.
  await tabTo(page, '返回')
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/order-detail/order-detail')
  await tabTo(page, '返回')
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/index/index')
  // The order just bought is waiting on its refund, so the review is written for one listed as
  // completed.
  await tabTo(page, '已完成')
  await page.keyboard.press('Enter')
  await tabTo(page, '评价')
  await page.keyboard.press('Enter')
  const review = topPage(page)
  await expect(review).toHaveAttribute('data-route', 'pages/order/appraise/appraise')
  await tabTo(page, '差评')
  await page.keyboard.press('Enter')
  // A native radio is checked by Space; this one has to answer to Enter as well, and its state
  // proves that it did.
  await expect(review.getByRole('radio', { name: '差评' })).toHaveAttribute('aria-checked', 'true')
  await tabTo(page, '请输入评价内容')
  await page.keyboard.type('杯沿有一处小缺口')
  await tabTo(page, '提交')
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/appraise-finish/index')
})

test('a group buy is opened by keys alone: the group-buy home, its goods, options, pay, the order', async ({
  page,
  mockState,
}) => {
  test.slow()
  await signedIn(page, mockState, TOKEN, { users: { '1': { balance: '2000.00' } } })
  await page.goto('./#/plugins/pt/index/index')
  await expect(topPage(page).locator('img').first()).toBeVisible()
  await tabTo(page, '纯棉圆领T恤 1号')
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/pt/goods/goods')
  await tabTo(page, /2人约惠$/)
  await page.keyboard.press('Enter')
  const sheet = topPage(page).locator('.u-attr-sheet')
  await expect(sheet).toBeVisible()
  for (const option of ['白色', 'M']) {
    await tabTo(page, option, { within: sheet })
    await page.keyboard.press('Enter')
    // Without `exact`, a name is matched as a part and regardless of case, so M would also find
    // longer names with an m in them.
    await expect(sheet.getByRole('button', { name: option, exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    )
  }
  // The sheet's button has to begin with its price: "￥19.90 2人约惠" matches, a bare "2人约惠" does not.
  await tabTo(page, /^￥[\d.]+\s+2人约惠$/, { within: sheet })
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order-submit/order-submit')
  await tabTo(page, '提交订单')
  await page.keyboard.press('Enter')
  await expect(topPage(page).locator('.app-payment-box')).toBeVisible()
  await payByBalance(page)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order-submit/pay-result')
  await tabTo(page, '查看订单')
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/index/index')
  await tabTo(page, /^订单号/)
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/order-detail/order-detail')
  // The order waits to be sent, so the payment made above has reached it.
  await expect(topPage(page).getByText('待发货')).toBeVisible()
})

test('a points goods is exchanged by keys alone: the points mall, the goods, its options, the points paid', async ({
  page,
  mockState,
}) => {
  test.slow()
  // No balance is set here, unlike in the two roads above, though the payment goes through the
  // same helper.
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/integral_mall/index/index')
  await tabTo(page, /^精选柑橘\s+100积分/)
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/integral_mall/goods/goods')
  await tabTo(page, '立即兑换')
  await page.keyboard.press('Enter')
  const sheet = topPage(page).locator('.u-attr-sheet')
  await expect(sheet).toBeVisible()
  // its one option comes chosen
  await expect(sheet.getByRole('button', { name: '默认', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  )
  // The goods page has a button of the same name, which opened this sheet; `within` keeps the walk
  // on the sheet's own.
  await tabTo(page, '立即兑换', { within: sheet })
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order-submit/order-submit')
  await tabTo(page, '提交订单')
  await page.keyboard.press('Enter')
  await expect(topPage(page).locator('.app-payment-box')).toBeVisible()
  await payByBalance(page)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order-submit/pay-result')
  await expect(topPage(page).getByText('订单提交成功')).toBeVisible()
})

test('the day is signed in and a reward taken by keys alone: the panel takes the focus and gives it back', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/check_in/index/index')
  await expect(topPage(page).getByText('今日还未签到')).toBeVisible()
  await tabTo(page, '签到')
  await page.keyboard.press('Enter')
  // Serves both openings, the sign-in's and the reward's, because it looks for whichever panel is
  // visible at the time of use.
  const panel = topPage(page).locator('.check-in-panel').filter({ visible: true })
  await expect(panel).toBeVisible()
  // A count of 1 means the focus has moved into the panel; were it still on the button behind,
  // nothing would match.
  await expect(panel.locator(':focus')).toHaveCount(1)
  await tabTo(page, '知道咯', { within: panel })
  await page.keyboard.press('Enter')
  await expect(panel).toBeHidden()
  // The button pressed to open the panel was named 签到; the focus is back on it under its new name.
  await expect(page.locator(':focus')).toHaveAccessibleName('已签到')
  await tabTo(page, '领取')
  await page.keyboard.press('Enter')
  await expect(panel).toContainText('+30')
  await expect(panel.locator(':focus')).toHaveCount(1)
  // The second panel is left by Escape instead of its button, so both ways out have to give the
  // focus back.
  await page.keyboard.press('Escape')
  await expect(panel).toBeHidden()
  // the taken reward's button, now 已领取, has the focus again: Tab goes on from the reward, not from the top
  const taken = topPage(page).locator('.reward-row-button').filter({ hasText: '已领取' }).first()
  await expect(taken).toBeFocused()
  // Marked by the ARIA attribute: a button with the native disabled attribute could not take the
  // focus checked above.
  await expect(taken).toHaveAttribute('aria-disabled', 'true')
})
