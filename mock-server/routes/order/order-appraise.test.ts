import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import type { Json } from '../../json'
import { createState, type MockState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

const handlers = await treeHandlers()

const call = async (state: MockState, key: string, fields: Record<string, string>, post = false) =>
  (await callHandler(handlers, state, key, fields, { post })) as Reply

// the demo user's finished order open for review, with its one line
const REVIEWABLE = '5014'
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
    expect(await appraise(state, [line()])).toMatchObject({ code: 1, msg: '该订单不可评价' })
  })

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

  it.each([
    ['an order not open for review', '5001', '该订单不可评价'],
    ['an order of nobody', '999', '订单不存在'],
  ])('refuses %s', async (_case, id, msg) => {
    expect(await appraise(createState(), [line()], id)).toMatchObject({ code: 1, msg })
  })
})
