import { reopenYears, type Positions } from '@/core/open-time/calendar'
import { weekMarks } from '@/core/open-time/open-time'
import type { Code } from '@/lib/codes'
import type { SettingRecord } from '../setting-requests'

export const PAY_WAYS = [
  { key: 'online_pay', name: '线上支付' },
  { key: 'huodao', name: '货到付款' },
  { key: 'balance', name: '余额支付' },
] as const
export const SEND_WAYS = [
  { key: 'offline', name: '到店自提' },
  { key: 'express', name: '快递配送' },
  { key: 'city', name: '同城配送' },
] as const

export type PayKey = (typeof PAY_WAYS)[number]['key']
export type SendKey = (typeof SEND_WAYS)[number]['key']

export type DialogKind = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9

/** What the dialogs edit before "确认" copies it into the record. */
export interface Working {
  name: string
  over_time: string
  delivery_time: string
  after_sale_time: string
  member_integral: string
  member_integral_rule: string
  pay: Record<PayKey, boolean>
  send: Record<SendKey, boolean>
  /** the weekday marks in chooser order */
  marks: boolean[]
  chooseAuto: 1 | 2
  date: Positions
  time: Positions
}

/** The limits, typed as digits alone. */
export type LimitKey = keyof Working & ('over_time' | 'delivery_time' | 'after_sale_time' | 'member_integral')

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))
const listed = (list: unknown, key: string) => Array.isArray(list) && list.includes(key)

/** The working values of a record, built afresh (flags and marks of values no longer listed come back off). */
export function workingOf(name: string, setting: SettingRecord, date: Positions, time: Positions): Working {
  return {
    name,
    over_time: text(setting.over_time),
    delivery_time: text(setting.delivery_time),
    after_sale_time: text(setting.after_sale_time),
    member_integral: text(setting.member_integral),
    member_integral_rule: text(setting.member_integral_rule),
    pay: Object.fromEntries(
      PAY_WAYS.map(({ key }) => [key, listed(setting.payment_type, key)]),
    ) as Working['pay'],
    send: Object.fromEntries(
      SEND_WAYS.map(({ key }) => [key, listed(setting.send_type, key)]),
    ) as Working['send'],
    marks: weekMarks(setting.week_list),
    chooseAuto: Number(setting.is_auto_open) === 2 ? 2 : 1,
    date,
    time,
  }
}

/** Today on the reopening wheels, at 00:00:00. */
export function todayPositions(now: Date): { years: number[]; date: Positions; time: Positions } {
  return {
    years: reopenYears(now.getFullYear()),
    date: [0, now.getMonth(), now.getDate() - 1],
    time: [0, 0, 0],
  }
}

const LIMITS: Partial<Record<DialogKind, [keyof Working, number, string]>> = {
  1: ['over_time', 100, '删除未支付订单限时最大为100分钟'],
  2: ['delivery_time', 30, '自动确认收货时间为30天'],
  3: ['after_sale_time', 30, '可申请售后时间最大为30天'],
}

/** The refusal of a dialog's own check, or '' when it passes (an empty limit passes). */
export function dialogRefusal(kind: DialogKind, working: Working): string {
  if (kind === 8) return working.marks.some(Boolean) ? '' : '请选择营业时间'
  const limit = LIMITS[kind]
  if (!limit) return ''
  const [key, top, refusal] = limit
  return Number(working[key]) > top ? refusal : ''
}

/** A pay flag flipped: with balance and cash on delivery both off, online pay comes on. */
export function flipPay(pay: Working['pay'], key: PayKey): Working['pay'] {
  const next = { ...pay, [key]: !pay[key] }
  if (!next.balance && !next.huodao) next.online_pay = true
  return next
}

/** A delivery flag flipped: with pickup and city delivery both off, express comes on. */
export function flipSend(send: Working['send'], key: SendKey): Working['send'] {
  const next = { ...send, [key]: !send[key] }
  if (!next.offline && !next.city) next.express = true
  return next
}

/** Flipped switches keep their own types: numbers for `is_open` and SMS, texts for mail. */
export const flippedOpen = (value: Code | undefined): number => (Number(value) === 1 ? 2 : 1)
export const flippedSms = (value: Code | undefined): number => (Number(value) === 1 ? 0 : 1)
export const flippedMail = (value: Code | undefined): string => (Number(value) === 1 ? '0' : '1')
