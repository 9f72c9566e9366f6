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
