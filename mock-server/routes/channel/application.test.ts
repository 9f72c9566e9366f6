// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { createState, type MockState } from '../../state'
import { callHandler, treeHandlers, type HandlerCall } from '../../test-helpers'

const handlers = await treeHandlers()
/**
 * Calls one handler on the given state and awaits its reply. Tests that name no `userId` run as
 * the helper's default user, while null stands for a guest.
 */
const ask = async (
  state: MockState,
  key: string,
  fields: Record<string, string> = {},
  call: HandlerCall = {},
): Promise<Reply & { data: any }> =>
  (await callHandler(handlers, state, key, fields, call)) as Reply & { data: any }

/**
 * A complete application that user 4 can send as it is. Tests override single fields through
 * `own`, so a refusal can be traced to the fields its case names. Id 0 files a new channel; the id
 * of an existing one applies for that channel again.
 */
const form = (own: Record<string, string> = {}) => ({
  id: '0',
  name: '新渠道',
  realname: '赵启航',
  mobile: '13700000004',
  username: 'xinqudao',
  password: 'abc123',
  address: '',
  lat_lng: '',
  pic: '/voucher.png',
  type: '2',
  level_id: '4',
  pay_type: '0',
  parent_id: '22',
  is_entity: '0',
  ...own,
})

describe("a shopper's channel application on the stand-in", () => {
  it.each([
    [
      4,
      {
        channel: null,
        parent: { id: 22, info: [{ name: '华东渠道管理中心' }, { name: '杭州渠道服务中心' }] },
      },
    ],
    [5, { channel: { id: 24, type: 1, status: 1 }, token: expect.any(String) }],
    [6, { channel: { id: 25, type: 2, status: 2 } }],
  ])('tells user %i where it stands', async (userId, expected) => {
    const { data } = await ask(createState(), 'channel.status', {}, { userId })
    expect(data).toMatchObject(expected)
    // `toMatchObject` ignores extra keys, so the missing token of a channel that is not approved
    // needs a check of its own.
    if (userId === 6) expect(data).not.toHaveProperty('token')
  })

  it('signs an approved channel in with its status, and refuses a guest', async () => {
    const state = createState()
    const { data } = await ask(state, 'channel.status', {}, { userId: 5 })
    // The token must be registered in this state's sessions for channel 24; a random string in the
    // reply would not be enough.
    expect(state.staffSessions.channel[data.token]).toBe(24)
    expect(data.channel).not.toHaveProperty('password')
    // A guest gets -1, unlike the -4 for a channel that belongs to someone else.
    expect((await ask(state, 'channel.status', {}, { userId: null })).code).toBe(-1)
  })

  it("re-shows the user's own channel with a located store and its parents, never another's", async () => {
    const state = createState()
    const { data } = await ask(state, 'channel.detail', { id: '24' }, { userId: 5 })
    expect(data.detail).toMatchObject({
      id: 24,
      realname: '孙服务',
      channelUser: { username: 'fuwu-sh' },
      store: { is_entity: 1, latitude: '29.8190', longitude: '121.5580' },
      parent: { id: 21, info: [{ name: '华东渠道管理中心' }] },
    })
    // Searches the whole serialized detail, because a password could hide at any depth, for
    // instance inside `channelUser`.
    expect(JSON.stringify(data.detail)).not.toContain('vantoro-channel')
    expect((await ask(state, 'channel.detail', { id: '21' }, { userId: 5 })).code).toBe(-4)
  })

  it('files an offline application, which "我的申请" lists first, waiting', async () => {
    const state = createState()
    expect((await ask(state, 'channel.apply', form(), { post: true, userId: 4 })).code).toBe(0)
    const { data } = await ask(state, 'channel.order', { page: '1', page_size: '20' }, { userId: 4 })
    // An exact match on a list of one also shows that user 4 had no application before this one.
    expect(data.list).toEqual([
      expect.objectContaining({ name: '新渠道', status_text: '待审核', agreed_at: '' }),
    ])
    // The id is read from the list, so the test does not depend on which number a new application
    // gets.
    const detail = (await ask(state, 'channel.order_detail', { id: String(data.list[0].id) }, { userId: 4 }))
      .data.list
    expect(detail).toMatchObject({ pay_type: 0, pay_price: '10000.00', detail: { pic: '/voucher.png' } })
    // The parents run from the top down: the form names 22, and the channel above it comes first.
    expect(detail.parent.map((entry: any) => entry.name)).toEqual(['华东渠道管理中心', '杭州渠道服务中心'])
  })

  it.each([
    ['1', '10000.00'],
    ['2', '3000.00'],
    ['3', '1100.00'],
  ])(
    'pay_type %s files a payment order of %s that pays, and the detail shows how and when',
    async (payType, amount) => {
      const state = createState()
      // The voucher is left empty on purpose: these payment types accept that, while type 0
      // refuses it in the cases further down.
      const filed = await ask(state, 'channel.apply', form({ pay_type: payType, pic: '' }), {
        post: true,
        userId: 4,
      })
      // `pay_id` leads from the application to its payment order, whose amount differs with the
      // payment type.
      const order = state.payments.orders[filed.data.pay_id]
      expect(order).toMatchObject({ user_id: 4, amount })
      // Asks for the list again on each call, since the same row is read before and after the
      // payment and its status must change in between.
      const row = async () => (await ask(state, 'channel.order', {}, { userId: 4 })).data.list[0]
      expect((await row()).status_text).toBe('待支付')
      // The balance covers the largest of the three amounts, 10000.00, and the pay password is set
      // to the one sent below, so nothing but the order itself decides the outcome.
      state.users['4'].balance = '20000.00'
      state.payments.pay_passwords['4'] = '135790'
      const paid = await ask(
        state,
        'payment.pay_buy_balance',
        { id: filed.data.pay_id, pay_password: '135790' },
        { userId: 4 },
      )
      expect(paid.code).toBe(0)
      expect((await row()).status_text).toBe('待审核')
      const detail = (
        await ask(state, 'channel.order_detail', { id: String((await row()).id) }, { userId: 4 })
      ).data.list
      // The pattern checks just the end of the text for a time such as 19:05:07, because the
      // moment of payment differs with every run.
      expect(detail).toMatchObject({
        pay_method: '余额支付',
        pay_time: expect.stringMatching(/\d:\d\d:\d\d$/),
      })
    },
  )

  it.each([
    [{ name: '' }, '渠道名称不能为空'],
    [{ pic: '' }, '凭证不能为空'],
    [{ password: '' }, '密码不能为空'],
    [{ username: 'qudao' }, '该账号已被使用'],
    [{ type: '1', level_id: '3', pay_type: '1' }, '该渠道类型不支持在线支付'],
    [{ id: '21' }, '无权操作该渠道'],
    [{ level_id: '1' }, '渠道等级不存在'],
  ])('refuses %j with %s', async (own, msg) => {
    // The reply is matched on the message as well as the code, since all the cases share code 1
    // and would otherwise pass for the wrong reason.
    expect(await ask(createState(), 'channel.apply', form(own), { post: true, userId: 4 })).toMatchObject({
      code: 1,
      msg,
    })
  })

  it("keeps an existing channel's password when the application sends none, and takes a new one", async () => {
    const state = createState()
    // User 5 already owns channel 24, so this is a repeated application. An empty password,
    // refused for a new channel, here means that the stored one stays.
    const again = form({ id: '24', type: '1', level_id: '3', username: 'fuwu-sh' })
    expect(
      (await ask(state, 'channel.apply', { ...again, password: '' }, { post: true, userId: 5 })).code,
    ).toBe(0)
    expect(state.channelAccounts.channels['24'].password).toBe('vantoro-channel')
    // The same form with a password filled in replaces the stored one, so only the empty value
    // means keep.
    await ask(state, 'channel.apply', { ...again, password: 'new-secret' }, { post: true, userId: 5 })
    expect(state.channelAccounts.channels['24'].password).toBe('new-secret')
  })

  it('pages the 25 applications of the demo shopper by 20, and only its own details', async () => {
    const state = createState()
    const page = async (n: string) =>
      (await ask(state, 'channel.order', { page: n, page_size: '20' })).data.list.length
    // 25 applications at 20 a page give 20, then 5; a page past the end is an empty list and not
    // an error.
    expect([await page('1'), await page('2'), await page('3')]).toEqual([20, 5, 0])
    // User 4 asks for an application that is not theirs and gets the same code 1 as for an id that
    // does not exist.
    expect((await ask(state, 'channel.order_detail', { id: '3' }, { userId: 4 })).code).toBe(1)
    expect((await ask(state, 'channel.order', {}, { userId: null })).code).toBe(-1)
  })
})
