/*
 * Opens the coupon pages (gift, detail, my coupons, coupon centre) against canned replies keyed by
 * request address, and checks the text and links they draw. Each case hands its answers to `open`,
 * which installs them before the page's hooks run, then reads the wrapper. Where a reply has to
 * change halfway, the answer is a function over a local variable that the test reassigns before it
 * triggers the next request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import type { Reply } from '@/core/request/request'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import CouponGive from './give/give.vue'
import CouponDetails from './details/details.vue'
import CouponIndex from './index/index.vue'
import CouponList from './list/list.vue'
import { openPage } from '@/test-kit/page'
import { answerRequests, type Answer } from '@/test-kit/requests'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))

/**
 * `id` and `coupon_id` differ (11 and 3), so an assertion can tell which of the two a link
 * carries.
 */
const coupon = { id: 11, coupon_id: 3, name: '茶器茶叶满50减5元', type: 3, sub_price: '5.00', status: 1 }
const store = () =>
  createStore({ modules: { mallConfig: { namespaced: true, getters: { getTheme: () => ({}) } } } })

/**
 * The answers go in before the page opens, because onLoad and onShow run during the opening and
 * their requests need a reply waiting. The poster component is stubbed, which leaves the props
 * handed to it readable as attributes.
 */
async function open(page: Component, route: string, answers: Record<string, Answer>, query = {}) {
  answerRequests(answers)
  const opened = await openPage(page, route, {
    store: store(),
    query,
    hooks: ['onLoad', 'onShow'],
    stubs: { 'app-image': true, AppShareQrCodePoster: true },
  })
  return opened
}

// A new fake UI for each test keeps dialogs and loading masks of one case out of the next.
beforeEach(() => setUiImpl(createFakeUi()))

describe('coupon gift page', () => {
  const openGive = (data: unknown) =>
    open(CouponGive, 'pages/coupon/give/give', { [api.coupon.give]: { data } }, { id: '11' })

  it('shows the coupon its owner gives', async () => {
    const { wrapper } = await openGive({ coupon, is_owner: 1, can_give: 1, giver: null })
    expect(wrapper.text()).toContain('茶器茶叶满50减5元')
    expect(wrapper.text()).toContain('赠送给好友')
  })

  // Both replies carry the success code, yet neither holds a coupon to draw: one has only a giver,
  // the other is null.
  it.each([
    ['no coupon', { is_owner: 0, can_give: 1, giver: { nickname: '林小满', avatar: '' } }],
    ['no data', null],
  ])('a reply with %s is a failed load, not the error screen', async (_name, data) => {
    const { wrapper } = await openGive(data)
    // `toBe` compares the whole page text, the failure message followed directly by the retry
    // label, so a half-drawn coupon beside it would fail the case.
    expect(wrapper.text()).toBe('页面数据有误，请稍后再试重新加载')
  })
})

describe('coupon poster link', () => {
  it.each<[string, Component, string, Record<string, Answer>, string]>([
    [
      'the gift page of a user coupon',
      CouponGive,
      'pages/coupon/give/give',
      { [api.coupon.give]: { data: { coupon, is_owner: 1, can_give: 1, giver: null } } },
      '11',
    ],
    [
      'the coupon detail',
      CouponDetails,
      'pages/coupon/details/details',
      { [api.coupon.detail]: { data: { ...coupon, id: 3, coupon_id: undefined } } },
      '3',
    ],
  ])("%s names the coupon's own id", async (_name, page, route, answers, id) => {
    // The gift page is opened with the user coupon's id 11 and the detail with the coupon's id 3,
    // whose record has no `coupon_id`. Both have to end at coupon_id=3: the first takes
    // `coupon_id`, the second falls back on `id`.
    const { wrapper } = await open(page, route, answers, { id })
    // the sheet's code comes with its first opening: what it is handed passes through as given
    const sheet = wrapper.findComponent({ name: 'AppShareQrCodePoster' })
    expect(sheet.attributes('poster-url')).toBe('/pages/poster/poster?coupon_id=3')
  })
})

describe('coupon lists and details', () => {
  it.each<[string, Component, string, string, string]>([
    ['my coupons', CouponIndex, 'pages/coupon/index/index', api.coupon.user_coupon, '暂无优惠券'],
    ['the coupon centre', CouponList, 'pages/coupon/list/list', api.coupon.list, '暂无可领取的优惠券'],
  ])(
    '%s: a refusal shows why with a retry, an empty list says so',
    async (_name, page, route, url, empty) => {
      // The page is opened twice, once per answer, so the refused and the empty state share
      // nothing.
      const { wrapper: refused } = await open(page, route, { [url]: { code: 1, msg: '优惠券读取失败' } })
      expect(refused.text()).toContain('优惠券读取失败重新加载')
      // A refused load must not pass for an empty list, which would tell the user there are no
      // coupons.
      expect(refused.text()).not.toContain(empty)
      const { wrapper: none } = await open(page, route, { [url]: { data: { list: [] } } })
      expect(none.text()).toContain(empty)
    },
  )

  it('draws a tab of my coupons only from its own reply', async () => {
    let answer: Partial<Reply> = { data: { list: [coupon] } }
    const { wrapper } = await open(CouponIndex, 'pages/coupon/index/index', {
      // The function is called per request and reads `answer` at that moment, so reassigning the
      // variable changes only later replies.
      [api.coupon.user_coupon]: () => answer,
    })
    expect(wrapper.text()).toContain('茶器茶叶满50减5元')
    answer = { code: 1, msg: '稍后再试' }
    // Tabs are found by their label; the click sends the next request, which now meets the
    // refusal.
    await wrapper
      .findAll('[data-id]')
      .find((tab) => tab.text() === '已使用')!
      .trigger('click')
    await flushPromises()
    // The coupon of the former tab has to go even though the new tab brought no list to replace
    // it.
    expect(wrapper.text()).not.toContain('茶器茶叶满50减5元')
    expect(wrapper.text()).toContain('稍后再试重新加载')
  })

  it('the coupon centre shown again draws a coupon taken on its detail as taken', async () => {
    const offered = { id: 4, name: '大额满300减50元', type: 2, sub_price: '50.00', is_receive: 0 }
    let answer: Partial<Reply> = { data: { list: [offered] } }
    const { wrapper, rerun } = await open(CouponList, 'pages/coupon/list/list', {
      [api.coupon.list]: () => answer,
    })
    expect(wrapper.find('.coupon-card-button').text()).toBe('立即领取')
    answer = { data: { list: [{ ...offered, is_receive: 1 }] } }
    // Only onShow runs again on the same mounted page, as when the user comes back from the
    // detail; the new `is_receive` can reach the button only through a second list request.
    await rerun('onShow')
    expect(wrapper.find('.coupon-card-button').text()).toBe('去使用')
  })

  it.each<[string, Answer, string]>([
    ['a coupon', { data: coupon }, '茶器茶叶满50减5元'],
    ['a refusal', { code: 1, msg: '优惠券不存在' }, '优惠券不存在重新加载'],
    ['a record without its name', { data: { id: 11 } }, '页面数据有误，请稍后再试重新加载'],
  ])('details of %s', async (_name, answer, text) => {
    // The query has an id and no `person` key, the form that asks for the coupon itself and not
    // for a user's own one.
    const { wrapper } = await open(
      CouponDetails,
      'pages/coupon/details/details',
      { [api.coupon.detail]: answer },
      { id: '3' },
    )
    expect(wrapper.text()).toContain(text)
  })
})
