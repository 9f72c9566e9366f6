// App-wide configuration, the page list and the route table. Pages load lazily so the first screen
// fetches only what it shows; a page not built yet points at the shared placeholder.

export const appConfig = {
  name: 'Vantoro',
  entryPage: 'pages/index/index',
  window: {
    navigationBarTextStyle: 'black',
    navigationBarTitleText: '',
    navigationBarBackgroundColor: '#F8F8F8',
    backgroundColor: '#F8F8F8',
  },
  darkmode: false,
  launchScreen: { alwaysShowBeforeRender: true, autoclose: false },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
} as const

/**
 * Per-page window settings. Each key is optional, and an absent key differs from one set to its
 * usual value: the route tests count keys by presence, so adding `navigationStyle: 'default'` to a
 * page changes a total even where it changes nothing on screen. `appConfig.window` holds app-wide
 * values for some of the same names; nothing in this module merges the two.
 */
export interface WindowOptions {
  /**
   * Left out, not set to an empty string, on pages without a fixed title;
   * `findRoute(path)?.window.navigationBarTitleText` is then `undefined`. Titles are not unique,
   * so they cannot identify a page: '商品详情' appears on many routes.
   */
  navigationBarTitleText?: string
  /**
   * Six routes use 'custom' and two spell out 'default'; the rest leave it out.
   */
  navigationStyle?: 'custom' | 'default'
  /**
   * Present on six routes, and true only on `/plugins/pt/goods/goods`; the other five state
   * `false` explicitly.
   */
  enablePullDownRefresh?: boolean
  /**
   * 'none' is the one value the type admits, so the default is expressed by leaving the key out.
   * The eight routes that set it are all under `/plugins/gift/`, though `share` there does not.
   */
  bounce?: 'none'
  /**
   * Set on seven `/plugins/channel/` routes, each time to '#FFFFFF', where `appConfig.window` has
   * '#F8F8F8'.
   */
  navigationBarBackgroundColor?: string
  /**
   * Set on a single route, `/pages/goods/list`, to 80.
   */
  onReachBottomDistance?: number
  /**
   * Set on a single route, `/plugins/miaosha/advance/advance`, to true.
   */
  disableScroll?: boolean
}

/**
 * One page of the app. `path` is its identity and the key of the lookup map, `window` describes
 * its frame, and `component` fetches its code on demand. Whether the page is built is not stored
 * as a flag: it follows from which function `component` holds, as `isPending` reads it.
 */
export interface RouteRecord {
  /**
   * Starts with exactly one "/" and has no query. `pageList` cuts the first character off blindly
   * and `findRoute` puts one "/" in front before it looks, so a path written without the slash
   * would lose a letter in the one and never be found by the other.
   */
  path: string
  /**
   * Present on the entry page alone, and a test holds it to that; readers have to allow for its
   * absence on other records.
   */
  meta?: { isQuit?: boolean }
  /**
   * Required even when there is nothing to set: such pages carry `{}`, which lets a caller read
   * `route.window.x` without checking for a missing object.
   */
  window: WindowOptions
  /**
   * A function rather than a promise, so building the table starts no download. The import begins
   * when it is called, and its promise rejects if the module cannot be loaded.
   */
  component: () => Promise<unknown>
}

/**
 * One shared function for the pages that are not built yet. `isPending` compares against this very
 * reference, so a record with its own inline import of the same placeholder file would count as
 * built. It has to be declared above `routes`: the array reads it while the module loads, and a
 * `const` read before its declaration throws.
 */
export const pendingPage = () => import('../components/basic-component/app-pending-page/app-pending-page.vue')

/**
 * Order matters at both ends: the entry page stays first and `/pages/registered/forget` last, as
 * the route tests demand; in between, lookups go through a map and do not depend on position. To
 * add a page, insert a record with a new path and raise the expected total in the tests. To turn a
 * placeholder into a built page, replace `pendingPage` with an import function; path and window
 * can stay as they are.
 */
