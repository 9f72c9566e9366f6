/*
 * Checks the subsidy earnings page: the account's money, the two tabs of rows, the date range and
 * the guest state. Replies are set by route before `open` mounts the page with a small user store,
 * and events from the stubbed tabs then move it from earnings to withdrawals. The account and the
 * rows come from separate routes, so either may fail while the other answers. The assertions read
 * the text shown and the requests sent, and the mocks are cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import { navigateTo } from '@/platform/navigation'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { answerRequests, sentTo } from '@/test-kit/requests'
import { openPage } from '@/test-kit/page'
import type { CashRow } from '@/core/cash/earning-rows'
import CashPage from './cash.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))

// a guest's sign-in prompt is closed: the record action settles with no record
const storeOf = (info: object | null) =>
  createStore({
    modules: {
      user: {
        namespaced: true,
        // The record and the token are present or absent together, so null stands for a guest in
        // both.
        state: () => ({ info, accessToken: info ? 'tok' : null }),
        actions: { info: () => undefined },
      },
    },
  })

/**
 * One row for each case of the note: refused with a reason, paid with an empty remark, and
 * pending. Only the first two are expected to show a note.
 */
const withdrawals: CashRow[] = [
  {
    pay_type: '微信',
    status: 3,
    status_text: '无效',
    content: { reject_content: '收款信息有误' },
    cash: { price: '15.00' },
  },
  { pay_type: '银行卡', status: 2, status_text: '已打款', remark: '', cash: { price: '30.00' } },
  { pay_type: '支付宝', status: 0, status_text: '待审核', remark: '', cash: { price: '10.00' } },
]
const earnings: CashRow[] = [{ desc: '补贴到账', custom_desc: 'VT1', type: 1, price: '2.50' }]
/**
 * The sum stays 55.00 whatever the rows add up to, so a summary reading 55.00 must come from the
 * reply. `totalCount` can be set above the number of rows to stand for further pages.
 */
const page = (list: CashRow[], totalCount = list.length) => ({
  data: { list, sum: '55.00', pagination: { totalCount, total_count: totalCount } },
})

/**
 * The default applies only when the argument is left out; an explicit null is kept and opens the
 * page as a guest.
 */
const open = (info: object | null = { nickname: '林小满', avatar: '' }) =>
  openPage(CashPage, 'plugins/perk/cash/cash', { store: storeOf(info), stubs: { YuiTabs: true } })

beforeEach(() => {
  setUiImpl(createFakeUi())
  vi.mocked(request).mockReset()
  vi.mocked(navigateTo).mockClear()
})

