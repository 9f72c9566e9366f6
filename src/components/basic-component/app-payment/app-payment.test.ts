/*
 * Drives the mounted payment sheet through whole payments, from the pay-type list to the settled
 * promise, with server, navigation, mini program, share and UI layers replaced by fakes. Replies
 * are queued by endpoint key before an action, `pay` starts a payment and hands back a live
 * outcome record, and clicks on the sheet move it forward. Assertions then read the recorded
 * requests, dialogs and page moves. Timers are faked, so a step shows its effect after `flush` or
 * an explicit advance. Queue later replies after `pay`, because it replaces the whole answer
 * table.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createStore, type Store } from 'vuex'
import { PAGE_KEY } from '@/platform/lifecycle'
import { closeEntry, stack, type PageEntry } from '@/platform/page-stack'
import { pageEntry } from '@/test-kit/page'
import { api } from '@/core/request/api'
import { reportCompanionPayResult } from '@/core/checkout/companion-pay'
import { leavePayment, payment, PAYMENT_TO_RECHARGE, type PayResult } from '@/core/checkout/payment'
import { createFakeMiniProgram, type FakeMiniProgram } from '@/platform/fakes/mini-program'
import { createFakeShare, type FakeShare } from '@/platform/fakes/share'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { resetMiniProgramImpl, setMiniProgramImpl } from '@/platform/mini-program'
import { resetShareImpl, setShareImpl } from '@/platform/share'
import { resetUiImpl, setUiImpl, type ModalOptions, type ToastOptions } from '@/platform/ui'
import paymentModule from '@/store/modules/payment'
import AppPayment from './app-payment.vue'
import { storeKey } from '@/store/use-store'

/**
 * Vitest lifts `vi.mock` above the imports, so the state its factories close over has to be
 * hoisted as well. Until `beforeEach` installs the real fake, a request rejects with "no server".
 */
const fakes = vi.hoisted(() => ({
  request: (_options: { url: string; method?: string; data?: Record<string, unknown> }): Promise<unknown> =>
    Promise.reject(new Error('no server')),
  opened: [] as { how: string; url: string }[],
}))

// The wrapper looks up `fakes.request` at call time. Passing the function itself would pin the
// rejecting default and ignore the one installed before each case.
vi.mock('@/core/request/request', () => ({ request: (options: never) => fakes.request(options) }))

// Page moves are recorded and resolve at once, so a case can tell a page put on top (`navigateTo`)
// from one that takes the current page's place (`redirectTo`).
vi.mock('@/platform/navigation', () => {
  const open =
    (how: string) =>
    ({ url }: { url: string }) => {
      fakes.opened.push({ how, url })
      return Promise.resolve()
    }
  return { navigateTo: open('navigateTo'), redirectTo: open('redirectTo') }
})

/**
 * One scripted reply: a record with `code` resolves the request, even when the code means a
 * refusal, while `{ fail }` rejects it with that value. The flow handles the two along different
 * paths.
 */
type Answer = { code: number; msg?: string; data?: unknown } | { fail: unknown }

/**
 * Turns the endpoint table around, from URL to a name such as `payment.pay_data`, so the cases can
 * name endpoints without repeating their URLs.
 */
const endpointOf = new Map<string, string>(
  (['payment', 'member'] as const).flatMap((group) =>
    Object.entries(api[group]).map(([key, url]) => [url, `${group}.${key}`] as [string, string]),
  ),
)

/**
 * The requests of the current case, in the order they were sent.
 */
let calls: { key: string; method: string; data: Record<string, unknown> }[]
/**
 * Replies waiting per endpoint key, used up from the front. An endpoint with nothing queued
 * answers with a plain success.
 */
let answers: Record<string, Answer[]>
let ui: FakeUi
let miniProgram: FakeMiniProgram
let share: FakeShare
let wrapper: VueWrapper
let store: Store<unknown>

/**
 * Code 0 is what the flow takes as success; any other code counts as a refusal.
 */
const ok = (data: unknown = {}) => ({ code: 0, msg: '', data })

/**
 * A balance entry whose owner has a pay password (`is_pay_password: 1`) but is not asked for it
 * (`is_open_pay_password: 0`). Pad cases have to switch the second mark on.
 */
