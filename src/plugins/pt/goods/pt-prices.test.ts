// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { tshirt, combinations } from './pt-fixtures'
import { groupPrice, groupSparePrice, singlePrice } from './pt-prices'

const goods = tshirt()
/**
 * Member prices of 77.00 set these apart from the record's own member minimum of 75.00, so the
 * cases below show which of the two was read.
 */
const alone = combinations(100, 7, '79.00', '77.00')
/**
 * Combination 201, sign 11:22; its twin in the single list is 101.
 */
const inSize2 = goods.groups![0].attr![1]
const inAlone = alone[1]

describe('prices', () => {
  it.each([
    ['nothing chosen', tshirt(), null, '￥79.00'],
    ['nothing chosen, member prices', tshirt({ level_show: 1 }), null, '￥75.00'],
    ['a group combination finds its single twin', tshirt(), inSize2, '￥79.00'],
    ['member price of the twin', tshirt({ level_show: 1 }), inSize2, '￥77.00'],
    ['no twin', tshirt(), { ...inSize2, sign_id: 'x' }, ''],
    ['free', tshirt({ price: 0 }), null, '免费'],
  ])('single: %s', (_name, record, chosen, text) => {
    expect(singlePrice(record, alone, chosen)).toBe(text)
  })

  // In group mode the choice already has its group price and the size id is not used; in single
  // mode the twin is looked up in the size's list, where 31 must match '31'.
  it.each([
    ['nothing chosen', null, true, 32, ''],
    ['group mode: the choice itself', inSize2, true, '31', '￥59.90'],
    ['single mode: the twin at the chosen size', inAlone, false, 32, '￥49.90'],
    ['single mode: a size id given as text or number', inAlone, false, 31, '￥59.90'],
  ])('group: %s', (_name, chosen, pt, size, text) => {
    expect(groupPrice(goods, chosen, pt, size)).toBe(text)
  })

  // The second case is 10000 - 10 = 9990 cents, printed as 99.90.
  it.each([
    [tshirt(), '39.10'],
    [tshirt({ original_price: '100', groups: [{ ...goods.groups![1], price_min: '0.1' }] }), '99.90'],
    [tshirt({ groups: [] }), '99.00'],
    [tshirt({ original_price: '' }), ''],
  ])('saving on the first size: %#', (record, saving) => {
    expect(groupSparePrice(record)).toBe(saving)
  })
})
