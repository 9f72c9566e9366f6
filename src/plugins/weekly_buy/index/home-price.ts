import type { Numeric } from '@/core/goods/attr/types'

/** One goods of the periodic-purchase list. */
export interface WeeklyCard {
  id: Numeric
  cover_pic?: string
  name?: string
  sales?: string
  vip_card_appoint?: { discount?: Numeric | null } | null
  price_content?: string
  price?: string
  level_show?: Numeric
  level_price?: Numeric
}

export type SplitCard = WeeklyCard & { integer: string; float: string }

const TEN_THOUSAND = 10000

// a point before the last four digits: "123456" reads 12.3456
const inWan = (digits: string): number =>
  Number(`${digits.slice(0, -4) || '0'}.${digits.slice(-4).padStart(4, '0')}`)

/**
 * The list's own split: the text around the point, and above 10000 the whole part in units of ten thousand
 * with "w" (the decimals of the price take no part).
 */
export function splitPrice(price: unknown): { integer: string; float: string } {
  const text = price === undefined || price === null ? '' : String(price)
  const at = text.indexOf('.')
  const integer = at < 0 ? text : text.slice(0, at)
  const float = at < 0 ? '' : text.slice(at)
  if (!(Number(text) > TEN_THOUSAND)) return { integer, float }
  const [whole, part] = inWan(integer).toFixed(2).split('.')
  return { integer: whole, float: `.${part}w` }
}

/** A member price above 10000 in units of ten thousand with "w"; one already turned stays. */
export function memberPrice(value: Numeric | undefined): Numeric | undefined {
  if (!(Number(value) > TEN_THOUSAND)) return value
  const digits = Number(value).toFixed(2).split('.')[0]
  return `${inWan(digits).toFixed(2)}w`
}

export const splitCard = (card: WeeklyCard): SplitCard => ({
  ...card,
  ...splitPrice(card.price),
  level_price: memberPrice(card.level_price),
})

export const hasDiscount = (card: WeeklyCard): boolean => {
  const discount = card.vip_card_appoint?.discount
  return discount !== undefined && discount !== null && discount !== '' && Number(discount) !== 0
}

/** "会员价" and the member price, or " 免费" for 0. */
export const memberText = (card: WeeklyCard): string =>
  Number(card.level_price) === 0 && card.level_price !== ''
    ? '会员价 免费'
    : `会员价￥${card.level_price ?? ''}`
