// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { cart, group, row, wholesale } from './cart-fixtures'
import { deleteEntries, quantities, removeDeleted } from './cart-edit'
import { clearSelection, selectAll, setQuantity, tapGroup, tapRow } from './cart-select'
import { cartTotals } from './cart-totals'

/**
 * Looks at the goods' own marks, so a selected option row of a wholesale goods would not show
 * here.
 */
const selected = (groups: ReturnType<typeof cart>) =>
  groups.flatMap((entry) => entry.goods_list.filter((item) => item.is_active).map((item) => item.id))

describe('cart selection and totals', () => {
  it('an empty cart totals 0.00 with the button disabled and select-all off', () => {
    // Selected and selectable are both 0 here; equal counts alone must not switch the mark on.
    expect(cartTotals([], false)).toEqual({ all: false, submitDis: true, priceNum: '0.00' })
    const groups = cart(group(0, [row(1, { new_status: 2 })]))
    // This sets the group's own mark although its row can't be taken, so the total has to be
    // judged from the rows.
    selectAll(groups, true, false)
    expect(cartTotals(groups, false).all).toBe(false)
  })

  it('adds price × pieces of the selection, and select-all follows the rows', () => {
    // The second row's attrs replace the fixture's whole attrs object, price included. Sums run in
    // cents: 3 × 1000 + 10 = 3010, which reads 30.10.
    const groups = cart(group(0, [row(1, { num: '3' }), row(2, { attrs: { price: '0.10', attr: [] } })]))
    tapRow(groups, 0, groups[0].goods_list[0], false)
    expect(cartTotals(groups, false)).toEqual({ all: false, submitDis: false, priceNum: '30.00' })
    tapRow(groups, 0, groups[0].goods_list[1], false)
    expect(groups[0].is_active).toBe(true)
    expect(cartTotals(groups, false)).toEqual({ all: true, submitDis: false, priceNum: '30.10' })
  })

  it('a closed group and rows that cannot be bought stay out of select-all and of E', () => {
    const groups = cart(
      group(0, [row(1), row(2, { new_status: 2 }), row(3, { buy_goods_auth: false })]),
      group(5, [row(4), row(5, { new_status: 3 })], { new_status: 2 }),
    )
    // Rows 2 and 3 fail on status and on permission, and row 4 is buyable but sits in a closed
    // group. One selectable and one selected unit remain, so the mark reads on.
    selectAll(groups, true, false)
    expect(selected(groups)).toEqual([1])
    expect(cartTotals(groups, false)).toMatchObject({ all: true, priceNum: '10.00' })
    // Select-all left the group's mark on, so this tap clears the group.
    tapGroup(groups, 0, false)
    expect(selected(groups)).toEqual([])
  })

  it('a group whose rows can none of them be bought is marked 1, which disables its mark', () => {
    // Both conditions are needed: a row with a non-zero status that still has buy_goods_auth would
    // keep the group at 0.
    const groups = cart(group(0, [row(1, { new_status: 2, buy_goods_auth: false })]))
    // Called for its side effect on the group; the returned totals don't matter here.
    cartTotals(groups, false)
    expect(groups[0].new_status).toBe(1)
  })

  it('in edit mode every row can be chosen, nothing is priced and "删除" is enabled by one row', () => {
    const groups = cart(group(0, [row(1), row(2, { new_status: 5 })]), group(5, [row(3)], { new_status: 2 }))
    clearSelection(groups)
    tapRow(groups, 5, groups[1].goods_list[0], true)
    // One of three rows is selected, since edit mode also counts the closed group's row and the
    // row with status 5.
    expect(cartTotals(groups, true)).toEqual({ all: false, submitDis: false, priceNum: '0.00' })
    selectAll(groups, true, true)
    expect(selected(groups)).toEqual([1, 2, 3])
    expect(cartTotals(groups, true).all).toBe(true)
  })

  it('a quantity goes to the row with that cart id in that group only', () => {
    // Both groups hold cart id 1, so only mch_id tells the two rows apart.
    const groups = cart(group(0, [row(1)]), group(5, [row(1)]))
    expect(setQuantity(groups, { number: 4, id: 1, mch_id: 5 })).toBe(true)
    expect(groups.map((entry) => entry.goods_list[0].num)).toEqual([1, 4])
    expect(setQuantity(groups, { number: 4, id: 9, mch_id: 5 })).toBe(false)
  })
})

describe('deleting and pushing', () => {
  it('deleting the last row of a group takes the group away; a wholesale goods goes with its last row', () => {
    // The wholesale goods' option rows get cart ids 20 and 21.
    const groups = cart(group(0, [row(1), wholesale(2, [6, 8])]), group(5, [row(3)]))
    tapRow(groups, 5, groups[1].goods_list[0], true)
    tapRow(groups, 0, groups[0].goods_list[1].attr_arr![0], true)
    const entries = deleteEntries(groups)
    // Entries follow the order of the list, not of the taps, and the half-selected wholesale goods
    // gives only its tapped row.
    expect(entries).toEqual([
      { mch_id: 0, id: 20 },
      { mch_id: 5, id: 3 },
    ])
    const kept = removeDeleted(groups, entries)
    expect(kept).toHaveLength(1)
    expect(kept[0].goods_list[1].attr_arr!.map((entry) => entry.id)).toEqual([21])

    // The group's mark is still off because neither of its goods was selected as a whole, so this
    // tap selects both, leaving nothing after the delete.
    tapGroup(kept, 0, true)
    const rest = removeDeleted(kept, deleteEntries(kept))
    expect(rest).toEqual([])
  })

  it('pushes the rows that can be bought, a wholesale goods row by row', () => {
    const groups = cart(group(0, [row(1, { num: '2' }), row(2, { new_status: 2 }), wholesale(3, [6, 8])]))
    // Nothing is selected here: status 0 alone decides, which drops row 2.
    expect([...quantities(groups).values()]).toEqual([
      { goods_id: 10, num: 2, attr: 100 },
      { goods_id: 30, num: 6, attr: 300 },
      { goods_id: 30, num: 8, attr: 301 },
    ])
  })
})
