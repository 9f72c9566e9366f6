import regionNoMember from './image/region-no-member.svg'
import regionNoOrder from './image/region-no-order.svg'
import regionNoMoney from './image/region-no-money.svg'
import regionMoney from './image/region-money.svg'
import regionProgress from './image/region-progress.svg'
import stockNoMember from './image/stock-no-member.svg'
import stockNoOrder from './image/stock-no-order.svg'
import stockNoMoney from './image/stock-no-money.svg'
import stockMember from './image/stock-member.svg'
import stockOrder from './image/stock-order.svg'
import stockMoney from './image/stock-money.svg'
import stockProgress from './image/stock-progress.svg'

/** The dividend programme a condition block belongs to. */
export type Programme = 'region' | 'stock'

type Figure = number | string | null | undefined

/** A condition check: the regional agent's (`type`, `target`, `now_target`) or the shareholder's (`condition` and a field per kind). */
export interface ConditionCheck {
  pass?: boolean
  type?: number | string
  target?: Figure
  now_target?: Figure
  level?: number | string
  level_desc?: string
  condition?: Figure
  all_children?: Figure
  total_money?: Figure
  cash_money?: Figure
  all_order?: Figure
  all_money?: Figure
}

/** The settings fields the block reads. */
export interface ConditionSetting {
  apply_type?: number | string
  is_agreement?: number | string
  agreement_title?: string
}

type StockField = 'all_children' | 'total_money' | 'cash_money' | 'all_order' | 'all_money'
type Sort = 'member' | 'order' | 'money'

interface Kind {
  sort: Sort
  threshold: string
  regionNow: string
  regionLabel: string
  stock?: { field: StockField; now: string; label: string }
}

// by the regional `type`, 1 to 6; the shareholder kinds in the same order
const KINDS: Kind[] = [
  {
    sort: 'member',
    threshold: '下线总人数满',
    regionNow: '下线总人数为',
    regionLabel: '下线总人数:',
    stock: { field: 'all_children', now: '您当前的下线总人数为', label: '下线总人数：' },
  },
  {
    sort: 'money',
    threshold: '累计佣金总金额满',
    regionNow: '累计佣金总金额为',
    regionLabel: '累计佣金总金额:',
    stock: { field: 'total_money', now: '您当前的累计佣金总金额为', label: '累计佣金金额：' },
  },
  {
    sort: 'money',
    threshold: '已提现佣金总金额满',
    regionNow: '已提现佣金总金额为',
    regionLabel: '已提现佣金总金额:',
    stock: { field: 'cash_money', now: '您当前的已提现佣总金金额为', label: '已提现佣金金额：' },
  },
  {
    sort: 'order',
    threshold: '分销订单总数满',
    regionNow: '分销订单总数为',
    regionLabel: '分销订单总数:',
    stock: { field: 'all_order', now: '您当前的分销订单总数为', label: '分销订单总数：' },
  },
  {
    sort: 'money',
    threshold: '分销订单总金额满',
    regionNow: '分销订单总金额为',
    regionLabel: '分销订单总金额:',
    stock: { field: 'all_money', now: '您当前的分销订单总金额为', label: '分销订单总金额：' },
  },
  { sort: 'money', threshold: '消费金额满', regionNow: '消费金额为', regionLabel: '消费金额:' },
]

const UNITS: Record<Sort, string> = { member: '人', order: '单', money: '元' }

const PICTURES: Record<
  Programme,
  { start: Record<Sort, string>; end: Record<Sort, string>; marker: string }
> = {
  region: {
    start: { member: regionNoMember, order: regionNoOrder, money: regionNoMoney },
    end: { member: regionNoMember, order: regionNoOrder, money: regionMoney },
    marker: regionProgress,
  },
  stock: {
    start: { member: stockNoMember, order: stockNoOrder, money: stockNoMoney },
    end: { member: stockMember, order: stockOrder, money: stockMoney },
    marker: stockProgress,
  },
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const inForce = (value: Figure) => value !== undefined && value !== null && value !== '' && Number(value) > -1

/** Whether the programme takes the application from the block itself, without the page's form. */
export function appliesWithoutForm(
  programme: Programme,
  setting: ConditionSetting | null | undefined,
): boolean {
  const type = Number(setting?.apply_type)
  return programme === 'region' ? type === 2 : type === 3 || type === 4
}

/** What the block writes and draws for a check. */
export interface ConditionView {
  unit: string
  startPicture: string
  endPicture: string
  markerPicture: string
  /** the threshold figure: `target` or `condition` */
  threshold: string
  /** the current figures, one per kind in force */
  current: string[]
  conditionLine: string
  currentLine: string
  metLine: string
}

/** The block's texts and pictures; the kind's unit and pictures follow members first, then order counts, else money. */
export function conditionView(programme: Programme, check: ConditionCheck | null | undefined): ConditionView {
  const c = check ?? {}
  let kinds: Kind[]
  let current: string[]
  let threshold: string
  if (programme === 'region') {
    const kind = KINDS[Number(c.type) - 1]
    kinds = kind ? [kind] : []
    current = [text(c.now_target)]
    threshold = text(c.target)
  } else {
    kinds = KINDS.filter((kind) => kind.stock && inForce(c[kind.stock.field]))
    current = kinds.map((kind) => text(c[kind.stock!.field]))
    threshold = text(c.condition)
  }
  const sorts = new Set(kinds.map((kind) => kind.sort))
  const sort: Sort = sorts.has('member') ? 'member' : sorts.has('order') ? 'order' : 'money'
  const unit = UNITS[sort]
  const pictures = PICTURES[programme]
  const thresholds = kinds.map((kind) => kind.threshold).join('')
  const currentLine =
    programme === 'region'
      ? `您当前的${kinds[0]?.regionNow ?? ''}${current[0]}${unit}`
      : kinds.map((kind, i) => `${kind.stock!.now}${current[i]}${unit}`).join(' ')
  const labels = kinds.map((kind) => (programme === 'region' ? kind.regionLabel : kind.stock!.label)).join('')
  return {
    unit,
    startPicture: pictures.start[sort],
    endPicture: pictures.end[sort],
    markerPicture: pictures.marker,
    threshold,
    current,
    conditionLine: `${thresholds}${threshold}${unit}`,
    currentLine,
    metLine: `${labels}${threshold}${unit}`,
  }
}

/** The closing words of the condition line. */
export function closingText(programme: Programme, setting: ConditionSetting | null | undefined): string {
  if (programme === 'region') return '可申请成为代理'
  const type = Number(setting?.apply_type)
  return type === 1 || type === 3 ? '可申请成为股东' : '可自动成为股东'
}

export interface Area {
  id?: number | string
  name?: string
}

/** "代理地区：" of the regional block: the province, the city of a district agent, then the chosen areas. */
export function areaText(
  check: ConditionCheck | null | undefined,
  province: Area | undefined,
  city: Area | undefined,
  district: Area[] | undefined,
): string {
  let line = province?.name ?? ''
  if (Number(check?.level) === 3) line += ` - ${city?.name ?? ''}`
  if (district?.length) line += ` ${district.map((area) => area.name ?? '').join('/')}`
  return line
}

/** The bar's share as a finite number: the fill and marker may run past the track, never to "NaN". */
export const safeRate = (rate: unknown): number => {
  const value = Number(rate)
  return Number.isFinite(value) && value > 0 ? value : 0
}
