import { isPresent } from '../../lib/present'
import type { Reply } from '../request/request'
import { isRecord } from '../../lib/records'
import { isBlankRecord } from '../../lib/absent'
import type { QueryRecord } from '../../lib/url'
import type { CashScope } from './requests'

/** The programmes a withdrawal is taken from. */
export const CASH_PROGRAMMES = [
  'share',
  'bonus',
  'stock',
  'region',
  'channel',
  'perk',
  'mch',
  'community',
] as const

export type CashProgramme = (typeof CASH_PROGRAMMES)[number]

/** The ways a withdrawal is paid out, as the type sheet reports them. */
export type CashTypeKey = 'auto' | 'wx' | 'alipay' | 'bank' | 'balance'

/** How a WeChat or Alipay payee is given: typed in, or as a picture of the payee's QR code. */
export type InputType = 'text' | 'code'

/** One payee entry of the last payees: `extra` on the programmes, `type_data` on a merchant's settings. */
export interface LastCash {
  use_qrcode?: number | string | null
  extra?: {
    name?: string | null
    mobile?: string | null
    bank_name?: string | null
    qrcode?: string | null
  } | null
  type_data?: {
    nickname?: string | null
    account?: string | null
    bank_name?: string | null
    qrcode?: string | null
  } | null
}

/** A programme's withdrawal settings; every field may be missing. */
export interface CashSetting {
  pay_type?: unknown
  cash_type?: unknown
  min_money?: number | string | null
  cash_service_charge?: number | string | null
  free_cash_min?: number | string | null
  free_cash_max?: number | string | null
  cash_max_day?: number | string | null
  surplusCash?: number | string | null
  last_cash_list?: { wechat?: LastCash | null; alipay?: LastCash | null; bank?: LastCash | null } | null
}

export interface CashSettings {
  config: CashSetting
  templates: unknown[]
}

/** The allowed-type flags, which decide the rows of the type sheet. */
export interface PayTypeFlags {
  auto: boolean
  wechat: boolean
  alipay: boolean
  bank: boolean
  balance: boolean
}

/** What the user entered for the payee. */
export interface Payee {
  inputType: InputType
  codeImg: string
  name: string
  mobile: string
  bank_name: string
}

/**
 * Where a settings reply holds the settings record: at `path` of its `data`, or of its `msg` (the distribution's
 * reply carries its payload there); the templates in the field `templates` of that record, or beside it
 * (`templatesOutside`: of the payload itself).
 */
export interface SettingsAt {
  in: 'data' | 'msg'
  path: readonly string[]
  templates: string
  templatesOutside?: boolean
}

/** A programme's withdrawal: its routes and where its replies hold what the form reads. Data alone. */
export interface ProgrammeSetup {
  settingUrl: string
  /** The settings are posted (the mall's finance routes), else asked by GET. */
  settingMethod?: 'post'
  /** Fields the settings request and the withdrawal carry besides the page's (the finance routes' `model`). */
  model?: CashScope
  settings: SettingsAt
  /** The allowed-types list's field. */
  allowedList: 'pay_type' | 'cash_type'
  statusUrl?: string
  /** The path of the member's withdrawable amount in an accepted status reply's data. */
  statusMoney?: readonly string[]
  cashUrl: string
  form: 'plain' | 'mch'
  /** Where an accepted withdrawal lands. */
  recordsPage: (mchId: number) => string
}

const valueAt = (value: unknown, path: readonly string[]): unknown =>
  path.reduce<unknown>((at, key) => (isRecord(at) ? at[key] : undefined), value)

const recordAt = (value: unknown, path: readonly string[]): Record<string, unknown> | null => {
  const at = valueAt(value, path)
  return isRecord(at) ? at : null
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])

/** The settings and templates of an accepted settings reply; null when the reply lacks its record. */
export function readSettings(setup: ProgrammeSetup, reply: Reply<unknown>): CashSettings | null {
  const { in: holder, path, templates, templatesOutside } = setup.settings
  const payload: unknown = holder === 'msg' ? reply.msg : reply.data
  const config = recordAt(payload, path)
  if (!config || isBlankRecord(config)) return null
  const owner = templatesOutside ? recordAt(payload, []) : config
  return { config, templates: listOf(owner?.[templates]) }
}

