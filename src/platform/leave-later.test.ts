/*
 * Checks when a delayed leave really happens, using fake timers, a mounted page and the shared
 * page stack. Each test puts the page's entry on the stack, clicks to start the 1000 ms wait,
 * changes the page's standing and then moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { runHook, stack } from './page-stack'
import { useLeaveLater } from './leave-later'
import { mountPage, pageEntry } from '@/test-kit/page'

const leave = vi.fn()
// a page that leaves a second after its success
const Saving = defineComponent({
  setup() {
    const leaveLater = useLeaveLater()
    return () => h('button', { onClick: () => leaveLater(1000, leave) }, '保存')
  },
})

beforeEach(() => {
  vi.useFakeTimers()
  leave.mockClear()
})
afterEach(() => {
  // Emptied in place because the stack is a shared import; a leftover entry would change which
  // page is on top in the next test.
  stack.splice(0)
  vi.useRealTimers()
})

describe('useLeaveLater', () => {
  // Each row gives what happens during the wait and how many leaves are expected when it ends.
  it.each([
    ['on top, leaves once the wait is over', () => {}, 1],
    ['covered by a page opened meanwhile, waits for its next show', (covered: () => void) => covered(), 0],
    ['left by hand meanwhile, leaves nothing more', (_: () => void, left: () => void) => left(), 0],
  ])('a page %s', async (_name, meanwhile, leaves) => {
    const { wrapper, entry } = mountPage(Saving, 'pages/binding/binding')
    stack.push(entry)
    await wrapper.get('button').trigger('click')
    meanwhile(
      () => stack.push(pageEntry('pages/balance/balance')),
      () => wrapper.unmount(),
    )
    // 999 ms must do nothing; the one further millisecond completes the 1000.
    vi.advanceTimersByTime(999)
    expect(leave).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(leave).toHaveBeenCalledTimes(leaves)
  })

  it('a covered page leaves when it shows again, once', async () => {
    const { wrapper, entry } = mountPage(Saving, 'pages/binding/binding')
    stack.push(entry, pageEntry('pages/balance/balance'))
    await wrapper.get('button').trigger('click')
    vi.advanceTimersByTime(1000)
    // Uncovering the page is not enough by itself, so the show hook is run by hand; the second run
    // proves that the waiting leave is used up by the first.
    stack.pop()
    runHook(entry, 'onShow')
    runHook(entry, 'onShow')
    expect(leave).toHaveBeenCalledTimes(1)
  })
})
