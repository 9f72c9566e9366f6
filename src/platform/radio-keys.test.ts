/*
 * Checks that arrow keys move both focus and choice within a radio group, and are left alone
 * elsewhere. The key handling starts before each test and the markup is drawn after it, so it has
 * to work for radios that appear later. Clicks are collected in `chosen`, which shows what was
 * picked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { radioArrowKeys } from './radio-keys'

let stop = () => {}
let chosen: string[] = []

// jsdom lays nothing out: every radio is given a box, as a drawn one has
function group(inner: string) {
  document.body.innerHTML = inner
  for (const radio of document.querySelectorAll<HTMLElement>('[role="radio"]')) {
    radio.tabIndex = 0
    // A hidden radio reports no boxes, which is how it differs here from a drawn one.
    radio.getClientRects = () => (radio.hidden ? [] : [{}]) as unknown as DOMRectList
    radio.addEventListener('click', () => chosen.push(radio.textContent!))
  }
}
const radio = (name: string) =>
  [...document.querySelectorAll<HTMLElement>('[role="radio"]')].find((one) => one.textContent === name)!
/**
 * Returns false when a listener prevented the default, which needs a cancelable event; bubbling
 * lets listeners above the target hear it.
 */
const press = (target: HTMLElement, key: string) =>
  target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))

/**
 * Only the first and last radios can be chosen, so each arrow lands on the other one, and going up
 * from the first wraps round to the last.
 */
const WAYS =
  '<div role="radiogroup"><span role="radio">快递配送</span><span role="radio" aria-disabled="true">同城配送</span>' +
  '<span role="radio" hidden>到店自提</span><span role="radio">无需物流</span></div>'

beforeEach(() => {
  chosen = []
  stop = radioArrowKeys()
})
afterEach(() => stop())

describe('radioArrowKeys', () => {
  it.each([
    ['ArrowDown', '快递配送', '无需物流'],
    ['ArrowRight', '快递配送', '无需物流'],
    ['ArrowRight', '无需物流', '快递配送'],
    ['ArrowUp', '快递配送', '无需物流'],
    ['ArrowLeft', '无需物流', '快递配送'],
  ])('%s on %s focuses and chooses %s, past the disabled and the hidden', (key, from, to) => {
    group(WAYS)
    radio(from).focus()
    expect(press(radio(from), key)).toBe(false)
    expect(document.activeElement).toBe(radio(to))
    expect(chosen).toEqual([to])
  })

  it.each([
    ['a radio with no group', '<span role="radio">自动</span><span role="radio">商城余额</span>', '自动'],
    ['a field in a group', '<div role="radiogroup"><input /><span role="radio">自动</span></div>', null],
  ])('leaves the arrows alone on %s', (_, inner, from) => {
    group(inner)
    const target = from ? radio(from) : document.querySelector('input')!
    target.focus()
    // True means the key's default was kept, so the arrow still moves the caret in a field.
    expect(press(target, 'ArrowDown')).toBe(true)
    expect(document.activeElement).toBe(target)
    expect(chosen).toEqual([])
  })
})
