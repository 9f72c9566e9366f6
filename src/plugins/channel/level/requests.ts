import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import type { ChannelLevel, LevelGroup } from './levels'

// The channel application's own calls: the channel types with their levels.

export const listLevelGroups = (): Promise<Reply<{ list?: LevelGroup[] } | null>> =>
  request({ url: api.channel.level_list })

export const listLevels = (
  type: number | string,
  id: number | string,
): Promise<Reply<{ list?: ChannelLevel[] } | null>> => request({ url: api.channel.level, data: { type, id } })
