/*
 * Checks how the base URL follows from the site settings and how the route table becomes full
 * URLs. `apiRoutes` holds the bare routes and `api` the same groups and keys with the base in
 * front, so one is tested against the other by names written "group.key". The shipped settings are
 * read through `siteConfig`; other settings are tried by passing them through `createSiteConfig`
 * and `buildApiBase`. The later tables of expected routes are samples written out by hand, so a
 * changed group base or key rule shows up there.
 */
import { describe, expect, it } from 'vitest'
import { api, appVersion, buildApiBase, createSiteConfig, siteConfig } from './api'
import { apiRoutes } from './api-routes'
import { prefixed } from '../../api/endpoints'

type Table = Record<string, Record<string, string>>

/**
 * Names come out in table order, groups first and then the keys inside each: a group `order` with
 * a key `preview` gives "order.preview". Comparing two results with `toEqual` therefore checks the
 * order as well as the names.
 */
const entries = (table: Table) =>
  Object.entries(table).flatMap(([group, keys]) => Object.keys(keys).map((key) => `${group}.${key}`))

/**
 * Expects one dot, as `entries` writes it; an unknown group throws here, while an unknown key
 * gives undefined.
 */
const routeOf = (name: string) => {
  const [group, key] = name.split('.')
  return (apiRoutes as Table)[group][key]
}

const origin = window.location.origin

describe('site configuration and base', () => {
  it('reads the shipped settings: this origin, mall 2, no add-on', () => {
    // Only the named fields are compared, so the config may carry more.
    expect(siteConfig).toMatchObject({
      acid: 0,
      siteroot: origin,
      apiroot: `${origin}/web/index.php?_mall_id=2`,
    })
    expect(api.order.preview).toBe(`${origin}/web/index.php?_mall_id=2&r=api/order/preview`)
    expect(appVersion).toBe('4.5.14')
  })

  // An `acid` of 5 swaps `_mall_id` for `_acid` and adds the add-on path, while -1, 0 and a
  // missing one keep the mall form. An empty or missing `siteRoot` falls back to the origin given
  // as second argument, and a trailing slash or "/app/index.php" does not reach the result.
  it.each([
    [{ siteRoot: '', mallId: '2', acid: '-1' }, 'https://shop.test/web/index.php?_mall_id=2&r='],
    [
      { siteRoot: 'https://mall.test/', mallId: '7', acid: '0' },
      'https://mall.test/web/index.php?_mall_id=7&r=',
    ],
    [
      { siteRoot: 'https://host.test/app/index.php', mallId: '2', acid: '5' },
      'https://host.test/addons/qelmora/web/index.php?_acid=5&r=',
    ],
    [
      { siteRoot: 'https://host.test', mallId: '2', acid: '5' },
      'https://host.test/addons/qelmora/web/index.php?_acid=5&r=',
    ],
    [{}, 'https://shop.test/web/index.php?_mall_id=2&r='],
  ])('builds the base for %j', (settings, base) => {
    expect(buildApiBase(createSiteConfig(settings, 'https://shop.test'))).toBe(base)
  })

  it('puts the add-on base before every route', () => {
    const base = buildApiBase(
      createSiteConfig({ siteRoot: 'https://host.test/app/index.php', acid: '5' }, ''),
    )
    const table = { order: prefixed(apiRoutes.order, base), goods: prefixed(apiRoutes.goods, base) }
    expect(table.order.preview).toBe(
      'https://host.test/addons/qelmora/web/index.php?_acid=5&r=api/order/preview',
    )
    // The base ends in "r=" and the route keeps its own leading slash, giving
    // "r=/api/goods/poster"; joining must neither add nor strip one.
    expect(table.goods.poster).toBe(`${base}/api/goods/poster`)
  })
})

