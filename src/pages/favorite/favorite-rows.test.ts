// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { priceLine, type FavoriteGoods } from './favorite-rows'

/**
 * Holds just the fields a case names; the cast lets the rest stay undefined.
 */
const row = (fields: Partial<FavoriteGoods>) => ({ id: 1, ...fields }) as FavoriteGoods

describe('priceLine', () => {
  it.each([
    [{ price: '10.00' }, { sign: '￥', int: '10', float: '.00' }],
    [{ price: '0.00' }, { sign: '', int: '免费', float: '' }],
    [{}, { sign: '', int: '', float: '' }],
    [{ price: '10.00', is_negotiable: 1 }, { text: '面议' }],
  ])('%j reads %j', (fields, line) => {
    // The negotiable text is passed for each case but used when `is_negotiable` is 1; "免费" gets no
    // sign because it is not digits.
    expect(priceLine(row(fields), '面议')).toEqual(line)
  })
})
