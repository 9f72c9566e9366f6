// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { SolitaireOrder } from '../captain-requests'
import { endText, goalText, profitText, soldLine, startsInText } from './detail-texts'
import { solitaireText } from './solitaire-text'

// Pins the exact text, separators included, since it is built by joining strings and a stray line
// feed would change what gets pasted.
describe('the solitaire text', () => {
  it('gives two orders seven lines, numbered, the goods joined, no line feed at the end', () => {
    const orders: SolitaireOrder[] = [
      {
        name: '林小满',
        list: [{ goods: '苹果', attr: [{ attr_name: '5斤' }, { attr_name: '红' }], num: 2 }],
      },
      {
        name: '阿杰',
        list: [
          { goods: '香蕉', attr: [], num: 1 },
          { goods: '梨', attr: [{ attr_name: '大' }], num: 3 },
        ],
      },
    ]
    // The empty string is the blank line between entries. Banana has no attributes, yet its
    // brackets stay, as the code writes them around whatever the join gives.
    expect(solitaireText(orders).split('\n')).toEqual([
      '【001】',
      '用户昵称：林小满',
      '商品名称：苹果（5斤/红） x2',
      '',
      '【002】',
      '用户昵称：阿杰',
      '商品名称：香蕉（） x1、梨（大） x3',
    ])
  })

  it('numbers up to 999 and leaves the thousandth order without a number line', () => {
    // Positions start at 0, so position 998 prints 999 and position 999 fails the "below 999" test
    // and gets no number. Empty goods lists keep each entry free of blank lines, so splitting on
    // them gives one piece per order.
    const orders = Array.from({ length: 1000 }, () => ({ name: '甲', list: [] }))
    const entries = solitaireText(orders).split('\n\n')
    expect(entries[998].split('\n')[0]).toBe('【999】')
    expect(entries[999]).toBe('用户昵称：甲\n商品名称：')
  })
})

describe("the captain's detail texts", () => {
  // 90061 is 86400 + 3600 + 60 + 1: one day, one hour, one minute, and a second that is dropped.
  // At 59 no part is above 0, so the sentence ends bare.
  it.each([
    [59, '距离本次活动开始还有'],
    [60, '距离本次活动开始还有1分'],
    [3600, '距离本次活动开始还有1时'],
    [90061, '距离本次活动开始还有1天1时1分'],
  ])('%s seconds before the start read %s', (seconds, text) => {
    expect(startsInText(seconds)).toBe(text)
  })

  // Condition 1 counts people and 2 counts pieces; 10 − 3 leaves 7. With 12 of 10 the remainder is
  // −2, which reads as met.
  it.each([
    [{ condition: 1, num: 10, condition_count: 3 }, '还差7人约惠成功'],
    [{ condition: 2, num: 10, condition_count: 3 }, '还差7件约惠成功'],
    [{ condition: 1, num: 10, condition_count: 12 }, '约惠成功'],
  ])('the goal %o reads %s', (activity, text) => {
    expect(goalText(activity)).toBe(text)
  })

  // With a goal, condition_count only decides whether user_num is shown: 0 prints 0 people despite
  // user_num 4, and 2 prints 4.
  it.each([
    [{ condition: 0, user_num: 4, all_sales: 9 }, '4人已抢9件'],
    [{ condition: 1, user_num: 4, all_sales: 9, condition_count: 0 }, '0人已抢9件'],
    [{ condition: 1, user_num: 4, all_sales: 9, condition_count: 2 }, '4人已抢9件'],
  ])('the sold line of %o reads %s', (activity, text) => {
    expect(soldLine(activity)).toBe(text)
  })

  it.each([
    [{ use_attr: 1, profit_price: { min_price: '3.00', max_price: '4.50' } }, '￥3.00-4.50'],
    [{ use_attr: 0, profit_price: '5.90' }, '￥5.90'],
    [{ use_attr: 0, profit_price: 2 }, '￥2'],
  ])('the profit of %o reads %s', (goods, text) => {
    expect(profitText(goods)).toBe(text)
  })

  it('writes the end without its year', () => {
    expect(endText('2027-01-05 20:00:00')).toBe('01-05 20:00:00结束')
  })
})
