// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeEntry, createEntry, runHook, stack } from './page-stack'
import { whenOnTop } from './when-on-top'

const open = (route: string) => {
  const entry = createEntry(route, {}, '/' + route, true, '')
  stack.push(entry)
  return entry
}

afterEach(() => void stack.splice(0))

describe('whenOnTop', () => {
  it('runs at once for the top page and for a page outside the stack', () => {
    const fn = vi.fn()
    whenOnTop(open('pages/a/a'), fn)
    // This entry is created but not pushed, so the stack.includes check fails and fn runs without
    // waiting for a show.
    whenOnTop(createEntry('pages/b/b', {}, '/pages/b/b', true, ''), fn)
    whenOnTop(undefined, fn)
    expect(fn).toHaveBeenCalledTimes(3)
  })

  it('waits for a covered page to show again, and runs once', () => {
    const below = open('pages/a/a')
    const above = open('pages/b/b')
    const fn = vi.fn()
    whenOnTop(below, fn)
    expect(fn).not.toHaveBeenCalled()
    stack.pop()
    closeEntry(above)
    runHook(below, 'onShow')
    // The hook removes itself before it calls fn, so a second show of the same page finds nothing
    // to run.
    runHook(below, 'onShow')
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('never runs for a page that has closed, before or while waiting', () => {
    const gone = open('pages/a/a')
    const covered = open('pages/b/b')
    open('pages/c/c')
    const fn = vi.fn()
    // Taking the closed page off the stack matters: the closed check must come before the one for
    // pages outside the stack, which would run fn at once.
    stack.splice(0, 1)
    closeEntry(gone)
    whenOnTop(gone, fn)
    whenOnTop(covered, fn)
    // fn is already waiting on onShow here, so the hook has to look at page.closed again when it
    // fires.
    closeEntry(covered)
    runHook(covered, 'onShow')
    expect(fn).not.toHaveBeenCalled()
  })
})
