/*
 * Checks that settled retries its check while promises and timers run, hands back the result, and
 * otherwise ends with the check's own error.
 */
import { describe, expect, it, vi } from 'vitest'
import { settled } from './settled'

// a chain of `steps` hops, each a promise or a task behind the one before
const chain = (steps: number, done: () => void) => {
  // Even counts wait on a timer, odd ones on a promise: 6 goes timer, promise, timer, promise,
  // timer, promise, then done.
  const hop = (left: number): unknown =>
    left ? (left % 2 ? Promise.resolve().then(() => hop(left - 1)) : setTimeout(() => hop(left - 1))) : done()
  hop(steps)
}

describe('settled', () => {
  it('gives what the check returned once a chain of promises and tasks has run, without moving a fake clock', async () => {
    // With Date alone faked, setTimeout stays real and the chain can advance.
    vi.useFakeTimers({ toFake: ['Date'] })
    const start = Date.now()
    let done = false
    chain(6, () => (done = true))
    const found = await settled(() => {
      expect(done).toBe(true)
      return 'drawn'
    })
    expect(found).toBe('drawn')
    expect(Date.now()).toBe(start)
    vi.useRealTimers()
  })

  it('tries again while the promise a check returns rejects', async () => {
    let done = false
    chain(4, () => (done = true))
    await expect(
      settled(() => (done ? Promise.resolve('paid') : Promise.reject(new Error('not yet')))),
    ).resolves.toBe('paid')
  })

  it("fails with the check's own error when the work never comes", async () => {
    // Three caught rounds, then a fourth call whose error gets out.
    await expect(settled(() => expect('shut').toBe('open'), 3)).rejects.toThrow(
      /expected 'shut' to be 'open'/,
    )
  })
})
