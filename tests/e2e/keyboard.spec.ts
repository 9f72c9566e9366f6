import type { Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { choose, focused, payByBalance, tabTo } from './keyboard-walk'
import { answerDialog, logged, signedIn } from './session'
import { orderNo, shopOrderNo } from '../../mock-server/state/demo-order-numbers'

const TOKEN = 'keyboard-token'

test('the buying road with Tab and Enter only: home, goods, options, cart, checkout', async ({
  page,
  mockState,
  request,
  mall,
}) => {
  // over a hundred Tabs, each a key and a look at the focus: a loaded machine takes more than a minute
  test.slow()
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/pages/index/index')
  await expect(topPage(page).getByText('纯棉圆领短袖T恤').first()).toBeVisible()

  await tabTo(page, '纯棉圆领短袖T恤')
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/goods')

  await tabTo(page, '加入购物车')
  await page.keyboard.press('Enter')
  const sheet = topPage(page).locator('.u-attr-sheet')
  await expect(sheet).toBeVisible()
  // the sheet holds the focus: the options and its own button are reached inside it
  for (const choice of ['白色', 'M']) {
    await tabTo(page, choice)
    await page.keyboard.press('Enter')
    await expect(sheet.getByRole('button', { name: choice, exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    )
  }
  await tabTo(page, '加入购物车')
  await page.keyboard.press('Enter')
  await expect(sheet).toBeHidden()
  // the sheet closes at the key, before the add is answered: the cart is opened once the server has it
  await expect.poll(async () => (await logged(request, mall.url, 'api/cart/add')).length).toBe(1)

  await tabTo(page, '购物车')
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/cart/cart')
  await expect(topPage(page).locator('.app-shop-product-item')).toHaveCount(1)

  await tabTo(page, '纯棉圆领短袖T恤')
  await page.keyboard.press('Enter')
  await expect(topPage(page).getByRole('checkbox', { name: '纯棉圆领短袖T恤' })).toHaveAttribute(
    'aria-checked',
    'true',
  )
  await tabTo(page, '去结算')
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order-submit/order-submit')

  await tabTo(page, '提交订单')
  await expect(topPage(page).getByRole('button', { name: '提交订单' })).toBeFocused()
})

/** The goods page of the T-shirt, signed in. */
async function openShirt(page: Page, mockState: (patch: Record<string, unknown>) => Promise<void>) {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/pages/goods/goods?id=1')
  await expect(topPage(page).getByText('纯棉圆领短袖T恤').first()).toBeVisible()
}

/** From the goods page to the checkout, by keyboard: the option row, the options, 立即购买. */
async function toCheckout(page: Page) {
  await tabTo(page, /^选择/)
  await page.keyboard.press('Enter')
  const sheet = topPage(page).locator('.u-attr-sheet')
  await expect(sheet).toBeVisible()
  for (const option of ['白色', 'M']) {
    await tabTo(page, option)
    await page.keyboard.press('Enter')
  }
  await expect(sheet.getByText('库存：10')).toBeVisible()
  await tabTo(page, '立即购买')
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order-submit/order-submit')
  await expect(topPage(page).getByText('纯棉圆领短袖T恤')).toBeVisible()
}

test('buying from the goods page by keyboard alone: options, checkout, pay password, result', async ({
  page,
  mockState,
}) => {
  await openShirt(page, mockState)
  await toCheckout(page)
  await tabTo(page, /^收货人：林小满/)
  await choose(page, '快递配送')
  await tabTo(page, /^优惠券/)
  await tabTo(page, '提交订单')
  await page.keyboard.press('Enter')
  await expect(topPage(page).locator('.app-payment-box')).toBeVisible()
  await payByBalance(page)

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order-submit/pay-result')
  await expect(topPage(page).getByText('订单提交成功')).toBeVisible()
  await expect(topPage(page).locator('.result-price')).toHaveText('￥69.00')
  await tabTo(page, '查看订单')
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/index/index')
})

test('a payment left by Escape is over: the order is paid at the next try', async ({
  page,
  mockState,
  mall,
  request,
}) => {
  await openShirt(page, mockState)
  await toCheckout(page)
  await tabTo(page, '提交订单')
  await page.keyboard.press('Enter')
  await expect(topPage(page).locator('.app-payment-box')).toBeVisible()
  await page.keyboard.press('Escape')

  await expect(page.locator('.app-payment-box').filter({ visible: true })).toHaveCount(0)
  await answerDialog(page, '订单已提交，待支付')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/index/index')
  await tabTo(page, '付款')
  await page.keyboard.press('Enter')
  await expect(topPage(page).locator('.app-payment-box')).toBeVisible()
  await payByBalance(page)
  await expect(page.getByText('上一笔支付尚未完成，请稍后再试')).toHaveCount(0)
  await expect(topPage(page).getByRole('button', { name: '付款' })).toHaveCount(0)
  const paid = await logged(request, mall.url, 'api/payment/pay-buy-balance')
  expect(paid.map((call) => call.code)).toEqual([0])
})

type Mock = (patch: Record<string, unknown>) => Promise<void>
/** Who walks: the shopper, the mall admin or the merchant. */
const SIGN_IN = {
  shopper: (page: Page, mockState: Mock) => signedIn(page, mockState, TOKEN),
  admin: (page: Page, mockState: Mock) => signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: 3 } }),
  // the clerk of store 1 (mock-server/fixtures/clerk/clerks.json)
  clerk: (page: Page, mockState: Mock) => signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: 2 } }),
  mch: async (page: Page, mockState: Mock) => {
    await mockState({ staffSessions: { mch: { [TOKEN]: 7 } } })
    await page.addInitScript((token) => {
      localStorage.setItem('MCH2019', JSON.stringify({ token, mch: { id: 7 } }))
    }, TOKEN)
  },
}