const isProgramme = (value: unknown): value is CashProgramme =>
  typeof value === 'string' && (CASH_PROGRAMMES as readonly string[]).includes(value)

/** A setting as a number; a missing one is NaN, so it is above nothing. */
const num = (value: unknown): number =>
  value === null || value === undefined || value === '' ? Number.NaN : Number(value)

const positive = (value: unknown) => num(value) > 0

export interface CashQuery {
  programme: CashProgramme
  mchId: number
  channelId: string
  /** The withdrawable amount the opener passed, as it came; "" when none above 0. */
  money: string
}

/** What the withdrawal page's query asks for: a merchant id above 0 makes it a merchant's withdrawal. */
export function readCashQuery(query: QueryRecord): CashQuery {
  const mchId = positive(query.mch_id) ? Number(query.mch_id) : 0
  const programme = mchId > 0 ? 'mch' : isProgramme(query.type) ? query.type : 'share'
  const channelId =
    query.channel_id === undefined || query.channel_id === null ? '' : String(query.channel_id)
  return { programme, mchId, channelId, money: positive(query.money) ? String(query.money) : '' }
}

/** A status reply's amount: the member's, or "0.00" when it is empty or 0. */
export function statusMoneyText(setup: ProgrammeSetup, data: unknown): string {
  const value = setup.statusMoney && valueAt(data, setup.statusMoney)
  return (typeof value === 'string' || typeof value === 'number') && num(value) ? String(value) : '0.00'
}

interface CashTypeRow {
  mark: number
  label: string
  /** `type` of the plain request. */
  plain: string
}

export const cashTypes: Record<CashTypeKey, CashTypeRow> = {
  auto: { mark: 0, label: '自动', plain: 'auto' },
  wx: { mark: 1, label: '微信线下打款', plain: 'wechat' },
  alipay: { mark: 2, label: '支付宝线下打款', plain: 'alipay' },
  bank: { mark: 3, label: '银联线下打款', plain: 'bank' },
  balance: { mark: 4, label: '商城余额', plain: 'balance' },
}

export const NO_TYPE = -1

export const isCashType = (key: unknown): key is CashTypeKey =>
  typeof key === 'string' && Object.hasOwn(cashTypes, key)

export const markOf = (key: string): number => (isCashType(key) ? cashTypes[key].mark : NO_TYPE)

export const cashName = (key: string): string => (isCashType(key) ? cashTypes[key].label : '')

export const NO_FLAGS: PayTypeFlags = {
  auto: false,
  wechat: false,
  alipay: false,
  bank: false,
  balance: false,
}

/**
 * The allowed-type flags of an allowed list; "wx" counts for WeChat unless `wxCounts` is off (the programme
 * forms take "wechat" only). Unknown entries allow nothing.
 */
export function allowedTypes(list: unknown, wxCounts = true): PayTypeFlags {
  const flags = { ...NO_FLAGS }
  for (const entry of listOf(list)) {
    if (entry === 'wechat' || (wxCounts && entry === 'wx')) flags.wechat = true
    else if (entry === 'auto' || entry === 'alipay' || entry === 'bank' || entry === 'balance')
      flags[entry] = true
  }
  return flags
}

/** The type sheet's row switches for these flags. */
export const typeSheetFlags = (flags: PayTypeFlags) => ({
  isAuto: flags.auto,
  isWx: flags.wechat,
  isAlipay: flags.alipay,
  isBank: flags.bank,
  isBalance: flags.balance,
})

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

/** A last payee entry's fields, whichever record (programme or merchant) holds them. */
function lastPayee(entry: LastCash | null | undefined, merchant: boolean) {
  const record = merchant ? entry?.type_data : entry?.extra
  const fields = (record ?? {}) as Record<string, unknown>
  return {
    name: text(merchant ? fields.nickname : fields.name),
    mobile: text(merchant ? fields.account : fields.mobile),
    bank_name: text(fields.bank_name),
    qrcode: text(fields.qrcode),
  }
}

