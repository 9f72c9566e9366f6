import { isOn } from '@/lib/flags'
import type { CaptainActivityRow } from '../captain-requests'

// The captain's activity cards: the tabs, each card's lines and buttons.

export const ACTIVITY_TABS = [
  { id: -1, name: '全部' },
  { id: 1, name: '进行中' },
  { id: 0, name: '未开始' },
  { id: 2, name: '已结束' },
] as const

export const LIST_PAGE_SIZE = 20

/** "暂无未开始活动"; on "全部" "暂无活动". */
export const emptyText = (tab: number): string =>
  `暂无${tab === -1 ? '' : (ACTIVITY_TABS.find((entry) => entry.id === tab)?.name ?? '')}活动`

const ENDED = '已结束'
const RUNNING = '进行中'
const WAITING = '未开始'

/** The card's time or outcome line. */
export function cardStatusText(row: CaptainActivityRow): string {
  if (row.status_name === ENDED) return isOn(row.is_success) ? '活动成功' : '活动失败'
  if (row.status_name === RUNNING) return `${row.end_at ?? ''}结束`
  if (row.status_name === WAITING) return `${row.start_at ?? ''}开始`
  return ''
}

/** "满10人成团，已参团2人"; empty without a minimum group. */
export function goalLine(row: CaptainActivityRow): string {
  if (!(Number(row.condition) > 0)) return ''
  const unit = Number(row.condition) === 1 ? '人' : '件'
  return `满${row.num ?? ''}${unit}成团，已参团${row.condition_count || 0}${unit}`
}

export interface CardButtons {
  share: boolean
  /** "live" asks and sends; "sent" is greyed */
  notice: 'live' | 'sent' | null
  orders: boolean
}

export function cardButtons(row: CaptainActivityRow): CardButtons {
  const succeeded = row.status_name === ENDED && isOn(row.is_success)
  const notice = !succeeded
    ? null
    : isOn(row.is_remind)
      ? 'sent'
      : Number(row.order_count) > 0
        ? 'live'
        : null
  return {
    share: row.status_name === WAITING || row.status_name === RUNNING,
    notice,
    orders: row.status_name !== WAITING,
  }
}

export interface ShownCaptainRow extends CaptainActivityRow {
  statusText: string
}

/** A page's rows as the list draws them: those without goods left out. */
export const shownRows = (rows: readonly CaptainActivityRow[] | null | undefined): ShownCaptainRow[] =>
  (rows ?? [])
    .filter((row) => Number(row.goods_count) !== 0)
    .map((row) => ({ ...row, statusText: cardStatusText(row) }))
