import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { batchSave } from '@/core/app/batch-save'
import { request } from '@/core/request/request'
import { hidePageLoading, showPageLoading } from '@/core/app/services'
import { createFakeMedia, type FakeMedia } from '@/platform/fakes/media'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setMediaImpl } from '@/platform/media'
import { setUiImpl } from '@/platform/ui'
import PayQrcode from './pay-qrcode.vue'
import { openCheckoutPage } from '@/test-kit/checkout'
import { answerRequests, sentTo } from '@/test-kit/requests'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/app/services', () => ({ showPageLoading: vi.fn(), hidePageLoading: vi.fn() }))
vi.mock('@/core/app/batch-save', () => ({ batchSave: vi.fn() }))

const ROUTE = 'pages/order-submit/pay-qrcode'
const PICTURE = 'http://127.0.0.1/mock-static/uploads/qrcode-P1.png'

let ui: FakeUi
let media: FakeMedia

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(request).mockReset()
  setUiImpl((ui = createFakeUi()))
  setMediaImpl((media = createFakeMedia()))
})

describe('offline pay QR page', () => {
  it('confirms the order number without blanks, previews and saves the picture', async () => {
    answerRequests({
      [api.order.pay_qrcode]: { data: { order_no: '202501020304', qrcode: { file_path: PICTURE } } },
    })
    vi.mocked(batchSave).mockResolvedValue('success')
    const { wrapper } = await openCheckoutPage(PayQrcode, ROUTE, { payment_order_union_id: 'P1' })
    expect(sentTo(api.order.pay_qrcode)).toEqual([
      { method: undefined, data: { payment_order_union_id: 'P1' } },
    ])
    expect(showPageLoading).toHaveBeenCalledTimes(1)
    expect(hidePageLoading).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.pay-qrcode-order').text()).toBe('订单编号202501020304已创建完成！')

    await wrapper.find('img.pay-qrcode-picture').trigger('click')
    expect(media.calls.find((call) => call.name === 'previewImage')?.args[0]).toEqual({
      urls: [PICTURE],
      current: PICTURE,
    })
    await wrapper.find('.pay-qrcode-save').trigger('click')
    await flushPromises()
    expect(batchSave).toHaveBeenCalledWith(PICTURE, 'image')
    expect(ui.calls.filter((call) => call.name === 'showToast').map((call) => call.args[0])).toEqual([
      { title: '保存成功' },
    ])
  })

  it('without a reply has no number, no picture and nothing to save', async () => {
    answerRequests({ [api.order.pay_qrcode]: { code: 1, msg: '订单不存在' } })
    const { wrapper } = await openCheckoutPage(PayQrcode, ROUTE, { payment_order_union_id: 'P9' })
    expect(wrapper.find('.pay-qrcode-order').text()).toBe('订单编号已创建完成！')
    expect(wrapper.find('img.pay-qrcode-picture').exists()).toBe(false)
    await wrapper.find('.pay-qrcode-save').trigger('click')
    expect(batchSave).not.toHaveBeenCalled()
    expect(hidePageLoading).toHaveBeenCalledTimes(1)
  })

  it('shows no "保存成功" when the save fails', async () => {
    answerRequests({ [api.order.pay_qrcode]: { data: { order_no: '1', qrcode: { file_path: PICTURE } } } })
    vi.mocked(batchSave).mockRejectedValue('fail')
    const { wrapper } = await openCheckoutPage(PayQrcode, ROUTE, { payment_order_union_id: 'P1' })
    await wrapper.find('.pay-qrcode-save').trigger('click')
    await flushPromises()
    expect(ui.calls.some((call) => call.name === 'showToast')).toBe(false)
  })
})
