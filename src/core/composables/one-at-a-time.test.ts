/*
 * Checks that a runner drops what it is handed while busy and is free again after either ending.
 * Runs log their id on starting and stay open until the test settles them, so `started` shows
 * which ones got through.
 */
import { describe, expect, it } from 'vitest'
import { oneAtATime } from './one-at-a-time'

type End = 'answered' | 'failed'

// runs the test ends by hand, as a question waits on its answer
function pending() {
  const started: number[] = []
  const ends: ((end: End) => void)[] = []
  const run = (id: number) => () =>
    new Promise<void>((done, fail) => {
      started.push(id)
      ends.push((end) => (end === 'answered' ? done() : fail(new Error('refused'))))
    })
  return { started, ends, run }
}

describe('oneAtATime', () => {
  it.each<End>(['answered', 'failed'])(
    'drops a run handed over while one runs, and takes the next once the first has %s',
    async (end) => {
      const { started, ends, run } = pending()
      const once = oneAtATime()
      const first = once(run(1))
      // Dropped at once: the busy flag is set before the first await.
      void once(run(2))
      expect(started).toEqual([1])
      ends[0](end)
      // Waiting here lets the `finally` clear the flag; a failure still reaches the caller.
      await (end === 'failed' ? expect(first).rejects.toThrow('refused') : first)
      void once(run(3))
      expect(started).toEqual([1, 3])
    },
  )

  it('keeps each runner to itself: a run of one does not hold back another', () => {
    const { started, run } = pending()
    void oneAtATime()(run(1))
    void oneAtATime()(run(2))
    expect(started).toEqual([1, 2])
  })
})
