import { buildUrl } from '@/lib/url'
import { isOn } from '@/lib/flags'

/** An entry of the subsidy queue. */
export interface QueueEntry {
  id: number | string
  activity_id?: number | string
  title?: string
  activity_txt?: string
  end_at?: string
  money?: string
  sort?: number | string
  num?: number | string
  get_num?: number | string
  order_no?: string
  status_txt?: string
  flag?: number | string
  is_gift?: number | string
  is_task?: number | string
  is_send_money?: number | string
  is_send_coupon?: number | string
}

const off = (mark: unknown) => Number(mark) === 0

export const detailUrl = (entry: QueueEntry) => buildUrl('/plugins/perk/detail/detail', { id: entry.id })

/** The date line: the quota is full, or the activity's end. */
export const dateText = (entry: QueueEntry): string =>
  Number(entry.get_num) >= Number(entry.num) ? '补贴名额已满，活动结束' : `截至${entry.end_at ?? ''}`

/** What the entry has produced, the first that applies; null: nothing to open. */
export function viewUrl(entry: QueueEntry): string | null {
  if (isOn(entry.is_send_money)) return '/plugins/perk/cash/cash'
  if (isOn(entry.is_send_coupon)) return '/pages/coupon/index/index'
  if (isOn(entry.is_task)) return '/plugins/perk/task/task'
  if (off(entry.is_gift) || off(entry.is_task)) return detailUrl(entry)
  return null
}

/** The entry's button: the reward choice while one is waiting, else its view rule. */
export function entryButton(entry: QueueEntry): { text: string; url: string | null } {
  if (off(entry.flag) && isOn(entry.is_gift)) {
    return { text: '去领取', url: buildUrl('/plugins/perk/gift/gift', { id: entry.activity_id ?? '' }) }
  }
  return { text: isOn(entry.is_task) ? '做任务' : '去查看', url: viewUrl(entry) }
}
