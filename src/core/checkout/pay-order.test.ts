// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { payment, PAYMENT_TO_RECHARGE } from '@/core/checkout/payment'
import { request } from '@/core/request/request'
import { showModal, showToast } from '@/platform/ui'
import { closeEntry, stack } from '@/platform/page-stack'
import { pageEntry } from '@/test-kit/page'
import { api } from '@/core/request/api'
import { hidePageLoading, showPageLoading } from '@/core/app/services'
import { orderAndPay, payListedOrder } from './pay-order'

// Only the bare request is faked. requestAccepted stays real, so the tests below also run its
// acceptance check, its fallback text and its toast.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
// By default showModal resolves to undefined. That suits payOrder, which ignores the answer, but
// payListedOrder destructures `confirm` from it, so a test that lets the question be asked must
// queue an answer first.
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showModal: vi.fn(() => Promise.resolve()) }))
vi.mock('@/core/app/services', () => ({ showPageLoading: vi.fn(), hidePageLoading: vi.fn() }))
// The code under test imports PAYMENT_TO_RECHARGE from this same replaced module, so both sides
// compare one value whatever its text.
vi.mock('@/core/checkout/payment', () => ({ payment: { pay: vi.fn() }, PAYMENT_TO_RECHARGE: 'to-recharge' }))

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations the factories gave, so showModal still
  // returns a promise.
  vi.clearAllMocks()
  stack.splice(0)
})

describe('orderAndPay', () => {
  it('pays the order the server placed', async () => {
    vi.mocked(request).mockResolvedValue({ code: 0, msg: '', data: { id: 'P9' } })
    vi.mocked(payment.pay).mockResolvedValue(undefined as never)
    await expect(orderAndPay('/recharge', { id: 2 }, '充值失败')).resolves.toBe(true)
    expect(request).toHaveBeenCalledWith({ url: '/recharge', method: 'post', data: { id: 2 } })
    expect(payment.pay).toHaveBeenCalledWith('P9')
  })

  // In the first row the server's own msg is told. In the second, code 0 is not enough: `accept`
  // needs an id in the data, and with an empty msg the fallback is shown.
  it.each([
    ['a refusal', { code: 1, msg: '充值已关闭', data: null }, '充值已关闭'],
    ['a reply without an order', { code: 0, msg: '', data: {} }, '充值失败'],
  ])('pays nothing after %s', async (_name, reply, text) => {
    vi.mocked(request).mockResolvedValue(reply)
    await expect(orderAndPay('/recharge', {}, '充值失败')).resolves.toBe(false)
    expect(showToast).toHaveBeenCalledWith({ title: text, icon: 'none' })
    expect(payment.pay).not.toHaveBeenCalled()
  })

  // The last column is the number of modals expected. The recharge message is the one failure
  // payOrder keeps quiet about, though it still returns false.
  it.each([
    ['says why a payment failed', { errMsg: '余额不足' }, 1],
    ['leaves the recharge trip to its page', { errMsg: PAYMENT_TO_RECHARGE }, 0],
  ])('%s', async (_name, failure, modals) => {
    vi.mocked(request).mockResolvedValue({ code: 0, msg: '', data: { id: 'P9' } })
    vi.mocked(payment.pay).mockRejectedValue(failure)
    await expect(orderAndPay('/recharge', {}, '充值失败')).resolves.toBe(false)
    expect(vi.mocked(showModal).mock.calls.map(([options]) => options.content)).toEqual(
      modals ? ['余额不足'] : [],
    )
  })

  it('says nothing once the paying page is gone', async () => {
    const paying = pageEntry('plugins/vip_card/index/index')
    stack.push(pageEntry('pages/index/index'), paying)
    vi.mocked(request).mockResolvedValue({ code: 0, msg: '', data: { id: 'P9' } })
    // The page leaves the stack while the payment is running. payOrder noted the top page before
    // paying, so whenOnTop holds the modal back; had it looked only after the failure, it would
    // have found the index page and spoken there.
    vi.mocked(payment.pay).mockImplementation(async () => {
      stack.pop()
      closeEntry(paying)
      throw { errMsg: '支付取消' }
    })
    await expect(orderAndPay('/buy', {}, '购买失败')).resolves.toBe(false)
    expect(showModal).not.toHaveBeenCalled()
  })
})

