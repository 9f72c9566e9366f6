/*
 * Pins down where absent values end and real zeros begin, for single values first and whole
 * records after. Zero, as a number or as text, has to survive each reader, while empty text, null
 * and undefined come out as null or as the mark.
 */
import { describe, expect, it } from 'vitest'
import {
  amountOrMark,
  amountText,
  carriesAll,
  isBlankRecord,
  isFilledRecord,
  readNumber,
  textOrMark,
  withUnit,
} from './absent'

describe('a value the reply does not carry', () => {
  it.each([
    [3, 3],
    ['3', 3],
    ['0', 0],
    [' 2.5 ', 2.5],
    [0, 0],
    ['', null],
    ['  ', null],
    [undefined, null],
    [null, null],
    ['abc', null],
    [NaN, null],
    [true, null],
    [{}, null],
  ])('number %j reads %j', (value, number) => expect(readNumber(value)).toBe(number))

  // The middle column is for a line that can be left out, the last for a place the layout keeps.
  // Text such as 免费 is no amount, so it gives null rather than 0.00.
  it.each([
    ['5', '5.00', '5.00'],
    [0, '0.00', '0.00'],
    ['19.99', '19.99', '19.99'],
    ['', null, '—'],
    [undefined, null, '—'],
    [null, null, '—'],
    ['免费', null, '—'],
  ])('amount %j is %j, or %j in place', (value, text, marked) => {
    expect(amountText(value)).toBe(text)
    expect(amountOrMark(value)).toBe(marked)
  })

  it.each([
    ['林小满', '林小满'],
    [0, '0'],
    ['', '—'],
    [undefined, '—'],
    [null, '—'],
  ])('text %j is drawn %j', (value, text) => expect(textOrMark(value)).toBe(text))

  it.each([
    [12, '元', '', '12元'],
    ['0', '人', '', '0人'],
    ['9.90', '', '￥', '￥9.90'],
    [undefined, '元', '', '—'],
    ['', '件', '', '—'],
    [null, '', '￥', '—'],
  ])('%j with unit %j and sign %j is drawn %j', (value, after, before, text) =>
    expect(withUnit(value, after, before)).toBe(text),
  )
})

// A status of 0 counts as carried, so a plain truthiness check would fail the first row.
describe('a record without the fields that decide its state', () => {
  it.each([
    [{ status: 0 }, true],
    [{ status: '1', mobile: '' }, true],
    [{}, false],
    [{ status: null }, false],
    [{ status: '' }, false],
    [{ other: 1 }, false],
    [null, false],
    [[], false],
    ['status', false],
  ])('%j carries status: %s', (record, carried) => expect(carriesAll(record, ['status'])).toBe(carried))

  it.each([
    [{}, true, false],
    [{ mobile: '' }, false, true],
    [null, false, false],
    [[], false, false],
  ])('%j is blank: %s, has a field: %s', (record, blank, filled) => {
    // Keys are counted, not values: an empty `mobile` still makes a record filled, while null and
    // an array are neither blank nor filled.
    expect(isBlankRecord(record)).toBe(blank)
    expect(isFilledRecord(record)).toBe(filled)
  })
})
