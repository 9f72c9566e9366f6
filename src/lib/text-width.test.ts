// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { strlen } from './text-width'

describe('strlen', () => {
  it.each([
    ['', 0],
    ['abc 12~', 7],
    ['一二三四五六七八九十一二三四', 28],
    ['一二三四五六七八九十一二三四五', 30],
    ['VIP客户', 7],
    // the half-width forms count one, their neighbours outside the block two
    ['\uff60\uff9f', 2],
    ['\uff5f\uffa0', 4],
    ['\u007f', 2],
    ['😀', 2],
  ])('%j is %i wide', (text, width) => {
    expect(strlen(text)).toBe(width)
  })
})
