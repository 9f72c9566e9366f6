import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import AppWheelSheet from '@/components/basic-component/app-wheel-sheet/app-wheel-sheet.vue'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { getCurrentPages, navigateBack, redirectTo, type PageRecord } from '@/platform/navigation'
import { NETWORK_FAILURE_TEXT } from '@/platform/network'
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
  vi.mocked(request).mockReset()
  vi.mocked(navigateBack).mockClear()
  vi.mocked(redirectTo).mockClear()
  vi.mocked(getCurrentPages).mockReset()
  setUiImpl((ui = createFakeUi()))
})
afterEach(() => vi.useRealTimers())

const COMPANIES = ['顺丰速运', '中通快递', '韵达快递'].map((name) => ({ name }))
const line = (id: number, parcel = 0) => ({
  id,
  num: 1,
  total_price: '59.00',
  goods_info: { goods_attr: { name: `商品${id}`, pic_url: '/g.svg' } },
  attr_list: [{ attr_group_name: '颜色', attr_name: '白色' }],
  expressRelation: { order_detail_express_id: parcel },
})

async function open(
  order: Record<string, unknown>,
  query: Record<string, string>,
  answers: Record<string, Answer> = {},
) {
  answerRequests({
    [api.app_admin.express]: { data: { list: COMPANIES } },
    [api.app_admin.detail]: { data: { order } },
    [api.app_admin.send]: { msg: '发货成功' },
    ...answers,
  })
  return (await openPage(Send, 'pages/app_admin/send/send', { query, store: adminStore() })).wrapper
}

const toasts = () =>
  ui.calls
    .filter((call) => call.name === 'showToast')
    .map((call) => (call.args[0] as { title: string }).title)
const marks = (wrapper: VueWrapper) =>
  wrapper.findAll('.mark').map((mark) => (mark.classes('grey') ? 'grey' : mark.classes('on') ? 'on' : 'off'))
const submit = async (wrapper: VueWrapper) => {
  await wrapper.find('.submit').trigger('click')
  await flushPromises()
}
const sent = () => sentTo(api.app_admin.send).map((call) => call.data as Record<string, unknown>)

