// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { applyColour, stockFigureRefusal, stockFilters } from './stock-rules'

describe('stock rules', () => {
  // The type may come as a number or as text. An unreadable one, here undefined, gets no filter at
  // all, the same as an operator.
  it.each([
    [0, { service: true, operator: true }],
    ['1', { service: false, operator: true }],
    [2, { service: false, operator: false }],
    [undefined, { service: false, operator: false }],
  ])('channel type %s has the filters %o', (type, filters) => {
    expect(stockFilters(type)).toEqual(filters)
  })

  // Spaces are trimmed and the limit may be text. '1e1' would be 10 to Number, but the digits-only
  // pattern refuses it first.
  it.each([
    ['30', 30, ''],
    ['0', 30, ''],
    [' 12 ', '30', ''],
    ['31', 30, '请输入少于最大库存30'],
    ['', 30, '请输入库存'],
    ['-1', 30, '请输入库存'],
    ['2.5', 30, '请输入库存'],
    ['1e1', 30, '请输入库存'],
  ])('the figure "%s" of at most %s: "%s"', (typed, most, refusal) => {
    expect(stockFigureRefusal(typed, most)).toBe(refusal)
  })

  // Number 1 matches because the state is compared as text.
  it.each([
    ['0', '#4d6cf4'],
    [1, '#00c900'],
    ['2', '#f82d2d'],
    [undefined, '#f82d2d'],
  ])('state %s is drawn in %s', (status, colour) => {
    expect(applyColour(status)).toBe(colour)
  })
})
