// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { codePage, scanToken } from './scan-target'

describe('scanned code', () => {
  // In the second case, splitting "scene=abc&scene=d" at "scene=" leaves "", "abc&" and "d", which
  // join to "abc&d".
  it.each([
    ['pages/a/b?scene=abc&k=1', 'abc&k=1'],
    ['pages/a/b?scene=abc&scene=d', 'abc&d'],
    ['pages/a/b?x=1?y=2', 'x=1'],
    ['pages/a/b', null],
    ['pages/a/b?', null],
  ])('%j gives the token %j', (path, token) => {
    expect(scanToken(path)).toBe(token)
  })

  // An empty `data` object still adds a bare "?", while null adds nothing. The script path reaches
  // `safePageUrl` as "/javascript:alert(1)"; the empty path returns null before that call.
  it.each([
    [{ path: 'pages/order/clerk/clerk', data: { id: '7' } }, '/pages/order/clerk/clerk?id=7'],
    [{ path: 'pages/card/clerk/clerk', data: {} }, '/pages/card/clerk/clerk?'],
    [{ path: 'pages/order/clerk/clerk', data: null }, '/pages/order/clerk/clerk'],
    [{ path: 'pages/nowhere/page', data: { id: '7' } }, null],
    [{ path: 'javascript:alert(1)' }, null],
    [{ path: '' }, null],
  ])('%j opens %j', (detail, url) => {
    expect(codePage({ detail })).toBe(url)
  })
})
