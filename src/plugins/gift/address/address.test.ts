// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request, type RequestOptions } from '@/core/request/request'
import { payment } from '@/core/checkout/payment'
import { navigateTo } from '@/platform/navigation'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { answerRequests, sentTo } from '@/test-kit/requests'
import { checkoutStore, openCheckoutPage } from '@/test-kit/checkout'
import AddressPage from './address.vue'

// A bare mock answers nothing by itself; answer gives it its replies.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
// The module's other exports stay real, while payment becomes an object whose only method resolves
// at once, so no test reaches a real payment.
vi.mock('@/core/checkout/payment', async (original) => ({
  ...(await original<object>()),
  payment: { pay: vi.fn(() => Promise.resolve({ errMsg: 'ok' })) },
}))
// Both functions resolve, because callers may chain on the promise they return.
vi.mock('@/platform/navigation', async (original) => ({
  ...(await original<object>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

const HOME = {
  id: 1,
  name: '林小满',
  mobile: '13800000000',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  detail: '文三路 100 号',
}
const WAYS = [
  { name: '快递配送', value: 'express' },
  { name: '到店自提', value: 'offline' },
  { name: '同城配送', value: 'city' },
]
const lines = [
  { goods_id: 7002, num: 1, goods_attr_id: 70020, name: '每日坚果', attr: '规格:大', cover_pic: '/nuts.svg' },
  { goods_id: 7004, num: 2, goods_attr_id: 70040, name: '保温杯', attr: '', cover_pic: '/cup.svg' },
]
/**
 * The overrides are spread last and replace top-level keys whole. A test that changes delivery
 * therefore has to repeat send_type_list, or the page would have no ways to offer.
 */
const entry = (own: Record<string, unknown> = {}) => ({
  mch: { id: 0, name: '优选生活馆' },
  delivery: { send_type: 'express', send_type_list: WAYS },
  city: { address: '文三路 478 号', explain: '', error: '' },
  express_price: '0.00',
  goods_list: [{ name: '每日坚果', num: 1 }],
  order_form: { status: '0' },
  ...own,
})

/**
 * Overrides come in at two depths: reply changes the preview's own fields, such as address_enable,
 * and own changes its single shop entry.
 */
function answer(reply: Record<string, unknown> = {}, own: Record<string, unknown> = {}) {
  answerRequests({
    [api.gift.join_detail]: { data: { detail: { detail: lines }, template_message_captain: [] } },
    // The preview echoes the way found in the posted form, as a server would, and falls back to
    // express when the form names none. An own.delivery override beats the echo, so the answer
    // then stays fixed whatever the page sends.
    [api.gift.preview]: (options: RequestOptions) => {
      const form = JSON.parse(String((options.data as any).form_data))
      return {
        data: {
          address: HOME,
          address_enable: true,
          mch_list: [
            entry({
              delivery: { send_type: form.list.send_type ?? 'express', send_type_list: WAYS },
              ...own,
            }),
          ],
          ...reply,
        },
      }
    },
    [api.gift.convert]: { data: { queue_id: 'q1', token: 't1' } },
    [api.order.pay_data]: { data: { id: 'P9' } },
    [api.payment.get_payments]: { code: 0 },
    [api.payment.pay_data]: { code: 0 },
    [api.payment.pay_buy_balance]: { code: 0 },
  })
}
/**
 * The default is evaluated on each call, so every test gets a fresh store unless it passes one it
 * has prepared.
 */
const open = (store = checkoutStore().store) =>
  openCheckoutPage(AddressPage, 'plugins/gift/address/address', { id: '8020', status: '2' }, store)
/**
 * The form travels as a JSON string inside the request data, so it is parsed here to let tests
 * compare single fields.
 */
const converted = () =>
  sentTo(api.gift.convert).map((call) => JSON.parse(String((call.data as any).form_data)))
/**
 * Matches the whole label; a name that is not offered gives undefined, and the test then fails on
 * the next call.
 */
const chip = (wrapper: any, name: string) =>
  wrapper.findAll('.submit-address-way').find((button: any) => button.text() === name)

// The reset also drops the replies of the previous test, so each test has to call answer before it
// opens the page.
beforeEach(() => {
  setUiImpl(createFakeUi())
  vi.mocked(request).mockReset()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(payment.pay).mockClear()
})

describe('gift address page', () => {
  it('chooses no way itself; self-pickup starts with an empty contact and sends what is typed, and the remark', async () => {
    answer()
    const { wrapper } = await open()
    expect(sentTo(api.gift.preview)).toHaveLength(1)
    expect(wrapper.find('.submit-address-card').text()).toContain('收货人：林小满')
    await chip(wrapper, '到店自提').trigger('click')
    // Still one preview: picking self-pickup here does not ask the server again.
    expect(sentTo(api.gift.preview)).toHaveLength(1)
    const fields = wrapper.findAll('.submit-address-field input')
    // Both fields are empty although the previewed address has a name and a mobile, so the contact
    // is not copied from it.
    expect(fields.map((field) => (field.element as HTMLInputElement).value)).toEqual(['', ''])
    // without a store the receiver is told so and offered no store picker
    expect(wrapper.text()).toContain('暂无门店，请选择其他配送方式')
    expect(wrapper.find('.submit-address-store').exists()).toBe(false)
    await fields[0].setValue('小满')
    await fields[1].setValue('13900000000')
    await wrapper.find('.gift-address-remark-field').setValue('请包装好')
    await wrapper.find('.gift-delivery-submit').trigger('click')
    await flushPromises()
    // The typed contact goes out in place of the one in HOME, and the remark travels inside list.
    expect(converted()[0]).toMatchObject({
      address: { name: '小满', mobile: '13900000000' },
      list: { send_type: 'offline', remark: '请包装好' },
    })
  })

  it('shows and sends the picked store', async () => {
    answer()
    const { store } = checkoutStore()
    // Committed before the page opens. The id is what gets posted as store_id, while the record
    // below supplies the text on the card.
    store.commit('gift/storeId', 4)
    store.commit('gift/store', { id: 4, name: '西湖店', address: '文三路 88 号', distance: '1.2km' })
    const { wrapper } = await open(store)
    await chip(wrapper, '到店自提').trigger('click')
    expect(wrapper.find('.submit-address-store').text()).toContain('西湖店')
    await wrapper.find('.submit-address-store').trigger('click')
    // The plugin parameter tells the shared store picker which plugin it is picking for.
    expect(navigateTo).toHaveBeenLastCalledWith({ url: '/pages/order-submit/store-pick?plugin=gift' })
    await wrapper.find('.gift-delivery-submit').trigger('click')
    await flushPromises()
    expect(converted()[0].list.store_id).toBe(4)
  })

  it('does nothing on "确认提交" while the address cannot be served, and marks every goods', async () => {
    answer({ address_enable: false })
    const { wrapper } = await open()
    // Two marks, one for each of the goods in lines, since the refusal concerns the address and
    // not a single item.
    expect(wrapper.findAll('.gift-line-mark').map((mark) => mark.text())).toEqual([
      '不在配送范围内',
      '不在配送范围内',
    ])
    await wrapper.find('.gift-delivery-submit').trigger('click')
    await flushPromises()
    // No convert call at all shows that the press stopped before anything was sent.
    expect(sentTo(api.gift.convert)).toHaveLength(0)
  })

  it("starts on the server's way when it is not the first offered, and sends that way", async () => {
    // The city way is last in WAYS, so a page that simply took the first one offered would fail
    // here.
    answer({}, { delivery: { send_type: 'city', send_type_list: WAYS } })
    const { wrapper } = await open()
    expect(chip(wrapper, '同城配送').classes()).toContain('submit-address-way-on')
    await wrapper.find('.gift-delivery-submit').trigger('click')
    await flushPromises()
    expect(converted()[0].list.send_type).toBe('city')
  })

  // Each row gives a label, the overrides for the shop entry, and whether the remark is expected.
  // Either kind of form is enough to remove the field.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['neither form', {}, true],
    ['an order form', { order_form: { status: '1', name: '收礼信息', value: [] } }, false],
    [
      'a goods form',
      { has_goods_form: true, goods_list: [{ name: '坚果', num: 1, form: { id: 3, value: [] } }] },
      false,
    ],
  ])('offers the remark with %s: %s', async (_, own, offered) => {
    answer({}, own)
    const { wrapper } = await open()
    expect(wrapper.find('.gift-address-remark-field').exists()).toBe(offered)
  })

  it('shows the freight only when there is one', async () => {
    // Replaces the default entry's price of 0.00, so there is a freight to show.
    answer({}, { express_price: '8.00' })
    const { wrapper } = await open()
    expect(wrapper.find('.gift-address-row').text()).toBe('运费￥8.00')
  })
})
