import { topEntry, type PageEntry } from '@/platform/page-stack'

/** What `pay` rejects with when the shopper leaves the sheet to recharge; pay sites stay silent on it. */
export const PAYMENT_TO_RECHARGE = '7c3e9a05d1f24b68a0e5c2d9f7b4136e'

export type PaymentOrderId = string | number

export interface PayResult {
  errMsg: string
}

/** Every rejection carries a text in `errMsg`; a refused reply or a failure record keeps its other fields. */
export interface PayFailure {
  errMsg: string
  [field: string]: unknown
}

/** One payment handed to a sheet; it settles once, and ends the payment when it does. */
export interface PaymentRun {
  id: PaymentOrderId
  resolve(result: PayResult): void
  reject(failure: PayFailure): void
}

export interface PaymentSheet {
  run(payment: PaymentRun): void
}

export const PAYMENT_BUSY = '上一笔支付尚未完成，请稍后再试'
export const PAYMENT_UNAVAILABLE = '当前页面无法发起支付'
/** The shopper closed the sheet or the pay page without paying. */
export const PAYMENT_CANCELLED = '支付取消'
/** The host cannot run the chosen payment (a browser has no payment service): a refusal, never a payment. */
export const PAYMENT_NOT_SUPPORTED = '当前环境不支持该支付方式'
const PAYMENT_FAILED = '支付失败'

const sheets: { page: PageEntry | undefined; sheet: PaymentSheet }[] = []
let running: PaymentRun | null = null
// payments whose page's sheet is still being drawn, by page
const waiting = new Map<PageEntry | undefined, PaymentRun>()

/** Each page's sheet registers with its page; the returned function takes it off again. */
export function registerPaymentSheet(page: PageEntry | undefined, sheet: PaymentSheet): () => void {
  const record = { page, sheet }
  sheets.push(record)
  const payment = waiting.get(page)
  if (payment) {
    waiting.delete(page)
    sheet.run(payment)
  }
  return () => {
    const at = sheets.indexOf(record)
    if (at >= 0) sheets.splice(at, 1)
  }
}

/**
 * Stands for a page's sheet until its first payment: `draw` puts the sheet on the page, which takes the payment
 * over as it registers. A sheet that cannot be drawn fails the payment; a page left meanwhile cancels it.
 */
export function registerSheetOnDemand(page: PageEntry | undefined, draw: () => Promise<unknown>): () => void {
  const drop = (payment: PaymentRun, failure: PayFailure) => {
    if (waiting.get(page) !== payment) return
    waiting.delete(page)
    payment.reject(failure)
  }
  const unregister = registerPaymentSheet(page, {
    run(payment) {
      waiting.set(page, payment)
      draw().catch((error: unknown) => {
        console.error('[payment]', error)
        drop(payment, { errMsg: PAYMENT_FAILED })
      })
    },
  })
  return () => {
    unregister()
    const payment = waiting.get(page)
    if (payment) drop(payment, { errMsg: PAYMENT_CANCELLED })
  }
}

function sheetOfTopPage(): PaymentSheet | undefined {
  const top = topEntry()
  // outside the page stack (a component mounted alone) the sheet created last pays
  if (!top) return sheets.at(-1)?.sheet
  for (let at = sheets.length - 1; at >= 0; at--) if (sheets[at].page === top) return sheets[at].sheet
  return undefined
}

/** Ends the payment without settling it: the paying page has been replaced (the QR-code page). */
export function leavePayment(): void {
  running = null
}

/** Pays one payment order through the sheet of the page on top. */
export const payment = {
  pay(id: PaymentOrderId): Promise<PayResult> {
    // the open payment keeps its promise; the new caller is told at once, so its button unlocks
    if (running) return Promise.reject({ errMsg: PAYMENT_BUSY } satisfies PayFailure)
    const sheet = sheetOfTopPage()
    if (!sheet) return Promise.reject({ errMsg: PAYMENT_UNAVAILABLE } satisfies PayFailure)
    return new Promise<PayResult>((resolve, reject) => {
      let settled = false
      const end = () => {
        if (settled) return false
        settled = true
        if (running === run) running = null
        return true
      }
      const run: PaymentRun = {
        id,
        resolve: (result) => end() && resolve(result),
        reject: (failure) => end() && reject(failure),
      }
      running = run
      try {
        sheet.run(run)
      } catch (error) {
        console.error('[payment]', error)
        run.reject({ errMsg: PAYMENT_FAILED })
      }
    })
  },
}