// [what, route, the control Tab reaches, what Enter does: the route it opens, the sheet it shows (`.class`),
// or null: the tab it presses is the one chosen; who walks, the shopper unless named]
const PRESSED: [string, string, string | RegExp, string | RegExp | null, who?: keyof typeof SIGN_IN][] = [
  ['a status tab of the order list', 'pages/order/index/index', '待发货', null],
  ['an order card', 'pages/order/index/index', /^订单号/, /order-detail\/order-detail$/],
  ['the order search bar', 'pages/order/index/index', '搜索', 'pages/order/search/search'],
  ['an entry of the user centre', 'pages/user-center/user-center', '收货地址', 'pages/address/address'],
  ['all orders from the user centre', 'pages/user-center/user-center', '查看全部', 'pages/order/index/index'],
  [
    'an account figure of the user centre',
    'pages/user-center/user-center',
    /^2\s*优惠券$/,
    'pages/coupon/index/index',
  ],
  ['editing an address', 'pages/address/address', '编辑', 'pages/address/address-edit'],
  ['the region of a new address', 'pages/address/address-edit', '请选择', '.van-picker'],
  ['the nickname from the settings', 'pages/registered/setting', /^昵称/, 'pages/registered/nickname'],
  ['the pay password from the settings', 'pages/registered/setting', '支付密码', 'pages/balance/password'],
  ['recharging from the balance', 'pages/balance/balance', '充值', 'pages/balance/recharge'],
  ['a line of the balance', 'pages/balance/balance', /^订单支付/, 'pages/balance/detail'],
  ['the balance lines from the recharge', 'pages/balance/recharge', '余额记录', 'pages/balance/balance'],
  ['a status tab of the coupons', 'pages/coupon/index/index', '已使用', null],
  ['a coupon', 'pages/coupon/index/index', /^茶器茶叶满50减5元/, 'pages/coupon/details/details'],
  [
    'the coupon centre from the coupons',
    'pages/coupon/index/index',
    '去领券中心看看',
    'pages/coupon/list/list',
  ],
  ['the coupon centre from home', 'pages/index/index', /^专享优惠券/, 'pages/coupon/list/list'],
  ['a kind tab of the favourites', 'pages/favorite/favorite', '专题', null],
  ['a favourite goods', 'pages/favorite/favorite', /^纯棉圆领短袖T恤/, 'pages/goods/goods'],
  ['a category tab of the group-buy home', 'plugins/pt/index/index', '家居', null],
  ['a status tab of the group orders', 'plugins/pt/order/order', '约惠中', null],
  [
    'the group-buy notes from a group',
    'plugins/pt/detail/detail?id=2001001',
    /^约惠须知/,
    /pages\/rules\/index$/,
  ],
  ['starting a group buy', 'plugins/pt/goods/goods?goods_id=2001', /2人约惠$/, '.u-attr-sheet'],
  ['joining a group', 'plugins/pt/goods/goods?goods_id=2001', '参与约惠', 'plugins/pt/detail/detail'],
  [
    'starting a bargain',
    'plugins/bargain/goods/goods?goods_id=3001',
    '立即砍价',
    /bargain\/activity\/activity$/,
  ],
  [
    'my bargains from the bargain tab bar',
    'plugins/bargain/index/index',
    '我的砍价',
    /bargain\/order-list\/order-list$/,
  ],
  ['the bargain rules', 'plugins/bargain/activity/activity?id=9001', '活动规则', /pages\/rules\/index$/],
  [
    'an ended bargain',
    'plugins/bargain/order-list/order-list',
    /^紫砂功夫茶具套装/,
    /bargain\/goods\/goods$/,
  ],
  ['a pre-sale deposit', 'plugins/advance/detail/detail?id=3001', '支付定金', '.detail-attr'],
  ['the sign-in rules', 'plugins/check_in/index/index', '签到规则', /pages\/rules\/index$/],
  [
    'my points exchanges',
    'plugins/integral_mall/index/index',
    '我的兑换',
    /integral_mall\/exchange\/exchange$/,
  ],
  [
    'a points goods from the points mall',
    'plugins/integral_mall/index/index',
    /^精选柑橘\s+100积分/,
    /integral_mall\/goods\/goods$/,
  ],
  [
    'a points coupon from the points mall',
    'plugins/integral_mall/index/index',
    /^9\.0折优惠券/,
    /integral_mall\/coupon\/coupon$/,
  ],
  ['using an exchanged coupon', 'plugins/integral_mall/exchange/exchange', '立即使用', /pages\/goods\/list$/],
  ['paying for a membership card', 'plugins/vip_card/buy/buy?id=1&end=', '支付', '.app-payment-box'],
  [
    'the rights of a membership card',
    'plugins/vip_card/index/index',
    '查看权益',
    /vip_card\/rights\/rights$/,
  ],
  [
    'the rights from a card purchase',
    'plugins/vip_card/buy/buy?id=1&end=',
    /详情$/,
    /vip_card\/rights\/rights$/,
  ],
  ['grabbing from the flash-sale list', 'plugins/flash_sale/index/index', '马上抢', '.u-attr-sheet'],
  // while the sale runs 马上抢 grabs; the goods page is the row's
  [
    'a goods of the flash-sale list',
    'plugins/flash_sale/index/index',
    '加厚棉袜 5双装 1号',
    'plugins/flash_sale/goods/goods',
  ],
  [
    'a goods of the subsidy list',
    'plugins/perk/index/index?id=11',
    '加厚棉袜 5双装 1号',
    'plugins/perk/goods/goods',
  ],
  ["the flash sale's rules", 'plugins/flash_sale/index/index', '活动规则', /pages\/rules\/index$/],
  ['a seckill goods from its slot', 'plugins/miaosha/advance/advance', '马上抢购', /miaosha\/goods\/goods$/],
  ['buying a flash-sale goods', 'plugins/flash_sale/goods/goods?id=5', '立即购买', '.u-attr-sheet'],
  ['a seckill goods to the cart', 'plugins/miaosha/goods/goods?id=4', '加入购物车', '.u-attr-sheet'],
  [
    'exchanging a points goods',
    'plugins/integral_mall/goods/goods?goods_id=1001',
    '立即兑换',
    '.u-attr-sheet',
  ],
  [
    "an admin's order",
    'pages/app_admin/order/order',
    /^订单号 CM/,
    'pages/app_admin/order-detail/order-detail',
    'admin',
  ],
  ["an admin's price change", 'pages/app_admin/order/order', '修改价格', '.dialog', 'admin'],
  ["an admin's 更多 menu", 'pages/app_admin/order/order', '更多', '.more-list', 'admin'],
  ["the admin's tab bar", 'pages/app_admin/index/index', '订单', 'pages/app_admin/order/order', 'admin'],
  [
    "unfolding the admin's category",
    'pages/goods-edit/cat-setting/cat-setting',
    '生鲜水果',
    '.cat-row-arrow-open',
    'admin',
  ],
  ["a merchant's goods menu", 'plugins/mch/mch/goods/goods', '操作', '.goods-row-menu', 'mch'],
  [
    'the rights of the membership card',
    'plugins/vip_card/index/index',
    /^查看权益/,
    /vip_card\/rights\/rights$/,
  ],
  ['a card of the cards', 'pages/card/index/index', /^精致洗车服务卡/, 'pages/card/details/details'],
  ['the check-in rules', 'plugins/check_in/index/index', '签到规则', 'pages/rules/index'],
  ['home from the check-in', 'plugins/check_in/index/index', '回到首页', 'pages/index/index'],
  ['an entry of the share centre', 'pages/share/index/index', /^分销佣金/, 'pages/share/money/money'],
  ['the withdrawal from the share centre', 'pages/share/index/index', '提现', 'pages/share/cash/cash'],
  [
    'the level terms from the share centre',
    'pages/share/index/index',
    /^升级条件/,
    'pages/share/level/level',
  ],
  ['an entry of the distribution centre', 'pages/share/index/index', /^我的团队/, 'pages/share/team/team'],
  [
    'the withdrawal records from the commission',
    'pages/share/money/money',
    '佣金提现',
    'pages/share/cash-detail/cash-detail',
  ],
  ["a level's terms", 'pages/share/level/level', '说明', '.dialog'],
  ["the distributor's agreement", 'pages/share/add/add', '【推广员协议】', '.dialog'],
  [
    "the region of a merchant's changed address",
    `plugins/mch/mch/change-add/change-add?order_no=${shopOrderNo(8103)}&mch_id=7`,
    '广东省，深圳市，南山区',
    '.van-picker',
    'mch',
  ],
  [
    "a merchant's order",
    'plugins/mch/mch/order/order?mch_id=7',
    new RegExp(`^订单号 ${shopOrderNo(8101)}`),
    'plugins/mch/mch/order-detail/order-detail',
    'mch',
  ],
  ['a hot search', 'pages/search/search', '纯棉圆领短袖T恤', 'pages/goods/goods'],
  [
    'all reviews from the goods page',
    'pages/goods/goods?id=1',
    /^评价\s*查看更多$/,
    'pages/comments/comments',
  ],
  ["a goods' free-shipping terms", 'pages/goods/goods?id=1', /^包邮\s*满99元包邮$/, '.qv-popup'],
  ['a grade tab of all reviews', 'pages/comments/comments?goods_id=1', '好评(8)', null],
  ['the category filter of the favourites', 'pages/favorite/favorite', '全部分类', '.favorite-filter-panel'],
  ['the status filter of the favourites', 'pages/favorite/favorite', '全部状态', '.favorite-filter-panel'],
  ['the forgotten pay password', 'pages/balance/password', '忘记支付密码？', 'pages/balance/forget'],
  ['registering from the sign-in', 'pages/registered/sign', '没有账号？立即注册', 'pages/registered/index'],
  [
    'the forgotten password from the sign-in',
    'pages/registered/sign',
    '忘记密码？',
    'pages/registered/forget',
  ],
  [
    'the sign-in from the registration',
    'pages/registered/index',
    '已有账号？去登录',
    'pages/registered/sign',
  ],
  [
    'the parcels of an order sent in many',
    'pages/order/order-detail/order-detail?id=5007',
    /^该订单已拆成多个包裹发货/,
    'pages/order/express-list/express-list',
  ],
  // the demo user's e-card order and bundle order (mock-server/fixtures/detail-orders.json)
  [
    "an e-card order's card rules",
    'pages/order/order-detail/order-detail?id=5106',
    '使用说明',
    'pages/rules/index',
  ],
  [
    "an e-card order's other cards",
    'pages/order/order-detail/order-detail?id=5106',
    '点击展开',
    '.detail-ecards-card >> nth=1',
  ],
  // a city delivery by an outside service, its rider known (mock-server/fixtures/detail-orders.json)
  [
    "a city parcel's map from the parcel list",
    'pages/order/express-list/express-list?order_id=5108',
    '查看位置',
    'pages/order/city-map/city-map',
  ],
  [
    "a periodic order's note on its delivery cycle",
    'pages/order/order-detail/order-detail?id=5105&sign=weekly_buy',
    '配送周期说明',
    '.order-detail-dialog',
  ],
  [
    "a period of a periodic order's detail",
    'pages/order/order-detail/order-detail?id=5105&sign=weekly_buy',
    /^第1期/,
    'plugins/weekly_buy/send/send',
  ],
  [
    "a bundle order's package",
    'pages/order/order-detail/order-detail?id=5104&sign=composition',
    '点击展开套餐详情',
    '.detail-goods-toggle-icon.is-up',
  ],
  ['an expired red-packet record', 'plugins/fission/log/log', /已过期/, '.notice-dialog'],
  ['a slot of the seckill schedule', 'plugins/miaosha/advance/advance', /即将开抢$/, null],
  ['the pick search from the pick home', 'plugins/pick/index/index', '搜索', 'plugins/pick/search/search'],
  ['the pick rules', 'plugins/pick/index/index', '活动规则', /pages\/rules\/index$/],
  ['the pick basket from the pick home', 'plugins/pick/index/index', /生成凑单$/, 'plugins/pick/pond/pond'],
  ['adding a pick goods', 'plugins/pick/detail/detail?goods_id=1001', '加入凑单池', '.u-attr-sheet'],
  [
    'the pick basket from a pick goods',
    'plugins/pick/detail/detail?goods_id=1001',
    '返回凑单池',
    'plugins/pick/pond/pond',
  ],
  [
    'the pick home from a pick goods',
    'plugins/pick/detail/detail?goods_id=1001',
    /去凑单$/,
    'plugins/pick/index/index',
  ],
  ["a booking goods' 立即预约", 'plugins/book/goods/goods?goods_id=201', '立即预约', '.u-attr-sheet'],
  ["the pre-sale goods' share", 'plugins/advance/detail/detail?id=3001', '分享', '.app-share-sheet'],
  // the one bought order (mock-server/fixtures/advance/orders.json) is the only card that opens
  [
    "a bought pre-sale order's detail",
    'plugins/advance/order/order',
    /^真丝桑蚕丝睡衣套装/,
    'pages/order/order-detail/order-detail',
  ],
  ['a recommended shop', 'plugins/mch/list/list', /^鲜果小铺/, 'plugins/mch/shop/shop'],
  ["a category of a shop's column", 'plugins/mch/cat/cat?mch_id=3', '果切礼盒', null],
  ["a shop category's picture", 'plugins/mch/cat/cat?mch_id=3', '当季鲜果', 'pages/goods/list'],
  ["a category tab of a shop's goods block", 'plugins/mch/shop/shop?mch_id=3', '大份量', null],
  ["a category of a shop's recommended goods", 'plugins/mch/shop/shop?mch_id=3', '会员专享', null],
  ["a shop's notice", 'plugins/mch/shop/shop?mch_id=3', /^公告/, '.u-announcement-dialog'],
  ['buying a periodic goods', 'plugins/weekly_buy/goods/goods?goods_id=9101', '立即购买', '.u-attr-sheet'],
  ['the periodic purchase rules', 'plugins/weekly_buy/index/index', '活动规则', 'pages/rules/index'],
  [
    'the periodic purchase search',
    'plugins/weekly_buy/index/index',
    '请输入商品名称搜索',
    'pages/search/search',
  ],
  [
    'a periodic goods from its home',
    'plugins/weekly_buy/index/index',
    /^云南普洱 每周一饼/,
    'plugins/weekly_buy/goods/goods',
  ],
  [
    'the periods of a periodic order',
    `plugins/weekly_buy/send/send?order_id=9301&order_no=${orderNo(9301)}`,
    '更多期次',
    '.send-periods',
  ],
  ['a gift goods into the gift box', 'plugins/gift/goods/goods?id=7001', '加入礼包', '.u-attr-sheet'],
  ['the gift rules', 'plugins/gift/index/index', '规则', 'pages/rules/index'],
  ['choosing gifts', 'plugins/gift/index/index', /^挑选礼物/, 'plugins/gift/list/list'],
  ['a way of receiving a gift', 'plugins/gift/index/index', '多人领取', null],
  ['the ways of giving a gift', 'plugins/gift/index/index', '直接送礼', '.gift-method-sheet'],
  ["the gifts' own bar", 'plugins/gift/index/index', '我的', 'plugins/gift/order/order'],
  ['a tab of my gifts', 'plugins/gift/order/order', '我收到的', null],
  ['a gift sent', 'plugins/gift/order/order', /^订单号 VT\d{18}/, 'plugins/gift/detail/detail'],
  ['giving again from my gifts', 'plugins/gift/order/order', '再送一份', 'plugins/gift/index/index'],
  [
    'giving again from a gift ready',
    'plugins/gift/share/share?pay_data=%7B%22gift_id%22%3A502%7D',
    '再送一份',
    'plugins/gift/index/index',
  ],
  [
    'sending a gift ready to a friend',
    'plugins/gift/share/share?pay_data=%7B%22gift_id%22%3A502%7D',
    '送给朋友',
    '.app-share-sheet',
  ],
  ['a subsidy in the queue', 'plugins/perk/queue/queue', /^冬季补贴回馈场/, 'plugins/perk/detail/detail'],
  ["a subsidy's reward from the queue", 'plugins/perk/queue/queue', '去领取', 'plugins/perk/gift/gift'],
  ["a subsidy task's rules", 'plugins/perk/task/task', '任务规则', 'pages/rules/index'],
  ["a subsidy task's withdrawal", 'plugins/perk/task/task', '去提现', 'plugins/perk/cash/cash'],
  ["a subsidy's coupon reward", 'plugins/perk/gift/gift?id=13', '领取约酒券', 'pages/coupon/index/index'],
  ['the full-reduction search', 'pages/full_reduce/index/index', '搜索', 'pages/full_reduce/search/search'],
  ['the full-reduction rules', 'pages/full_reduce/index/index', '活动规则', 'pages/rules/index'],
  ['a category of the full reduction', 'pages/full_reduce/index/index', '家居生活', null],
  [
    "the options of a bundle's goods",
    'plugins/composition/detail/detail?composition_id=1&goods_id=31',
    /^规格:/,
    '.u-attr-sheet',
  ],
  [
    'the rights notes of the member page',
    'pages/member/index/index',
    '特权说明',
    'pages/member/detail/detail',
  ],
  ["unfolding a video's text", 'pages/video/video', '展开', '.video-arrow-up'],
  ['the paid card from a goods', 'pages/goods/goods?id=7', '立即开通', 'plugins/vip_card/index/index'],
  ["a goods' points coupon", 'pages/goods/goods?id=2', '确认兑换', 'plugins/integral_mall/coupon/coupon'],
  [
    "a shop's recommended goods to the cart",
    'plugins/mch/shop/shop?mch_id=3',
    '赣南脐橙 当季鲜果加入购物车',
    '.app-attr-sheet',
  ],
  ["the shops of home's 更多", 'pages/index/index', '更多', 'plugins/mch/list/list'],
  ['a video to play', 'pages/video/video', '播放龙井冲泡三步法', '.app-video-player'],
]

