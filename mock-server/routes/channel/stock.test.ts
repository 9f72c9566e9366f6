// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { createState } from '../../state'
import { callHandler, channelAsker, treeHandlers } from '../../test-helpers'

/**
 * Besides the handlers, these tests read the state directly, to compare answers with the tree of
 * shops and to see what was stored.
 */
const handlers = await treeHandlers()
const { signedIn, ask } = channelAsker(handlers)
const listOf = (reply: Reply) =>
  reply.data as { list: Record<string, unknown>[]; pagination: { totalCount: number } }

describe('stand-in channel stock', () => {
  it.each(['channel.store_list', 'channel.level_member', 'channel.store_apply_log'])(
    '%s refuses without a channel token',
    async (key) => {
      expect(await callHandler(handlers, createState(), key, {})).toMatchObject({ code: -4 })
    },
  )

  // Each row gives the signed-in channel, its filters and the expected count. The filters apply in
  // turn: 21 alone sees its own 15 entries, centre 22 has 8, and operator 23 beneath it has 6.
  it.each([
    [21, {}, 15],
    [21, { service_id: '22' }, 8],
    [21, { service_id: '22', operate_id: '23' }, 6],
    // an operator of another centre narrows to nothing
    [21, { service_id: '24', operate_id: '23' }, 0],
    [22, {}, 8],
    [22, { operate_id: '25' }, 4],
    [22, { operate_id: '26' }, 0],
    [23, {}, 6],
  ])('channel %s with %o lists %s entries', async (channel, filters, count) => {
    const reply = await ask(signedIn(channel), 'channel.store_list', {
      page: '1',
      page_size: '20',
      ...filters,
    })
    // The total is checked apart from the page, which could hold at most 20 rows.
    expect(listOf(reply).pagination.totalCount).toBe(count)
    expect(listOf(reply).list.length).toBe(Math.min(20, count))
  })

  it.each([21, 22, 23, 24, 25, 26])('channel %s lists each goods and option once', async (channel) => {
    const reply = await ask(signedIn(channel), 'channel.store_list', { page: '1', page_size: '20' })
    const keys = listOf(reply).list.map((row) => `${String(row.name)} ${String(row.attr_str)}`)
    // An empty list would pass the uniqueness check below, so it is ruled out first.
    expect(keys.length).toBeGreaterThan(0)
    expect(new Set(keys).size).toBe(keys.length)
  })

  // An empty parent_id asks for all members of that type in the caller's tree. The last row names
  // 24, which is not in the tree of 22, and gets nothing.
  it.each([
    [21, { type: '1', parent_id: '' }, ['杭州渠道服务中心', '宁波渠道服务中心']],
    [21, { type: '2', parent_id: '22' }, ['西湖渠道运营商', '滨江渠道运营商']],
    [22, { type: '2', parent_id: '' }, ['西湖渠道运营商', '滨江渠道运营商']],
    [22, { type: '2', parent_id: '24' }, []],
  ])('channel %s asking %o gets its members', async (channel, query, names) => {
    const reply = await ask(signedIn(channel), 'channel.level_member', query)
    expect(listOf(reply).list.map((member) => member.name)).toEqual(names)
  })

  // a shop is named once: its own back office, the pickers of the shop above it, the form of the shopper below it
  it.each([22, 23, 24, 25])('channel %s goes by one name everywhere', async (channel) => {
    const own = await ask(signedIn(channel), 'channel.detail', { id: String(channel) })
    const name = (own.data as { detail: { name: string } }).detail.name
    // The member row supplies the parent to sign in as and the type to ask for, so the shop is
    // looked up from directly above.
    const { parent_id, type } = createState().channelStock.members.find((member) => member.id === channel)!
    const picked = await ask(signedIn(parent_id), 'channel.level_member', {
      type: String(type),
      parent_id: '',
    })
    expect(listOf(picked).list.find((member) => member.id === channel)?.name).toBe(name)
    const state = createState()
    const below = Object.entries(state.channelApplications.parents).find(([, ids]) => ids.includes(channel))
    // Where no shopper's list of parents holds this shop, there is no form to compare and the test
    // ends here.
    if (!below) return
    const form = await callHandler(handlers, state, 'channel.status', {}, { userId: Number(below[0]) })
    const parents = (form.data as { parent: { info: { id: number; name: string }[] } }).parent.info
    expect(parents.find((parent) => parent.id === channel)?.name).toBe(name)
  })

  it("the form names above a channel's owner the shops above it in the tree", async () => {
    const state = createState()
    // Walks up the tree and returns the ids from the top down: the parents of the parent first,
    // then the parent itself. It stops at an id without a member row, which adds nothing.
    const above = (id: number): number[] => {
      const member = state.channelStock.members.find((entry) => entry.id === id)
      return member ? [...above(member.parent_id), member.parent_id] : []
    }
    const owned = Object.values(state.channelAccounts.channels).filter(
      (account) => state.channelApplications.parents[String(account.user_id)],
    )
    // Guards the comparison below, which would hold trivially if no channel had an owner with
    // recorded parents.
    expect(owned.length).toBeGreaterThan(1)
    // The channel id is paired with each list so that a mismatch shows which shop it belongs to.
    // Order counts: the recorded parents must run from the top down too.
    expect(
      owned.map((account) => [account.id, state.channelApplications.parents[String(account.user_id)]]),
    ).toEqual(owned.map((account) => [account.id, above(account.id)]))
  })

  // The upper limit is inclusive, and 0 is a valid figure. A negative number, a fraction and an
  // empty text are refused because only digits are accepted.
  it.each([
    ['30', 0],
    ['0', 0],
    ['31', 1],
    ['-1', 1],
    ['2.5', 1],
    ['', 1],
  ])('a stock figure %s of an entry holding at most 30 answers code %s', async (stock, code) => {
    const state = signedIn(21)
    const reply = await ask(state, 'channel.modify_stock', { id: '3001', stock }, true)
    expect(reply.code).toBe(code)
    // The stored entry is checked as well as the answer: a refusal must leave the earlier 24 in
    // place.
    expect(state.channelStock.goods[0].stock).toBe(code === 0 ? Number(stock) : 24)
  })

  it("refuses another tree's entry and lists a new application first, waiting", async () => {
    const state = signedIn(23)
    // Entry 3001 can be edited by channel 21, as the cases above show, but lies outside the tree
    // of 23.
    expect(await ask(state, 'channel.modify_stock', { id: '3001', stock: '1' }, true)).toMatchObject({
      code: 1,
    })
    const mine = state.channelStock.goods.find((row) => row.channel_id === 23)!
    const sent = { id: String(mine.id), order_no: 'CH1', stock: '5', pic: '/up/a.png' }
    // The same form without its order number is refused first, so the single row expected at the
    // end also shows that a refusal stores nothing.
    expect(await ask(state, 'channel.store_add_applylog', { ...sent, order_no: '' }, true)).toMatchObject({
      code: 1,
    })
    expect(await ask(state, 'channel.store_add_applylog', sent, true)).toMatchObject({ code: 0 })
    const log = listOf(await ask(state, 'channel.store_apply_log', { page: '1', page_size: '20' }))
    // The exact match also fixes which fields are sent: the order number and picture are stored
    // but not listed, and the stock comes back as a number though it was sent as text.
    expect(log.list).toEqual([{ name: mine.name, stock: 5, status: '0', status_str: '待审核' }])
  })
})
