// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { dateText, entryButton, type QueueEntry } from './queue-entry'

/**
 * Marks are spread last, so a case overrides only what it names. The two ids differ on purpose: 13
 * in a url shows that activity_id was used, 7 that the entry's own id was.
 */
const entry = (marks: Partial<QueueEntry>): QueueEntry => ({
  id: 7,
  activity_id: 13,
  flag: 1,
  is_gift: 0,
  is_task: 0,
  is_send_money: 0,
  is_send_coupon: 0,
  ...marks,
})

describe('queue entry', () => {
  // Row one has three marks on, yet flag 0 with is_gift 1 wins. In row two the text comes from
  // is_task while the url follows is_send_money, which viewUrl tests first.
  it.each([
    [{ flag: 0, is_gift: 1, is_task: 1, is_send_money: 1 }, '去领取', '/plugins/perk/gift/gift?id=13'],
    [{ is_task: 1, is_send_money: 1 }, '做任务', '/plugins/perk/cash/cash'],
    [{ is_gift: 1, is_task: 1 }, '做任务', '/plugins/perk/task/task'],
    [{ is_gift: 1, is_send_coupon: 1 }, '去查看', '/pages/coupon/index/index'],
    [{ is_gift: 1, is_task: 0 }, '去查看', '/plugins/perk/detail/detail?id=7'],
    [{ flag: '0', is_gift: '0' }, '去查看', '/plugins/perk/detail/detail?id=7'],
  ])('%o reads %s and opens %s', (marks, text, url) => {
    expect(entryButton(entry(marks))).toEqual({ text, url })
  })

  // The quota test is >=, so 50 of 50 is already full and 49 still shows the date.
  it.each([
    [50, 50, '补贴名额已满，活动结束'],
    [51, 50, '补贴名额已满，活动结束'],
    [49, 50, '截至2025-03-06 10:00:00'],
  ])('get_num %d of num %d: %s', (got, num, text) => {
    expect(dateText(entry({ get_num: got, num, end_at: '2025-03-06 10:00:00' }))).toBe(text)
  })
})
