// The search's results: the deposit each card shows and the count-down that drops the ended ones.
import { readDateTime } from '@/lib/date-time'
import { plainAmount } from '../advance-texts'

export const ADVANCE_SEARCH = 'ADVANCE_SEARCH'

export interface SearchGoods {
  id: number | string
  name: string
  cover_pic?: string
  page_url?: string
  goods_stock?: number | string
  /** 1: priced by its options */
  use_attr?: number | string
  advanceGoods?: { deposit?: string; swell_deposit?: string; end_prepayment_at?: string }
  attr?: { deposit: string | number; swell_deposit: string | number }[]
  price?: string | number
  original_price?: string | number
  is_level?: number | string
  level_price?: string | number
  vip_card_appoint?: { discount?: string | number | null; is_vip_card_user?: number | string } | null
  buy_goods_auth?: boolean
  goodsWarehouse?: { video_url?: string }
}

/** "定金￥10抵￥15": the goods' own deposit, or its least deposit's combination when priced by its options. */
export function searchDepositText(goods: SearchGoods): string {
  const least = [...(goods.attr ?? [])].sort((a, b) => Number(a.deposit) - Number(b.deposit))[0]
  const from = Number(goods.use_attr) === 1 && least ? least : (goods.advanceGoods ?? {})
  return `定金￥${plainAmount(from.deposit)}抵￥${plainAmount(from.swell_deposit)}`
}

/** When the goods' pre-sale ends (ms), or null. */
export const resultEnd = (goods: SearchGoods) => readDateTime(goods.advanceGoods?.end_prepayment_at)

export const searchDeadlines = (list: SearchGoods[]): (number | null)[] => list.map(resultEnd)

/** The results still running at `now`: the same list while none has ended. */
export function stillRunning(list: SearchGoods[], now: number): SearchGoods[] {
  const running = list.filter((goods) => (resultEnd(goods) ?? 0) > now)
  return running.length === list.length ? list : running
}