export const routes: RouteRecord[] = [
  {
    path: '/pages/index/index',
    meta: { isQuit: true },
    window: { navigationStyle: 'custom' },
    // The entry page is loaded lazily like the others. Its path without the leading slash must
    // equal `appConfig.entryPage`, which is written out separately: change one and the other has
    // to follow. In this table a built page's file mirrors its path: '/pages/index/index' gives
    // '../pages/index/index.vue'.
    component: () => import('../pages/index/index.vue'),
  },
  {
    path: '/pages/rules/index',
    window: { navigationBarTitleText: '规则' },
    // The import path is a literal in each record, not computed from `path`, so that a bundler can
    // see which file belongs to the page and split it off.
    component: () => import('../pages/rules/index.vue'),
  },
  { path: '/pages/foot/index/index', window: {}, component: () => import('../pages/foot/index/index.vue') },
  {
    path: '/pages/foot/summary/summary',
    window: {},
    // The empty window leaves the title unset here; a page may still set one at run time, which
    // this table neither knows nor prevents.
    component: () => import('../pages/foot/summary/summary.vue'),
  },
  { path: '/pages/coupon/list/list', window: {}, component: () => import('../pages/coupon/list/list.vue') },
  {
    path: '/pages/coupon/details/details',
    window: {},
    // No fixed title here, whereas the card page of the same name, `/pages/card/details/details`,
    // has one.
    component: () => import('../pages/coupon/details/details.vue'),
  },
  {
    path: '/pages/coupon/details/details-no-share',
    window: {},
    // A page of its own beside `details`, with its own file. Lookups compare whole paths, so
    // '/pages/coupon/details/details' is never taken for this longer one, although it is a prefix
    // of it.
    component: () => import('../pages/coupon/details/details-no-share.vue'),
  },
  {
    path: '/pages/coupon/give/give',
    window: { navigationBarTitleText: '优惠券中心' },
    // The one coupon page under `/pages/coupon/` with a fixed title. Its card counterpart,
    // `/pages/card/give/give`, leaves the title out.
    component: () => import('../pages/coupon/give/give.vue'),
  },
  {
    path: '/pages/coupon/index/index',
    window: {},
    // The "index" in the path has no special meaning to the lookup: '/pages/coupon/index' does not
    // lead here, only the full '/pages/coupon/index/index' does.
    component: () => import('../pages/coupon/index/index.vue'),
  },
  {
    path: '/pages/binding/binding',
    window: { navigationBarTitleText: '绑定手机号' },
    // The route tests list this among the account pages that must be built, so putting
    // `pendingPage` back here fails them.
    component: () => import('../pages/binding/binding.vue'),
  },
  {
    path: '/pages/cats/cats',
    window: { navigationBarTitleText: '分类' },
    // Distinct from the shop's '/plugins/mch/cat/cat', which is still a placeholder with a title
    // of its own.
    component: () => import('../pages/cats/cats.vue'),
  },
  { path: '/pages/card/index/index', window: {}, component: () => import('../pages/card/index/index.vue') },
  {
    path: '/pages/card/details/details',
    window: { navigationBarTitleText: '卡券详情' },
    // Shares its title with the no-share page below, so the two can be told apart by path but not
    // by title.
    component: () => import('../pages/card/details/details.vue'),
  },
  {
    path: '/pages/card/details/details-no-share',
    window: { navigationBarTitleText: '卡券详情' },
    // Has to import its own file: pointing it at `details.vue` would still satisfy the types and
    // the built-page test, yet open the other page.
    component: () => import('../pages/card/details/details-no-share.vue'),
  },
  { path: '/pages/card/clerk/clerk', window: { navigationBarTitleText: '核销卡券' }, component: pendingPage },
  { path: '/pages/card/give/give', window: {}, component: () => import('../pages/card/give/give.vue') },
  { path: '/pages/balance/recharge', window: {}, component: () => import('../pages/balance/recharge.vue') },
  {
    path: '/pages/balance/balance',
    window: { navigationBarTitleText: '余额记录' },
    // Folder and page share a name, so the full path repeats it: '/pages/balance/balance'. The
    // short form '/pages/balance' finds nothing.
    component: () => import('../pages/balance/balance.vue'),
  },
  {
    path: '/pages/balance/detail',
    window: { navigationBarTitleText: '交易详情' },
    // Several routes end in "detail"; the whole path is the key, so the repeated last segment
    // causes no clash.
    component: () => import('../pages/balance/detail.vue'),
  },
  {
    path: '/pages/balance/password',
    window: { navigationBarTitleText: '设置密码' },
    // Not the page at `/pages/registered/password`: that one is titled '修改登入密码' and this one
    // '设置密码', and each has its own file.
    component: () => import('../pages/balance/password.vue'),
  },
  {
    path: '/pages/balance/forget',
    window: { navigationBarTitleText: '忘记密码' },
    // Same title as `/pages/registered/forget`, but a separate page: this one is built, while that
    // one still points at the placeholder and closes the table.
    component: () => import('../pages/balance/forget.vue'),
  },
  {
    path: '/pages/topic/list',
    window: { navigationBarTitleText: '专题列表', navigationStyle: 'custom' },
    // Carries a title together with the custom style. The two options are independent: the entry
    // page and the user centre use the custom style without a title.
    component: () => import('../pages/topic/list.vue'),
  },
  { path: '/pages/topic/topic', window: {}, component: () => import('../pages/topic/topic.vue') },
  {
    path: '/pages/goods/list',
    window: { navigationBarTitleText: '商品列表', onReachBottomDistance: 80 },
    // The only record with `onReachBottomDistance`. The tests compare this window as a whole, so
    // changing the 80 or adding an option has to be repeated there.
    component: () => import('../pages/goods/list.vue'),
  },
  {
    path: '/pages/goods/goods',
    window: { navigationBarTitleText: '商品详情' },
    // The lookup tests use this page: 'pages/goods/goods', '/pages/goods/goods?id=1&mch_id=0' and
    // 'pages/goods/goods?' all resolve to it, while 'pages/goods' and '/pages/goods/goods/extra'
    // do not.
    component: () => import('../pages/goods/goods.vue'),
  },
  { path: '/pages/goods/goods-form', window: {}, component: () => import('../pages/goods/goods-form.vue') },
  {
    path: '/pages/member/index/index',
    window: {},
    // One of three member pages, all required to be built by the tests; this one has no fixed
    // title, the other two have.
    component: () => import('../pages/member/index/index.vue'),
  },
  {
    path: '/pages/member/upgrade/upgrade',
    window: { navigationBarTitleText: '升级会员' },
    // Unrelated to `/pages/share/level/level`, whose title also speaks of upgrading but which is
    // still a placeholder.
    component: () => import('../pages/member/upgrade/upgrade.vue'),
  },
  {
    path: '/pages/member/detail/detail',
    window: { navigationBarTitleText: '会员特权说明' },
    component: () => import('../pages/member/detail/detail.vue'),
  },
  {
    path: '/pages/user-center/user-center',
    window: { navigationStyle: 'custom' },
    // Has the same window as the entry page but no `meta`, so `isQuit` does not come with the
    // custom style. The neighbouring integral-detail page is still a placeholder: being built is
    // decided record by record, not by folder.
    component: () => import('../pages/user-center/user-center.vue'),
  },
  { path: '/pages/user-center/integral-detail/integral-detail', window: {}, component: pendingPage },
  {
    path: '/pages/address/address',
    window: { navigationBarTitleText: '收货地址' },
    // The address list proper; choosing an address during checkout has a page of its own,
    // `/pages/order-submit/address-pick`.
    component: () => import('../pages/address/address.vue'),
  },
  {
    path: '/pages/address/address-edit',
    window: { navigationBarTitleText: '编辑地址' },
    // Editing has its own path beside the list, so the two load as separate modules.
    component: () => import('../pages/address/address-edit.vue'),
  },
  { path: '/pages/share/index/index', window: {}, component: pendingPage },
  { path: '/pages/share/add/add', window: { navigationBarTitleText: '分销商申请' }, component: pendingPage },
  { path: '/pages/share/cash/cash', window: { navigationBarTitleText: '申请提现' }, component: pendingPage },
  {
    path: '/pages/share/money/money',
    window: { navigationBarTitleText: '分销佣金' },
    component: pendingPage,
  },
  {
    path: '/pages/share/order/order',
    window: { navigationBarTitleText: '分销订单' },
    component: pendingPage,
  },
  {
    path: '/pages/share/cash-detail/cash-detail',
    window: { navigationBarTitleText: '提现明细' },
    component: pendingPage,
  },
  { path: '/pages/share/team/team', window: { navigationBarTitleText: '我的团队' }, component: pendingPage },
  {
    path: '/pages/share/qrcode/qrcode',
    window: { navigationBarTitleText: '推广二维码' },
    component: pendingPage,
  },
  {
    path: '/pages/share/level/level',
    window: { navigationBarTitleText: '升级条件' },
    component: pendingPage,
  },
  {
    path: '/pages/order-submit/order-submit',
    window: { navigationBarTitleText: '结算', navigationStyle: 'default' },
    // 'default' looks redundant but is pinned twice by the tests: once in this page's exact window
    // and once in the total of eight routes with a `navigationStyle`. Dropping it would give
    // seven.
    component: () => import('../pages/order-submit/order-submit.vue'),
  },
  {
    path: '/pages/order-submit/address-pick',
    window: { navigationBarTitleText: '选择地址' },
    // Titled '选择地址', where the address list at `/pages/address/address` is '收货地址'; the two are
    // separate files as well.
    component: () => import('../pages/order-submit/address-pick.vue'),
  },
  {
    path: '/pages/order-submit/store-pick',
    window: { navigationBarTitleText: '选择门店' },
    // Not the store list at `/pages/store/store`, which has its own record and file further down.
    component: () => import('../pages/order-submit/store-pick.vue'),
  },
  {
    path: '/pages/order-submit/pay-result',
    window: { navigationBarTitleText: '提交完成' },
    // The title is the neutral '提交完成'; the teller plugin has a separate result page, titled
    // '支付成功'.
    component: () => import('../pages/order-submit/pay-result.vue'),
  },
  {
    path: '/pages/order-submit/pay-qrcode',
    window: { navigationBarTitleText: '创建成功' },
    // A different page from `/plugins/teller/index/index`, whose title is a payment code too but
    // which is not built yet.
    component: () => import('../pages/order-submit/pay-qrcode.vue'),
  },
  {
    path: '/pages/order-submit/map',
    window: { navigationBarTitleText: '配送范围' },
    // Shows the delivery range; viewing a position for an order is another route,
    // `/pages/order/city-map/city-map`, still a placeholder.
    component: () => import('../pages/order-submit/map.vue'),
  },
  {
    path: '/pages/order-submit/vip-card',
    window: { navigationBarTitleText: '结算' },
    // Shares the title '结算' with the main checkout page, and the tests check both. Unlike that
    // page it leaves `navigationStyle` out, so copying its window from there would upset the
    // option total.
    component: () => import('../pages/order-submit/vip-card.vue'),
  },
  {
    path: '/pages/order-submit/gift',
    window: { navigationBarTitleText: '填写地址' },
    component: pendingPage,
  },
  {
    path: '/pages/order-submit/pay',
    window: { navigationBarTitleText: '支付' },
    // Built although `gift`, the record just above, is not, so code that needs to know asks
    // `isPending` about the single route rather than judging by folder.
    component: () => import('../pages/order-submit/pay.vue'),
  },
  {
    path: '/pages/poster/goods',
    window: { navigationBarTitleText: '生成商品海报' },
    // Ends in "goods" like the product page, but the lookup key is the full path, so the two never
    // mix.
    component: () => import('../pages/poster/goods.vue'),
  },
  {
    path: '/pages/poster/poster',
    window: { navigationBarTitleText: '海报' },
    // The last built page before a long run of placeholders; the next one is
    // `/pages/quick-shop/quick-shop`.
    component: () => import('../pages/poster/poster.vue'),
  },
  {
    path: '/pages/goods-edit/goods-cat/goods-cat',
    window: { navigationBarTitleText: '编辑商品分类' },
    component: pendingPage,
  },
  {
    path: '/pages/goods-edit/cat-setting/cat-setting',
    window: { navigationBarTitleText: '分类管理' },
    component: pendingPage,
  },
  { path: '/pages/goods-edit/cat-edit/cat-edit', window: {}, component: pendingPage },
  {
    path: '/plugins/pond/index/index',
    window: { navigationBarTitleText: '九宫格抽奖' },
    component: pendingPage,
  },
  {
    path: '/plugins/pond/prize/prize',
    window: { navigationBarTitleText: '中奖记录' },
    component: pendingPage,
  },
  {
    path: '/plugins/scratch/index/index',
    window: { navigationBarTitleText: '刮刮卡' },
    component: pendingPage,
  },
  {
    path: '/plugins/scratch/prize/prize',
    window: { navigationBarTitleText: '中奖记录' },
    component: pendingPage,
  },
  {
    path: '/plugins/bonus/index/index',
    window: { navigationBarTitleText: '团队分红' },
    component: pendingPage,
  },
  { path: '/plugins/bonus/about/about', window: { navigationBarTitleText: '说明' }, component: pendingPage },
  {
    path: '/plugins/bonus/cash/cash',
    window: { navigationBarTitleText: '申请提现' },
    component: pendingPage,
  },
  {
    path: '/plugins/bonus/cash-detail/cash-detail',
    window: { navigationBarTitleText: '提现明细' },
    component: pendingPage,
  },
  {
    path: '/plugins/bonus/order/order',
    window: { navigationBarTitleText: '分红订单' },
    component: pendingPage,
  },
  {
    path: '/plugins/bonus/memeber/memeber',
    window: { navigationBarTitleText: '队员' },
    component: pendingPage,
  },
  {
    path: '/plugins/bonus/statics/statics',
    window: { navigationBarTitleText: '分红统计' },
    component: pendingPage,
  },
  {
    path: '/plugins/region/index/index',
    window: { navigationBarTitleText: '区域代理' },
    component: pendingPage,
  },
  {
    path: '/plugins/region/update/update',
    window: { navigationBarTitleText: '区域代理' },
    component: pendingPage,
  },
  {
    path: '/plugins/region/cash/cash',
    window: { navigationBarTitleText: '申请提现' },
    component: pendingPage,
  },
  {
    path: '/plugins/region/bonus/bonus',
    window: { navigationBarTitleText: '代理分红' },
    component: pendingPage,
  },
  {
    path: '/plugins/region/cash-detail/cash-detail',
    window: { navigationBarTitleText: '提现明细' },
    component: pendingPage,
  },
  {
    path: '/plugins/region/about/about',
    window: { navigationBarTitleText: '代理升级说明' },
    component: pendingPage,
  },
  {
    path: '/plugins/stock/index/index',
    window: { navigationBarTitleText: '股东分红' },
    component: pendingPage,
  },
  {
    path: '/plugins/stock/update/update',
    window: { navigationBarTitleText: '股东升级' },
    component: pendingPage,
  },
  {
    path: '/plugins/stock/cash/cash',
    window: { navigationBarTitleText: '申请提现' },
    component: pendingPage,
  },
  {
    path: '/plugins/stock/bonus/bonus',
    window: { navigationBarTitleText: '股东分红' },
    component: pendingPage,
  },
  {
    path: '/plugins/stock/cash-detail/cash-detail',
    window: { navigationBarTitleText: '提现明细' },
    component: pendingPage,
  },
  {
    path: '/plugins/stock/balance/balance',
    window: { navigationBarTitleText: '结算明细' },
    component: pendingPage,
  },
  { path: '/plugins/lottery/index/index', window: {}, component: pendingPage },
  {
    path: '/plugins/lottery/detail/detail',
    window: { navigationBarTitleText: '详情' },
    component: pendingPage,
  },
  {
    path: '/plugins/lottery/goods/goods',
    window: { navigationBarTitleText: '商品详情' },
    component: pendingPage,
  },
  {
    path: '/plugins/lottery/lucky-code/lucky-code',
    window: { navigationBarTitleText: '幸运码' },
    component: pendingPage,
  },
  { path: '/plugins/lottery/prize/prize', window: {}, component: pendingPage },
  {
    path: '/plugins/lottery/qrcode/qrcode',
    window: { navigationBarTitleText: '客服' },
    component: pendingPage,
  },
  { path: '/plugins/check_in/index/index', window: {}, component: pendingPage },
  {
    path: '/plugins/fxhb/detail/detail',
    window: { navigationBarTitleText: '拆红包' },
    component: pendingPage,
  },
  {
    path: '/plugins/scan_code/index/index',
    window: { navigationBarTitleText: '当面付' },
    component: pendingPage,
  },
  {
    path: '/plugins/scan_code/index/coupon',
    window: { navigationBarTitleText: '选择优惠券' },
    component: pendingPage,
  },
  { path: '/plugins/integral_mall/index/index', window: {}, component: pendingPage },
  {
    path: '/plugins/integral_mall/goods/goods',
    window: { navigationBarTitleText: '商品详情' },
    component: pendingPage,
  },
  {
    path: '/plugins/integral_mall/coupon/coupon',
    window: { navigationBarTitleText: '兑换优惠券' },
    component: pendingPage,
  },
  {
    path: '/plugins/integral_mall/exchange/exchange',
    window: { navigationBarTitleText: '我的兑换' },
    component: pendingPage,
  },
  { path: '/plugins/clerk/index/index', window: {}, component: pendingPage },
  {
    path: '/plugins/clerk/statics/statics',
    window: { navigationBarTitleText: '核销统计' },
    component: pendingPage,
  },
  { path: '/plugins/clerk/order/order', window: {}, component: pendingPage },
  { path: '/plugins/clerk/detail/detail', window: {}, component: pendingPage },
  { path: '/pages/app_admin/index/index', window: {}, component: pendingPage },
  {
    path: '/pages/app_admin/order-message/order-message',
    window: { navigationBarTitleText: '订单消息' },
    component: pendingPage,
  },
  {
    path: '/pages/app_admin/order/order',
    window: { navigationBarTitleText: '订单管理' },
    component: pendingPage,
  },
  {
    path: '/pages/app_admin/change-add/change-add',
    window: { navigationBarTitleText: '修改地址' },
    component: pendingPage,
  },
  {
    path: '/pages/app_admin/express/express',
    window: { navigationBarTitleText: '快递信息' },
    component: pendingPage,
  },
  {
    path: '/pages/app_admin/send/send',
    window: { navigationBarTitleText: '物流信息' },
    component: pendingPage,
  },
  {
    path: '/pages/app_admin/order-detail/order-detail',
    window: { navigationBarTitleText: '订单详情' },
    component: pendingPage,
  },
  {
    path: '/pages/app_admin/user/user',
    window: { navigationBarTitleText: '用户管理' },
    component: pendingPage,
  },
  {
    path: '/pages/app_admin/goods/goods',
    window: { navigationBarTitleText: '商品管理' },
    component: pendingPage,
  },
  {
    path: '/pages/app_admin/add-goods/add-goods',
    window: { navigationBarTitleText: '添加商品' },
    component: pendingPage,
  },
  {
    path: '/pages/app_admin/goods-attr/goods-attr',
    window: { navigationBarTitleText: '商品规格' },
    component: pendingPage,
  },
  {
    path: '/pages/app_admin/goods-attr-edit/goods-attr-edit',
    window: { navigationBarTitleText: '规格值编辑' },
    component: pendingPage,
  },
  {
    path: '/pages/app_admin/goods-attr-info/goods-attr-info',
    window: { navigationBarTitleText: '规格明细' },
    component: pendingPage,
  },
  {
    path: '/pages/app_admin/goods-detail/goods-detail',
    window: { navigationBarTitleText: '商品图文描述' },
    component: pendingPage,
  },
  {
    path: '/pages/app_admin/goods-card/goods-card',
    window: { navigationBarTitleText: '卡券' },
    component: pendingPage,
  },
  {
    path: '/pages/app_admin/goods-coupon/goods-coupon',
    window: { navigationBarTitleText: '优惠券' },
    component: pendingPage,
  },
  {
    path: '/pages/app_admin/comment-detail/comment-detail',
    window: { navigationBarTitleText: '评论详情' },
    component: pendingPage,
  },
  {
    path: '/pages/app_admin/comment/comment',
    window: { navigationBarTitleText: '评论管理' },
    component: pendingPage,
  },
  {
    path: '/pages/app_admin/setting/setting',
    window: { navigationBarTitleText: '商城设置' },
    component: pendingPage,
  },
  {
    path: '/pages/app_admin/cash/cash',
    window: { navigationBarTitleText: '提现申请' },
    component: pendingPage,
  },
  {
    path: '/pages/app_admin/review-message/review-message',
    window: { navigationBarTitleText: '审核消息' },
    component: pendingPage,
  },
  {
    path: '/pages/app_admin/mch-detail/mch-detail',
    window: { navigationBarTitleText: '详情' },
    component: pendingPage,
  },
  {
    path: '/pages/app_admin/payment-code/payment-code',
    window: { navigationBarTitleText: '收款码' },
    component: pendingPage,
  },
  {
    path: '/pages/app_admin/region-detail/region-detail',
    window: { navigationBarTitleText: '代理申请详情' },
    component: pendingPage,
  },
  {
    path: '/pages/app_admin/community-detail/community-detail',
    window: { navigationBarTitleText: '团长申请详情' },
    component: pendingPage,
  },
  {
    path: '/pages/app_admin/open-time/open-time',
    window: { navigationBarTitleText: '设置时间段' },
    component: pendingPage,
  },
  {
    path: '/pages/app_admin/clerk/clerk',
    window: { navigationBarTitleText: '选择核销员' },
    component: pendingPage,
  },
  { path: '/plugins/mch/apply/apply', window: {}, component: pendingPage },
  { path: '/plugins/mch/cat/cat', window: { navigationBarTitleText: '店铺分类' }, component: pendingPage },
  {
    path: '/plugins/mch/goods/goods',
    window: { navigationBarTitleText: '商品详情' },
    component: pendingPage,
  },
  { path: '/plugins/mch/list/list', window: { navigationBarTitleText: '好店推荐' }, component: pendingPage },
  {
    path: '/plugins/mch/shop/shop',
    window: { navigationBarTitleText: '店铺首页', navigationStyle: 'custom' },
    component: pendingPage,
  },
  {
    path: '/plugins/mch/shop/summary',
    window: { navigationBarTitleText: '店铺印象', navigationStyle: 'custom' },
    component: pendingPage,
  },
  { path: '/plugins/mch/shop/goods', window: { navigationBarTitleText: '全部商品' }, component: pendingPage },
  {
    path: '/plugins/mch/shop/weitao',
    window: { navigationBarTitleText: '店铺微淘', navigationStyle: 'custom' },
    component: pendingPage,
  },
  {
    path: '/plugins/mch/shop/weitao-detail',
    window: { navigationBarTitleText: '微淘详情' },
    component: pendingPage,
  },
  {
    path: '/plugins/mch/summary/summary',
    window: { navigationBarTitleText: '店铺简介' },
    component: pendingPage,
  },
  {
    path: '/plugins/mch/mch/login/login',
    window: { navigationBarTitleText: '商家登录' },
    component: pendingPage,
  },
  { path: '/plugins/mch/mch/myshop/myshop', window: {}, component: pendingPage },
  {
    path: '/plugins/mch/mch/account/account',
    window: { navigationBarTitleText: '资产' },
    component: pendingPage,
  },
  {
    path: '/plugins/mch/mch/account-log/account-log',
    window: { navigationBarTitleText: '交易记录' },
    component: pendingPage,
  },
  { path: '/plugins/mch/mch/settle-detail/settle-detail', window: {}, component: pendingPage },
  {
    path: '/plugins/mch/mch/cash-log/cash-log',
    window: { navigationBarTitleText: '提现记录' },
    component: pendingPage,
  },
  {
    path: '/plugins/mch/mch/cash/cash',
    window: { navigationBarTitleText: '提现申请' },
    component: pendingPage,
  },
  {
    path: '/plugins/mch/mch/count/count',
    window: { navigationBarTitleText: '数据统计' },
    component: pendingPage,
  },
  {
    path: '/plugins/mch/mch/config/config',
    window: { navigationBarTitleText: '店铺管理' },
    component: pendingPage,
  },
  {
    path: '/plugins/mch/mch/password/password',
    window: { navigationBarTitleText: '修改密码' },
    component: pendingPage,
  },
  {
    path: '/plugins/mch/mch/web-login/web-login',
    window: { navigationBarTitleText: '登录网页端' },
    component: pendingPage,
  },
  {
    path: '/plugins/mch/mch/qrcode/qrcode',
    window: { navigationBarTitleText: '店铺二维码' },
    component: pendingPage,
  },
  {
    path: '/plugins/mch/mch/goods/goods',
    window: { navigationBarTitleText: '商品管理' },
    component: pendingPage,
  },
  {
    path: '/plugins/mch/mch/add-goods/add-goods',
    window: { navigationBarTitleText: '添加商品' },
    component: pendingPage,
  },
  {
    path: '/plugins/mch/mch/goods-detail/goods-detail',
    window: { navigationBarTitleText: '商品详情图' },
    component: pendingPage,
  },
  {
    path: '/plugins/mch/mch/order/order',
    window: { navigationBarTitleText: '订单管理' },
    component: pendingPage,
  },
  {
    path: '/plugins/mch/mch/order-detail/order-detail',
    window: { navigationBarTitleText: '订单详情' },
    component: pendingPage,
  },
  { path: '/plugins/mch/mch/send/send', window: { navigationBarTitleText: '发货' }, component: pendingPage },
  {
    path: '/plugins/mch/mch/express/express',
    window: { navigationBarTitleText: '快递信息' },
    component: pendingPage,
  },
  {
    path: '/plugins/mch/mch/change-add/change-add',
    window: { navigationBarTitleText: '修改地址' },
    component: pendingPage,
  },
  {
    path: '/plugins/mch/mch/goods-attr/goods-attr',
    window: { navigationBarTitleText: '商品规格' },
    component: pendingPage,
  },
  {
    path: '/plugins/mch/mch/goods-attr-edit/goods-attr-edit',
    window: { navigationBarTitleText: '规格值编辑' },
    component: pendingPage,
  },
  {
    path: '/plugins/mch/mch/goods-attr-info/goods-attr-info',
    window: { navigationBarTitleText: '规格明细' },
    component: pendingPage,
  },
  {
    path: '/plugins/mch/mch/open-time/open-time',
    window: { navigationBarTitleText: '设置时间段' },
    component: pendingPage,
  },
  {
    path: '/plugins/book/index/index',
    window: { navigationBarTitleText: '预约首页' },
    component: pendingPage,
  },
  {
    path: '/plugins/book/goods/goods',
    window: { navigationBarTitleText: '商品详情' },
    component: pendingPage,
  },
  {
    path: '/plugins/book/reservationList/reservationList',
    window: { navigationBarTitleText: '我的预约' },
    component: pendingPage,
  },
  {
    path: '/plugins/miaosha/goods/goods',
    window: { navigationBarTitleText: '秒杀详情' },
    component: pendingPage,
  },
  {
    path: '/plugins/miaosha/advance/advance',
    window: { navigationBarTitleText: '秒杀首页', disableScroll: true },
    component: pendingPage,
  },
  { path: '/plugins/vip_card/index/index', window: {}, component: pendingPage },
  {
    path: '/plugins/vip_card/buy/buy',
    window: { navigationBarTitleText: '购买超级会员卡' },
    component: pendingPage,
  },
  {
    path: '/plugins/vip_card/rights/rights',
    window: { navigationBarTitleText: '超级会员卡权益' },
    component: pendingPage,
  },
  {
    path: '/pages/order/index/index',
    window: { navigationBarTitleText: '我的订单' },
    component: pendingPage,
  },
  {
    path: '/pages/order/search/search',
    window: { navigationBarTitleText: '订单搜索' },
    component: pendingPage,
  },
  {
    path: '/pages/order/order-detail/order-detail',
    window: { navigationBarTitleText: '订单详情' },
    component: pendingPage,
  },
  {
    path: '/pages/order/express-detail/express-detail',
    window: { navigationBarTitleText: '物流详情' },
    component: pendingPage,
  },
  { path: '/pages/order/refund/refund', window: {}, component: pendingPage },
  {
    path: '/pages/order/refund/select-refund-type',
    window: { navigationBarTitleText: '选择售后类型' },
    component: pendingPage,
  },
  { path: '/pages/order/refund/order-refund', window: {}, component: pendingPage },
  {
    path: '/pages/order/refund/index',
    window: { navigationBarTitleText: '售后列表' },
    component: pendingPage,
  },
  {
    path: '/pages/order/refund-detail/refund-detail',
    window: { navigationBarTitleText: '订单售后' },
    component: pendingPage,
  },
  {
    path: '/pages/order/clerk/clerk',
    window: { navigationBarTitleText: '订单核销' },
    component: pendingPage,
  },
  {
    path: '/pages/order/appraise/appraise',
    window: { navigationBarTitleText: '订单评价' },
    component: pendingPage,
  },
  {
    path: '/pages/order/appraise-finish/index',
    window: { navigationBarTitleText: '评价完成' },
    component: pendingPage,
  },
  {
    path: '/pages/order/express-list/express-list',
    window: { navigationBarTitleText: '物流列表' },
    component: pendingPage,
  },
  {
    path: '/pages/order/city-map/city-map',
    window: { navigationBarTitleText: '查看位置' },
    component: pendingPage,
  },
  {
    path: '/plugins/advance/index/index',
    window: { navigationBarTitleText: '预售首页' },
    component: pendingPage,
  },
  {
    path: '/plugins/advance/detail/detail',
    window: { navigationBarTitleText: '预售详情' },
    component: pendingPage,
  },
  {
    path: '/plugins/advance/order/order',
    window: { navigationBarTitleText: '预售订单' },
    component: pendingPage,
  },
  {
    path: '/plugins/advance/search/search',
    window: { navigationBarTitleText: '预售搜索' },
    component: pendingPage,
  },
  {
    path: '/plugins/advance/order-detail/order-detail',
    window: { navigationBarTitleText: '订单详情' },
    component: pendingPage,
  },
  {
    path: '/plugins/quick_share/index/index',
    window: { navigationBarTitleText: '素材中心' },
    component: pendingPage,
  },
  {
    path: '/plugins/gift/index/index',
    window: { navigationBarTitleText: '送礼物', bounce: 'none' },
    component: pendingPage,
  },
  {
    path: '/plugins/gift/goods/goods',
    window: { navigationBarTitleText: '商品详情', bounce: 'none' },
    component: pendingPage,
  },
  {
    path: '/plugins/gift/list/list',
    window: { navigationBarTitleText: '商品', bounce: 'none' },
    component: pendingPage,
  },
  { path: '/plugins/gift/share/share', window: { navigationBarTitleText: '送礼物' }, component: pendingPage },
  {
    path: '/plugins/gift/order/order',
    window: { navigationBarTitleText: '送礼物', bounce: 'none' },
    component: pendingPage,
  },
  {
    path: '/plugins/gift/address/address',
    window: { navigationBarTitleText: '填写地址', bounce: 'none' },
    component: pendingPage,
  },
  {
    path: '/plugins/gift/detail/detail',
    window: { navigationBarTitleText: '礼物详情', bounce: 'none' },
    component: pendingPage,
  },
  {
    path: '/plugins/gift/receive/receive',
    window: { navigationBarTitleText: '送礼物', bounce: 'none' },
    component: pendingPage,
  },
  {
    path: '/plugins/gift/search/search',
    window: { navigationBarTitleText: '搜索', bounce: 'none' },
    component: pendingPage,
  },
  {
    path: '/plugins/pick/index/index',
    window: { navigationBarTitleText: 'N元任选' },
    component: pendingPage,
  },
  { path: '/plugins/pick/pond/pond', window: { navigationBarTitleText: '凑单池' }, component: pendingPage },
  {
    path: '/plugins/pick/detail/detail',
    window: { navigationBarTitleText: '商品详情' },
    component: pendingPage,
  },
  { path: '/plugins/pick/search/search', window: { navigationBarTitleText: '搜索' }, component: pendingPage },
  { path: '/plugins/composition/index/index', window: {}, component: pendingPage },
  {
    path: '/plugins/composition/search/search',
    window: { navigationBarTitleText: '搜索' },
    component: pendingPage,
  },
  { path: '/plugins/composition/detail/detail', window: {}, component: pendingPage },
  {
    path: '/plugins/community/apply/apply',
    window: { navigationBarTitleText: '申请团长' },
    component: pendingPage,
  },
  {
    path: '/plugins/community/index/index',
    window: { navigationBarTitleText: '团购活动' },
    component: pendingPage,
  },
  {
    path: '/plugins/community/detail/detail',
    window: { navigationBarTitleText: '团购活动' },
    component: pendingPage,
  },
  {
    path: '/plugins/community/record/record',
    window: { navigationBarTitleText: '活动数据' },
    component: pendingPage,
  },
  {
    path: '/plugins/community/order/order',
    window: { navigationBarTitleText: '订单' },
    component: pendingPage,
  },
  {
    path: '/plugins/community/order-detail/order-detail',
    window: { navigationBarTitleText: '订单详情' },
    component: pendingPage,
  },
  { path: '/plugins/community/me/me', window: { navigationBarTitleText: '我的' }, component: pendingPage },
  {
    path: '/plugins/community/poster/poster',
    window: { navigationBarTitleText: '生成活动海报' },
    component: pendingPage,
  },
  {
    path: '/plugins/community/profit/profit',
    window: { navigationBarTitleText: '我的利润' },
    component: pendingPage,
  },
  {
    path: '/plugins/community/profit-cash/profit-cash',
    window: { navigationBarTitleText: '利润提现' },
    component: pendingPage,
  },
  {
    path: '/plugins/community/cash/cash',
    window: { navigationBarTitleText: '申请提现' },
    component: pendingPage,
  },
  {
    path: '/plugins/community/cash-detail/cash-detail',
    window: { navigationBarTitleText: '提现明细' },
    component: pendingPage,
  },
  {
    path: '/plugins/community/clerk/clerk',
    window: { navigationBarTitleText: '提货核销' },
    component: pendingPage,
  },
  {
    path: '/plugins/community/activity/activity',
    window: { navigationBarTitleText: '团购活动' },
    component: pendingPage,
  },
  {
    path: '/plugins/community/list/list',
    window: { navigationBarTitleText: '社区团购' },
    component: pendingPage,
  },
  {
    path: '/plugins/community/captain/captain',
    window: { navigationBarTitleText: '团长' },
    component: pendingPage,
  },
  {
    path: '/plugins/community/goods/goods',
    window: { navigationBarTitleText: '商品详情' },
    component: pendingPage,
  },
  { path: '/plugins/community/recruit/recruit', window: {}, component: pendingPage },
  {
    path: '/plugins/community/publish/publish',
    window: { navigationBarTitleText: '发布接龙', enablePullDownRefresh: false },
    component: pendingPage,
  },
  {
    path: '/pages/quick-shop/quick-shop',
    window: { navigationBarTitleText: '快速购买' },
    // Built pages start again here. The routes under `/plugins/` are placeholders throughout the
    // table, and each import function points into `../pages/`.
    component: () => import('../pages/quick-shop/quick-shop.vue'),
  },
  { path: '/pages/favorite/favorite', window: {}, component: () => import('../pages/favorite/favorite.vue') },
  {
    path: '/pages/cart/cart',
    window: { navigationBarTitleText: '购物车' },
    // Reached by its full path '/pages/cart/cart', with or without the first slash; a trailing
    // slash would not match, because the lookup strips slashes only at the front.
    component: () => import('../pages/cart/cart.vue'),
  },
  {
    path: '/pages/article/article-list/article-list',
    window: {},
    // The folder name is repeated in the file name, so both have to be changed together if the
    // page moves, along with `path`.
    component: () => import('../pages/article/article-list/article-list.vue'),
  },
  {
    path: '/pages/article/article-detail/article-detail',
    window: {},
    // No fixed title, like the article list above it, so both answer `undefined` when their title
    // is looked up.
    component: () => import('../pages/article/article-detail/article-detail.vue'),
  },
  {
    path: '/pages/store/store',
    window: { navigationBarTitleText: '门店列表' },
    // Titled '门店列表', while its detail page below says '店铺详情': the wording differs between the two,
    // so neither title can be derived from the other.
    component: () => import('../pages/store/store.vue'),
  },
  {
    path: '/pages/store/detail',
    window: { navigationBarTitleText: '店铺详情' },
    // Sits directly in the store folder, not in a folder of its own, so the path has one segment
    // fewer than, say, '/pages/member/detail/detail'.
    component: () => import('../pages/store/detail.vue'),
  },
  {
    path: '/pages/search/search',
    window: { navigationBarTitleText: '搜索页' },
    // The general search page. Order search and several plugins have search routes of their own,
    // which are still placeholders.
    component: () => import('../pages/search/search.vue'),
  },
  { path: '/pages/video/video', window: {}, component: () => import('../pages/video/video.vue') },
  {
    path: '/pages/web/web',
    window: { navigationBarTitleText: '网页' },
    // A page address given in this route's query does not disturb the lookup, even with a "?" of
    // its own: `findRoute` keeps only what stands before the first one.
    component: () => import('../pages/web/web.vue'),
  },
  {
    path: '/pages/comments/comments',
    window: { navigationBarTitleText: '全部评价' },
    component: () => import('../pages/comments/comments.vue'),
  },
  {
    path: '/pages/disabled/disabled',
    window: { navigationBarTitleText: '商城禁用' },
    // `request` redirects here when the mall server answers with code -2, handing over the reply's
    // `data.text` as `text` if it is a string or a number. That module holds the path as its own
    // constant, so renaming this route means changing it there too.
    component: () => import('../pages/disabled/disabled.vue'),
  },
  {
    path: '/pages/template-msg/template-msg',
    window: { navigationBarTitleText: '模板消息测试' },
    // The title marks this as a test page for template messages, yet it is an ordinary record: it
    // counts towards the total and `pageList` includes it.
    component: () => import('../pages/template-msg/template-msg.vue'),
  },
  {
    path: '/plugins/flash_sale/index/index',
    window: { navigationBarTitleText: '限时抢购' },
    component: pendingPage,
  },
  {
    path: '/plugins/flash_sale/goods/goods',
    window: { navigationBarTitleText: '限时抢购' },
    component: pendingPage,
  },
  { path: '/plugins/perk/index/index', window: { navigationBarTitleText: '补贴' }, component: pendingPage },
  { path: '/plugins/perk/goods/goods', window: { navigationBarTitleText: '补贴' }, component: pendingPage },
  { path: '/plugins/perk/cash/cash', window: { navigationBarTitleText: '收益' }, component: pendingPage },
  {
    path: '/plugins/perk/queue/queue',
    window: { navigationBarTitleText: '补贴队列' },
    component: pendingPage,
  },
  {
    path: '/plugins/perk/task/task',
    window: { navigationBarTitleText: '补贴任务', enablePullDownRefresh: false },
    component: pendingPage,
  },
  { path: '/plugins/perk/gift/gift', window: { navigationBarTitleText: '领取任务' }, component: pendingPage },
  {
    path: '/plugins/perk/detail/detail',
    window: { navigationBarTitleText: '活动详情' },
    component: pendingPage,
  },
  {
    path: '/plugins/weekly_buy/index/index',
    window: { navigationBarTitleText: '周期购' },
    component: pendingPage,
  },
  {
    path: '/plugins/weekly_buy/goods/goods',
    window: { navigationBarTitleText: '商品详情' },
    component: pendingPage,
  },
  {
    path: '/plugins/weekly_buy/send/send',
    window: { navigationBarTitleText: '发货信息' },
    component: pendingPage,
  },
  {
    path: '/plugins/weekly_buy/time/time',
    window: { navigationBarTitleText: '配送日期' },
    component: pendingPage,
  },
  {
    path: '/plugins/exchange/index/index',
    window: { navigationBarTitleText: '兑换中心' },
    component: pendingPage,
  },
  {
    path: '/plugins/exchange/detail/detail',
    window: { navigationBarTitleText: '礼品详情' },
    component: pendingPage,
  },
  {
    path: '/plugins/exchange/list/list',
    window: { navigationBarTitleText: '礼品卡中心' },
    component: pendingPage,
  },
  {
    path: '/plugins/exchange/goods/goods',
    window: { navigationBarTitleText: '礼品卡详情' },
    component: pendingPage,
  },
  {
    path: '/plugins/exchange/gift/gift',
    window: { navigationBarTitleText: '购买详情' },
    component: pendingPage,
  },
  {
    path: '/plugins/wholesale/index/index',
    window: { navigationBarTitleText: '商品批发' },
    component: pendingPage,
  },
  {
    path: '/plugins/wholesale/goods/goods',
    window: { navigationBarTitleText: '商品详情' },
    component: pendingPage,
  },
  {
    path: '/pages/full_reduce/index/index',
    window: { navigationBarTitleText: '满减' },
    // Has the same title as the search page below, '满减', so a title alone does not say which of
    // the two is open.
    component: () => import('../pages/full_reduce/index/index.vue'),
  },
  {
    path: '/pages/full_reduce/search/search',
    window: { navigationBarTitleText: '满减' },
    // The folder is spelled with an underscore, unlike the hyphens in names such as
    // `order-submit`; the lookup is exact, so 'full-reduce' would find nothing.
    component: () => import('../pages/full_reduce/search/search.vue'),
  },
  { path: '/plugins/pt/index/index', window: { navigationBarTitleText: '约惠首页' }, component: pendingPage },
  { path: '/plugins/pt/order/order', window: { navigationBarTitleText: '我的约惠' }, component: pendingPage },
  {
    path: '/plugins/pt/detail/detail',
    window: { navigationBarTitleText: '约惠详情', navigationStyle: 'default' },
    component: pendingPage,
  },
  {
    path: '/plugins/pt/goods/goods',
    window: { navigationBarTitleText: '商品详情', enablePullDownRefresh: true },
    component: pendingPage,
  },
  {
    path: '/plugins/bargain/index/index',
    window: { navigationBarTitleText: '砍价' },
    component: pendingPage,
  },
  {
    path: '/plugins/bargain/goods/goods',
    window: { navigationBarTitleText: '商品详情' },
    component: pendingPage,
  },
  {
    path: '/plugins/bargain/order-list/order-list',
    window: { navigationBarTitleText: '我的砍价' },
    component: pendingPage,
  },
  {
    path: '/plugins/bargain/activity/activity',
    window: { navigationBarTitleText: '砍价' },
    component: pendingPage,
  },
  {
    path: '/plugins/teller/index/index',
    window: { navigationBarTitleText: '付款码' },
    component: pendingPage,
  },
  {
    path: '/plugins/teller/result/result',
    window: { navigationBarTitleText: '支付成功' },
    component: pendingPage,
  },
  {
    path: '/plugins/fission/index/index',
    window: { navigationBarTitleText: '红包墙' },
    component: pendingPage,
  },
  {
    path: '/plugins/fission/log/log',
    window: { navigationBarTitleText: '红包记录' },
    component: pendingPage,
  },
  { path: '/plugins/diy/list/list', window: { navigationBarTitleText: '提交记录' }, component: pendingPage },
  { path: '/plugins/diy/detail/detail', window: {}, component: pendingPage },
  { path: '/plugins/diy/form-success', window: {}, component: pendingPage },
  {
    path: '/plugins/channel/myshop/myshop',
    window: { navigationBarTitleText: '渠道管理' },
    component: pendingPage,
  },
  {
    path: '/plugins/channel/myshop/login',
    window: { navigationBarTitleText: '渠道登陆' },
    component: pendingPage,
  },
  {
    path: '/plugins/channel/myshop/config',
    window: { navigationBarTitleText: '店铺设置' },
    component: pendingPage,
  },
  {
    path: '/plugins/channel/myshop/password',
    window: { navigationBarTitleText: '修改密码' },
    component: pendingPage,
  },
  {
    path: '/plugins/channel/notice/list',
    window: { navigationBarTitleText: '渠道公告' },
    component: pendingPage,
  },
  { path: '/plugins/channel/notice/detail', window: {}, component: pendingPage },
  {
    path: '/plugins/channel/index/index',
    window: { navigationBarTitleText: '渠道申请' },
    component: pendingPage,
  },
  {
    path: '/plugins/channel/add/add',
    window: { navigationBarTitleText: '渠道申请' },
    component: pendingPage,
  },
  { path: '/plugins/channel/level/level', window: {}, component: pendingPage },
  {
    path: '/plugins/channel/level/order',
    window: { navigationBarTitleText: '我的申请' },
    component: pendingPage,
  },
  {
    path: '/plugins/channel/level/apply',
    window: { navigationBarTitleText: '申请详情' },
    component: pendingPage,
  },
  {
    path: '/plugins/channel/bond/bond',
    window: { navigationBarTitleText: '保证金', navigationBarBackgroundColor: '#FFFFFF' },
    component: pendingPage,
  },
  {
    path: '/plugins/channel/bond/apply',
    window: { navigationBarTitleText: '申请退还', navigationBarBackgroundColor: '#FFFFFF' },
    component: pendingPage,
  },
  {
    path: '/plugins/channel/cash/cash',
    window: { navigationBarTitleText: '收益提现', navigationBarBackgroundColor: '#FFFFFF' },
    component: pendingPage,
  },
  {
    path: '/plugins/channel/stock/stock',
    window: { navigationBarTitleText: '库存管理', navigationBarBackgroundColor: '#FFFFFF' },
    component: pendingPage,
  },
  {
    path: '/plugins/channel/stock/detail',
    window: { navigationBarTitleText: '补货详情', navigationBarBackgroundColor: '#FFFFFF' },
    component: pendingPage,
  },
  {
    path: '/plugins/channel/stock/apply',
    window: { navigationBarTitleText: '申请补货', navigationBarBackgroundColor: '#FFFFFF' },
    component: pendingPage,
  },
  {
    path: '/plugins/channel/info/info',
    window: { navigationBarTitleText: '服务商概况', navigationBarBackgroundColor: '#FFFFFF' },
    component: pendingPage,
  },
  {
    path: '/plugins/channel/myshop/statement',
    window: { navigationBarTitleText: '对账单', enablePullDownRefresh: false },
    component: pendingPage,
  },
  {
    path: '/plugins/channel/myshop/statementList',
    window: { navigationBarTitleText: '渠道收益流水', enablePullDownRefresh: false },
    component: pendingPage,
  },
  {
    path: '/plugins/channel/myshop/support',
    window: { navigationBarTitleText: '技术支持', enablePullDownRefresh: false },
    component: pendingPage,
  },
  {
    path: '/pages/registered/index',
    window: { navigationBarTitleText: '注册' },
    // Registration, not an index of the folder: '/pages/registered' on its own matches no route.
    component: () => import('../pages/registered/index.vue'),
  },
  {
    path: '/pages/registered/sign',
    window: { navigationBarTitleText: '登录' },
    // Sign-in for shoppers. The merchant and channel sign-ins are other routes,
    // `/plugins/mch/mch/login/login` and `/plugins/channel/myshop/login`.
    component: () => import('../pages/registered/sign.vue'),
  },
  {
    path: '/pages/registered/setting',
    window: { navigationBarTitleText: '账号与安全' },
    // The tests require this page to be built, but not its neighbour for changing the nickname,
    // which still uses the placeholder.
    component: () => import('../pages/registered/setting.vue'),
  },
  {
    path: '/pages/registered/nickname',
    window: { navigationBarTitleText: '修改昵称' },
    component: pendingPage,
  },
  {
    path: '/pages/registered/password',
    window: { navigationBarTitleText: '修改登入密码' },
    // The title is checked word for word, including '登入' where the sign-in page says '登录'; making
    // the two agree means editing the test as well.
    component: () => import('../pages/registered/password.vue'),
  },
  {
    path: '/pages/registered/authentication',
    window: { navigationBarTitleText: '身份验证' },
    component: pendingPage,
  },
  {
    path: '/pages/registered/verify-phone',
    window: { navigationBarTitleText: '新手机号验证' },
    component: pendingPage,
  },
  {
    path: '/pages/registered/placard',
    window: { navigationBarTitleText: '支付提示' },
    component: pendingPage,
  },
  {
    path: '/pages/registered/forget',
    window: { navigationBarTitleText: '忘记密码' },
    component: pendingPage,
  },
]