for (const [what, route, control, opens, who = 'shopper'] of PRESSED) {
  test(`by Tab and Enter: ${what}`, async ({ page, mockState }) => {
    await SIGN_IN[who](page, mockState)
    await page.goto(`./#/${route}`)
    await tabTo(page, control)
    // a page may keep its loading mask up a moment after its content shows, and the mask holds the keys
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    // a list still loading (its 加载中 box drawn) takes no other tab, as a tap meanwhile changes nothing
    if (opens === null) await expect(topPage(page).getByRole('status', { name: '加载中' })).toHaveCount(0)
    await page.keyboard.press('Enter')
    if (typeof opens === 'string' && opens.startsWith('.')) {
      await expect(topPage(page).locator(opens)).toBeVisible()
      // what the sheet asks for is named to the keyboard's user too
      for (const field of await topPage(page).locator(`${opens} input`).filter({ visible: true }).all())
        await expect(field).toHaveAccessibleName(/./)
    } else if (opens) await expect(topPage(page)).toHaveAttribute('data-route', opens)
    else await expect(page.locator(':focus')).toHaveAttribute('aria-selected', 'true')
  })
}

// [the categories' layout, what, the control Tab reaches, what Enter does, as in PRESSED]
const CATEGORY_KEYS: [string, string, string | RegExp, string | null][] = [
  ['9', "a goods of the categories' column", '每日坚果礼盒 750g', 'pages/goods/goods'],
  ['9', "a goods to the cart from the categories' column", '加入购物车', '.app-attr-sheet'],
  ['5', "a category of the categories' head navigation", '家居生活', null],
  ['8', "the categories' head navigation's 切换分类", '切换分类', '.app-head-navigation-panel'],
  ['5', "a second-level category's chip under the head navigation", '休闲零食', null],
  ['10', "a second-level category's chip in the categories' column", '休闲零食', null],
  ['11', "the categories' second-level chips' 展开", '展开', '.second-class-board'],
  ['6', "a second-level category's 更多 over its pictures", /^新鲜水果\s*更多$/, 'pages/goods/list'],
]

for (const [layout, what, control, opens] of CATEGORY_KEYS) {
  test(`by Tab and Enter: ${what} (layout ${layout})`, async ({ page, mockState }) => {
    await signedIn(page, mockState, TOKEN, { config: { cat_style: { cat_style: layout } } })
    await page.goto('./#/pages/cats/cats')
    await tabTo(page, control)
    await page.keyboard.press('Enter')
    if (opens?.startsWith('.')) await expect(topPage(page).locator(opens)).toBeVisible()
    else if (opens) await expect(topPage(page)).toHaveAttribute('data-route', opens)
    else await expect(page.locator(':focus')).toHaveAttribute('aria-selected', 'true')
  })
}

// [the picture button of the bill summary's last page, what Enter on it opens]
const SUMMARY_ENDS: [string, (page: Page) => Promise<void>][] = [
  ['回到商城', (page) => expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')],
  ['生成海报', (page) => expect(topPage(page).locator('.summary-poster')).toBeVisible()],
]

for (const [control, done] of SUMMARY_ENDS)
  test(`the bill summary's last page: ${control} by Tab and Enter`, async ({ page, mockState }) => {
    // the story's slides run on the page's timers: the test moves its clock
    await page.clock.install()
    await signedIn(page, mockState, TOKEN)
    await page.goto('./#/pages/foot/summary/summary')
    const view = topPage(page).locator('.summary-view')
    const ends = topPage(page).locator('.summary-buttons')
    await expect(view.locator('.summary-page')).toHaveCount(1)
    for (let swipe = 0; swipe < 8 && !(await ends.isVisible()); swipe++) {
      await view.dispatchEvent('touchstart', { touches: [{ identifier: 0, clientY: 600 }] })
      for (const clientY of [600, 200])
        await view.dispatchEvent('touchmove', { touches: [{ identifier: 0, clientY }] })
      await view.dispatchEvent('touchend')
      await page.clock.runFor(1500)
    }
    await expect(ends).toBeVisible()
    await tabTo(page, control)
    await page.keyboard.press('Enter')
    await done(page)
  })

test("the bill summary's story turns by its keys, and Tab then reaches 回到商城", async ({
  page,
  mockState,
}) => {
  await page.clock.install()
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/pages/foot/summary/summary')
  const story = topPage(page).getByRole('region', { name: '账单总结' })
  const ends = topPage(page).locator('.summary-buttons')
  await expect(story.locator('.summary-page')).toHaveCount(1)
  await tabTo(page, '账单总结', { role: 'region' })
  // down the story by one key and another, and one back up
  const shown = story.locator('.summary-page')
  for (const [key, text] of [
    ['PageDown', '这是您在'],
    ['ArrowDown', '您在本店共消费'],
    ['ArrowUp', '这是您在'],
    ['ArrowRight', '您在本店共消费'],
  ]) {
    await page.keyboard.press(key)
    await page.clock.runFor(1500)
    await expect(shown).toHaveCount(1)
    await expect(shown).toContainText(text)
  }
  for (let turn = 0; turn < 8 && !(await ends.isVisible()); turn++) {
    await page.keyboard.press('ArrowDown')
    await page.clock.runFor(1500)
  }
  await expect(ends).toBeVisible()
  await tabTo(page, '回到商城')
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
})

test("an activity goods bar's 首页 is a key of its own, beside the shell's", async ({ page, mockState }) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/bargain/goods/goods?goods_id=3001')
  const home = topPage(page).locator('.activity-bar').getByRole('button', { name: '首页' })
  await home.focus()
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
})

test('a day without flash-deal slots leads home by Tab and Enter', async ({ page, mockState }) => {
  await signedIn(page, mockState, TOKEN, { miaosha: { slots: [], is_estimate: 0 } })
  await page.goto('./#/plugins/miaosha/advance/advance')
  await expect(topPage(page).getByText('暂无秒杀商品')).toBeVisible()
  await tabTo(page, '返回首页')
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
})

test("the day's sign-in is made and its rewards put away with the keyboard only", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/check_in/index/index')
  await expect(topPage(page).getByText('今日还未签到')).toBeVisible()
  await tabTo(page, '签到')
  await page.keyboard.press('Enter')
  // both reward panels are drawn, the one of the reward's kind shown
  const panel = topPage(page).locator('.check-in-panel').filter({ visible: true })
  await expect(panel).toBeVisible()
  await tabTo(page, '知道咯')
  await page.keyboard.press('Enter')
  await expect(panel).toBeHidden()
  await expect(topPage(page).getByText('今日已签到')).toBeVisible()
  // the closed panel leaves the focus's place to the browser (past the first reward on a loaded machine): Tab
  // goes on from the rules link above the rewards, to the first 领取
  await topPage(page).getByRole('button', { name: '签到规则' }).focus()
  await tabTo(page, '领取')
  await page.keyboard.press('Enter')
  await expect(panel).toContainText('+30')
  await tabTo(page, '关闭')
  await page.keyboard.press('Enter')
  await expect(panel).toBeHidden()
  // the month before is reached by its arrow
  await tabTo(page, '上个月')
  await page.keyboard.press('Enter')
  await expect(topPage(page).getByText('2026年12月')).toBeVisible()
})

test('the sign-in reminder is switched on and off from the keyboard', async ({ page, mockState }) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/check_in/index/index')
  const reminder = topPage(page).getByRole('switch', { name: '签到提醒' })
  await expect(reminder).toHaveAttribute('aria-checked', 'false')
  await tabTo(page, '签到提醒')
  await page.keyboard.press('Space')
  await expect(reminder).toHaveAttribute('aria-checked', 'true')
  await page.keyboard.press('Enter')
  await expect(reminder).toHaveAttribute('aria-checked', 'false')
})

test('a points coupon is exchanged with the keyboard only', async ({ page, mockState }) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/integral_mall/coupon/coupon?id=2')
  await tabTo(page, '立即兑换')
  await page.keyboard.press('Enter')
  await tabTo(page, '确认')
  await page.keyboard.press('Enter')
  await expect(topPage(page).locator('.app-payment-box')).toBeVisible()
})

test('a bundle is looked into and bought with the keyboard only', async ({ page, mockState }) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/composition/index/index')
  await expect(topPage(page).getByText('水果早餐套餐')).toBeVisible()
  await tabTo(page, '套餐商品')
  await page.keyboard.press('Enter')
  await expect(topPage(page).locator('.goods-sheet-row')).toHaveCount(2)
  await tabTo(page, '去购买套餐')
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/composition/detail/detail')
  await expect(topPage(page).locator('.bundle-saving')).toHaveText('已省￥20.00')
  await tabTo(page, '立即购买')
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order-submit/order-submit')
})

test("another bundle is chosen on a bundle's detail with the keyboard only", async ({ page, mockState }) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/composition/detail/detail?composition_id=1&goods_id=31')
  await expect(topPage(page).locator('.bundle-saving')).toHaveText('已省￥20.00')
  await tabTo(page, /车厘子苹果套餐/)
  await page.keyboard.press('Enter')
  await expect(topPage(page).locator('.bundle-saving')).toHaveText('已省￥8.00')
})

test('a membership card is agreed to and opened with the keyboard only', async ({ page, mockState }) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/vip_card/index/index')
  await expect(topPage(page).getByText('开通会员可享受以下权利')).toBeVisible()
  await topPage(page).getByRole('checkbox', { name: '我已仔细阅读并同意' }).focus()
  await page.keyboard.press('Space')
  await tabTo(page, '立即开通')
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/vip_card/buy/buy')
})

test('a banner picture off the frame comes into it when Tab reaches it', async ({ page, mockState }) => {
  // the clock stands: no autoplay brings the picture in
  await page.clock.install()
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/pages/index/index')
  const frame = topPage(page).locator('.carousel-frame').first()
  await expect(frame.locator('.app-swiper-item')).toHaveCount(3)
  await tabTo(page, '搜索商品')
  for (let slide = 0; slide < 3; slide++) await page.keyboard.press('Tab')
  const third = frame.locator('.app-swiper-item[data-index="2"] button')
  await expect(third).toBeFocused()
  const offFrame = () =>
    third.evaluate((button) => {
      const box = button.getBoundingClientRect()
      const room = button.closest('.carousel-frame')!.getBoundingClientRect()
      return Math.round(Math.abs(box.left - room.left) + Math.abs(box.right - room.right))
    })
  await expect.poll(offFrame).toBe(0)
  // by the carousel's own move: a frame the browser scrolled to it shows halves once the carousel moves on
  expect(await frame.evaluate((box) => box.scrollLeft)).toBe(0)
  await expect(frame.locator('.carousel-frame-dot').nth(2)).toHaveClass(/carousel-frame-dot-active/)
})

