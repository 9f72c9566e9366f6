import { readFixture, type JsonRecord } from '../json'
import { cents, money } from '../lib/money/money'
import { fixtureClockBase, nowText, type MockClock } from '../mall-clock'
import { stockLedger } from '../lib/money/stock-settlements'
import { bonusLedger } from './bonus'
import { shopOrderNumbers } from './shop-orders'
import { communityOrderNumbers } from './community-orders'
import { channelOrderNumbers } from './channel-orders'

/** The programmes a user (or a merchant, a channel shop) withdraws money from. */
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

/** Review states of a withdrawal: 0 waiting, 1 to be paid, 2 paid, 3 refused. */
export type CashStatus = 0 | 1 | 2 | 3

/** One withdrawal application as the server keeps it; the records routes shape it for the app. */
export interface CashRecord extends JsonRecord {
  id: number
  status: CashStatus
  /** The request's `type`: "auto", "wechat", "alipay", "bank", "balance" (a merchant's "wx" too). */
  pay_type: string
  use_qrcode: 0 | 1
  name: string
  mobile: string
  bank_name: string
  qrcode: string
  /** Two-decimal text. */
  price: string
  service_charge: string
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  created_at: string
  reject_content: string
}

/** The subsidy earnings have no settings of their own: they go by the distribution programme's. */
export type SettingsProgramme = Exclude<CashProgramme, 'perk'>
export const settingsOf = (programme: CashProgramme): SettingsProgramme =>
  programme === 'perk' ? 'share' : programme

/** One credit to an account: a commission or a dividend settled to the owner. */
export interface CashEntry extends JsonRecord {
  /** Two-decimal text. */
  amount: string
  /** "YYYY-MM-DD HH:mm:ss" in the mall's zone. */
  at: string
}

export interface CashState {
  /** Each programme's `cash_setting` (allowed types, limits, fee, `last_cash_list`), as its settings route gives it. */
  settings: Record<SettingsProgramme, JsonRecord>
  /**
   * What was credited to each owner, by programme then owner id as text: the user id, the merchant id for `mch`,
   * the channel id for `channel`. With the applications below it is the account: every figure is a sum of these.
   */
  earnings: Record<CashProgramme, Record<string, CashEntry[]>>
  /** Applications by programme then owner id as text, newest first; all but refused ones are taken from the money. */
  records: Record<CashProgramme, Record<string, CashRecord[]>>
  /** What all owners together withdrew today, by settings, two-decimal text (`surplusCash` is the day's rest). */
  withdrawnToday: Record<SettingsProgramme, string>
}

export function cash(): CashState {
  const base = readFixture<Omit<CashState, 'records'>>('cash.json')
  const records = readFixture<CashState['records']>('cash-records.json')
  // the shareholder's credits are its settlements, so the summary and the settlement list are one set
  base.earnings.stock = stockLedger(fixtureClockBase())
  // and the captain's are the team's finished orders, so the ledger can be checked against the order list
  base.earnings.bonus = bonusLedger()
  // a shop's or a captain's credit names its order by id; the ledger keeps the order's number
  for (const [programme, numbers] of [
    ['mch', shopOrderNumbers()],
    ['community', communityOrderNumbers()],
  ] as const)
    for (const entries of Object.values(base.earnings[programme]))
      for (const entry of entries)
        if (entry._order_id !== undefined) {
          entry.order_no = numbers.get(Number(entry._order_id)) ?? ''
          delete entry._order_id
        }
  // and a channel's credit names its order in the line under it
  const channelOrders = channelOrderNumbers()
  for (const entries of Object.values(base.earnings.channel))
    for (const entry of entries)
      if (entry._order_id !== undefined) {
        entry.custom_desc = channelOrders.get(Number(entry._order_id)) ?? ''
        delete entry._order_id
      }
  return { ...base, records }
}

/** The text of a review state; the dividend programmes of agents and shareholders call a refusal "已驳回". */
export function cashStatusText(programme: CashProgramme, status: CashStatus): string {
  if (status === 3)
    return programme === 'region' || programme === 'stock' || programme === 'community' ? '已驳回' : '无效'
  return ['待审核', '待打款', '已打款'][status] ?? ''
}

export const cashEarnings = (
  state: { cash: CashState },
  programme: CashProgramme,
  owner: string | number,
): CashEntry[] => state.cash.earnings[programme][String(owner)] ?? []

const sum = (amounts: string[]) => amounts.reduce((total, amount) => total + cents(amount), 0)

