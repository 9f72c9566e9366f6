/*
 * Checks that code fetched on first use is fetched once for acts that come together, and that a
 * failed fetch tells the user, skips the act and is tried again on the next use. The fake UI is
 * new for each test, so the toasts counted are that test's own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeUi, type FakeUi } from './fakes/ui'
import { resetUiImpl, setUiImpl } from './ui'
import { onDemand, PART_FAILED_TEXT } from './on-demand'

let ui: FakeUi
beforeEach(() => setUiImpl((ui = createFakeUi())))
afterEach(resetUiImpl)

const toasts = () => ui.calls.filter((call) => call.name === 'showToast').map((call) => call.args[0])

describe('onDemand', () => {
  it('runs each act once the code has come, fetching it once', async () => {
    const load = vi.fn(() => Promise.resolve({ open: (url: string) => url }))
    const acted: string[] = []
    const use = onDemand(load)

    // Both uses start before the fetch has settled, so one call of `load` has to serve the two
    // acts.
    await Promise.all([use((code) => acted.push(code.open('a'))), use((code) => acted.push(code.open('b')))])
    expect(acted).toEqual(['a', 'b'])
    expect(load).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual([])
  })

  it('tells the user when the code could not be fetched, and fetches it again on the next act', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const load = vi
      .fn<() => Promise<{ done: () => string }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ done: () => 'done' })
    const act = vi.fn((code: { done: () => string }) => code.done())
    const use = onDemand(load)

    // Resolves even though the fetch was rejected: the failure ends in the toast and does not
    // reach the caller.
    await use(act)
    expect(act).not.toHaveBeenCalled()
    expect(toasts()).toEqual([{ title: PART_FAILED_TEXT, icon: 'none' }])

    await use(act)
    expect(act).toHaveReturnedWith('done')
    expect(toasts()).toHaveLength(1)
  })
})