test("a custom goods' form is filled and sent to the checkout by keyboard alone", async ({
  page,
  mockState,
}) => {
  await SIGN_IN.shopper(page, mockState)
  // the cake (mock-server/fixtures/goods-form/goods-21.json) is chosen on its page; its form asks a blessing
  await page.goto('./#/pages/goods/goods?id=21')
  await topPage(page).getByRole('button', { name: '立即购买' }).click()
  const sheet = topPage(page).locator('.u-attr-sheet')
  await sheet.getByText('草莓奶油').click()
  await sheet.getByRole('button', { name: '下一步' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/goods-form')
  await topPage(page).getByPlaceholder('例如：生日快乐').fill('生日快乐')
  // the terms are read, then agreed to
  await tabTo(page, '《定制商品不退不换说明》')
  await page.keyboard.press('Enter')
  await tabTo(page, '我知道了')
  await page.keyboard.press('Enter')
  const fee = topPage(page).locator('.diy-calc-text')
  await expect(fee).toHaveText('170')
  await tabTo(page, '我已阅读并同意《定制商品不退不换说明》')
  await page.keyboard.press(' ')
  // the form takes a change a moment later, in the order given: the fee with fruit shows all are in
  await tabTo(page, '8寸（4-6人）')
  await page.keyboard.press(' ')
  await expect(topPage(page).getByRole('checkbox', { name: '8寸（4-6人）' })).toBeChecked()
  await tabTo(page, '加水果')
  await page.keyboard.press(' ')
  await expect(fee).not.toHaveText('170')
  await tabTo(page, '立即购买')
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', /order-submit/)
})

test("a coupon's poster is saved with the keyboard only", async ({ page, mockState }) => {
  await SIGN_IN.shopper(page, mockState)
  await page.goto('./#/pages/poster/poster?coupon_id=1')
  await expect(topPage(page).getByText('满100.00可用')).toBeVisible()
  await tabTo(page, '保存图片')
  await page.keyboard.press('Enter')
  await expect(page.getByText('保存成功')).toBeVisible()
})

test('Escape closes the option sheet and gives the focus back to its opener', async ({ page, mockState }) => {
  await openShirt(page, mockState)
  await tabTo(page, /^选择/)
  await page.keyboard.press('Enter')
  const sheet = topPage(page).locator('.u-attr-sheet')
  await expect(sheet).toBeVisible()
  await page.keyboard.press('Escape')
  await expect(sheet).toBeHidden()
  await expect(topPage(page).getByRole('button', { name: /^选择/ })).toBeFocused()
})

/** The order list's first 取消, pressed by keys: its 是否取消订单？ confirm, and the button that opened it. */
async function openCancelConfirm(page: Page) {
  await page.goto('./#/pages/order/index/index')
  await tabTo(page, '取消')
  const opener = await page.evaluateHandle(() => document.activeElement!)
  await page.keyboard.press('Enter')
  const confirm = page.getByRole('dialog').filter({ hasText: '是否取消订单？' })
  await expect(confirm).toBeVisible()
  return { opener, confirm }
}

test("a confirm closed by its own 取消 gives the focus back to the order's button that opened it", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  const { opener, confirm } = await openCancelConfirm(page)
  await tabTo(page, '取消')
  await page.keyboard.press('Enter')
  await expect(confirm).toBeHidden()
  await expect.poll(() => page.evaluate((button) => document.activeElement === button, opener)).toBe(true)
})

// [the key, how many presses would take the focus out of the library's focused confirm for the page behind]
const KEYS_IN_THE_GAP: [string, number][] = [
  ['Tab', 3],
  ['Shift+Tab', 1],
]

for (const [key, presses] of KEYS_IN_THE_GAP)
  test(`${key} pressed while the dialogs' keyboard hold is still coming keeps the focus in the first confirm`, async ({
    page,
    mockState,
  }) => {
    await signedIn(page, mockState, TOKEN)
    // the hold's file, told by its selector of fading boxes, comes only when the test lets it
    let release = () => {}
    const released = new Promise<void>((done) => (release = done))
    let holding = false
    await page.route('**/assets/*.js', async (route) => {
      const response = await route.fetch()
      if ((await response.text()).includes('[class*="-leave-active"]')) {
        holding = true
        await released
      }
      await route.fulfill({ response })
    })
    const { opener, confirm } = await openCancelConfirm(page)
    await expect.poll(() => holding).toBe(true)
    const inConfirm = () => confirm.evaluate((dialog) => dialog.contains(document.activeElement))
    // the library focuses its confirm itself
    await expect.poll(inConfirm).toBe(true)
    for (let press = 0; press < presses; press++) await page.keyboard.press(key)
    // the page behind neither took the focus nor scrolled its rows (the opener's among them) away
    expect(await inConfirm()).toBe(true)
    release()
    await expect.poll(inConfirm).toBe(true)
    await tabTo(page, '取消', { within: confirm })
    await page.keyboard.press('Enter')
    await expect(confirm).toBeHidden()
    await expect.poll(() => page.evaluate((button) => document.activeElement === button, opener)).toBe(true)
  })

// [how the goods page is opened and left, how, whether the keyboard brought the user back]
const WAYS_BACK: [string, (page: Page) => Promise<void>, (page: Page) => Promise<void>, boolean][] = [
  [
    "Enter, then the page's 返回 by the keyboard",
    (page) => page.keyboard.press('Enter'),
    async (page) => {
      await tabTo(page, '返回')
      await page.keyboard.press('Enter')
    },
    true,
  ],
  [
    "Enter, then the browser's back",
    (page) => page.keyboard.press('Enter'),
    async (page) => void (await page.goBack()),
    true,
  ],
  [
    'a tap, then a tap on 返回',
    (page) => page.locator(':focus').click(),
    (page) => topPage(page).getByRole('button', { name: '返回' }).click(),
    false,
  ],
]
for (const [way, open, back, ringed] of WAYS_BACK)
  test(`a goods card opened from home has the focus again after ${way}, at the same scroll place`, async ({
    page,
    mockState,
  }) => {
    await signedIn(page, mockState, TOKEN)
    await page.goto('./#/pages/index/index')
    await expect(topPage(page).getByText('纯棉圆领短袖T恤').first()).toBeVisible()
    await tabTo(page, '纯棉圆领短袖T恤')
    const card = await page.evaluateHandle(() => document.activeElement!)
    const home = page.locator('[data-route="pages/index/index"]')
    const scrolled = await home.evaluate((box) => box.scrollTop)
    await open(page)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/goods')
    await back(page)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
    await expect.poll(() => page.evaluate((opener) => document.activeElement === opener, card)).toBe(true)
    expect(await focused(page)).toMatchObject({ name: '纯棉圆领短袖T恤', ring: ringed })
    expect(await home.evaluate((box) => box.scrollTop)).toBe(scrolled)
  })

// [page, ready, the control Tab reaches low on it, the page's fixed bar at its foot]
const ABOVE_THE_BAR: [string, string, string | RegExp, string][] = [
  ['home', 'pages/index/index', '纯棉圆领短袖T恤', '.app-tab-bar .bar'],
  ['a goods page', 'pages/goods/goods?id=1', /请选择规格/, '.goods-bar'],
  // a control lower than the bar, which the browser first scrolls wholly under it
  ['a lottery goods page', 'plugins/lottery/goods/goods?lottery_id=2', /^抽奖流程/, '.lottery-bar'],
]
for (const [where, route, control, bar] of ABOVE_THE_BAR)
  test(`a control Tab reaches low on ${where} stands above its fixed bar, not under it`, async ({
    page,
    mockState,
  }) => {
    await signedIn(page, mockState, TOKEN)
    await page.goto(`./#/${route}`)
    await expect(topPage(page).getByText(control).first()).toBeVisible()
    await tabTo(page, control)
    // the top of the fixed box the bar is drawn in
    const barTop = await topPage(page)
      .locator(bar)
      .first()
      .evaluate((drawn) => {
        let fixed: Element = drawn
        for (let at: Element | null = drawn; at; at = at.parentElement)
          if (getComputedStyle(at).position === 'fixed') fixed = at
        return fixed.getBoundingClientRect().top
      })
    const foot = await page.evaluate(() => document.activeElement!.getBoundingClientRect().bottom)
    expect(foot).toBeLessThanOrEqual(barTop + 1)
  })

test('a control Tab reaches under a mask over the whole screen is left in view, not moved off it', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/lottery/goods/goods?lottery_id=2')
  const goods = topPage(page)
  await expect(goods.getByText(/^抽奖流程/)).toBeVisible()
  await goods.evaluate((box) => {
    const mask = document.createElement('div')
    mask.style.cssText = 'position: fixed; inset: 0; z-index: 9999; background: rgba(0, 0, 0, 0.3)'
    box.append(mask)
  })
  await tabTo(page, /^抽奖流程/)
  const { top, bottom } = await page.evaluate(() => document.activeElement!.getBoundingClientRect())
  const height = page.viewportSize()!.height
  expect([top >= 0, bottom <= height]).toEqual([true, true])
})

// [what, route, the control that opens it, the dialog's name, who opens it]
const LEFT_BY_ESCAPE: [string, string, string | RegExp, string, who?: keyof typeof SIGN_IN][] = [
  ["an admin's price dialog", 'pages/app_admin/order/order', '修改价格', '修改价格', 'admin'],
  ["the admin's order time filter", 'pages/app_admin/order/order', '汇总', '筛选时间', 'admin'],
  // store 1's pickup order not yet paid (mock-server/fixtures/clerk/pickup-orders.json)
  [
    "a clerk's question whether the buyer paid",
    'plugins/clerk/detail/detail?id=7101',
    '确认收款',
    '提示',
    'clerk',
  ],
  ['the pickup code', 'pages/order/index/index', '核销码', '核销码'],
  // period 2 of the demo user's self-pickup weekly order (mock-server/fixtures/weekly-buy/orders.json)
  [
    "a weekly order's pickup code",
    `plugins/weekly_buy/send/send?order_id=9302&week_number=2&order_no=${orderNo(9302)}&admin=0`,
    '核销码',
    '核销码',
  ],
  ['the pre-sale option sheet', 'plugins/advance/detail/detail?id=3001', '支付定金', '选择规格'],
  ["a submitted form's video", 'plugins/diy/detail/detail?id=1', '播放视频', '视频'],
  ["a share level's terms", 'pages/share/level/level', '说明', '等级说明'],
  ["a sub-card's usage notes at checkout", 'pages/order-submit/vip-card', '月卡使用说明', '月卡使用说明'],
  [
    "a sub-card's usage notes on the card's page",
    'plugins/vip_card/index/index',
    '年卡使用说明',
    '年卡使用说明',
  ],
]

for (const [what, route, control, name, who = 'shopper'] of LEFT_BY_ESCAPE) {
  test(`Escape closes ${what} as its own close does, and the focus goes back to its opener`, async ({
    page,
    mockState,
  }) => {
    await SIGN_IN[who](page, mockState)
    await page.goto(`./#/${route}`)
    await tabTo(page, control)
    const opener = await page.evaluateHandle(() => document.activeElement!)
    await page.keyboard.press('Enter')
    const dialog = page.getByRole('dialog', { name, exact: true })
    await expect(dialog).toBeVisible()
    await expect.poll(() => dialog.evaluate((box) => box.contains(document.activeElement))).toBe(true)
    await page.keyboard.press('Escape')
    await expect(dialog).toBeHidden()
    await expect.poll(() => page.evaluate((button) => document.activeElement === button, opener)).toBe(true)
  })
}

