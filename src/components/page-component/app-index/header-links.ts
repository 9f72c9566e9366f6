import { buildUrl } from '@/lib/url'
import { isRecord } from '@/lib/records'
import { api } from '@/core/request/api'
import { rulesUrl } from '@/core/mall/rules-link'

/** The programme's custom words (`setting.form`). */
export type HeaderWords = Record<string, unknown> | null | undefined

/** A word as the mall set it, "" when unset: what the links carry (never the built-in text). */
export const wordAsSet = (form: HeaderWords, key: string): string => {
  const value = isRecord(form) ? form[key] : undefined
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** A word as shown: the mall's, else the built-in text. */
export const wordShown = (form: HeaderWords, key: string, builtIn: string): string =>
  wordAsSet(form, key) || builtIn

/** The regional agent's record, as far as the header reads it. */
export interface RegionMember {
  avatar?: string
  nickname?: string
  level?: number | string
  is_up?: number | string
  level_up_log?: { status?: number | string } | null
  bonus_rate?: number | string
  total_bonus?: number | string
  cash_bonus?: number | string
  all_bonus?: number | string
}

/** The shareholder's record, as far as the header reads it. */
export interface StockMember {
  avatar?: string
  level?: { name?: string } | null
  is_up?: number | string
  bonus_rate?: number | string
  total_bonus?: number | string
  cash_bonus?: number | string
}

const LEVEL_NAMES: Record<string, string> = { '1': '省代理', '2': '市代理', '3': '区/县代理' }

export const regionLevelName = (level: unknown): string => LEVEL_NAMES[String(level ?? '')] ?? ''

const logStatus = (member: RegionMember) =>
  isRecord(member.level_up_log) ? Number(member.level_up_log.status) : null

/** The badge on the level tag: an open upgrade, a refused one, or one approved. */
export function regionBadge(member: RegionMember): 'up' | 'up-lose' | 'up-success' | null {
  const up = Number(member.is_up)
  const log = logStatus(member)
  if (up === 1 && log === 2) return 'up-lose'
  if (up === 1 && log !== null) return 'up'
  if (up === 0 && log === 1) return 'up-success'
  return null
}

/** Where the regional agent's header leads. */
export function regionLinks(member: RegionMember, form: HeaderWords) {
  const refusedUpgrade = Number(member.is_up) === 1 && logStatus(member) === 2
  return {
    tag: refusedUpgrade
      ? buildUrl('/plugins/region/index/index', { up: 1 })
      : '/plugins/region/update/update',
    about: '/plugins/region/about/about',
    cash: buildUrl('/pages/share/cash/cash', { type: 'region' }),
    bonus: buildUrl('/plugins/region/bonus/bonus', {
      name: wordAsSet(form, 'region'),
      cash_detail: wordAsSet(form, 'cash_detail'),
    }),
    records: buildUrl('/plugins/region/cash-detail/cash-detail', { name: wordAsSet(form, 'cash_detail') }),
  }
}

/** Where the shareholder's header leads. */
export function stockLinks(form: HeaderWords) {
  return {
    rules: rulesUrl({ url: api.stock.level, key: 'level_up_remark' }),
    cash: buildUrl('/pages/share/cash/cash', { type: 'stock' }),
    pill: '/plugins/stock/update/update',
    bonus: buildUrl('/plugins/stock/bonus/bonus', {
      name: wordAsSet(form, 'stock'),
      cash_detail: wordAsSet(form, 'cash_detail'),
    }),
    records: buildUrl('/plugins/stock/cash-detail/cash-detail', { name: wordAsSet(form, 'cash_detail') }),
    balance: buildUrl('/plugins/stock/balance/balance', { name: wordAsSet(form, 'balance_detail') }),
  }
}

/** "可升级": `is_up` 1, as a number or as text. */
export const stockCanRise = (member: StockMember): boolean => String(member.is_up ?? '') === '1'
