/*
 * Tests how whenDialogOpens calls its `start`: once for the first dialog, again after a failed
 * start, and with an Escape pressed meanwhile replayed afterwards. The cases change the document's
 * body and then wait a macrotask, because the observer's callback and the promise handlers run as
 * microtasks. The last-act flag belongs to the imported module, so it outlives a single test,
 * while the body is rebuilt before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { keyedLast, whenDialogOpens } from './dialog-watch'

// the watch answers the document's changes in a microtask of its own
const settled = () => new Promise<void>((done) => setTimeout(done))

beforeEach(() => {
  document.body.innerHTML = '<main><button>打开</button></main>'
})

describe('whenDialogOpens', () => {
  it('starts once, when a dialog comes into the document', async () => {
    const start = vi.fn(() => Promise.resolve())
    whenDialogOpens(start)
    document.querySelector('main')!.append(document.createElement('p'))
    await settled()
    expect(start).not.toHaveBeenCalled()

    const sheet = document.createElement('div')
    document.body.append(sheet)
    sheet.setAttribute('role', 'alertdialog')
    await settled()
    // The first dialog disconnected the observer, and a start that succeeds does not connect it
    // again, so this one leaves the count at 1.
    document.body.insertAdjacentHTML('beforeend', '<div role="dialog"></div>')
    await settled()
    expect(start).toHaveBeenCalledTimes(1)
  })

  it('starts at once when a dialog is already open, and again with the next change after a failed start', async () => {
    document.body.innerHTML = '<div role="dialog"><button>确定</button></div>'
    const start = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined)
    whenDialogOpens(start)
    expect(start).toHaveBeenCalledTimes(1)

    // The observer is connected again only in the rejection handler; a change made before that has
    // run would go unseen.
    await settled()
    document.querySelector('[role="dialog"]')!.append(document.createElement('p'))
    await settled()
    expect(start).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a key', 'pointerdown', 'keydown', true],
    ['a tap', 'keydown', 'pointerdown', false],
  ])('notes from its start whether the last act was %s', (_, before, last, keyed) => {
    whenDialogOpens(() => Promise.resolve())
    // The opposite act goes first, so the flag is seen to change rather than keep an earlier
    // case's value: pointerdown sets it false, then keydown sets it true.
    for (const act of [before, last])
      document.querySelector('button')!.dispatchEvent(new Event(act, { bubbles: true }))
    expect(keyedLast()).toBe(keyed)
  })
})

describe('an Escape pressed while the hold is on its way', () => {
  const press = (cancel = false) => {
    const key = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true })
    // An event cancelled before its dispatch reaches the listeners with `defaultPrevented` already
    // true, which works only because it is made cancelable.
    if (cancel) key.preventDefault()
    document.body.dispatchEvent(key)
  }

  it.each([
    ['is answered once the hold has started', () => press(), true, 1],
    ['is not, when a dialog of its own took it', () => press(true), true, 0],
    ['is not, when the dialog closed meanwhile', () => press(), false, 0],
    ['is not, when none was pressed', () => {}, true, 0],
  ])('%s', async (_name, act, stays, answered) => {
    // Does nothing until `start` runs and puts its own promise's resolver here, so the case
    // decides when the hold is ready.
    let started = () => {}
    const escapes = vi.fn()
    const hold = (event: KeyboardEvent) => event.key === 'Escape' && escapes()
    whenDialogOpens(
      () =>
        new Promise<void>((done) => {
          started = () => {
            // Added before the promise resolves, since the replayed Escape is dispatched from the
            // handler that follows and must find this listener.
            window.addEventListener('keydown', hold)
            done()
          }
        }),
    )
    document.body.insertAdjacentHTML('beforeend', '<div role="dialog"><button>确定</button></div>')
    await settled()
    act()
    if (!stays) document.querySelector('[role="dialog"]')!.remove()
    started()
    await settled()
    expect(escapes).toHaveBeenCalledTimes(answered)
    window.removeEventListener('keydown', hold)
  })
})
