import {
  PAYMENT_FAILED,
  sheetOfTopPage,
  type PayFailure,
  type PayResult,
  type PaymentOrderId,
  type PaymentRun,
} from './payment-sheets'

export {
  PAYMENT_CANCELLED,
  registerPaymentSheet,
  registerSheetOnDemand,
  type PayFailure,
  type PayResult,
  type PaymentOrderId,
  type PaymentRun,
  type PaymentSheet,
} from './payment-sheets'

/** What `pay` rejects with when the shopper leaves the sheet to recharge; pay sites stay silent on it. */
export const PAYMENT_TO_RECHARGE = '7c3e9a05d1f24b68a0e5c2d9f7b4136e'

export const PAYMENT_BUSY = '上一笔支付尚未完成，请稍后再试'
export const PAYMENT_UNAVAILABLE = '当前页面无法发起支付'
/** The host cannot run the chosen payment (a browser has no payment service): a refusal, never a payment. */
export const PAYMENT_NOT_SUPPORTED = '当前环境不支持该支付方式'

let running: PaymentRun | null = null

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
