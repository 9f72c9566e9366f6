/*
 * Fetches a channel's detail by id for its earnings page and turns the channel's numeric type into
 * the name shown there.
 */
import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'

/** The channel as its earnings page shows it. */
export interface ChannelAccount {
  user?: { avatar?: string; nickname?: string } | null
  /** 0 渠道管理中心, 1 渠道服务中心, 2 渠道运营商 */
  type?: number | string
  name?: string
  money?: number | string
}

export const channelAccount = (
  id: number | string,
): Promise<Reply<{ detail?: ChannelAccount | null } | null>> =>
  request({ url: api.channel.detail, data: { id } })

const TYPE_NAMES = ['渠道管理中心', '渠道服务中心', '渠道运营商']
/**
 * A type sent as text works too: '1' gives 渠道服务中心. An undefined type or one past 2 finds no entry
 * and gives an empty string.
 */
export const channelTypeName = (type: unknown): string => TYPE_NAMES[Number(type)] ?? ''
