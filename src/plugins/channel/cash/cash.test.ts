/*
 * Mounts the channel earnings page against canned replies and checks what it asks for, what it
 * shows and where its withdraw button leads. Each test first registers replies for the detail and
 * the balance log by URL, then opens the page, since both requests go out while it opens. The
 * request and navigation modules are mocked and the UI is a fake, so a test reads its results from
 * the rendered text and the recorded calls. The setup before each test clears those calls and
 * keeps a channel record again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi } from '@/platform/fakes/ui'
import { navigateTo, redirectTo } from '@/platform/navigation'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import { adminStore, keepChannelRecord } from '@/test-kit/staff'
import CashPage from './cash.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

// `mockReset` also drops the replies a test registered, while `mockClear` forgets only the calls,
// so the navigation mocks go on returning resolved promises.
beforeEach(() => {
  vi.mocked(request).mockReset()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(redirectTo).mockClear()
  setUiImpl(createFakeUi())
  // 21 is the id that the detail request and the withdraw link are expected to carry.
  keepChannelRecord(0, 21)
})

/**
 * One row against a total of 45: the expected summary of 45 can come only from the pagination, not
 * from counting rows.
 */
const income = {
  data: {
    list: [
      { desc: '渠道订单', custom_desc: 'QD1', created_at: '2026-12-30 10:00:00', type: 1, price: '88.00' },
    ],
    pagination: { totalCount: 45, total_count: 45 },
    sum: '3191.70',
  },
}
/**
 * `extra` is spread last, so a test can add a user or override a default.
 */
const detail = (extra: object) => ({
  data: { detail: { type: 0, name: '华东渠道管理中心', money: '3191.70', ...extra } },
})
const open = () =>
  openPage(CashPage, 'plugins/channel/cash/cash', { store: adminStore(), stubs: { YuiTabs: true } })

describe('channel earnings', () => {
  it('shows the account with its type and name, the count and sum, and withdraws in channel mode', async () => {
    answerRequests({
      [api.channel.detail]: detail({ user: { nickname: '陈渠道', avatar: '' } }),
      [api.channel.balance_log]: income,
    })
    const { wrapper } = await open()
    expect(sentTo(api.channel.detail).map((call) => call.data)).toEqual([{ id: 21 }])
    expect(sentTo(api.channel.balance_log).map((call) => call.data)).toEqual([
      { page: 1, page_size: 20, date_start: '', date_end: '' },
    ])
    // With whitespace removed, three texts run together: the nickname, the name for type 0, and
    // the channel's own name.
    expect(wrapper.find('.earnings-names').text().replace(/\s/g, '')).toBe(
      '陈渠道渠道管理中心华东渠道管理中心',
    )
    expect(wrapper.find('.earnings-money-value').text()).toBe('￥3191.70')
    expect(wrapper.find('.earnings-summary').text()).toBe('筛选出45条数据 合计3191.70元')
    // no range reads as the sheet's own choice for it
    expect(wrapper.find('.earnings-dates').text()).toBe('汇总')
    await wrapper.find('.earnings-draw').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/share/cash/cash?type=channel&channel_id=21' })
  })

  // The row's expected text has its whitespace removed too, so order number QD1 runs straight into
  // the date: "QD1" and "2026-12-30" read "QD12026-12-30".
  it('a detail without its user leaves the account out; the list is shown all the same', async () => {
    answerRequests({ [api.channel.detail]: detail({}), [api.channel.balance_log]: income })
    const { wrapper } = await open()
    expect(wrapper.find('.earnings-account').exists()).toBe(false)
    expect(wrapper.find('.earnings-row').text().replace(/\s/g, '')).toBe(
      '渠道订单订单号：QD12026-12-3010:00:00+88.00',
    )
  })

  it('an empty range still shows its count and sum over "暂无记录"', async () => {
    answerRequests({
      [api.channel.detail]: detail({}),
      [api.channel.balance_log]: {
        data: { list: [], pagination: { totalCount: 0, total_count: 0 }, sum: '0.00' },
      },
    })
    const { wrapper } = await open()
    expect(wrapper.find('.earnings-summary').text()).toBe('筛选出0条数据 合计0.00元')
    expect(wrapper.find('.earnings-records').text()).toContain('暂无记录')
  })
})
