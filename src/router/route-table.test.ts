// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { appConfig } from '@/core/app/app-config'
import { hasDoor } from '@/core/staff/offices'
import { findRoute, type WindowOptions } from '@/platform/route-registry'
import { routes } from './route-table'
import { officeOf } from './offices'

describe('route table', () => {
  // A row added to or dropped from the table has to change both counts here; the set size is what
  // catches a path listed twice, which the length alone would miss.
  it('holds 301 distinct pages, each path with its leading "/", the entry page first and the only one that quits', () => {
    const paths = routes.map((route) => route.path)
    expect(routes).toHaveLength(301)
    expect(new Set(paths).size).toBe(301)
    // A path needs its leading slash, then pages or plugins, then at least two more segments of
    // letters, digits, underscores or hyphens. "/pages/index/index" passes, while
    // "pages/index/index" or "/pages/index" would stay in the filtered list, so a failure prints
    // the offending paths.
    expect(paths.filter((path) => !/^\/(pages|plugins)\/[\w-]+(\/[\w-]+)+$/.test(path))).toEqual([])
    // The configured entry page is written without the slash that table paths carry, so it is
    // joined on for the comparison.
    expect(paths[0]).toBe('/' + appConfig.entryPage)
    expect(routes[0].meta).toEqual({ isQuit: true })
    expect(routes.filter((route) => route.meta)).toHaveLength(1)
    // Pins the end of the table: a page appended after this one has to change the line.
    expect(paths.at(-1)).toBe('/pages/registered/forget')
  })

  // An expected title of undefined stands for a page that sets none; the home page comes again
  // below with its navigationStyle alone.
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
    // The optional chain makes a missing route read as undefined, so a titled row fails on the
    // comparison and not with a TypeError.
    expect(findRoute(path)?.window.navigationBarTitleText).toBe(title)
  })

  const custom: WindowOptions = { navigationStyle: 'custom' }
  // The type arguments hold each row to WindowOptions, so a misspelt option or style is a type
  // error instead of a row of some wider inferred shape.
  it.each<[string, WindowOptions]>([
    ['/pages/index/index', custom],
    ['/pages/user-center/user-center', custom],
    ['/pages/topic/list', { navigationBarTitleText: '专题列表', navigationStyle: 'custom' }],
    ['/plugins/mch/shop/weitao', { navigationBarTitleText: '店铺微淘', navigationStyle: 'custom' }],
    ['/pages/order-submit/order-submit', { navigationBarTitleText: '结算', navigationStyle: 'default' }],
    ['/plugins/pt/detail/detail', { navigationBarTitleText: '约惠详情', navigationStyle: 'default' }],
    ['/plugins/pt/goods/goods', { navigationBarTitleText: '商品详情', enablePullDownRefresh: true }],
    ['/plugins/perk/task/task', { navigationBarTitleText: '补贴任务', enablePullDownRefresh: false }],
    ['/pages/store/store', { navigationBarTitleText: '门店列表', enablePullDownRefresh: true }],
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
    // The whole record is compared, so an extra option fails as surely as a missing one. The last
    // row shows that a page without options still has a record, an empty one.
    expect(findRoute(path)?.window).toEqual(window)
  })

  it('counts each window option on as many pages as configured', () => {
    // Counts the presence of the key, whatever its value: a page with enablePullDownRefresh false
    // is counted like one with true.
    const count = (key: keyof WindowOptions) => routes.filter((route) => key in route.window).length
    expect(routes.filter((route) => route.window.navigationStyle === 'custom')).toHaveLength(6)
    // Eight pages name the option and six of them say "custom"; the other two are the "default"
    // rows in the table above, order-submit and pt/detail.
    expect(count('navigationStyle')).toBe(8)
    expect(count('enablePullDownRefresh')).toBe(7)
    expect(count('bounce')).toBe(8)
    expect(count('navigationBarBackgroundColor')).toBe(7)
  })

  // the back offices' folders: a page there says whose door it has, or why it stands without one
  const BACK_OFFICES = [
    '/pages/app_admin/',
    '/pages/goods-edit/',
    '/pages/order/clerk/',
    '/pages/card/clerk/',
    '/plugins/clerk/',
    '/plugins/mch/mch/',
    '/plugins/channel/',
    '/plugins/community/',
  ]
  it('gives every back-office route its office, or the reason it stands open', () => {
    // The trailing slash of each folder bounds the match: "/plugins/mch/mch/" takes the merchant's
    // own pages but not "/plugins/mch/shop/weitao".
    const backOffice = routes.filter((route) => BACK_OFFICES.some((folder) => route.path.startsWith(folder)))
    // Keeps the next check from passing on nothing: if the folders were renamed, the filter would
    // come back empty and no route would seem to lack an office.
    expect(backOffice.length).toBeGreaterThan(90)
    // A route marked { none: true } passes, since its office is an object; one with no office at
    // all is listed by its path.
    expect(backOffice.filter((route) => !route.office).map((route) => route.path)).toEqual([])
    // the reason is a comment above the mark, which the app is not sent
    const lines = readFileSync(new URL('./route-table.ts', import.meta.url), 'utf8').split('\n')
    // Collects the zero-based index of each source line holding the mark. The text is matched
    // literally, so a mark spaced differently or split over lines is not found.
    const open = lines.flatMap((line, at) => (line.includes('office: { none: true }') ? [at] : []))
    // Ties the source text to the loaded table: as many marks must be found as there are routes
    // whose office has no door, so a mark the text search missed shows up as a difference.
    expect(open.length).toBe(routes.filter((route) => route.office && !hasDoor(route.office)).length)
    // The reason must sit directly above its mark, start with "// open: " and run to ten
    // characters or more. Adding one to the index makes a failure print the line as an editor
    // numbers it.
    expect(open.filter((at) => !/^\s*\/\/ open: .{10,}/.test(lines[at - 1])).map((at) => at + 1)).toEqual([])
  })

  // These paths go without the leading slash, unlike those in the table. An office is either one
  // name or a record of several.
  it.each([
    ['pages/app_admin/goods/goods', { mall: 'admin', picker: 'captain' }],
    ['pages/app_admin/add-goods/add-goods', 'admin'],
    ['pages/app_admin/payment-code/payment-code', { mall: 'admin', clerk: 'clerk' }],
    ['pages/app_admin/open-time/open-time', 'admin'],
    ['plugins/clerk/statics/statics', 'clerk'],
    ['plugins/mch/mch/config/config', 'mch'],
    ['plugins/mch/mch/web-login/web-login', 'mch'],
    ['plugins/mch/mch/password/password', 'mch'],
    ['plugins/community/publish/publish', 'captain'],
    ['plugins/channel/myshop/myshop', 'channel'],
    ['pages/goods-edit/cat-edit/cat-edit', { mall: 'admin', merchant: 'mch' }],
    ['pages/index/index', undefined],
  ])('%s opens behind the %s door', (route, office) => {
    // The home page's undefined differs from the record with `none` that the sign-in pages below
    // have: it lies outside the back offices and needs no mark.
    expect(officeOf(route)).toEqual(office)
  })

  // Both pages lie in back-office folders, so they must carry the explicit mark: without it they
  // would fail the office check above, and behind a door nobody could reach the page that signs
  // them in.
  it.each(['plugins/mch/mch/login/login', 'plugins/channel/myshop/login'])(
    'the sign-in %s stands open',
    (route) => expect(officeOf(route)).toHaveProperty('none'),
  )
})
