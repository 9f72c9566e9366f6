import { isRecord } from '@/lib/records'

/** A member level of the mall (`member.index`, `member.all`, `member.detail`). */
export interface MemberLevel {
  id: number | string
  /** the rank: a higher number is a higher level */
  level: number | string
  name: string
  pic_url?: string
  /** the discount on goods, in tenths ("9.5"); 10 or empty is none */
  discount?: string
  /** 1 when the level can be bought */
  is_purchase?: number | string
  price?: string
  rights?: { title: string; content?: string; pic_url?: string }[]
  /** the rules of the level, server HTML */
  rules?: string
}

export const discountText = (level: MemberLevel | null | undefined): string => {
  const discount = Number(level?.discount)
  return discount > 0 && discount < 10 ? `购物享${level?.discount}折优惠` : ''
}

/** A level a user of rank `rank` can buy: for sale, above the rank, and with its price. */
export const buyableAt = (level: MemberLevel, rank: number): boolean =>
  Number(level.is_purchase) === 1 && Number(level.level) > rank && !!level.price

/** The level of a reply, when it has its name. */
export const asMemberLevel = (data: unknown): MemberLevel | null =>
  isRecord(data) && typeof data.name === 'string' && data.name ? (data as unknown as MemberLevel) : null
