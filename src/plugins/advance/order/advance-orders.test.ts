// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  afterListPaid,
  attrName,
  deadlineText,
  finalPaymentList,
  orderButton,
  orderDeadline,
  showsDeadline,
  type AdvanceOrder,
} from './advance-orders'

const END = '2030-01-10 00:00:00'
/**
 * The same moment as END, in local time; months count from 0, so 0 is January.
 */
const end = new Date(2030, 0, 10).getTime()
const DAY = 86_400_000

/**
 * The base order awaits its final payment and has no mall order yet (order_id 0). goods_info is
 * JSON text, as orderAttrList also accepts.
 */
const order = (fields: Partial<AdvanceOrder> = {}): AdvanceOrder => ({
  id: 7,
  advance_no: 'YS1',
  status_num: 3,
  order_id: 0,
  pay_type: 0,
  goods_id: 3001,
  goods_num: 2,
  goods: { mch_id: 0 },
  goods_info: JSON.stringify({
    attr_list: [
      { attr_group_name: '颜色', attr_name: '红' },
      { attr_group_name: '尺码', attr_name: 'L' },
    ],
  }),
  goodsAttr: { id: 30011, price: '89.00' },
  deposit: '10.00',
  swell_deposit: '15.00',
  end_prepayment_at: END,
  pay_limit: 2,
  ...fields,
})

describe('pre-sale order rules', () => {
  // Status 3 splits on order_id: 0 still needs the checkout, while 88 already has an order to pay,
  // unless pay_type is 2.
  it.each([
    [{ status_num: 3, order_id: 0 }, 'final'],
    [{ status_num: 3, order_id: 88, pay_type: 1 }, 'pay'],
    [{ status_num: 3, order_id: 88, pay_type: 2 }, null],
    [{ status_num: 1 }, 'deposit'],
    [{ status_num: 9 }, null],
    [{ status_num: 2 }, null],
  ] as [Partial<AdvanceOrder>, string | null][])('%j offers %s', (fields, button) => {
    expect(orderButton(order(fields))).toBe(button)
  })

  // The deposit counts to end itself. The final payment adds pay_limit days: 2 gives January 12,
  // while 0 and null still give one day and -1 gives no deadline.
  it.each([
    [{ status_num: 1 }, end],
    [{ status_num: 3, pay_limit: 2 }, end + 2 * DAY],
    [{ status_num: 3, pay_limit: 0 }, end + DAY],
    [{ status_num: 3, pay_limit: null }, end + DAY],
    [{ status_num: 3, pay_limit: -1 }, null],
    [{ status_num: 2 }, null],
  ] as [Partial<AdvanceOrder>, number | null][])('%j counts to %s', (fields, at) => {
    expect(orderDeadline(order(fields))).toBe(at)
  })

  it('shows no count-down line for an open-ended final payment', () => {
    expect(showsDeadline(order({ pay_limit: -1 }))).toBe(false)
    expect(showsDeadline(order({ pay_limit: 2 }))).toBe(true)
  })

  // Hours stay unpadded while minutes and seconds take two digits, and the day part is dropped at
  // zero. Nothing left, or less, reads as empty.
  it.each([
    [2 * DAY + 5 * 3_600_000 + 3 * 60_000 + 9000, '2天5:03:09'],
    [5 * 3_600_000 + 3 * 60_000 + 9000, '5:03:09'],
    [0, ''],
    [-1000, ''],
  ])('%i ms left reads %j', (left, text) => {
    // Passing end - left as now makes the difference exactly left.
    expect(deadlineText(end, end - left)).toBe(text)
  })

  // Each item brings its own leading space. Broken JSON, null and an attr_list that is no array
  // all end as an empty list, hence empty text.
  it.each([
    [order().goods_info, ' 颜色:红 尺码:L'],
    ['{not json', ''],
    [null, ''],
    [JSON.stringify({ attr_list: 'none' }), ''],
  ])('goods_info %j names the items %j', (info, text) => {
    expect(attrName(info)).toBe(text)
  })

  it('hands the checkout the order as one goods entry with its advance_id', () => {
    // goods_attr_id comes from goodsAttr.id, and attr is the parsed list, not the JSON text.
    expect(finalPaymentList(order())).toEqual([
      {
        mch_id: 0,
        goods_list: [
          {
            id: 3001,
            attr: [
              { attr_group_name: '颜色', attr_name: '红' },
              { attr_group_name: '尺码', attr_name: 'L' },
            ],
            num: 2,
            cat_id: 0,
            goods_attr_id: 30011,
            advance_id: 7,
          },
        ],
      },
    ])
  })

  it('turns a paid card to bought under every order and removes it under a filter', () => {
    const list = [order({ id: 1 }), order({ id: 2 })]
    // The 1 is a position, not an id: it hits the order with id 2, and the first keeps status 3.
    expect(afterListPaid(list, 1, -1).map((entry) => entry.status_num)).toEqual([3, 4])
    // Under filter 3 the paid order no longer matches, so it leaves the list.
    expect(afterListPaid(list, 1, 3).map((entry) => entry.id)).toEqual([1])
  })
})
