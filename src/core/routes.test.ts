/*
 * Checks the route table as plain data: no page component is loaded, because no `component`
 * function is called. The first group pins the size and order of the table, the titles, and the
 * window options, both page by page and as totals. The others cover the path lookup and the test
 * that tells a placeholder from a built page. Since totals are fixed numbers, adding a page or a
 * window option means changing them here too.
 */
import { describe, expect, it } from 'vitest'
import { appConfig, findRoute, isPending, pageList, pendingPage, routes, type WindowOptions } from './routes'

describe('route table', () => {
  it('holds 301 distinct pages, the entry page first and the only one that quits', () => {
    expect(routes).toHaveLength(301)
    // Distinct paths matter beyond tidiness: the lookup map is keyed by path, so a repeated one
    // would hide the earlier record.
    expect(new Set(pageList).size).toBe(301)
    expect(pageList[0]).toBe(appConfig.entryPage)
    expect(routes[0].meta).toEqual({ isQuit: true })
    expect(routes.filter((route) => route.meta)).toHaveLength(1)
    // Pins the last entry, so a new page goes somewhere before it rather than at the end.
    expect(pageList.at(-1)).toBe('pages/registered/forget')
  })

  it('keeps page list and route paths in step', () => {
    expect(routes.map((route) => route.path)).toEqual(pageList.map((page) => '/' + page))
  })

  it.each([
    ['/pages/rules/index', '规则'],
    ['/pages/order-submit/order-submit', '结算'],
    ['/pages/order-submit/vip-card', '结算'],
    ['/plugins/bonus/memeber/memeber', '队员'],
    ['/plugins/pick/index/index', 'N元任选'],
    ['/plugins/channel/myshop/login', '渠道登陆'],
    ['/pages/registered/password', '修改登入密码'],
    ['/pages/index/index', undefined],
    ['/plugins/lottery/prize/prize', undefined],
  ])('%s has the bar title %s', (path, title) => {
    // An expected `undefined` would also match a path with no route, because of the `?.`; the
    // window checks below cover the entry page more strictly.
    expect(findRoute(path)?.window.navigationBarTitleText).toBe(title)
  })

  const custom: WindowOptions = { navigationStyle: 'custom' }
  it.each<[string, WindowOptions]>([
    ['/pages/index/index', custom],
    ['/pages/user-center/user-center', custom],
    ['/pages/topic/list', { navigationBarTitleText: '专题列表', navigationStyle: 'custom' }],
    ['/plugins/mch/shop/weitao', { navigationBarTitleText: '店铺微淘', navigationStyle: 'custom' }],
    ['/pages/order-submit/order-submit', { navigationBarTitleText: '结算', navigationStyle: 'default' }],
    ['/plugins/pt/detail/detail', { navigationBarTitleText: '约惠详情', navigationStyle: 'default' }],
    ['/plugins/pt/goods/goods', { navigationBarTitleText: '商品详情', enablePullDownRefresh: true }],
    ['/plugins/perk/task/task', { navigationBarTitleText: '补贴任务', enablePullDownRefresh: false }],
    ['/plugins/gift/search/search', { navigationBarTitleText: '搜索', bounce: 'none' }],
    ['/plugins/gift/share/share', { navigationBarTitleText: '送礼物' }],
    [
      '/plugins/channel/info/info',
      { navigationBarTitleText: '服务商概况', navigationBarBackgroundColor: '#FFFFFF' },
    ],
    ['/pages/goods/list', { navigationBarTitleText: '商品列表', onReachBottomDistance: 80 }],
    ['/plugins/miaosha/advance/advance', { navigationBarTitleText: '秒杀首页', disableScroll: true }],
    ['/pages/foot/index/index', {}],
  ])('%s has its window options', (path, window) => {
    // `toEqual` compares the whole object, so an extra option on one of these pages fails as
    // surely as a missing one.
    expect(findRoute(path)?.window).toEqual(window)
  })

  it('counts each window option on as many pages as configured', () => {
    // `in` counts a key that is present whatever its value, so `enablePullDownRefresh: false`
    // counts: five of the six below are false.
    const count = (key: keyof WindowOptions) => routes.filter((route) => key in route.window).length
    expect(routes.filter((route) => route.window.navigationStyle === 'custom')).toHaveLength(6)
    // The 8 are the 6 custom pages above plus 2 that spell out 'default'.
    expect(count('navigationStyle')).toBe(8)
    expect(count('enablePullDownRefresh')).toBe(6)
    expect(count('bounce')).toBe(8)
    expect(count('navigationBarBackgroundColor')).toBe(7)
  })
})

describe('findRoute', () => {
  it.each([
    'pages/goods/goods',
    '/pages/goods/goods',
    '/pages/goods/goods?id=1&mch_id=0',
    'pages/goods/goods?',
  ])('finds %s', (path) => {
    expect(findRoute(path)?.path).toBe('/pages/goods/goods')
  })

  it.each(['', '/', 'pages/goods', '/pages/goods/goods/extra', 'pages/nope?x=/pages/goods/goods'])(
    'has no route for %s',
    (path) => {
      // The last case has a real page path inside its query; it must not match, since only the
      // part before "?" names the page.
      expect(findRoute(path)).toBeUndefined()
    },
  )
})

describe('isPending', () => {
  it('tells the placeholder from a built page', () => {
    // The spread copies the record, so overriding `component` leaves the shared table untouched.
    const built = { ...routes[1], component: () => Promise.resolve({}) }
    expect(isPending({ ...routes[1], component: pendingPage })).toBe(true)
    expect(isPending(built)).toBe(false)
  })

  it.each([
    '/pages/registered/sign',
    '/pages/registered/index',
    '/pages/registered/setting',
    '/pages/registered/password',
    '/pages/binding/binding',
    '/pages/user-center/user-center',
    '/pages/balance/recharge',
    '/pages/balance/balance',
    '/pages/balance/detail',
    '/pages/balance/password',
    '/pages/balance/forget',
    '/pages/coupon/list/list',
    '/pages/coupon/index/index',
    '/pages/coupon/details/details',
    '/pages/coupon/details/details-no-share',
    '/pages/coupon/give/give',
    '/pages/card/index/index',
    '/pages/card/details/details',
    '/pages/card/details/details-no-share',
    '/pages/card/give/give',
    '/pages/member/index/index',
    '/pages/member/upgrade/upgrade',
    '/pages/member/detail/detail',
  ])('the account page %s is built', (path) => {
    // The `!` only quiets the type checker: a path missing from the table would make `isPending`
    // throw here, which fails the test as well.
    expect(isPending(findRoute(path)!)).toBe(false)
  })
})
