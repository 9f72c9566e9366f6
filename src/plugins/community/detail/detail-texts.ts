import { ABSENT_MARK, readNumber, textOrMark, withUnit } from '@/lib/absent'
import { countParts } from '@/lib/date-time'
import type { CaptainActivity, CaptainActivityGoods, ProfitRange } from '../captain-requests'

const unitOf = (condition: unknown) => (Number(condition) === 1 ? '人' : '件')

/** The running activity's goal: "还差3人约惠成功", "约惠成功" once met. */
export function goalText(activity: CaptainActivity): string {
  const left = (readNumber(activity.num) ?? 0) - (readNumber(activity.condition_count) ?? 0)
  return left > 0 ? `还差${left}${unitOf(activity.condition)}约惠成功` : '约惠成功'
}

/** "<people>人已抢<pieces>件"; with a goal the people count only once someone has joined; the mark for what never came. */
export function soldLine(activity: CaptainActivity): string {
  const withGoal = Number(activity.condition) > 0
  const joined = readNumber(activity.condition_count)
  const people = !withGoal || joined ? textOrMark(activity.user_num) : joined === null ? ABSENT_MARK : 0
  return `${people}人已抢${textOrMark(activity.all_sales)}件`
}

/** "01-05 20:00结束": the end without its year. */
export const endText = (endAt: string | undefined): string => `${(endAt ?? '').slice(5)}结束`

/** "距离本次活动开始还有1天2时3分", each part only when above 0; no seconds. */
export function startsInText(seconds: number): string {
  const { days, hours, minutes } = countParts(seconds)
  const parts = [days && `${days}天`, hours && `${hours}时`, minutes && `${minutes}分`].filter(Boolean)
  return `距离本次活动开始还有${parts.join('')}`
}

const isRange = (value: unknown): value is ProfitRange => typeof value === 'object' && value !== null

/** "￥3.00-4.50" for goods with options, else "￥5.90". */
export function profitText(goods: CaptainActivityGoods): string {
  const profit = goods.profit_price
  if (Number(goods.use_attr) === 1 && isRange(profit))
    return `${withUnit(profit.min_price, '', '￥')}-${withUnit(profit.max_price, '')}`
  return withUnit(isRange(profit) ? profit.min_price : profit, '', '￥')
}
