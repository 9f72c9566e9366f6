/*
 * Opens the real detail page against prepared replies and checks what a merchant sees and where a
 * tap leads. The request function and the UI are faked, and each test passes its replies by
 * endpoint. Orders start from one shared record with a few fields changed, while the after-sale
 * test spells out its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import { adminStore } from '@/test-kit/staff'
import OrderDetail from './order-detail.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
/**
 * Held as a module object because spyOn needs an object on which to replace navigateTo.
 */
const navigation = await import('@/platform/navigation')

beforeEach(() => {
  // Drops earlier calls as well as prepared replies; otherwise the check for exactly one request
  // would count those of other tests.
  vi.mocked(request).mockReset()
  setUiImpl(createFakeUi())
})

const line = {
  id: 11,
  num: 1,
  total_original_price: '49.00',
  goods_info: { name: '茶具', pic_url: '/t.svg', attr_list: [] },
}
/**
 * A paid order, sent in one parcel and not yet confirmed; the tests override only the fields they
 * are about.
 */
const ORDER = {
  id: 5,
  order_no: 'MC5',
  name: '陈一鸣',
  mobile: '139',
  address: '广东省 深圳市',
  is_pay: 1,
  pay_type: 1,
  is_send: 1,
  is_confirm: 0,
  is_sale: 0,
  cancel_status: 0,
  send_type: 0,
  order_form: '[]',
  detail: [line],
  detailExpress: [{ id: 51, express: '顺丰速运', express_no: 'SF51', customer_name: '陈' }],
}

/**
 * The replies must be in place before the page opens, since onLoad already sends the request. The
 * merchant id defaults to 7, and a test's own query can override it.
 */
async function open(query: Record<string, string>, answers: Record<string, Answer>) {
  answerRequests(answers)
  return (
    await openPage(OrderDetail, 'plugins/mch/mch/order-detail/order-detail', {
      query: { mch_id: '7', ...query },
      store: adminStore(),
      hooks: ['onLoad', 'onShow'],
    })
  ).wrapper
}
/**
 * The given fields are spread last, so they win over ORDER; a nested value such as detailExpress
 * is replaced whole.
 */
const order = (fields: Record<string, unknown>) => ({
  [api.mch.order_detail]: { data: { detail: { ...ORDER, ...fields } } },
})
const barTexts = (wrapper: Awaited<ReturnType<typeof open>>) =>
  wrapper.findAll('.bar-button').map((b) => b.text())

describe('merchant order detail', () => {
  // customization_status 1 would put a 表单 button in the list, so a missing bar shows that the
  // confirmed receipt hides it whatever the list holds.
  it('loads once on opening and shows no bar once the buyer has confirmed, nor form lines for "[]"', async () => {
    const wrapper = await open(
      { id: '5', status: '1' },
      order({ is_confirm: 1, customization_status: 1, btn_name: '表单' }),
    )
    // Opening runs both onLoad and onShow, yet one request leaves: a show reads again only after a
    // load has succeeded.
    expect(sentTo(api.mch.order_detail)).toEqual([{ method: undefined, data: { id: '5', mch_id: '7' } }])
    expect(wrapper.find('.bar').exists()).toBe(false)
    expect(wrapper.text()).toContain('买家已收货')
    expect(wrapper.findAll('.form-row')).toHaveLength(0)
  })

  // The first case is unpaid, which brings 修改价格, and pay_type 2 alone lets 发货 through. The other
  // two are paid, so the price button goes.
  it.each([
    [
      { is_pay: 0, pay_type: 2, is_send: 0, detailExpress: [] },
      '等待卖家发货',
      ['修改价格', '发货', '取消订单'],
    ],
    [{ is_pay: 1, is_send: 0, send_type: 1, address: '', detailExpress: [] }, '待自提', ['发货', '取消订单']],
    [{ is_send: 0, send_type: 2, detailExpress: [] }, '等待卖家发货', ['发货', '取消订单']],
  ])('an order %o reads %s and offers %o', async (fields, state, buttons) => {
    const wrapper = await open({ id: '5', status: '1' }, order(fields))
    expect(wrapper.find('.head-state').text()).toBe(state)
    expect(barTexts(wrapper)).toEqual(buttons)
  })

  it('names the call dialog of 联系收货人 for a screen reader, its number shown', async () => {
    const wrapper = await open({ id: '5', status: '1' }, order({}))
    const opener = wrapper.findAll('button').find((b) => b.text() === '联系收货人')!
    await opener.trigger('click')
    // The dialog's part is loaded on demand, so looking for it before this wait could find
    // nothing.
    await lazyPartsLoaded()
    const dialog = wrapper.find('[role="dialog"]')
    expect(dialog.attributes('aria-label')).toBe('联系收货人')
    expect(dialog.find('.phone-number').text()).toBe('139')
  })

  it('opens the tracking of the one parcel with its four values, and a city order says how it goes', async () => {
    const go = vi.spyOn(navigation, 'navigateTo').mockResolvedValue()
    const wrapper = await open({ id: '5', status: '1' }, order({ send_type: 2 }))
    expect(wrapper.text()).toContain('收货方式:同城配送')
    await wrapper.find('.parcel').trigger('click')
    // The id is the order's 5, not the parcel's 51, and the Chinese values must arrive
    // percent-encoded.
    expect(go).toHaveBeenCalledWith({
      url: '/plugins/mch/mch/express/express?id=5&express=%E9%A1%BA%E4%B8%B0%E9%80%9F%E8%BF%90&express_no=SF51&customer_name=%E9%99%88',
    })
    go.mockRestore()
  })

  it('follows an after-sale’s parcel under its order’s id and offers the after-sale’s buttons', async () => {
    const go = vi.spyOn(navigation, 'navigateTo').mockResolvedValue()
    // Status 2 in the query selects the after-sale mode, so the reply is prepared under
    // refund_detail.
    const wrapper = await open(
      { id: '9', status: '2' },
      {
        [api.mch.refund_detail]: {
          data: {
            detail: {
              id: 9,
              order_id: 5,
              order_no: 'MR9',
              type: 3,
              status: 1,
              status_text: '待审核',
              refund_price: '49.00',
              order: { name: '陈', mobile: '139', address: '深圳' },
              detail: [{ ...line, total_price: '49.00', unit_price: '49.00' }],
              detailExpress: [{ id: 51, express: '顺丰速运', express_no: 'SF51', customer_name: '' }],
            },
            address: [],
          },
        },
      },
    )
    expect(wrapper.find('.head-state').text()).toBe('待审核')
    // Status 1 brings 同意 and 拒绝, and the mode itself brings 售后理由.
    expect(barTexts(wrapper)).toEqual(['同意', '拒绝', '售后理由'])
    await wrapper.find('.parcel').trigger('click')
    // The after-sale is 9 but its order is 5; the closing & makes sure the id is exactly 5 and not
    // merely something that begins with it.
    expect(vi.mocked(go).mock.calls[0][0].url).toContain('express/express?id=5&')
    go.mockRestore()
  })
})
