/*
 * Checks how a covered page's focus is remembered and given back, on a real DOM with a focusable
 * card inside the page box and a button outside it. Focus moves through `document.activeElement`,
 * so the markup is rebuilt before each test and emptied after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { focusBack, focusIn } from './page-focus'

let box: HTMLElement
let card: HTMLElement
let outside: HTMLButtonElement

beforeEach(() => {
  document.body.innerHTML =
    '<main class="page"><div class="card" tabindex="0">纯棉圆领短袖T恤</div></main><button>确定</button>'
  box = document.querySelector('main')!
  card = document.querySelector('.card')!
  outside = document.querySelector('button')!
})
afterEach(() => void (document.body.innerHTML = ''))

describe('focusIn', () => {
  const cases: [string, () => HTMLElement | null, () => HTMLElement | null][] = [
    ['a control in the page', () => card, () => card],
    ['the page box itself', () => box, () => null],
    ['a control outside the page', () => outside, () => null],
    ['nothing', () => null, () => null],
  ]
  it.each(cases)('names %s', (_what, focus, named) => {
    // Without a tabindex the box could not take the focus, and its case would yield null merely
    // because nothing was focused.
    box.tabIndex = -1
    focus()?.focus()
    expect(focusIn(box)).toBe(named())
  })
})

describe('focusBack', () => {
  it.each([
    ['the keyboard', true],
    ['a tap', false],
  ])('gives the focus back to the control after %s, drawn as that asks, without scrolling', (_by, keyed) => {
    // The spy still calls the real `focus`, so both the arguments and the move itself can be
    // checked. Nothing is focused yet, and `focusBack` acts only while the body holds the focus.
    const focus = vi.spyOn(card, 'focus')
    focusBack(box, card, keyed)
    expect(document.activeElement).toBe(card)
    expect(focus).toHaveBeenCalledWith({ focusVisible: keyed, preventScroll: true })
  })

  it.each([
    ['the focus went somewhere of its own', () => outside.focus()],
    ['the control left the page', () => card.remove()],
  ])('leaves the focus where it is when %s', (_why, meanwhile) => {
    const was = card
    meanwhile()
    // Read after the change: the outside button in the first case, the body in the second, where
    // only the card's absence from the box stops `focusBack`.
    const at = document.activeElement
    focusBack(box, was, true)
    expect(document.activeElement).toBe(at)
  })

  it('does nothing for a page that had no focus', () => {
    focusBack(box, null, true)
    expect(document.activeElement).toBe(document.body)
  })
})
