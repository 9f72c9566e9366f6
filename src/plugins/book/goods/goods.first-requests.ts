// The booking goods' detail. When the app opens on the goods it leaves at boot, and the page's own call takes that
// reply: both are built here, so what leaves at boot is the very request the page makes.
import { api } from '@/core/request/api'
import { earlyRequest, takeEarly } from '@/core/request/early-request'
import type { Reply } from '@/core/request/request'
import type { QueryRecord } from '@/lib/url'
import type { BookReply } from './book-goods'

/** The goods a page's address names. */
export const bookGoodsId = (query: QueryRecord): string | number => query.goods_id ?? 0

const detailCall = (goodsId: string | number) => ({ url: api.book.detail, data: { goods_id: goodsId } })

export const bookDetail = (goodsId: string | number): Promise<Reply<BookReply>> =>
  takeEarly(detailCall(goodsId))

export const firstRequests = [earlyRequest((query) => detailCall(bookGoodsId(query)))]
