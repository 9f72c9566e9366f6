import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { navigateTo } from '@/platform/navigation'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'
import { mountPage } from '@/test-kit/page'
import { adminStore } from '@/test-kit/staff'
import { answerRequests, sentTo } from '@/test-kit/requests'
import OrderMenu from './order-menu.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

let ui: FakeUi
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.mocked(request).mockReset()
  vi.mocked(navigateTo).mockClear()
  setUiImpl((ui = createFakeUi()))
  answerRequests({
    [api.app_admin.update_price]: { msg: '修改成功' },
    [api.app_admin.refund_handle]: { msg: '处理成功' },
  })
})
afterEach(() => vi.useRealTimers())

const unpaid = {
  id: 5,
  order_no: 'VT5',
  new_status: 0,
  is_pay: 0,
  is_send: 0,
  cancel_status: 0,
  total_goods_price: '90.00',
  express_price: '10.00',
  // a full-reduction discount: the buyer pays less than goods and freight
  total_pay_price: '95.00',
  action_status: {},
}
const afterSale = (fields: Record<string, unknown> = {}) => ({
  id: 9,
  order_id: 70,
  status_cn: '退货退款 待审核',
  status: 1,
  type: 1,
  refund_price: '59.00',
  order: { send_type: 0 },
  detail: [{ id: 1 }],
  action_status: { is_show_apply: 1 },
  ...fields,
})

function open(item: Record<string, unknown>, props: Record<string, unknown> = {}) {
  return mountPage(OrderMenu, 'pages/app_admin/order/order', {
    props: { item, status: 1, ...props },
    store: adminStore(),
  }).wrapper
}
const button = (wrapper: ReturnType<typeof open>, label: string) =>
  wrapper.findAll('.menu-button').find((found) => found.text() === label)!
// a tap that opens a dialog waits for the dialogs' code, which comes with the first one
async function tap(wrapper: ReturnType<typeof open>, label: string) {
  await button(wrapper, label).trigger('click')
  await lazyPartsLoaded()
}
const toasts = () =>
  ui.calls
    .filter((call) => call.name === 'showToast')
    .map((call) => (call.args[0] as { title: string }).title)

