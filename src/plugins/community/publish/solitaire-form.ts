import type { FullPriceTier } from '../community-types'
import type { CaptainActivity, SolitaireForm } from '../captain-requests'

// The publish page's form: its checks in order and the record it posts.

export const NO_DATE = '请选择日期'

export interface SolitaireDraft {
  title: string
  startDate: string
  endDate: string
  /** ms of the picked day's local midnight; 0 until picked */
  startStamp: number
  endStamp: number
  groupOpen: boolean
  /** 1 by participants, 2 by pieces (0 as loaded) */
  condition: number
  people: string
  pieces: string
  tiers: { full_price: string; reduce_price: string }[]
}

export const emptyDraft = (): SolitaireDraft => ({
  title: '',
  startDate: NO_DATE,
  endDate: NO_DATE,
  startStamp: 0,
  endStamp: 0,
  groupOpen: false,
  condition: 1,
  people: '',
  pieces: '',
  tiers: [],
})

/** A picked day ("2027-01-02") as its local midnight in ms. */
export const dayStamp = (date: string): number => new Date(date.replace(/-/g, '/')).getTime()

/** Today as the picker's earliest day, "2027-01-02". */
export function today(now = new Date()): string {
  const two = (value: number) => String(value).padStart(2, '0')
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`
}

/** The first check that fails, its text; null when the draft may go. A loaded activity keeps its dates. */
export function draftRefusal(draft: SolitaireDraft, isNew: boolean): string | null {
  if (!draft.title) return '请输入接龙标题'
  if (isNew && (!draft.startStamp || !draft.endStamp)) return '请完善接龙开始/结束时间'
  if (draft.startStamp > draft.endStamp) return '开始时间不能晚于结束时间'
  if (
    draft.groupOpen &&
    ((draft.condition === 1 && !draft.people) || (draft.condition === 2 && !draft.pieces))
  )
    return '请完善最低成团信息'
  if (draft.tiers.some((tier) => !tier.full_price || !tier.reduce_price)) return '请完善优惠信息'
  return null
}

export interface FormContext {
  /** the activity's id, empty for a new one */
  id: string
  captain: Record<string, unknown>
  /** an existing activity's tiers, as loaded: sent back so that a save never erases them */
  loaded?: CaptainActivity | null
}

export function solitaireForm(draft: SolitaireDraft, { id, captain, loaded }: FormContext): SolitaireForm {
  const isNew = !id
  const tiers: FullPriceTier[] = isNew ? draft.tiers : (loaded?.full_price ?? [])
  const form: SolitaireForm = {
    title: draft.title,
    start_at: isNew ? `${draft.startDate} 00:00:00` : draft.startDate,
    end_at: isNew ? `${draft.endDate} 00:00:00` : draft.endDate,
    is_area_limit: 1,
    area_limit: JSON.stringify([{ id: captain.district_id, name: captain.district }]),
    condition: draft.groupOpen ? draft.condition : 0,
    num: draft.groupOpen ? (draft.condition === 1 ? draft.people : draft.pieces) : '',
    full_price: JSON.stringify(tiers.map(({ full_price, reduce_price }) => ({ full_price, reduce_price }))),
  }
  return isNew ? form : { ...form, id }
}

/** The draft an existing activity fills. */
export function draftOf(activity: CaptainActivity): SolitaireDraft {
  const condition = Number(activity.condition) || 0
  const num = String(activity.num ?? '')
  return {
    ...emptyDraft(),
    title: activity.title ?? '',
    startDate: activity.start_at ?? '',
    endDate: activity.end_at ?? '',
    groupOpen: condition !== 0,
    condition,
    people: condition === 1 ? num : '',
    pieces: condition === 2 ? num : '',
  }
}