const balance = (extra: Record<string, unknown> = {}) => ({
  key: 'balance',
  name: '余额支付',
  icon: '/icon-balance.svg',
  desc: '可用余额 128.50',
  is_open_pay_password: 0,
  is_pay_password: 1,
  ...extra,
})
/**
 * The name equals the key, which is enough for rows that are looked up by `data-key`.
 */
const payType = (key: string, extra: Record<string, unknown> = {}) => ({ key, name: key, icon: '', ...extra })
/**
 * The default amount is not zero, so the sheet is shown; the zero cases pass their own amount.
 */
const payTypes = (list: unknown[], amount: unknown = '19.90') => ok({ amount, list })

type Outcome = { state: 'pending' | 'resolved' | 'rejected'; value?: unknown }

/**
 * Records how the promise settles in one object that is changed in place, so a case can hold it
 * and read it again after later steps. Handling both results here also keeps an expected rejection
 * from surfacing as an unhandled one.
 */
function track(promise: Promise<PayResult>): Outcome {
  const outcome: Outcome = { state: 'pending' }
  promise.then(
    (value) => Object.assign(outcome, { state: 'resolved', value }),
    (value) => Object.assign(outcome, { state: 'rejected', value }),
  )
  return outcome
}

/**
 * Advancing by zero runs the timers that are already due and lets pending promise callbacks
 * finish. The 800 ms keypad delay is not reached by it.
 */
const flush = () => vi.advanceTimersByTimeAsync(0)

/** Starts `pay` with the given pay-type reply and the replies that follow, by endpoint key. */
async function pay(getPayments: Answer, more: Record<string, Answer[]> = {}) {
  // The table is replaced, not merged, so replies left over from an earlier `pay` in the same case
  // cannot leak into the next one.
  answers = { 'payment.get_payments': [getPayments], ...more }
  const outcome = track(payment.pay('P1'))
  await flush()
  return outcome
}

const text = () => wrapper.text()
/**
 * Rows are found by pay-type key, so the order of the list does not matter to the cases.
 */
const rowOf = (key: string) => wrapper.find(`.app-payment-row[data-key="${key}"]`)
/**
 * The recorded requests to one endpoint, oldest first; an empty list proves that it was not
 * called.
 */
const keys = (name: string) => calls.filter((call) => call.key === name)
const modals = () =>
  ui.calls.filter((call) => call.name === 'showModal').map((call) => call.args[0] as ModalOptions)
const toasts = () =>
  ui.calls.filter((call) => call.name === 'showToast').map((call) => call.args[0] as ToastOptions)

/**
 * Two waits are needed: the click's own promise covers the re-render, and the flush lets the chain
 * of replies that follows run to its next stop.
 */
async function submit() {
  await wrapper.find('.app-payment-submit').trigger('click')
  await flush()
}

/**
 * Clicks the keypad key whose text is exactly the digit. The keypad has to be up already,
 * otherwise no key is found and the click throws. The final flush runs the zero-delay timer that
 * checks a completed entry.
 */
async function typeDigits(digits: string) {
  for (const digit of digits) {
    const key = wrapper.findAll('.pay-pad-key').find((item) => item.text() === digit)!
    await key.trigger('click')
  }
  await flush()
}

beforeEach(() => {
  // Fake timers go in before the sheet is mounted, so timers it starts later are under the case's
  // control.
  vi.useFakeTimers()
  calls = []
  answers = {}
  fakes.opened = []
  fakes.request = ({ url, method = 'get', data = {} }) => {
    const key = endpointOf.get(url) ?? url
    // The data is copied, so a later change to the sent object cannot alter what was recorded.
    calls.push({ key, method, data: { ...data } })
    // `shift` uses each reply once: with one refusal queued, the first request is refused and a
    // second one succeeds. This lets a retry pass without scripting it.
    const answer = answers[key]?.shift() ?? ok()
    return 'fail' in answer ? Promise.reject(answer.fail) : Promise.resolve(answer)
  }
  ui = createFakeUi()
  miniProgram = createFakeMiniProgram()
  share = createFakeShare()
  setUiImpl(ui)
  setMiniProgramImpl(miniProgram)
  setShareImpl(share)
  // The real payment module runs here because the flow keeps its shared state in it. The mall
  // configuration is reduced to a getter with fixed theme colours.
  store = createStore({
    modules: {
      payment: paymentModule,
      mallConfig: {
        namespaced: true,
        getters: { getTheme: () => ({ background: '#ff4544', main_text: '#fff' }) },
      },
    },
  })
  // `storeKey` is the injection key the store is installed under; without it the component would
  // look under a different key than the plugin used.
  wrapper = mount(AppPayment, { global: { plugins: [[store, storeKey]] } })
})

