/*
 * Follows an order review from the buyer's submission to the admin's list and the goods page.
 * Refusals are checked along with the order's review flag, which must stay set when nothing was
 * taken and drop after a success. Calls that belong together share one state, since a review is
 * only visible in the state it was sent to.
 */
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import type { Json } from '../../json'
import { createState, type MockState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

const handlers = await treeHandlers()

const call = async (
  state: MockState,
  key: string,
  fields: Record<string, string>,
  post = false,
  userId = 1,
) => (await callHandler(handlers, state, key, fields, { post, userId })) as Reply

// the demo user's finished order open for review, with its one line
const REVIEWABLE = '5014'
/**
 * Valid as it stands, with empty content and no photos, so a refused case fails for the one field
 * it changes.
 */
const line = (fields: Record<string, Json> = {}) => ({
  id: 50141,
  content: '',
  pic_list: [],
  grade_level: 3,
  is_anonymous: false,
  ...fields,
})
const appraise = (state: MockState, records: unknown, order_id = REVIEWABLE) =>
  call(state, 'order.appraise', { order_id, appraiseData: JSON.stringify(records) }, true)

// the goods of the order's line, the T-shirt, as its page's 评价 reads it
const goodsReviews = async (state: MockState) =>
  (await call(state, 'goods.comments_list', { goods_id: '1', status: '0' })).data as {
    comments: Record<string, Json>[]
    comment_count: { index: number; count: number }[]
  }

/**
 * Reads the flag through the order detail call, so a test sees what the buyer's page is given and
 * not the raw record.
 */
const commentFlag = async (state: MockState) =>
  ((await call(state, 'order.detail', { id: REVIEWABLE })).data as { detail: { action_status: Json } }).detail
    .action_status

describe('stand-in order review', () => {
  it('takes one review of every line once, and the order then offers none', async () => {
    const state = createState()
    expect(await commentFlag(state)).toMatchObject({ is_show_comment: 1 })
    expect(
      await appraise(state, [line({ grade_level: 1, content: '一般', pic_list: ['/a.jpg'] })]),
    ).toMatchObject({
      code: 0,
    })
    expect(await commentFlag(state)).toMatchObject({ is_show_comment: 0 })
    // This review is valid in itself and is refused only because the first one cleared the flag.
    expect(await appraise(state, [line()])).toMatchObject({ code: 1, msg: '该订单不可评价' })
  })

  // Each case fails at another check: 'x' is sent as valid JSON but is no array, an empty or
  // doubled list has the wrong length for one line, and seven photos exceed the limit of six.
  it.each([
    ['no list', 'x'],
    ['a line of another order', [line({ id: 1 })]],
    ['no line', []],
    ['a line twice', [line(), line()]],
    ['a grade out of three', [line({ grade_level: 4 })]],
    ['seven photos', [line({ pic_list: ['1', '2', '3', '4', '5', '6', '7'] })]],
  ])('refuses %s and leaves the order open for review', async (_case, records) => {
    const state = createState()
    expect(await appraise(state, records)).toMatchObject({ code: 1, msg: '评价数据有误' })
    expect(await commentFlag(state)).toMatchObject({ is_show_comment: 1 })
  })

  // Both refusals come before the review is read, so a valid line is sent; 5001 is found but its
  // flag is not set.
  it.each([
    ['an order not open for review', '5001', '该订单不可评价'],
    ['an order of nobody', '999', '订单不存在'],
  ])('refuses %s', async (_case, id, msg) => {
    expect(await appraise(createState(), [line()], id)).toMatchObject({ code: 1, msg })
  })

  it.each([
    [false, '林小满'],
    [true, '匿名用户'],
  ])(
    "a sent review (anonymous: %s) is the mall's: the admin finds it new and the goods page lists and counts it",
    async (anonymous, nickname) => {
      const state = createState()
      // Taken before the review is sent, because the fixtures already hold reviews and only the
      // difference counts.
      const before = (await goodsReviews(state)).comment_count
      const sent = line({
        grade_level: 1,
        content: '颜色偏暗',
        pic_list: ['/a.jpg'],
        is_anonymous: anonymous,
      })
      expect((await appraise(state, [sent])).code).toBe(0)

      // Asked as user 3, not as the buyer; the new review must come first in the list.
      const admin = (await call(state, 'app_admin.comments', { score: '1', is_reply: '2' }, false, 3))
        .data as { list: Record<string, Json>[] }
      expect(admin.list[0]).toMatchObject({
        name: '纯棉圆领短袖T恤',
        nickname,
        score: 1,
        is_top: 0,
        is_show: 1,
        reply_content: '',
      })
      const detail = (
        await call(state, 'app_admin.comments_reply', { id: String(admin.list[0].id) }, false, 3)
      ).data as { list: Record<string, Json> }
      expect(detail.list).toMatchObject({
        content: '颜色偏暗',
        pic_url: ['/a.jpg'],
        attr_list: [
          { attr_group_name: '颜色', attr_name: '白色' },
          { attr_group_name: '尺码', attr_name: 'L' },
        ],
      })

      const after = await goodsReviews(state)
      // The review sent with grade level 1 reads as score 1 for the admin but as score 3 on the
      // goods page.
      expect(after.comments[0]).toMatchObject({ nickname, content: '颜色偏暗', score: 3 })
      const count = (list: { index: number; count: number }[], index: number) =>
        list.find((entry) => entry.index === index)?.count
      // Indexes 0, 3 and 4 must each grow by exactly one, while index 1 stays as it was.
      for (const index of [0, 3, 4]) expect(count(after.comment_count, index)).toBe(count(before, index)! + 1)
      expect(count(after.comment_count, 1)).toBe(count(before, 1))
    },
  )
})
