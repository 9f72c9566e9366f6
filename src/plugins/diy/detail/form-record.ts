import type { FilledFormItem } from '@/core/diy-form/form-field'
import type { Numeric } from '@/core/goods/attr/types'
import { cutPrice } from '@/core/goods/calendar/booking'

/** The gifts a form granted. */
export interface SendData {
  send_balance?: Numeric
  send_integral?: Numeric
  send_member_name?: string
  send_coupon_list?: { send_num?: Numeric; name?: string }[]
  send_card_list?: { num?: Numeric; name?: string }[]
  send_scratch?: Numeric
  send_pond?: Numeric
}

export interface CalcEntry {
  type?: string
  label?: string
  value?: Numeric
}

/** One filled form: a record of the shopper's own, or the form of one order line with its price. */
export interface FormRecord {
  id?: Numeric
  form_list_name?: string
  created_at?: string
  reply?: string
  form_data?: FilledFormItem[]
  pay_price?: Numeric
  extra_attributes?: { new_send_data?: SendData | null } | null
  attr_list?: { attr_group_name?: string; attr_name?: string }[]
  goods_price?: Numeric
  number?: Numeric
  total_price?: Numeric
  eval_calc_list?: CalcEntry[]
  select_date?: Record<string, Numeric>[]
}

/** The line's goods price: unit price times number, the third decimal cut as the booking calendar cuts it. */
export const subtotal = (record: FormRecord): string =>
  cutPrice((Number(record.goods_price) || 0) * (Number(record.number) || 0))

export const isOperator = (entry: CalcEntry): boolean => entry.type === 'operation'

/** The operator icons of the formula row, by label; another label shows nothing. */
export const OPERATOR_ICONS: Record<string, string> = {
  '+': '＋',
  '-': '－',
  '*': '×',
  '/': '÷',
  '(': '(',
  ')': ')',
}

const gifts = (record: FormRecord) => record.extra_attributes?.new_send_data ?? null

/** The form shows nothing but an unpaid pay button, and granted nothing. */
export function isEmptyForm(record: FormRecord): boolean {
  const items = record.form_data ?? []
  if (items.length !== 1 || gifts(record)) return false
  const [only] = items
  return only.key === 'button' && Number(only.value?.is_pay) === 0
}

/** The items shown: an unpaid pay button is not. */
export const shownItems = (record: FormRecord): FilledFormItem[] =>
  (record.form_data ?? []).filter((item) => item.key !== 'button' || Number(item.value?.is_pay) !== 0)

export const itemLabel = (item: FilledFormItem): string => (item.key === 'button' ? '支付信息' : item.label)

const NOT_FILLED = '未填写'
const present = (value: unknown) => value !== undefined && value !== null && value !== ''

/** What a row of a filled item reads, for the kinds written as text. */
export function itemText(item: FilledFormItem, payPrice: Numeric | undefined): string {
  switch (item.key) {
    case 'agreement':
      return item.value?.is_check ? '已同意' : '未同意'
    case 'calendar': {
      const value = item.value
      if (value && typeof value === 'object') {
        if ('before' in value && value.before && value.after) return `${value.before}~${value.after}`
        if ('fulldate' in value && value.fulldate) return value.fulldate
        return NOT_FILLED
      }
      return present(value) ? String(value) : NOT_FILLED
    }
    case 'menu': {
      const value = item.value
      if (value?.type === 'date') {
        const { begin_at, end_at, alone_at } = value as {
          begin_at?: string
          end_at?: string
          alone_at?: string
        }
        if (begin_at && end_at) return `${begin_at}~${end_at}`
        if (alone_at) return alone_at
      }
      return value && 'text' in value && present(value.text) ? String(value.text) : NOT_FILLED
    }
    case 'switch':
      return item.value === true ? '开启' : '关闭'
    case 'input':
      return present(item.value?.text) ? String(item.value?.text) : NOT_FILLED
    case 'phone':
      return present(item.value?.mobile) ? String(item.value?.mobile) : '未验证'
    case 'button': {
      const thanks = item.value?.title ? `感谢您购买${item.value.title}` : ''
      return `${thanks}已成功支付${payPrice ?? ''}元`
    }
    case 'form-button':
      return ''
    default: {
      const value = (item as { value?: unknown }).value
      return present(value) && typeof value !== 'object' ? String(value) : NOT_FILLED
    }
  }
}

export interface GiftRow {
  label: string
  lines: string[]
}

/** The rows of "赠送信息", each only when it grants something. */
export function giftRows(data: SendData): GiftRow[] {
  const rows: GiftRow[] = []
  const above = (value: Numeric | undefined) => Number(value) > 0
  if (above(data.send_balance)) rows.push({ label: '赠送金额', lines: [`${data.send_balance}元`] })
  if (above(data.send_integral)) rows.push({ label: '赠送积分', lines: [`${data.send_integral}积分`] })
  if (data.send_member_name) rows.push({ label: '赠送会员', lines: [data.send_member_name] })
  if (data.send_coupon_list?.length) {
    rows.push({
      label: '赠送优惠券',
      lines: data.send_coupon_list.map((coupon) => `${coupon.send_num}张${coupon.name}`),
    })
  }
  if (data.send_card_list?.length) {
    rows.push({ label: '赠送卡券', lines: data.send_card_list.map((card) => `${card.num}张${card.name}`) })
  }
  if (above(data.send_scratch))
    rows.push({ label: '赠送抽奖机会', lines: [`刮刮卡抽奖机会${data.send_scratch}次`] })
  if (above(data.send_pond))
    rows.push({ label: '赠送抽奖机会', lines: [`九宫格抽奖机会${data.send_pond}次`] })
  return rows
}

/** A booked day of the order line: its date and price. */
export const bookedDays = (record: FormRecord): { date: string; price: Numeric }[] =>
  (record.select_date ?? []).flatMap((day) => Object.entries(day).map(([date, price]) => ({ date, price })))
