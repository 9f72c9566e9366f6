/*
 * Walks the demo shop as a visitor would, entering each feature from the home page or from 我的 and
 * checking by data-route which page has opened. Two tables of names and routes drive the plain
 * visits, while the buying tests go on through the checkout and pay by balance. The helpers hand
 * over to one another: openFeature expects the home page on top, and payByBalance starts at the
 * checkout and ends with the tap that leads back home, so purchases can follow in a row. Later
 * checks read what the purchases left behind, such as orders, points, coupons and freight.
 */
import { expect, test, topPage } from './fixtures'
import type { Page } from '@playwright/test'
import { PAY_PASSWORD, answerDialog, payByBalance as payByBalanceInSheet, signedIn } from './session'

const TOKEN = 'demo-tour-token'

// the home's feature icons and the page each opens
const FEATURES: [string, string][] = [
  ['约惠', 'plugins/pt/index/index'],
  ['砍价', 'plugins/bargain/index/index'],
  ['预售', 'plugins/advance/index/index'],
  ['秒杀', 'plugins/miaosha/advance/advance'],
  ['限时抢购', 'plugins/flash_sale/index/index'],
  ['N元任选', 'plugins/pick/index/index'],
  ['套餐', 'plugins/composition/index/index'],
  ['周期购', 'plugins/weekly_buy/index/index'],
  ['补贴', 'plugins/perk/index/index'],
  ['预约', 'plugins/book/index/index'],
]

test('the demo tour: every buying feature from the home page, the programmes from 我的', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./')
  // The loop starts and ends each turn at the home page, whose route is checked before the next
  // icon is tapped. The name passed to expect tells in a failure which feature did not open.
  for (const [name, route] of FEATURES) {
    const home = topPage(page)
    await expect(home).toHaveAttribute('data-route', 'pages/index/index')
    await home.locator('.app-navigation-two-icon').getByText(name, { exact: true }).click()
    await expect(topPage(page), name).toHaveAttribute('data-route', route)
    await page.goBack()
  }
  // The picture is found by the end of its address instead of by text; it leads to the same page
  // as the 秒杀 icon.
  await topPage(page).locator('img[src$="cube-1.svg"]').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/miaosha/advance/advance')
  await page.goBack()

  await topPage(page).locator('.app-tab-bar').getByText('我的').click()
  const centre = topPage(page)
  await expect(centre).toHaveAttribute('data-route', 'pages/user-center/user-center')
  // The three programmes are looked for twice, here in the centre and again below on the page that
  // 分销中心 opens.
  for (const name of ['团队分红', '股东分红', '区域代理']) await expect(centre.getByText(name)).toBeVisible()
  await centre.getByText('分销中心').click()
  const share = topPage(page)
  await expect(share).toHaveAttribute('data-route', 'pages/share/index/index')
  await expect(share.getByText('128.50元')).toBeVisible()
  for (const name of ['团队分红', '股东分红', '区域代理']) await expect(share.getByText(name)).toBeVisible()
})

/** From the home's feature icon to the page it opens. */
async function openFeature(page: Page, name: string) {
  const home = topPage(page)
  // This wait lets the helper be called straight after payByBalance, which taps 返回首页 without
  // waiting for the home page to come up.
  await expect(home).toHaveAttribute('data-route', 'pages/index/index')
  await home.locator('.app-navigation-two-icon').getByText(name, { exact: true }).click()
  return topPage(page)
}

/** The checkout's 提交订单, paid by balance with the pay password, then back home from the result. */
async function payByBalance(page: Page) {
  const checkout = topPage(page)
  await expect(checkout).toHaveAttribute('data-route', 'pages/order-submit/order-submit')
  // Two buttons are called 提交订单, one in the checkout's totals and one in the payment sheet, so
  // each is looked up inside its own box.
  await checkout.locator('.checkout-totals').getByRole('button', { name: '提交订单' }).click()
  const sheet = checkout.locator('.app-payment-box')
  await sheet.locator('[data-key="balance"]').click()
  await sheet.getByRole('button', { name: '提交订单' }).click()
  // The pay pad comes only after this question is answered, so the digits cannot be tapped
  // earlier.
  await answerDialog(page, '余额支付确认')
  const keyboard = topPage(page).locator('.pay-pad-keyboard')
  for (const digit of PAY_PASSWORD) await keyboard.getByText(digit, { exact: true }).click()
  const result = topPage(page)
  await expect(result).toHaveAttribute('data-route', 'pages/order-submit/pay-result')
  // The result page's text is checked before leaving it, so a payment that failed stops the test
  // at the purchase it belongs to.
  await expect(result.getByText('订单提交成功')).toBeVisible()
  await result.getByText('返回首页').first().click()
}

