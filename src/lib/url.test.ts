import { describe, expect, it } from 'vitest'
import { buildUrl, parseQuery, splitUrl } from './url'

describe('buildUrl and parseQuery', () => {
  it('carries a JSON value with reserved characters intact', () => {
    const value = JSON.stringify([{ name: 'A&B=C#D%E+F' }])
    const url = buildUrl('/pages/order-submit/order-submit', { mch_list: value, plugin: 'pt' })
    expect(parseQuery(splitUrl(url).query)).toEqual({ mch_list: value, plugin: 'pt' })
  })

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
    expect(buildUrl('/p?a=1', { b: 'x y', c: undefined, d: null, e: 0 })).toBe('/p?a=1&b=x%20y&e=0')
  })
})
