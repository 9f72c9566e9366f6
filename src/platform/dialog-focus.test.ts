/*
 * Checks where the focus goes, and what Escape taps, when elements with the dialog role come and
 * go while keepDialogFocus runs. Each test starts on a page whose opener button has the focus and
 * with the watch already on, changes the document, waits for settled, then looks at the active
 * element, the recorded focus calls or the clicks. keepDialogFocus returns the function that ends
 * it. Tests about a late start call that first, build the page, then start again, often handing
 * over the opener, because the focus may have moved by then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { keepDialogFocus } from './dialog-focus'
import { whenDialogOpens } from './dialog-watch'

// the watch answers the document's changes in a microtask of its own
const settled = () => new Promise<void>((done) => setTimeout(done))
/**
 * Returns false when a listener prevented the default, so true means the key was left to the
 * browser. A scripted key moves no focus by itself: a move after it is the work of the code under
 * test.
 */
const press = (key: string, shiftKey = false) =>
  document.dispatchEvent(new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }))

/**
 * Tests that restart the watch put the new function here, so the afterEach ends the one that is
 * current.
 */
let stop = () => {}
let opener: HTMLButtonElement

/**
 * Returns before the watch has seen the dialog, so whatever a test does to it before awaiting
 * settled counts as part of its opening.
 */
function openDialog(inner = '<button>取消</button><button>确定</button>') {
  const dialog = document.createElement('div')
  dialog.setAttribute('role', 'dialog')
  dialog.innerHTML = inner
  document.body.append(dialog)
  return dialog
}

beforeEach(() => {
  document.body.innerHTML = '<button id="opener">打开</button>'
  opener = document.querySelector('#opener')!
  // Must come before the watch starts: this is the control the focus is expected to return to.
  opener.focus()
  stop = keepDialogFocus()
})
afterEach(() => stop())

