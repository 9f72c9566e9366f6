import { ABSENT_MARK, readNumber, textOrMark } from '@/lib/absent'
import type { ActivityRow, Captain, CommunityActivity } from './community-types'

/** The activity list, which an activity or a goods no longer offered gives way to. */
export const LIST_PAGE = '/plugins/community/list/list'

/** Said when the cart has not taken an addition within its queue's bound. */
export const ADD_TIMEOUT = '加入购物车还在处理中，请稍后再试'

/** The pickup address: the city left out when it is the province's own name (a municipality). */
export function pickupAddress(captain: Captain): string {
  const { province = '', city = '', district = '', detail = '' } = captain
  return [province, city === province ? '' : city, district, detail].join('')
}

/** When the last joiner joined, from the seconds since. */
export function joinedText(seconds: unknown): string {
  const minutes = Math.floor((Number(seconds) || 0) / 60)
  if (minutes > 60) return '1小时前'
  if (minutes === 0) return '刚刚'
  return `${minutes}分钟前`
}

const missing = (need: unknown, reached: unknown): number => (Number(need) || 0) - (Number(reached) || 0)

/** The unit of a group goal: people (1) or pieces (2). */
const goalUnit = (condition: unknown, people: string, pieces: string): string =>
  Number(condition) === 1 ? people : pieces

/**
 * A list row's goal line: "还差3人成团，已参团2人", "还差5件商品成团，已团2件", "已成团，…"; empty without a goal
 * or its number. An empty count reads 0; one that never came, the mark.
 */
export function rowGoalText(row: ActivityRow): string {
  if (!(Number(row.condition) > 0) || readNumber(row.num) === null) return ''
  const left = missing(row.num, row.condition_count)
  const head = left > 0 ? `还差${left}${goalUnit(row.condition, '人', '件商品')}成团` : '已成团'
  const people = Number(row.condition) === 1
  const reached = row.condition_count === '' ? 0 : textOrMark(row.condition_count)
  return `${head}，已${people ? '参' : ''}团${reached}${people ? '人' : '件'}`
}

/** A list row's time line by its status name. */
export function rowStatusText(row: ActivityRow): string {
  if (row.status_name === '已结束') return '活动结束'
  if (row.status_name === '进行中') return `${row.end_at ?? ''}结束`
  if (row.status_name === '未开始') return `${row.start_at ?? ''}开始`
  return ''
}

/** The running activity's goal: "还差2人约惠成功", "约惠成功" once met; empty without a goal. */
export function activityGoalText(activity: CommunityActivity): string {
  if (!(Number(activity.condition) > 0) || readNumber(activity.num) === null) return ''
  const left = missing(activity.num, activity.condition_count)
  return left > 0 ? `还差${left}${goalUnit(activity.condition, '人', '件商品')}约惠成功` : '约惠成功'
}

/** "<user_num>人已抢<n>件", n the larger of the pieces sold and the goal's count; the mark for what never came. */
export function soldText(activity: CommunityActivity): string {
  const counts = [readNumber(activity.all_sales), readNumber(activity.condition_count)].filter(
    (n) => n !== null,
  )
  const pieces = counts.length ? Math.max(...counts) : ABSENT_MARK
  return `${textOrMark(activity.user_num)}人已抢${pieces}件`
}