/** The payee after picking `key`, filled from the user's last payee of that type. */
export function prefillPayee(key: string, setting: CashSetting, payee: Payee, merchant: boolean): Payee {
  const last = setting.last_cash_list
  if (key === 'wx' || key === 'alipay') {
    const entry = (key === 'wx' ? last?.wechat : last?.alipay) ?? null
    if (entry && Number(entry.use_qrcode) === 1) {
      return { ...payee, inputType: 'code', codeImg: lastPayee(entry, merchant).qrcode }
    }
    const { name, mobile } = lastPayee(entry, merchant)
    return { ...payee, inputType: 'text', name, mobile }
  }
  if (key === 'bank') {
    const { name, mobile, bank_name } = lastPayee(last?.bank, merchant)
    return { ...payee, name, mobile, bank_name }
  }
  return payee
}

export type CashRequest = Record<string, string | number>

/** Whether a WeChat or Alipay payee goes as its QR-code picture. */
const byCode = (mark: number, payee: Payee) => payee.inputType === 'code' && (mark === 1 || mark === 2)

/**
 * The plain request. `qrcode` 'always' is the shared page's: it always sends `use_qrcode` and may send a
 * payee's picture; 'code' sends `use_qrcode` only with a picture; 'never' (the dividends' forms) neither.
 */
export function plainCashRequest(
  price: string | number,
  mark: number,
  payee: Payee,
  qrcode: 'always' | 'code' | 'never',
): CashRequest {
  const body: CashRequest = { price, type: 'auto' }
  if (qrcode === 'always') body.use_qrcode = 0
  if (mark === 4) return { ...body, type: 'balance' }
  if (mark === 0 || mark === NO_TYPE) return body
  body.name = payee.name
  body.mobile = payee.mobile
  if (qrcode !== 'never' && byCode(mark, payee)) {
    Object.assign(body, { use_qrcode: 1, qrcode: payee.codeImg, name: '', mobile: '' })
  }
  if (mark === 1) body.type = 'wechat'
  if (mark === 2) body.type = 'alipay'
  if (mark === 3) Object.assign(body, { type: 'bank', bank_name: payee.bank_name })
  return body
}

/**
 * The merchant's request: the payee goes whole in `type_data`, whatever the type. The back office's own form
 * (`picture` false) has no payee picture: its `type_data` holds the four typed keys and no `use_qrcode` goes.
 */
export function mchCashRequest(
  mchId: number,
  money: string | number,
  key: string,
  payee: Payee,
  { picture = true }: { picture?: boolean } = {},
): CashRequest {
  const typed = {
    cash_money: money,
    account: payee.mobile,
    nickname: payee.name,
    bank_name: payee.bank_name,
  }
  if (!picture) return { mch_id: mchId, money, type: key, type_data: JSON.stringify(typed) }
  return {
    mch_id: mchId,
    money,
    type: key,
    type_data: JSON.stringify({ ...typed, qrcode: payee.codeImg }),
    // a picture picked for an earlier WeChat or Alipay choice does not make a bank payee a QR code
    use_qrcode: byCode(markOf(key), payee) ? 1 : 0,
  }
}

/**
 * What "全部" writes into the amount field: the day's rest (or the daily maximum) when it is below the money,
 * else the money; null when there is nothing to write. Numbers, so 12.50 is written 12.5.
 */
export function wholeAmount(setting: CashSetting, money: unknown): number | null {
  const cap = num(setting.surplusCash) ? num(setting.surplusCash) : num(setting.cash_max_day)
  const have = num(money)
  if (cap > -1 && cap < have) return cap
  return have > 0 ? have : null
}

export type DayLimit = { kind: 'left'; amount: string } | { kind: 'used' } | { kind: 'none' }

/** The distribution's day line: what is left today, used up, or no daily limit. */
export function dayLimit(setting: CashSetting): DayLimit {
  if (!(num(setting.cash_max_day) > -1)) return { kind: 'none' }
  return positive(setting.surplusCash)
    ? { kind: 'left', amount: text(setting.surplusCash) }
    : { kind: 'used' }
}

/** The fee-free interval's note, while there is a top; none when the reply lacks its bottom, not one from ￥0. */
export function freeChargeLine(setting: CashSetting): string | null {
  const { free_cash_min: min, free_cash_max: max } = setting
  if (!positive(max) || !isPresent(min)) return null
  return `免手续费提现金额区间为￥${text(min)}~￥${text(max)}`
}

export { positive as aboveZero }