test('Escape closes the split packet’s invitation as its close mark does', async ({ page, mockState }) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/fxhb/detail/detail')
  // the new packet opens with the page, its 拆 holding the focus
  await expect(page.getByRole('dialog', { name: '拆红包' }).getByRole('button', { name: '拆' })).toBeFocused()
  await page.keyboard.press('Enter')
  const invite = page.getByRole('dialog', { name: '邀请好友' })
  await expect(invite).toBeVisible()
  await expect.poll(() => invite.evaluate((box) => box.contains(document.activeElement))).toBe(true)
  await page.keyboard.press('Escape')
  await expect(invite).toBeHidden()
})
// The library's sheets and the app's own masks fade out as they close: a minute here (they open at once), so
// Tab comes well within the fade; the doubled class outweighs the mask's own stillness under reduced motion
const SLOW_FADES =
  "[class*='-leave-active'] { transition-duration: 60s !important; animation-duration: 60s !important }" +
  '.u-mask.u-mask.u-mask-show { transition: none !important }' +
  '.u-mask.u-mask { transition: opacity 60s, visibility 0s linear 60s !important }'

// [what, who, route, the switch turned first, the control that opens it, the dialog's name]
const FADING: [string, keyof typeof SIGN_IN, string, string | null, string | RegExp, string][] = [
  ['the option sheet', 'shopper', 'pages/goods/goods?id=1', null, /^选择/, '选择规格'],
  // the mall closed, which offers its reopening date (a dialog of the app's own mask)
  [
    'the reopening dialog',
    'admin',
    'pages/app_admin/setting/setting',
    '营业状态',
    /设置自动开业时间/,
    '设置自动开业',
  ],
]
for (const [what, who, route, turned, control, name] of FADING)
  test(`${what} closed by Escape is out of Tab's reach while it fades`, async ({ page, mockState }) => {
    await SIGN_IN[who](page, mockState)
    await page.addInitScript((css) => {
      const sheet = new CSSStyleSheet()
      sheet.replaceSync(css)
      document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet]
    }, SLOW_FADES)
    await page.goto(`./#/${route}`)
    if (turned) await topPage(page).getByRole('switch', { name: turned }).click()
    await tabTo(page, control)
    const opener = await page.evaluateHandle(() => document.activeElement!)
    await page.keyboard.press('Enter')
    const dialog = page.getByRole('dialog', { name })
    await expect.poll(() => dialog.evaluate((box) => box.contains(document.activeElement))).toBe(true)
    const held = (await dialog.elementHandle())!
    await page.keyboard.press('Escape')
    await expect.poll(() => page.evaluate((button) => document.activeElement === button, opener)).toBe(true)
    for (let step = 0; step < 3; step++) {
      await page.keyboard.press('Tab')
      expect(await page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))).toBe(false)
    }
    // still on its way out: what Tab passed by was the page's
    expect(await held.evaluate((box) => box.checkVisibility({ visibilityProperty: true }))).toBe(true)
  })

test('a pre-sale deposit by keyboard: the option sheet holds the focus, and its 支付定金 pays', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/advance/detail/detail?id=3001')
  await tabTo(page, '支付定金')
  await page.keyboard.press('Enter')
  const sheet = page.getByRole('dialog', { name: '选择规格' })
  await expect(sheet.locator('.detail-attr')).toBeVisible()
  await expect.poll(() => sheet.evaluate((box) => box.contains(document.activeElement))).toBe(true)
  await tabTo(page, '蓝')
  await page.keyboard.press('Enter')
  await expect(sheet.getByRole('button', { name: '蓝', exact: true })).toHaveAttribute('aria-pressed', 'true')
  // Tab goes round the sheet to its pay button, never out to the page
  await tabTo(page, '支付定金')
  await expect.poll(() => sheet.evaluate((box) => box.contains(document.activeElement))).toBe(true)
  await page.keyboard.press('Enter')
  await expect(topPage(page).locator('.app-payment-box')).toBeVisible()
})

test('the pre-sale orders are filtered and searched by keyboard alone', async ({ page, mockState }) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/advance/order/order')
  const orders = topPage(page)
  await expect(orders.getByText('去支付尾款').first()).toBeVisible()
  await tabTo(page, '全部预定')
  await page.keyboard.press('Enter')
  await tabTo(page, '定金待支付')
  await page.keyboard.press('Enter')
  // the one order whose deposit is unpaid (mock-server/fixtures/advance/orders.json)
  await expect(orders.getByText('去支付定金')).toBeVisible()
  await expect(orders.getByText('去支付尾款')).toHaveCount(0)

  await tabTo(page, '搜索')
  await page.keyboard.press('Enter')
  const field = orders.getByRole('searchbox', { name: '搜索' })
  await expect(field).toBeFocused()
  await page.keyboard.type('真丝')
  await tabTo(page, '搜索')
  await page.keyboard.press('Enter')
  await expect(orders.getByText('去支付尾款').first()).toBeVisible()
})

test('a review is graded, made anonymous and sent by keyboard alone', async ({
  page,
  mockState,
  mall,
  request,
}) => {
  await signedIn(page, mockState, TOKEN)
  // the demo user's finished order open for review (mock-server/fixtures/user-orders.json)
  await page.goto('./#/pages/order/appraise/appraise?id=5014')
  const review = topPage(page)
  await tabTo(page, '匿名评价')
  await page.keyboard.press('Space')
  await expect(review.getByRole('checkbox', { name: '匿名评价' })).toHaveAttribute('aria-checked', 'true')
  await tabTo(page, '中评')
  await page.keyboard.press('Enter')
  await expect(review.getByRole('radio', { name: '中评' })).toHaveAttribute('aria-checked', 'true')
  await expect(review.getByRole('radio', { name: '好评' })).toHaveAttribute('aria-checked', 'false')
  await tabTo(page, '提交')
  await page.keyboard.press('Enter')

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/appraise-finish/index')
  const [sent] = await logged(request, mall.url, 'api/order/appraise')
  const [record] = JSON.parse(String(sent.body.appraiseData)) as Record<string, unknown>[]
  expect(record).toMatchObject({ grade_level: 2, is_anonymous: true })
})

test('orders are searched from a start date by keyboard alone', async ({ page, mockState }) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/pages/order/index/index')
  await tabTo(page, '搜索')
  await page.keyboard.press('Enter')
  const search = topPage(page)
  await expect(search).toHaveAttribute('data-route', 'pages/order/search/search')
  await tabTo(page, '请选择开始时间')
  await page.keyboard.press('Enter')
  await expect(search.locator('.date-dialog')).toBeVisible()
  await tabTo(page, '确定')
  await page.keyboard.press('Enter')
  await expect(search.locator('.date-dialog')).toHaveCount(0)
  await expect(search.locator('.order-search-date').first()).toHaveText(/^\d{4}-\d{2}-\d{2}/)
  await tabTo(page, '搜索')
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/index/index')
  await expect(topPage(page).locator('.order-list-search')).toHaveText(/^\d{4}-\d{2}-\d{2}/)
})

test("an order search's chosen dates are cleared by Tab and Enter on their 清除", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/pages/order/search/search')
  const search = topPage(page)
  for (const [field, clear] of [
    ['请选择开始时间', '清除开始时间'],
    ['请选择结束时间', '清除结束时间'],
  ]) {
    await tabTo(page, field)
    await page.keyboard.press('Enter')
    await tabTo(page, '确定')
    await page.keyboard.press('Enter')
    await expect(search.getByText(field)).toHaveCount(0)
    await tabTo(page, clear)
    await page.keyboard.press('Enter')
    await expect(search.getByText(field)).toBeVisible()
    await expect(search.locator('.date-dialog')).toHaveCount(0)
  }
})

test('a recharge amount is chosen and paid for by keyboard alone', async ({ page, mockState }) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/pages/balance/recharge')
  const recharge = topPage(page)
  await tabTo(page, /^充100\.00元/)
  await page.keyboard.press('Space')
  await expect(recharge.getByRole('radio', { name: /^充100\.00元/ })).toHaveAttribute('aria-checked', 'true')
  await expect(recharge.getByRole('radio', { name: /^充50\.00元/ })).toHaveAttribute('aria-checked', 'false')
  await tabTo(page, '立即充值')
  await page.keyboard.press('Enter')
  await expect(recharge.locator('.app-payment-box')).toContainText('支付金额 100.00 元')
})

test('footprints are browsed and one deleted by keyboard alone', async ({
  page,
  mockState,
  mall,
  request,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/pages/foot/index/index')
  const foot = topPage(page)
  // a range is not taken while the first page loads under its 加载中..., though the keys reach its tabs
  await expect(foot.locator('.foot-card').first()).toBeVisible()
  await tabTo(page, '近7日')
  await page.keyboard.press('Enter')
  await expect(foot.getByRole('tab', { name: '近7日' })).toHaveAttribute('aria-selected', 'true')
  await expect(foot.getByRole('tab', { name: '今日' })).toHaveAttribute('aria-selected', 'false')
  // today's first footprint is the T-shirt's, the cup's after it
  const first = foot.locator('.foot-card').first()
  await expect(first).toContainText('纯棉圆领短袖T恤')
  await tabTo(page, '更多')
  await page.keyboard.press('Enter')
  await tabTo(page, '删除')
  await page.keyboard.press('Enter')
  await tabTo(page, '确认')
  await page.keyboard.press('Enter')
  await expect(first).toContainText('不锈钢保温杯 500ml')
  expect((await logged(request, mall.url, 'api/footprint/footprint-del')).map((call) => call.code)).toEqual([
    0,
  ])
  await tabTo(page, '不锈钢保温杯 500ml')
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/goods')
})

test("the favourites' grid opens a goods by Tab and Enter, as its rows do", async ({ page, mockState }) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/pages/favorite/favorite')
  const favourites = topPage(page)
  await tabTo(page, '切换')
  await page.keyboard.press('Enter')
  await expect(favourites.locator('.favorite-card').first()).toBeVisible()
  await tabTo(page, '不锈钢保温杯 500ml')
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/goods')
})

test('a distributor asks for a withdrawal with Tab and Enter only: 全部, the way, 提交申请', async ({
  page,
  mockState,
  request,
  mall,
}) => {
  await signedIn(page, mockState, TOKEN)
  // as the commission page opens it, with the withdrawable amount (mock-server/fixtures/share.json)
  await page.goto('./#/pages/share/cash/cash?money=128.50')
  const form = topPage(page)
  await tabTo(page, '全部')
  await page.keyboard.press('Enter')
  await expect(form.getByPlaceholder(/^请输入/).first()).toHaveValue('128.5')
  await tabTo(page, /^提现方式/)
  await page.keyboard.press('Enter')
  await tabTo(page, '微信线下打款')
  await page.keyboard.press('Enter')
  // the last WeChat payee was a payee code: it comes back with its picture
  await expect(form.getByRole('button', { name: '收款码', exact: true })).toBeVisible()
  await tabTo(page, '提交申请')
  await page.keyboard.press('Enter')
  await expect(page).toHaveURL(/#\/pages\/share\/cash-detail\/cash-detail/)
  expect((await logged(request, mall.url, 'api/share/cash')).map((call) => call.code)).toEqual([0])
})

test("the date sheet of the captain's orders is worked by the keyboard: the focus goes in, 今日 and 确认", async ({
  page,
  mockState,
}) => {
  // the community captain of user 2 (mock-server/fixtures/community)
  await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: 2 } })
  await page.goto('./#/plugins/community/order/order')
  await tabTo(page, '汇总')
  await page.keyboard.press('Enter')
  const sheet = page.getByRole('dialog', { name: '筛选时间' })
  await expect(sheet).toBeVisible()
  await tabTo(page, '今日')
  await expect(sheet.locator(':focus')).toHaveCount(1)
  await page.keyboard.press('Enter')
  await expect(sheet.getByRole('radio', { name: '今日' })).toHaveAttribute('aria-checked', 'true')
  await tabTo(page, '确认')
  await page.keyboard.press('Enter')
  await expect(sheet).toBeHidden()
  await expect(topPage(page).getByRole('button', { name: '今日' })).toBeVisible()
})

