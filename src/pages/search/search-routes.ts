import { api } from '@/core/request/api'

/** The goods list each caller of the search page searches through, and what it sends besides the keyword. */
export function searchRoute(sign: string): { url: string; extra: Record<string, number> } {
  switch (sign) {
    case 'mch':
      return { url: api.default.goods_list, extra: {} }
    case 'book':
      return { url: api.book.list, extra: {} }
    case 'pt':
      return { url: api.pt.goods, extra: {} }
    case 'wholesale':
      return { url: api.wholesale.index, extra: {} }
    case 'exchange':
      return { url: api.exchange.list, extra: {} }
    case 'weekly_buy':
      return { url: api.weekly_buy.index, extra: {} }
    default:
      return { url: api.default.goods_list, extra: { is_search: 1 } }
  }
}

const TAGS: Record<string, string> = {
  miaosha: '秒杀',
  bargain: '砍价',
  pintuan: '约惠',
  advance: '预售',
  pick: 'N元任选',
  composition: '套餐组合',
  gift: '社交送礼',
  'flash-sale': '限时抢购',
  flash_sale: '限时抢购',
  wholesale: '商品批发',
  exchange: '礼品卡',
  step: '步数宝',
  booking: '预约',
  weekly_buy: '周期购',
}

/** The badge text of a result by its feature sign. */
export const tagOf = (sign: unknown): string => (Object.hasOwn(TAGS, String(sign)) ? TAGS[String(sign)] : '')