describe('payListedOrder', () => {
  // Answers one modal only, the question; a later showModal in the same test falls back to the
  // default.
  const confirmed = (confirm: boolean) =>
    vi.mocked(showModal).mockResolvedValueOnce({ confirm, cancel: !confirm } as never)

  it('asks, then pays the payment order the server gives for the order', async () => {
    confirmed(true)
    vi.mocked(request).mockResolvedValue({ code: 0, msg: '', data: { id: 'P7' } })
    vi.mocked(payment.pay).mockResolvedValue(undefined as never)
    await expect(payListedOrder(6001)).resolves.toBe(true)
    expect(showModal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '提示', content: '订单支付', confirmText: '确定' }),
    )
    expect(request).toHaveBeenCalledWith({ url: api.order.list_pay_data, data: { id: 6001 } })
    expect(payment.pay).toHaveBeenCalledWith('P7')
  })

  // The cancelled question returns before the request, so no payment order is asked for.
  it('asks the server nothing when the shopper cancels the question', async () => {
    confirmed(false)
    await expect(payListedOrder(6001)).resolves.toBe(false)
    expect(request).not.toHaveBeenCalled()
  })

  it('is false, adding no dialog to the sheet, when the payment is cancelled', async () => {
    confirmed(true)
    vi.mocked(request).mockResolvedValue({ code: 0, msg: '', data: { id: 'P7' } })
    vi.mocked(payment.pay).mockRejectedValue({ errMsg: '支付取消' })
    await expect(payListedOrder(6001)).resolves.toBe(false)
    // The one call is the question itself. Without a failureTitle the rejection is caught and
    // turned into false, with no second modal.
    expect(showModal).toHaveBeenCalledTimes(1)
  })

  it('tells a refusal and pays nothing', async () => {
    confirmed(true)
    vi.mocked(request).mockResolvedValue({ code: 1, msg: '订单已支付', data: null })
    await expect(payListedOrder(6001)).resolves.toBe(false)
    expect(showToast).toHaveBeenCalledWith({ title: '订单已支付', icon: 'none' })
    expect(payment.pay).not.toHaveBeenCalled()
  })

  describe('without a question, under the overlay, telling a failed payment itself', () => {
    // Both values differ from leaving the key out. A null question skips the confirmation, whereas
    // undefined would take the default text and ask. The empty failureTitle is not undefined, so
    // the payment goes through payOrder, and the modal keeps '' as its title instead of the
    // default.
    const quiet = { question: null, overlay: true, failureTitle: '' }

    it.each([
      ['a failed payment in a modal without title', { errMsg: '余额不足' }, ['余额不足']],
      ['nothing for the trip to a recharge', { errMsg: PAYMENT_TO_RECHARGE }, []],
    ])('pays at once and tells %s', async (_name, failure, modals) => {
      vi.mocked(request).mockResolvedValue({ code: 0, msg: '', data: { id: 'P7' } })
      vi.mocked(payment.pay).mockRejectedValue(failure)
      await expect(payListedOrder(8801, quiet)).resolves.toBe(false)
      // No question is asked here, so every recorded modal is a failure being told.
      expect(vi.mocked(showModal).mock.calls.map(([options]) => [options.title, options.content])).toEqual(
        modals.map((text) => ['', text]),
      )
      // The overlay covers only the request for the payment order: it is hidden once that settles,
      // before the payment starts, so a failed payment does not hide it again.
      expect(showPageLoading).toHaveBeenCalledTimes(1)
      expect(hidePageLoading).toHaveBeenCalledTimes(1)
    })

    // The overlay is hidden in a finally, so a refusal takes it down too. The refusal returns
    // before payOrder, which leaves the toast as the only message even though a failureTitle is
    // set.
    it('takes the overlay down and toasts a refused payment order', async () => {
      vi.mocked(request).mockResolvedValue({ code: 1, msg: '订单已支付', data: null })
      await expect(payListedOrder(8801, quiet)).resolves.toBe(false)
      expect(hidePageLoading).toHaveBeenCalledTimes(1)
      expect(showToast).toHaveBeenCalledWith({ title: '订单已支付', icon: 'none' })
      expect(showModal).not.toHaveBeenCalled()
    })
  })
})
