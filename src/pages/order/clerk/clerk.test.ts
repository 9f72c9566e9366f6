import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { redirectTo } from '@/platform/navigation'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { toastTitles } from '@/test-kit/taps'
import { NETWORK_FAILURE_TEXT } from '@/platform/network'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import { adminStore } from '@/test-kit/staff'
import ClerkPage from './clerk.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

let ui: FakeUi

beforeEach(() => {
  vi.mocked(request).mockReset()
  vi.mocked(redirectTo).mockClear()
  setUiImpl((ui = createFakeUi()))
})
afterEach(() => vi.useRealTimers())

const order = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  sign: '',
  name: '周宁',
  is_pay: 1,
  clerk_id: 0,
  is_clerk_permission: 1,
  goods_num: 2,
  express_price: '0.00',
  total_pay_price: '10.00',
  detail: [],
  ...fields,
})

async function open(detail: Answer, extra: Record<string, Answer> = {}) {
  answerRequests({ [api.order.detail]: detail, ...extra })
  return openPage(ClerkPage, 'pages/order/clerk/clerk', { query: { id: '7' }, store: adminStore() })
}
const bar = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.findAll('.bar button, .bar .bar-done, .bar .bar-remark').map((part) => part.text())

describe('pickup verification', () => {
  it('reads the order as the clerk the door let in', async () => {
    await open({ data: { detail: order() } })
    expect(sentTo(api.order.detail)).toEqual([{ method: undefined, data: { id: '7', action_type: 1 } }])
  })

  it.each([
    [{ is_pay: 0, clerk_id: 5 }, ['确认收款']],
    [{}, ['备注', '核销订单']],
    [{ is_clerk_permission: 0 }, ['无该门店核销权限']],
    [{ clerk_id: 5 }, ['订单已核销']],
  ])('an order %j has the bar %j', async (fields, expected) => {
    const { wrapper } = await open({ data: { detail: order(fields) } })
    expect(bar(wrapper)).toEqual(expected)
  })

  it.each(['is_pay', 'clerk_id', 'is_clerk_permission'])(
    'an order without %s is bad data: the reason and a retry, no bar',
    async (field) => {
      const { wrapper } = await open({ data: { detail: order({ [field]: undefined }) } })
      expect(wrapper.find('.bar').exists()).toBe(false)
      expect(wrapper.find('.app-load-state-retry').exists()).toBe(true)
    },
  )

  it('shows a refused order\'s message with no bar, never "订单已核销"', async () => {
    const { wrapper } = await open({ code: 1, msg: '订单不存在' })
    expect(wrapper.text()).toContain('订单不存在')
    expect(wrapper.find('.bar').exists()).toBe(false)
  })

  it.each([
    ['0.00', 0, '￥0.00'],
    ['24.00', 0, '￥2.00x12期'],
    ['24.00', 1, '￥24.00'],
  ])(
    "shows a periodic order's periods, and its freight %s (freight type %i) as %s",
    async (freight, type, shown) => {
      const weekly = {
        now_express: { week_number: 3 },
        origin_week_number: 12,
        freight_type: type,
        express_list: [{ week_number: 3 }],
      }
      const { wrapper } = await open({
        data: {
          detail: order({
            sign: 'weekly_buy',
            express_price: freight,
            plugin_data: { extra: { weekly_buy: weekly } },
          }),
        },
      })
      expect(wrapper.text()).toContain('当前期数：第3期')
      expect(wrapper.text()).toContain('2x12期')
      const row = wrapper.findAll('.row').find((line) => line.text().startsWith('运费'))!
      expect(row.text()).toBe(`运费${shown}`)
    },
  )

  it('sends the remark kept after "取消", and goes to the verified list 1000 ms after a success', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const weekly = { express_list: [{ week_number: 4 }] }
    const { wrapper } = await open(
      { data: { detail: order({ sign: 'weekly_buy', plugin_data: { extra: { weekly_buy: weekly } } }) } },
      { [api.order.order_clerk]: { code: 0, msg: '核销成功' } },
    )
    await wrapper.find('.bar-remark').trigger('click')
    await wrapper.find('.remark').setValue('放前台')
    await wrapper.findAll('[role="dialog"] button')[0].trigger('click')
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
    await wrapper.find('.bar-button').trigger('click')
    await flushPromises()
    expect(sentTo(api.order.order_clerk)).toEqual([
      {
        method: undefined,
        data: { id: '7', action_type: 1, plugin: 'weekly_buy', clerk_remark: '放前台', week_number: 4 },
      },
    ])
    expect(ui.box).toEqual({ kind: 'toast', title: '核销成功' })
    vi.advanceTimersByTime(999)
    expect(redirectTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(redirectTo).toHaveBeenCalledWith({ url: '/plugins/clerk/order/order?status=1&type=1' })
    await wrapper.find('.bar-button').trigger('click')
    await flushPromises()
    expect(sentTo(api.order.order_clerk)).toHaveLength(1)
  })

  it.each<[string, Answer, string[]]>([
    ['refused', { code: 1, msg: '订单已申请退款' }, ['订单已申请退款']],
    ['rejected with a reason', () => Promise.reject('核销码已失效'), ['核销码已失效']],
    [
      'answered unreadably',
      () => Promise.reject({ code: 200, msg: '', data: '<html>' }),
      [NETWORK_FAILURE_TEXT],
    ],
    // the request layer's dialog told it
    ['lost on the network', () => Promise.reject({ code: 400, msg: 'fail', data: null }), []],
  ])('tells a verification that was %s and lets it be tried again', async (_case, answer, told) => {
    const { wrapper } = await open({ data: { detail: order() } }, { [api.order.order_clerk]: answer })
    await wrapper.find('.bar-button').trigger('click')
    await flushPromises()
    expect(toastTitles(ui)).toEqual(told)
    await wrapper.find('.bar-button').trigger('click')
    await flushPromises()
    expect(sentTo(api.order.order_clerk)).toHaveLength(2)
    expect(redirectTo).not.toHaveBeenCalled()
  })

  it('confirms a counter payment and reads the order again', async () => {
    const records = [order({ is_pay: 0 }), order()]
    const { wrapper } = await open(() => ({ data: { detail: records.shift() } }), {
      [api.order.clerk_affirm_pay]: { code: 0 },
    })
    await wrapper.find('.bar-button').trigger('click')
    await flushPromises()
    expect(ui.calls.find((call) => call.name === 'showModal')?.args[0]).toMatchObject({
      content: '确认已进行线下收款?',
    })
    expect(bar(wrapper)).toEqual(['备注', '核销订单'])
  })

  it('tells a counter payment answered unreadably and keeps the order unpaid', async () => {
    const { wrapper } = await open(
      { data: { detail: order({ is_pay: 0 }) } },
      { [api.order.clerk_affirm_pay]: () => Promise.reject({ code: 200, msg: '', data: '<html>' }) },
    )
    const unpaid = bar(wrapper)
    await wrapper.find('.bar-button').trigger('click')
    await flushPromises()
    expect(toastTitles(ui)).toEqual([NETWORK_FAILURE_TEXT])
    expect(sentTo(api.order.detail)).toHaveLength(1)
    expect(bar(wrapper)).toEqual(unpaid)
  })
})
