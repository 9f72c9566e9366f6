/*
 * Stands in for the mini-program launch in tests: a call is first recorded in `calls`, then
 * settled by the next entry of `answers`, both open to the test.
 */
import type { MiniProgramApi, NavigateToMiniProgramOptions } from '../mini-program'

export interface FakeMiniProgram extends MiniProgramApi {
  calls: { name: 'navigateToMiniProgram'; args: [NavigateToMiniProgramOptions] }[]
  /** Programmed outcomes, used in order; with none left the launch succeeds. */
  answers: ('ok' | { errMsg: string })[]
}

export function createFakeMiniProgram(): FakeMiniProgram {
  const fake: FakeMiniProgram = {
    calls: [],
    answers: [],
    navigateToMiniProgram(options) {
      fake.calls.push({ name: 'navigateToMiniProgram', args: [options] })
      // The answer is used up here: with [{ errMsg: 'x' }] queued, the first launch rejects with
      // that record and the second resolves.
      const answer = fake.answers.shift() ?? 'ok'
      return answer === 'ok'
        ? Promise.resolve({ errMsg: 'navigateToMiniProgram:ok' })
        : Promise.reject(answer)
    },
  }
  return fake
}