describe('order menu', () => {
  it('prices an unpaid order: it opens on what the buyer pays, a bad amount reads "数据有误" and is refused, an empty freight goes as 0', async () => {
    const wrapper = open(unpaid)
    await tap(wrapper, '修改价格')
    expect(wrapper.find('.total').text()).toBe('￥95.00')
    const [goods, freight] = wrapper.findAll('.amount')
    await goods.setValue('abc')
    expect(wrapper.find('.total').text()).toBe('数据有误')
    await wrapper.find('.button.strong').trigger('click')
    expect(toasts()).toEqual(['商品总价必须大于等于0'])
    expect(wrapper.find('[role="dialog"]').exists()).toBe(true)
    await goods.setValue('80')
    await freight.setValue('')
    expect(wrapper.find('.total').text()).toBe('￥80.00')
    await wrapper.find('.button.strong').trigger('click')
    await flushPromises()
    expect(sentTo(api.app_admin.update_price)[0].data).toEqual({
      order_id: 5,
      total_price: '80',
      express_price: '0',
    })
    expect(wrapper.emitted('update')).toEqual([[0]])
  })

  it('shows no button for a record without flags, but still its phone dialog', async () => {
    const wrapper = open({ id: 1, mobile: '13900000000', showMobile: true })
    await lazyPartsLoaded()
    expect(wrapper.findAll('.menu-button')).toHaveLength(0)
    expect(wrapper.find('.phone-number').text()).toBe('13900000000')
    expect(wrapper.find('.title').exists()).toBe(false)
    await wrapper.find('.button.strong').trigger('click')
    await wrapper.find('.button:not(.strong)').trigger('click')
    expect(wrapper.emitted('change')).toEqual([[''], [{ id: 1, mobile: '13900000000', showMobile: false }]])
  })

  it.each([
    [{ type: 3 }, '是否同意用户仅退款（无需退货）申请?', { is_agree: 1 }],
    [{ order: { send_type: 1 } }, '', { is_agree: 1, refund: 1 }],
  ])('agrees to an after-sale %j without a return address', async (fields, title, sent) => {
    const wrapper = open(afterSale(fields), { status: 2 })
    await tap(wrapper, '同意')
    if (title) expect(wrapper.find('.title').text()).toBe(title)
    await wrapper.find('.button.strong').trigger('click')
    await flushPromises()
    const form = sentTo(api.app_admin.refund_handle)[0].data as Record<string, unknown>
    expect(form).toMatchObject({ order_refund_id: 9, ...sent })
    expect(form).not.toHaveProperty('address_id')
    expect(ui.calls).toContainEqual({
      name: 'showModal',
      args: [expect.objectContaining({ content: '处理成功' })],
    })
    await flushPromises()
    expect(wrapper.emitted('update')).toBeUndefined()
    vi.advanceTimersByTime(1000)
    expect(wrapper.emitted('update')).toEqual([[0]])
  })

  it('asks for a return address first, and "去设置" opens the return-address book', async () => {
    const wrapper = open(afterSale(), { status: 2, address: [] })
    await tap(wrapper, '同意')
    await flushPromises()
    expect(ui.calls).toContainEqual({
      name: 'showModal',
      args: [expect.objectContaining({ title: '您还没有退货地址' })],
    })
    expect(navigateTo).toHaveBeenCalledWith({
      url: '/pages/address/address?manual_btn_bg=admin&is_hide_default_btn=1&is_refund_address=1',
    })
  })

  it('sends the chosen return address, and refuses none chosen', async () => {
    const wrapper = open(afterSale(), {
      status: 2,
      address: [{ id: 4, name: '王店长', address: '浙江省杭州市西湖区' }],
    })
    await tap(wrapper, '同意')
    await wrapper.find('.button.strong').trigger('click')
    expect(toasts()).toEqual(['请选择地址'])
    await wrapper.find('.address').trigger('click')
    await wrapper.find('.button.strong').trigger('click')
    await flushPromises()
    expect(sentTo(api.app_admin.refund_handle)[0].data).toMatchObject({ is_agree: 1, address_id: 4 })
  })

  it.each([
    ['its regions and street apart', '浙江省杭州市西湖区'],
    ['its street already joined to its regions', '浙江省杭州市西湖区文三路 100 号'],
  ])('writes a return address with %s, the street once', async (_case, address) => {
    const wrapper = open(afterSale(), {
      status: 2,
      address: [{ id: 4, name: '王店长', address, address_detail: '文三路 100 号' }],
    })
    await tap(wrapper, '同意')
    expect(wrapper.find('.address-detail').text()).toBe('浙江省杭州市西湖区文三路 100 号')
  })

  it.each([
    ['0', '0', []],
    ['-1', null, ['退款金额不得为负数']],
  ])('refunds %s', async (typed, sent, told) => {
    const wrapper = open(afterSale({ status: 2, action_status: { is_show_refund: 1 } }), { status: 2 })
    await tap(wrapper, '退款')
    await wrapper.find('.amount').setValue(typed)
    await wrapper.find('.button.strong').trigger('click')
    await flushPromises()
    expect(
      sentTo(api.app_admin.refund_handle).map((call) => (call.data as { refund_price: string }).refund_price),
    ).toEqual(sent === null ? [] : [sent])
    expect(toasts()).toEqual(told)
  })

  it('cancels the after-sale with 2, then a plain refusal with 0', async () => {
    const wrapper = open(afterSale({ action_status: { is_show_apply: 1, is_show_cancel_refund: 1 } }), {
      status: 2,
    })
    await tap(wrapper, '取消售后')
    await wrapper.find('.button:not(.strong)').trigger('click')
    await tap(wrapper, '拒绝')
    await wrapper.find('textarea').setValue('已超过售后期')
    await wrapper.find('.button.strong').trigger('click')
    await flushPromises()
    expect(sentTo(api.app_admin.refund_handle)[0].data).toMatchObject({
      is_agree: 0,
      merchant_remark: '已超过售后期',
    })
  })

  it('lists an after-sale’s parcels by its order’s id', async () => {
    const record = afterSale({
      status: 2,
      detail: { id: 1 },
      detailExpress: [{ id: 3, express_no: 'SF1' }],
      action_status: {},
    })
    const wrapper = open(record, { status: 2 })
    await tap(wrapper, '物流详情')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/order/express-list/express-list?order_id=70' })
  })

  it.each([
    // the button, its question and the request agree
    ['without a postponement mark', '顺延', 'delay', {}],
    ['not postponed', '顺延', 'delay', { is_delay: 0 }],
    ['postponed', '取消顺延', 'cancel', { is_delay: 1 }],
  ])('a period %s reads %s and sends %s', async (_state, label, operate, mark) => {
    answerRequests({ [api.weekly_buy.admin_delay]: { msg: '' } })
    const period = { week_number: 2, is_send: 0, is_confirm: 0, ...mark }
    const record = {
      id: 18,
      sign: 'weekly_buy',
      is_pay: 1,
      is_send: 0,
      cancel_status: 0,
      new_status: 1,
      action_status: {},
      plugin_data: { extra: { weekly_buy: { week_number: 4, now_express: period } } },
    }
    const wrapper = open(record, { isDetail: true })
    await tap(wrapper, label)
    await wrapper.find('.button.strong').trigger('click')
    await flushPromises()
    expect(sentTo(api.weekly_buy.admin_delay)).toEqual([
      { method: 'post', data: { week_number: 2, operate, order_id: 18 } },
    ])
  })
})
