import { routes } from '../../src/router/route-table'
import { expect, test, topPage } from './fixtures'

// routes the table leaves untitled whose pages give their own heading
const OWN_TITLES: Record<string, string> = {
  '/pages/coupon/index/index': '我的优惠券',
  '/pages/coupon/list/list': '领券中心',
  '/pages/coupon/details/details': '优惠券详情',
  '/pages/card/index/index': '我的卡券',
  '/pages/balance/recharge': '充值',
  '/pages/member/index/index': '会员中心',
  '/pages/article/article-list/article-list': '文章列表',
  '/pages/article/article-detail/article-detail': '文章详情',
  '/pages/favorite/favorite': '我的收藏',
  '/pages/foot/index/index': '我的足迹',
  '/pages/video/video': '视频专区',
  '/pages/share/index/index': '分销中心',
  '/plugins/composition/index/index': '套餐组合',
  '/plugins/composition/detail/detail': '套餐详情',
  '/pages/topic/topic': '专题详情',
  '/plugins/diy/detail/detail': '表单详情',
  '/pages/card/give/give': '赠送卡券',
}

// goods pages that leave a goods refused by the server (as one without its id is): opened with one that exists
const QUERIES: Record<string, string> = {
  '/plugins/bargain/goods/goods': '?goods_id=3001',
  '/plugins/flash_sale/goods/goods': '?id=5',
  '/plugins/perk/goods/goods': '?id=5',
  // without its lottery the page's refusal modal goes back, and under load the walk would read the page behind
  '/plugins/lottery/detail/detail': '?lottery_id=7',
}

// pages that, opened without what they need, give way to another: the back offices' to their sign-in (at once,
// or when the server refuses their first call)
const GIVE_WAY: Record<string, string> = {
  '/plugins/wholesale/index/index': '/plugins/channel/myshop/login',
  '/plugins/wholesale/goods/goods': '/plugins/channel/myshop/login',
  '/plugins/mch/mch/myshop/myshop': '/plugins/mch/mch/login/login',
  '/plugins/mch/mch/qrcode/qrcode': '/plugins/mch/mch/login/login',
  '/plugins/mch/mch/goods/goods': '/plugins/mch/mch/login/login',
  '/plugins/mch/mch/add-goods/add-goods': '/plugins/mch/mch/login/login',
  '/plugins/mch/mch/order/order': '/plugins/mch/mch/login/login',
  '/plugins/mch/mch/order-detail/order-detail': '/plugins/mch/mch/login/login',
  '/plugins/mch/mch/send/send': '/plugins/mch/mch/login/login',
  '/plugins/mch/mch/change-add/change-add': '/plugins/mch/mch/login/login',
  '/plugins/mch/mch/account/account': '/plugins/mch/mch/login/login',
  '/plugins/mch/mch/account-log/account-log': '/plugins/mch/mch/login/login',
  '/plugins/mch/mch/cash-log/cash-log': '/plugins/mch/mch/login/login',
  '/plugins/mch/mch/settle-detail/settle-detail': '/plugins/mch/mch/login/login',
  '/plugins/mch/mch/cash/cash': '/plugins/mch/mch/login/login',
  '/plugins/mch/mch/count/count': '/plugins/mch/mch/login/login',
  '/plugins/mch/mch/config/config': '/plugins/mch/mch/login/login',
  '/plugins/mch/mch/password/password': '/plugins/mch/mch/login/login',
  '/plugins/mch/mch/goods-detail/goods-detail': '/plugins/mch/mch/login/login',
  '/plugins/mch/mch/express/express': '/plugins/mch/mch/login/login',
  '/plugins/mch/mch/goods-attr/goods-attr': '/plugins/mch/mch/login/login',
  '/plugins/mch/mch/goods-attr-edit/goods-attr-edit': '/plugins/mch/mch/login/login',
  '/plugins/mch/mch/goods-attr-info/goods-attr-info': '/plugins/mch/mch/login/login',
  '/plugins/mch/mch/web-login/web-login': '/plugins/mch/mch/login/login',
  '/plugins/channel/myshop/myshop': '/plugins/channel/myshop/login',
  '/plugins/channel/bond/bond': '/plugins/channel/myshop/login',
  '/plugins/channel/bond/apply': '/plugins/channel/myshop/login',
  '/plugins/channel/stock/stock': '/plugins/channel/myshop/login',
  '/plugins/channel/cash/cash': '/plugins/channel/myshop/login',
  '/plugins/channel/myshop/statement': '/plugins/channel/myshop/login',
  '/plugins/channel/myshop/statementList': '/plugins/channel/myshop/login',
  '/plugins/channel/stock/detail': '/plugins/channel/myshop/login',
  '/plugins/channel/stock/apply': '/plugins/channel/myshop/login',
  '/plugins/channel/info/info': '/plugins/channel/myshop/login',
  '/plugins/channel/notice/list': '/plugins/channel/myshop/login',
  '/plugins/channel/notice/detail': '/plugins/channel/myshop/login',
  '/plugins/channel/myshop/config': '/plugins/channel/myshop/login',
  '/plugins/channel/myshop/password': '/plugins/channel/myshop/login',
  // the share page of a gift opened without the gift it shares
  '/plugins/gift/share/share': '/plugins/gift/index/index',
}

test('every route opens with its title and a corrupted storage does not stop the start', async ({
  page,
  mockState,
}) => {
  // one walk over all the routes: a busy machine takes minutes over it
  test.setTimeout(300_000)
  // the mall's own bar titles and its distribution words would rename some pages; this walk checks the
  // route table's and the pages' own
  await mockState({
    config: {
      bar_title: [],
      share_setting_custom: {
        menus: { cash: { name: '' } },
        apply: { share_apply: { name: '', default: '' } },
      },
    },
  })
  await page.goto('./')
  await page.evaluate(() => localStorage.setItem('_APP_CONFIG', '{not json'))
  await page.reload()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')

  for (const route of routes) {
    await page.evaluate(
      (path) => (window.location.hash = '#' + path),
      route.path + (QUERIES[route.path] ?? ''),
    )
    const top = topPage(page)
    const opened = GIVE_WAY[route.path] ?? route.path
    await expect(top).toHaveAttribute('data-route', opened.slice(1))
    // the app has taken the typed address into its history (a full stack goes back first, which lands later):
    // an address typed before that would be gone with the entries it goes back over
    await page.waitForFunction(() => window.history.state !== null)
    await expect(top.getByText('页面出错了')).toHaveCount(0)
    if (opened !== route.path) continue
    const title = route.window.navigationBarTitleText || OWN_TITLES[route.path]
    if (title && route.window.navigationStyle !== 'custom') {
      await expect(top.locator('.nav-bar__title')).toHaveText(title)
    }
  }
})
