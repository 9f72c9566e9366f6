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

// A browser has no payment service of its own: every call is refused, in the platform's promise shape.
const browserPayment: PaymentApi = {
  requestPayment: () => Promise.reject({ errMsg: 'requestPayment:fail not supported' }),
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