afterEach(() => {
  // The sheet is unmounted while the fakes are still installed, so its teardown does not run
  // against the real platform layers.
  wrapper.unmount()
  // The page stack is shared between cases and is emptied in place, since other modules hold the
  // same array.
  stack.splice(0)
  leavePayment()
  resetUiImpl()
  resetMiniProgramImpl()
  resetShareImpl()
  vi.useRealTimers()
})

describe('app-payment sheet', () => {
  // These three spellings are the ones the flow takes as zero. It then marks the balance entry
  // itself and confirms, without any click.
  it.each([0, '0', '0.00'])('pays an amount of %o by balance without showing the sheet', async (amount) => {
    const outcome = await pay(payTypes([payType('wechat_app'), balance()], amount), {
      'payment.pay_data': [ok({ order_amount: '0.00', balance_amount: '128.50' })],
    })
    // The order proves the path: pay types, pay data for balance, then the payment. `wechat_app`
    // comes first in the list and is still passed over.
    expect(calls.map((call) => call.key)).toEqual([
      'payment.get_payments',
      'payment.pay_data',
      'payment.pay_buy_balance',
    ])
    expect(keys('payment.pay_data')[0].data).toEqual({ id: 'P1', pay_type: 'balance' })
    expect(keys('payment.pay_buy_balance')[0].data).toEqual({
      id: 'P1',
      pay_password: '',
      is_need_pay_password: 0,
    })
    // The pay data also says "0.00", which skips the balance confirmation, so no dialog is
    // expected.
    expect(modals()).toEqual([])
    expect(text()).not.toContain('支付方式')
    expect(outcome).toEqual({ state: 'resolved', value: { errMsg: '支付成功' } })
  })

  // "0.0" is not among the zero spellings, so this amount goes through the sheet like any other.
  it('shows an amount of "0.0", chooses rows, and asks for a choice before submitting', async () => {
    const outcome = await pay(
      payTypes([payType('huodao', { disabled: 1 }), payType('paids', { disabled: '0' })], '0.0'),
    )
    expect(text()).toContain('支付方式')
    expect(text()).toContain('支付金额 0.0 元')
    expect(keys('payment.get_payments')[0].data).toEqual({ id: 'P1' })

    // With `disabled: 1` the click changes nothing. No type is stored, so submitting asks for a
    // choice and sends no pay-data request.
    await rowOf('huodao').trigger('click')
    await submit()
    expect(modals()).toEqual([{ title: '提示', content: '请选择支付方式', showCancel: false }])
    expect(text()).toContain('支付方式')
    expect(wrapper.find('.app-radio').exists()).toBe(false)

    // The text "0" counts as not disabled. A plain truth check would lock this row, since "0" is a
    // non-empty string.
    await rowOf('paids').trigger('click')
    expect(rowOf('paids').find('.app-radio').exists()).toBe(true)
    await wrapper.find('.app-payment-close').trigger('click')
    expect(text()).not.toContain('支付方式')
    expect(outcome).toEqual({ state: 'rejected', value: { errMsg: '支付取消' } })
  })

  it('asks to confirm a balance payment; cancel rejects, confirm pays without a pass code when none is required', async () => {
    const sheetWith = { 'payment.pay_data': [ok({ order_amount: '19.90', balance_amount: '128.50' })] }
    // Dialog answers are queued ahead, because the dialog appears and is answered within `submit`.
    ui.modalAnswers.push('cancel')
    const declined = await pay(payTypes([balance()]), sheetWith)
    await rowOf('balance').trigger('click')
    await submit()
    expect(modals()[0]).toEqual({ title: '余额支付确认', content: '账户余额：128.50，支付金额：19.90' })
    expect(declined).toEqual({ state: 'rejected', value: { errMsg: '支付取消' } })
    // Declining stops before any money request, not merely with a rejected promise.
    expect(keys('payment.pay_buy_balance')).toEqual([])

    // No dialog answer is queued this time, and the fake then counts the dialog as confirmed. The
    // refusal scripted for the payment itself becomes the rejection text.
    const paid = await pay(payTypes([balance()]), {
      ...sheetWith,
      'payment.pay_buy_balance': [{ code: 1, msg: '账户余额不足' }],
    })
    await rowOf('balance').trigger('click')
    await submit()
    expect(keys('payment.pay_buy_balance')[0].data).toEqual({
      id: 'P1',
      pay_password: '',
      is_need_pay_password: 0,
    })
    expect(paid).toEqual({ state: 'rejected', value: { errMsg: '账户余额不足' } })
    // The loading box has to be gone after a refusal as well as after a success.
    expect(ui.box).toBeNull()
  })

  // Covers both sides of the balance check: 19.89 against 19.90 is one cent short and offers a
  // recharge, while 19.90 is enough. An empty balance cannot be compared, so the flow goes on to
  // the normal confirmation.
  it.each([
    ['too little, recharging', '19.89', 'confirm', ['账户余额不足'], 'rejected', true],
    ['too little, declining: the sheet again', '19.89', 'cancel', ['账户余额不足'], 'pending', false],
    ['just enough', '19.90', 'cancel', ['余额支付确认'], 'rejected', false],
    ['no balance given: the server decides', '', 'cancel', ['余额支付确认'], 'rejected', false],
  ] as const)(
    'checks the balance before any password (%s)',
    async (_name, balanceAmount, answer, titles, state, recharged) => {
      ui.modalAnswers.push(answer)
      const outcome = await pay(payTypes([balance({ is_open_pay_password: 1 })]), {
        'payment.pay_data': [ok({ order_amount: '19.90', balance_amount: balanceAmount })],
      })
      await rowOf('balance').trigger('click')
      await submit()
      // Waits out the keypad delay, so a pad that came up late would be caught by the checks
      // below.
      await vi.advanceTimersByTimeAsync(800)
      expect(modals().map((modal) => modal.title)).toEqual(titles)
      expect(outcome.state).toBe(state)
      expect(wrapper.find('.pay-pad').exists()).toBe(false)
      expect(keys('payment.pay_buy_balance')).toEqual([])
      expect(fakes.opened).toEqual(recharged ? [{ how: 'navigateTo', url: '/pages/balance/recharge' }] : [])
      // The sheet is back in just the one row whose payment is still pending; the settled ones
      // leave it closed.
      expect(text().includes('支付方式')).toBe(state === 'pending')
    },
  )

  // Two pay-data replies are queued because each submit asks again: the first shows a balance of
  // 1.00 against 19.90, the second belongs to the other pay type.
  it('offers the recharge with the figures, and pays another way after a declined one', async () => {
    ui.modalAnswers.push('cancel')
    const outcome = await pay(payTypes([balance(), payType('huodao')]), {
      'payment.pay_data': [ok({ order_amount: '19.90', balance_amount: '1.00' }), ok()],
    })
    await rowOf('balance').trigger('click')
    await submit()
    expect(modals()).toEqual([
      { title: '账户余额不足', content: '账户余额：1.00，支付金额：19.90', confirmText: '去充值' },
    ])
    // The declined recharge left the payment open, so another row can be chosen and the original
    // promise still resolves.
    await rowOf('huodao').trigger('click')
    await submit()
    expect(keys('payment.pay_buy_huodao')).toHaveLength(1)
    expect(outcome).toEqual({ state: 'resolved', value: { errMsg: '支付成功' } })
  })

  describe('pay pad', () => {
    // Stops right after the pad opens, with the confirmation accepted by default and the keypad
    // delay not yet run. The entry's own marks decide whether the pad asks for a password or
    // offers to set one.
    async function openPad(entry: Record<string, unknown>) {
      const outcome = await pay(payTypes([balance({ is_open_pay_password: 1, ...entry })]), {
        'payment.pay_data': [ok({ order_amount: '19.90', balance_amount: '128.50' })],
      })
      await rowOf('balance').trigger('click')
      await submit()
      return outcome
    }
    const title = () => wrapper.find('.pay-pad-title').text()
    const dots = () => wrapper.findAll('.pay-pad-dot').length

    it('checks the pay password, lets a wrong one be typed again, then pays with it', async () => {
      const outcome = await openPad({ is_pay_password: 1 })
      expect(title()).toBe('请输入余额支付密码')
      expect(wrapper.find('.pay-pad-keyboard').exists()).toBe(false)
      // The pad is drawn at once, but its keypad follows 800 ms later. Digits cannot be typed
      // before this step.
      await vi.advanceTimersByTimeAsync(800)
      expect(wrapper.find('.pay-pad-keyboard').exists()).toBe(true)

      // Queued after `openPad`, since the `pay` inside it would have thrown this reply away.
      answers['member.verify_password'] = [{ code: 1, msg: '支付密码错误' }]
      await typeDigits('111111')
      expect(keys('member.verify_password')[0]).toMatchObject({
        method: 'post',
        data: { pay_password: '111111' },
      })
      expect(modals().at(-1)).toEqual({ title: '提示', content: '支付密码错误', showCancel: false })
      // A wrong password empties the entry but keeps the payment pending, so the next six digits
      // start from nothing.
      expect(dots()).toBe(0)
      expect(outcome.state).toBe('pending')

      await wrapper.find('.pay-pad-cells').trigger('click')
      await flush()
      // Five digits fill five dots and trigger nothing; the sixth completes the entry and starts
      // the check. That check has no scripted reply left and therefore succeeds.
      await typeDigits('12345')
      expect(dots()).toBe(5)
      await typeDigits('6')
      // The accepted password travels on with the payment, along with the mark the balance entry
      // had when the pad opened.
      expect(keys('payment.pay_buy_balance')[0].data).toEqual({
        id: 'P1',
        pay_password: '123456',
        is_need_pay_password: 1,
      })
      expect(wrapper.find('.pay-pad').exists()).toBe(false)
      expect(outcome).toEqual({ state: 'resolved', value: { errMsg: '支付成功' } })
    })

    // `is_pay_password: 0` makes the pad show its tip instead of asking for a password that does
    // not exist. The first tip button pays with an empty password.
    it('offers to set a missing pay password; "暂不设置" pays without one', async () => {
      const outcome = await openPad({ is_pay_password: 0 })
      expect(text()).toContain('您的账户尚未设置余额支付密码')
      expect(text()).toContain('是否立即设置？')
      await wrapper.findAll('.pay-pad-tip-button')[0].trigger('click')
      await flush()
      expect(keys('payment.pay_buy_balance')[0].data).toEqual({
        id: 'P1',
        pay_password: '',
        is_need_pay_password: 0,
      })
      expect(outcome.state).toBe('resolved')
    })

    it('sets a new pay password in two entries, starting afresh after a mismatch or a refusal', async () => {
      const outcome = await openPad({ is_pay_password: 0 })
      // The second tip button switches the pad to setting a password; clicking the cells then
      // brings up the keypad without waiting for the delay.
      await wrapper.findAll('.pay-pad-tip-button')[1].trigger('click')
      await wrapper.find('.pay-pad-cells').trigger('click')
      await flush()

      // The first six digits are kept and the title asks for them again. 222222 differs from
      // 111111, so the title returns to the first entry and no request is needed.
      await typeDigits('111111')
      expect(title()).toBe('请确认余额支付密码')
      await typeDigits('222222')
      expect(toasts().at(-1)).toMatchObject({ title: '两次输入的密码不一致', icon: 'none' })
      expect(title()).toBe('请输入余额支付密码')

      // Matching entries reach the server, which refuses them here. The pad starts over, so both
      // entries have to be typed again, as the empty dots show.
      answers['member.set_password'] = [{ code: 1, msg: '支付密码过于简单' }]
      await typeDigits('123123')
      await typeDigits('123123')
      expect(toasts().at(-1)).toMatchObject({ title: '支付密码过于简单', icon: 'none' })
      expect(title()).toBe('请输入余额支付密码')
      expect(dots()).toBe(0)

      // The third pair meets no scripted refusal, is stored, and pays straight away without
      // another password prompt.
      await typeDigits('246810')
      await typeDigits('246810')
      expect(keys('member.set_password').at(-1)).toMatchObject({
        method: 'post',
        data: { pay_password: '246810', verify_pay_password: '246810' },
      })
      // The new password is sent, yet the mark stays 0: it was taken from the balance entry when
      // the pad opened, before a password existed.
      expect(keys('payment.pay_buy_balance')[0].data).toEqual({
        id: 'P1',
        pay_password: '246810',
        is_need_pay_password: 0,
      })
      expect(outcome.state).toBe('resolved')
    })

    // Closing the pad is not cancelling: the promise stays pending and the sheet stays up.
    it('closing the pad leaves the sheet open; submitting again asks for the pay data and confirmation again', async () => {
      const outcome = await openPad({ is_pay_password: 1 })
      await wrapper.find('.pay-pad-close').trigger('click')
      expect(wrapper.find('.pay-pad').exists()).toBe(false)
      expect(text()).toContain('支付方式')
      expect(outcome.state).toBe('pending')

      // The first pay-data reply is used up, so a new one is needed for the second submit, which
      // repeats the whole path up to the pad.
      answers['payment.pay_data'] = [ok({ order_amount: '19.90', balance_amount: '128.50' })]
      await submit()
      expect(keys('payment.pay_data')).toHaveLength(2)
      expect(modals().filter((modal) => modal.title === '余额支付确认')).toHaveLength(2)
      expect(title()).toBe('请输入余额支付密码')
    })
  })

  it('turns the mark of a too-low balance into the recharge button; the rest of the row still chooses it', async () => {
    // This answers the confirmation. The unscripted pay data holds no figures, so the flow has
    // nothing to compare and asks instead of offering a recharge.
    ui.modalAnswers.push('cancel')
    const chosen = await pay(payTypes([payType('huodao'), balance({ desc: '账户余额不足' })]))
    await rowOf('balance').trigger('click')
    // The row has been chosen although no radio shows it; the pay-data request with `balance` is
    // what proves the choice.
    expect(rowOf('balance').find('.app-radio').exists()).toBe(false)
    await submit()
    expect(keys('payment.pay_data')[0].data).toEqual({ id: 'P1', pay_type: 'balance' })
    expect(chosen.state).toBe('rejected')

    const again = await pay(payTypes([balance({ desc: '账户余额不足' })]))
    await wrapper.find('.app-payment-recharge').trigger('click')
    // The recharge button settles the payment with its own message, which lets a caller tell a
    // trip to the recharge page from an ordinary cancel.
    expect(again).toEqual({ state: 'rejected', value: { errMsg: PAYMENT_TO_RECHARGE } })
    expect(fakes.opened).toEqual([{ how: 'navigateTo', url: '/pages/balance/recharge' }])
    expect(text()).not.toContain('支付方式')
  })

  // The QR-code page takes over the payment by its id in the URL, so the promise of this sheet is
  // deliberately left unsettled.
  it('replaces the page with the QR-code page for "paids" and leaves the payment there', async () => {
    const outcome = await pay(payTypes([payType('paids')]))
    await rowOf('paids').trigger('click')
    await submit()
    expect(fakes.opened).toEqual([
      { how: 'redirectTo', url: '/pages/order-submit/pay-qrcode?payment_order_union_id=P1' },
    ])
    expect(outcome.state).toBe('pending')
    // Another payment for the same id can be started afterwards and waits for its own choice.
    expect((await pay(payTypes([payType('paids')]))).state).toBe('pending')
  })

  // Both replies arrive as resolved requests; the code alone decides between success and a
  // rejection carrying the server's message.
  it.each([
    ['accepted', ok(), { state: 'resolved', value: { errMsg: '支付成功' } }],
    [
      'refused',
      { code: 1, msg: '该订单不支持货到付款' },
      { state: 'rejected', value: { errMsg: '该订单不支持货到付款' } },
    ],
  ])('settles cash on delivery when %s', async (_name, reply, expected) => {
    const outcome = await pay(payTypes([payType('huodao')]), { 'payment.pay_buy_huodao': [reply] })
    await rowOf('huodao').trigger('click')
    await submit()
    expect(keys('payment.pay_buy_huodao')[0].data).toEqual({ id: 'P1' })
    expect(outcome).toEqual(expected)
  })

  describe('companion mini program', () => {
    async function payInCompanion() {
      const outcome = await pay(payTypes([payType('wechat_app')]))
      await rowOf('wechat_app').trigger('click')
      await submit()
      return outcome
    }

    // A successful launch says nothing about the money, so the outcome has to stay pending until
    // the report for the same id arrives.
    it('launches the pay page and resolves only when it reports the payment done', async () => {
      const outcome = await payInCompanion()
      // The app id comes from configuration, so only its type is checked; the path must carry the
      // payment id that the later report refers to.
      expect(miniProgram.calls[0].args[0]).toEqual({
        appId: expect.any(String),
        path: 'pages/order-submit/pay?id=P1',
        type: 2,
      })
      expect(outcome.state).toBe('pending')
      reportCompanionPayResult('P1', 'paid')
      await flush()
      expect(outcome).toEqual({ state: 'resolved', value: { errMsg: '支付成功' } })
    })

    // The other two reports also follow a successful launch and differ only in the message the
    // caller receives.
    it.each([
      ['cancel', '支付取消'],
      ['unsupported', '当前环境不支持该支付方式'],
    ] as const)('rejects when the pay page comes back unpaid (%s)', async (report, errMsg) => {
      const outcome = await payInCompanion()
      reportCompanionPayResult('P1', report)
      await flush()
      expect(outcome).toEqual({ state: 'rejected', value: { errMsg } })
    })

    // The toast shows the raw failure as JSON, while the caller gets the bare message.
    it('rejects when the launch fails, after a toast with the failure', async () => {
      miniProgram.answers.push({ errMsg: 'navigateToMiniProgram:fail not supported' })
      const outcome = await payInCompanion()
      expect(toasts()[0]).toEqual({
        title: '{"errMsg":"navigateToMiniProgram:fail not supported"}',
        icon: 'none',
        duration: 1000,
      })
      expect(outcome).toEqual({
        state: 'rejected',
        value: { errMsg: 'navigateToMiniProgram:fail not supported' },
      })
    })

    // The sheet asks for the share services once, during setup. Emptying the list therefore needs
    // a fresh mount, and the flush lets that answer arrive before the payment starts.
    it('rejects without the share service, after the alert', async () => {
      wrapper.unmount()
      share.services = []
      wrapper = mount(AppPayment, {
        global: { plugins: [[createStore({ modules: { payment: paymentModule } }), storeKey]] },
      })
      await flush()
      const outcome = await payInCompanion()
      expect(modals()).toEqual([{ content: '当前环境不支持微信操作!', showCancel: false }])
      expect(miniProgram.calls).toEqual([])
      expect(outcome).toEqual({ state: 'rejected', value: { errMsg: '当前环境不支持微信操作!' } })
    })
  })

  // The type is judged after the pay-data reply, so even an unknown one makes that request first.
  it('rejects a pay type it does not know after the pay data', async () => {
    const outcome = await pay(payTypes([payType('alipay')]))
    await rowOf('alipay').trigger('click')
    await submit()
    expect(outcome).toEqual({ state: 'rejected', value: { errMsg: '暂不支持该支付方式' } })
  })

  // The shape of the rejection depends on the step. A refused list keeps the reply's fields and
  // adds `errMsg`, a refused pay data yields `errMsg` alone, a rejected text is wrapped, and a
  // failure record keeps its fields. A refusal without a message gives an empty text.
  it.each([
    [
      'a refused pay-type list',
      'payment.get_payments',
      { code: 1, msg: '订单已支付', data: null },
      { code: 1, msg: '订单已支付', data: null, errMsg: '订单已支付' },
    ],
    ['a refused list without a message', 'payment.get_payments', { code: 1 }, { code: 1, errMsg: '' }],
    ['a rejected reply text', 'payment.get_payments', { fail: '请先登录' }, { errMsg: '请先登录' }],
    [
      'a failure record',
      'payment.pay_data',
      { fail: { code: 400, msg: 'request:fail timeout', data: null } },
      { code: 400, msg: 'request:fail timeout', data: null, errMsg: 'request:fail timeout' },
    ],
    ['a refused pay data', 'payment.pay_data', { code: 1, msg: '订单已过期' }, { errMsg: '订单已过期' }],
  ])('rejects on %s, with the loading box hidden', async (_name, key, answer, expected) => {
    // A failure at the list needs no sheet; one at the pay data needs a working list first, so
    // that a row can be chosen and submitted.
    const first = key === 'payment.get_payments' ? (answer as Answer) : payTypes([payType('huodao')])
    const outcome = await pay(first, key === 'payment.pay_data' ? { [key]: [answer as Answer] } : {})
    if (key === 'payment.pay_data') {
      await rowOf('huodao').trigger('click')
      await submit()
    }
    expect(outcome).toEqual({ state: 'rejected', value: expected })
    expect(ui.box).toBeNull()
  })

  // A check that fails outright ends the payment, unlike a wrong password, which the server
  // answers with a code and which leaves the pad open for another try.
  it('rejects when the pass-code check fails, and leaves no sheet or pad behind', async () => {
    const outcome = await pay(payTypes([balance({ is_open_pay_password: 1 })]), {
      'payment.pay_data': [ok({ order_amount: '19.90', balance_amount: '128.50' })],
      'member.verify_password': [{ fail: { code: 500, msg: '服务器内部错误', data: null } }],
    })
    await rowOf('balance').trigger('click')
    await submit()
    await vi.advanceTimersByTimeAsync(800)
    await typeDigits('123456')
    expect(outcome).toMatchObject({ state: 'rejected', value: { errMsg: '服务器内部错误' } })
    expect(wrapper.find('.pay-pad').exists()).toBe(false)
    expect(text()).not.toContain('支付方式')
  })
})

