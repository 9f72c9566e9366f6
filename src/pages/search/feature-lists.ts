import { api } from '@/core/request/api'

export type FeatureSign = 'book' | 'pt' | 'wholesale' | 'exchange' | 'weekly_buy'

/** The goods list of a feature the search page searches through. */
export function featureList(sign: FeatureSign): string {
  switch (sign) {
    case 'book':
      return api.book.list
    case 'pt':
      return api.pt.goods
    case 'wholesale':
      return api.wholesale.index
    case 'exchange':
      return api.exchange.list
    case 'weekly_buy':
      return api.weekly_buy.index
  }
}
