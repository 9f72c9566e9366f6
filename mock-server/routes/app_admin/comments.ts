/*
 * Serves the administrator's goods comments from the mock state: a filtered page, the pin and show
 * switches, and one route that reads a comment or stores the reply to it. The single-comment
 * routes find the entry by id and change that object in place, so the next list request already
 * shows a new pin, visibility or reply.
 */
import { fail, field, ok, type GroupHandlers } from '../../handler'
import { pageOf, slicePage } from '../../lib/paging'
import { adminOnly } from '../../lib/staff/staff-access'
import type { MockState } from '../../state'
import type { AdminComment } from '../../state/comments'

/**
 * Ids are compared as text, because request fields arrive as text while the entries may hold
 * numbers.
 */
const find = (state: MockState, id: string) => state.comments.find((entry) => String(entry.id) === id)

/**
 * May be undefined when no goods has that id, so readers fall back to empty text.
 */
const goodsOf = (state: MockState, entry: AdminComment) => state.goods[String(entry.goods_id)]

// "颜色:白色 尺码:M" as the bought combination's groups and values
const attrList = (text: string) =>
  text
    .split(' ')
    .filter(Boolean)
    .map((part) => {
      // "颜色:白色" gives group 颜色 and value 白色. A part without a colon keeps its text as the group
      // with an empty value, and neither side may hold a space or a second colon.
      const [group, value] = part.split(':')
      return { attr_group_name: group ?? '', attr_name: value ?? '' }
    })

export default {
  // pinned first, then the newest; one rating and one reply state at a time
  comments: adminOnly(({ query, state }) => {
    // A missing or empty score means 3.
    const score = Number(field(query, 'score') || 3)
    const replied = field(query, 'is_reply') === '1'
    // The filter returns a new array, so the sort leaves the order of the state alone. A pinned
    // comment 4 comes before an unpinned 9, which comes before an unpinned 7.
    const rows = state.comments
      .filter((entry) => entry.score === score && !!entry.reply_content === replied)
      .sort((a, b) => b.is_top - a.is_top || b.id - a.id)
      .map((entry) => ({
        id: entry.id,
        cover_pic: goodsOf(state, entry)?.cover_pic ?? '',
        name: goodsOf(state, entry)?.name ?? '',
        nickname: entry.nickname,
        score: entry.score,
        is_top: entry.is_top,
        is_show: entry.is_show,
        reply_content: entry.reply_content,
      }))
    return ok({ list: slicePage(rows, pageOf(query)) })
  }),

  comments_top: adminOnly(({ body, state }) => {
    const entry = find(state, field(body, 'id'))
    if (!entry) return fail('评论不存在')
    entry.is_top = field(body, 'status') === '1' ? 1 : 0
    return ok({}, entry.is_top ? '置顶成功' : '取消置顶成功')
  }),

  comments_show: adminOnly(({ body, state }) => {
    const entry = find(state, field(body, 'id'))
    if (!entry) return fail('评论不存在')
    entry.is_show = field(body, 'is_show') === '1' ? 1 : 0
    return ok({}, '操作成功')
  }),

  // GET: the comment (its detail's codes come as text); POST: the seller's reply
  comments_reply: adminOnly(({ method, query, body, state }) => {
    const entry = find(state, field(method === 'POST' ? body : query, 'id'))
    if (!entry) return fail('评论不存在')
    if (method === 'POST') {
      // Storing empty text puts the comment back among the unanswered ones, since the list tests
      // only whether a reply has text.
      entry.reply_content = field(body, 'reply_content')
      return ok({}, '回复成功')
    }
    const goods = goodsOf(state, entry)
    return ok({
      list: {
        id: entry.id,
        cover_pic: goods?.cover_pic ?? '',
        goods_name: goods?.name ?? '',
        attr_list: attrList(entry.attr_name),
        score: String(entry.score),
        is_show: String(entry.is_show),
        content: entry.content,
        pic_url: entry.pic_url,
        reply_content: entry.reply_content,
      },
    })
  }),
} satisfies GroupHandlers
