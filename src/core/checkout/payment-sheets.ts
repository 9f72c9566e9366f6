// Each page's payment sheet, registered by its shell, which draws it on the page's first payment. The
// paying itself (`payment.pay`) comes with the pages that pay.
import { topEntry, type PageEntry } from '@/platform/page-stack'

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

/** The shopper closed the sheet or the pay page without paying. */
export const PAYMENT_CANCELLED = '支付取消'
export const PAYMENT_FAILED = '支付失败'

const sheets: { page: PageEntry | undefined; sheet: PaymentSheet }[] = []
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

/** The sheet of the page on top, which pays the next payment. */
export function sheetOfTopPage(): PaymentSheet | undefined {
  const top = topEntry()
  // outside the page stack (a component mounted alone) the sheet created last pays
  if (!top) return sheets.at(-1)?.sheet
  for (let at = sheets.length - 1; at >= 0; at--) if (sheets[at].page === top) return sheets[at].sheet
  return undefined
}