// [what, route, the control that opens it, the dialog's name, the button that closes it]
const OWN_DIALOGS: [string, string, string, string, string][] = [
  ["a level's terms", 'pages/share/level/level', '说明', '等级说明', '我知道了'],
  // the demo distributor falls short of the next level (mock-server/fixtures/share.json)
  ['the level-up result', 'pages/share/level/level', '立即升级', '升级失败', '我知道了'],
  ["the distributor's agreement", 'pages/share/add/add', '【推广员协议】', '推广员协议', '我已阅读'],
  ['the share sheet', 'plugins/community/goods/goods?goods_id=801&middleman_id=2', '分享', '分享', '取消'],
  [
    "a points coupon's exchange question",
    'plugins/integral_mall/coupon/coupon?id=2',
    '立即兑换',
    '提示',
    '取消',
  ],
]

for (const [what, route, opener, name, closer] of OWN_DIALOGS)
  test(`${what} takes the focus in and gives it back as it closes`, async ({ page, mockState }) => {
    await signedIn(page, mockState, TOKEN)
    await page.goto(`./#/${route}`)
    await tabTo(page, opener)
    await page.keyboard.press('Enter')
    const dialog = page.getByRole('dialog', { name })
    await expect(dialog.locator(':focus')).toHaveCount(1)
    await tabTo(page, closer)
    await expect(dialog.locator(':focus')).toHaveCount(1)
    await page.keyboard.press('Enter')
    await expect(dialog).toBeHidden()
    await expect(topPage(page).getByRole('button', { name: opener }).first()).toBeFocused()
  })

test('the gift box of a joined lottery takes the focus, and Enter on it opens the participation page', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/lottery/goods/goods?lottery_id=1')
  await tabTo(page, '立即抽奖')
  await page.keyboard.press('Enter')
  const box = page.getByRole('dialog', { name: '礼盒' })
  await expect(box.getByRole('button', { name: '打开礼盒' })).toBeFocused()
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/lottery/detail/detail')
})

test('a withdrawal method is chosen by Tab and Enter: the row opens its sheet and a method ticks', async ({
  page,
  mockState,
}) => {
  await SIGN_IN.mch(page, mockState)
  await page.goto('./#/plugins/mch/mch/cash/cash?mch_id=7&account_money=12.50')
  await tabTo(page, /^提现方式/)
  await page.keyboard.press('Enter')
  const sheet = topPage(page).locator('.app-model')
  await expect(sheet.getByText('提现方式', { exact: true })).toBeVisible()
  await tabTo(page, '支付宝线下打款')
  await page.keyboard.press('Enter')
  await expect(sheet).toBeHidden()
  await expect(topPage(page).locator('.app-cash-row')).toContainText('支付宝线下打款')
})

// [its swipe action, what pressing it does to the first favourite]
const SWIPED: [string, (page: Page) => Promise<void>][] = [
  ['分享', (page) => expect(page.getByRole('dialog', { name: '分享' })).toBeVisible()],
  ['删除', (page) => expect(topPage(page).getByText('纯棉圆领短袖T恤')).toHaveCount(0)],
]

for (const [action, done] of SWIPED)
  test(`a favourite's ${action} slides into its row when Tab reaches it and Enter presses it`, async ({
    page,
    mockState,
  }) => {
    await signedIn(page, mockState, TOKEN)
    await page.goto('./#/pages/favorite/favorite')
    await tabTo(page, action)
    const row = topPage(page).locator('.good-action').first()
    const button = row.getByRole('button', { name: action })
    await expect(button).toBeFocused()
    // drawn inside its row, the row itself not scrolled under the strip
    await expect
      .poll(async () => {
        const [box, inner] = [await row.boundingBox(), await button.boundingBox()]
        return !!box && !!inner && inner.x >= box.x - 0.5 && inner.x + inner.width <= box.x + box.width + 0.5
      })
      .toBe(true)
    expect(await row.evaluate((box) => box.scrollLeft)).toBe(0)
    await page.keyboard.press('Enter')
    await done(page)
  })

test("a bargain's limit notice is closed by its 我知道了 from the keyboard", async ({ page, mockState }) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/bargain/goods/goods?goods_id=3007')
  await tabTo(page, '立即砍价')
  await page.keyboard.press('Enter')
  const notice = topPage(page).locator('.app-limit-model')
  await expect(notice).toContainText('您今天的发起次数已用完')
  await tabTo(page, '我知道了')
  await page.keyboard.press('Enter')
  await expect(notice).toBeHidden()
})

test('a pasted address is recognised by Tab and Enter on 自动识别', async ({ page, mockState }) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/pages/address/address-edit')
  await topPage(page)
    .getByPlaceholder(/复制收货信息/)
    .fill('林小满 13800138000 广东省深圳市南山区科技园一路8号')
  await tabTo(page, '自动识别')
  await page.keyboard.press('Enter')
  await expect(topPage(page).getByRole('textbox', { name: '收货人' })).toHaveValue('林小满')
})

// [what, route, the control Tab reaches, the platform's sheet that Enter opens]
const PLATFORM_SHEETS: [string, string, string | RegExp, string][] = [
  ['locating a city address', 'pages/address/address-edit?type=1', /点击此处进行定位$/, '选择位置'],
  ['scanning a return parcel', 'pages/order/refund-detail/refund-detail?id=712', '扫码', '扫码'],
]

for (const [what, route, control, sheet] of PLATFORM_SHEETS)
  test(`by Tab and Enter: ${what}`, async ({ page, mockState }) => {
    await signedIn(page, mockState, TOKEN)
    await page.goto(`./#/${route}`)
    await tabTo(page, control)
    await page.keyboard.press('Enter')
    await expect(page.getByRole('dialog', { name: sheet })).toBeVisible()
  })

test('a search of the history is made again with Tab and Enter on its pill', async ({ page, mockState }) => {
  await signedIn(page, mockState, TOKEN)
  await page.addInitScript(() =>
    localStorage.setItem(
      'SEARCH_HISTORY_LIST',
      JSON.stringify([{ keyword: '月球土壤' }, { keyword: '保温杯' }]),
    ),
  )
  await page.goto('./#/pages/search/search')
  const search = topPage(page)
  await expect(search.locator('.search-line .search-pill')).toHaveText(['月球土壤', '保温杯'])
  await tabTo(page, '保温杯')
  await page.keyboard.press('Enter')
  await expect(search.getByRole('searchbox', { name: '搜索关键词' })).toHaveValue('保温杯')
  await expect(search.locator('.search-results .app-goods').first()).toBeVisible()
})

test("the search history is unfolded and deleted with the keyboard alone, its marks each a finger's box", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  const words = Array.from({ length: 16 }, (_, at) => ({ keyword: `关键词${at}号商品` }))
  await page.addInitScript(
    (history) => localStorage.setItem('SEARCH_HISTORY_LIST', JSON.stringify(history)),
    words,
  )
  await page.goto('./#/pages/search/search')
  const search = topPage(page)
  const pills = search.locator('.search-line .search-pill')
  const unfold = search.getByRole('button', { name: '展开' })
  const remove = search.getByRole('button', { name: '删除历史' })
  await expect(unfold).toBeVisible()
  for (const mark of [unfold, remove]) {
    const box = (await mark.boundingBox())!
    expect(box.width).toBeGreaterThanOrEqual(24)
    expect(box.height).toBeGreaterThanOrEqual(24)
  }
  // the bin keeps its drawn size inside the larger box
  const bin = await remove.evaluate((mark) => {
    const rect = mark.getBoundingClientRect()
    return { drawn: rect.width - 2 * parseFloat(getComputedStyle(mark).paddingLeft), unit: innerWidth / 750 }
  })
  expect(Math.abs(bin.drawn - 32 * bin.unit)).toBeLessThan(0.5)
  const folded = await pills.count()
  expect(folded).toBeLessThan(words.length)

  await tabTo(page, '展开')
  await page.keyboard.press('Enter')
  await expect(unfold).toHaveCount(0)
  expect(await pills.count()).toBeGreaterThan(folded)

  await tabTo(page, '删除历史')
  await page.keyboard.press('Enter')
  const confirm = page.getByRole('dialog').filter({ hasText: '确认删除全部历史记录？' })
  await expect(confirm).toBeVisible()
  await tabTo(page, '确定')
  await page.keyboard.press('Enter')
  await expect(search.getByText('历史搜索')).toHaveCount(0)
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('SEARCH_HISTORY_LIST') ?? '[]'))).toEqual(
    [],
  )
})

// [the view, the keys that open it from the rows]
const FAVORITE_VIEWS: [string, string[]][] = [
  ['rows', []],
  ['cards', ['切换']],
]

for (const [view, opening] of FAVORITE_VIEWS)
  test(`the favourites' ${view} are marked and deleted while managing, by keyboard alone`, async ({
    page,
    mockState,
    mall,
    request,
  }) => {
    await signedIn(page, mockState, TOKEN)
    await page.goto('./#/pages/favorite/favorite')
    const favorites = topPage(page)
    await expect(favorites.getByText('纯棉圆领短袖T恤')).toBeVisible()
    for (const key of [...opening, '管理']) {
      await tabTo(page, key)
      await page.keyboard.press('Enter')
    }
    const shirt = favorites.getByRole('checkbox', { name: '选择纯棉圆领短袖T恤' })
    await tabTo(page, '选择纯棉圆领短袖T恤')
    await page.keyboard.press('Space')
    await expect(shirt).toHaveAttribute('aria-checked', 'true')
    await page.keyboard.press('Space')
    await expect(shirt).toHaveAttribute('aria-checked', 'false')

    await tabTo(page, '全选')
    await page.keyboard.press('Enter')
    await expect(favorites.getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'true')
    await expect(shirt).toHaveAttribute('aria-checked', 'true')
    await tabTo(page, '删除')
    await page.keyboard.press('Enter')
    await expect(favorites.getByText('纯棉圆领短袖T恤')).toHaveCount(0)
    const removed = await logged(request, mall.url, 'api/user/favorite-batch-remove')
    expect(removed.map((call) => call.code)).toEqual([0])
  })

