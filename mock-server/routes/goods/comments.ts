import { fail, field, ok, type GroupHandlers } from '../../handler'
import { readFixture } from '../../json'
import { pageOf, slicePage } from '../../lib/paging'

interface Review {
  id: number
  /** the day it was written, "2026-12-23" */
  time: string
  /** 1 good, 2 fair, 3 poor */
  score: number
  pic_url: string[]
  [field: string]: unknown
}

const reviewsByGoods = readFixture<Record<string, Review[]>>('goods-comments.json')

// status 0 is every review; 4 those with pictures
const KINDS: { index: number; name: string; keep: (review: Review) => boolean }[] = [
  { index: 0, name: '全部', keep: () => true },
  { index: 1, name: '好评', keep: (review) => review.score === 1 },
  { index: 2, name: '中评', keep: (review) => review.score === 2 },
  { index: 3, name: '差评', keep: (review) => review.score === 3 },
  { index: 4, name: '有图', keep: (review) => review.pic_url.length > 0 },
]

// The video link is "ready" a few seconds after the material is added, so the app's poll has to wait for it.
const LINK_DELAY_MS = 3000
const MEDIA_ID = /^m(\d+)-(\d+)$/

export default {
  comments_list: ({ query }) => {
    // newest first, as the goods page's preview of the two newest reads them
    const reviews = [...(reviewsByGoods[field(query, 'goods_id')] ?? [])].sort(
      (a, b) => String(b.time).localeCompare(String(a.time)) || b.id - a.id,
    )
    const kind = KINDS.find((entry) => String(entry.index) === field(query, 'status')) ?? KINDS[0]
    const comment_count = KINDS.map(({ index, name, keep }) => ({
      index,
      name,
      count: reviews.filter(keep).length,
    }))
    return ok({ comment_count, comments: slicePage(reviews.filter(kind.keep), pageOf(query)) })
  },
  addMaterial: ({ query }) => {
    const goodsId = field(query, 'goods_id')
    if (!/^\d+$/.test(goodsId)) return fail('商品不存在')
    return ok({ media_id: `m${goodsId}-${Date.now()}` })
  },
  articleUrl: ({ query }) => {
    const mediaId = field(query, 'media_id')
    const match = MEDIA_ID.exec(mediaId)
    if (!match) return fail('素材不存在')
    const ready = Date.now() - Number(match[2]) >= LINK_DELAY_MS
    return ok({ url: ready ? `https://channels.vantoro.test/article/${mediaId}` : '' })
  },
} satisfies GroupHandlers