describe('the sheet of a page', () => {
  // Gives the sheet a page entry through injection, which is how it knows the page it belongs to.
  // The cast is there because TypeScript does not accept an injection key as a computed property
  // name.
  const sheetOf = (entry: PageEntry) =>
    mount(AppPayment, { global: { plugins: [[store, storeKey]], provide: { [PAGE_KEY as symbol]: entry } } })

  /** The checkout above another page, each with its shell's sheet; the checkout's is `wrapper`. */
  function pages() {
    // The sheet mounted before each case belongs to no page entry here and would react to the same
    // store, so it goes first.
    wrapper.unmount()
    const below = pageEntry('pages/goods/goods')
    const checkout = pageEntry('pages/order-submit/order-submit')
    // The checkout is pushed last and is therefore the top page, the one a new payment belongs to.
    stack.push(below, checkout)
    const belowSheet = sheetOf(below)
    wrapper = sheetOf(checkout)
    // Takes the page off the stack before closing its entry, then waits for the cancelled payment
    // to settle.
    const leave = async () => {
      stack.pop()
      closeEntry(checkout)
      await flush()
    }
    return { belowSheet, leave }
  }

  // Both sheets read the same store, so what keeps the lower one empty is the page recorded with
  // the payment.
  it('is drawn by its own page only; its page going closes it and cancels the payment', async () => {
    const { belowSheet, leave } = pages()
    const outcome = await pay(payTypes([payType('huodao')]))
    expect(text()).toContain('支付方式')
    expect(belowSheet.text()).not.toContain('支付方式')

    await leave()
    expect(outcome).toEqual({ state: 'rejected', value: { errMsg: '支付取消' } })
    // The flag is checked in the store too, because a leftover `true` would outlive the sheet that
    // drew it.
    expect(store.state).toMatchObject({ payment: { showPayment: false } })
    expect(belowSheet.text()).not.toContain('支付方式')
    belowSheet.unmount()
  })

  // The same departure as in the case above, but after the hand-over the sheet no longer counts
  // the payment as its own, so nothing is cancelled.
  it('leaves the payment to the QR-code page that replaces its page', async () => {
    const { belowSheet, leave } = pages()
    const outcome = await pay(payTypes([payType('paids')]))
    await rowOf('paids').trigger('click')
    await submit()
    await leave()
    expect(outcome.state).toBe('pending')
    belowSheet.unmount()
  })
})
