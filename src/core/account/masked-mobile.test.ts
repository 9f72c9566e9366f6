// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { maskMobile } from './masked-mobile'

describe('maskMobile', () => {
  it.each([
    ['13800000123', '138****0123'],
    ['', ''],
    // not a mobile of eleven digits: nothing to hide in the middle of
    ['+8613800000123', '+8613800000123'],
    ['1380000012', '1380000012'],
  ])('%j: %j', (mobile, shown) => expect(maskMobile(mobile)).toBe(shown))
})
