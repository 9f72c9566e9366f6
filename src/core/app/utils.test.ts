// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { utils } from './utils'

describe('$utils', () => {
  it('keeps the fourteen helpers the templates call', () => {
    // Both lists are sorted because order does not matter, but the match is exact: adding or
    // dropping a helper fails until this list follows.
    expect(Object.keys(utils).sort()).toEqual(
      [
        'checkIphone',
        'colorRgba',
        'copyToClipboard',
        'datetime',
        'debounce',
        'deepClone',
        'deleteUrlParam',
        'earthDistance',
        'formatLocation',
        'objectToUrlParams',
        'objectValues',
        'throttle',
        'time',
        'timeDifference',
      ].sort(),
    )
    // A key holding undefined would still pass the name check.
    expect(Object.values(utils).every((helper) => typeof helper === 'function')).toBe(true)
  })
})