describe('endpoint table', () => {
  it('has 66 groups and 713 keys, with a full URL for every route', () => {
    // Exact counts: adding or removing a group or key means changing these numbers too.
    expect(Object.keys(apiRoutes)).toHaveLength(66)
    expect(entries(apiRoutes)).toHaveLength(713)
    expect(entries(api)).toEqual(entries(apiRoutes))
    const base = buildApiBase(siteConfig)
    for (const name of entries(apiRoutes)) {
      const [group, key] = name.split('.')
      expect((api as Table)[group][key]).toBe(base + routeOf(name))
    }
  })

  it('keeps table order', () => {
    expect(Object.keys(apiRoutes).slice(0, 4)).toEqual(['index', 'finance', 'payment', 'upload'])
    expect(Object.keys(apiRoutes).at(-1)).toBe('app')
    expect(Object.keys(apiRoutes.index)).toEqual([
      'config',
      'newIndex',
      'tplIndex',
      'index',
      'buy_data',
      'extra',
      'status',
      'indexWechat',
    ])
  })

  it('writes every route as a path of lower-case words without origin or "r="', () => {
    // The last optional part lets an open query pair such as "&cat_id=" through. Names are
    // collected instead of routes, so a failure tells which key is odd.
    const odd = entries(apiRoutes).filter(
      (name) => !/^\/?(api|plugin|site)\/[a-z0-9_\-/]+(&[a-z_]+=)?$/.test(routeOf(name)),
    )
    expect(odd).toEqual(['app_admin.ecard_api_url'])
  })

  it('gives the bare base for ecard_api_url, so the server-named route can follow', () => {
    expect(apiRoutes.app_admin.ecard_api_url).toBe('')
    expect(api.app_admin.ecard_api_url).toBe(buildApiBase(siteConfig))
  })

  it.each([
    // leaving the group's base, a leading "/" or an open query pair
    ['default', 'cart_list', 'api/default/cats-list&cat_id='],
    ['default', 'cat_list', 'api/cat/list'],
    ['user', 'favorite_batch_remove', '/api/user/favorite-batch-remove'],
    ['order', 'customer', 'api/express/get-customer'],
    ['goods', 'poster', '/api/goods/poster'],
    ['goods', 'goods_video_list', '/api/goods/goods-list'],
    ['phone', 'code', 'api/user/phone-code'],
    ['integral_mall', 'log', 'api/integral-log/index'],
    ['mch', 'qr_code_parameter', 'api/default/qr-code-parameter'],
    ['app_admin', 'goods_config', '/api/admin/goods/goods-config'],
    ['clerk', 'card_detail', 'api/card/user-card-detail'],
    ['gift', 'order_preview', '/plugin/gift/api/gift-order/order-preview'],
    ['pick', 'goods', '/plugin/pick/api/index/goods-detail'],
    ['perk', 'add_cart', '/plugin/perk/api/index/add-cart'],
    ['full_reduce', 'index', 'api/full-reduce/index'],
    ['registered', 'captcha', 'site/pic-captcha'],
    ['registered', 'weChat', 'plugin/wechat/api/passport/check'],
    // actions of their own
    ['index', 'buy_data', 'api/index/purchase'],
    ['member', 'all', 'api/mall-member/all-member'],
    ['card', 'index', 'api/card/user-card'],
    ['gift', 'config', 'plugin/gift/api/gift-index/config'],
    ['pt', 'order_preview', 'plugin/pintuan/api/v2/order/order-preview'],
    ['pt', 'order_submit', 'plugin/pintuan/api/v2/order/submit'],
    ['miaosha', 'add_cart', 'plugin/miaosha/api/v2/index/add-cart'],
    ['registered', 'nickName', 'plugin/mobile/api/user/nickname'],
    ['app_admin', 'index', 'api/admin/data-statistics/all_data'],
    ['app_admin', 'update_price', 'api/admin/order/update-total-price'],
    ['advance', 'order_submit', 'plugin/advance/api/order/advance'],
    ['exchange', 'exchange_preview', 'plugin/exchange/api/index/c-order-preview'],
    ['channel', 'set', 'plugin/channel/api/channel/set-channel'],
    ['wholesale', 'cart', 'plugin/wholesale/api/cart/add-cart'],
    ['teller', 'search', 'plugin/teller/api/member/search-pay-code'],
    // the rule: group base, controller, key in kebab-case
    ['order', 'pay_data', 'api/order/pay-data'],
    ['index', 'newIndex', 'api/index/new-index'],
    ['pond', 'index', 'plugin/pond/api/pond/index'],
    ['app_admin', 'send', 'api/admin/order/send'],
  ])('routes %s.%s to %s', (group, key, route) => {
    expect(routeOf(`${group}.${key}`)).toBe(route)
  })

  it.each([
    ['api/default/district', ['default.district', 'city.cityName']],
    ['api/passport/login', ['passport.login', 'registered.login']],
    ['plugin/mch/api/goods/edit', ['mch.edit', 'mch.goods_edit']],
    ['plugin/advance/api/goods/index', ['advance.goods', 'advance.goods_list']],
    [
      'api/default/qr-code-parameter',
      ['default.qrcode_parameter', 'mch.qr_code_parameter', 'clerk.qrcode_parameter'],
    ],
  ])('shares %s between %j', (route, names) => {
    // The filter walks the table in order, so the expected names must stand in table order, and a
    // further key given the same route fails the row. For the QR code route that is `default`,
    // then `mch`, then `clerk`.
    expect(entries(apiRoutes).filter((name) => routeOf(name) === route)).toEqual(names)
  })
})