test('an area is chosen on its wheels by the keyboard alone, one stop for Tab a wheel', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/pages/address/address-edit')
  const form = topPage(page)
  await expect(form.locator('.app-area-picker')).toHaveText('请选择')
  await tabTo(page, '请选择')
  await page.keyboard.press('Enter')
  const wheels = page.locator('.van-picker')
  const [province, city, district] = ['省份', '城市', '区县'].map((name) =>
    wheels.getByRole('spinbutton', { name }),
  )
  await expect(province).toBeVisible()
  // the lines are the wheel's to turn, none a stop of its own
  await expect(wheels.locator('.van-picker-column__item[tabindex]')).toHaveCount(0)
  await expect(wheels.getByRole('spinbutton')).toHaveCount(3)

  // mock-server/fixtures/district.json: the fifth province, its second city, that city's third district
  await tabTo(page, '省份')
  for (let step = 0; step < 4; step++) await page.keyboard.press('ArrowUp')
  await expect(province).toHaveAttribute('aria-valuetext', '广东省')
  await expect(city).toHaveAttribute('aria-valuetext', '广州市')
  await tabTo(page, '城市')
  await page.keyboard.press('ArrowUp')
  await expect(city).toHaveAttribute('aria-valuetext', '深圳市')
  await expect(district).toHaveAttribute('aria-valuetext', '罗湖区')
  await tabTo(page, '区县')
  await page.keyboard.press('ArrowUp')
  await page.keyboard.press('ArrowUp')
  await expect(district).toHaveAttribute('aria-valuetext', '南山区')
  await expect(wheels.locator('.van-picker-column__item--selected')).toHaveText([
    '广东省',
    '深圳市',
    '南山区',
  ])
  await tabTo(page, '确认')
  await page.keyboard.press('Enter')
  await expect(form.locator('.app-area-picker')).toHaveText('广东省，深圳市，南山区')
})

test("a closed mall's reopening date is turned on its wheels by the keyboard", async ({
  page,
  mockState,
}) => {
  await SIGN_IN.admin(page, mockState)
  await page.goto('./#/pages/app_admin/setting/setting')
  const settings = topPage(page)
  await settings.getByRole('switch', { name: '营业状态' }).click()
  await settings.getByText('设置自动开业时间').click()
  const reopen = page.getByRole('dialog', { name: '设置自动开业' })
  await reopen.getByRole('radio', { name: '设置', exact: true }).click()
  const day = reopen.getByRole('spinbutton', { name: '自动开业日期 日' })
  const year = reopen.getByRole('spinbutton', { name: '自动开业日期 年' })
  await tabTo(page, '自动开业日期 年')
  await expect(year).toBeFocused()
  await page.keyboard.press('End')
  const lastYear = await year.getAttribute('aria-valuetext')
  await tabTo(page, '自动开业日期 日')
  await page.keyboard.press('Home')
  await page.keyboard.press('ArrowUp')
  await expect(day).toHaveAttribute('aria-valuetext', '2')
  await expect(reopen.locator('.van-picker-column__item--selected').filter({ hasText: /^2$/ })).toHaveCount(1)
  await tabTo(page, '确认')
  await page.keyboard.press('Enter')
  await expect(settings.getByText(new RegExp(`^${lastYear}-\\d{2}-02 00:00:00$`))).toBeVisible()
})

test('the pick basket is ticked, stepped to its rule, settled, edited and emptied by keyboard alone', async ({
  page,
  mockState,
  mall,
  request,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/pick/pond/pond?pick_activity_id=12&rule_num=3')
  const pond = topPage(page)
  for (const name of ['精选柑橘', '纯棉圆领短袖T恤']) {
    await tabTo(page, name)
    await page.keyboard.press('Space')
    await expect(pond.getByRole('checkbox', { name })).toHaveAttribute('aria-checked', 'true')
  }
  await tabTo(page, '增加')
  await page.keyboard.press('Enter')
  await expect(pond.locator('.pond-total')).not.toContainText('还需添加')
  await tabTo(page, '去结算')
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order-submit/order-submit')

  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/pick/pond/pond')
  await tabTo(page, '编辑')
  await page.keyboard.press('Enter')
  await tabTo(page, '加厚棉袜 5双装')
  await page.keyboard.press('Space')
  await tabTo(page, '删除')
  await page.keyboard.press('Enter')
  await expect
    .poll(async () => (await logged(request, mall.url, 'plugin/pick/api/cart/delete')).length)
    .toBe(1)
})

test('a pick search is sent, taken again from its history and opened by keyboard alone', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/pick/search/search')
  await topPage(page).getByPlaceholder('搜索').fill('柑橘')
  await tabTo(page, '搜索')
  await page.keyboard.press('Enter')
  await tabTo(page, /^精选柑橘/)
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/pick/detail/detail')

  await page.goBack()
  await tabTo(page, '清除')
  await page.keyboard.press('Enter')
  await tabTo(page, '柑橘')
  await page.keyboard.press('Enter')
  await tabTo(page, /^精选柑橘/)
})

test('the store list is searched and its keyword cleared with the keyboard', async ({ page, mockState }) => {
  await signedIn(page, mockState, TOKEN)
  await page.context().grantPermissions(['geolocation'])
  await page.context().setGeolocation({ latitude: 30.27, longitude: 120.15 })
  await page.goto('./#/pages/store/store')
  const top = topPage(page)
  await expect(top.getByText('西湖文化广场店')).toBeVisible()
  await tabTo(page, '搜索')
  await page.keyboard.press('Enter')
  const field = top.getByRole('textbox', { name: '搜索门店' })
  await expect(field).toBeFocused()
  await page.keyboard.type('滨江')
  await page.keyboard.press('Enter')
  await expect(top.getByText('西湖文化广场店')).toBeHidden()
  const clear = top.getByRole('button', { name: '清除' })
  expect((await clear.boundingBox())?.width).toBeGreaterThanOrEqual(24)
  await tabTo(page, '清除')
  await page.keyboard.press('Enter')
  await expect(top.getByText('西湖文化广场店')).toBeVisible()
})

test('a pickup store is chosen with Tab and Enter, and the picker goes back', async ({ page, mockState }) => {
  await signedIn(page, mockState, TOKEN)
  await page.context().grantPermissions(['geolocation'])
  await page.context().setGeolocation({ latitude: 30.27, longitude: 120.15 })
  await page.goto('./#/pages/user-center/user-center')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user-center/user-center')
  // the picker opens above the page that asked for it, as the checkout opens it
  await page.evaluate(() => (location.hash = '#/pages/order-submit/store-pick'))
  await expect(topPage(page).getByText('西湖文化广场店')).toBeVisible()
  // a keyword searched with 搜索 and taken away with 清除, each a key of its own
  await topPage(page).getByRole('searchbox', { name: '搜索门店' }).fill('滨江')
  await tabTo(page, '搜索')
  await page.keyboard.press('Enter')
  await expect(topPage(page).getByText('西湖文化广场店')).toBeHidden()
  const clear = topPage(page).getByRole('button', { name: '清除' })
  expect((await clear.boundingBox())?.width).toBeGreaterThanOrEqual(24)
  await tabTo(page, '清除', { back: true })
  await page.keyboard.press('Enter')
  await expect(topPage(page).getByText('西湖文化广场店')).toBeVisible()
  await tabTo(page, /^西湖文化广场店/)
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user-center/user-center')
})

test("a membership card's sub-card at checkout is chosen with Tab and Space, and its rights opened by Enter", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/pages/order-submit/vip-card')
  const top = topPage(page)
  await expect(top.getByText('请选择需要开通的子卡')).toBeVisible()
  await tabTo(page, /^月卡/)
  await page.keyboard.press('Space')
  await expect(top.getByRole('radio', { name: /^月卡/ })).toHaveAttribute('aria-checked', 'true')
  await expect(top.getByText('开卡费用：¥19.90')).toBeVisible()
  await tabTo(page, '查看权益 >')
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/vip_card/rights/rights')
})

/** The checkout of a cup, its preview offering the membership card's saving. */
async function checkoutWithCardOffer(page: Page) {
  // the stand-in's mall offers no card discount on its own: the preview is given one
  await page.route(/r=api\/order\/preview/, async (route) => {
    const reply = await route.fetch()
    const body = await reply.json()
    for (const group of body.data.mch_list) group.temp_vip_discount = '5.00'
    await route.fulfill({ response: reply, json: body })
  })
  const cup = [{ mch_id: 0, goods_list: [{ id: 2, attrs: [], num: 1, cat_id: 0, goods_attr_id: 201 }] }]
  await page.goto(`./#/pages/order-submit/order-submit?mch_list=${encodeURIComponent(JSON.stringify(cup))}`)
  await expect(topPage(page).getByText('现在开卡，本单立减')).toBeVisible()
}

test("the checkout's membership card offer opens its sub-cards by Tab and Enter", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await checkoutWithCardOffer(page)
  await tabTo(page, /^现在开卡，本单立减/)
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order-submit/vip-card')
})

test("the checkout's membership card offer has 查看权益 as a key beside the band's own", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await checkoutWithCardOffer(page)
  await tabTo(page, '现在开卡，本单立减5.00元 请选择')
  await page.keyboard.press('Tab')
  await expect(page.locator(':focus')).toHaveText('查看权益')
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/vip_card/rights/rights')
})

test("the checkout coupon sheet's tabs are pressed by Tab and Enter", async ({ page, mockState }) => {
  await signedIn(page, mockState, TOKEN)
  const teaSet = [{ mch_id: 0, goods_list: [{ id: 7, attrs: [], num: 1, cat_id: 0, goods_attr_id: 701 }] }]
  await page.goto(
    `./#/pages/order-submit/order-submit?mch_list=${encodeURIComponent(JSON.stringify(teaSet))}`,
  )
  const checkout = topPage(page)
  await expect(checkout.locator('.discount-coupon')).toContainText('-¥')
  await tabTo(page, /^优惠券/)
  await page.keyboard.press('Enter')
  await expect(checkout.locator('.coupon-card').first()).toBeVisible()
  await tabTo(page, /^不可用优惠券/)
  await page.keyboard.press('Enter')
  await expect(page.locator(':focus')).toHaveAttribute('aria-selected', 'true')
})

test("a custom form's choice is made by Tab and Space", async ({ page, mockState }) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/mch/apply/apply')
  await expect(topPage(page).getByText('其他信息')).toBeVisible()
  await tabTo(page, '1-3年')
  await page.keyboard.press('Space')
  const years = topPage(page).getByRole('radiogroup', { name: '经营年限' })
  await expect(years.getByRole('radio', { name: '1-3年' })).toHaveAttribute('aria-checked', 'true')
  await expect(years.getByRole('radio', { name: '1年以内' })).toHaveAttribute('aria-checked', 'false')
})

// [what, the activity page's query, who is on it, the dialog's name]: the page itself opens each
const BARGAIN_DIALOGS: [string, string, keyof typeof SIGN_IN, string][] = [
  // order 9001 of user 1 with one cut (mock-server/fixtures/bargain/goods.json): the friend cuts on entry
  ['the cut dialog', 'bargain_order_id=9001&user_id=1', 'clerk', '砍价'],
  // order 9002 is at its lowest price already: the friend's cut is refused with the tip
  ['the tip', 'bargain_order_id=9002&user_id=1', 'clerk', '提示'],
]

