// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readFigures, storyStep } from './story'

/**
 * The texts, the numbers and the '0' are mixed on purpose: readFigures only checks that Number()
 * gives something finite and returns the value unconverted, so toEqual expects the original types
 * back.
 */
const figures = {
  day: 368,
  pay_price: '2568.50',
  pay_num: 46,
  highest_price: '499.00',
  coupon_num: 7,
  coupon_discount_price: '86.00',
  member_discount_price: '0',
  percentage: 0.864,
}

describe('readFigures', () => {
  it('takes a full record, zeros included, and only its figures', () => {
    expect(readFigures({ ...figures, extra: 'x' })).toEqual(figures)
  })

  // Number('') is 0, which is finite, so the empty text is turned down by isPresent and not by the
  // number check; '七' gives NaN and fails the number check instead.
  it.each([
    ['null', null],
    ['an empty record', {}],
    ['a missing figure', { ...figures, pay_price: undefined }],
    ['an empty text', { ...figures, day: '' }],
    ['a text that is no number', { ...figures, coupon_num: '七' }],
  ])('%s is no summary to show', (_name, data) => {
    expect(readFigures(data)).toBeNull()
  })
})

describe('storyStep', () => {
  const key = (
    name: string,
    held: Partial<Record<'altKey' | 'ctrlKey' | 'metaKey' | 'shiftKey', boolean>> = {},
  ) => ({
    key: name,
    altKey: false,
    ctrlKey: false,
    metaKey: false,
    shiftKey: false,
    ...held,
  })

  it.each([
    ['ArrowDown', 1],
    ['ArrowRight', 1],
    ['PageDown', 1],
    ['ArrowUp', -1],
    ['ArrowLeft', -1],
    ['PageUp', -1],
    ['Tab', null],
    ['Enter', null],
    [' ', null],
  ])('%s turns the story by %s', (name, step) => {
    expect(storyStep(key(name))).toBe(step)
  })

  // ArrowDown alone gives 1, so a null here can only come from the modifier check that storyStep
  // makes before it looks the key up.
  it.each(['altKey', 'ctrlKey', 'metaKey', 'shiftKey'] as const)(
    'an arrow with %s held is the browser’s',
    (held) => {
      expect(storyStep(key('ArrowDown', { [held]: true }))).toBeNull()
    },
  )
})
