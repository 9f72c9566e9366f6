/*
 * Drives the recharge page from its first load to the moment it leaves after a payment. Requests,
 * the payment and the way back are replaced, so a test decides whether paying succeeds and counts
 * the calls. The leaving tests share `paid`, which stops with the delay still pending on a fake
 * clock; each then changes the page's situation before advancing that clock. `entry` is set by
 * `open` and lets a test place the mounted page in the shared page stack.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { orderAndPay } from '@/core/checkout/pay-order'
import RechargePage from './recharge.vue'
import { openPage } from '@/test-kit/page'
import { settled } from '@/test-kit/settled'
import { answerRequests, type Answer } from '@/test-kit/requests'
import { navigateBackOr } from '@/platform/navigate-back-or'
import { runHook, stack } from '@/platform/page-stack'
import { pageEntry } from '@/test-kit/page'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/checkout/pay-order', () => ({ orderAndPay: vi.fn() }))
vi.mock('@/platform/navigate-back-or', () => ({ navigateBackOr: vi.fn(() => Promise.resolve()) }))

const setting: Answer = { data: { status: '1', is_custom: '0', explain: '' } }
/**
 * The second offer has no `pay_price` and must be left out; drawn anyway, it would show up as
 * `undefined` or `充元`.
 */
const offers: Answer = { data: { list: [{ id: '1', pay_price: '50.00', send_price: '5.00' }, { id: '2' }] } }

async function open(settingAnswer: Answer, offersAnswer: Answer, info: unknown = null) {
  answerRequests({ [api.recharge.setting]: settingAnswer, [api.recharge.index]: offersAnswer })
  const store = createStore({
    modules: {
      user: { namespaced: true, state: () => ({ info }), actions: { info: () => undefined } },
      mallConfig: { namespaced: true, getters: { getTheme: () => ({}) } },
    },
  })
  const opened = await openPage(RechargePage, 'pages/balance/recharge', { store })
  entry = opened.entry
  return opened.wrapper
}

/**
 * Assigned by `open`, which runs inside the tests, so being declared below that function does no
 * harm.
 */
let entry: ReturnType<typeof pageEntry>

beforeEach(() => {
  // The mock lives as long as the module, so without this a return counted in one test would spoil
  // the `not.toHaveBeenCalled` of the next.
  vi.mocked(navigateBackOr).mockClear()
  setUiImpl(createFakeUi())
})
afterEach(() => {
  // Emptied in place because the tests and the platform code share this one array; an entry left
  // over would cover the page of a later test.
  stack.splice(0)
  vi.useRealTimers()
})

/** Opens the page and pays a recharge of the first amount. */
async function paid() {
  // The fake clock has to be in place before the payment, or the delay before leaving would be set
  // on the real one and `advanceTimersByTime` could not reach it.
  vi.useFakeTimers()
  vi.mocked(orderAndPay).mockResolvedValue(true)
  const wrapper = await open(setting, offers, { balance: '128.50' })
  await wrapper.get('[role="radio"]').trigger('click')
  await wrapper.get('.recharge-submit').trigger('click')
  await settled(() => expect(vi.mocked(orderAndPay)).toHaveBeenCalled())
  // Lets the page carry on after the payment's `true`, so that its delayed return is already
  // scheduled when a test takes over.
  await flushPromises()
  return wrapper
}

describe('recharge page', () => {
  it('offers the amounts that have a price, under the balance', async () => {
    const text = (await open(setting, offers, { balance: '128.50' })).text()
    expect(text).toContain('128.50')
    expect(text).toContain('充50.00元送5.00元')
    expect(text).not.toMatch(/undefined|充元/)
  })

  it.each<[string, Answer, Answer, string]>([
    ['setting refused', { code: 1, msg: '请稍后再试' }, offers, '请稍后再试'],
    ['setting without its switch', { data: {} }, offers, '页面数据有误'],
    ['offers without a list', setting, { data: null }, '页面数据有误'],
  ])('%s: the reason and a retry, never "closed" nor a balance of 0.00', async (_name, a, b, reason) => {
    const text = (await open(a, b)).text()
    expect(text).toContain(reason)
    expect(text).toContain('重新加载')
    expect(text).not.toContain('充值功能暂未开放')
    // The offer's `50.00` contains `0.00` too, so in the rows that serve the offers this also
    // fails if an amount is drawn beside the error.
    expect(text).not.toContain('0.00')
  })

  it('a tap once the recharge is paid, while the page is on its way back, pays no second recharge', async () => {
    vi.useFakeTimers()
    vi.mocked(orderAndPay).mockResolvedValue(true)
    const wrapper = await open(setting, offers, { balance: '128.50' })
    await wrapper.get('[role="radio"]').trigger('click')
    const submit = wrapper.get('.recharge-submit')
    await submit.trigger('click')
    await settled(() => expect(vi.mocked(orderAndPay)).toHaveBeenCalledTimes(1))
    await flushPromises()
    // The clock has not moved since the payment, so this tap falls within the wait before leaving.
    await submit.trigger('click')
    await flushPromises()
    expect(vi.mocked(orderAndPay)).toHaveBeenCalledTimes(1)
  })

  it('a paid recharge goes back a second later', async () => {
    await paid()
    expect(navigateBackOr).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(navigateBackOr).toHaveBeenCalledTimes(1)
  })

  it('a paid recharge covered by the balance lines opened meanwhile goes back only once it shows again', async () => {
    await paid()
    // With the balance page on top, the delay runs out while the recharge page is covered; the
    // return must then wait for `onShow`, after the pop has put its entry back on top.
    stack.push(entry, pageEntry('pages/balance/balance'))
    vi.advanceTimersByTime(1000)
    expect(navigateBackOr).not.toHaveBeenCalled()
    stack.pop()
    runHook(entry, 'onShow')
    expect(navigateBackOr).toHaveBeenCalledTimes(1)
  })

  it('a paid recharge the shopper left by hand takes no second page back with it', async () => {
    const wrapper = await paid()
    wrapper.unmount()
    vi.advanceTimersByTime(1000)
    expect(navigateBackOr).not.toHaveBeenCalled()
  })
})
