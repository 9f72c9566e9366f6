// The bargain home's banners and the list's first page. When the app opens on the home they leave at boot, and
// the home's own calls take those replies: both are built here, so what leaves at boot is the very request the
// home makes.
import type { ListQuery } from '@/core/composables/use-tabbed-list'
import { api } from '@/core/request/api'
import { earlyRequest, takeEarly } from '@/core/request/early-request'
import type { ListReply } from '@/core/request/replies'
import type { Reply } from '@/core/request/request'
import type { BargainCard } from '../bargain-types'

const calls = {
  banners: () => ({ url: api.bargain.banner }),
  cards: (data: ListQuery) => ({ url: api.bargain.goods_list, data }),
}

export const bargainBanners = (): Promise<Reply<{ list?: { pic_url: string }[] }>> =>
  takeEarly(calls.banners())
export const bargainCards = (data: ListQuery): Promise<Reply<ListReply<BargainCard> | null>> =>
  takeEarly(calls.cards(data))

// the list's first page goes without a page number or a filter
export const firstRequests = [earlyRequest(calls.banners), earlyRequest(() => calls.cards({}))]
