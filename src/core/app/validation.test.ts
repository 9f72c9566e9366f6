// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { mobile } from './validation'
import { validation } from './validation-table'

describe('validation', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [[], true],
    [{}, true],
    [0, false],
    [false, false],
    [' ', false],
    [[0], false],
    [{ a: undefined }, false],
  ])('isEmpty and empty of %j is %s', (value, expected) => {
    // Zero, false and a blank count as filled in, and `{ a: undefined }` does too, because its
    // keys are counted rather than its values.
    expect(validation.isEmpty(value)).toBe(expected)
    expect(validation.empty(value)).toBe(expected)
  })

  it.each([
    ['2024-05-01', true],
    ['2024/5/1 08:30', true],
    ['2024-05-01 23:59:59', true],
    ['2024-02-30', false],
    ['2024-05-01 24:00', false],
    ['2024-05-01 12:60', false],
    ['tomorrow', false],
    [1714521600, false],
  ])('date(%j) is %s', (value, expected) => {
    // The form alone is not enough: 30 February and 24:00 are refused, and so is a number.
    expect(validation.date(value)).toBe(expected)
  })

  it.each([
    ['13800138000', true],
    [19912345678, true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['138 0013 8000', false],
    [null, false],
  ])('umobile(%j) is %s', (value, expected) => {
    // Numbers are turned into text before the match. 12800138000 has eleven digits but fails
    // because its second digit is below 3.
    expect(validation.umobile(value)).toBe(expected)
  })

  it.each([
    ['13800138000', true],
    ['12800138000', true],
    [19912345678, true],
    ['23800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
  ])('mobile(%j) is %s', (value, expected) => {
    // Here the second digit is free, so 12800138000 passes where `umobile` refuses it.
    expect(mobile(value)).toBe(expected)
  })

  it.each([
    ['shop@example.com', true],
    ['a.b+c@mail.example.cn', true],
    ['shop@example', false],
    ['shop example@x.com', false],
    ['@x.com', false],
  ])('email(%j) is %s', (value, expected) => {
    // The domain needs at least one dot with text on both sides, so `shop@example` fails.
    expect(validation.email(value)).toBe(expected)
  })

  it('array is true only for a list', () => {
    expect([[], [1], {}, '1', null].map(validation.array)).toEqual([true, true, false, false, false])
  })
})
