// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { pointsFieldText, readPointsField } from './points-field'

describe('points and balance fields', () => {
  // "5%%" loses only its last "%", and the "5%" left over fails the amount pattern. A bare "0" is
  // sent as type 2, because a fixed number has to be above 0.
  it.each([
    ['8', { type: 1, value: '8' }],
    ['2.5', { type: 1, value: '2.5' }],
    ['10%', { type: 2, value: '10' }],
    ['0', { type: 2, value: '0' }],
    ['0%', { type: 2, value: '0' }],
    ['', null],
    ['-5', { refusal: '积分赠送请填写不小于0的数量或比例' }],
    ['abc', { refusal: '积分赠送请填写不小于0的数量或比例' }],
    ['5%%', { refusal: '积分赠送请填写不小于0的数量或比例' }],
  ])('%j is sent as %j', (typed, sent) => {
    expect(readPointsField(typed, '积分赠送')).toEqual(sent)
  })

  // The type alone decides the "%"; a missing value counts as 0.
  it.each([
    [10, 2, '10%'],
    ['8', 1, '8'],
    [undefined, 1, '0'],
  ])('a loaded %j of type %j shows %j', (value, type, shown) => {
    expect(pointsFieldText(value, type)).toBe(shown)
  })
})
