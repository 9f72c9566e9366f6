// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { taskButton, type PerkTask } from './task-entry'

describe('task button', () => {
  // The rows follow the order of the checks: flag 1 wins although is_end is 1, and is_end 1 wins
  // although send_con is 1. With all three at 0 the share is what remains.
  it.each<[Partial<PerkTask>, ReturnType<typeof taskButton>]>([
    [
      { flag: 1, is_end: 1 },
      { kind: 'link', text: '去提现', url: '/plugins/perk/cash/cash' },
    ],
    [
      { flag: 0, is_end: 1, send_con: 1 },
      { kind: 'expired', text: '已过期' },
    ],
    [
      { flag: 0, is_end: 0, send_con: 1 },
      { kind: 'link', text: '去完成', url: '/pages/goods/list?task_id=9' },
    ],
    [
      { flag: 0, is_end: 0, send_con: 0 },
      { kind: 'share', text: '去完成' },
    ],
  ])('%o', (marks, button) => {
    // The id 9 shows up only in the goods link, as task_id=9.
    expect(taskButton({ id: 9, ...marks })).toEqual(button)
  })
})