/**
 * The same pages in the same order without the leading slash, the form `appConfig.entryPage` uses:
 * '/pages/index/index' becomes 'pages/index/index'. `slice(1)` drops the first character whatever
 * it is, so it relies on paths starting with "/". Computed once while the module loads; a record
 * pushed onto `routes` later would not appear here.
 */
export const pageList: string[] = routes.map((route) => route.path.slice(1))

/**
 * Index for `findRoute`, also built once at load time. It keeps the slash in its keys, unlike
 * `pageList`. With a repeated path the later record would win, which is why the tests insist on
 * distinct paths. The values are the records of `routes` themselves, not copies, so a change made
 * to a record found here shows up in the table.
 */
const byPath = new Map(routes.map((route) => [route.path, route]))

/** Looks a page up by its path, with or without the leading "/" and the query. */
export function findRoute(path: string): RouteRecord | undefined {
  // The query is cut first, so slashes or page paths inside it play no part. Then any number of
  // leading slashes go: '/pages/goods/goods?id=1&mch_id=0' becomes 'pages/goods/goods', and so
  // does '//pages/goods/goods'. A "#" part or a trailing slash is kept and prevents a match.
  // `split` returns at least one element, so index 0 exists even for an empty path.
  const bare = path.split('?')[0].replace(/^\/+/, '')
  // Putting back exactly one slash gives the form of the keys. Both an empty path and '/' end up
  // as '/', which is no page, so they yield `undefined`, as does any unknown path; nothing is
  // thrown and callers have to handle the missing route.
  return byPath.get('/' + bare)
}

/**
 * Tells whether a route still shows the shared placeholder, without loading anything. It takes a
 * record, not a path, so the result of `findRoute` has to be checked for `undefined` first.
 */
export function isPending(route: RouteRecord): boolean {
  // Compares function references, so a copied record still gives the right answer: `{ ...route }`
  // keeps the same `component`. Wrapping the function, as in `() => pendingPage()`, would make a
  // placeholder look built.
  return route.component === pendingPage
}
