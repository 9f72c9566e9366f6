// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { createState, type MockState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

/**
 * The handlers are loaded once for all tests; what changes lives in the state that each test
 * creates for itself.
 */
const handlers = await treeHandlers()

/**
 * These routes read their fields from the body, so they must be posted; the other keys go out as
 * queries.
 */
const POSTED = ['fission.activity', 'fission.unite', 'fission.order_preview', 'fission.order_submit']
const ask = async (state: MockState, key: string, fields: Record<string, string> = {}, userId = 1) =>
  (await callHandler(handlers, state, key, fields, { post: POSTED.includes(key), userId })) as Reply
const data = (reply: Reply) => reply.data as Record<string, any>

/**
 * Defaults to ids 0, the user's own wall; the given fields are spread last and override them.
 */
const wall = (state: MockState, fields: Record<string, string> = {}, userId = 1) =>
  ask(state, 'fission.activity', { activity_id: '0', invite_user_id: '0', ...fields }, userId)

describe('the red-packet wall', () => {
  it('opens the first activity for ids 0: the own wall with its friends and tiers by their count', async () => {
    const state = createState()
    const reply = await wall(state)
    expect(reply).toMatchObject({ code: 0, msg: '获取成功' })
    const { activity, activity_log_id, first_rewards, rewards, child_user } = data(reply)
    expect(activity).toMatchObject({ id: 1, style: 1, number: 40 })
    expect(activity_log_id).toBe(101)
    expect(first_rewards).toMatchObject({ type: 0, is_exchange: 1, real_reward: '3.66' })
    // With seven friends, the tier for 2 is claimed (1), the tier for 6 is reached but still open
    // (-1), and those from 19 up are out of reach (-2).
    expect(rewards.map((tier: any) => [tier.people_number, tier.is_exchange])).toEqual([
      [2, 1],
      [6, -1],
      [19, -2],
      [33, -2],
      [37, -2],
    ])
    expect(child_user).toHaveLength(7)
  })

  it('a friend from a share gets the get dialog, opens the packet and fills the inviter’s next slot', async () => {
    const state = createState()
    // User 2 comes in through user 1's share without `is_open`, so no log exists yet: its id is 0
    // and the packet counts as unopened.
    const first = data(await wall(state, { activity_id: '1', invite_user_id: '1' }, 2))
    expect(first).toMatchObject({ activity_log_id: 0, invite_user: { nickname: '林小满' } })
    expect(first.first_rewards.is_exchange).toBe(-1)
    const opened = data(await wall(state, { activity_id: '1', invite_user_id: '1', is_open: '1' }, 2))
    expect(opened.activity_log_id).toBeGreaterThan(0)
    expect(opened.first_rewards).toMatchObject({ status: 'cash', real_reward: '4.94', is_exchange: 1 })
    // The inviter's wall is read again after the opening, and its last slot must show the friend
    // with the same 4.94 the friend received.
    expect(data(await wall(state)).child_user.at(-1)).toMatchObject({
      nickname: '陈一鸣',
      real_reward: '4.94',
    })
  })

  it('a closed wall refuses with its word', async () => {
    const state = createState()
    state.fission.closed = '活动已结束'
    expect(await wall(state)).toMatchObject({ code: 1, msg: '活动已结束' })
  })

  // All three cases use log 101 with its seven friends; only the reward id differs. A text as the
  // expected value stands for a refusal, an object for the reward given.
  it.each([
    [
      'a reached goods tier',
      '12',
      { status: 'goods', exchange_type: 'online', goods: { id: 2, attr_id: 201 } },
    ],
    ['a tier not reached', '13', '邀请人数不足'],
    ['a tier claimed before', '11', '该奖励已领取'],
  ])('claims %s', async (_name, rewardId, expected) => {
    const reply = await ask(createState(), 'fission.unite', { activity_log_id: '101', reward_id: rewardId })
    if (typeof expected === 'string') expect(reply.msg).toBe(expected)
    else expect(data(reply).reward).toMatchObject(expected)
  })

  it.each([
    ['balance', '15', (state: MockState) => state.users['1'].balance, '10.00'],
    ['points', '21', (state: MockState) => state.users['1'].integral, '100'],
  ])('gives %s at once', async (_kind, rewardId, held, added) => {
    const state = createState()
    // Reward 21 belongs to activity 2, and a tier is looked up in the activity of its log, so this
    // case needs a log of that activity.
    const log = rewardId === '21' ? { id: 102, activity_id: 2 } : { id: 101, activity_id: 1 }
    // The log is added by copying the first one, with an empty `claimed` so that earlier claims do
    // not carry over. The copy still shares the `friends` array with its source.
    if (rewardId === '21') state.fission.logs.push({ ...state.fission.logs[0], ...log, claimed: {} })
    // Forty repeats of the first friend lift the count above the tiers' needs. In the points case
    // both logs push into the one shared array, which does no harm as only the minimum is checked.
    state.fission.logs.forEach((entry) => entry.friends.push(...Array(40).fill(entry.friends[0])))
    const before = Number(held(state))
    const reply = await ask(state, 'fission.unite', { activity_log_id: String(log.id), reward_id: rewardId })
    expect(reply.code).toBe(0)
    // The gain is measured against the amount held before, so the test does not depend on the
    // seeded balance or points.
    expect(Number(held(state))).toBeCloseTo(before + Number(added))
  })

  it('lists the records 20 a page, with the contact, and a goods reward is ordered once, free', async () => {
    const state = createState()
    const pages = await Promise.all(['1', '2'].map((page) => ask(state, 'fission.log', { page })))
    // 25 records in all: a full page of 20 and the 5 left over.
    expect(pages.map((page) => data(page).list.length)).toEqual([20, 5])
    expect(data(pages[0]).contact).toMatchObject({ name: 'vantoro-kefu01' })
    const online = data(pages[0]).list.find((row: any) => row.exchange_type === 'online' && row.type === 0)
    expect(online).toMatchObject({ id: 2, attr_id: 201, reward_log_id: 302 })
    // The order names the reward record it redeems, and its goods and option must be those of
    // record 302 found above.
    const form = JSON.stringify({
      list: [
        {
          mch_id: 0,
          goods_list: [{ id: 2, attr: online.attr, num: 1, cat_id: 0, goods_attr_id: 201 }],
          reward_log_id: 302,
        },
      ],
      address_id: 1,
    })
    // A preview must not use up the reward, or the submit after it would be refused.
    const preview = await ask(state, 'fission.order_preview', { form_data: form })
    expect(preview.code).toBe(0)
    expect(data(preview).mch_list[0]).toMatchObject({ total_goods_price: '0.00' })
    expect((await ask(state, 'fission.order_submit', { form_data: form })).code).toBe(0)
    // The same form sent again is refused, since record 302 was redeemed by the first order.
    expect((await ask(state, 'fission.order_submit', { form_data: form })).msg).toBe('奖品不存在或已兑换')
  })
})