describe('keepDialogFocus', () => {
  it('moves the focus into a dialog that opens and goes round inside it with Tab', async () => {
    const dialog = openDialog()
    await settled()
    const [cancel, confirm] = dialog.querySelectorAll('button')
    expect(document.activeElement).toBe(cancel)
    // Staying on the first button shows only that the hold did not step in; moving on to the
    // second would be the browser's own doing.
    press('Tab')
    expect(document.activeElement).toBe(cancel)
    confirm!.focus()
    // From the last button Tab wraps to the first, and Shift+Tab from there wraps back to the
    // last.
    press('Tab')
    expect(document.activeElement).toBe(cancel)
    press('Tab', true)
    expect(document.activeElement).toBe(confirm)
  })

  // The last column is the focusVisible expected in the focus call: a tap counts the same as no
  // input at all.
  it.each([
    ['the page itself', () => {}, false],
    ['a tap', () => document.dispatchEvent(new Event('pointerdown', { bubbles: true })), false],
    ['a key', () => press('Enter'), true],
  ])('asks for the focus ring on a dialog opened by %s only when it was a key', async (_, act, ring) => {
    // The spy sits on the prototype to catch a call on whichever element is chosen, and still lets
    // the real focus happen.
    const focus = vi.spyOn(HTMLElement.prototype, 'focus')
    act()
    openDialog()
    await settled()
    expect(focus).toHaveBeenLastCalledWith({ focusVisible: ring, preventScroll: true })
    // Restored by hand, since the afterEach here ends only the watch.
    focus.mockRestore()
  })

  it.each([
    ['the page itself', () => {}, 1],
    ['a key', () => press('Enter'), 0],
  ])(
    'takes the ring off a dialog opened by %s that focused itself, never off a keyed one',
    async (_, act, unringed) => {
      act()
      const dialog = openDialog()
      dialog.tabIndex = 0
      // Happens in the same turn as the opening, before the watch can answer, so the watch finds
      // the focus already inside.
      dialog.focus()
      // Starts after the dialog's own focus call, so that only the watch's calls are counted.
      const focus = vi.spyOn(HTMLElement.prototype, 'focus')
      await settled()
      expect(document.activeElement).toBe(dialog)
      // A count of 1 becomes a list with one ringless call; 0 becomes an empty list, so after a
      // key the watch must not call focus at all.
      expect(focus.mock.calls).toEqual(Array(unringed).fill([{ focusVisible: false, preventScroll: true }]))
      focus.mockRestore()
    },
  )

  // the calls: the watch's focus into the dialog, the dialog's own (no options), and the watch's again, ringless
  it.each([
    [
      'the page itself',
      () => {},
      [[{ focusVisible: false, preventScroll: true }], [], [{ focusVisible: false, preventScroll: true }]],
    ],
    ['a key', () => press('Enter'), [[{ focusVisible: true, preventScroll: true }], []]],
  ])('answers a dialog opened by %s that focuses itself a tick late', async (_, act, calls) => {
    // Set before the opening, unlike in the test above, so that the watch's first call is recorded
    // too.
    const focus = vi.spyOn(HTMLElement.prototype, 'focus')
    act()
    const dialog = openDialog()
    await settled()
    dialog.tabIndex = 0
    dialog.focus()
    expect(document.activeElement).toBe(dialog)
    // Read with no wait after the dialog's own focus, so the ringless answer has to come within
    // that same call.
    expect(focus.mock.calls).toEqual(calls)
    focus.mockRestore()
  })

  // The columns are the mask's role, whether Escape is still free, the expected taps and whether a
  // second dialog sits inside the sheet. The role is what tells a mask that closes from one that
  // does not.
  it.each([
    ['a mask that closes it', 'role="button"', true, 1],
    ['a mask that does not', '', true, 0],
    ['a mask, when the sheet took Escape itself', 'role="button"', false, 0],
    ['a mask that closes it, round a dialog of the page', 'role="button"', true, 1, true],
  ])('Escape on a sheet with %s taps the mask', async (_, maskRole, free, taps, nested = false) => {
    const mask = document.createElement('div')
    mask.className = 'van-overlay'
    if (maskRole) mask.setAttribute('role', 'button')
    const tapped = vi.fn()
    mask.addEventListener('click', tapped)
    document.body.append(mask)
    const sheet = openDialog()
    sheet.classList.add('van-popup')
    // The inner dialog is first put in the body, then moved into the sheet, both before the watch
    // answers, so it sees only the nested state.
    if (nested) sheet.append(openDialog('<button>确定</button>'))
    await settled()
    const own = (event: KeyboardEvent) => event.preventDefault()
    // Stands for a sheet that handles Escape itself. It is added after the watch began and still
    // has to win, so preventing the default must be enough to hold back the tap.
    if (!free) document.addEventListener('keydown', own)
    press('Escape')
    document.removeEventListener('keydown', own)
    expect(tapped).toHaveBeenCalledTimes(taps)
  })

  // the app's own dialogs: a close button inside, the dialog that is its own mask, the mask around it
  it.each([
    [
      'its close button',
      '<button>确定</button><button data-dismiss>取消</button>',
      '',
      'button[data-dismiss]',
    ],
    [
      'a hidden close, then the dialog',
      '<button data-dismiss hidden>关闭</button>',
      'self',
      '[role="dialog"]',
    ],
    ['the mask it stands in', '<button>确定</button>', 'mask', '.mask'],
    ['nothing marked', '<button>确定</button>', '', null],
  ])('Escape on an app dialog taps %s', async (_, inner, marked, tapped) => {
    const mask = document.body.appendChild(document.createElement('div'))
    mask.className = 'mask'
    // An empty value is enough: it is the data-dismiss attribute being there that marks what
    // Escape may tap.
    if (marked === 'mask') mask.dataset.dismiss = ''
    const dialog = openDialog(inner)
    // Each row's dialog stands in the mask, marked or not, so the last row also shows that an
    // unmarked mask is not tapped.
    mask.append(dialog)
    if (marked === 'self') dialog.dataset.dismiss = ''
    await settled()
    // Collects targets rather than a count, which catches both a tap on the wrong element and a
    // second tap.
    const taps: EventTarget[] = []
    const note = ({ target }: Event) => void taps.push(target!)
    document.addEventListener('click', note)
    press('Escape')
    document.removeEventListener('click', note)
    // In the hidden row the expected target is the dialog: its close button is marked too but
    // cannot be seen, so it is passed over.
    expect(taps).toEqual(tapped ? [document.querySelector(tapped)] : [])
  })

  it('leaves Escape to an app dialog that took the key itself', async () => {
    const close = openDialog('<button data-dismiss>关闭</button>').querySelector('button')!
    await settled()
    const tapped = vi.fn()
    close.addEventListener('click', tapped)
    const own = (event: KeyboardEvent) => event.preventDefault()
    document.addEventListener('keydown', own)
    press('Escape')
    document.removeEventListener('keydown', own)
    expect(tapped).not.toHaveBeenCalled()
  })

  it('takes the ring off a dialog the page opened and focused before the watch began', async () => {
    // Ends the watch from beforeEach, which would otherwise see this dialog open.
    stop()
    const dialog = openDialog()
    const cancel = dialog.querySelector('button')!
    cancel.focus()
    const focus = vi.spyOn(HTMLElement.prototype, 'focus')
    stop = keepDialogFocus()
    await settled()
    expect(document.activeElement).toBe(cancel)
    // The focus stays on the same button; it is only asked for again, without the ring.
    expect(focus).toHaveBeenLastCalledWith({ focusVisible: false, preventScroll: true })
    focus.mockRestore()
  })

  it('focuses a dialog with nothing to focus in it itself, and keeps Tab there', async () => {
    const dialog = openDialog('<p>核销码</p>')
    await settled()
    // The dialog is a plain div given no tabindex here, so it can hold the focus only if the code
    // under test makes it focusable.
    expect(document.activeElement).toBe(dialog)
    press('Tab')
    expect(document.activeElement).toBe(dialog)
  })

  it.each([
    ['removed', (dialog: HTMLElement) => dialog.remove()],
    ['hidden', (dialog: HTMLElement) => (dialog.style.display = 'none')],
  ])('gives the focus back to what had it when the dialog is %s', async (_, close) => {
    const dialog = openDialog()
    await settled()
    // Makes sure that the focus had left the opener; otherwise the last check would pass with
    // nothing done.
    expect(dialog.contains(document.activeElement)).toBe(true)
    close(dialog)
    await settled()
    expect(document.activeElement).toBe(opener)
  })

  // a library sheet and its mask fade out after they close: a transition's leave on each
  it('takes a sheet out of reach as its fade begins, the focus back at once, and in reach again once it ends', async () => {
    const mask = document.body.appendChild(document.createElement('div'))
    mask.className = 'van-overlay'
    mask.setAttribute('role', 'button')
    // Makes the mask a tab stop of its own, so it has to be taken out of reach as well as the
    // sheet.
    mask.tabIndex = 0
    const sheet = openDialog()
    sheet.classList.add('van-popup')
    await settled()
    expect(sheet.contains(document.activeElement)).toBe(true)
    // The ending leave-active is the one Vue's transitions put on an element while it leaves. The
    // boxes are still displayed at this point, so the class alone has to count as closing.
    for (const box of [mask, sheet]) box.classList.add('van-popup-slide-bottom-leave-active')
    await settled()
    expect(document.activeElement).toBe(opener)
    expect([mask, sheet].map((box) => box.hasAttribute('inert'))).toEqual([true, true])
    // Tab is the browser's again, not the fading sheet's
    expect(press('Tab')).toBe(true)
    // The end of the fade: the class goes and the boxes stay in the document, hidden. An inert
    // left on them would keep the sheet out of reach when it is shown again, as below.
    for (const box of [mask, sheet]) {
      box.classList.remove('van-popup-slide-bottom-leave-active')
      box.style.display = 'none'
    }
    await settled()
    expect([mask, sheet].map((box) => box.hasAttribute('inert'))).toEqual([false, false])
    sheet.style.display = ''
    await settled()
    expect(sheet.contains(document.activeElement)).toBe(true)
  })

  it('leaves a fading box that holds no dialog as it is', async () => {
    const panel = document.body.appendChild(document.createElement('div'))
    panel.className = 'fade-leave-active'
    panel.innerHTML = '<button>更多</button>'
    // Comes and goes in one turn, which gives the watch a change to answer but no dialog to hold.
    openDialog().remove()
    await settled()
    expect(panel.hasAttribute('inert')).toBe(false)
  })

  // a question whose 确认 opens a note, and the note's answer closes the question with it: in one turn, or the
  // question at once and the note as its fading ends
  it.each([
    ['hidden in the same turn', (dialog: HTMLElement) => (dialog.style.display = 'none'), false],
    ['removed in the same turn', (dialog: HTMLElement) => dialog.remove(), false],
    ['removed before it', (dialog: HTMLElement) => dialog.remove(), true],
  ])(
    'gives the focus back to the opener of a dialog closed with the note it opened, %s',
    async (_, close, apart) => {
      const question = openDialog()
      await settled()
      const confirm = question.querySelectorAll('button')[1]!
      // The note opens from this button, so it is the note's way back, yet it goes away with the
      // question.
      confirm.focus()
      const note = openDialog('<button>确定</button>')
      await settled()
      expect(document.activeElement).toBe(note.querySelector('button'))
      // Here the question goes first, while the note is still open: the focus has to stay in the
      // note, and the way back to the opener must outlive the question.
      if (apart) {
        close(question)
        await settled()
        expect(document.activeElement).toBe(note.querySelector('button'))
        note.style.display = 'none'
      } else {
        // Both close before the watch answers. In the hidden row the confirm button is still in
        // the document, so being there is not enough to get the focus back.
        close(note)
        close(question)
      }
      await settled()
      expect(document.activeElement).toBe(opener)
    },
  )

  it.each([
    ['before the watch began', true],
    ['as it was drawn', false],
  ])('gives the focus back to the opener of a dialog that took the focus %s', async (_, first) => {
    // With the watch running, it has to know the opener by itself, although the dialog holds the
    // focus by the time it answers. Started late, it is told.
    if (first) stop()
    const dialog = openDialog()
    dialog.tabIndex = 0
    // the library's own focus, in the same turn as the drawing
    dialog.focus()
    if (first) stop = keepDialogFocus(opener)
    await settled()
    dialog.remove()
    await settled()
    expect(document.activeElement).toBe(opener)
  })

  it('gives the focus back to the opener of the first dialog though a Tab moved it on before the watch began', async () => {
    stop()
    const next = document.body.appendChild(document.createElement('button'))
    const dialog = openDialog()
    // the key pressed while the watch was still on its way: the browser's Tab, in the page
    next.focus()
    // The active element is now the next button, so the opener handed over has to win over what
    // has the focus at the start.
    stop = keepDialogFocus(opener)
    await settled()
    expect(dialog.contains(document.activeElement)).toBe(true)
    dialog.remove()
    await settled()
    expect(document.activeElement).toBe(opener)
  })

  it.each([
    ['gives the focus back to its opener', () => {}, '#opener'],
    [
      'leaves it where the user has put it since',
      () => document.querySelector<HTMLElement>('#other')!.focus(),
      '#other',
    ],
  ])('when the first dialog closed before the watch began, %s', async (_name, since, focused) => {
    stop()
    // Adds to the body without rebuilding it; setting innerHTML would replace the opener with a
    // new element.
    document.body.insertAdjacentHTML('beforeend', '<button id="other">其他</button>')
    const dialog = openDialog()
    // the library's own focus in it, then its 取消, all while the watch was on its way
    dialog.querySelector('button')!.focus()
    // Removing the focused button's dialog leaves the focus on no control, the state in which the
    // late start may still give it back.
    dialog.remove()
    // In the second row the user has chosen another control by now, and the opener handed over
    // must not take the focus from it.
    since()
    stop = keepDialogFocus(opener)
    await settled()
    expect(document.activeElement).toBe(document.querySelector(focused))
  })

  // the library focused its first dialog itself; the hold's file is still on its way
  it.each([
    ['a Tab waits, and the focus stays in the dialog', false, false, true],
    ['a Shift+Tab waits, and the focus stays in the dialog', true, false, true],
    ["the Tab is the browser's when the only dialog is on a hidden page", false, true, false],
  ])('while the hold is on its way, %s', async (_name, shift, hiddenPage, kept) => {
    stop()
    // Does nothing until the callback below runs, then holds the function that lets the test
    // decide when the hold is there.
    let arrive = () => {}
    whenDialogOpens(
      (held) =>
        new Promise<void>((done) => {
          // Starts the hold with the element the watch passed on, and only then settles the
          // promise, so the hold is in place once the wait is over.
          arrive = () => {
            stop = keepDialogFocus(held)
            done()
          }
        }),
    )
    const dialog = openDialog()
    if (hiddenPage) {
      const page = document.body.appendChild(document.createElement('main'))
      page.style.display = 'none'
      // Moves the dialog before the watch answers, so it is first seen on the hidden page.
      page.append(dialog)
    }
    await settled()
    dialog.tabIndex = 0
    dialog.focus()
    // A key kept waiting has its default prevented, so the press returns false; on the hidden page
    // it returns true.
    expect(press('Tab', shift)).toBe(!kept)
    arrive()
    await settled()
    if (!kept) return
    expect(dialog.contains(document.activeElement)).toBe(true)
    dialog.remove()
    await settled()
    // The opener was never named in this test: it got here through the value whenDialogOpens gave
    // its callback.
    expect(document.activeElement).toBe(opener)
  })

  it("gives a later dialog back to its own opener, not to the first dialog's, gone with its page", async () => {
    stop()
    // the first dialog opened by a key, the library's own focus in it before the watch began
    whenDialogOpens(() => Promise.resolve())
    press('Enter')
    const first = openDialog('<input />')
    first.querySelector('input')!.focus()
    stop = keepDialogFocus(opener)
    await settled()
    // Takes away the first dialog and the opener together, so the element handed to the hold is no
    // longer in the document.
    document.body.innerHTML = '<button id="second">核销订单</button>'
    const second = document.querySelector<HTMLButtonElement>('#second')!
    second.focus()
    const dialog = openDialog()
    await settled()
    expect(dialog.contains(document.activeElement)).toBe(true)
    dialog.remove()
    await settled()
    expect(document.activeElement).toBe(second)
    // Ends on a tap, so that the Enter above is no longer the last input seen.
    document.dispatchEvent(new Event('pointerdown', { bubbles: true }))
  })

  // a page's sheet and its bar in one box, a dialog only while the sheet is open: the bar's button opened it
  it.each([
    ['the first one, seen as the watch begins', true],
    ['one after another dialog', false],
  ])(
    'takes a box that becomes a dialog round the focused control, %s, as opened by it, and closed as it stops being one',
    async (_, first) => {
      // Lets the watch meet another dialog first, so that the box is not the first one it sees.
      if (!first) {
        openDialog().remove()
        await settled()
      }
      const box = document.body.appendChild(document.createElement('div'))
      box.innerHTML = '<div class="sheet"><button>白色</button></div><button>支付定金</button>'
      const [chip, pay] = box.querySelectorAll('button')
      // The button has the focus before the role is set, so the opener lies inside the dialog it
      // opens.
      pay!.focus()
      if (first) stop()
      box.setAttribute('role', 'dialog')
      if (first) stop = keepDialogFocus(document.activeElement)
      await settled()
      // Having the focus inside already is not enough here: since that button is the opener, the
      // focus moves on to the first control of the box.
      expect(document.activeElement).toBe(chip)
      // The sheet takes the focused button with it, but the box stays in the document: only the
      // lost role says that the dialog has closed.
      box.querySelector('.sheet')!.remove()
      box.removeAttribute('role')
      await settled()
      expect(document.activeElement).toBe(pay)
      // held no more: Tab is the browser's again
      expect(press('Tab')).toBe(true)
    },
  )

  it('leaves the focus where it is when a toast comes in a box that still calls itself a dialog', async () => {
    const toast = openDialog('<p>加入购物车成功</p>')
    toast.className = 'van-toast'
    // Makes the toast focusable, so being unable to take the focus is not why it is left alone.
    toast.tabIndex = 0
    await settled()
    expect(document.activeElement).toBe(opener)
    press('Tab')
    expect(document.activeElement).toBe(opener)
  })

  it('leaves a dialog of a hidden page alone', async () => {
    const host = document.body.appendChild(document.createElement('main'))
    host.style.display = 'none'
    // The dialog itself carries no hiding style; it is hidden only through the page around it, so
    // its ancestors have to count.
    host.append(openDialog())
    await settled()
    expect(document.activeElement).toBe(opener)
  })
})