describe('send page, a new parcel', () => {
  const ORDER = {
    id: 7,
    send_type: 0,
    last_express: '中通快递',
    detail: [line(71, 1), line(72)],
    detailExpress: [
      {
        id: 1,
        send_type: 1,
        express: '顺丰速运',
        express_no: 'SF1',
        expressRelation: [{ order_detail_id: 71 }],
      },
    ],
  }

  it('greys the line already sent, asks for a number first, then sends the other line alone', async () => {
    const wrapper = await open(ORDER, { id: '7', send_type: '0', is_send: '' })
    expect(marks(wrapper)).toEqual(['grey', 'on'])
    expect(wrapper.text()).toContain('中通快递')
    await submit(wrapper)
    expect(toasts()).toEqual(['快递单号不得为空'])
    await wrapper.find('.express-number-field').setValue('ZT123')
    await submit(wrapper)
    expect(sent()[0]).toMatchObject({
      is_express: 1,
      order_id: '7',
      order_detail_id: '[72]',
      express: '中通快递',
      express_no: 'ZT123',
    })
    expect(sent()[0]).not.toHaveProperty('express_id')
    expect(toasts()).toContain('发货成功')
    vi.advanceTimersByTime(500)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('opened alone (a reload), opens the order list once the parcel is sent', async () => {
    vi.mocked(getCurrentPages).mockReturnValue([{} as PageRecord])
    const wrapper = await open(ORDER, { id: '7', send_type: '0', is_send: '' })
    await wrapper.find('.express-number-field').setValue('ZT123')
    await submit(wrapper)
    expect(toasts()).toContain('发货成功')
    vi.advanceTimersByTime(500)
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/app_admin/order/order' })
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('refuses to send when every line is already in a parcel', async () => {
    const wrapper = await open(
      { ...ORDER, detail: [line(71, 1)], detailExpress: [{ ...ORDER.detailExpress[0] }] },
      { id: '7', send_type: '0' },
    )
    await wrapper.find('.express-number-field').setValue('ZT1')
    await submit(wrapper)
    expect(toasts()).toEqual(['请选择发货商品'])
    expect(sent()).toEqual([])
  })

  it('empties the customer name when the wheel opens, and sends a fetched waybill with its id', async () => {
    const wrapper = await open(
      { ...ORDER, detailExpress: [{ ...ORDER.detailExpress[0], customer_name: '陈一鸣' }] },
      { id: '7', send_type: '0', is_send: '2' },
      { [api.app_admin.print]: { data: { Order: { LogisticCode: 'YD0001' }, express_single: { id: 31 } } } },
    )
    await wrapper.find('.express-number-waybill').trigger('click')
    await flushPromises()
    expect(sentTo(api.app_admin.print)[0].data).toEqual({
      express: '顺丰速运',
      code: '',
      order_id: '7',
      order_detail_ids: '[71,72]',
    })
    expect((wrapper.find('.express-number-field').element as HTMLInputElement).value).toBe('YD0001')
    const companyRow = wrapper.findAll('.row').find((row) => row.text().includes('快递公司'))!
    await companyRow.trigger('click')
    vi.advanceTimersByTime(0)
    wrapper.findAllComponents(AppWheelSheet)[0].vm.$emit('cancel')
    await submit(wrapper)
    expect(sent()[0]).toMatchObject({ customer_name: '', express_single_id: 31, express_id: 1 })
    expect(toasts()).toContain('修改成功')
  })

  it('sends a parcel without logistics with its text and no number', async () => {
    const wrapper = await open(ORDER, { id: '7', send_type: '0' })
    const ways = wrapper.findAll('.way')
    await ways.find((way) => way.text() === '无需物流')!.trigger('click')
    await wrapper.find('input[placeholder="请输入物流内容"]').setValue('当面交付')
    await submit(wrapper)
    expect(sent()[0]).toEqual({
      is_express: 2,
      order_id: '7',
      order_detail_id: '[72]',
      express_content: '当面交付',
    })
  })
})

describe('send page, changing a parcel', () => {
  const ORDER = {
    id: 8,
    send_type: 0,
    detail: [line(81, 1), line(82, 2)],
    detailExpress: [
      {
        id: 1,
        send_type: 1,
        express: '顺丰速运',
        express_no: 'SF1',
        code: '200120',
        merchant_remark: '一箱',
        expressRelation: [{ order_detail_id: 81 }],
      },
      {
        id: 2,
        send_type: 1,
        express: '韵达快递',
        express_no: 'YD2',
        code: 0,
        merchant_remark: '二箱',
        expressRelation: [{ order_detail_id: 82 }],
      },
    ],
  }

  it('opens on the first parcel, takes the second on a tap of its line, and sends its id', async () => {
    const wrapper = await open(ORDER, { id: '8', send_type: '0', is_send: '2' })
    expect(marks(wrapper)).toEqual(['on', 'off'])
    expect((wrapper.find('.express-number-field').element as HTMLInputElement).value).toBe('SF1')
    await wrapper.findAll('.mark')[1].trigger('click')
    expect(marks(wrapper)).toEqual(['off', 'on'])
    expect(wrapper.text()).toContain('韵达快递')
    expect((wrapper.find('input[type="number"]').element as HTMLInputElement).value).toBe('')
    await submit(wrapper)
    expect(sent()[0]).toMatchObject({
      order_detail_id: '[82]',
      express: '韵达快递',
      express_no: 'YD2',
      merchant_remark: '二箱',
      express_id: 2,
    })
    expect(toasts()).toContain('修改成功')
  })
})

describe('send page, city delivery and exchange', () => {
  const CITY = { id: 9, send_type: 2, platform: 'wxapp', detail: [line(91)], detailExpress: [] }
  const DELIVERY = {
    data: {
      list: [{ id: 1, name: '张师傅' }],
      city_service_list: [
        { id: 11, name: '闪送', service_type: '第三方' },
        { id: 12, name: '同城', service_type: '微信' },
      ],
    },
  }

  it('previews a service with "下单", then places it with the preview’s number', async () => {
    const wrapper = await open(
      CITY,
      { id: '9', send_type: '2' },
      {
        [api.app_admin.delivery]: DELIVERY,
        [api.app_admin.send]: (options) =>
          (options.data as { is_preview: number }).is_preview === 1
            ? {
                msg: '预下单成功',
                data: { preview_success: 1, fee: '8.00', name: '闪送', delivery_no: 'CD9' },
              }
            : { msg: '发货成功' },
      },
    )
    expect(sentTo(api.app_admin.express)).toEqual([])
    expect(wrapper.text()).toContain('(1)张师傅')
    await wrapper
      .findAll('.way')
      .find((way) => way.text() === '第三方配送')!
      .trigger('click')
    expect(wrapper.find('.submit').text()).toBe('下单')
    await submit(wrapper)
    expect(wrapper.text()).toContain('闪送可接单')
    expect(wrapper.text()).toContain('￥8.00')
    expect(wrapper.find('.submit').text()).toBe('确认发货')
    await submit(wrapper)
    expect(sent().map((form) => [form.is_preview, form.delivery_no, form.city_service])).toEqual([
      [1, '', '(11)闪送'],
      [0, 'CD9', '(11)闪送'],
    ])
    vi.advanceTimersByTime(500)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('shows the stand-in’s refusal of an empty delivery man', async () => {
    const wrapper = await open(
      CITY,
      { id: '9', send_type: '2' },
      {
        [api.app_admin.delivery]: { data: { list: [], city_service_list: [] } },
        [api.app_admin.send]: { code: 1, msg: '请选择配送员' },
      },
    )
    await submit(wrapper)
    expect(sent()[0]).toMatchObject({ is_express: 2, man: '' })
    expect(toasts()).toContain('请选择配送员')
  })

  it.each<[string, Answer, string[]]>([
    ['is refused', { code: 1, msg: '配送员列表暂不可用' }, ['配送员列表暂不可用']],
    [
      'answers unreadably',
      () => Promise.reject({ code: 200, msg: '', data: '<html>' }),
      [NETWORK_FAILURE_TEXT],
    ],
    // the request layer's dialog told it
    ['is lost on the network', () => Promise.reject({ code: 400, msg: 'fail', data: null }), []],
  ])('says so when the list of delivery men %s', async (_case, answer, told) => {
    await open(CITY, { id: '9', send_type: '2' }, { [api.app_admin.delivery]: answer })
    expect(toasts()).toEqual(told)
  })

  it('sends an exchange’s goods with the after-sale’s answer, lines ticked or not', async () => {
    const wrapper = await open(
      {
        id: 7,
        send_type: 0,
        detail: [line(71, 1)],
        detailExpress: [{ id: 1, expressRelation: [{ order_detail_id: 71 }] }],
      },
      { id: '7', order_refund_id: '44', send_type: '0' },
      { [api.app_admin.refund_handle]: { msg: '发货成功' } },
    )
    await wrapper.find('.express-number-field').setValue('SF9')
    await submit(wrapper)
    expect(sentTo(api.app_admin.refund_handle)[0].data).toEqual({
      is_express: 1,
      type: 2,
      is_agree: 1,
      order_refund_id: '44',
      express_no: 'SF9',
      express: '顺丰速运',
      merchant_remark: '',
    })
    expect(sent()).toEqual([])
  })
})
