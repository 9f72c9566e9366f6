// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { createState, type MockState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

/**
 * The handlers are loaded once for the whole file; what a test changes lives in the state it
 * creates for itself.
 */
const handlers = await treeHandlers()

const get = async (state: MockState, key: string, fields: Record<string, string> = {}) =>
  (await callHandler(handlers, state, key, fields)) as Reply
const data = (reply: Reply) => reply.data as Record<string, any>

/**
 * Signs in, then passes the returned queueId and token on as the fields of the result request. It
 * polls just once, so the fixture's result_retries must let the first poll answer.
 */
async function award(state: MockState, status: string, day: string) {
  const ticket = data(await get(state, 'check_in.sign_in', { status, day }))
  return get(state, 'check_in.sign_in_result', ticket as Record<string, string>)
}

describe('daily sign-in', () => {
  it('signs in once a day, and the run and total count the day', async () => {
    const state = createState()
    const before = data(await get(state, 'check_in.index')).check_in_user
    expect(before).toMatchObject({ today_check_in: null, continue_day: 3, total_day: 5 })
    const points = Number(state.users['1'].integral)
    expect(data(await award(state, '1', '1'))).toMatchObject({
      retry: 0,
      status: 1,
      type: 'integral',
      number: 10,
    })
    expect(Number(state.users['1'].integral)).toBe(points + 10)
    const after = data(await get(state, 'check_in.index')).check_in_user
    expect(after).toMatchObject({ continue_day: 4, total_day: 6 })
    expect(after.today_check_in).not.toBeNull()
    // The second attempt on the same day is refused before a ticket is queued, so only a message
    // comes back.
    expect(await get(state, 'check_in.sign_in', { status: '1', day: '1' })).toMatchObject({
      msg: '今日已签到',
    })
  })

  it('claims a reward once, and only when the days are reached', async () => {
    const state = createState()
    // The seeded run is 3 days long, so the 3-day reward is just within reach and the 7-day one
    // below is not.
    expect(data(await award(state, '2', '3'))).toMatchObject({ status: 2, day: 3, number: 30 })
    expect(await get(state, 'check_in.sign_in', { status: '2', day: '3' })).toMatchObject({
      msg: '奖励已领取',
    })
    expect(await get(state, 'check_in.sign_in', { status: '2', day: '7' })).toMatchObject({
      msg: '签到天数不足',
    })
    const config = data(await get(state, 'check_in.index')).config
    expect(config.continue.map((reward: { check: boolean }) => reward.check)).toEqual([true, false])
  })

  it('the result queue answers retry as often as the fixture says', async () => {
    const state = createState()
    // This must be set before signing in, because sign_in copies the number into the queue entry.
    // Two waits give the polls 1, 1 and then 0.
    state.checkIn.result_retries = 2
    const ticket = data(await get(state, 'check_in.sign_in', { status: '1', day: '1' })) as Record<
      string,
      string
    >
    const retries = []
    for (let at = 0; at < 3; at++)
      retries.push(data(await get(state, 'check_in.sign_in_result', ticket)).retry)
    expect(retries).toEqual([1, 1, 0])
  })
})
