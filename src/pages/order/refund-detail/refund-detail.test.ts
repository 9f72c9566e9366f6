import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import AppScan from '@/components/basic-component/app-scan/app-scan.vue'
import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import { getCurrentPages, navigateBack, type PageRecord } from '@/platform/navigation'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { mountPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import RefundDetail from './refund-detail.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
  getCurrentPages: vi.fn(() => []),
}))

let ui: FakeUi
enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(request).mockReset()
  vi.mocked(navigateBack).mockClear()
  setUiImpl((ui = createFakeUi()))
})
afterEach(() => vi.useRealTimers())

const record = (fields: Record<string, unknown> = {}) => ({
  id: 712,
  order_id: 5007,
  order_no: 'RF712',
  original_no: 'VT5007',
  type: 1,
  refund_type_text: '退货退款',
  status: 2,
  status_text: '待买家发货',
  is_send: 0,
  send_type: 0,
  goods_info: { name: '纯棉圆领短袖T恤', pic_url: '/t.svg', num: 1, total_price: '118.00' },
  refund_data: { goods_status: '', cause: '尺码不合适' },
  refund_price: '118.00',
  remark: '暂无备注',
  rest_auto_cancel_time: 0,
  template_message_list: [],
  history: [],
  ...fields,
})

async function open(detail: Record<string, unknown>, answers: Record<string, Answer> = {}) {
  answerRequests({
    [api.order.refund_detail]: {
      data: { detail, express_list: [{ name: '顺丰速运' }, { name: '中通快递' }] },
    },
    ...answers,
  })
  const page = mountPage(RefundDetail, 'pages/order/refund-detail/refund-detail', {
    query: { id: String(detail.id) },
    hooks: ['onLoad', 'onShow'],
    store: createStore({ modules: { mallConfig: { namespaced: true, getters: { getTheme: () => ({}) } } } }),
    stubs: { 'app-image': true },
  })
  await flushPromises()
  const send = async () => {
    await page.wrapper.find('.refund-detail-bar button').trigger('click')
    await flushPromises()
  }
  return { ...page, send }
}

const flat = (text: string) => text.replace(/\s/g, '')

describe('the after-sale detail', () => {
  it.each([
    [{ status: 1, status_text: '待商家处理', rest_auto_cancel_time: 3661 }, '商家将在01小时01分00秒内处理'],
    [{ status: 2, status_text: '换货中', rest_auto_cancel_time: 86401 }, '请您在24小时00分00秒内处理'],
    [{ status: 2, status_text: '待退款', rest_auto_cancel_time: 90001 }, '商家将在1天01小时00分内处理'],
  ])('%o shows %s at the first tick', async (fields, hint) => {
    const { wrapper } = await open(record(fields))
    await vi.advanceTimersByTimeAsync(1000)
    expect(flat(wrapper.text())).toContain(hint)
  })

  it('a refund without its amount reads the mark, never a bare ￥', async () => {
    const { wrapper } = await open(record({ type: 3, refund_price: undefined }))
    expect(flat(wrapper.find('.after-sale-rows').text())).toContain('退款金额—')
  })

  it("labels an exchange's cause 换货原因 and shows no amounts; the history follows its own type", async () => {
    const { wrapper } = await open(
      record({ type: '2', refund_data: { cause: '换个颜色' }, history: [record({ id: 700, type: 1 })] }),
    )
    const blocks = wrapper.findAll('.after-sale-rows')
    expect(blocks[0].text()).toContain('换货原因')
    expect(blocks[0].text()).not.toContain('退款金额')
    expect(blocks[1].text()).toContain('退款原因')
    expect(blocks[1].text()).toContain('退款金额')
  })

  it.each([
    ['a return', { type: 1, refund_name: '张三', refund_address: '杭州市西湖路1号' }, true],
    ['a refund only', { type: '3', refund_name: '张三', refund_address: '杭州市西湖路1号' }, false],
  ])('%s, once agreed, asks for a return parcel or not', async (_case, fields, asks) => {
    const { wrapper } = await open(record({ ...fields, status: 2, status_text: '待退款' }))
    for (const shown of ['杭州市西湖路1号', '提交物流信息'])
      expect(wrapper.text().includes(shown), shown).toBe(asks)
    expect(wrapper.find('.refund-detail-bar').exists()).toBe(asks)
  })

  it('asks for a company, then a number; posts the parcel once for two quick taps; a scan fills the number', async () => {
    let answer: (reply: Partial<Reply>) => void = () => {}
    const page = await open(record(), {
      [api.order.refund_send]: () => new Promise((resolve) => (answer = resolve)),
    })
    await page.send()
    expect(ui.calls.at(-1)?.args[0]).toMatchObject({ title: '请选择快递公司', icon: 'none' })
    await page.wrapper.find('select').setValue('0')
    await page.send()
    expect(ui.calls.at(-1)?.args[0]).toMatchObject({ title: '请填写快递单号', icon: 'none' })
    page.wrapper.findComponent(AppScan).vm.$emit('get', 'SF123456789')
    await flushPromises()
    await page.send()
    await page.send()
    expect(sentTo(api.order.refund_send)).toEqual([
      {
        method: 'post',
        data: { id: 712, express: '顺丰速运', customer_name: '', express_no: 'SF123456789' },
      },
    ])
    answer({ code: 0 })
    await flushPromises()
    expect(sentTo(api.order.refund_detail)).toHaveLength(2)
  })

  it.each([
    [5, 3],
    [3, 1],
  ])('an accepted withdrawal with %i pages open goes back %i', async (open_, delta) => {
    vi.mocked(getCurrentPages).mockReturnValue(Array.from({ length: open_ }, () => ({}) as PageRecord))
    const page = await open(record({ status: 1, status_text: '待商家处理' }), {
      [api.order.cancel_refund]: { code: 0, msg: '撤销成功' },
    })
    await page.send()
    expect(ui.calls.find((call) => call.name === 'showModal')?.args[0]).toMatchObject({
      title: '提示',
      content: '是否撤销申请？',
    })
    expect(sentTo(api.order.cancel_refund)).toEqual([{ method: 'post', data: { refund_id: 712 } }])
    expect(navigateBack).toHaveBeenCalledWith({ delta })
  })

  it('a refused withdrawal shows its msg and stays', async () => {
    const page = await open(record({ status: 1, status_text: '待商家处理' }), {
      [api.order.cancel_refund]: { code: 1, msg: '商家已处理，无法撤销' },
    })
    await page.send()
    expect(ui.lastModal()).toMatchObject({ title: '', content: '商家已处理，无法撤销', showCancel: false })
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('links the parcels with their values encoded', async () => {
    const { wrapper } = await open(
      record({ is_send: 1, express: '顺丰&速运', express_no: 'SF 1', status_text: '待商家收货' }),
    )
    const express = wrapper.findComponent({ name: 'AppOrderExpress' })
    expect(express.props('pageUrl')).toBe(
      '/pages/order/express-detail/express-detail?id=5007&express=%E9%A1%BA%E4%B8%B0%26%E9%80%9F%E8%BF%90&express_no=SF%201&cover_pic=%2Ft.svg&customer_name=',
    )
  })
})
