// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { redirectTo, replaceAddress } from '@/platform/navigation'
import { resetSubscribeImpl, setSubscribeRefuses } from '@/platform/subscribe'
import { setUiImpl } from '@/platform/ui'
import { usePage } from '@/platform/lifecycle'
import { closeEntry, runHook, stack } from '@/platform/page-stack'
import { pageEntry } from '@/test-kit/page'
import { api } from '../request/api'
import { payment, PAYMENT_TO_RECHARGE } from './payment'
import { request } from '../request/request'
import { readCheckoutQuery, type CheckoutForm, type CheckoutSettings } from './checkout-query'
import { QUEUE_TIMEOUT } from './pay-texts'
import { unreadableFailure } from '../request/request-failure'
import { useCheckoutSubmit } from './use-checkout-submit'

vi.mock('../request/request', () => ({ request: vi.fn() }))
vi.mock('./payment', async (original) => ({
  ...(await original<typeof import('./payment')>()),
  payment: { pay: vi.fn() },
}))
vi.mock('@/platform/navigation', () => ({
  redirectTo: vi.fn(() => Promise.resolve()),
  replaceAddress: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/platform/lifecycle', async (original) => ({
  ...(await original<typeof import('@/platform/lifecycle')>()),
  usePage: vi.fn(),
}))

const ticket = { queue_id: 'q1', token: 'tk1' }
const ok = (data: unknown) => ({ code: 0, msg: '', data })
const retry = ok({ retry: 1 })
// a reply the request layer could not read (and told in its toast)
const UNREADABLE = Symbol('unreadable')
const check = (msg: string) => ({ hasError: true, errors: [{ index: 0, msg }] })

let ui: FakeUi
let settings: CheckoutSettings
let form: CheckoutForm
let sent: { route: string; at: number; data: unknown }[]
let replies: Record<string, unknown[]>
let formsPending: boolean
let previewCurrent: boolean
const saveBookStore = vi.fn()
const revealOrderFormItem = vi.fn()
const previewAgain = vi.fn()

function setup(query: Record<string, string> = {}) {
  const mchList = JSON.stringify([
    { mch_id: 0, goods_list: [{ id: 1 }, { id: 2 }] },
    { mch_id: 5, goods_list: [{ id: 3 }] },
  ])
  const start = readCheckoutQuery({ mch_list: mchList, ...query }, () => '')
  if (!start.ok) throw new Error('fixture')
  settings = start.settings
  form = start.form
  return useCheckoutSubmit({
    settings: () => settings,
    form: () => form,
    templates: () => ['tpl-1'],
    saveBookStore,
    formsPending: () => formsPending,
    revealOrderFormItem,
    previewCurrent: () => previewCurrent,
    previewAgain,
  })
}

/** Programs the answers of a route, in order; the last one repeats. */
const answer = (url: string, ...list: unknown[]) => (replies[url] = list)

const routeOf = (url: string) => url.slice(url.indexOf('r=') + 2)
const polls = () => sent.filter((call) => call.route === 'api/order/pay-data')
const submits = () => sent.filter((call) => call.route === 'api/order/submit')
const pages = () => vi.mocked(redirectTo).mock.calls.map(([options]) => options.url)

async function tap(submit: ReturnType<typeof setup>) {
  void submit.onSubmit()
  await vi.runAllTimersAsync()
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  resetSubscribeImpl()
  setUiImpl((ui = createFakeUi()))
  sent = []
  replies = {}
  formsPending = false
  previewCurrent = true
  const started = Date.now()
  vi.mocked(request).mockImplementation(async (options) => {
    sent.push({ route: routeOf(options.url), at: Date.now() - started, data: options.data })
    const list = replies[options.url] ?? [ok({})]
    const next = list.length > 1 ? list.shift() : list[0]
    if (next instanceof Error) throw { code: 400, msg: next.message, data: null }
    if (next === UNREADABLE) throw unreadableFailure('<html>')
    return next as never
  })
  vi.mocked(payment.pay).mockResolvedValue({ errMsg: '支付成功' })
})
afterEach(() => {
  vi.useRealTimers()
  vi.mocked(usePage).mockReturnValue(undefined)
  stack.splice(0)
})

