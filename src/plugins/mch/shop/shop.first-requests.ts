// The shop home's layout. When the app opens on a shop it leaves at boot, and the page's own call takes that
// reply: both are built here, so what leaves at boot is the very request the page makes.
import { api } from '@/core/request/api'
import { earlyRequest, takeEarly } from '@/core/request/early-request'
import type { Reply } from '@/core/request/request'
import { hintPicture } from '@/platform/picture-hint'
import { bandPictureIn } from '../components/mch-diy-home/band-picture'
import type { ShopHomeReply } from '../requests'

const shopHomeCall = (mchId: string) => ({ url: api.mch.diy_index, data: { mch_id: mchId } })

// the header's band is the page's largest paint: its picture leaves with the layout's reply, not after the render
const hintBand = (reply: Reply<ShopHomeReply | null>) => hintPicture(bandPictureIn(reply.data?.data))

export const shopHome = (mchId: string): Promise<Reply<ShopHomeReply | null>> =>
  takeEarly<ShopHomeReply | null>(shopHomeCall(mchId)).then((reply) => {
    hintBand(reply)
    return reply
  })

export const firstRequests = [
  earlyRequest((query) => shopHomeCall(query.mch_id ?? ''), {
    onReply: (reply) => hintBand(reply as Reply<ShopHomeReply | null>),
  }),
]
