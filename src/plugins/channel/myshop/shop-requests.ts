import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import type { ChannelShopRecord } from '../requests'

// the shop settings' own requests, in the page's file: the channel's shared requests come in a file of their own

export const channelShopDetail = (
  id: number | string,
): Promise<Reply<{ detail?: ChannelShopRecord | null } | null>> =>
  request({ url: api.channel.detail, data: { status: 1, id } })

export const saveChannelShop = (fields: Record<string, string | number>): Promise<Reply<unknown>> =>
  request({ url: api.channel.apply, method: 'post', data: fields })
