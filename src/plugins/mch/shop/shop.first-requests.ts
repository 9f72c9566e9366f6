// The shop home's layout. When the app opens on a shop it leaves at boot, and the page's own call takes that
// reply: both are built here, so what leaves at boot is the very request the page makes.
import { api } from '@/core/request/api'
import { earlyRequest, takeEarly } from '@/core/request/early-request'
import type { Reply } from '@/core/request/request'
import type { ShopHomeReply } from '../requests'

const shopHomeCall = (mchId: string) => ({ url: api.mch.diy_index, data: { mch_id: mchId } })

export const shopHome = (mchId: string): Promise<Reply<ShopHomeReply | null>> =>
  takeEarly(shopHomeCall(mchId))

export const firstRequests = [earlyRequest((query) => shopHomeCall(query.mch_id ?? ''))]
