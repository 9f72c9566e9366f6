import type { CSSProperties } from 'vue'
import { isOn } from '@/lib/flags'
import type { Theme } from '@/core/mall/mall-config'
import type { GoodsRecord } from '@/core/goods/attr/types'

/** What the bar offers in place of the home and favourite entries' neighbours. */
export type BuyButtons =
  | { kind: 'closed'; text: '商品已下架' | '已售罄' }
  | { kind: 'auth' }
  | { kind: 'buy'; cart: 'full' | 'half' | null; buy: 'full' | 'half' | null }

/** The buy buttons of a goods that is not negotiable; `remindOn` is the mall's sale-reminder setting. */
export function buyButtons(goods: GoodsRecord, sellTime: number, remindOn: boolean): BuyButtons {
  const finished = isOn(goods.is_finish_sell)
  // a goods taken off sale says so even when its stock is gone too
  if (Number(goods.goods_num) === 0 || finished)
    return { kind: 'closed', text: finished ? '商品已下架' : '已售罄' }
  if (!isOn(goods.buy_goods_auth)) return { kind: 'auth' }
  const noBuy = !remindOn && sellTime > 0
  const ordinary = goods.type === 'goods'
  return {
    kind: 'buy',
    cart: ordinary ? (noBuy ? 'full' : 'half') : null,
    buy: noBuy ? null : ordinary ? 'half' : 'full',
  }
}

export type ContactEntry = 'contact_tel' | 'contact' | 'contact_web'

/** The contact buttons of a negotiable goods, from the mall's settings; at most two, phone first. */
export function contactEntries(setting: Record<string, unknown>): ContactEntry[] {
  const wanted = Array.isArray(setting.new_good_negotiable) ? (setting.new_good_negotiable as unknown[]) : []
  const entries: ContactEntry[] = []
  if (wanted.includes('contact_tel')) entries.push('contact_tel')
  if (wanted.includes('contact')) {
    if (setting.contact_type === 'contact') entries.push('contact')
    else if (setting.contact_type === 'contact_web') entries.push('contact_web')
  }
  return entries
}

const WHITE = '#ffffff'
const PLAIN_THEMES = ['a', 'b', 'f']

/** A contact button's colours; `count` is how many contact buttons the bar holds (the ends are the bar's). */
export function contactColours(entry: ContactEntry, count: number, theme: Partial<Theme>): CSSProperties {
  if (count === 1) {
    return { background: theme.background_gradient_btn, color: entry === 'contact' ? WHITE : theme.main_text }
  }
  if (entry === 'contact_tel')
    return { background: theme.background_s_gradient_btn, color: theme.secondary_text }
  if (entry === 'contact_web') return { background: theme.background_gradient_btn, color: WHITE }
  if (PLAIN_THEMES.includes(String(theme.key))) return { background: theme.background, color: WHITE }
  return { background: theme.background_gradient_btn, color: theme.main_text }
}
