// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request, type RequestOptions } from '@/core/request/request'
import { payment } from '@/core/checkout/payment'
import { navigateBack, redirectTo } from '@/platform/navigation'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import { checkoutStore, openCheckoutPage } from '@/test-kit/checkout'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'
import CheckoutForms from '@/components/page-component/checkout-forms/checkout-forms.vue'
import { FORMS_LOADING } from '@/core/diy-form/form-field'
import GiftDelivery from './gift.vue'

// Vitest hoists vi.mock above the imports, so the page receives this bare stub as well. It has no
// reply of its own; each test has to call answer() before opening the page.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
// Spreading the original keeps the module's other exports real, and just the payment object is
// replaced.
vi.mock('@/core/checkout/payment', async (original) => ({
  ...(await original<object>()),
  payment: { pay: vi.fn() },
}))
// The replaced functions return resolved promises, so a caller may await or chain on them as it
// would on the real ones.
vi.mock('@/platform/navigation', async (original) => ({
  ...(await original<object>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

const ROUTE = 'pages/order-submit/gift'
const HOME = {
  id: 1,
  name: '林小满',
  mobile: '13800000000',
  type: 0,
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  detail: '文三路 100 号',
}
/**
 * Differs from HOME in id, in type 1 and in having a location. The page takes HOME as an express
 * address but not as a city one, which the way-change test depends on.
 */
const CITY = { ...HOME, id: 2, type: 1, location: '华星时代广场' }
const WAYS = [
  { name: '快递配送', value: 'express' },
  { name: '到店自提', value: 'offline' },
  { name: '同城配送', value: 'city' },
]
/**
 * Goes through UTF-8 so the Chinese text survives the encoding. The default preview sends its
 * address like this, while several tests reply with a plain object, so the page is run with both
 * shapes.
 */
const base64 = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64')

const goodsForm = {
  id: 31,
  name: '贺卡内容',
  value: [{ key: 'text', name: '贺卡署名', is_required: 1, value: '' }],
}
/**
 * The defaults describe a delivery that can be submitted: an address, a freight of 8.00 and no
 * form to fill in. Because own is spread last, a test can override a field, such as express_price
 * '0.00' for the free case.
 */
const entry = (way: string, own: Record<string, unknown> = {}) => ({
  mch: { id: 0, name: '优选生活馆' },
  delivery: { send_type: way, send_type_list: WAYS },
  no_store: false,
  city: { address: '文三路 478 号', explain: '', error: '' },
  express_price: '8.00',
  address: HOME,
  goods_list: [{ name: '每日坚果', cover_pic: '/nuts.svg', num: 1, attr_list: [] }],
  order_form: { status: '0' },
  ...own,
})

/** The form of each preview sent, parsed. */
const previews = () =>
  sentTo(api.gift.preview).map((call) => JSON.parse(String((call.data as any).form_data)))
/**
 * The form of each conversion sent, parsed; an index of 0 is the first submission that got past
 * the page's own checks.
 */
const converted = () =>
  sentTo(api.gift.convert).map((call) => JSON.parse(String((call.data as any).form_data)))

let ui: FakeUi
/**
 * Scripts the whole flow from the won gift to the payment. Entries in own are spread last and
 * replace the default reply of the same route. The preview callback receives the parsed form, so
 * its reply can follow the way or address that was asked for.
 */
function answer(own: Record<string, Answer> = {}, preview?: (form: any) => Record<string, unknown>) {
  answerRequests({
    [api.gift.win_detail]: {
      data: {
        detail: {
          detail: [
            {
              goods_id: 7002,
              num: 1,
              goods_attr_id: 70020,
              goods_info: '{"attr_list":[{"attr_id":51,"attr_group_id":5}]}',
            },
          ],
        },
        template_message_captain: ['tpl'],
      },
    },
    // Runs anew for each request. With no callback it answers with the way that was sent, or
    // 'offline' when none was, and 'offline' is deliberately not the first of WAYS.
    [api.gift.preview]: (options: RequestOptions) => {
      const form = JSON.parse(String((options.data as any).form_data))
      return {
        data: preview?.(form) ?? {
          address: base64(HOME),
          address_enable: true,
          mch_list: [entry(form.list.send_type ?? 'offline')],
        },
      }
    },
    [api.gift.convert]: { data: { queue_id: 'q1', token: 't1' } },
    [api.order.pay_data]: { data: { id: 'P9' } },
    [api.payment.get_payments]: { code: 0 },
    [api.payment.pay_data]: { code: 0 },
    [api.payment.pay_buy_balance]: { code: 0 },
    ...own,
  })
}
const open = (store = checkoutStore().store) =>
  openCheckoutPage(GiftDelivery, ROUTE, { id: '8000', status: '1' }, store)
/**
 * Matches the whole label, so it gives undefined when the way is not drawn, and the click that
 * follows then throws.
 */
const chip = (wrapper: any, name: string) =>
  wrapper.findAll('.gift-delivery-way').find((button: any) => button.text() === name)

beforeEach(() => {
  ui = createFakeUi()
  setUiImpl(ui)
  // mockReset drops scripted implementations along with the recorded calls. The navigation mocks
  // are just cleared, because their promise-returning implementations must survive into the next
  // test.
  vi.mocked(request).mockReset()
  vi.mocked(redirectTo).mockClear()
  vi.mocked(navigateBack).mockClear()
  vi.mocked(payment.pay).mockReset().mockResolvedValue({ errMsg: 'ok' })
})
// Restores real timers even when the polling test fails halfway; otherwise later tests would wait
// on a clock that nobody advances.
afterEach(() => vi.useRealTimers())

describe('gift delivery page', () => {
  it('chooses the first offered way at load even when the server took another, with the decoded address', async () => {
    answer()
    const { wrapper } = await open()
    // The first preview names no way and is answered with 'offline'. The first offered way is
    // 'express', so a second preview follows with that one.
    expect(previews().map((form) => form.list.send_type)).toEqual([undefined, 'express'])
    // The attributes come out of the goods_info JSON string of the win detail, and user_order_id
    // is the id from the page's query.
    expect(previews()[0]).toMatchObject({
      address_id: 0,
      list: {
        mch_id: 0,
        distance: 0,
        goods_list: [{ id: 7002, attr: [{ attr_id: 51, attr_group_id: 5 }], user_order_id: '8000' }],
      },
    })
    expect(wrapper.find('.address-name').text()).toBe('收货人：林小满')
    expect(chip(wrapper, '快递配送').classes()).toContain('streamer-gold-gift-color')
  })

  it('asks nothing for self-pickup and starts its contact from the address, which may be edited', async () => {
    answer()
    const { wrapper } = await open()
    await chip(wrapper, '到店自提').trigger('click')
    // Still the two previews from loading: the tap on self-pickup sent no third one.
    expect(previews()).toHaveLength(2)
    const inputs = wrapper.findAll('.address-input')
    expect(inputs.map((input) => (input.element as HTMLInputElement).value)).toEqual([
      '林小满',
      '13800000000',
    ])
    // Just the name is edited, so the conversion must combine the new name with the mobile taken
    // over from the address.
    await inputs[0].setValue('小满')
    expect(wrapper.text()).toContain('请选择门店')
    await wrapper.find('.gift-delivery-submit').trigger('click')
    await flushPromises()
    expect(converted()[0]).toMatchObject({
      address: { name: '小满', mobile: '13800000000' },
      list: { send_type: 'offline', remark: '' },
    })
    // With no store picked the key is left out of the sent form altogether, rather than sent as an
    // empty value.
    expect(converted()[0].list).not.toHaveProperty('store_id')
  })

  it('keeps only a city address after the city preview, and a refused way-change keeps what was shown', async () => {
    // the entry's address is no city address
    answer({}, (form) => ({
      address: HOME,
      address_enable: true,
      mch_list: [entry(form.list.send_type ?? 'express')],
    }))
    const { wrapper } = await open()
    await chip(wrapper, '同城配送').trigger('click')
    await flushPromises()
    // The request still carries the id of HOME. The reply returns HOME again, whose type is 0, so
    // the page drops it and asks for an address.
    expect(previews().at(-1)).toMatchObject({ list: { send_type: 'city', address_id: 1 } })
    expect(wrapper.text()).toContain('请选择收货地址')
    await chip(wrapper, '快递配送').trigger('click')
    await flushPromises()
    expect(wrapper.find('.address-name').text()).toBe('收货人：林小满')
    // Applies to the next request alone and takes precedence over the scripted answers, which are
    // back in force afterwards.
    vi.mocked(request).mockImplementationOnce(async () => ({ code: 1, msg: '配送范围有误', data: null }))
    await chip(wrapper, '同城配送').trigger('click')
    await flushPromises()
    expect(ui.calls.filter((call) => call.name === 'showToast').at(-1)?.args[0]).toMatchObject({
      title: '配送范围有误',
    })
    // The refused preview must not leave the page half changed: the address of the last successful
    // express preview and all three ways are still drawn.
    expect(wrapper.find('.address-name').text()).toBe('收货人：林小满')
    expect(wrapper.findAll('.gift-delivery-way')).toHaveLength(3)
  })

  it('previews again with the picked address in both fields when shown again', async () => {
    answer({}, (form) => ({
      address: Number(form.address_id) === 2 ? CITY : HOME,
      mch_list: [entry(form.list.send_type ?? 'express')],
    }))
    const { store, show } = await open()
    // The pick reaches the page through the store and is read when the page is shown again, so the
    // commit has to come before show().
    store.commit('gift/addressId', 2)
    await show()
    expect(previews().at(-1)).toMatchObject({ address_id: 2, list: { address_id: 2, send_type: 'express' } })
  })

  it('stops at a form still coming, then at an unanswered required goods form, and posts nothing', async () => {
    answer({}, () => ({
      address: HOME,
      mch_list: [
        entry('express', {
          has_goods_form: true,
          diff_goods_form_count: 1,
          goods_list: [{ name: '坚果', num: 1, form: goodsForm }],
        }),
      ],
    }))
    const { wrapper } = await open()
    const forms = wrapper.findComponent(CheckoutForms)
    // Emitted by hand, so the pending state does not depend on how fast the lazily loaded form
    // arrives.
    forms.vm.$emit('pending', true)
    await wrapper.find('.gift-delivery-submit').trigger('click')
    await flushPromises()
    expect(ui.lastModal()?.content).toBe(FORMS_LOADING)
    // The goods form has to be in place before pending is lifted, or the second submit would have
    // no required field to stop at.
    await lazyPartsLoaded()
    forms.vm.$emit('pending', false)
    await wrapper.find('.gift-delivery-submit').trigger('click')
    await flushPromises()
    expect(ui.lastModal()).toMatchObject({
      title: '提示',
      content: '"贺卡署名"不能为空。',
      showCancel: false,
    })
    expect(sentTo(api.gift.convert)).toHaveLength(0)
  })

  // Both outcomes end on the same page: the order exists by then, so a cancelled payment is no
  // reason to stay on the form.
  it.each([
    ['paid', () => Promise.resolve({ errMsg: 'ok' })],
    ['cancelled', () => Promise.reject({ errMsg: '支付取消' })],
  ])('pays a freight of 8.00 in the sheet and ends on my gifts when %s', async (_, outcome) => {
    // The table holds functions instead of promises, so the rejection arises when pay is called
    // and not while the tests are being collected.
    vi.mocked(payment.pay).mockImplementation(outcome)
    answer()
    const { wrapper } = await open()
    await wrapper.find('.gift-delivery-submit').trigger('click')
    await flushPromises()
    // Follows the ids along the chain: convert gives q1 and t1, the pay data asked with them gives
    // P9, and P9 is what the payment sheet receives.
    expect(sentTo(api.order.pay_data)[0].data).toEqual({ queue_id: 'q1', token: 't1' })
    expect(payment.pay).toHaveBeenCalledWith('P9')
    expect(redirectTo).toHaveBeenLastCalledWith({ url: '/plugins/gift/order/order' })
  })

  it('settles a free delivery from the balance and opens the pay result leading to my gifts', async () => {
    // A freight of '0.00' is a non-empty string, yet it has to be treated as nothing to pay, which
    // skips the payment sheet.
    answer({}, (form) => ({
      address: HOME,
      mch_list: [entry(form.list.send_type ?? 'express', { express_price: '0.00' })],
    }))
    const { wrapper } = await open()
    await wrapper.find('.gift-delivery-submit').trigger('click')
    await flushPromises()
    expect(payment.pay).not.toHaveBeenCalled()
    expect(sentTo(api.payment.pay_data)[0].data).toEqual({ id: 'P9', pay_type: 'balance' })
    // The order page's path is percent-encoded because it travels as a query value inside another
    // url.
    expect(redirectTo).toHaveBeenLastCalledWith({
      url: '/pages/order-submit/pay-result?payment_order_union_id=P9&order_page_url=%2Fplugins%2Fgift%2Forder%2Forder',
    })
  })

  it('gives the pay-data poll up at its bound with the indicator hidden and a message, and polls the same entry again', async () => {
    // Must come before the page opens, so that the timers of the poll are created on the fake
    // clock.
    vi.useFakeTimers()
    // The reply succeeds but has no id, which the page reads as an order still being processed, so
    // it keeps asking.
    answer({ [api.order.pay_data]: { data: {} } })
    const { wrapper } = await open()
    await wrapper.find('.gift-delivery-submit').trigger('click')
    await vi.advanceTimersByTimeAsync(70_000)
    expect(sentTo(api.order.pay_data)).toHaveLength(60)
    expect(ui.lastModal()).toMatchObject({ title: '提示', content: '订单还在处理中，请稍后再提交' })
    // The last ui call is the message, so the one before it shows that the loading indicator was
    // hidden first.
    expect(ui.calls.at(-2)?.name).toBe('hideLoading')
    await wrapper.find('.gift-delivery-submit').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    // The conversion count stays at 1: the second tap resumes polling the queue entry it already
    // has instead of converting the gift twice. The 61st request goes out at once, without the
    // clock moving.
    expect(sentTo(api.gift.convert)).toHaveLength(1)
    expect(sentTo(api.order.pay_data)).toHaveLength(61)
  })

  it('goes back after a refused first preview is told', async () => {
    // The reason is told in a modal, and the page is left afterwards because without a first
    // preview it has nothing to draw.
    answer({ [api.gift.preview]: { code: 1, msg: '礼物已被领取' } })
    await open()
    expect(ui.lastModal()).toMatchObject({ title: '提示', content: '礼物已被领取' })
    expect(navigateBack).toHaveBeenCalled()
  })
})
