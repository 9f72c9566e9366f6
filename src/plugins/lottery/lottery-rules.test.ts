// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { countParts } from '@/lib/date-time'
import {
  actionKind,
  countText,
  pointsCost,
  prizeEntry,
  resultBanner,
  timeLineCounts,
  undrawn,
} from './lottery-rules'
import type { LotteryGoodsReply, LotteryLog } from './requests'

/**
 * type and status are lifted out of fields and placed in the nested lottery; the rest overrides
 * the top level. The cast is needed because the result holds just what the rules read.
 */
const reply = (fields: Partial<LotteryGoodsReply> & { type?: number; status?: number } = {}) => {
  const { type = 0, status = 1, ...rest } = fields
  return { new_status: 1, lottery: { id: 1, type, status }, user_log: null, ...rest } as LotteryGoodsReply
}

describe('the lottery goods page action', () => {
  // The order of the checks is what these rows pin down: new_status 2 beats type 1 and status 0,
  // and type 1 beats the user's own record. new_status is given both as 2 and as '2', since either
  // form must match.
  it.each([
    ['not started, even when drawn', reply({ new_status: 2, type: 1 }), 'not-started'],
    ['not started, even when closed', reply({ new_status: '2', status: 0 }), 'not-started'],
    ['drawn, to a user who joined', reply({ type: 1, user_log: { status: '3' } }), 'drawn'],
    ['drawn, to one who did not', reply({ type: 1 }), 'drawn'],
    ['closed', reply({ status: 0 }), 'closed'],
    ['no own record', reply(), 'join'],
    ['waiting', reply({ user_log: { status: '1' } }), 'invite'],
    ['past waiting', reply({ user_log: { status: '2' } }), 'ended'],
  ])('%s: %s', (_case, given, kind) => {
    expect(actionKind(given)).toBe(kind)
  })

  it('the time line counts until the own record is past waiting', () => {
    expect(timeLineCounts(reply())).toBe(true)
    expect(timeLineCounts(reply({ user_log: { status: '1' } }))).toBe(true)
    // Status 1 is still waiting; from 2 on the count stops.
    expect(timeLineCounts(reply({ user_log: { status: '2' } }))).toBe(false)
  })

  it.each([
    [25 * 3600, '1天1小时'],
    [59 * 60 + 30, '59分30秒'],
    [0, '0分0秒'],
    [-5, '0分0秒'],
  ])('%i seconds left read %s', (seconds, text) => {
    expect(countText(countParts(seconds))).toBe(text)
  })

  // Number(null) is 0 and the text '10' becomes 10; whatever is not a finite number above 0 costs
  // nothing.
  it.each([
    [0, 0],
    ['', 0],
    [null, 0],
    ['10', 10],
  ])('a cost of %j is %i points', (cost, points) => {
    expect(pointsCost(cost)).toBe(points)
  })
})

/**
 * Overrides go into the nested lottery, so type and join_min_num can vary while the record stays
 * the same.
 */
const log = (status: string, lottery: Record<string, unknown> = {}): LotteryLog => ({
  id: 31,
  lottery_id: 4,
  status,
  lucky_code: '80001042',
  time: '2026-12-29 09:30:00',
  lottery: { id: 4, ...lottery },
})

describe('the participation banner', () => {
  it.each([
    [log('1', { join_min_num: 5 }), 3, '还差2人即可开奖'],
    [log('1', { join_min_num: 5 }), 5, '参加成功，等待开奖'],
    [log('1', { join_min_num: 0 }), 3, '参加成功，等待开奖'],
    [log('2', { type: 1 }), 3, '很遗憾，您未中奖'],
    [log('2', { type: 2 }), 3, '人数未到，开奖失败'],
    [log('3'), 3, '恭喜你，中奖啦！'],
    [log('4'), 3, '恭喜你，中奖啦！'],
  ])('%j with %i participants: %s', (list, num, title) => {
    expect(resultBanner(list, num)?.title).toBe(title)
  })

  it('no link to the codes after a failed draw, and the avatars until a draw happened', () => {
    expect(resultBanner(log('2', { type: 2 }), 3)).toMatchObject({ codesLink: false })
    expect(resultBanner(log('2', { type: 1 }), 3)).toMatchObject({ codesLink: true })
    // A record without a status has no banner, so callers must handle null.
    expect(resultBanner({}, 3)).toBeNull()
    // Status 1 is undrawn whatever the type. Status 2 is undrawn just with type 2, so the third
    // record, with type 1, already shows winners.
    expect([log('1'), log('2', { type: 2 }), log('2', { type: 1 }), log('3')].map(undrawn)).toEqual([
      true,
      true,
      false,
      false,
    ])
  })

  it('the prize goes to the checkout with the record as lottery_log_id', () => {
    // goods and attr are added by hand because log leaves them out, and prizeEntry reads the goods
    // id, attr_id and attribute list from them.
    const won = {
      ...log('3'),
      goods: { id: 1, attr_id: 101 },
      attr: { attr_list: [{ attr_group_name: '颜色', attr_name: '白' }] },
    }
    // The record's own id, 31, becomes lottery_log_id, not its lottery_id of 4; num stays 1 since
    // a won prize is a single item.
    expect(prizeEntry(won)).toEqual({
      mch_id: 0,
      lottery_log_id: 31,
      goods_list: [
        {
          id: 1,
          attr: [{ attr_group_name: '颜色', attr_name: '白' }],
          num: 1,
          cart_id: 0,
          goods_attr_id: 101,
        },
      ],
    })
  })
})
