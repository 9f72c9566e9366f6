/*
 * Runs the merchant back office routes against a fresh state per test: sign-in, the shop's
 * overview, password change, web sign-in and poster. Most tests sign in first and pass the token
 * from the reply on to `asMerchant`, because the routes take the merchant from that token and
 * compare it with the `mch_id` sent. Calls without a merchant token go through `ask`, which covers
 * the sign-in itself and the shop front.
 */
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { createState, type MockState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

const handlers = await treeHandlers()

type Data = Record<string, any>
/**
 * Sends neither a user nor a merchant token, so a route that answers here needs no sign-in.
 */
const ask = async (state: MockState, key: string, fields: Record<string, string>, post = false) =>
  (await callHandler(handlers, state, key, fields, { post, userId: null })) as Reply & { data: Data }
/**
 * Sends the merchant token and still no shopper, so access rests on the token alone.
 */
const asMerchant = async (
  state: MockState,
  token: string,
  key: string,
  fields: Record<string, string>,
  post = false,
) =>
  (await callHandler(handlers, state, key, fields, {
    post,
    userId: null,
    staffTokens: { mch: token },
  })) as Reply & {
    data: Data
  }

/**
 * Returns the whole reply, not just the token, so that tests can also look at a refused sign-in.
 */
async function signIn(state: MockState, username = 'youxuan', password = 'vantoro-mch') {
  return ask(state, 'mch.login', { username, password }, true)
}

describe('the merchant back office stand-in', () => {
  it('signs the demo merchant in with a token of its own, and never sends the password back', async () => {
    const state = createState()
    const reply = await signIn(state)
    expect(reply.code).toBe(0)
    expect(reply.data.mch).toMatchObject({ id: 7, status: '1' })
    // The reply is searched as text, so a password nested anywhere in it would fail the test.
    expect(JSON.stringify(reply.data)).not.toContain('vantoro-mch')
    expect(state.staffSessions.mch[reply.data.token]).toBe(7)
    expect((await signIn(state, 'youxuan', 'wrong')).msg).toBe('账号或密码错误')
  })

  // A read, a poster and a password change each meet both cases: an empty token and one that no
  // session knows.
  it.each([
    ['mch.manage_index', { mch_id: '7' }],
    ['mch.self_poster', { mch_id: '7' }],
    ['mch.update_password', { mch_id: '7', password: 'new-secret' }],
  ])('%s answers -3 without a valid merchant token', async (key, fields) => {
    const state = createState()
    expect((await asMerchant(state, '', key, fields)).code).toBe(-3)
    expect((await asMerchant(state, 'stale', key, fields)).code).toBe(-3)
  })

  it("refuses a mch_id that is not the token's merchant", async () => {
    const state = createState()
    const { data } = await signIn(state)
    // The token belongs to merchant 7, so asking for 8 is refused, while the same token with 7
    // gets the figures.
    expect((await asMerchant(state, data.token, 'mch.manage_index', { mch_id: '8' })).msg).toBe(
      '无权操作该店铺',
    )
    const own = await asMerchant(state, data.token, 'mch.manage_index', { mch_id: '7' })
    // `is_add_formid` follows from the count: 3 is above zero, so it is true.
    expect(own.data.detail).toMatchObject({
      status: '1',
      visit_count: '326',
      is_add_formid: true,
      form_id_count: 3,
    })
  })

  it('tells a closed shop by its status text', async () => {
    const state = createState()
    // A closed shop's merchant can still sign in; the closure shows only in the status, which is
    // the text '0' and not a number.
    const { data } = await signIn(state, 'closed-shop')
    expect(
      (await asMerchant(state, data.token, 'mch.manage_index', { mch_id: '8' })).data.detail.status,
    ).toBe('0')
  })

  it('changes the password, and confirms a web sign-in once', async () => {
    const state = createState()
    const { data } = await signIn(state)
    const changed = await asMerchant(
      state,
      data.token,
      'mch.update_password',
      { mch_id: '7', password: 'new-secret' },
      true,
    )
    expect(changed).toMatchObject({ code: 0, msg: '密码修改成功' })
    // Signing in again on the same state proves that the new password was stored, not merely
    // accepted.
    expect((await signIn(state, 'youxuan', 'new-secret')).code).toBe(0)
    // Two tokens are in play: the merchant's, sent as the staff token, and the web page's, sent as
    // a field. The second is used up by the first confirmation, so repeating it gives code 1.
    const web = (token: string) => asMerchant(state, data.token, 'mch.qr_code_login', { token }, true)
    expect((await web('web-7a21')).code).toBe(0)
    expect((await web('web-7a21')).code).toBe(1)
  })

  it('gives the poster layout with the shop, makes the picture from the card picture only', async () => {
    const state = createState()
    const { data } = await signIn(state)
    const poster = await asMerchant(state, data.token, 'mch.self_poster', { mch_id: '7' })
    expect(poster.data.mch.store.name).toBe('优选生活馆')
    // The picture address comes from the poster layout fetched just before; an empty one is
    // refused below.
    const saved = await asMerchant(state, data.token, 'mch.self_save_poster', {
      mch_id: '7',
      pic_url: poster.data.config.card_pic,
    })
    expect(saved.data.pic_url).toMatch(/saved-poster/)
    expect(
      (await asMerchant(state, data.token, 'mch.self_save_poster', { mch_id: '7', pic_url: '' })).code,
    ).toBe(1)
  })

  it('answers the shop front without a merchant token', async () => {
    // This route shares the `mch` prefix but belongs to the shop front, so it answers with no
    // token at all.
    const reply = await ask(createState(), 'mch.detail', { id: '7', review_status: '1' })
    expect(reply.data.detail.store).toMatchObject({
      name: '优选生活馆',
      address: '浙江省杭州市上城区解放路88号',
    })
  })
})
