// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { setNavigationBarTitle } from '@/platform/navigation'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import Balance from './balance.vue'
import { settlementCard } from './settlement'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  setNavigationBarTitle: vi.fn(() => Promise.resolve()),
}))

const record = (id: number) => ({
  id,
  bonus_type: 1,
  start_time: '2024-06-01',
  end_time: '2024-06-07',
  level_name: '铜牌股东',
  order_num: 3,
  bonus_rate: 5,
  price: '12.50',
})
const page = (count: number, from = 1) => ({
  data: { list: Array.from({ length: count }, (_, i) => record(from + i)), pagination: { pageSize: 3 } },
})

beforeEach(() => {
  vi.clearAllMocks()
  setUiImpl(createFakeUi())
})

function open(bonus: Answer, setting: Answer = { data: { form: { rate_text: '' } } }) {
  answerRequests({ [api.stock.setting]: setting, [api.stock.bonus]: bonus })
  return openPage(Balance, 'plugins/stock/balance/balance', { query: { name: '我的结算' } })
}

describe('settlement records', () => {
  it.each([
    [1, '按周'],
    [2, '按月'],
    ['0', '按月'],
  ])('bonus_type %s reads %s, the rate with the built-in word', (type, period) => {
    expect(settlementCard({ ...record(1), bonus_type: type }, '分红比例')).toMatchObject({
      period,
      dates: '2024-06-01 - 2024-06-07',
      orders: '订单数 3',
      rate: '分红比例 5%',
      price: '￥12.50',
    })
  })

  it('a settlement without its figures draws the mark, never a bare ￥ or %', () => {
    expect(settlementCard({ bonus_type: 1 }, '分红比例')).toEqual({
      period: '按周',
      dates: '— - —',
      orders: '订单数 —',
      rate: '分红比例 —',
      price: '—',
    })
  })

  it('ends paging after a first page shorter than pageSize', async () => {
    const { wrapper, rerun } = await open(page(2))
    expect(vi.mocked(setNavigationBarTitle).mock.calls).toEqual([[{ title: '我的结算' }]])
    expect(wrapper.findAll('.balance-card')).toHaveLength(2)
    await rerun('onReachBottom')
    expect(sentTo(api.stock.bonus)).toEqual([{ method: undefined, data: undefined }])
  })

  it('asks page 2 once for two bottom reaches after a full page; an empty page 2 ends paging', async () => {
    let settle: (reply: object) => void = () => {}
    const { wrapper, rerun } = await open((options) =>
      options.data ? new Promise((resolve) => (settle = resolve)) : page(3),
    )
    await rerun('onReachBottom')
    await rerun('onReachBottom')
    expect(sentTo(api.stock.bonus).map((call) => call.data)).toEqual([undefined, { page: 2 }])
    settle(page(0))
    await flushPromises()
    await rerun('onReachBottom')
    expect(sentTo(api.stock.bonus)).toHaveLength(2)
    expect(wrapper.findAll('.balance-card')).toHaveLength(3)
  })

  it('shows the empty notice for no records, and no records after refused settings', async () => {
    const empty = await open(page(0))
    expect(empty.wrapper.text()).toContain('暂无任何明细')
    vi.mocked(request).mockClear()
    const refused = await open(page(3), { code: 1, msg: '插件未开启' })
    expect(sentTo(api.stock.bonus)).toEqual([])
    expect(refused.wrapper.text()).toContain('重新加载')
  })
})