for (const [what, query, who, name] of BARGAIN_DIALOGS) {
  test(`a bargain's ${what} takes the focus in and Escape closes it as its close does`, async ({
    page,
    mockState,
  }) => {
    await SIGN_IN[who](page, mockState)
    await page.goto(`./#/plugins/bargain/activity/activity?${query}`)
    const dialog = page.getByRole('dialog', { name, exact: true })
    await expect(dialog).toBeVisible()
    await expect.poll(() => dialog.evaluate((box) => box.contains(document.activeElement))).toBe(true)
    // the cut dialog has its close once its cutting picture is over
    await expect(dialog.locator('[data-dismiss]')).toBeVisible()
    await page.keyboard.press('Escape')
    await expect(dialog).toBeHidden()
    await tabTo(page, '活动规则')
  })
}

test("a shop's recommended goods row is opened by Tab and Enter, its + a key of its own", async ({
  page,
  mockState,
}) => {
  await SIGN_IN.shopper(page, mockState)
  await page.goto('./#/plugins/mch/shop/shop?mch_id=3')
  // the same goods comes again in the shop's goods list further down: the row is the first stop of that name
  await tabTo(page, '赣南脐橙 当季鲜果')
  const row = page.locator(':focus').locator('xpath=..')
  await expect(row).toHaveClass(/app-recommended-product-list-row/)
  await page.keyboard.press('Tab')
  await expect(page.locator(':focus')).toHaveAccessibleName('赣南脐橙 当季鲜果加入购物车')
  await page.keyboard.press('Shift+Tab')
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/mch/goods/goods')
})

test("a custom form's video is uploaded, played and its player left by keyboard alone", async ({
  page,
  mockState,
}) => {
  await SIGN_IN.shopper(page, mockState)
  // the cake's form is given a video field
  await page.route(/r=api\/goods\/form-data/, async (route) => {
    const reply = await route.fetch()
    const body = await reply.json()
    body.data.customization_data.form_data.push({ id: 'uvideo', data: { title: '开箱视频', max_num: 1 } })
    await route.fulfill({ response: reply, json: body })
  })
  await page.goto('./#/pages/goods/goods?id=21')
  await topPage(page).getByRole('button', { name: '立即购买' }).click()
  const sheet = topPage(page).locator('.u-attr-sheet')
  await sheet.getByText('草莓奶油').click()
  await sheet.getByRole('button', { name: '下一步' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/goods-form')
  await tabTo(page, /上传视频$/)
  const chooser = page.waitForEvent('filechooser')
  await page.keyboard.press('Enter')
  // the head of an MP4 file, which the stand-in takes for a video
  const head = Buffer.concat([Buffer.from([0, 0, 0, 24]), Buffer.from('ftypisom'), Buffer.alloc(12)])
  await (await chooser).setFiles({ name: 'box.mp4', mimeType: 'video/mp4', buffer: head })
  const tile = topPage(page).getByRole('button', { name: '播放第1个视频' })
  await expect(tile).toBeVisible()
  await tabTo(page, '播放第1个视频')
  await page.keyboard.press('Enter')
  const player = page.getByRole('dialog', { name: '视频', exact: true })
  await expect(player).toBeVisible()
  await expect.poll(() => player.evaluate((box) => box.contains(document.activeElement))).toBe(true)
  await page.keyboard.press('Escape')
  await expect(player).toBeHidden()
  await expect(tile).toBeFocused()
})

// [the control, the text typed first]: the focus leaving the field for the search's own control searches nothing
const PRE_SALE_SEARCHES: [string, string][] = [
  ['蚕丝被', ''],
  ['搜索', '蚕丝被'],
]

for (const [control, typed] of PRE_SALE_SEARCHES)
  test(`a pre-sale search by Tab and Enter on ${control} searches 蚕丝被 once`, async ({
    page,
    mockState,
    request,
    mall,
  }) => {
    await signedIn(page, mockState, TOKEN)
    await page.addInitScript(() =>
      localStorage.setItem('ADVANCE_SEARCH', JSON.stringify(['咖啡豆', '蚕丝被'])),
    )
    await page.goto('./#/plugins/advance/search/search')
    const search = topPage(page)
    await expect(search.getByRole('searchbox')).toBeFocused()
    await page.keyboard.type(typed)
    await tabTo(page, control)
    await page.keyboard.press('Enter')
    await expect(search.getByRole('searchbox')).toHaveValue('蚕丝被')
    await expect(search.getByText('历史搜索')).toBeHidden()
    // the results are drawn: a second search would have been asked for by now
    await expect(search.locator('.product-card').first()).toBeVisible()
    const calls = await logged(request, mall.url, 'plugin/advance/api/goods/index')
    expect(calls).toHaveLength(1)
    const [call] = calls
    expect(call!.query.keyword ?? call!.body.keyword).toBe('蚕丝被')
  })

test("a pre-sale search's typed text is cleared by Tab and Enter on 清除, and nothing is searched", async ({
  page,
  mockState,
  request,
  mall,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.addInitScript(() => localStorage.setItem('ADVANCE_SEARCH', JSON.stringify(['咖啡豆'])))
  await page.goto('./#/plugins/advance/search/search')
  const search = topPage(page)
  await expect(search.getByRole('searchbox')).toBeFocused()
  await page.keyboard.type('蚕丝被')
  await tabTo(page, '清除')
  await page.keyboard.press('Enter')
  await expect(search.getByRole('searchbox')).toHaveValue('')
  // out of results mode: the history is shown again
  await expect(search.getByText('咖啡豆')).toBeVisible()
  expect(await logged(request, mall.url, 'plugin/advance/api/goods/index')).toHaveLength(0)
})

test("the mall search's typed word is cleared by Tab and Enter on 清除, its results leaving with it", async ({
  page,
}) => {
  await page.addInitScript(() =>
    localStorage.setItem('SEARCH_HISTORY_LIST', JSON.stringify([{ keyword: '咖啡豆' }])),
  )
  await page.goto('./#/pages/search/search')
  const search = topPage(page)
  await search.getByRole('searchbox').fill('保温杯')
  await page.keyboard.press('Enter')
  await expect(search.locator('.search-results .app-goods').first()).toBeVisible()
  await search.getByRole('searchbox').focus()
  await tabTo(page, '清除')
  await page.keyboard.press('Enter')
  await expect(search.getByRole('searchbox')).toHaveValue('')
  await expect(search.getByRole('button', { name: '咖啡豆' })).toBeVisible()
})

test("the goods list's 回到顶部 is reached by Tab and takes the list back to its top on Enter", async ({
  page,
}) => {
  await page.goto('./#/pages/goods/list')
  const list = topPage(page)
  await expect(list.locator('.app-goods').nth(5)).toBeVisible()
  await list.evaluate((box) => (box.scrollTop = box.scrollHeight))
  await expect.poll(() => list.evaluate((box) => box.scrollTop)).toBeGreaterThan(0)
  // the floating buttons come after the cards: they are reached going back from the page's end
  await tabTo(page, '回到顶部', { back: true })
  await page.keyboard.press('Enter')
  await expect.poll(() => list.evaluate((box) => box.scrollTop)).toBe(0)
})

test('a dialog in a fading mask takes the focus as it opens, not once the fade is over', async ({
  page,
  mockState,
}) => {
  // a user who has not asked for reduced motion: the mask fades in
  await page.emulateMedia({ reducedMotion: 'no-preference' })
  await SIGN_IN.shopper(page, mockState)
  await page.goto('./#/plugins/vip_card/index/index')
  await tabTo(page, '年卡使用说明')
  // every transition held at its start, as on a phone too busy to draw its next frame
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Animation.enable')
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 })
  await page.keyboard.press('Enter')
  const dialog = page.getByRole('dialog', { name: '年卡使用说明', exact: true })
  await expect(dialog).toBeVisible()
  await expect.poll(() => dialog.evaluate((box) => box.contains(document.activeElement))).toBe(true)
})

test("a message template is sent by Tab and Enter on its 发送, once, and the server's answer shown", async ({
  page,
  mockState,
  mall,
  request,
}) => {
  await SIGN_IN.shopper(page, mockState)
  await page.goto('./#/pages/template-msg/template-msg')
  await expect(topPage(page).getByText('订单支付成功通知')).toBeVisible()
  await tabTo(page, '发送')
  await page.keyboard.press('Enter')
  await expect(page.getByRole('dialog').filter({ hasText: '已发送，请留意消息' })).toBeVisible()
  const sends = (await logged(request, mall.url, 'api/message/template')).filter(
    (call) => call.method === 'POST',
  )
  expect(sends).toHaveLength(1)
})

test('the share sheet and the poster it shows are left by Escape, as by a tap beside them', async ({
  page,
  mockState,
}) => {
  await SIGN_IN.shopper(page, mockState)
  await page.goto('./#/plugins/vip_card/index/index')
  const card = topPage(page)
  const share = card.locator('.app-share')
  await tabTo(page, '分享')
  await page.keyboard.press('Enter')
  await expect(card.getByRole('dialog', { name: '分享' })).toBeVisible()
  await page.keyboard.press('Escape')
  await expect(share).toHaveCount(0)

  await tabTo(page, '分享')
  await page.keyboard.press('Enter')
  await tabTo(page, '生成海报')
  await page.keyboard.press('Enter')
  await expect(card.getByRole('button', { name: '保存图片' })).toBeEnabled()
  await page.keyboard.press('Escape')
  await expect(share).toHaveCount(0)
})

test("a room's stay is chosen on the booking calendar by Tab and Enter: a month, then its first and last day", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/pages/goods/goods?id=3')
  await topPage(page).getByText('立即购买').click()
  const calendar = topPage(page).locator('.app-booking-calendar')
  await topPage(page).getByText('大床房', { exact: true }).click()
  // the room is bookable from today on: the second month and two bookable days in a row are read off the grid
  const month = (await calendar.getByRole('tab').nth(1).innerText()).trim()
  await tabTo(page, month)
  await page.keyboard.press('Enter')
  await expect(calendar.getByRole('tab', { name: month })).toHaveAttribute('aria-selected', 'true')
  const open = await calendar
    .locator('.app-booking-calendar-day:not(.disabled):not(.blank) .date')
    .allInnerTexts()
    .then((days) => days.map(Number))
  const first = open.find((day) => open.includes(day + 1))!
  await tabTo(page, new RegExp(`^库存\\S+\\s+${first}\\s`))
  await page.keyboard.press('Enter')
  await tabTo(page, new RegExp(`^库存\\S+\\s+${first + 1}\\s`))
  await page.keyboard.press(' ')
  await expect(calendar.locator('.app-booking-calendar-summary')).toHaveText(
    `已选${month}${first}号 - ${month}${first + 1}号共1晚`,
  )
})

test('a picture enlarged from the option sheet holds the keyboard, and Escape brings the sheet back, not the picture again', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/pages/goods/goods?id=7')
  await topPage(page).getByText(/^选择/).first().click()
  const sheet = topPage(page).locator('.u-attr-sheet')
  await sheet.locator('.attr-options-preview').first().click()
  const preview = page.getByRole('dialog', { name: '一壶四杯' })
  await expect(preview).toBeVisible()
  // Tab stays in the picture: the chips under it are not reached
  await page.keyboard.press('Tab')
  await expect(page.locator(':focus')).toHaveCount(1)
  expect(await preview.evaluate((box) => box.contains(document.activeElement))).toBe(true)
  await page.keyboard.press('Escape')
  await expect(preview).toBeHidden()
  await expect(sheet).toBeVisible()
  await page.keyboard.press('Escape')
  await expect(sheet).toBeHidden()
  await topPage(page).getByText(/^选择/).first().click()
  await expect(sheet.getByText('一壶四杯')).toBeVisible()
  await expect(preview).toBeHidden()
})
