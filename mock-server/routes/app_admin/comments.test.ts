// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { createState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

/**
 * Loaded once for all cases; each case creates its own state, so pins, hides and replies don't
 * leak into the next.
 */
const handlers = await treeHandlers()
const ADMIN = 3
/** A reply whose data is `T`. */
type ReplyOf<T> = Reply & { data: T }
/**
 * The list gives these marks as numbers, while the detail read further down gives them as text.
 */
type Row = { id: number; score: number; is_top: number; is_show: number; reply_content: string }

describe('stand-in comment management', () => {
  it('lists one rating and reply state, pinned first; a pin, a hide and a reply are kept', async () => {
    const state = createState()
    const list = async (fields: Record<string, string>) =>
      (
        (await callHandler(handlers, state, 'app_admin.comments', fields, { userId: ADMIN })) as ReplyOf<{
          list: Row[]
        }>
      ).data.list
    // `is_reply` '2' asks for comments without a reply and '1' for those with one, as the empty
    // `reply_content` below and the last check show.
    const good = await list({ score: '3', is_reply: '2', page: '1' })
    expect(good.length).toBeGreaterThan(0)
    // The length is checked first, since `every` would also pass on an empty list.
    expect(good.every((row) => row.score === 3 && row.reply_content === '')).toBe(true)
    expect(good[0].is_top).toBe(1)
    // The second row is used because the first is already pinned.
    const [, second] = good
    await callHandler(
      handlers,
      state,
      'app_admin.comments_top',
      { id: String(second.id), status: '1' },
      { userId: ADMIN, post: true },
    )
    await callHandler(
      handlers,
      state,
      'app_admin.comments_show',
      { id: String(second.id), is_show: '0' },
      { userId: ADMIN, post: true },
    )
    await callHandler(
      handlers,
      state,
      'app_admin.comments_reply',
      { id: String(second.id), reply_content: '谢谢' },
      { userId: ADMIN, post: true },
    )
    // The same key as the reply above, but without `post`, so it reads the comment back.
    const detail = (await callHandler(
      handlers,
      state,
      'app_admin.comments_reply',
      { id: String(second.id) },
      { userId: ADMIN },
    )) as ReplyOf<{ list: Record<string, unknown> }>
    expect(detail.data.list).toMatchObject({ is_show: '0', score: '3', reply_content: '谢谢' })
    // With its reply the comment has moved to the replied list, and the administrator still finds
    // it there although it is hidden from shoppers.
    expect((await list({ score: '3', is_reply: '1', page: '1' })).map((row) => row.id)).toContain(second.id)
  })

  it('shows the shopper the comments the administrator keeps: a hidden one neither listed nor counted, a reply as written', async () => {
    const state = createState()
    // Reads goods 1 as a shopper; `status` picks the rating tab and '0' is the tab of all ratings.
    const shopFront = async (status = '0') =>
      (
        (await callHandler(handlers, state, 'goods.comments_list', {
          goods_id: '1',
          page: '1',
          status,
        })) as ReplyOf<{
          comment_count: { name: string; count: number }[]
          comments: { content: string; reply_content: string }[]
        }>
      ).data
    // Joins a tab's name and count into one text, so the tabs can be compared in a single line.
    const counts = async () => (await shopFront()).comment_count.map((tab) => `${tab.name}${tab.count}`)
    // 103 and 111 are hidden at first
    expect(await counts()).toEqual(['全部10', '好评8', '中评1', '差评1', '有图4'])
    const contents = (await shopFront()).comments.map((review) => review.content)
    // This is the text of comment 111, which is hidden until the administrator shows it below.
    expect(contents).not.toContain('一般般，和图片有些差别。')
    const as = { userId: ADMIN, post: true }
    await callHandler(handlers, state, 'app_admin.comments_show', { id: '111', is_show: '1' }, as)
    await callHandler(handlers, state, 'app_admin.comments_show', { id: '112', is_show: '0' }, as)
    await callHandler(handlers, state, 'app_admin.comments_reply', { id: '110', reply_content: '已补发' }, as)
    // Showing 111 adds a middling comment (1 to 2) and hiding 112 takes away the bad one (1 to 0),
    // so the total stays at 10. Neither changes the count of comments with pictures.
    expect(await counts()).toEqual(['全部10', '好评8', '中评2', '差评0', '有图4'])
    // Tab '2' holds the middling ratings: 111, now visible and without a reply, and 110 with the
    // reply just written.
    expect((await shopFront('2')).comments).toMatchObject([
      { content: '一般般，和图片有些差别。', reply_content: '' },
      { content: '还可以吧，就是发货有点慢。', reply_content: '已补发' },
    ])
  })

  it('answers the administrator only', async () => {
    // User 1 is signed in but is no administrator, so being signed in is not enough.
    expect(await callHandler(handlers, createState(), 'app_admin.comments', {}, { userId: 1 })).toMatchObject(
      { code: 1 },
    )
  })
})
