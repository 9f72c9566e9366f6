import { api } from '../request/api'
import { isRecord } from '../../lib/records'
import { ABSENT_MARK, textOrMark } from '../../lib/absent'

/** The programmes whose withdrawal records the app lists. */
export type RecordsProgramme = 'share' | 'bonus' | 'region' | 'stock' | 'community'

/** One withdrawal application as the records routes give it. */
export interface CashRow {
  id: number | string
  pay_type?: string | null
  status_text?: string | null
  extra?: { mobile?: string | null } | null
  use_qrcode?: number | string | null
  time?: { created_at?: string | null } | null
  content?: { reject_content?: string | null } | null
  cash?: { price?: string | number | null; service_charge?: string | number | null } | null
}

/** The applications of one date, under its heading. */
export interface CashDateGroup {
  date: string
  list: CashRow[]
}

export interface StatusTab {
  id: number
  name: string
}

export interface RecordsPage {
  url: string
  /** Fields every request carries besides the tab and page (the finance routes' `model`). */
  data?: Record<string, string>
  /** Where the bar title comes from: the distribution's own word for it, the query `name`, or the route. */
  title: 'words' | 'query' | 'route'
  /** The text of the refused applications' tab. */
  refused: string
  /** The way is the label of the withdrawal type key; else the server's text as it comes. */
  wayByLabel: boolean
  account: (row: CashRow) => string
  /** Whether the reason of a refusal is shown. */
  reasons: boolean
  emptyText: string
  emptyPicture: boolean
  /** Whether the loading mark blocks the page's taps. */
  mask: boolean
  /** Whether a further page without groups still moves the counter on. */
  advancesOnEmpty: boolean
  /** The tab strip lies on the page's ground, without inner space, shadow or border. */
  groundTabs?: boolean
}

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'object' ? '' : String(value)

const mobileOf = (row: CashRow) => text(row.extra?.mobile)
// a row that says it has no account reads 无; one whose reply lacks the field says nothing of it
const mobileOrNone = (row: CashRow) =>
  row.extra === undefined || (isRecord(row.extra) && row.extra.mobile === undefined)
    ? ABSENT_MARK
    : mobileOf(row) || '无'

const byProgramme = {
  wayByLabel: true,
  reasons: true,
  mask: true,
  advancesOnEmpty: false,
}

const agentPage = {
  ...byProgramme,
  title: 'query',
  refused: '已驳回',
  account: mobileOrNone,
  emptyText: '暂无任何明细',
  emptyPicture: true,
} as const

export const recordsPages: Record<RecordsProgramme, RecordsPage> = {
  share: {
    url: api.share.cash_list,
    title: 'words',
    refused: '无效',
    wayByLabel: false,
    account: (row) => (Number(row.use_qrcode) === 1 ? '收款码' : mobileOrNone(row)),
    reasons: false,
    emptyText: '暂无数据',
    emptyPicture: false,
    mask: false,
    advancesOnEmpty: true,
  },
  bonus: {
    ...byProgramme,
    url: api.bonus.detail,
    title: 'route',
    refused: '无效',
    account: mobileOf,
    emptyText: '暂无数据',
    emptyPicture: false,
  },
  region: { ...agentPage, url: api.region.detail },
  // the mall's finance records, the way as the server words it
  community: {
    ...agentPage,
    url: api.finance.list,
    data: { model: 'community' },
    wayByLabel: false,
    // a withdrawal without a payee account (automatic, to the balance) says so
    account: (row) => mobileOf(row) || '无',
    groundTabs: true,
  },
  stock: { ...agentPage, url: api.stock.detail },
}

/** The review states, "全部" first; the refused state's text is the page's own. */
export const statusTabs = (page: RecordsPage): StatusTab[] => [
  { id: -1, name: '全部' },
  { id: 0, name: '待审核' },
  { id: 1, name: '待打款' },
  { id: 2, name: '已打款' },
  { id: 3, name: page.refused },
]

const WAY_LABELS: Record<string, string> = {
  auto: '自动打款',
  balance: '提现至余额',
  wechat: '提现至微信',
  alipay: '提现至支付宝',
  bank: '提现至银行卡',
}

/** The first line's way of payment; a key the page does not know shows nothing. */
export function wayText(page: RecordsPage, row: CashRow): string {
  const way = text(row.pay_type)
  return page.wayByLabel ? (Object.hasOwn(WAY_LABELS, way) ? WAY_LABELS[way] : '') : way
}

/** The reason of a refusal, when the page shows one and one was given. */
export const reasonText = (page: RecordsPage, row: CashRow): string =>
  page.reasons ? text(row.content?.reject_content) : ''

/** The display fields of a row that come as they are. */
export const rowTexts = (row: CashRow) => ({
  status: text(row.status_text),
  time: textOrMark(row.time?.created_at),
  price: textOrMark(row.cash?.price),
  charge: textOrMark(row.cash?.service_charge),
})

const isRow = (row: unknown): row is CashRow =>
  typeof row === 'object' &&
  row !== null &&
  (typeof (row as CashRow).id === 'number' || typeof (row as CashRow).id === 'string')

/** The date groups of a reply, or null when the reply has none to give; rows without an id are left out. */
export function dateGroups(data: unknown): CashDateGroup[] | null {
  const list = (data as { list?: unknown } | null | undefined)?.list
  if (!Array.isArray(list)) return null
  return list
    .filter(
      (group): group is { date?: unknown; list?: unknown } => typeof group === 'object' && group !== null,
    )
    .map((group) => ({
      date: text(group.date),
      list: Array.isArray(group.list) ? group.list.filter(isRow) : [],
    }))
}
