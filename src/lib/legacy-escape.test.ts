// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { legacyEscape, legacyUnescape } from './legacy-escape'

describe('legacy escape', () => {
  // A space and "é" have codes below 256 and take two hex digits; "价" lies above and takes %u with
  // four.
  it.each([
    [
      'https://mall.test/web/index.php?_mall_id=2&r=api/poster/config',
      'https%3A//mall.test/web/index.php%3F_mall_id%3D2%26r%3Dapi/poster/config',
    ],
    ['a b+c@*_-.', 'a%20b+c@*_-.'],
    ['价格 100%', '%u4EF7%u683C%20100%25'],
    ['é', '%E9'],
  ])('%s <-> %s', (plain, escaped) => {
    expect(legacyEscape(plain)).toBe(escaped)
    expect(legacyUnescape(escaped)).toBe(plain)
  })

  // "%u12" has too few digits for the wide form, and "u1" is no hex pair for the narrow one.
  it('keeps a stray "%" when unescaping', () => {
    expect(legacyUnescape('100%!%zz%u12')).toBe('100%!%zz%u12')
  })
})
