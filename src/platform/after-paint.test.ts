/*
 * Steps a fake clock through frames and timeouts to check when the two delays run their callback,
 * that they run it once, and that a cancel stops them at each stage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterNextPaint, afterShown } from './after-paint'

beforeEach(() => {
  // Frames and timeouts are faked together, since the delays use a frame first and a timeout after
  // it.
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
  })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('afterNextPaint', () => {
  it('waits for the next frame, whatever tasks run before it, and runs after that frame, once', () => {
    const fn = vi.fn()
    afterNextPaint(fn)
    let inTheFrame = -1
    // Requested after the one inside `afterNextPaint`, so it runs later in the same frame; reading
    // 0 proves `fn` was not called within the frame.
    requestAnimationFrame(() => (inTheFrame = fn.mock.calls.length))
    // Runs what is queued now, but not the timeout that the frame callback adds.
    vi.runOnlyPendingTimers()
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersToNextFrame()
    vi.runAllTimers()
    vi.advanceTimersToNextFrame()
    expect(inTheFrame).toBe(0)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['before the frame', () => {}],
    ['after the frame, before its task', () => void vi.advanceTimersToNextFrame()],
  ])('a cancel %s keeps it from running', (_when, wait) => {
    const fn = vi.fn()
    const cancel = afterNextPaint(fn)
    wait()
    // Depending on the row, this must cancel either the pending frame or the timeout set by it.
    cancel()
    vi.advanceTimersToNextFrame()
    vi.runAllTimers()
    expect(fn).not.toHaveBeenCalled()
  })

  it('afterShown waits past the next frame and its tasks for the one after, then runs once', () => {
    const fn = vi.fn()
    afterShown(fn)
    vi.advanceTimersToNextFrame()
    vi.runOnlyPendingTimers()
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersToNextFrame()
    vi.runAllTimers()
    vi.advanceTimersToNextFrame()
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('a cancel of afterShown between its frames keeps it from running', () => {
    const fn = vi.fn()
    const cancel = afterShown(fn)
    vi.advanceTimersToNextFrame()
    // The first frame has already requested the second, so the cancel must reach that newer
    // request.
    cancel()
    vi.advanceTimersToNextFrame()
    vi.runAllTimers()
    expect(fn).not.toHaveBeenCalled()
  })
})
