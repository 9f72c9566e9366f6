// The pre-sale's texts: the deposit, the final-payment window and the ladder of discounts.
import { readDateTime } from '@/lib/date-time'
import type { AdvanceCombination, LadderRule } from './advance-types'
import { twoDigits } from '@/lib/time'

const DAY_MS = 86_400_000

/** "2024.03.05 09:07:00" */
export function dotDateText(at: number): string {
  const d = new Date(at)
  const day = `${d.getFullYear()}.${twoDigits(d.getMonth() + 1)}.${twoDigits(d.getDate())}`
  return `${day} ${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}:${twoDigits(d.getSeconds())}`
}

/** The pre-sale end as "2024.03.10 00:00:00"; '' when it cannot be read. */
export function endDateText(end: unknown): string {
  const at = readDateTime(end)
  return at === null ? '' : dotDateText(at)
}

export const noPayLimit = (payLimit: unknown): boolean => Number(payLimit) === -1

/** The window's length in days: none or 0 counts as one day. */
export function payLimitDays(payLimit: unknown): number {
  const days = Math.floor(Number(payLimit))
  return Number.isFinite(days) && days > 0 ? days : 1
}

/** When the final payment closes (ms); null without a limit or without a readable end. */
export function finalPaymentEnd(end: unknown, payLimit: unknown): number | null {
  const at = readDateTime(end)
  if (at === null || noPayLimit(payLimit)) return null
  return at + payLimitDays(payLimit) * DAY_MS
}

/** "2024.03.10 00:00:00 ~ 2024.03.11 23:59:59", or "... ~ 无期限". */
export function payWindowText(end: unknown, payLimit: unknown): string {
  const at = readDateTime(end)
  if (at === null) return ''
  const close = finalPaymentEnd(end, payLimit)
  return `${dotDateText(at)} ~ ${close === null ? '无期限' : dotDateText(close - 1000)}`
}

/** A money text as a number without trailing zeros: "10.00" reads 10, "9.50" 9.5. */
export const plainAmount = (value: unknown): string => {
  const n = Number(value)
  return Number.isFinite(n) ? String(n) : '0'
}

const span = (values: number[]): string => {
  const least = Math.min(...values)
  const most = Math.max(...values)
  return least === most ? String(least) : `${least}-${most}`
}

/** "定金￥10抵￥15-30": each of the deposit and its worth as one value or the range over the combinations. */
export function depositRangeText(attr: Pick<AdvanceCombination, 'deposit' | 'swell_deposit'>[]): string {
  if (!attr.length) return ''
  const deposits = attr.map((entry) => Number(entry.deposit) || 0)
  const swells = attr.map((entry) => Number(entry.swell_deposit) || 0)
  return `定金￥${span(deposits)}抵￥${span(swells)}`
}

/** "￥10" or "￥10-20" (as sent) when the two differ. */
export function priceSpanText(min: unknown, max: unknown): string {
  return String(min) === String(max) || max === undefined || max === null
    ? `￥${String(min ?? '')}`
    : `￥${String(min)}-${String(max)}`
}

/** The index of the first rule not yet reached; -1 once every rule is. */
export function ladderStep(rules: LadderRule[], sales: number): number {
  return rules.findIndex((rule) => Number(rule.num) > sales)
}

export function ladderHeader(rules: LadderRule[], sales: number): [string, string] {
  const step = ladderStep(rules, sales)
  if (!rules.length) return ['', '']
  if (step === -1) return ['已满足抢购条件', `可享${rules[rules.length - 1].discount}折优惠`]
  const more = Number(rules[step].num) - sales
  const lead = step === 0 ? '再抢购' : `当前${rules[step - 1].discount}折，再抢购`
  return [`${lead}${more}件`, `可享${rules[step].discount}折优惠`]
}

export interface LadderSegment {
  /** 0 to 1 */
  fill: number
  reached: boolean
  label: string
}

const share = (part: number, whole: number) => (whole > 0 ? Math.min(1, Math.max(0, part / whole)) : 1)

/** One segment per rule, filled by the units sold towards it. */
export function ladderSegments(rules: LadderRule[], sales: number): LadderSegment[] {
  const step = ladderStep(rules, sales)
  return rules.map((rule, at) => {
    const reached = step === -1 || at < step
    const from = at === 0 ? 0 : Number(rules[at - 1].num)
    const fill = reached ? 1 : at > step ? 0 : share(sales - from, Number(rule.num) - from)
    return { fill, reached, label: `满${rule.num}件，享${rule.discount}折` }
  })
}

/** The single rule's bar: "满10件，享9.5折" with its discount as a number. */
export function singleLadder(rule: LadderRule, sales: number): LadderSegment {
  const num = Number(rule.num)
  return {
    fill: share(sales, num),
    reached: sales >= num,
    label: `满${rule.num}件，享${plainAmount(rule.discount)}折`,
  }
}
