/*
 * Runs the boot's request sender for a page address and a sign-in kept in localStorage, then
 * compares the calls that reached the mocked `request` with an exact list. Each case loads the
 * sender afresh and binds a store with no access token, so a signed-in case differs from a
 * signed-out one only by what it writes to localStorage. The order within a case matters: storage
 * and hash are set first, then the boot runs, then the calls are read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import type { sendFirstScreenRequests as Send } from './core/app/first-screen-requests'
import { api } from './core/request/api'
import { request } from './core/request/request'
import { firstRequestModules } from './router/first-requests'

// Vitest hoists this above the imports, so `request` here is already the mock and no case reaches
// a server.
vi.mock('./core/request/request', () => ({ request: vi.fn() }))

// the boot as the entry runs it, through the lazy map of the pages' own modules
const boot = () => sendFirstScreenRequests(() => Promise.resolve(firstRequestModules))

// a fresh module for each case: a reply one case sent and none took would stand in for the next's
let sendFirstScreenRequests: typeof Send
beforeEach(async () => {
  // Clears the module cache but not the mock registration, so the reloaded sender still calls the
  // same `request` mock that the assertions read.
  vi.resetModules()
  ;({ sendFirstScreenRequests } = await import('./core/app/first-screen-requests'))
  // Imported after the reset, so the store is bound in the current module instance; a static
  // import would bind it in the one from before the reset.
  const { bindStore } = await import('./core/app/bound-store')
  // Drops the previous case's calls, which would otherwise be counted in this one's list. It also
  // drops the reply, hence the next line sets it again.
  vi.mocked(request).mockReset()
  vi.mocked(request).mockResolvedValue({ code: 0, msg: '', data: {} })
  bindStore(createStore({ modules: { user: { namespaced: true, state: { accessToken: null } } } }) as never)
  // The flag without which the boot sends nothing; the last test clears it to show that.
  window.__firstRequests = 1
})

const shopper = () => localStorage.setItem('_USER_ACCESS_TOKEN', JSON.stringify('tok'))
/**
 * The id 7 is what the dashboard case expects back, as `mch_id` in one request and `id` in the
 * other.
 */
const merchant = () => localStorage.setItem('MCH2019', JSON.stringify({ token: 'mch', mch: { id: 7 } }))
/**
 * The order list's filter when the address names none; the cases with `status=1` or `no=RE12` each
 * override a single field of it.
 */
const firstPage = { status: '-1', date_end: '', date_start: '', keyword: '', page: 1 }

describe("the requests a page's own module sends at boot", () => {
  it.each([
    [
      'the points mall, signed in or not',
      '#/plugins/integral_mall/index/index',
      () => undefined,
      [
        // the head's and the first cards' (the largest paint) first
        { url: api.integral_mall.index },
        { url: api.integral_mall.good_index, data: { cat_id: 0, page: 1, page_size: 100 } },
        { url: api.integral_mall.coupon },
        { url: api.integral_mall.cats },
        { url: api.integral_mall.good_cat },
        { url: api.integral_mall.goods, data: { cat_id: 0, page: 1 } },
      ],
    ],
    [
      'a shop home, for its shop',
      '#/plugins/mch/shop/shop?mch_id=3',
      () => undefined,
      [{ url: api.mch.diy_index, data: { mch_id: '3' } }],
    ],
    [
      'the merchant dashboard, a merchant signed in',
      '#/plugins/mch/mch/myshop/myshop',
      merchant,
      [
        { url: api.mch.manage_index, data: { mch_id: 7 } },
        { url: api.mch.detail, data: { id: 7, review_status: 1 } },
      ],
    ],
    ['the merchant dashboard, no merchant', '#/plugins/mch/mch/myshop/myshop', shopper, []],
    [
      'the admin order list, signed in',
      '#/pages/app_admin/order/order',
      shopper,
      [{ url: api.app_admin.order, data: firstPage }],
    ],
    [
      'the admin order list at a status',
      '#/pages/app_admin/order/order?status=1',
      shopper,
      [{ url: api.app_admin.order, data: { ...firstPage, status: '1' } }],
    ],
    [
      'the admin order list at an after-sale number',
      '#/pages/app_admin/order/order?no=RE12',
      shopper,
      [{ url: api.app_admin.refund, data: { ...firstPage, keyword: 'RE12' } }],
    ],
    ['the admin order list, signed out', '#/pages/app_admin/order/order', () => undefined, []],
    [
      'a flash-sale goods, not its activity',
      '#/plugins/miaosha/goods/goods?id=4',
      () => undefined,
      [{ url: api.miaosha.goods_detail, data: { id: '4', is_activity: 0 } }],
    ],
    [
      'a presale goods and the goods beside it',
      '#/plugins/advance/detail/detail?id=3001',
      () => undefined,
      [
        { url: api.advance.detail, data: { id: '3001' } },
        { url: api.advance.goods_list, data: { goods_id: '3001' } },
      ],
    ],
    [
      'the goods list of a category, a shop and no more than a positive id',
      '#/pages/goods/list?cat_id=3&mch_id=5&coupon_id=-1',
      shopper,
      [
        {
          url: api.default.goods_list,
          data: {
            mch_id: '5',
            page: 1,
            cat_id: 3,
            sort: 1,
            sort_type: 1,
            keyword: '',
            coupon_id: 0,
            task_id: 0,
            sign: '',
          },
        },
      ],
    ],
    [
      "a shopper's own coupon, signed in",
      '#/pages/coupon/details/details?id=11&person=1',
      shopper,
      [{ url: api.coupon.user_coupon_detail, data: { user_coupon_id: '11' } }],
    ],
    [
      "a shopper's own coupon, signed out",
      '#/pages/coupon/details/details?id=11&person=1',
      () => undefined,
      [],
    ],
    ['a coupon without an id', '#/pages/coupon/details/details', shopper, []],
    ['a page without a module', '#/pages/search/search', shopper, []],
  ])('%s', async (_name, hash, signIn, sent) => {
    signIn()
    window.location.hash = hash
    await boot()
    // Only the first argument of each call is compared. Number and order both count, so a page
    // that must stay silent expects an empty list.
    expect(vi.mocked(request).mock.calls.map(([options]) => options)).toEqual(sent)
  })

  it("sends nothing when the document's head has not said that the page has a module", async () => {
    // The address below is that of the first case in the table, which sends six requests with the
    // flag set, so the silence here comes from the flag alone.
    window.__firstRequests = undefined
    window.location.hash = '#/plugins/integral_mall/index/index'
    await boot()
    expect(request).not.toHaveBeenCalled()
  })
})
