import { api } from '@/core/request/api'
import type { FeatureSign } from './feature-lists'

export interface SearchRoute {
  url: string
  extra: Record<string, number>
}

// every feature sign, which the type holds to the lists' own
const FEATURES = { book: true, pt: true, wholesale: true, exchange: true, weekly_buy: true } satisfies Record<
  FeatureSign,
  true
>
const isFeature = (sign: string): sign is FeatureSign => Object.hasOwn(FEATURES, sign)

/**
 * The goods list each caller of the search page searches through, and what it sends besides the keyword. A
 * feature's list comes with its first search: the feature's endpoints would bring files of their own to the page.
 */
export async function searchRoute(sign: string): Promise<SearchRoute> {
  if (isFeature(sign)) {
    const { featureList } = await import('./feature-lists')
    return { url: featureList(sign), extra: {} }
  }
  return sign === 'mch'
    ? { url: api.default.goods_list, extra: {} }
    : { url: api.default.goods_list, extra: { is_search: 1 } }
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
