// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { cart, group, wholesale } from './cart-fixtures'
import { tapRow, setQuantity } from './cart-select'
import { cartTotals } from './cart-totals'
import type { CartGroup, CartItem } from './cart-types'
import { recount, ruleDiscount } from './wholesale'

const amountOff = { discount_type: 1, discount_rules: [{ num: 10, discount: 2 }], up_num: 5 }

/**
 * Without a plugin argument the fixture's own rules apply, which the first table shows as 9 tenths
 * from 10 pieces and 8 tenths from 20.
 */
function paper(pieces: number[], plugin?: Record<string, unknown>): { groups: CartGroup[]; goods: CartItem } {
  const groups = cart(group(0, [wholesale(1, pieces, plugin ? { plugin_data: plugin } : {})]))
  return { groups, goods: groups[0].goods_list[0] }
}

const tapRows = (groups: CartGroup[], goods: CartItem, ...at: number[]) => {
  for (const index of at) tapRow(groups, 0, goods.attr_arr![index], false)
}

describe('wholesale discounts', () => {
  it.each([
    [0, 10],
    [9, 10],
    [10, 9],
    [19, 9],
    [20, 8],
    [100, 8],
  ])('%d pieces earn %d tenths', (pieces, discount) => {
    expect(ruleDiscount(paper([1]).goods, pieces)).toBe(discount)
  })

  it('the last rule in list order that applies wins, even over a better one before it', () => {
    const { goods } = paper([1], {
      discount_type: 0,
      discount_rules: [
        { num: 20, discount: 8 },
        { num: 10, discount: 9 },
      ],
      up_num: 1,
    })
    // 25 pieces satisfy both rules. The one for 20 comes first and gives 8, then the one for 10
    // gives 9, so 9 stands.
    expect(ruleDiscount(goods, 25)).toBe(9)
  })

  it.each([
    ['tenths', undefined, '126.00', '9.00'],
    ['amount off', amountOff, '112.00', '8.00'],
  ])(
    'rows of 6 and 8 at 10.00 with %s: goods %s, both rows selected %s each',
    (_case, plugin, goodsPrice, unit) => {
      const { groups, goods } = paper([6, 8], plugin)
      // The rows hold 14 pieces worth 140.00 before discount. Nine tenths of that is 126.00, and
      // 2.00 off each piece leaves 112.00.
      recount(goods)
      expect([goods.attrs.num, goods.price]).toEqual([14, goodsPrice])

      // the 8-piece row alone earns no discount
      tapRows(groups, goods, 1)
      cartTotals(groups, false)
      expect([goods.choose_num, goods.is_active]).toEqual([8, false])
      expect(goods.attr_arr!.map((row) => row.price)).toEqual(['10.00', '10.00'])

      // Row 1 is still selected, so this brings the selection to 14 pieces and past the rule at
      // 10. The goods price counted all rows from the start; the unit price follows only the
      // selected ones.
      tapRows(groups, goods, 0)
      const totals = cartTotals(groups, false)
      expect([goods.choose_num, goods.is_active]).toEqual([14, true])
      expect(goods.attr_arr!.map((row) => row.price)).toEqual([unit, unit])
      expect(totals.priceNum).toBe(goodsPrice)
    },
  )

  it('lowering a selected row below a rule brings the unit price back up at once', () => {
    const { groups, goods } = paper([6, 8])
    tapRows(groups, goods, 0, 1)
    expect(cartTotals(groups, false).priceNum).toBe('126.00')
    // The selection drops from 14 pieces to 1 + 8 = 9, one short of the rule, so the total is 9 ×
    // 10.00 = 90.00.
    setQuantity(groups, { number: 1, id: goods.attr_arr![0].id, mch_id: 0 })
    expect(cartTotals(groups, false).priceNum).toBe('90.00')
    expect(goods.attr_arr![1].price).toBe('10.00')
  })

  it('below the minimum batch the goods is held (status 6) until raised again', () => {
    const { groups, goods } = paper([3, 3])
    tapRows(groups, goods, 0, 1)
    expect(cartTotals(groups, false).submitDis).toBe(false)
    // This leaves 1 + 3 = 4 pieces, under the batch of 5. Raising the row to 2 makes exactly 5,
    // which is enough because recount() holds only totals below the minimum.
    setQuantity(groups, { number: 1, id: goods.attr_arr![0].id, mch_id: 0 })
    expect(goods.new_status).toBe(6)
    setQuantity(groups, { number: 2, id: goods.attr_arr![0].id, mch_id: 0 })
    expect(goods.new_status).toBe(0)
  })

  it('selected pieces below the batch keep "去结算" disabled', () => {
    const { groups, goods } = paper([3, 3])
    // The goods has 6 pieces in all and meets the batch, but only 3 are selected. The total still
    // shows their price, 3 × 10.00.
    tapRows(groups, goods, 0)
    expect(cartTotals(groups, false)).toMatchObject({ submitDis: true, priceNum: '30.00' })
  })
})