describe('subsidy earnings', () => {
  it('with money: the amount, and the withdrawal page opened with it', async () => {
    answerRequests({
      [api.perk.user]: { data: { detail: { money: '12.50' } } },
      [api.perk.cash_log]: page(earnings),
    })
    const { wrapper } = await open()
    expect(wrapper.find('.earnings-money-value').text()).toBe('￥12.50')
    await wrapper.find('.earnings-draw').trigger('click')
    // The amount travels as the string the account gave, so 12.50 keeps its last zero.
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/share/cash/cash?type=perk&money=12.50' })
    expect(wrapper.find('.earnings-summary').text()).toBe('筛选出1条数据 合计55.00元')
    expect(wrapper.find('.earnings-row').text().replace(/\s/g, '')).toBe('补贴到账订单号：VT1+2.50')
  })

  // Three ways to have no amount: an accepted reply with empty money, a refusal by code, and a
  // request that fails. The first shows a dash, the others a retry.
  it.each([
    ['no money', { data: { detail: { money: '' } } }, '—'],
    ['a refused account', { code: 1, msg: '未开通' }, '重新加载'],
    ['a failed account', () => Promise.reject(new Error('offline')), '重新加载'],
  ])('with %s: no ￥0.00 and nothing to withdraw', async (_name, answer, shown) => {
    // The rows still load here, so the missing amount comes from the account's answer alone.
    answerRequests({
      [api.perk.user]: answer,
      [api.perk.cash_log]: { data: { list: earnings, pagination: { totalCount: 1 } } },
    })
    const { wrapper } = await open()
    expect(wrapper.text()).not.toContain('0.00')
    expect(wrapper.text()).toContain(shown)
    expect(wrapper.find('.earnings-draw').exists()).toBe(false)
    // no count nor sum came: no line of zeros
    expect(wrapper.find('.earnings-summary').exists()).toBe(false)
  })

  it("a refused withdrawals tab keeps no count nor sum of the earnings' tab", async () => {
    answerRequests({
      [api.perk.user]: { data: { detail: { money: '45.00' } } },
      [api.perk.cash_log]: page(earnings),
      [api.perk.cash_list]: { code: 1, msg: '提现记录暂不可查' },
    })
    const { wrapper } = await open()
    // The summary has to be there first, or its absence after the tab change would prove nothing.
    expect(wrapper.find('.earnings-summary').exists()).toBe(true)
    // `YuiTabs` is stubbed, so the change is emitted by hand; index 1 is the withdrawals tab.
    wrapper.findComponent({ name: 'YuiTabs' }).vm.$emit('click', 1)
    await flushPromises()
    expect(wrapper.text()).toContain('提现记录暂不可查')
    expect(wrapper.find('.earnings-summary').exists()).toBe(false)
  })

  it('a tab change while a request is out drops that reply and loads the new tab; its rows carry their notes', async () => {
    // Holds the resolver of the pending earnings request, so the test decides when that reply
    // arrives. It does nothing until the request is made.
    let answerEarnings: (reply: Partial<Reply>) => void = () => {}
    // Written by hand because one route has to stay unanswered while the others reply at once.
    vi.mocked(request).mockImplementation((options) => {
      if (options.url === api.perk.cash_log)
        return new Promise((resolve) => (answerEarnings = (reply) => resolve(reply as Reply)))
      if (options.url === api.perk.cash_list)
        return Promise.resolve({ code: 0, msg: '', ...page(withdrawals) })
      return Promise.resolve({ code: 0, msg: '', data: { detail: { money: '45.00' } } })
    })
    const { wrapper } = await open()
    wrapper.findComponent({ name: 'YuiTabs' }).vm.$emit('click', 1)
    await flushPromises()
    // The earnings reply lands after the withdrawals are drawn. If it were not dropped, its 2.50
    // row would get into the list checked below.
    answerEarnings({ code: 0, msg: '', ...page(earnings) })
    await flushPromises()
    expect(sentTo(api.perk.cash_list)).toHaveLength(1)
    // Two notes for three rows: the refused row gives its reason, the paid one with an empty
    // remark reads 未填写, and the pending one has none.
    expect(wrapper.findAll('.earnings-row-note').map((note) => note.text())).toEqual([
      '审核备注：收款信息有误',
      '审核备注：未填写',
    ])
    expect(wrapper.findAll('.earnings-row-price').map((price) => price.text())).toEqual([
      '-15.00',
      '-30.00',
      '-10.00',
    ])
  })

  it('a date choice asks again from page 1 with the range; the bottom asks nothing once all rows are held', async () => {
    answerRequests({
      [api.perk.user]: { data: { detail: { money: '45.00' } } },
      [api.perk.cash_log]: page(earnings),
    })
    const { wrapper, rerun } = await open()
    // The reply counted one row and one is held, so reaching the bottom must not ask for page 2.
    await rerun('onReachBottom')
    expect(sentTo(api.perk.cash_log)).toHaveLength(1)
    await wrapper.find('.earnings-dates').trigger('click')
    // The date picker is loaded on the first tap, so its import has to settle before the component
    // can be found.
    await vi.dynamicImportSettled()
    await flushPromises()
    wrapper
      .findComponent({ name: 'app-time-screening' })
      .vm.$emit('click', { date_start: '2025-1-4 00:00:00', date_end: '2025-1-10 23:59:59', choose: 4 })
    await flushPromises()
    // Index 1 is the request after the opening one. The range goes out exactly as the picker gave
    // it, with unpadded months and days.
    expect(sentTo(api.perk.cash_log).map((call) => call.data)[1]).toEqual({
      page: 1,
      page_size: 20,
      date_start: '2025-1-4 00:00:00',
      date_end: '2025-1-10 23:59:59',
    })
    // Only the label pads the dates and drops the times: 2025-1-4 reads 2025-01-04.
    expect(wrapper.find('.earnings-dates').text()).toBe('2025-01-04 -- 2025-01-10')
  })

  it('a guest whose sign-in prompt was closed is told why and may ask again; nothing is asked', async () => {
    const { wrapper } = await open(null)
    expect(wrapper.find('.earnings').exists()).toBe(false)
    expect(wrapper.text()).toContain('请先登录')
    expect(wrapper.text()).toContain('重新加载')
    // Covers every route, so neither the account nor the rows were asked for.
    expect(request).not.toHaveBeenCalled()
  })
})
