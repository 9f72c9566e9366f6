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
    document.body.insertAdjacentHTML('beforeend', '<div role="dialog"></div>')
    await settled()
    expect(start).toHaveBeenCalledTimes(1)
  })

  it('starts at once when a dialog is already open, and again with the next change after a failed start', async () => {
    document.body.innerHTML = '<div role="dialog"><button>确定</button></div>'
    const start = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined)
    whenDialogOpens(start)
    expect(start).toHaveBeenCalledTimes(1)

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
    for (const act of [before, last])
      document.querySelector('button')!.dispatchEvent(new Event(act, { bubbles: true }))
    expect(keyedLast()).toBe(keyed)
  })
})
