/*
 * Tests groups from both sides: what a group shows its viewer, and what joining or paying does to
 * the group and to the list of orders. A test that follows an effect keeps one state through all
 * its calls. A join changes the group as soon as the order is placed, while the order stays unpaid
 * until the mall's own payment calls are made.
 */
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { createState, type MockState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

const handlers = await treeHandlers()

const call = async (
  state: MockState,
  key: string,
  fields: Record<string, string>,
  userId: number | null = 1,
) => (await callHandler(handlers, state, key, fields, { userId })) as Reply
const post = async (state: MockState, key: string, fields: Record<string, string>) =>
  (await callHandler(handlers, state, key, fields, { post: true })) as Reply

/**
 * The viewer is passed on because is_join depends on who looks; null is a guest.
 */
const groupOf = async (state: MockState, id: string, userId: number | null = 1) =>
  (await call(state, 'pt.pt_detail', { id }, userId)).data as { detail: Record<string, any> }

type Row = { id: number; status: number; pintuan_order_id: number; is_pay: number }
/**
 * The status asked for is a tab, not the status field of a row: a newly placed order is found
 * under tab 1 with status 0.
 */
const listed = async (state: MockState, status: number, page = 1) =>
  (
    (await call(state, 'pt.order', { page: String(page), pintuan_status: String(status) })).data as {
      list: Row[]
    }
  ).list

// joining group 2001001 (3 people, size "20012" sold as goods 200120) with white M
const joining = (groupId: string | number) => ({
  form_data: JSON.stringify({
    list: [
      {
        mch_id: 0,
        pintuan_order_id: groupId,
        pintuan_group_id: '20012',
        goods_list: [{ id: 200120, attr: [], num: 1, goods_attr_id: 2001201, cart_id: 0 }],
      },
    ],
    address_id: 0,
  }),
})

describe('stand-in groups', () => {
  it('gives a group with its size, members and the viewer taken apart', async () => {
    const state = createState()
    const { detail } = await groupOf(state, '2001001')
    // The saving agrees with the goods' original price of 99.00 less the group's 49.90, not with
    // the single price of 79.00.
    expect(detail).toMatchObject({
      group_id: '20012',
      goods_id: 200120,
      one_goods_id: 2001,
      price: '49.90',
      group_economize_price: '49.10',
      people_num: 3,
      surplus_people: 1,
      status: 1,
      is_join: '0',
    })
    // Only the form of the time is checked, since this test does not set the clock.
    expect(detail.surplus_date_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // Two members and one open place make up the group of 3.
    expect(detail.group_users.map((user: any) => user.is_parent)).toEqual([1, 0])
    // User 1 is a member of this group, so the same group reads '1' for that user and '0' for a
    // guest.
    expect((await groupOf(state, '2001004')).detail.is_join).toBe('1')
    expect((await groupOf(state, '2001004', null)).detail.is_join).toBe('0')
    expect((await call(state, 'pt.pt_detail', { id: '1' })).code).toBe(1)
  })

  it('gives the goods of a group size by its goods id, at that size', async () => {
    // The handler finds the size by id alone; group_id plays no part in the answer.
    const reply = await call(createState(), 'pt.detail', { id: '200120', group_id: '20012' })
    const detail = (reply.data as { detail: Record<string, any> }).detail
    expect(detail.id).toBe(200120)
    expect(detail.attr[0]).toMatchObject({ id: 2001201, price: '49.90' })
    // the join sheet shows the record's lowest price before a choice: the size's, not the single buy's
    expect(detail).toMatchObject({ price: '49.90', price_min: '49.90', price_max: '49.90' })
  })
})

describe('stand-in group-buy orders', () => {
  it.each([
    [0, [6001, 6002, 6003, 6004, 6005]],
    [1, [6001]],
    [2, [6002, 6003]],
    [3, [6004]],
    [4, [6005]],
  ])('tab %s lists its orders', async (tab, ids) => {
    // The order of the rows counts as well. Tabs 1 to 4 share out the five orders of tab 0, with
    // none in two tabs.
    expect((await listed(createState(), tab)).map((row) => row.id)).toEqual(ids)
  })

  it('pays an unpaid order through the mall, which moves it to its group', async () => {
    const state = createState()
    await listed(state, 0)
    const pay = await call(state, 'order.list_pay_data', { id: '6001' })
    expect(pay.code).toBe(0)
    // The payment has an id of its own, and the balance call takes that one and not the order's
    // 6001.
    const payment = String((pay.data as { id: string }).id)
    expect((await call(state, 'payment.pay_buy_balance', { id: payment, pay_password: '135790' })).code).toBe(
      0,
    )
    expect((await listed(state, 2)).map((row) => row.id)).toContain(6001)
    // Once paid, the order no longer gives pay data, so it cannot be paid twice this way.
    expect((await call(state, 'order.list_pay_data', { id: '6001' })).code).toBe(1)
  })

  it('a join through the checkout adds the shopper, fills the group and lists the order', async () => {
    const state = createState()
    const queued = await post(state, 'pt.order_submit', joining('2001001'))
    expect(queued.code).toBe(0)
    const { detail } = await groupOf(state, '2001001')
    // The group had one place open, so the join takes surplus_people from 1 to 0 and status from 1
    // to 2, though the order below is still unpaid.
    expect(detail).toMatchObject({ is_join: '1', surplus_people: 0, status: 2 })
    const placed = (await listed(state, 1)).find((row) => row.pintuan_order_id === 2001001)
    expect(placed).toMatchObject({ status: 0, is_pay: 0 })
    // The shopper is now in the group and the group is full; the message shows that the closed
    // group is judged before the membership.
    expect((await post(state, 'pt.order_submit', joining('2001001'))).msg).toBe('该约惠已结束')
  })

  it.each([
    ['a group that is not there', '99', '约惠不存在'],
    ['a group the shopper is in', '2001004', '您已参与该约惠'],
    ['a group past its end', '2001003', '约惠人数不符'],
    ['a failed group', '2001007', '该约惠已结束'],
  ])('refuses to join %s', async (_name, id, msg) => {
    // Each call gets a new state, so the submit is refused on its own account and not because of
    // the preview.
    for (const key of ['pt.order_preview', 'pt.order_submit'])
      expect((await post(createState(), key, joining(id))).msg).toBe(msg)
  })
})