describe('useCheckoutSubmit', () => {
  it('submits, polls every 1000 ms while retry is 1, pays and opens the pay result', async () => {
    const submit = setup()
    answer(api.order.submit, ok(ticket))
    answer(api.order.pay_data, retry, retry, retry, ok({ id: 'P7' }))
    await tap(submit)

    expect(submits()[0].data).toEqual({ form_data: JSON.stringify(form) })
    expect(polls().map((call) => call.at)).toEqual([0, 1000, 2000, 3000])
    expect(polls()[0].data).toEqual(ticket)
    expect(payment.pay).toHaveBeenCalledWith('P7')
    expect(pages()).toEqual([
      '/pages/order-submit/pay-result?payment_order_union_id=P7&order_page_url=%2Fpages%2Forder%2Findex%2Findex%3Fstatus%3D0',
    ])
    expect(ui.calls.find((call) => call.name === 'showLoading')?.args[0]).toEqual({
      title: '提交中',
      mask: true,
    })
  })

  it.each([
    ['the order list', {}, '/pages/order/index/index?status=0'],
    [
      'the cancel page',
      { pay_cancel_url: '/plugins/gift/index/index' },
      '/plugins/gift/index/index?pay_data=' + encodeURIComponent('{"retry":0,"id":"P5"}'),
    ],
  ])('names %s in place of the checkout before the payment sheet opens', async (_name, query, page) => {
    let addressAtPay: string[] = []
    vi.mocked(payment.pay).mockImplementationOnce(async () => {
      addressAtPay = vi.mocked(replaceAddress).mock.calls.map(([options]) => options.url)
      return { errMsg: '支付成功' }
    })
    const submit = setup(query)
    answer(api.order.submit, ok(ticket))
    answer(api.order.pay_data, ok({ retry: 0, id: 'P5' }))
    await tap(submit)
    expect(addressAtPay).toEqual([page])
  })

  it('sends nothing more on a second tap while the submission is under way', async () => {
    const submit = setup()
    answer(api.order.submit, ok(ticket))
    answer(api.order.pay_data, retry, ok({ id: 'P7' }))
    void submit.onSubmit()
    void submit.onSubmit()
    expect(submit.submitLock.value).toBe(true)
    await vi.runAllTimersAsync()
    expect(submits()).toHaveLength(1)
    expect(payment.pay).toHaveBeenCalledTimes(1)
  })

  it('goes on to submit when the subscription request is refused', async () => {
    setSubscribeRefuses(true)
    const submit = setup()
    answer(api.order.pay_data, ok({ id: 'P1' }))
    await tap(submit)
    expect(submits()).toHaveLength(1)
  })

  it.each([
    ['paid', null, '/pages/order-submit/pay-result?payment_order_union_id=P7', null],
    ['cancelled', { errMsg: '支付取消' }, '/pages/order/index/index?status=0', '请在订单列表中完成支付'],
    [
      'refused by the host',
      { errMsg: '当前环境不支持该支付方式' },
      '/pages/order/index/index?status=0',
      '当前环境不支持该支付方式',
    ],
    [
      'refused by the server',
      { errMsg: '账户余额不足', code: 1 },
      '/pages/order/index/index?status=0',
      '账户余额不足',
    ],
    ['failed without a text', { errMsg: '' }, '/pages/order/index/index?status=0', '请在订单列表中完成支付'],
  ])('once %s, the checkout is replaced before anything is said', async (_name, failure, page, content) => {
    if (failure) vi.mocked(payment.pay).mockRejectedValue(failure)
    const modalsAtRedirect: number[] = []
    vi.mocked(redirectTo).mockImplementationOnce(async () => void modalsAtRedirect.push(ui.calls.length))
    const submit = setup()
    answer(api.order.pay_data, ok({ id: 'P7' }))
    await tap(submit)
    expect(pages()).toHaveLength(1)
    expect(pages()[0].startsWith(page)).toBe(true)
    expect(ui.calls.slice(0, modalsAtRedirect[0]).some((call) => call.name === 'showModal')).toBe(false)
    expect(ui.lastModal()).toEqual(
      content === null ? undefined : { title: '订单已提交，待支付', content, showCancel: false },
    )
    expect(submit.submitLock.value).toBe(true)
  })

  it('after a recharge detour says nothing, and leaves for the order list when the checkout shows again', async () => {
    const checkout = pageEntry('pages/order-submit/order-submit')
    stack.push(checkout)
    vi.mocked(usePage).mockReturnValue(checkout)
    // the sheet opens the recharge page above the checkout as it gives up the payment
    vi.mocked(payment.pay).mockImplementationOnce(async () => {
      stack.push(pageEntry('pages/balance/recharge'))
      throw { errMsg: PAYMENT_TO_RECHARGE }
    })
    const submit = setup()
    answer(api.order.pay_data, ok({ id: 'P7' }))
    await tap(submit)
    expect(pages()).toEqual([])

    stack.pop()
    runHook(checkout, 'onShow')
    await vi.runAllTimersAsync()
    expect(pages()).toEqual(['/pages/order/index/index?status=0'])
    expect(ui.calls.filter((call) => call.name === 'showModal')).toEqual([])
    await tap(submit)
    expect(submits()).toHaveLength(1)
    expect(payment.pay).toHaveBeenCalledTimes(1)
  })

  describe('a payment that settles after the shopper moved on', () => {
    /** The checkout on top of the stack, paying: `end` settles the payment. */
    async function payOnCheckout(outcome: 'paid' | 'cancelled') {
      const checkout = pageEntry('pages/order-submit/order-submit')
      stack.push(pageEntry('pages/goods/goods'), checkout)
      vi.mocked(usePage).mockReturnValue(checkout)
      let end = () => {}
      vi.mocked(payment.pay).mockReturnValue(
        new Promise((resolve, reject) => {
          end = () => (outcome === 'paid' ? resolve({ errMsg: '支付成功' }) : reject({ errMsg: '支付取消' }))
        }),
      )
      const submit = setup()
      answer(api.order.pay_data, ok({ id: 'P7' }))
      await tap(submit)
      return { checkout, end }
    }
    const modals = () => ui.calls.filter((call) => call.name === 'showModal')

    it.each(['paid', 'cancelled'] as const)(
      'once the checkout is gone, being %s shows nothing and moves no page',
      async (outcome) => {
        const { checkout, end } = await payOnCheckout(outcome)
        stack.pop()
        closeEntry(checkout)
        end()
        await vi.runAllTimersAsync()
        expect(modals()).toEqual([])
        expect(pages()).toEqual([])
      },
    )

    it('while the checkout is covered, it leads on when the checkout shows again', async () => {
      const { checkout, end } = await payOnCheckout('paid')
      stack.push(pageEntry('pages/balance/recharge'))
      end()
      await vi.runAllTimersAsync()
      expect(pages()).toEqual([])
      stack.pop()
      runHook(checkout, 'onShow')
      await vi.runAllTimersAsync()
      expect(pages()[0]).toContain('/pages/order-submit/pay-result?payment_order_union_id=P7')
    })
  })

  it('gives up polling after 60 rounds with the queue kept: the next tap polls it again, never submits twice', async () => {
    const submit = setup()
    answer(api.order.submit, ok(ticket))
    answer(api.order.pay_data, retry)
    await tap(submit)
    expect(polls()).toHaveLength(60)
    expect(ui.lastModal()).toEqual({ title: '提示', content: QUEUE_TIMEOUT, showCancel: false })
    expect(submit.submitLock.value).toBe(false)
    expect(ui.box).toBeNull()

    answer(api.order.pay_data, ok({ id: 'P8' }))
    await tap(submit)
    expect(submits()).toHaveLength(1)
    expect(polls()).toHaveLength(61)
    expect(polls()[60].data).toEqual(ticket)
    expect(payment.pay).toHaveBeenCalledWith('P8')
  })

  it('resumes the queue after a lost poll reply, and submits anew after a refused one', async () => {
    const submit = setup()
    answer(api.order.submit, ok(ticket))
    answer(api.order.pay_data, retry, new Error('request:fail timeout'), ok({ id: 'P9' }))
    await tap(submit)
    expect(ui.lastModal()).toEqual({ title: '提示', content: 'request:fail timeout', showCancel: false })
    await tap(submit)
    expect(submits()).toHaveLength(1)
    expect(payment.pay).toHaveBeenCalledWith('P9')

    const again = setup()
    answer(api.order.pay_data, { code: 1, msg: '库存不足', data: null })
    await tap(again)
    expect(ui.lastModal()).toEqual({ title: '提示', content: '库存不足', showCancel: false })
    await tap(again)
    expect(submits()).toHaveLength(3)
  })

  it.each([
    [
      'refused',
      { code: 1, msg: '请选择收货地址', data: null },
      { content: '请选择收货地址', showCancel: false },
    ],
    ['lost', new Error('网络错误'), { title: '提示', content: '网络错误', showCancel: false }],
  ])('unlocks after a %s submission', async (_name, reply, modal) => {
    const submit = setup()
    answer(api.order.submit, reply)
    await tap(submit)
    expect(ui.lastModal()).toEqual(modal)
    expect(submit.submitLock.value).toBe(false)
    expect(polls()).toHaveLength(0)
  })

  it.each([
    ['submission', [UNREADABLE], []],
    ['poll', [ok(ticket)], [UNREADABLE]],
  ])(
    'unlocks after an unreadable %s with the request layer’s word alone',
    async (_name, submitted, polled) => {
      const submit = setup()
      answer(api.order.submit, ...submitted)
      if (polled.length) answer(api.order.pay_data, ...polled)
      await tap(submit)
      const told = ui.calls.filter((call) => call.name === 'showToast' || call.name === 'showModal')
      expect(told.map((call) => call.args[0])).toEqual([{ title: '网络开小差了，请稍后再试', icon: 'none' }])
      expect(submit.submitLock.value).toBe(false)
      expect(payment.pay).not.toHaveBeenCalled()
    },
  )

  it('reports the first failing form, merchant forms before goods forms, and sends nothing', async () => {
    const submit = setup()
    form.list[0].goods_list[1].goods_form_validate_result = check('"尺码"不能为空。')
    form.list[1].order_form_validate_result = check('"发票抬头"不能为空。')
    form.list[1].order_form_validate_result.errors[0].index = 6
    await tap(submit)
    expect(ui.lastModal()).toEqual({ title: '提示', content: '"发票抬头"不能为空。', showCancel: false })
    // the merchant form's item is shown to the shopper (it may be folded away); a goods form's is in sight
    expect(revealOrderFormItem.mock.calls).toEqual([[1, 6]])
    delete form.list[1].order_form_validate_result
    await tap(submit)
    expect(ui.lastModal()?.content).toBe('"尺码"不能为空。')
    expect(revealOrderFormItem).toHaveBeenCalledTimes(1)
    expect(sent).toEqual([])
  })

  it('sends nothing while a drawn form is still coming, and goes once it has answered', async () => {
    const submit = setup()
    formsPending = true
    await tap(submit)
    expect(ui.lastModal()).toEqual({ title: '提示', content: '表单加载中，请稍后再提交', showCancel: false })
    expect(sent).toEqual([])
    expect(submit.submitLock.value).toBe(false)
    formsPending = false
    await tap(submit)
    expect(submits()).toHaveLength(1)
  })

  it('asks for the preview again instead of submitting totals the shopper has not seen', async () => {
    const submit = setup()
    previewCurrent = false
    await tap(submit)
    expect(previewAgain).toHaveBeenCalledTimes(1)
    expect(sent).toEqual([])
    expect(submit.submitLock.value).toBe(false)
    previewCurrent = true
    await tap(submit)
    expect(submits()).toHaveLength(1)
  })

  it('remembers the store of the last booking entry that passed', async () => {
    const stores = (failing: boolean) => {
      const submit = setup({ plugin: 'booking' })
      form.list[0].store_id = 4
      form.list[1].store_id = ''
      if (failing) form.list[1].goods_list[0].goods_form_validate_result = check('"日期"不能为空。')
      return submit
    }
    await tap(stores(false))
    expect(saveBookStore).toHaveBeenLastCalledWith('')
    await tap(stores(true))
    expect(saveBookStore).toHaveBeenLastCalledWith(4)
    expect(submits()).toHaveLength(1)
  })

  it.each([
    [
      'without the result page',
      { show_pay_result: 'false' },
      null,
      '/pages/order/index/index?status=0&pay_data=' + encodeURIComponent('{"retry":0,"gift_id":3}'),
    ],
    ['a DIY order', { plugin: 'diy' }, null, '/plugins/diy/form-success?token=tk1'],
    [
      'a failure with a cancel page',
      { pay_cancel_url: '/plugins/gift/index/index' },
      { errMsg: PAYMENT_TO_RECHARGE },
      '/plugins/gift/index/index?pay_data=' + encodeURIComponent('{"retry":0,"gift_id":3,"id":"P5"}'),
    ],
  ])('leads %s to its page', async (_name, query, failure, page) => {
    if (failure) vi.mocked(payment.pay).mockRejectedValue(failure)
    const submit = setup(query)
    answer(api.order.submit, ok(ticket))
    answer(api.order.pay_data, ok({ retry: 0, gift_id: 3, id: 'P5' }))
    await tap(submit)
    expect(pages()).toEqual([page])
  })
})
