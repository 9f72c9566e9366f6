/*
 * Drives the payment sheet from payment.pay to its outcome, with requests answered by a mock and
 * time run by fake timers. A test opens the sheet, picks the balance row, submits and types a
 * password; the mock records every request in sent, where the tests read what was verified and
 * paid. Besides the flow itself, the tests check that the password leaves no trace and that
 * closing the sheet settles the payment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import {
  leavePayment,
  payment,
  PAYMENT_CANCELLED,
  type PayFailure,
  type PayResult,
} from '@/core/checkout/payment'
import { createFakeUi } from '@/platform/fakes/ui'
import { resetUiImpl, setUiImpl } from '@/platform/ui'
import paymentModule from '@/store/modules/payment'
import AppPayment from './app-payment.vue'
import { storeKey } from '@/store/use-store'

type Sent = { url: string; method?: string; data?: Record<string, unknown> }
/**
 * Hoisted because vi.mock is lifted above the imports, and its factory needs this array. The tests
 * empty it in place, so the mock and the assertions keep sharing one array.
 */
const sent = vi.hoisted(() => [] as Sent[])
/**
 * Answers for the coming password checks, used up in order; with none queued the check succeeds,
 * so only wrong tries need an entry.
 */
const verifyReplies = vi.hoisted(() => [] as { code: number; msg: string }[])

vi.mock('@/core/request/request', () => ({
  request: (options: Sent) => {
    sent.push(options)
    if (options.url === api.payment.get_payments) {
      const balance = { key: 'balance', name: '余额支付', is_open_pay_password: 1, is_pay_password: 1 }
      return Promise.resolve({ code: 0, msg: '', data: { amount: '19.90', list: [balance] } })
    }
    if (options.url === api.payment.pay_data) {
      return Promise.resolve({ code: 0, msg: '', data: { order_amount: '19.90', balance_amount: '128.50' } })
    }
    if (options.url === api.member.verify_password) {
      return Promise.resolve(verifyReplies.shift() ?? { code: 0, msg: '' })
    }
    return Promise.resolve({ code: 0, msg: '', data: {} })
  },
}))
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(), redirectTo: vi.fn() }))

const WRONG = '864209'
const RIGHT = '135790'

let wrapper: VueWrapper
let store: ReturnType<typeof createStore>
const consoleSpies: ReturnType<typeof vi.spyOn>[] = []

/**
 * Advancing by zero lets pending promises and due timers run without moving the fake clock on.
 */
const flush = () => vi.advanceTimersByTimeAsync(0)

async function typeDigits(digits: string) {
  for (const digit of digits) {
    await wrapper
      .findAll('.pay-pad-key')
      .find((key) => key.text() === digit)!
      .trigger('click')
  }
  await flush()
}

const key = async (name: string) => {
  // Dispatched on the document rather than on an element, so no focus is needed for the sheet to
  // hear the key.
  document.dispatchEvent(new KeyboardEvent('keydown', { key: name, cancelable: true }))
  await flush()
}

/** Starts a payment of P1 and brings the sheet up; gives back how the payment ended, once it has. */
async function openSheet() {
  // Returned while still empty and filled in by the handlers below, so a test can check both that
  // a payment is pending and how it ended later.
  const ended: { result?: PayResult; failure?: PayFailure } = {}
  payment.pay('P1').then(
    (result) => (ended.result = result),
    (failure: PayFailure) => (ended.failure = failure),
  )
  await flush()
  return ended
}

/** From the open sheet to the keypad of the balance payment. */
async function openPad() {
  await wrapper.find('.app-payment-row[data-key="balance"]').trigger('click')
  await wrapper.find('.app-payment-submit').trigger('click')
  // Submitting does not bring the keypad up at once for the test; the fake clock is moved 800 ms
  // before any key is typed.
  await vi.advanceTimersByTimeAsync(800)
}

/** Everything the password could linger in after a try: the screen, the store, storage and the console. */
function traces(): string {
  // Arguments are serialised, so a password nested inside a logged object is found as well as one
  // logged as plain text.
  const logged = consoleSpies.flatMap((spy) => spy.mock.calls.map((args: unknown[]) => JSON.stringify(args)))
  const stored = Array.from({ length: localStorage.length }, (_, i) =>
    localStorage.getItem(localStorage.key(i)!),
  )
  return [wrapper.html(), JSON.stringify(store.state), ...stored, ...logged].join('\n')
}

beforeEach(() => {
  // Comes before the mount, so that timers the component starts run on the fake clock.
  vi.useFakeTimers()
  sent.length = 0
  verifyReplies.length = 0
  setUiImpl(createFakeUi())
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    // Silences the console and also keeps each call's arguments, which traces searches for the
    // password.
    consoleSpies.push(vi.spyOn(console, level).mockImplementation(() => {}))
  }
  store = createStore({ modules: { payment: paymentModule } })
  wrapper = mount(AppPayment, { global: { plugins: [[store, storeKey]] } })
})

