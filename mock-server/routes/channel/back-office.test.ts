/*
 * Tests the channel back office through its handlers: sign-in, dashboard, statistics, notices and
 * ranking. A test makes a state, gets a token either from the login handler or straight from
 * `signInChannel`, and sends it along with each further call. The session is kept in that state,
 * so a test has to use the same state object throughout. Most expected counts are those of the
 * fixture data, so a change there shows up here.
 */
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { createState, type MockState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'
import { signInChannel } from '../../lib/staff/channel-accounts'

const handlers = await treeHandlers()

type Data = Record<string, any>
/**
 * Calls with a channel token and no shopper, so what a handler answers cannot come from a
 * shopper's session.
 */
const asChannel = async (
  state: MockState,
  token: string,
  key: string,
  fields: Record<string, string> = {},
  post = false,
) =>
  (await callHandler(handlers, state, key, fields, {
    post,
    userId: null,
    staffTokens: { channel: token },
  })) as Reply & {
    data: Data
  }
/**
 * Logs in with an empty token, as no session exists yet, and returns the channel record together
 * with its new token.
 */
const signIn = async (state: MockState, username = 'qudao') =>
  (await asChannel(state, '', 'channel.login', { username, password: 'vantoro-channel' }, true)).data

describe('the channel back office stand-in', () => {
  it('signs a channel in with its type, and never sends the password back', async () => {
    const state = createState()
    const record = await signIn(state)
    expect(record.channel).toMatchObject({ id: 21, type: 0 })
    // Looks through the whole reply as text, so a password nested deeper in the record would be
    // found too.
    expect(JSON.stringify(record)).not.toContain('vantoro-channel')
  })

  it.each(['channel.manage_index', 'channel.info_head', 'channel.notice_list', 'channel.channel_rank'])(
    '%s answers -4 without a valid channel token',
    async (key) => {
      // The state is new and has issued no token, so `stale` matches no session.
      expect((await asChannel(createState(), 'stale', key)).code).toBe(-4)
    },
  )

  it('gives the dashboard its figures as text and the level by the channel id only', async () => {
    const state = createState()
    const { token } = await signIn(state)
    const { data } = await asChannel(state, token, 'channel.manage_index')
    expect(data.detail).toMatchObject({
      id: 21,
      type: 0,
      name: '华东渠道管理中心',
      // no order of the channel's is credited today
      day_order_pay_price_count: '0.00',
      order_count: '0',
      user_id: 1,
    })
    // The channel may read its own id, 21; the next check asks for 22 with the same token and gets
    // code 1.
    expect((await asChannel(state, token, 'channel.detail', { id: '21' })).data.detail.level.name).toBe(
      '钻石级',
    )
    expect((await asChannel(state, token, 'channel.detail', { id: '22' })).code).toBe(1)
  })

  it.each([21, 22])(
    "channel %i: the statistics' centre and operator counts are those of the stock page's pickers",
    async (id) => {
      const state = createState()
      const { token } = signInChannel(state, id)
      const listed = async (type: string) =>
        (await asChannel(state, token, 'channel.level_member', { type, parent_id: '' })).data.list.length
      // Both sides come from replies, so no count is fixed here; the test holds the two pages to
      // each other. The list length is turned into text because the statistics send their counts
      // that way.
      expect((await asChannel(state, token, 'channel.info_head')).data).toMatchObject({
        service_count: String(await listed('1')),
        operate_count: String(await listed('2')),
      })
    },
  )

  it('pages the notices of one type; the first page holds every one', async () => {
    const state = createState()
    const { token } = await signIn(state)
    // Without a page the first one is meant, and it holds all 23 notices; page 2 must therefore be
    // empty, or a page that loads on would show them twice.
    expect((await asChannel(state, token, 'channel.notice_list', { type: '0' })).data.list).toHaveLength(23)
    expect(
      (await asChannel(state, token, 'channel.notice_list', { type: '0', page: '2' })).data.list,
    ).toEqual([])
    expect((await asChannel(state, token, 'channel.notice_list', { type: '2' })).data.list).toHaveLength(3)
  })

  it('ranks in pages of 20 with the total', async () => {
    const state = createState()
    const { token } = await signIn(state)
    const third = await asChannel(state, token, 'channel.channel_rank', {
      date: 'year',
      page: '3',
      page_size: '20',
    })
    // 45 channels at 20 a page leave 5 for the third page.
    expect(third.data.list).toHaveLength(5)
    expect(third.data.pagination.totalCount).toBe(45)
  })

  it.each([
    ['1', '服务中心', 22],
    ['2', '运营商', 23],
  ])('ranks only the channels of the level tab asked for (type %s)', async (type, kind, count) => {
    const state = createState()
    const { token } = await signIn(state)
    // A page size of 50 is above both counts, so the reply holds every ranked row and the name
    // check below covers them all. The two tabs add up to the 45 of the ranking without a type: 22
    // and 23.
    const ranked = await asChannel(state, token, 'channel.channel_rank', {
      date: 'year',
      type,
      page_size: '50',
    })
    expect(ranked.data.pagination.totalCount).toBe(count)
    expect(ranked.data.list.every((row: { name: string }) => row.name.includes(kind))).toBe(true)
  })
})
