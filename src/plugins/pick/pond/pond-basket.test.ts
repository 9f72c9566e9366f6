// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ruleCount } from '../pick-types'
import {
  basketEntries,
  editList,
  heldQuantity,
  pondCheckout,
  recount,
  stepped,
  type PondRow,
} from './pond-basket'

/**
 * Goods, combination and entry ids lie in separate ranges (101, 1001 and 1 for row 1), so a
 * mixed-up id shows in the checkout and edit data. Rows are ticked and belong to activity 12
 * unless a case says otherwise.
 */
const row = (id: number, num: string | number, fields: Partial<PondRow> = {}): PondRow => ({
  id,
  goods_id: 100 + id,
  attr_id: 1000 + id,
  num,
  pick_activity_id: 12,
  attrs: { id: 1000 + id, price: '3.30', stock: 5, pic_url: '', attr: [{ attr_group_id: 1, attr_id: 1 }] },
  goods: { name: `goods ${id}` },
  is_active: true,
  ...fields,
})

describe('recount', () => {
  // The rule is 3 pieces at 3.30 each before any offer. 1 and 2 make a full set: 0 to add, 9.90. 2
  // and 2 make 4 pieces, one past a set, so 2 more reach 6, at 13.20. An empty pond needs nothing.
  it.each([
    [[], 0, '0.00'],
    [[1, 2], 0, '9.90'],
    [[1], 2, '3.30'],
    [[2, 2], 2, '13.20'],
    [[2], 1, '6.60'],
  ])('ticked quantities %j leave %i to add at %s', (nums, need, price) => {
    // Quantities go in as text, so they must be turned into numbers: joined as text, "1" and "2"
    // would read 12.
    const pond = nums.map((num, at) => row(at + 1, String(num)))
    const count = recount(pond, '12', 3, false)
    expect([count.stillNeed, count.allPrice]).toEqual([need, price])
  })

  it('counts another activity only in edit mode, and a broken quantity for nothing', () => {
    const pond = [row(1, 2), row(2, 1, { pick_activity_id: 11 }), row(3, 'abc'), row(4, '')]
    // Only row 1 adds anything: row 2 is from activity 11, and "abc" and "" count as 0. That gives
    // 2 pieces, 6.60 and 1 still to add.
    expect(recount(pond, 12, 3, false)).toMatchObject({ allNum: 2, allPrice: '6.60', stillNeed: 1 })
    // Edit mode takes in all four rows, the broken quantities included, so such entries can still
    // be selected there.
    expect(recount(pond, 12, 3, true).payPond.map((entry) => entry.id)).toEqual([1, 2, 3, 4])
  })

  it('marks "全选" only when every counting entry is ticked and there is one', () => {
    // This unticked row of activity 11 is ignored outside edit mode, but blocks "全选" in it. Alone
    // outside edit mode it leaves nothing to count, and the mark stays off.
    const other = row(2, 1, { pick_activity_id: 11, is_active: false })
    expect(recount([row(1, 1), other], 12, 3, false).allTicked).toBe(true)
    expect(recount([row(1, 1), other], 12, 3, true).allTicked).toBe(false)
    expect(recount([other], 12, 3, false).allTicked).toBe(false)
  })
})

describe('quantities', () => {
  // Surrounding spaces are accepted. Empty, non-numeric, zero, fractional, negative and
  // above-stock input falls back to the last quantity, 2, and is not clamped to the nearest limit:
  // "6" gives 2, not 5.
  it.each([
    ['3', 3],
    [' 4 ', 4],
    ['', 2],
    ['abc', 2],
    ['0', 2],
    ['1.5', 2],
    ['6', 2],
    ['-1', 2],
  ])('typed %j holds %i (last 2, stock 5)', (typed, held) => {
    expect(heldQuantity(typed, '2', 5)).toBe(held)
  })

  it('steps within 1..stock only', () => {
    // null means there is no step to take: 1 cannot go down, and 5 cannot go past the stock of 5.
    // A step within the range returns a number although the quantity came as text.
    expect(stepped(row(1, '1'), -1)).toBeNull()
    expect(stepped(row(1, '5'), 1)).toBeNull()
    expect(stepped(row(1, '4'), 1)).toBe(5)
  })

  it.each([
    [undefined, 1],
    ['0', 1],
    ['abc', 1],
    ['3', 3],
  ])('a rule_num of %j counts as %i', (value, count) => expect(ruleCount(value)).toBe(count))
})

// The checkout's id is the goods id 101, cart_id is the entry's own id 1 and goods_attr_id is the
// combination 1001. The quantity and the activity id pass through as the text they came in.
it('hands the ticked entries to the checkout with the mall as text "0"', () => {
  expect(pondCheckout([row(1, '2')], '12')).toEqual({
    mch_id: '0',
    goods_list: [
      {
        id: 101,
        attr: [{ attr_group_id: 1, attr_id: 1 }],
        num: '2',
        cat_id: 0,
        cart_id: 1,
        goods_attr_id: 1001,
      },
    ],
    pick_activity_id: '12',
  })
  // The edit list is JSON text, so it is parsed before comparing; here attr is the combination's
  // id, not the list of attributes.
  expect(JSON.parse(editList([row(1, '2')]))).toEqual([{ attr: 1001, goods_id: 101, num: '2' }])
})

describe('the basket reply', () => {
  // Holds only the parts a usable entry needs in these cases; each broken case removes one of
  // them.
  const whole = {
    id: 1,
    num: 1,
    attrs: { id: 5, price: '9.90', stock: 3, attr: [] },
    goods: { name: '柑橘' },
  }

  // null and 0 are kept apart: an empty list is a valid basket, while a missing list or one
  // incomplete entry rejects the whole reply, even when the entry beside it is complete.
  it.each<[string, unknown, number | null]>([
    ['whole entries', { list: [whole, { ...whole, id: 2 }] }, 2],
    ['an empty basket', { list: [] }, 0],
    ['no list', {}, null],
    ['an entry without its combination', { list: [whole, { ...whole, attrs: undefined }] }, null],
    ['an entry without its goods', { list: [{ ...whole, goods: null }] }, null],
    ['an entry without its quantity', { list: [{ ...whole, num: undefined }] }, null],
  ])('%s', (_case, data, count) => expect(basketEntries(data)?.length ?? null).toBe(count))
})
