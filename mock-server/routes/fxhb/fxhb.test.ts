// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { createState, type MockState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

const handlers = await treeHandlers()

/**
 * Only fxhb.join is posted, because its handler reads the body while the others read the query.
 */
const ask = async (state: MockState, key: string, fields: Record<string, string> = {}, userId = 1) =>
  (await callHandler(handlers, state, key, fields, { post: key === 'fxhb.join', userId })) as Reply
const data = (reply: Reply) => reply.data as Record<string, any>

/**
 * Joins and collects the outcome with a single poll, passing the ticket of the join on as the
 * fields of join_result. A refused join returns its own reply. With join_retries raised, the one
 * poll would bring back a retry and not the packet.
 */
async function join(state: MockState, id: string, userId = 1) {
  const reply = await ask(state, 'fxhb.join', { user_activity_id: id }, userId)
  if (reply.code !== 0) return reply
  return ask(state, 'fxhb.join_result', data(reply), userId)
}

describe('split red packets', () => {
  it.each([
    ['a packet the user won', '502', { status: 1, is_join: 1, user_price: '4.20', min_price: '50.00' }],
    ['a packet split without the user', '503', { status: 1, is_join: 0 }],
    ['an expired packet', '504', { status: 2, reset_time: 0 }],
  ])('names %s to show without a join', async (_name, id, expected) => {
    const state = createState()
    const index = data(await ask(state, 'fxhb.index', { user_activity_id: id }))
    // User 1 is not in packet 503, yet it is named, since it is already past joining.
    expect(index.user_activity_id).toBe(Number(id))
    expect(data(await ask(state, 'fxhb.detail', { user_activity_id: id }))).toMatchObject(expected)
  })

  it('marks the largest share of a split packet', async () => {
    const list = data(await ask(createState(), 'fxhb.detail', { user_activity_id: '502' })).list
    expect(list.map((person: any) => person.is_best)).toEqual([1, 0, 0])
  })

  it('a friend joins a waiting packet through the queue, and the third one splits it', async () => {
    const state = createState()
    // Packet 501 still waits and the user is not in it, so index names none and answers 0.
    expect(data(await ask(state, 'fxhb.index', { user_activity_id: '501' })).user_activity_id).toBe(0)
    const waiting = data(await ask(state, 'fxhb.detail', { user_activity_id: '501' }))
    // user_num is the number of places still open: 2 here, and 0 after the two joins below.
    expect(waiting).toMatchObject({ status: 0, is_join: 0, user_num: 2 })
    expect(waiting.reset_time).toBeGreaterThan(4 * 3600)
    expect(data(await join(state, '501'))).toEqual({ retry: 0, user_activity_id: 501 })
    expect(data(await join(state, '501', 3))).toMatchObject({ user_activity_id: 501 })
    const split = data(await ask(state, 'fxhb.detail', { user_activity_id: '501' }))
    expect(split).toMatchObject({ status: 1, is_join: 1, user_num: 0 })
    // The shares are added as floating-point numbers, so the total of 10 is compared by closeness.
    expect(split.list.reduce((sum: number, person: any) => sum + Number(person.get_price), 0)).toBeCloseTo(10)
  })

  it('answers retry as often as the fixture says before the packet', async () => {
    const state = createState()
    state.fxhb.join_retries = 3
    const ticket = data(await ask(state, 'fxhb.join', { user_activity_id: '0' }))
    const answers = []
    // One poll more than the retries: three answer 1 and the fourth brings the packet. The same
    // ticket serves all four.
    for (let round = 0; round < 4; round++)
      answers.push(data(await ask(state, 'fxhb.join_result', ticket)).retry)
    expect(answers).toEqual([1, 1, 1, 0])
  })

  it('refuses a second own packet while one waits, and a join of an expired packet', async () => {
    const state = createState()
    // Id 0 names no packet to join, so the user opens one of their own.
    await join(state, '0')
    // The refusal comes from the join itself, before any ticket is given out.
    expect((await ask(state, 'fxhb.join', { user_activity_id: '0' })).msg).toBe('您已有进行中的红包')
    expect((await ask(state, 'fxhb.join', { user_activity_id: '504' }, 2)).msg).toBe('红包已过期')
  })
})
