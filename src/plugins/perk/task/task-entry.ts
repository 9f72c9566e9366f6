import { buildUrl } from '@/lib/url'

/** A red-packet task. */
export interface PerkTask {
  id: number | string
  activity_id?: number | string
  title?: string
  task_desc?: string
  bonus?: string
  end_at?: string
  progress_desc?: string
  tis?: string
  flag?: number | string
  is_end?: number | string
  send_con?: number | string
}

export type TaskButton =
  | { kind: 'link'; text: string; url: string }
  | { kind: 'expired'; text: string }
  | { kind: 'share'; text: string }

/** The first that applies: the money can be drawn, the task expired, goods to buy, or a share. */
export function taskButton(task: PerkTask): TaskButton {
  if (Number(task.flag) === 1) return { kind: 'link', text: '去提现', url: '/plugins/perk/cash/cash' }
  if (task.is_end && Number(task.is_end) !== 0) return { kind: 'expired', text: '已过期' }
  if (Number(task.send_con) === 1) {
    return { kind: 'link', text: '去完成', url: buildUrl('/pages/goods/list', { task_id: task.id }) }
  }
  return { kind: 'share', text: '去完成' }
}
