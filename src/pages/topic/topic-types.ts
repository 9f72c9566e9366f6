/** A topic as `topic.detail` gives it; `detail` is its body of DIY blocks. */
export interface TopicRecord {
  id?: number | string
  title?: string
  read_number?: number | string
  detail?: unknown[]
  is_favorite?: number | string
  share_title?: string
  share_pic_url?: string
  pic_url?: { pic_url?: string }[]
  abstract?: string
  tag?: { name?: string; extra_attributes?: { color?: string } } | null
  qr_code_url?: string
}

/** What a chat share of the topic carries. */
export function topicShare(topic: TopicRecord, params: Record<string, unknown>) {
  return {
    title: topic.share_title || topic.title || '',
    imageUrl: topic.share_pic_url || topic.pic_url?.[0]?.pic_url || '',
    path: '/pages/topic/topic',
    desc: topic.abstract ?? '',
    params,
  }
}

/** A count as the server sent it, or nothing when it sent none: no "人浏览" or "阅读" without a number. */
export const countText = (count: unknown): string =>
  (typeof count === 'number' && Number.isFinite(count)) || (typeof count === 'string' && /^\d+$/.test(count))
    ? String(count)
    : ''
