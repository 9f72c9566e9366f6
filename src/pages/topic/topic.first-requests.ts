// The topic itself. When the app opens on a topic it leaves at boot, and the page's own call takes that reply:
// both are built here, so what leaves at boot is the very request the page makes.
import { api } from '@/core/request/api'
import { earlyRequest, takeEarly } from '@/core/request/early-request'
import type { Reply } from '@/core/request/request'
import type { TopicRecord } from './topic-types'

const detailCall = (id: unknown) => ({ url: api.topic.detail, data: { id } })

export const topicDetail = (id: unknown): Promise<Reply<{ detail?: TopicRecord } | null>> =>
  takeEarly(detailCall(id))

export const firstRequests = [earlyRequest((query) => detailCall(query.id ?? ''))]
