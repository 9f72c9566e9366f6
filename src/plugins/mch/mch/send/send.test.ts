import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import AppWheelSheet from '@/components/basic-component/app-wheel-sheet/app-wheel-sheet.vue'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { mchSession, type MchLogin } from '@/core/staff/staff-session'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { getCurrentPages, navigateBack, redirectTo, type PageRecord } from '@/platform/navigation'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import { adminStore } from '@/test-kit/staff'
import Send from './send.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  // opened from the order list unless a test opens it alone
  getCurrentPages: vi.fn(() => [{}, {}]),
  navigateBack: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

let ui: FakeUi
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // the demo merchant signed in to its back office
  mchSession.store({ token: 'mch-token', mch: { id: 7 } } as MchLogin)
  vi.mocked(request).mockReset()
  vi.mocked(navigateBack).mockClear()
  vi.mocked(redirectTo).mockClear()
  vi.mocked(getCurrentPages).mockReset()
  setUiImpl((ui = createFakeUi()))
})
afterEach(() => vi.useRealTimers())

const COMPANIES = ['顺丰速运', '中通快递', '韵达快递'].map((name, at) => ({ id: at + 1, name }))
const PARCEL = {
  id: 61,
  express: '中通快递',
  express_no: 'ZT61',
  customer_name: '陈',
  code: 0,
  words: '轻放',
}

async function open(
  query: Record<string, string>,
  detail: Record<string, unknown>,
  answers: Record<string, Answer> = {},
) {
  answerRequests({
    [api.mch.express_list]: { data: { list: COMPANIES } },
    [api.mch.order_detail]: { data: { detail: { id: 6, detail: [{ id: 601 }, { id: 602 }], ...detail } } },
    [api.mch.order_send]: { msg: '发货成功' },
    [api.mch.refund_handle]: { msg: '发货成功' },
    [api.mch.order_print]: { data: { Order: { LogisticCode: 'YD123' } } },
    ...answers,
  })
  return (
    await openPage(Send, 'plugins/mch/mch/send/send', {
      query: { mch_id: '7', ...query },
      store: adminStore(),
    })
  ).wrapper
}
const number = (wrapper: VueWrapper) =>
  (wrapper.find('.express-number-field').element as HTMLInputElement).value
const company = (wrapper: VueWrapper) => wrapper.find('.value').text()
const wheel = (wrapper: VueWrapper) => wrapper.findComponent(AppWheelSheet)
const toasts = () =>
  ui.calls
    .filter((call) => call.name === 'showToast')
    .map((call) => (call.args[0] as { title: string }).title)
const submit = async (wrapper: VueWrapper) => {
  await wrapper.find('.submit').trigger('click')
  await flushPromises()
}
async function openWheel(wrapper: VueWrapper) {
  await wrapper.find('.row').trigger('click')
  vi.advanceTimersByTime(0)
  await flushPromises()
}

describe('merchant send page', () => {
  it('takes a shipped order’s first parcel and sends its id; a changed one ends with "修改成功"', async () => {
    const wrapper = await open({ id: '6', is_send: '2' }, { detailExpress: [PARCEL] })
    expect([company(wrapper), number(wrapper)]).toEqual(['中通快递', 'ZT61'])
    expect((wrapper.findAll('.field')[0].element as HTMLInputElement).value).toBe('')
    await submit(wrapper)
    expect(sentTo(api.mch.order_send)[0].data).toEqual({
      is_express: 1,
      order_id: '6',
      express_no: 'ZT61',
      mch_id: '7',
      express: '中通快递',
      code: '',
      customer_name: '陈',
      words: '轻放',
      express_id: 61,
    })
    expect(toasts()).toContain('修改成功')
    vi.advanceTimersByTime(500)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('opened alone (a reload), opens the order list once the parcel is sent', async () => {
    vi.mocked(getCurrentPages).mockReturnValue([{} as PageRecord])
    const wrapper = await open({ id: '6', is_send: '2' }, { detailExpress: [PARCEL] })
    await submit(wrapper)
    expect(toasts()).toContain('修改成功')
    vi.advanceTimersByTime(500)
    expect(redirectTo).toHaveBeenCalledWith({ url: '/plugins/mch/mch/order/order' })
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('presets a new parcel to the last company; asks for a number, then fetches one as a waybill', async () => {
    const wrapper = await open({ id: '6' }, { last_express: '韵达快递', detailExpress: [] })
    expect([company(wrapper), number(wrapper)]).toEqual(['韵达快递', ''])
    await submit(wrapper)
    expect(toasts()).toEqual(['快递单号不得为空'])
    expect(sentTo(api.mch.order_send)).toEqual([])
    await wrapper.find('.express-number-waybill').trigger('click')
    await flushPromises()
    expect(sentTo(api.mch.order_print)[0].data).toMatchObject({
      express: '韵达快递',
      order_detail_ids: '[601,602]',
    })
    expect(number(wrapper)).toBe('YD123')
  })

  it('empties the customer name on "确定" even for the same company, and "取消" puts the chosen one back', async () => {
    const wrapper = await open({ id: '6' }, { detailExpress: [PARCEL] })
    await openWheel(wrapper)
    wheel(wrapper).vm.$emit('change', 2)
    await flushPromises()
    expect(company(wrapper)).toBe('韵达快递')
    wheel(wrapper).vm.$emit('cancel')
    await flushPromises()
    expect(company(wrapper)).toBe('中通快递')
    await openWheel(wrapper)
    wheel(wrapper).vm.$emit('confirm', 1)
    await submit(wrapper)
    expect(sentTo(api.mch.order_send)[0].data).toMatchObject({ express: '中通快递', customer_name: '' })
  })

  it('leaves an unlisted prefilled company at the first position', async () => {
    const wrapper = await open({ id: '6' }, { detailExpress: [{ ...PARCEL, express: '极兔速递' }] })
    expect(company(wrapper)).toBe('极兔速递')
    await openWheel(wrapper)
    expect(company(wrapper)).toBe('顺丰速运')
  })

  it('sends an exchange’s goods without asking for an order, from the first company', async () => {
    const wrapper = await open({ order_refund_id: '44' }, {})
    expect(sentTo(api.mch.order_detail)).toEqual([])
    expect(company(wrapper)).toBe('顺丰速运')
    expect(wrapper.find('.express-number-waybill').exists()).toBe(false)
    await wrapper.find('.express-number-field').setValue('SF9')
    await submit(wrapper)
    expect(sentTo(api.mch.refund_handle)[0].data).toEqual({
      is_express: 1,
      type: 2,
      is_agree: 1,
      mch_id: '7',
      order_refund_id: '44',
      express_no: 'SF9',
      express: '顺丰速运',
      merchant_remark: '',
    })
  })
})