afterEach(() => {
  wrapper.unmount()
  leavePayment()
  resetUiImpl()
  // splice empties the list while restoring, so the next test's traces reads only its own spies.
  consoleSpies.splice(0).forEach((spy) => spy.mockRestore())
  vi.useRealTimers()
})

describe('app-payment pay password', () => {
  it('rides as a query field of the balance payment, and is logged nowhere nor kept after each try', async () => {
    let outcome: PayResult | undefined
    void payment.pay('P1').then((result) => (outcome = result))
    await flush()
    await wrapper.find('.app-payment-row[data-key="balance"]').trigger('click')
    await wrapper.find('.app-payment-submit').trigger('click')
    await vi.advanceTimersByTimeAsync(800)

    verifyReplies.push({ code: 1, msg: '支付密码错误' })
    await typeDigits(WRONG)
    // The password check must be the last request sent: a refused password is not followed by a
    // payment call.
    expect(sent.at(-1)).toMatchObject({ url: api.member.verify_password, data: { pay_password: WRONG } })
    expect(traces()).not.toContain(WRONG)

    await wrapper.find('.pay-pad-cells').trigger('click')
    await flush()
    await typeDigits(RIGHT)
    const paid = sent.find((options) => options.url === api.payment.pay_buy_balance)
    expect(paid?.data).toMatchObject({ pay_password: RIGHT })
    // the mall server reads it from the query, so the call stays a GET
    expect(paid?.method ?? 'get').toBe('get')
    expect(outcome).toEqual({ errMsg: '支付成功' })
    expect(traces()).not.toContain(RIGHT)
  })

  it('keeps the keypad up after a wrong password, so the next try is typed at once', async () => {
    void payment.pay('P1')
    await flush()
    await wrapper.find('.app-payment-row[data-key="balance"]').trigger('click')
    await wrapper.find('.app-payment-submit').trigger('click')
    await vi.advanceTimersByTimeAsync(800)
    verifyReplies.push({ code: 1, msg: '支付密码错误' })
    await typeDigits(WRONG)
    await flush()
    expect(wrapper.find('.pay-pad-keyboard').exists()).toBe(true)
    await typeDigits(RIGHT)
    expect(sent.find((options) => options.url === api.payment.pay_buy_balance)?.data).toMatchObject({
      pay_password: RIGHT,
    })
  })

  it('takes digits and Backspace typed on the keyboard while the keypad shows, and nothing else', async () => {
    await openSheet()
    await openPad()
    // The letter and the space are ignored and Backspace takes back the 8: 1, 3, 5, then 8
    // removed, then 7, 9, 0 leaves 135790. The sixth digit sends the check without a confirming
    // key.
    for (const name of ['1', '3', '5', 'a', '8', 'Backspace', '7', '9', ' ', '0']) await key(name)
    expect(sent.find((options) => options.url === api.member.verify_password)?.data).toEqual({
      pay_password: RIGHT,
    })
  })

  it('types nothing while the keypad is put away', async () => {
    await openSheet()
    await openPad()
    await wrapper
      .findAll('.pay-pad-key')
      .find((button) => button.text() === '收起')!
      .trigger('click')
    for (const digit of RIGHT) await key(digit)
    // No dot and no request: the digits are dropped while the keypad is away, not stored for when
    // it returns.
    expect(wrapper.findAll('.pay-pad-dot')).toHaveLength(0)
    expect(sent.some((options) => options.url === api.member.verify_password)).toBe(false)
  })

  // The ways to close are functions because wrapper is assigned in beforeEach, after this table
  // has been built.
  it.each([
    ['Escape', () => key('Escape')],
    ['its close button', () => wrapper.find('.app-payment-close').trigger('click')],
    ['a tap on the mask', () => wrapper.find('.app-payment-mask').trigger('click')],
  ])('the sheet closed by %s ends the payment, so the next one starts', async (_way, close) => {
    const ended = await openSheet()
    await close()
    await flush()
    expect(ended.failure).toEqual({ errMsg: PAYMENT_CANCELLED })
    expect(wrapper.find('.app-payment-box').exists()).toBe(false)

    const next = await openSheet()
    // An undefined failure means the second payment is still pending, not turned away because of
    // the first.
    expect(next.failure).toBeUndefined()
    expect(wrapper.find('.app-payment-box').exists()).toBe(true)
  })

  // Escape acts on the topmost layer only, so leaving the keypad must not cancel the payment; the
  // second press, with the keypad gone, does.
  it('Escape on the keypad closes the keypad only; the next Escape leaves the sheet', async () => {
    const ended = await openSheet()
    await openPad()
    await key('Escape')
    expect(wrapper.find('.pay-pad').exists()).toBe(false)
    expect(wrapper.find('.app-payment-box').exists()).toBe(true)
    expect(ended.failure).toBeUndefined()
    await key('Escape')
    expect(ended.failure).toEqual({ errMsg: PAYMENT_CANCELLED })
  })
})
