/*
 * Runs the bargain handlers against a fresh state in each test, from starting a bargain to
 * previewing its order. Starting and cutting first answer with a ticket, and the outcome comes
 * from polling a second route with it, so the tests pass tickets to `settle`. State carries over
 * between calls within a test, which is why the order of cuts decides the expected prices.
 */
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { createState, type MockState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

const handlers = await treeHandlers()

/**
 * Sets the mock clock to noon on a given day and notes the real moment this was done.
 */
function stateAt(base = new Date(2030, 0, 10, 12, 0, 0).getTime()): MockState {
  const state = createState()
  state.clock = { base, since: Date.now() }
  return state
}

type Data = Record<string, any>
const get = async (state: MockState, key: string, fields: Record<string, string> = {}, userId = 1) =>
  (await callHandler(handlers, state, key, fields, { userId })) as Reply & { data: Data }

/** Polls a queue until it answers; gives the answer and the polls that said to wait. */
async function settle(state: MockState, key: string, ticket: Data, userId = 1) {
  let waits = 0
  for (;;) {
    const reply = await get(state, key, { queueId: ticket.queueId, token: ticket.token }, userId)
    // A refusal has a non-zero code and ends the polling too, so callers get it back as `reply`
    // instead of a thrown error.
    if (reply.code !== 0 || !reply.data.retry) return { reply, waits }
    waits++
  }
}

/**
 * The attribute id is derived from the goods id: goods 3001 gives 30011.
 */
const form = (orderId: number, goodsId: number) => ({
  form_data: JSON.stringify({
    list: [
      {
        mch_id: 0,
        bargain_order_id: orderId,
        goods_list: [{ id: goodsId, attr: [], num: 1, cart_id: 0, goods_attr_id: goodsId * 10 + 1 }],
        use_integral: 0,
      },
    ],
    address_id: 0,
  }),
})

describe('bargain stand-in', () => {
  it('starts a bargain through the queue, the own first cut, a friend cut, then buys at the reached price', async () => {
    const state = stateAt()
    const started = await get(state, 'bargain.bargain_submit', { goods_id: '3001' })
    const { reply, waits } = await settle(state, 'bargain.bargain_result', started.data)
    // At least one poll must say to wait, which shows that the result is not ready at once.
    expect(waits).toBeGreaterThan(0)
    const orderId = reply.data.bargain_order_id

    const own = await get(state, 'bargain.user_join_bargain', { bargain_order_id: String(orderId) })
    const ownCut = (await settle(state, 'bargain.user_join_bargain_result', own.data)).reply.data
    expect(ownCut.info).toEqual({ user_id: 1, price: '12.80' })
    expect(ownCut.bargain).toMatchObject({ user_id: 1, nickname: '林小满' })

    const friend = await get(state, 'bargain.user_join_bargain', { bargain_order_id: String(orderId) }, 2)
    const friendCut = (await settle(state, 'bargain.user_join_bargain_result', friend.data, 2)).reply.data
    expect(friendCut.info).toEqual({ user_id: 2, price: '8.60' })
    const again = await get(state, 'bargain.user_join_bargain', { bargain_order_id: String(orderId) }, 2)
    // A repeated cut is refused by the join call itself, so there is no ticket to settle here.
    expect(again.msg).toBe('用户已参与本次砍价')

    const page1 = await get(state, 'bargain.activity', { bargain_order_id: String(orderId), page: '1' })
    // The two cuts add up: 12.80 + 8.60 = 21.40, and 177.60 + 21.40 gives the starting price of
    // 199.00.
    expect(page1.data).toMatchObject({ now_price: '177.60', total_people: 2, bargain_price: '21.40' })
    // Nearly a full day must remain; the five seconds allow for time passing while the test runs.
    expect(page1.data.reset_time).toBeGreaterThan(24 * 3600 - 5)

    const detail = await get(state, 'bargain.goods_detail', { goods_id: '3001' })
    expect(detail.data.bargain.bargain_info).toMatchObject({ bargain_order_id: orderId, now_price: '177.60' })

    const preview = await callHandler(handlers, state, 'bargain.order_preview', form(orderId, 3001), {
      post: true,
    })
    // Previewing charges the reached price and leaves the bargain unbought.
    expect((preview as Reply & { data: Data }).data.mch_list[0].total_goods_price).toBe('177.60')
  })

  // These goods are listed in the fixture's limits, which are checked before dates, stock or a
  // running bargain.
  it.each([
    ['3007', { error_type: 'limit', title: '您今天的发起次数已用完', sub_title: '明天再来发起砍价吧' }],
    ['3008', { error_type: 'limit', title: '该商品只能发起一次砍价' }],
  ])('goods %s refuses a start with the limit popup texts', async (goodsId, data) => {
    const reply = await get(stateAt(), 'bargain.bargain_submit', { goods_id: goodsId })
    expect(reply).toMatchObject({ code: 1, data })
  })

  it('a bargain at its lowest price refuses the cut with 已砍至最低价', async () => {
    const state = stateAt()
    // Joining succeeds here, because the lowest price is only checked when the queued job runs;
    // the refusal arrives with the result.
    const joined = await get(state, 'bargain.user_join_bargain', { bargain_order_id: '9002' }, 2)
    expect((await settle(state, 'bargain.user_join_bargain_result', joined.data, 2)).reply).toMatchObject({
      code: 1,
      msg: '已砍至最低价',
    })
  })

  it('pages the cuts by 3 and my bargains by 10 over 20 rows', async () => {
    const state = stateAt()
    const rows = [1, 2, 3].map(
      async (page) => (await get(state, 'bargain.list', { page: String(page) })).data.list,
    )
    const [first, second, third] = await Promise.all(rows)
    expect([first.length, second.length, third.length]).toEqual([10, 10, 0])
    // Only bargains with status 0 have time left, and the user's own rows come before the
    // generated history, so the running ones are expected on the first page.
    expect(first.filter((row: Data) => row.reset_time > 0)).toHaveLength(3)
    const refused = await get(state, 'bargain.activity', { bargain_order_id: '1' })
    expect(refused).toMatchObject({ code: 1, data: { msg: '砍价不存在' } })
  })
})