test('the demo tour: four features bought with the balance, each order then waits under 待发货', async ({
  page,
  mockState,
}) => {
  // Four complete purchases run in one test, so it is given three minutes instead of the usual
  // limit.
  test.setTimeout(180_000)
  // the four orders come to more than the demo balance
  await signedIn(page, mockState, TOKEN, { users: { '1': { balance: '1000.00' } } })
  await page.goto('./')

  const slots = await openFeature(page, '秒杀')
  await expect(slots.getByText('距离本场结束')).toBeVisible()
  await slots.locator('.app-sale-row').first().click()
  const deal = topPage(page)
  await expect(deal).toHaveAttribute('data-route', 'plugins/miaosha/goods/goods')
  await deal.locator('.deal-button', { hasText: '立即购买' }).click()
  // 立即购买 stands on the page's bar and again in the sheet; the first tap opens the sheet and this
  // one buys.
  await deal.locator('.u-attr-sheet').getByText('立即购买').click()
  await payByBalance(page)

  const pick = await openFeature(page, 'N元任选')
  await pick.locator('.pick-bar').click()
  const pond = topPage(page)
  await expect(pond).toHaveAttribute('data-route', 'plugins/pick/pond/pond')
  const rows = pond.locator('.pond-row')
  // Two different goods are ticked and the first is then raised by one, so the order is made of
  // more than one row and a changed quantity.
  await rows.nth(0).locator('.pond-tick').click()
  await rows.nth(1).locator('.pond-tick').click()
  await rows.nth(0).getByRole('button', { name: '增加' }).click()
  await pond.locator('.pond-buy').click()
  await payByBalance(page)

  const perk = await openFeature(page, '补贴')
  await perk.locator('.app-sale-row').first().click()
  const subsidy = topPage(page)
  await expect(subsidy).toHaveAttribute('data-route', 'plugins/perk/goods/goods')
  await subsidy.locator('.sale-button', { hasText: '立即购买' }).click()
  // This item has a colour to choose, which is done before the sheet's own 立即购买 is tapped.
  await subsidy.locator('.u-attr-sheet').getByText('灰色', { exact: true }).click()
  await subsidy.locator('.u-attr-sheet').getByText('立即购买', { exact: true }).click()
  await payByBalance(page)

  const bundles = await openFeature(page, '套餐')
  await bundles
    .locator('.app-composition', { hasText: '水果早餐套餐' })
    .locator('.app-composition-mosaic')
    .click()
  // The tap on the mosaic above brings up 去购买套餐, which leads to the bundle's own page, where the
  // purchase is made.
  await bundles.getByText('去购买套餐').click()
  const bundle = topPage(page)
  await expect(bundle).toHaveAttribute('data-route', 'plugins/composition/detail/detail')
  await bundle.getByText('立即购买').click()
  await payByBalance(page)

  // The last payByBalance ended at the home page, which has the tab bar needed to reach 我的.
  await topPage(page).locator('.app-tab-bar').getByText('我的').click()
  await topPage(page).getByText('待发货', { exact: true }).click()
  const orders = topPage(page)
  await expect(orders).toHaveAttribute('data-route', 'pages/order/index/index')
  await expect(orders.locator('.name-active')).toHaveText('待发货')
  // newest first: the bundle, the subsidy, the pick and the flash deal
  const newest = orders.locator('.order-card')
  // The index is the card's place in the list and runs against the order of buying: the cherries
  // of the bundle, bought last, must be in card 0, and the nut box of the flash deal, bought
  // first, in card 3.
  for (const [at, goods] of ['智利进口车厘子', '加厚棉袜 5双装', '精选柑橘', '每日坚果礼盒 750g'].entries()) {
    await expect(newest.nth(at), goods).toContainText(goods)
    await expect(newest.nth(at), goods).toContainText('待发货')
  }
})

// the features of 我的服务 beyond buying, and the page each opens
const CENTRE_FEATURES: [string, string][] = [
  ['积分商城', 'plugins/integral_mall/index/index'],
  ['每日签到', 'plugins/check_in/index/index'],
  ['超级会员卡', 'plugins/vip_card/index/index'],
  ['九宫格抽奖', 'plugins/pond/index/index'],
  ['刮刮卡', 'plugins/scratch/index/index'],
  ['幸运抽奖', 'plugins/lottery/index/index'],
  ['送礼物', 'plugins/gift/index/index'],
  ['红包墙', 'plugins/fission/index/index'],
  ['拆红包', 'plugins/fxhb/detail/detail'],
  ['兑换中心', 'plugins/exchange/index/index'],
  ['社区团购', 'plugins/community/list/list'],
]