/** An account's figures in cents: earned is always withdrawable + withdrawn + waiting. */
export function cashAccount(state: { cash: CashState }, programme: CashProgramme, owner: string | number) {
  const records = cashRecords(state, programme, owner)
  const of = (...statuses: CashStatus[]) =>
    sum(records.filter((record) => statuses.includes(record.status)).map((record) => record.price))
  const earned = sum(cashEarnings(state, programme, owner).map((entry) => entry.amount))
  const withdrawn = of(2)
  const waiting = of(0, 1)
  return { earned, withdrawn, waiting, withdrawable: earned - withdrawn - waiting }
}

/** What the owner may withdraw now, as two-decimal text. */
export const cashMoney = (
  state: { cash: CashState },
  programme: CashProgramme,
  owner: string | number,
): string => money(cashAccount(state, programme, owner).withdrawable)

export function cashRecords(
  state: { cash: CashState },
  programme: CashProgramme,
  owner: string | number,
): CashRecord[] {
  const table = state.cash.records[programme]
  return (table[String(owner)] ??= [])
}

/** What is left of the programme's daily maximum today, in cents; null when the programme has no daily limit. */
export function surplusToday(state: { cash: CashState }, programme: CashProgramme): number | null {
  const key = settingsOf(programme)
  const max = Number(state.cash.settings[key].cash_max_day ?? -1)
  if (!(max > -1)) return null
  return Math.max(0, cents(max) - cents(state.cash.withdrawnToday[key]))
}

export interface CashApplication {
  price: unknown
  /** The request's type as sent. */
  type: string
  use_qrcode: 0 | 1
  name: string
  mobile: string
  bank_name: string
  qrcode: string
}

const allowedSpellings: Record<string, string[]> = {
  auto: ['auto'],
  wechat: ['wx', 'wechat'],
  wx: ['wx', 'wechat'],
  alipay: ['alipay'],
  bank: ['bank'],
  balance: ['balance'],
}

/**
 * Checks an application against the programme's settings and the owner's money; when it passes, counts it to the
 * day's total and files the record as "待审核" first in that programme's list, which takes it from the money. Returns the refusal text, or the record.
 */
export function applyWithdrawal(
  state: { cash: CashState; clock: MockClock },
  programme: CashProgramme,
  owner: string | number,
  application: CashApplication,
): string | CashRecord {
  const setting = state.cash.settings[settingsOf(programme)]
  const priceText = String(application.price ?? '').trim()
  if (priceText === '') return '请输入提现金额'
  const price = Number(priceText)
  if (!Number.isFinite(price) || price <= 0) return '请输入正确的提现金额'
  const amount = cents(price)
  const allowed = (programme === 'mch' ? setting.cash_type : setting.pay_type) ?? []
  const spellings = allowedSpellings[application.type] ?? []
  if (!Array.isArray(allowed) || !spellings.some((spelling) => allowed.includes(spelling)))
    return '提现方式不可用'
  const payee = application.type !== 'auto' && application.type !== 'balance'
  // only a WeChat or Alipay payee may be a QR-code picture; a bank one is always typed in
  const qr = payee && application.type !== 'bank' && application.use_qrcode === 1
  if (qr && !application.qrcode) return '请上传收款码'
  if (payee && !qr && (!application.name || !application.mobile)) return '请填写收款信息'
  if (application.type === 'bank' && !application.bank_name) return '请填写开户行'
  const min = Number(setting.min_money ?? 0)
  if (min > 0 && amount < cents(min)) return `提现金额不能小于${min}元`
  if (amount > cashAccount(state, programme, owner).withdrawable) return '可提现金额不足'
  const surplus = surplusToday(state, programme)
  if (surplus !== null && amount > surplus) return '超出今日可提现金额'

  const fee = Number(setting.cash_service_charge ?? 0)
  const freeMax = Number(setting.free_cash_max ?? 0)
  const free = freeMax > 0 && amount >= cents(setting.free_cash_min ?? 0) && amount <= cents(freeMax)
  const charge = fee > 0 && !free ? Math.round((amount * fee) / 100) : 0
  const day = settingsOf(programme)
  state.cash.withdrawnToday[day] = money(cents(state.cash.withdrawnToday[day]) + amount)
  const records = cashRecords(state, programme, owner)
  const lastId = Math.max(
    0,
    ...CASH_PROGRAMMES.flatMap((p) =>
      Object.values(state.cash.records[p])
        .flat()
        .map((r) => r.id),
    ),
  )
  const record: CashRecord = {
    id: lastId + 1,
    status: 0,
    pay_type: application.type,
    use_qrcode: qr ? 1 : 0,
    name: qr ? '' : application.name,
    mobile: qr ? '' : application.mobile,
    bank_name: application.type === 'bank' ? application.bank_name : '',
    qrcode: qr ? application.qrcode : '',
    price: money(amount),
    service_charge: money(charge),
    created_at: nowText(state),
    reject_content: '',
  }
  records.unshift(record)
  return record
}
