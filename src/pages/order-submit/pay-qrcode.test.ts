/*
 * Opens the offline pay page for a payment order id and checks what it makes of the reply. An
 * order number is enough for the success text, while the picture can be previewed and saved only
 * if the reply has one. Anything else shows a reason with a retry. Loading indicator, media, ui
 * and batchSave are faked, so the tests read their recorded calls and have to script the reply
 * before opening.
 */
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
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
// Only the two loading functions are replaced, so that a show without its matching hide can be
// counted; the rest of the module stays real.
vi.mock('@/core/app/services', async (original) => ({
  ...(await original<object>()),
  showPageLoading: vi.fn(),
  hidePageLoading: vi.fn(),
}))
vi.mock('@/core/app/batch-save', () => ({ batchSave: vi.fn() }))

const ROUTE = 'pages/order-submit/pay-qrcode'
const PICTURE = 'http://127.0.0.1/mock-static/uploads/qrcode-P1.png'

let ui: FakeUi
let media: FakeMedia

beforeEach(() => {
  vi.clearAllMocks()
  // Clearing alone would keep the replies of the previous test; the reset drops them.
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
    // One show and one hide per load: an indicator left open would cover the page.
    expect(showPageLoading).toHaveBeenCalledTimes(1)
    expect(hidePageLoading).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.pay-qrcode-order').text()).toBe('订单编号202501020304已创建完成！')

    await wrapper.find('img.pay-qrcode-picture').trigger('click')
    // The preview may depend on a part that loads on first use, so the recorded call is looked up
    // after this wait.
    await lazyPartsLoaded()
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

  // A refusal passes on the server's own message, while a successful reply lacking its data gets
  // the general one. A picture without an order number is not enough to claim success.
  it.each([
    ['an unknown order', { code: 1, msg: '订单不存在' }, '订单不存在'],
    ['data null', { data: null }, '页面数据有误，请稍后再试'],
    [
      'a reply without the order number',
      { data: { qrcode: { file_path: PICTURE } } },
      '页面数据有误，请稍后再试',
    ],
  ])('%s says why with a retry, never "创建成功"', async (_name, answer, why) => {
    answerRequests({ [api.order.pay_qrcode]: answer })
    const { wrapper } = await openCheckoutPage(PayQrcode, ROUTE, { payment_order_union_id: 'P9' })
    expect(wrapper.text()).toBe(`${why}重新加载`)
    // The indicator is hidden on the failing path too, or the retry button would be out of reach.
    expect(hidePageLoading).toHaveBeenCalledTimes(1)

    // The retry gets an order number but no picture: the page reports success, and the tap on save
    // below must not hand an empty path to batchSave.
    answerRequests({ [api.order.pay_qrcode]: { data: { order_no: '202501020304', qrcode: null } } })
    await wrapper.find('.app-load-state-retry').trigger('click')
    await flushPromises()
    expect(wrapper.find('.pay-qrcode-title').text()).toBe('创建成功')
    expect(wrapper.find('.pay-qrcode-order').text()).toBe('订单编号202501020304已创建完成！')
    await wrapper.find('.pay-qrcode-save').trigger('click')
    expect(batchSave).not.toHaveBeenCalled()
  })

  it('shows no "保存成功" when the save fails', async () => {
    answerRequests({ [api.order.pay_qrcode]: { data: { order_no: '1', qrcode: { file_path: PICTURE } } } })
    // batchSave reports failure by rejecting, so the page has to catch it; the success toast
    // belongs to the resolved case alone.
    vi.mocked(batchSave).mockRejectedValue('fail')
    const { wrapper } = await openCheckoutPage(PayQrcode, ROUTE, { payment_order_union_id: 'P1' })
    await wrapper.find('.pay-qrcode-save').trigger('click')
    await flushPromises()
    expect(ui.calls.some((call) => call.name === 'showToast')).toBe(false)
  })
})
