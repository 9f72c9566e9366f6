// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { buildUrl, deleteUrlParam, objectToUrlParams, parseQuery, splitUrl } from './url'

describe('buildUrl and parseQuery', () => {
  it('carries a JSON value with reserved characters intact', () => {
    // Unencoded, the "&" would end the pair early and the "#", "%" and "+" would reach the parser
    // raw; encoded, "&" travels as %26 and one decode restores it.
    const value = JSON.stringify([{ name: 'A&B=C#D%E+F' }])
    const url = buildUrl('/pages/order-submit/order-submit', { mch_list: value, plugin: 'pt' })
    expect(parseQuery(splitUrl(url).query)).toEqual({ mch_list: value, plugin: 'pt' })
  })

  // The first row's escape is cut short, so decodeURIComponent throws and the raw text is kept; a
  // name without "=" gets an empty string.
  it.each([
    ['a=%E0%A4%A', { a: '%E0%A4%A' }],
    ['a=1+2', { a: '1+2' }],
    ['a&b=', { a: '', b: '' }],
    ['?x=%20y', { x: ' y' }],
    ['', {}],
  ])('parses %j', (text, expected) => {
    expect(parseQuery(text)).toEqual(expected)
  })

  it('joins onto an existing query with "&" and leaves out absent values', () => {
    // Zero stays because the filter drops only null and undefined, not every falsy value.
    expect(buildUrl('/p?a=1', { b: 'x y', c: undefined, d: null, e: 0 })).toBe('/p?a=1&b=x%20y&e=0')
  })
})

describe('objectToUrlParams and deleteUrlParam', () => {
  it('objectToUrlParams joins in key order, encodes once, and round-trips through the page query', () => {
    // The array is written as JSON, [1,2], where String() would give 1,2 and lose the brackets.
    const record = { id: 7, name: 'A&B=C', empty: '', list: [1, 2], gone: undefined }
    const text = objectToUrlParams(record)
    expect(text).toBe('id=7&name=A%26B%3DC&empty=&list=%5B1%2C2%5D')
    expect(parseQuery(text)).toEqual({ id: '7', name: 'A&B=C', empty: '', list: '[1,2]' })
    expect(objectToUrlParams({})).toBe('')
  })

  // Names must equal the whole text before "=", so myappid and the value in x=appid both survive.
  const names = ['appid', 'qr_code_id']
  it.each([
    ['/pages/index/index?appid=1&page_id=2&qr_code_id=9', true, '/pages/index/index?page_id=2'],
    ['/pages/index/index?appid=1', true, '/pages/index/index'],
    ['/pages/cart/cart', true, '/pages/cart/cart'],
    ['/pages/a?myappid=1&x=appid', true, '/pages/a?myappid=1&x=appid'],
    ['/pages/a?appid=1&b=2', false, 'b=2'],
  ])('deleteUrlParam(%s, keepPath %s) is %s', (url, keepPath, expected) => {
    expect(deleteUrlParam(url, names, keepPath)).toBe(expected)
  })
})
