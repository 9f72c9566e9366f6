// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { stack } from '@/platform/page-stack'
import { pageEntry } from '@/test-kit/page'
import {
  leavePayment,
  payment,
  PAYMENT_BUSY,
  PAYMENT_CANCELLED,
  PAYMENT_TO_RECHARGE,
  PAYMENT_UNAVAILABLE,
  registerPaymentSheet,
  registerSheetOnDemand,
  type PaymentRun,
} from './payment'

const page = (route: string) => pageEntry(route)

// a sheet that keeps the runs it is handed, so the test settles them
function sheet() {
  const runs: PaymentRun[] = []
  return { runs, run: (run: PaymentRun) => void runs.push(run) }
}

/**
 * Functions that take registered sheets off again. The sheet list is module state, so a sheet left
 * behind would still be found by a later test that pays with an empty page stack.
 */
const cleanups: (() => void)[] = []
const register = (...args: Parameters<typeof registerPaymentSheet>) =>
  cleanups.push(registerPaymentSheet(...args))

afterEach(() => {
  // `splice(0)` empties the list while handing its functions over, so none of them runs again
  // after the next test.
  cleanups.splice(0).forEach((cleanup) => cleanup())
  stack.splice(0)
  // Some tests end with a payment still open; without this the next `pay` would be refused with
  // `PAYMENT_BUSY`.
  leavePayment()
})

describe('$payment', () => {
  it('is a fixed marker of 32 hexadecimal digits for the move to recharge', () => {
    expect(PAYMENT_TO_RECHARGE).toMatch(/^[0-9a-f]{32}$/)
  })

  it("pays through the top page's sheet, whichever sheet was created last", async () => {
    const [lower, upper] = [page('pages/order/index/index'), page('pages/order-submit/order-submit')]
    const [lowerSheet, upperSheet] = [sheet(), sheet()]
    stack.push(lower, upper)
    // The lower page's sheet registers last on purpose: picking the newest sheet would hand P1 to
    // the wrong page.
    register(upper, upperSheet)
    register(lower, lowerSheet)

    const paid = payment.pay('P1')
    // The runs can be read without awaiting, because `pay` calls the sheet synchronously inside
    // its promise's executor.
    expect(lowerSheet.runs).toEqual([])
    expect(upperSheet.runs[0].id).toBe('P1')
    upperSheet.runs[0].resolve({ errMsg: '支付成功' })
    await expect(paid).resolves.toEqual({ errMsg: '支付成功' })

    stack.pop()
    const again = payment.pay('P2')
    lowerSheet.runs[0].reject({ errMsg: '支付取消' })
    await expect(again).rejects.toEqual({ errMsg: '支付取消' })
  })

  it('rejects when the top page has no sheet, or none is registered at all', async () => {
    // Both the page stack and the sheet list are empty here, so the fallback to the newest sheet
    // finds nothing.
    await expect(payment.pay('P1')).rejects.toEqual({ errMsg: PAYMENT_UNAVAILABLE })
    const other = page('pages/goods/goods')
    register(other, sheet())
    // A sheet exists, but it belongs to the page below; with a page on top, only that page's own
    // sheet counts.
    stack.push(other, page('pages/registered/sign'))
    await expect(payment.pay('P1')).rejects.toEqual({ errMsg: PAYMENT_UNAVAILABLE })
  })

  it('refuses a second payment while one is open, and takes one again once it settles or is left', async () => {
    const own = sheet()
    // With no page on the stack the newest sheet pays, so registering for `undefined` is enough.
    register(undefined, own)

    const first = payment.pay('P1')
    // The refusal comes before a sheet is looked up, so P2 never becomes a run.
    await expect(payment.pay('P2')).rejects.toEqual({ errMsg: PAYMENT_BUSY })
    expect(own.runs).toHaveLength(1)

    own.runs[0].reject({ errMsg: '支付取消' })
    // The first settle wins: `end` returns false the second time, so this resolve is dropped and
    // `first` stays rejected.
    own.runs[0].resolve({ errMsg: '支付成功' })
    await expect(first).rejects.toEqual({ errMsg: '支付取消' })

    payment.pay('P3')
    // Frees the slot without settling P3, whose promise stays pending; P4 is then accepted at
    // once.
    leavePayment()
    const fourth = payment.pay('P4')
    expect(own.runs.map((run) => run.id)).toEqual(['P1', 'P3', 'P4'])
    // a settle from the run that was left does not end the open one
    own.runs[1].resolve({ errMsg: '支付成功' })
    await expect(payment.pay('P5')).rejects.toEqual({ errMsg: PAYMENT_BUSY })
    own.runs[2].resolve({ errMsg: '支付成功' })
    await expect(fourth).resolves.toEqual({ errMsg: '支付成功' })
  })

  it('rejects when the sheet throws while starting', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    register(undefined, {
      run: () => {
        throw new Error('broken')
      },
    })
    await expect(payment.pay('P1')).rejects.toEqual({ errMsg: '支付失败' })
    // Getting the failure text again, not `PAYMENT_BUSY`, shows that the first throw released the
    // open payment.
    await expect(payment.pay('P2')).rejects.toEqual({ errMsg: '支付失败' })
  })
})

describe('a sheet drawn on demand', () => {
  it('is drawn by the first payment, which it takes over as it registers; later ones go to it directly', async () => {
    const own = page('pages/order-submit/order-submit')
    stack.push(own)
    const drawn = sheet()
    // Registers synchronously within `draw`. That works because the payment is put in the waiting
    // map before `draw` is called, so the registration finds it there.
    const draw = vi.fn(() => {
      register(own, drawn)
      return Promise.resolve()
    })
    cleanups.push(registerSheetOnDemand(own, draw))

    const first = payment.pay('P1')
    expect(drawn.runs.map((run) => run.id)).toEqual(['P1'])
    drawn.runs[0].resolve({ errMsg: '支付成功' })
    await expect(first).resolves.toEqual({ errMsg: '支付成功' })

    // The search for the top page's sheet runs from the newest back, so it meets the drawn sheet
    // before the placeholder that is still registered, and `draw` is not called again.
    void payment.pay('P2')
    expect(drawn.runs.map((run) => run.id)).toEqual(['P1', 'P2'])
    expect(draw).toHaveBeenCalledTimes(1)
  })

  // The second row's `draw` never settles, so only unregistering can end its payment.
  it.each([
    ['cannot be drawn', () => Promise.reject(new Error('chunk failed')), false, '支付失败'],
    ['has its page left before it is drawn', () => new Promise(() => {}), true, PAYMENT_CANCELLED],
  ])('fails the payment when it %s', async (_name, draw, leave, errMsg) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const unregister = registerSheetOnDemand(undefined, draw)
    const paid = payment.pay('P1')
    if (leave) unregister()
    await expect(paid).rejects.toEqual({ errMsg })
    if (!leave) unregister()
    // Neither busy nor failed: the earlier payment is over, and the placeholder has gone with its
    // page.
    await expect(payment.pay('P2')).rejects.toEqual({ errMsg: PAYMENT_UNAVAILABLE })
  })
})
