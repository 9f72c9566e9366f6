/*
 * Checks the routes a buyer reads after ordering: parcel tracking, the parcel list, the city map,
 * pre-sale details and e-card instructions. Calls get a fresh state, so nothing carries over from
 * one to the next and their order doesn't matter. The parcel list is also asked for as different
 * users, because its answer depends on who is asking.
 */
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { createState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

const handlers = await treeHandlers()

/**
 * The state is made anew inside the call, so this can't serve a test where one request must see
 * the effect of an earlier one.
 */
const call = async (key: string, fields: Record<string, string>, post = false) =>
  (await callHandler(handlers, createState(), key, fields, { post })) as Reply

describe('stand-in tracking, city map, pre-sale detail and e-card instructions', () => {
  it('traces a parcel by number; one trace has neither a state nor entries, an unknown number is refused', async () => {
    expect(await call('order.express_detail', { express: '顺丰速运', express_no: 'SF10001' })).toMatchObject({
      code: 0,
      data: { order: { express: '顺丰速运', express_no: 'SF10001' }, express: { status_text: '运输中' } },
    })
    const bare = await call('order.express_detail', { express: '中通快递', express_no: 'ZT40001' })
    expect(bare.code).toBe(0)
    // The route asks whether the number is a key of the traces, not whether its trace holds
    // anything, so an empty trace still answers with code 0.
    expect((bare.data as { express: object }).express).toEqual({})
    expect((await call('order.express_detail', { express: 'x', express_no: 'NOPE' })).code).toBe(1)
  })

  it('lists the parcels of an order with its delivery way', async () => {
    const reply = await call('order.order_express_list', { order_id: '5115' })
    const order = (reply.data as { order: { send_type: number; detailExpress: { goods_num: number }[] } })
      .order
    expect(order.send_type).toBe(0)
    // Compares the counts in parcel order: three pieces in the first, one in the second.
    expect(order.detailExpress.map((parcel) => parcel.goods_num)).toEqual([3, 1])
    expect((await call('order.order_express_list', { order_id: '9999' })).code).toBe(1)
  })

  // the admin's 查看物流 of an order sent in several parcels opens the same list; a shopper sees only their own
  it.each([
    ['the administrator', 3, '7013', 0, ['SF70131', 'ZT70132']],
    ['the administrator', 3, '5115', 0, ['SF51150', '']],
    ['the buyer', 2, '7013', 0, ['SF70131', 'ZT70132']],
    ['another shopper', 1, '7013', 1, null],
    ['a signed-out caller', null, '7013', -1, null],
  ])(
    'answers %s (user %s) the parcel list of order %s with code %s',
    async (_who, userId, id, code, parcels) => {
      const fields = { order_id: id }
      const reply = (await callHandler(handlers, createState(), 'order.order_express_list', fields, {
        userId,
      })) as Reply
      // Code 1 refuses a signed-in user who may not see the order, and -1 answers a caller who
      // isn't signed in. Those rows carry null for parcels, so the checks below are skipped.
      expect(reply.code).toBe(code)
      if (parcels) {
        const order = (reply.data as { order: { id: number; detailExpress: { express_no: string }[] } }).order
        expect(order.id).toBe(Number(id))
        // A parcel without a tracking number stays in the list with an empty text, as the second
        // one of order 5115 shows.
        expect(order.detailExpress.map((parcel) => parcel.express_no)).toEqual(parcels)
      }
    },
  )

  // a parcel counts the pieces of the lines it holds where the record leaves the count out
  it.each([
    [2, '7011', [2]],
    [2, '7013', [1, 1]],
    [1, '5115', [3, 1]],
  ])('user %s sees the pieces in each parcel of order %s', async (userId, id, pieces) => {
    // The user changes with the row because a shopper finds only their own orders.
    const reply = (await callHandler(
      handlers,
      createState(),
      'order.order_express_list',
      { order_id: id },
      {
        userId,
      },
    )) as Reply
    const order = (reply.data as { order: { detailExpress: { goods_num: number }[] } }).order
    expect(order.detailExpress.map((parcel) => parcel.goods_num)).toEqual(pieces)
  })

  it("maps only a city parcel of the outside service, with the company's icon", async () => {
    const reply = await call('order.city_map', { express_id: '51081' }, true)
    // The reply joins two sources: the goods name comes from the order's first line, the rider and
    // position from the delivery record of the parcel.
    expect(reply).toMatchObject({
      code: 0,
      data: {
        express_data: {
          corporation_icon: '/mock-static/city-corporation.svg',
          user_latitude: 30.2799,
          goods_name: '每日坚果礼盒 750g',
          city_name: '李骑手',
        },
      },
    })
    // the merchant's own rider (parcel 51091) is no delivery to follow
    expect((await call('order.city_map', { express_id: '51091' }, true)).code).toBe(1)
  })

  it('answers the pre-sale route for pre-sale orders only, and the e-card instructions for e-card orders', async () => {
    expect(await call('advance.order_detail', { id: '5103' })).toMatchObject({
      code: 0,
      data: { detail: { id: 5103, sign: 'advance' } },
    })
    expect((await call('advance.order_detail', { id: '5101' })).code).toBe(1)
    const rules = await call('ecard.index', { order_id: '5106' })
    // The instructions are a piece of HTML, so a paragraph tag is enough to show that they were
    // filled in.
    expect((rules.data as { content: string }).content).toContain('<p>')
    expect((await call('ecard.index', { order_id: '5101' })).code).toBe(1)
  })
})
