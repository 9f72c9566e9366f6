// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { callHandler, treeHandlers } from '../../test-helpers'
import { createState, type MockState } from '../../state'
import type { Handlers } from '../../handler'

let handlers: Handlers
let state: MockState
// Binding a captain changes the state, so every test starts with a new one.
beforeEach(async () => {
  handlers = await treeHandlers()
  state = createState()
})

const ask = (key: string, fields: Record<string, string> = {}, post = false) =>
  callHandler(handlers, state, key, fields, { post }) as Promise<Record<string, any>>

describe('community buying on the stand-in', () => {
  it('answers the nearest captain when none is asked for, the asked one otherwise', async () => {
    // Empty coordinates don't count as a far position: the captain at 850.7 metres is still found.
    const near = await ask('community.user_activity', { id: '8', longitude: '', latitude: '' })
    expect(near.data.middleman_info).toMatchObject({ user_id: 2, distance: 850.7 })
    // Captain 3 is farther away than captain 2, but asking for one by id overrides the distance.
    const asked = await ask('community.user_activity', { id: '8', middleman_id: '3' })
    expect(asked.data.middleman_info).toMatchObject({ user_id: 3, distance: 1000, city: '上海市' })
  })

  it('finds nothing near a far position', async () => {
    // No captain is asked for, so the nearest one has to lie within the fixture's limit, and from
    // here none does.
    const far = await ask('community.user_activity', { id: '8', longitude: '116.4', latitude: '39.9' })
    expect(far).toMatchObject({ code: 1, msg: '周边没有活动可参加' })
  })

  // Each row holds an activity id, its status and the seconds left until it starts. Status 0 has
  // not begun, 1 is running, 2 has ended and 3 is the one the list leaves out. The 90061 seconds
  // are one day, one hour, one minute and one second (86400 + 3600 + 60 + 1), so every part of a
  // countdown is filled.
  it.each([
    ['8', 1, 0],
    ['10', 0, 90061],
    ['11', 2, 0],
    ['12', 3, 0],
  ])('activity %s is in status %i with %i seconds to its start', async (id, status, time) => {
    // the mall clock runs from where it was set: set it now, so a slow start of the test costs nothing
    state.clock.since = Date.now()
    const reply = await ask('community.user_activity', { id })
    expect(reply.data.activity.activity_status).toBe(status)
    // the clock runs on while the test asks: a second may pass
    expect(reply.data.activity.time).toBeGreaterThanOrEqual(time - 1)
    // The time left can only shrink while the test runs, so the seeded value is the upper bound.
    expect(reply.data.activity.time).toBeLessThanOrEqual(time)
  })

  it('recommends the running activity after an ended one, and names its joiners', async () => {
    const ended = await ask('community.user_activity', { id: '11' })
    // The count covers all 45 entries of the recommended activity, although the answer shows the
    // pictures of three at most.
    expect(ended.data.recommend_activity).toMatchObject({ activity_id: 8, count: 45 })
    const running = await ask('community.user_activity', { id: '8' })
    // Joiners keep the order of the seed, here 1 hour and 1 minute before 1 minute and 1 second.
    expect(running.data.user_list.map((joiner: { time: number }) => joiner.time)).toEqual([3660, 61])
  })

  it('sells 45 entries in pages of 20, 20 and 5, one sold out and one not for everybody', async () => {
    // The first request sends type 1, which always answers the first page; the others choose
    // theirs by number.
    const pages = [
      await ask('community.activity_goods', { id: '8', type: '1' }),
      await ask('community.activity_goods', { id: '8', page: '2' }),
      await ask('community.activity_goods', { id: '8', page: '3' }),
    ]
    expect(pages.map((reply) => reply.data.list.length)).toEqual([20, 20, 5])
    // The pages are joined first, so the single sold-out entry and the single restricted one are
    // counted over all 45.
    const entries = pages.flatMap((reply) => reply.data.list)
    expect(entries.filter((entry) => entry.goods_stock === 0)).toHaveLength(1)
    expect(entries.filter((entry) => !entry.buy_goods_auth)).toHaveLength(1)
    expect(entries[0]).toMatchObject({ goods_id: 1, use_attr: 1 })
  })

  it('lists 20 running rows first, 3 without goods, then the rest by page; the other tabs by status', async () => {
    // The first page is posted and the second one is not. The handler merges both kinds of fields,
    // so the two requests must read the same list, 24 rows in all.
    const first = await ask('community.list', { status: '1', longitude: '', latitude: '' }, true)
    expect(first.list).toHaveLength(20)
    expect(first.list.filter((row: { goods_count: number }) => row.goods_count === 0)).toHaveLength(3)
    const second = await ask('community.list', { status: '1', page: '2' })
    expect(second.list).toHaveLength(4)
    const upcoming = await ask('community.list', { status: '0' }, true)
    expect(upcoming.list.map((row: { id: number }) => row.id)).toEqual([10])
  })

  it('tells the phone to forget a captain who is no more', async () => {
    // No captain has the id 99, so the phone is told to drop what it stored. For captain 2, who
    // exists, the mark stays 0.
    const gone = await ask('community.list', { status: '1', middleman_id: '99' }, true)
    expect(gone.removeStorage).toBe(1)
    const kept = await ask('community.list', { status: '1', middleman_id: '2' }, true)
    expect(kept.removeStorage).toBe(0)
  })

  it('lists the captains nearest first, by name or phone, and binds one', async () => {
    const all = await ask('community.middleman_list', { keyword: '', longitude: '', latitude: '' })
    // The plain order of the distances is checked, as the buyer's page takes the first captain as
    // the nearest.
    expect(all.data.list.map((captain: { distance: number }) => captain.distance)).toEqual([
      850.7, 1000, 1234,
    ])
    // The keyword is part of a phone number, not the beginning of a name.
    const found = await ask('community.middleman_list', { keyword: '1360' })
    expect(found.data.list.map((captain: { user_id: number }) => captain.user_id)).toEqual([3])
    // Binding answers whether the captain is private, which is true of 5 and not of 2.
    expect((await ask('community.bind', { middleman_id: '5' })).data).toEqual({ is_private: 1 })
    expect((await ask('community.bind', { middleman_id: '2' })).data).toEqual({ is_private: 0 })
  })

  it('keeps the bound captain for the buyer, over the nearest, until another is asked for', async () => {
    // Returns the captain an activity page settles on; the given fields may add a middleman_id.
    const captainOf = async (fields: Record<string, string>) =>
      (await ask('community.user_activity', { id: '8', ...fields })).data.middleman_info.user_id
    expect(await captainOf({})).toBe(2)
    await ask('community.bind', { middleman_id: '3' })
    // Captain 3 is now chosen without being asked for, although 2 is nearer. Naming 2 in the next
    // request takes precedence over the binding.
    expect(await captainOf({})).toBe(3)
    expect(await captainOf({ middleman_id: '2' })).toBe(2)
  })

  // The same page is asked for by two users; only user 2 has a captain record.
  it.each([
    [1, false],
    [2, true],
  ])('tells user %s whether they are a captain by their captain record: %s', async (userId, captain) => {
    const reply = (await callHandler(
      handlers,
      state,
      'community.user_activity',
      { id: '8' },
      { userId },
    )) as {
      data: { is_middleman: boolean }
    }
    expect(reply.data.is_middleman).toBe(captain)
  })
})
