/*
 * Opens the coupon and card poster page against a mocked `request` and checks what it asks for and
 * what it draws. Each test hands `open` a query and a table of answers keyed by route, then reads
 * the returned wrapper or the recorded requests. The mock and the fake ui are shared module state,
 * so both are renewed before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import type { QueryRecord } from '@/lib/url'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import { openPage } from '@/test-kit/page'
import PosterPage from './poster.vue'

// Vitest hoists this above the imports, so the page also gets the mocked `request`.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))

const coupon = { nickname: '林小满', type: 2, sub_price: '5.00', min_price: '50', qrcode: '/qr.png' }

async function open(query: QueryRecord, answers: Record<string, Answer>) {
  // The answers go in before the page opens: after the reset the bare mock returns undefined,
  // which a request made during loading would receive.
  answerRequests(answers)
  const store = createStore({
    modules: { mallConfig: { namespaced: true, getters: { getTheme: () => ({ background: '#ff4544' }) } } },
  })
  return (await openPage(PosterPage, 'pages/poster/poster', { query, store })).wrapper
}

beforeEach(() => {
  vi.mocked(request).mockReset()
  setUiImpl(createFakeUi())
})

describe('coupon and card poster', () => {
  it("draws the coupon's poster from its own route", async () => {
    const wrapper = await open({ coupon_id: '7' }, { [api.poster.coupon]: { data: coupon } })
    // The id arrives in the query as the text '7' and must leave as the number 7.
    expect(sentTo(api.poster.coupon)).toEqual([{ method: undefined, data: { coupon_id: 7 } }])
    expect(wrapper.find('.poster-value').text()).toBe('￥5.00')
    expect(wrapper.find('.poster-terms').text()).toBe('满50可用')
  })

  // the server sends money-off coupons as type 3 too, and their cards show them so
  it.each([2, 3])('an amount coupon of type %i shows its amount off', async (type) => {
    const wrapper = await open({ coupon_id: '3' }, { [api.poster.coupon]: { data: { ...coupon, type } } })
    expect(wrapper.find('.poster-value').text()).toBe('￥5.00')
  })

  it('a rate coupon without its rate shows no bare "折"', async () => {
    const wrapper = await open({ coupon_id: '7' }, { [api.poster.coupon]: { data: { type: 1 } } })
    expect(wrapper.find('.poster-value').text()).toBe('')
  })

  // A refusal shows the server's own message; a reply with null or empty data falls back to the
  // page's fixed text.
  it.each([
    ['a refusal', { code: 1, msg: '优惠券已失效' }, '优惠券已失效'],
    ['data null', { data: null }, '页面数据有误'],
    ['a record without the card', { data: {} }, '页面数据有误'],
  ])('after %s it says why with a retry and no save button', async (_name, answer, text) => {
    const wrapper = await open({ card_id: '3' }, { [api.poster.card]: answer })
    expect(wrapper.find('[role="alert"]').text()).toContain(text)
    expect(wrapper.find('.poster-save').exists()).toBe(false)
  })

  it('without a card or coupon it asks nothing and says so', async () => {
    const wrapper = await open({}, {})
    // This holds only because `mockReset` also clears the calls recorded by earlier tests.
    expect(request).not.toHaveBeenCalled()
    expect(wrapper.find('[role="alert"]').text()).toContain('页面数据有误')
  })
})