/** 我的, from the tab bar. */
async function openCentre(page: Page) {
  await topPage(page).locator('.app-tab-bar').getByText('我的').click()
  const centre = topPage(page)
  // The tap does not wait for the page to change, so the route is checked before the centre is
  // handed to the caller.
  await expect(centre).toHaveAttribute('data-route', 'pages/user-center/user-center')
  return centre
}

test('the demo tour: the points, card, games, lottery, gift, red packet, exchange and community features from 我的', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./')
  const centre = await openCentre(page)
  // back to 我的 in the app, not a fresh start of it, which a loaded machine takes seconds over each time
  for (const [name, route] of CENTRE_FEATURES) {
    // A locator is looked up again at each use, so the centre taken before the loop still works
    // after every return.
    await centre.getByText(name, { exact: true }).click()
    await expect(topPage(page), name).toHaveAttribute('data-route', route)
    await page.goBack()
    // The next name may only be tapped once the centre is on top again, so the way back is checked
    // as well as the way in.
    await expect(topPage(page), name).toHaveAttribute('data-route', 'pages/user-center/user-center')
  }
})

test('the demo tour: the 体验卡 bought with the balance gives its points and coupons, and the next checkout no freight', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./')
  await (await openCentre(page)).getByText('超级会员卡', { exact: true }).click()
  const card = topPage(page)
  await expect(card).toHaveAttribute('data-route', 'plugins/vip_card/index/index')
  // The radio's name is matched by its beginning only, as more text may follow the card's name.
  await card.getByRole('radio', { name: /^体验卡/ }).click()
  // The agreement is ticked before the footer button is tapped, which then leads on to the buying
  // page.
  await card.locator('.vip-agreement-mark').click()
  await card.locator('.vip-footer-button').click()
  const buy = topPage(page)
  await expect(buy).toHaveAttribute('data-route', 'plugins/vip_card/buy/buy')
  await expect(buy.getByText('全场满100减10元优惠券2张')).toBeVisible()
  await buy.locator('.card-buy-pay').click()
  // a card is paid at once: no pay on delivery, no offline pay
  const sheet = buy.locator('.app-payment-box')
  await expect(sheet.locator('[data-key="balance"]')).toBeVisible()
  // A count of 0 also holds while the sheet is still empty, so the balance entry is awaited first;
  // only then does the absence of the other two mean something.
  await expect(sheet.locator('[data-key="huodao"], [data-key="paids"]')).toHaveCount(0)
  // This is the imported helper, renamed because the local payByBalance expects the order checkout
  // and returns home, neither of which suits the card's page.
  await payByBalanceInSheet(page)
  await topPage(page).getByText('我知道了').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/vip_card/index/index')
  await page.goBack()

  const centre = topPage(page)
  await expect(centre).toHaveAttribute('data-route', 'pages/user-center/user-center')
  // 8790 points and 2 coupons before the card
  const figure = (name: string) =>
    centre.locator('.uc-account-item').filter({ hasText: name }).locator('.uc-account-value')
  // The card adds 100 points, 8790 to 8890, and its 2 coupons bring 2 to 4. The checks retry, so
  // the centre has time to refresh after the return.
  await expect(figure('积分')).toHaveText('8890')
  await expect(figure('优惠券')).toHaveText('4')

  await centre.locator('.app-tab-bar').getByText('首页').click()
  await topPage(page).getByText('有机生态大米 5kg').first().click()
  const goods = topPage(page)
  await expect(goods).toHaveAttribute('data-route', 'pages/goods/goods')
  await goods.locator('.goods-bar').getByText('立即购买').click()
  await goods.locator('.u-attr-sheet').getByText('立即购买', { exact: true }).click()
  const checkout = topPage(page)
  await expect(checkout).toHaveAttribute('data-route', 'pages/order-submit/order-submit')
  // The freight row is picked by its label, since other rows of the checkout share the same class.
  await expect(checkout.locator('.group-row').filter({ hasText: '运费' })).toContainText('￥0.00')
  // Paying to the end shows that the order without freight is accepted, and not merely displayed.
  await payByBalance(page)
})
