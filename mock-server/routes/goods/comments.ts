import { fail, field, ok, type GroupHandlers } from '../../handler'
import { pageOf, slicePage } from '../../lib/paging'
import type { MockState } from '../../state'
import type { AdminComment } from '../../state/comments'

/** A review as the shop front lists it: score 1 good, 2 fair, 3 poor. */
interface Review {
  id: number
  avatar: string
  nickname: string
  time: string
  attr_name: string
  content: string
  pic_url: string[]
  reply_content: string
  score: number
}

// status 0 is every review; 4 those with pictures
const KINDS: { index: number; name: string; keep: (review: Review) => boolean }[] = [
  { index: 0, name: '全部', keep: () => true },
  { index: 1, name: '好评', keep: (review) => review.score === 1 },
  { index: 2, name: '中评', keep: (review) => review.score === 2 },
  { index: 3, name: '差评', keep: (review) => review.score === 3 },
  { index: 4, name: '有图', keep: (review) => review.pic_url.length > 0 },
]

const shown = (entry: AdminComment): Review => ({
  id: entry.id,
  avatar: entry.avatar,
  nickname: entry.nickname,
  time: entry.time,
  attr_name: entry.attr_name,
  content: entry.content,
  pic_url: entry.pic_url,
  reply_content: entry.reply_content,
  score: 4 - entry.score,
})

// the comments the administrator has not hidden, newest first, as the goods page's preview of the two newest reads them
const reviewsOf = (state: MockState, goodsId: string) =>
  state.comments
    .filter((entry) => String(entry.goods_id) === goodsId && entry.is_show === 1)
    .map(shown)
    .sort((a, b) => b.time.localeCompare(a.time) || b.id - a.id)

// The video link is "ready" a few seconds after the material is added, so the app's poll has to wait for it.
const LINK_DELAY_MS = 3000
const MEDIA_ID = /^m(\d+)-(\d+)$/

export default {
  comments_list: ({ query, state }) => {
    const reviews = reviewsOf(state, field(query, 'goods_id'))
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
