// The bargain goods' detail. When the app opens on the goods it leaves at boot, and the page's own call takes that
// reply: both are built here, so what leaves at boot is the very request the page makes.
import { api } from '@/core/request/api'
import { earlyRequest, takeEarly } from '@/core/request/early-request'
import type { Reply } from '@/core/request/request'
import type { BargainGoods } from '../bargain-types'

const detailCall = (goodsId: string) => ({ url: api.bargain.goods_detail, data: { goods_id: goodsId } })

export const bargainDetail = (goodsId: string): Promise<Reply<{ bargain?: BargainGoods }>> =>
  takeEarly(detailCall(goodsId))

export const firstRequests = [earlyRequest((query) => detailCall(query.goods_id ?? ''))]
