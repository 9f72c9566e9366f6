/*
 * Tests how a user applies to become a captain, pays the join fee and later edits the pickup
 * address, plus the district tree used with addresses. An application is posted, and its result is
 * then polled with the ticket that came back. Fees, waits and existing captains are set by merging
 * a patch into the state before the first request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { callHandler, treeHandlers } from '../../test-helpers'
import { createState, mergeState, type MockState } from '../../state'
import type { Handlers } from '../../handler'

let handlers: Handlers
let state: MockState
// Handlers and state are rebuilt for each test, so a merged fee or captain record can't carry over
// into the next one.
beforeEach(async () => {
  handlers = await treeHandlers()
  state = createState()
})

const get = (key: string, fields: Record<string, string> = {}, userId = 1) =>
  callHandler(handlers, state, key, fields, { userId }) as Promise<Record<string, any>>
const post = (key: string, fields: Record<string, string>, userId = 1) =>
  callHandler(handlers, state, key, fields, { userId, post: true }) as Promise<Record<string, any>>

const FORM = {
  name: '王芳',
  mobile: '13700000000',
  location: '望京社区',
  detail: '1 号楼',
  province_id: '110000',
}

describe('the captain application on the stand-in', () => {
  it('queues the application, waits as told, then answers the join fee’s payment order', async () => {
    // With one wait the first poll answers retry 1 and the second one delivers the result.
    mergeState(state, { community: { apply_waits: 1 } })
    const filed = await post('community.apply', FORM)
    const ticket = { queue_id: filed.data.queue_id, token: filed.data.token }
    expect((await get('community.apply_result', ticket)).data).toEqual({ retry: 1 })
    const result = await get('community.apply_result', ticket)
    expect(result.data.retry).toBe(0)
    // The result's id is the key of a payment order in the state, opened for the join fee of 9.90.
    const order = state.payments.orders[result.data.id] as Record<string, any>
    expect(order).toMatchObject({ amount: '9.90', kind: 'captain', user_id: 1 })
    // While the fee is due the record stands at status -1. The test without a fee expects 0
    // straight away.
    expect((await get('community.index')).data.middleman).toMatchObject({
      status: -1,
      pay_price: '9.90',
      name: '王芳',
    })
    // A delivered result uses up its ticket, so a third poll has to fail.
    expect((await get('community.apply_result', ticket)).code).not.toBe(0)
  })

  it('files straight for review when there is no fee, and refuses a captain in office', async () => {
    mergeState(state, { community: { join_fee: '0.00' } })
    const filed = await post('community.apply', FORM)
    const result = await get('community.apply_result', filed.data)
    // toEqual is exact here: with nothing to pay, the result must not carry a payment id.
    expect(result.data).toEqual({ retry: 0 })
    expect((await get('community.index')).data.middleman.status).toBe(0)
    // User 2 is already a captain in the seeded state.
    expect((await post('community.apply', FORM, 2)).msg).toBe('您已经是团长')
  })

  it('pays the fee of its own record only', async () => {
    // The record's price of 5.00 differs from the usual 9.90, which proves that the fee is taken
    // from the record and not from the current setting.
    mergeState(state, {
      community: { middlemen: { '1': { id: 40, user_id: 1, status: -1, pay_price: '5.00' } } },
    })
    // Record 11 isn't the one user 1 holds, so no payment may be opened for it.
    expect((await get('community.apply_pay', { id: '11' })).code).not.toBe(0)
    const reply = await get('community.apply_pay', { id: '40' })
    expect(state.payments.orders[reply.data.id]).toMatchObject({ amount: '5.00', kind: 'captain' })
  })

  it('changes only the pickup address', async () => {
    // The name and province are sent along on purpose; the check on the stored record shows that
    // both are ignored.
    const reply = await post(
      'community.edit_address',
      { detail: '新驿站 2 号', name: '别人', province_id: '1' },
      2,
    )
    expect(reply).toMatchObject({ code: 0, msg: '保存成功' })
    expect(state.community.middlemen['2']).toMatchObject({
      detail: '新驿站 2 号',
      name: '陈一鸣',
      province_id: 330000,
    })
    // A detail of blanks counts as empty. The line after it is refused for another reason: user 1
    // is no captain.
    expect((await post('community.edit_address', { detail: ' ' }, 2)).code).not.toBe(0)
    expect((await post('community.edit_address', { detail: 'x' }, 1)).code).not.toBe(0)
  })

  it('links the district tree for the map match', async () => {
    const tree = (await get('default.district')).data.list
    const beijing = tree.find((province: any) => province.name === '北京市')
    // Beijing appears under the same name as a province and as the city inside it, so the lookup
    // goes down one level at a time.
    const city = beijing.list.find((entry: any) => entry.name === '北京市')
    expect(beijing.code).toBe('110000')
    // Levels are linked by id through parent_id, while a district also repeats the code of its
    // province.
    expect(city.parent_id).toBe(beijing.id)
    expect(city.list.find((entry: any) => entry.name === '朝阳区')).toMatchObject({
      parent_id: city.id,
      provinceCode: '110000',
    })
  })
})
