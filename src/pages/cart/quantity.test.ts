// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { cart, group, row, wholesale } from './cart-fixtures'
import { selectAll } from './cart-select'
import { rowMinimum, rowRefusal, selectionRefusal } from './quantity'

const limit = { status: 1, rest_number: 5, text: '每人限购5件' }
/**
 * `rules` is spread last, so a case can add to or replace any of the default goods fields.
 */
const goods = (id: number, rules: Record<string, unknown>) => ({
  goods: { id: id * 10, name: `商品${id}`, cover_pic: '', goodsWarehouse: { unit: '件' }, ...rules },
})
const one = (num: number, rules: Record<string, unknown>) =>
  cart(group(0, [row(1, { num: String(num), ...goods(1, rules) })]))[0].goods_list[0]

describe('cart row quantities', () => {
  it.each([
    [{}, 1],
    [{ min_number: '2' }, 2],
    [{ min_number: 0 }, 1],
  ])('the goods rules %j keep a row at %d at least', (rules, min) => {
    // `toBe` is strict, so the string '2' has to come back as the number 2.
    expect(rowMinimum(one(3, rules))).toBe(min)
  })

  it.each([
    [1, { min_number: 2 }, '该商品2件起售'],
    [2, { min_number: 2 }, null],
    [6, { limit_buy: limit }, '每人限购5件'],
    [5, { limit_buy: limit }, null],
    [6, { limit_buy: { ...limit, status: 0 } }, null],
  ])('%d pieces under %j: %j', (num, rules, refusal) => {
    // Both bounds are inclusive: 2 pieces meet a minimum of 2 and 5 pieces meet a limit of 5. With
    // status 0 the same limit lets 6 through.
    expect(rowRefusal(one(num, rules))).toBe(refusal)
  })

  it('the selection is refused for a selected row below its minimum, not for one left out or wholesale', () => {
    const list = cart(
      group(0, [
        row(1, { num: '1', ...goods(1, { min_number: 2 }) }),
        row(2, { num: '1', ...goods(2, { min_number: 3 }) }),
        wholesale(3, [1], goods(3, { min_number: 4 })),
      ]),
    )
    selectAll(list, true, false)
    // Rows 1 and 2 are both short, and the first in cart order gives the text.
    expect(selectionRefusal(list)).toBe('该商品2件起售')
    list[0].goods_list[0].is_active = false
    expect(selectionRefusal(list)).toBe('该商品3件起售')
    list[0].goods_list[1].num = 3
    // Only the wholesale goods is still under its minimum, and it is skipped.
    expect(selectionRefusal(list)).toBeNull()
  })
})
