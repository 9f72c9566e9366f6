// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { chooseFirst, chooseItem, chosenCombination, depositOrder, typedNumber } from './advance-choice'
import type { AdvanceGoods } from './advance-types'

/**
 * Builds a new record on each call, because chooseFirst and chooseItem write the active flag into
 * its items. Only 11:21 and 12:22 have a combination, so mixing the groups matches none. The
 * fields replace whole top-level values: a limit_buy passed in is not merged with the default one.
 */
function goods(fields: Partial<AdvanceGoods> = {}): AdvanceGoods {
  return {
    id: 3001,
    name: '睡衣',
    unit: '件',
    min_number: 1,
    limit_buy: { status: 0, rest_number: 0, text: '' },
    advanceGoods: { id: 4001, end_prepayment_at: '2030-01-01 00:00:00' },
    attr_groups: [
      {
        attr_group_id: 1,
        attr_group_name: '颜色',
        attr_list: [
          { attr_id: 11, attr_name: '红' },
          { attr_id: 12, attr_name: '蓝' },
        ],
      },
      {
        attr_group_id: 2,
        attr_group_name: '规格',
        attr_list: [
          { attr_id: 21, attr_name: '标准' },
          { attr_id: 22, attr_name: '加大' },
        ],
      },
    ],
    attr: [
      {
        id: 1,
        sign_id: '11:21',
        attr_list: [],
        deposit: '10.00',
        swell_deposit: '15.00',
        stock: 5,
        price: '89.00',
        price_member: '85.00',
      },
      {
        id: 2,
        sign_id: '12:22',
        attr_list: [],
        deposit: '10.00',
        swell_deposit: '30.00',
        stock: 0,
        price: '99.00',
        price_member: '95.00',
      },
    ],
    ...fields,
  }
}

describe('the chosen combination', () => {
  it('starts on the first item of every group and follows a chip in its group only', () => {
    const record = goods()
    chooseFirst(record.attr_groups)
    expect(chosenCombination(record)?.id).toBe(1)
    chooseItem(record.attr_groups, 1, 12)
    // The second group still holds 21, so the key is 12:21, which no sign_id equals.
    expect(chosenCombination(record)).toBeUndefined()
    chooseItem(record.attr_groups, 2, 22)
    expect(chosenCombination(record)?.id).toBe(2)
    // An item id the group lacks makes chooseItem return before it touches a flag, so the key
    // stays 12:22 instead of losing its second part.
    chooseItem(record.attr_groups, 2, 99)
    expect(chosenCombination(record)?.id).toBe(2)
  })

  it.each([
    ['3', 3],
    ['12', 12],
    ['0', 4],
    ['', 4],
    ['abc', 4],
    ['2.5', 4],
    ['-1', 4],
    [' 7 ', 7],
  ])('a typed %j gives %i after 4', (typed, kept) => {
    // "0" passes the digits pattern but fails the minimum of 1, while "2.5" and "-1" fail the
    // pattern itself. Spaces are trimmed first, so " 7 " counts.
    expect(typedNumber(typed, 4)).toBe(kept)
  })
})

describe('the deposit order', () => {
  const chosen = (record: AdvanceGoods) => {
    chooseFirst(record.attr_groups)
    return record
  }

  it.each([
    ['under the least number', { min_number: 5 }, 3, '该商品5件起售'],
    ['over the limit', { limit_buy: { status: 1, rest_number: 1, text: '每人限购1件' } }, 2, '每人限购1件'],
    ['over the stock', {}, 6, '库存不足'],
  ])('stops %s with its toast', (_case, fields, num, refusal) => {
    // Each row breaks one check and passes the others: 3 is under the minimum of 5, 2 is over the
    // remaining 1 with the limit's status at 1, and 6 is over the stock of 5.
    expect(depositOrder(chosen(goods(fields)), num)).toEqual({ refusal })
  })

  it('sends the chosen combination, the number as text and the pre-sale id', () => {
    expect(depositOrder(chosen(goods()), 2)).toEqual({
      goods_id: 3001,
      goods_attr_id: 1,
      goods_num: '2',
      advance_goods_id: 4001,
    })
  })

  it('sends goods_attr_id 0 without a stock check when the items match no combination', () => {
    const record = chosen(goods())
    chooseItem(record.attr_groups, 1, 12)
    // The key 12:21 finds no combination, so there is no stock to compare 50 with; the minimum of
    // 1 and the limit with status 0 let it through.
    expect(depositOrder(record, 50)).toMatchObject({ goods_attr_id: 0, goods_num: '50' })
  })
})
