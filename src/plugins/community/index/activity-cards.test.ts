// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { CaptainActivityRow } from '../captain-requests'
import { cardButtons, cardStatusText, emptyText, goalLine, shownRows } from './activity-cards'

/**
 * The defaults are an ended, successful activity with 3 orders whose buyers have not been told, so
 * a case with {} already expects the live notice and the others override just what they test.
 */
const row = (fields: Partial<CaptainActivityRow>): CaptainActivityRow => ({
  id: 1,
  status_name: '已结束',
  start_at: '2027-01-01 08:00',
  end_at: '2027-01-05 20:00',
  goods_count: 2,
  order_count: 3,
  is_success: 1,
  is_remind: 0,
  ...fields,
})

describe("the captain's activity cards", () => {
  it.each<[string, Partial<CaptainActivityRow>, string]>([
    ['a failed end', { is_success: 0 }, '活动失败'],
    ['a successful end', { is_success: 1 }, '活动成功'],
    ['a running one', { status_name: '进行中' }, '2027-01-05 20:00结束'],
    ['a waiting one', { status_name: '未开始' }, '2027-01-01 08:00开始'],
  ])('%s reads %s', (_name, fields, text) => {
    expect(cardStatusText(row(fields))).toBe(text)
  })

  // The told case keeps its 3 orders, which shows that is_remind decides before order_count:
  // counted first, the orders would give "live".
  it.each<[string, Partial<CaptainActivityRow>, ReturnType<typeof cardButtons>]>([
    ['ended, successful, with orders, not told', {}, { share: false, notice: 'live', orders: true }],
    ['ended, successful, told', { is_remind: 1 }, { share: false, notice: 'sent', orders: true }],
    ['ended, successful, without orders', { order_count: 0 }, { share: false, notice: null, orders: true }],
    ['ended, failed', { is_success: 0 }, { share: false, notice: null, orders: true }],
    ['running', { status_name: '进行中' }, { share: true, notice: null, orders: true }],
    ['not started', { status_name: '未开始' }, { share: true, notice: null, orders: false }],
  ])('%s', (_name, fields, buttons) => {
    expect(cardButtons(row(fields))).toEqual(buttons)
  })

  // Condition 1 counts people and 2 counts pieces. The second case has no condition_count and
  // reads 0; in the third, condition 0 empties the line although num is 5.
  it.each([
    [{ condition: 1, num: 10, condition_count: 2 }, '满10人成团，已参团2人'],
    [{ condition: 2, num: 30 }, '满30件成团，已参团0件'],
    [{ condition: 0, num: 5 }, ''],
  ])('the goal of %o reads %s', (fields, text) => {
    expect(goalLine(row(fields))).toBe(text)
  })

  it('leaves out rows without goods, however many follow each other', () => {
    // Rows 2 and 3 are neighbours, where removing entries during a forward walk would skip one.
    // The string '0' must count as no goods too.
    const rows = [
      row({ id: 1 }),
      row({ id: 2, goods_count: 0 }),
      row({ id: 3, goods_count: '0' }),
      row({ id: 4 }),
    ]
    expect(shownRows(rows).map((shown) => shown.id)).toEqual([1, 4])
  })

  // The numbers are tab ids, not positions: 0 is 未开始, the third tab. -1 adds no status word.
  it.each([
    [-1, '暂无活动'],
    [0, '暂无未开始活动'],
    [2, '暂无已结束活动'],
  ])('tab %s with no rows shows %s', (tab, text) => {
    expect(emptyText(tab)).toBe(text)
  })
})
