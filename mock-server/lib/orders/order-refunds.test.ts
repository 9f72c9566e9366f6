// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

const handlers = await treeHandlers()
const admin = { userId: 3, post: true }

describe('an order refunded whole gives back the points it took', () => {
  // user 2's points goods order 7007 took 300 points; 7006 waits on its cancel request, noted as having taken 120
  it.each([
    ['cancelled by force', 7007, 'app_admin.force_cancel', undefined, 300],
    ['its cancel request accepted', 7006, 'app_admin.cancel', 120, 120],
  ] as const)('%s: once, with a log row naming the order', async (_, id, key, noted, points) => {
    // Each case builds its own state, so points given back in one cannot shift the balance or the
    // log's last row in the other.
    const state = createState()
    const order = state.orderBook.records['2'].find((record) => record.id === id)!
    if (noted !== undefined) order._points = noted
    const before = Number(state.users['2'].integral)
    // One body serves both keys: `answerCancel` takes status '1' as acceptance, while
    // `forceCancel` ignores its body.
    const fields = { order_id: String(id), status: '1', remark: '' }
    expect(await callHandler(handlers, state, key, fields, admin)).toMatchObject({ code: 0 })
    expect(Number(state.users['2'].integral)).toBe(before + points)
    expect(state.pointsMall.log.at(-1)).toMatchObject({
      user_id: 2,
      type: 1,
      integral: points,
      desc: '订单退款退还积分',
      source: { order_no: order.order_no },
    })
    // The first call left `cancel_status` at 1, so the repeat is refused before
    // `refundWholeOrder`: `forceCancel` needs an open order, `answerCancel` a status of 2. The
    // balance must stay at before + 300 or before + 120.
    await callHandler(handlers, state, key, fields, admin)
    expect(Number(state.users['2'].integral)).toBe(before + points)
  })
})
