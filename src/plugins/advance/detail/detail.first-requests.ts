// The presale goods' detail and the goods beside it. When the app opens on the goods they leave at boot, and the
// page's first showing takes those replies: both are built here, so what leaves at boot is the very request the
// page makes.
import { api } from '@/core/request/api'
import type { ListReply } from '@/core/request/replies'
import { earlyRequest, takeEarly } from '@/core/request/early-request'
import type { Reply } from '@/core/request/request'
import type { CardGoods } from '@/components/page-component/app-goods/card'
import type { AdvanceGoods } from '../advance-types'

const calls = {
  detail: (id: string) => ({ url: api.advance.detail, data: { id } }),
  related: (id: string) => ({ url: api.advance.goods_list, data: { goods_id: id } }),
}

export const advanceDetail = (id: string): Promise<Reply<{ detail?: AdvanceGoods }>> =>
  takeEarly(calls.detail(id))
export const relatedGoods = (id: string): Promise<Reply<ListReply<CardGoods>>> => takeEarly(calls.related(id))

export const firstRequests = [
  earlyRequest((query) => calls.detail(query.id ?? '')),
  earlyRequest((query) => calls.related(query.id ?? '')),
]
