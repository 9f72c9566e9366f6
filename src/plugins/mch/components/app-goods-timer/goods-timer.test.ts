// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { activityName, timerLine } from './goods-timer'

/**
 * Built from local parts, as the date texts in the cases carry no zone, so the differences don't
 * depend on the machine's time zone.
 */
const NOW = new Date(2027, 0, 1, 12, 0, 0).getTime()

describe('a goods card’s count-down line', () => {
  // From noon on the 1st to 13:01:02 on the 3rd is 2 days and 01:01:02. An end equal to now
  // already counts as over, and so do unreadable times.
  it.each([
    ['before the start, with days', '2027-01-03 13:01:02', '2027-01-05 00:00:00', '距开始 ', '2天01:01:02'],
    [
      'before the start, slashes, under a day',
      '2027/01/01 12:00:09',
      '2027/01/02 00:00:00',
      '距开始 ',
      '00:00:09',
    ],
    ['running', '2026-12-31 00:00:00', '2027-01-01 13:00:00', '距结束 ', '01:00:00'],
    ['over', '2026-12-30 00:00:00', '2027-01-01 12:00:00', '活动已结束', ''],
    ['with times that cannot be read', '', '0000-00-00 00:00:00', '活动已结束', ''],
  ])('%s', (_case, start, end, label, time) => {
    expect(timerLine(start, end, NOW)).toEqual({ label, time, over: label === '活动已结束' })
  })

  // The sign must match with its dash: flash_sale gives no name.
  it.each([
    ['miaosha', '秒杀'],
    ['bargain', '砍价'],
    ['lottery', '抽奖'],
    ['advance', '预售'],
    ['flash-sale', '限时抢购'],
    ['flash_sale', ''],
    ['mch-goods', ''],
  ])('names the activity of sign %s "%s"', (sign, name) => {
    expect(activityName(sign)).toBe(name)
  })
})
