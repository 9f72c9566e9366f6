import type { AttrGroup } from '@/core/goods/attr/types'

/** One tier of a tiered activity, or the one repeating rule. */
export interface ReduceRule {
  min_money?: string | number
  /** "1" money off; anything else a discount */
  discount_type?: string | number
  cut?: string | number
  discount?: string | number
}

const given = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')

function tierText(tier: ReduceRule | null | undefined): string {
  if (!given(tier?.min_money)) return ''
  if (String(tier?.discount_type) === '1') return given(tier?.cut) ? `满${tier?.min_money}减${tier?.cut}` : ''
  return given(tier?.discount) ? `满${tier?.min_money}打${tier?.discount}折` : ''
}

/** The activity's rules as one line: "满100减10, 满200打8折" or "每满100减5"; a tier missing its amounts is left out. */
export function ruleText(ruleType: unknown, rule: unknown): string {
  if (Number(ruleType) === 1 && Array.isArray(rule)) {
    return rule.map(tierText).filter(Boolean).join(', ')
  }
  if (Number(ruleType) === 2 && rule && typeof rule === 'object') {
    const { min_money, cut } = rule as ReduceRule
    return given(min_money) && given(cut) ? `每满${min_money}减${cut}` : ''
  }
  return ''
}

/** A goods row of the activity's list; `app-attr` reads the rest of the record. */
export interface ReduceGoods {
  id?: number | string
  name?: string
  cover_pic?: string
  is_level?: number | string
  level_price?: number | string
  is_negotiable?: number | string
  vip_card_appoint?: { discount?: number | string | null; is_vip_card_user?: number | string } | null
  price_content?: string
  sales?: string
  goods_stock?: number | string
  page_url?: string
  attr_groups?: AttrGroup[]
  [key: string]: unknown
}
