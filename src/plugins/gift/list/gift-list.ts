import type { Reply } from '@/core/request/request'
import type { CardGoods } from '@/components/page-component/app-goods/card'

/** A page of `gift.list`. */
export interface GiftListPage {
  list?: CardGoods[]
  pagination?: { page_count?: number | string }
}

/** The list ends with its last page, as the reply counts them. */
export const lastPage = (
  _items: unknown[],
  data: { pagination?: { page_count?: number | string } } | null | undefined,
  page: number,
): boolean => page >= (Number(data?.pagination?.page_count) || 1)

export const giftItems = (data: GiftListPage) => (Array.isArray(data?.list) ? data.list : null)

export type GiftListReply = Reply<GiftListPage>
