// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { buttonColour, codePosition, pushDown, showsShop } from './poster-layout'

describe('the shop poster layout', () => {
  // With `btn_theme` 1, as number or text, the theme colour wins although the layout has its own.
  it.each([
    [{ btn_theme: 1, btn_bg: '#333333' }, '#ff4544'],
    [{ btn_theme: '1', btn_bg: '#333333' }, '#ff4544'],
    [{ btn_theme: 0, btn_bg: '#333333' }, '#333333'],
  ])('button of %j: %s', (layout, colour) => {
    expect(buttonColour(layout, '#ff4544')).toBe(colour)
  })

  // Only the three known places count; another word or a missing value means no code card.
  it.each([
    ['left', 'left'],
    ['center', 'center'],
    ['right', 'right'],
    ['top', null],
    [undefined, null],
  ])('a code at %s: %s', (code_pos, position) => {
    expect(codePosition({ code_pos })).toBe(position)
  })

  // Both conditions are needed: a layout that asks for the block still hides it without a store.
  it.each([
    [{ is_shop: 1 }, { name: '优选生活馆' }, true],
    [{ is_shop: '1' }, { name: '优选生活馆' }, true],
    [{ is_shop: 1 }, undefined, false],
    [{ is_shop: 0 }, { name: '优选生活馆' }, false],
  ])('the shop block of %j with %j: %s', (layout, store, shown) => {
    expect(showsShop(layout, store)).toBe(shown)
  })

  it.each([
    // the card drawn at its layout width: px are layout units
    [104 + 500, 104, 652, 0],
    [104 + 580, 104, 652, 0],
    [104 + 620, 104, 652, 40],
    // half as wide: the room is 290 px
    [52 + 300, 52, 326, 10],
  ])('a line at %s under a card at %s (%s px wide) moves the code card %s px', (line, card, width, moved) => {
    expect(pushDown(line, card, width)).toBeCloseTo(moved)
  })
})
