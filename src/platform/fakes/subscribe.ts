/*
 * Stands in for the subscribe request in tests, recording each call and settling it from the
 * `answers` queue. Answers are wrapped in resolve or reject, so the key alone decides the outcome.
 */
import type { SubscribeApi, SubscribeResult } from '../subscribe'

export interface FakeSubscribe extends SubscribeApi {
  calls: { name: 'requestSubscribeMessage'; args: [{ tmplIds: string[] }] }[]
  /** Programmed answers, used in order; when none is left the request is accepted. */
  answers: ({ resolve: SubscribeResult } | { reject: { errMsg: string } })[]
}

export function createFakeSubscribe(): FakeSubscribe {
  const fake: FakeSubscribe = {
    calls: [],
    answers: [],
    requestSubscribeMessage(options) {
      fake.calls.push({ name: 'requestSubscribeMessage', args: [options] })
      // Undefined once the queue is empty; the check below then falls through to the default
      // success.
      const answer = fake.answers.shift()
      if (answer && 'reject' in answer) return Promise.reject(answer.reject)
      return Promise.resolve(answer?.resolve ?? { errMsg: 'requestSubscribeMessage:ok' })
    },
  }
  return fake
}
