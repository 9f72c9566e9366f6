import { isRecord } from '@/lib/records'
import { progressPercent } from '@/lib/progress'
import { sameCode } from '@/lib/codes'

/** The condition check (`data` of the check route). */
export interface BonusCheck {
  pass?: boolean
  to_apply?: boolean
  condition?: number | string
  total_money?: number | string
  cash_money?: number | string
  all_shares?: number | string
  all_members?: number | string
}

export type ConditionKind = 'total_money' | 'cash_money' | 'all_shares' | 'all_members'

const WORDS: Record<ConditionKind, string> = {
  total_money: '累计佣金',
  cash_money: '已提现佣金',
  all_shares: '下线分销商',
  all_members: '下线',
}
const MONEY = new Set<ConditionKind>(['total_money', 'cash_money'])
// the order the progress is worked out in: a later kind in use overwrites an earlier one
const PROGRESS_ORDER: ConditionKind[] = ['total_money', 'cash_money', 'all_shares', 'all_members']
const MET_ORDER: ConditionKind[] = ['all_members', 'all_shares', 'total_money', 'cash_money']
const REMAINING_ORDER: ConditionKind[] = ['cash_money', 'total_money', 'all_shares', 'all_members']

/** A kind counts as in use when its value is above -1. */
const inUse = (check: BonusCheck, kind: ConditionKind) => {
  const value = Number(check[kind])
  return check[kind] !== undefined && check[kind] !== null && check[kind] !== '' && value > -1
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** What the user still lacks (`other`) and how far they are, in percent (`rate`, uncapped). */
export function conditionProgress(check: BonusCheck): { other: string; rate: number } {
  let progress = { other: '0', rate: 0 }
  for (const kind of PROGRESS_ORDER) {
    if (!inUse(check, kind)) continue
    const target = Number(check.condition) || 0
    const lacking = target - Number(check[kind])
    progress = {
      other: MONEY.has(kind) ? lacking.toFixed(2) : String(lacking),
      rate: progressPercent(check[kind], check.condition),
    }
  }
  return progress
}

export interface MetLine {
  kind: ConditionKind
  text: string
}
export interface RemainingLine {
  kind: ConditionKind
  /** before the figure, the figure, after it */
  before: string
  figure: string
  after: string
  /** under the bar, at the left and the right */
  have: string
  target: string
}

const wordOf = (kind: ConditionKind, becomeName: string) => becomeName || WORDS[kind]

export function metLines(check: BonusCheck | null, becomeName: string): MetLine[] {
  if (!check) return []
  const c = text(check.condition)
  return MET_ORDER.filter((kind) => inUse(check, kind)).map((kind) => {
    const w = wordOf(kind, becomeName)
    return { kind, text: MONEY.has(kind) ? `${w}：￥${c}元` : `${w}：${c}人` }
  })
}

export function remainingLines(check: BonusCheck | null, becomeName: string, other: string): RemainingLine[] {
  if (!check) return []
  const c = text(check.condition)
  return REMAINING_ORDER.filter((kind) => inUse(check, kind)).map((kind) => {
    const w = wordOf(kind, becomeName)
    const v = text(check[kind])
    return MONEY.has(kind)
      ? {
          kind,
          before: '还差',
          figure: `￥${other}`,
          after: `${w}成为队长`,
          have: `已有${w}￥${v}`,
          target: `￥${c}`,
        }
      : {
          kind,
          before: '还差',
          figure: other,
          after: `个${w}成为队长`,
          have: `已有${w}${v}人`,
          target: `${c}人`,
        }
  })
}

/** The captain record (`data.captain` of the status route); `status` 5 is the page's own: the condition screens. */
export interface Captain {
  status?: number | string
  is_delete?: number | string
  avatar?: string
  user?: { nickname?: string }
  level?: { rate?: string | number } | null | '' | unknown[]
  all_bonus?: string
  expect_bonus?: string
  cash_bonus?: string
  total_bonus?: string
  apply_at?: string
  reason?: string
}

export interface ScreenState {
  captain: Captain | null
  pass: boolean | null
  toApply: boolean
  wait: boolean
}

/** Which blocks the centre shows (several application blocks can show at once). */
export function screens({ captain, pass, toApply, wait }: ScreenState) {
  const status = captain?.status
  const known = captain !== null && status !== undefined && status !== ''
  const removed = sameCode(captain?.is_delete, 1)
  const approved = sameCode(status, 1)
  return {
    captain: approved && !removed,
    banner: known && ((!approved && Number(status) > -2) || removed),
    form: toApply && !sameCode(status, 0) && !removed,
    wait,
    met: pass === true && !toApply && !approved,
    notMet: pass === false,
    refuse: sameCode(status, 2) || removed,
    /** removed from captainship rather than refused */
    removed: removed && approved,
  }
}

/** The captain's rate: the level's when the captain has one, else the programme's. */
export function captainRate(captain: Captain | null, bonusRate: unknown): string {
  const level = captain?.level
  if (isRecord(level) && level.rate !== undefined && level.rate !== null && level.rate !== '')
    return String(level.rate)
  return text(bonusRate)
}

const MOBILE = /^1\d{10}$/

/** Why an application cannot go out yet, or null when it can. */
export function applicationError(form: {
  read: boolean
  name: string
  mobile: string
  agreementTitle: string
}): string | null {
  if (!form.read) return `请先查看${form.agreementTitle}并同意`
  if (!form.name || !form.mobile) return '请完善申请信息'
  if (!MOBILE.test(form.mobile)) return '请输入正确的手机号码'
  return null
}
