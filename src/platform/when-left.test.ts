// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeEntry, createEntry, runHook, stack, type PageEntry } from './page-stack'
import { holdTopPage, whenLeft } from './when-left'

const open = (route: string) => {
  const entry = createEntry(route, {}, '/' + route, true, '')
  stack.push(entry)
  return entry
}

// The stack is module state shared by every test here, so it is emptied after each one; a page
// left behind could be the one topEntry() hands to the next test.
afterEach(() => void stack.splice(0))

describe('whenLeft', () => {
  const hide = (page: PageEntry) => void runHook(page, 'onHide')
  it.each([
    ['a close', closeEntry, false, 1],
    ['a hide when hiding counts', hide, true, 1],
    ['a hide when only a close counts', hide, false, 0],
  ])('after %s it has run %i times, and once after the close', (_name, leave, hidden, calls) => {
    const page = open('pages/a/a')
    const fn = vi.fn()
    whenLeft(page, fn, { hidden })
    leave(page)
    expect(fn).toHaveBeenCalledTimes(calls)
    // In the first two rows fn has already run and released both its hook and its disposer, so
    // this hide and close add nothing. In the third row no hide hook was added, and the close
    // makes the one call.
    runHook(page, 'onHide')
    closeEntry(page)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('runs at once for a closed page, never once released or outside the stack', () => {
    const fn = vi.fn()
    const gone = open('pages/a/a')
    closeEntry(gone)
    whenLeft(gone, fn)
    expect(fn).toHaveBeenCalledTimes(1)

    const page = open('pages/b/b')
    // The trailing call releases at once, so the hide and close below never reach fn and the count
    // stays at the 1 from the closed page.
    whenLeft(page, fn, { hidden: true })()
    whenLeft(undefined, fn)
    runHook(page, 'onHide')
    closeEntry(page)
    expect(fn).toHaveBeenCalledTimes(1)
  })
})

describe('holdTopPage', () => {
  it('holds the page on top, and runs a late onLeave at once', () => {
    const below = open('pages/a/a')
    const top = open('pages/b/b')
    const hold = holdTopPage()
    const end = vi.fn()
    hold.onLeave(end)
    // The hold hooks only the entry that was on top when it was taken, so a hide of the page below
    // leaves it open.
    runHook(below, 'onHide')
    expect(hold.left).toBe(false)
    runHook(top, 'onHide')
    expect(hold.left).toBe(true)
    expect(end).toHaveBeenCalledTimes(1)
    const late = vi.fn()
    hold.onLeave(late)
    expect(late).toHaveBeenCalledTimes(1)
  })
})
