import { buildUrl } from '@/lib/url'
import { isPresent } from '@/lib/present'
import { withUnit } from '@/lib/absent'
import { progressPercent } from '@/lib/progress'
import { isRecord } from '@/lib/records'
import { sameCode } from '@/lib/codes'
import { goodsWord, type ShareSetting } from '../share-setting'
import type { CardGoods } from '@/components/page-component/app-goods/card'

type Code = number | string

/** The user's distributor record. */
export interface ShareRecord {
  name?: string
  mobile?: string
  apply_at?: string
  deleted_at?: string
  reason?: string
}

/** `share.new_apply_status` */
export interface ShareStatusReply {
  status?: Code
  becomeCondition?: string | null
  template_message?: unknown
  share?: ShareRecord | null
  orderPrice?: Code | null
  totalOrderPrice?: Code | null
  goodsList?: CardGoods[] | null
  catList?: { value?: Code; label?: string }[] | null
  is_can_apply?: Code | boolean | null
}

export interface ProgrammeEntry {
  form?: { entry_bonus?: string } | null
}

/** `share.index` */
export interface ShareIndexReply {
  list?: Record<string, Code | null | undefined> | null
  bonus_setting?: { list?: (ProgrammeEntry & { is_bonus?: Code }) | null } | null
  stock_setting?: (ProgrammeEntry & { is_stock?: Code }) | null
  region_setting?: (ProgrammeEntry & { is_region?: Code }) | null
}

export type Screen = 'summary' | 'met' | 'waiting' | 'tasks' | 'refused' | 'closed' | 'none'

/** Which screen the status and the forced application choose; the first match wins. */
export function screenOf(status: number, apply: boolean): Screen {
  if (status === 1) return 'summary'
  if (status === 2 || apply) return 'met'
  if (status === 0) return 'waiting'
  if (status === 3) return 'tasks'
  if (status === 4 || status === 5) return 'refused'
  return status === 6 ? 'closed' : 'none'
}

/** A summary figure with its unit; the mark alone when absent, never 0. */
export const figure = (value: unknown, unit = '元'): string => withUnit(value, unit)

/** The amount a withdrawal link carries: none when absent. */
export const linkAmount = (value: unknown): string => (isPresent(value) ? String(value) : '')

/** The line under "您已达到成为…条件" for the condition the user met. */
export function conditionLine(kind: unknown, setting: ShareSetting): string {
  if (kind === 'one_consume') return `单次消费达到${withUnit(setting.auto_share_val, '元')}`
  if (kind === 'total_consume') return `累计消费达到${withUnit(setting.total_consume, '元')}`
  return kind === 'buy_goods' ? `购买${goodsWord(setting)}` : ''
}

export type TaskKind = 'one_consume' | 'total_consume' | 'buy_goods'

export interface TaskRow {
  kind: TaskKind
  text: string
  /** the bar's fill in percent; the purchase task's bar stays empty */
  percent: number
}

const TASK_ORDER: TaskKind[] = ['one_consume', 'total_consume', 'buy_goods']

const kindsOf = (setting: ShareSetting): unknown[] =>
  Array.isArray(setting.new_become_condition) ? setting.new_become_condition : []

/** "完成以下(任一)任务，可申请/自动成为分销商" */
export function taskTip(setting: ShareSetting): string {
  const any = kindsOf(setting).length > 1 ? '任一' : ''
  const how = sameCode(setting.share_condition, 5) ? '自动' : '申请'
  return `完成以下${any}任务，可${how}成为分销商`
}

/** One row per condition kind in use, always in the same order whatever the order of the settings. */
export function taskRows(setting: ShareSetting, orderPrice: unknown, totalOrderPrice: unknown): TaskRow[] {
  const kinds = kindsOf(setting)
  const progress = (value: unknown, target: unknown) =>
    isPresent(value) ? progressPercent(value, target) : 0
  const rows: Record<TaskKind, TaskRow> = {
    one_consume: {
      kind: 'one_consume',
      text: `单次消费（${withUnit(orderPrice, '元')}/${withUnit(setting.auto_share_val, '元')}）`,
      percent: progress(orderPrice, setting.auto_share_val),
    },
    total_consume: {
      kind: 'total_consume',
      text: `累计消费（${withUnit(totalOrderPrice, '元')}/${withUnit(setting.total_consume, '元')}）`,
      percent: progress(totalOrderPrice, setting.total_consume),
    },
    buy_goods: { kind: 'buy_goods', text: `购买${goodsWord(setting)}（0/1）`, percent: 0 },
  }
  return TASK_ORDER.filter((kind) => kinds.includes(kind)).map((kind) => rows[kind])
}

/** The template ids as the application page's query carries them. */
export const applicationUrl = (templates: unknown): string =>
  buildUrl('/pages/share/add/add', {
    template_message: JSON.stringify(Array.isArray(templates) ? templates : []),
  })

export interface MenuEntry {
  key: string
  name: string
  /** the mall's icon, or one of the page's own pictures */
  icon: string
  figure: string
  url: string
}

export interface MenuWords {
  /** `menus.<key>` of the custom words: name and icon */
  menu: (key: string) => { name: string; icon: string }
}

export interface ProgrammePictures {
  bonus: string
  stock: string
  region: string
}

const entryName = (entry: ProgrammeEntry | null | undefined, fallback: string): string => {
  const name = entry?.form?.entry_bonus
  return typeof name === 'string' && name ? name : fallback
}

/** The summary's menu: the five entries of the programme, then the dividend programmes that are on. */
export function menuEntries(
  reply: ShareIndexReply,
  share: ShareRecord | null,
  words: MenuWords,
  pictures: ProgrammePictures,
): MenuEntry[] {
  const list = isRecord(reply.list) ? reply.list : {}
  const own = (key: string, count: string, url: string): MenuEntry => ({
    key,
    ...words.menu(key),
    figure: count,
    url,
  })
  const entries = [
    own('money', figure(list.total_money), '/pages/share/money/money'),
    own('order', figure(list.order_money), '/pages/share/order/order'),
    own('cash', figure(list.total_cash), '/pages/share/cash-detail/cash-detail'),
    own('team', figure(list.team_count, '人'), '/pages/share/team/team'),
    own('qrcode', '', '/pages/share/qrcode/qrcode'),
  ]
  const person = { name: share?.name ?? '', mobile: share?.mobile ?? '' }
  const bonus = reply.bonus_setting?.list
  if (bonus && sameCode(bonus.is_bonus, 1))
    entries.push({
      key: 'bonus',
      name: entryName(bonus, '团队分红'),
      icon: pictures.bonus,
      figure: '',
      url: '/plugins/bonus/index/index',
    })
  const stock = reply.stock_setting
  if (stock && sameCode(stock.is_stock, 1))
    entries.push({
      key: 'stock',
      name: entryName(stock, '股东分红'),
      icon: pictures.stock,
      figure: '',
      url: buildUrl('/plugins/stock/index/index', person),
    })
  const region = reply.region_setting
  if (region && sameCode(region.is_region, 1))
    entries.push({
      key: 'region',
      name: entryName(region, '区域代理'),
      icon: pictures.region,
      figure: '',
      url: buildUrl('/plugins/region/index/index', person),
    })
  return entries
}
