export interface RequestPaymentOptions {
  timeStamp?: string
  nonceStr?: string
  package?: string
  signType?: string
  paySign?: string
  [field: string]: unknown
}

export interface PaymentApi {
  /** Resolves {errMsg: 'requestPayment:ok'} when paid; rejects {errMsg} otherwise. */
  requestPayment(options: RequestPaymentOptions): Promise<{ errMsg: string }>
}

/** What a host without a payment service of its own (a browser) answers every payment with. */
export const NO_PAYMENT_SERVICE = 'requestPayment:fail not supported'

// in the platform's promise shape: a refusal, never a payment
const browserPayment: PaymentApi = {
  requestPayment: () => Promise.reject({ errMsg: NO_PAYMENT_SERVICE }),
}

let impl: PaymentApi = browserPayment

export const requestPayment = (options: RequestPaymentOptions): Promise<{ errMsg: string }> =>
  impl.requestPayment(options)

export function setPaymentImpl(next: PaymentApi): void {
  impl = next
}

export function resetPaymentImpl(): void {
  impl = browserPayment
}
