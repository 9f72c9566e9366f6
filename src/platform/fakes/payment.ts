/*
 * Stands in for the payment call in tests: the options are recorded in `calls`, then the front of
 * `answers` decides whether the promise resolves or rejects.
 */
import type { PaymentApi, RequestPaymentOptions } from '../payment'

export interface FakePayment extends PaymentApi {
  calls: { name: 'requestPayment'; args: [RequestPaymentOptions] }[]
  /** Programmed outcomes, used in order; with none left the payment succeeds. */
  answers: ('ok' | { errMsg: string })[]
}

export function createFakePayment(): FakePayment {
  const fake: FakePayment = {
    calls: [],
    answers: [],
    requestPayment(options) {
      fake.calls.push({ name: 'requestPayment', args: [options] })
      // Taken before settling, so two payments started together use two different answers.
      const answer = fake.answers.shift() ?? 'ok'
      return answer === 'ok' ? Promise.resolve({ errMsg: 'requestPayment:ok' }) : Promise.reject(answer)
    },
  }
  return fake
}
