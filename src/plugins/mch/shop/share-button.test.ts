// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { shareButtonSetting, startPlace, storedPlace, withinArea, type Screen } from './share-button'

// 375 px wide: half a pixel per layout unit
const screen: Screen = { unit: 0.5, height: 800, barShown: false, bottomEmpty: false }

describe('the floating share button', () => {
  // Layouts may repeat the block, and the later one wins whole: its data is returned as it stands,
  // not merged with the first. The null entry in the second list must be passed over without
  // throwing.
  it('takes the last share block of a layout, and none without one', () => {
    const list = [
      { id: 'mch-share', data: { share_right: 1 } },
      { id: 'goods', data: {} },
      { id: 'mch-share', data: { share_right: 2 } },
    ]
    expect(shareButtonSetting(list)).toEqual({ share_right: 2 })
    expect(shareButtonSetting([{ id: 'goods', data: {} }, null])).toBeNull()
  })

  // At half a pixel per unit x is (750 - 140 - 10) * 0.5 = 300 and y is 800 - (140 + 70) * 0.5 =
  // 695. A shown bar takes 110 units, so 55 px more; the empty strip takes 34 px whatever the
  // unit. Missing gaps count as 0.
  it.each([
    ['numbers', { share_right: 10, share_bottom: 70 }, screen, { x: 300, y: 695 }],
    ['numeric texts', { share_right: '10', share_bottom: '70' }, screen, { x: 300, y: 695 }],
    [
      'the bottom bar shown',
      { share_right: 10, share_bottom: 70 },
      { ...screen, barShown: true },
      { x: 300, y: 640 },
    ],
    [
      'a bottom empty strip',
      { share_right: 10, share_bottom: 70 },
      { ...screen, bottomEmpty: true },
      { x: 300, y: 661 },
    ],
    ['no gaps given', {}, screen, { x: 305, y: 730 }],
  ])('starts at its gaps from the right and the bottom: %s', (_case, setting, on, place) => {
    expect(startPlace(setting, null, on)).toEqual(place)
  })

  // A stored place wins when is_float is 1 and both coordinates are finite numbers; otherwise the
  // start is computed from the gaps, giving the 300 and 695 of the table above.
  it.each([
    ['floats: the stored place', 1, { x: 12, y: 34 }, { x: 12, y: 34 }],
    ['fixed: its own place despite the stored one', 0, { x: 12, y: 34 }, { x: 300, y: 695 }],
    ['a stored value of texts counts as none', 1, { x: '12', y: '34' }, { x: 300, y: 695 }],
    ['a stored value without y counts as none', 1, { x: 12 }, { x: 300, y: 695 }],
  ])('%s', (_case, isFloat, stored, place) => {
    expect(startPlace({ is_float: isFloat, share_right: '10', share_bottom: '70' }, stored, screen)).toEqual(
      place,
    )
  })

  it('reads a stored place only as numbers', () => {
    expect(storedPlace({ x: 1, y: 2 })).toEqual({ x: 1, y: 2 })
    // NaN has the type number, so a type check alone would let it through and the button would get
    // no usable position.
    expect(storedPlace({ x: Number.NaN, y: 2 })).toBeNull()
    expect(storedPlace('1,2')).toBeNull()
  })

  it('is kept inside its area when dragged', () => {
    const area = { width: 375, height: 700 }
    // The place is the button's top left corner, so its limits are the area less the side: 375 -
    // 70 = 305 across and 700 - 70 = 630 down.
    expect(withinArea({ x: -20, y: 900 }, area, 70)).toEqual({ x: 0, y: 630 })
    expect(withinArea({ x: 400, y: -5 }, area, 70)).toEqual({ x: 305, y: 0 })
  })
})
