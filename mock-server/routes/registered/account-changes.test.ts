// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createState, mergeState, type MockState } from '../../state'
import { issueToken } from '../../state/users'
import { routeAsker, treeHandlers } from '../../test-helpers'

const ask = routeAsker(await treeHandlers())
/**
 * The code the mock accepts for a text message in these tests; '000000' serves as the wrong one.
 */
const CODE = '246810'
let state: MockState
let token: string

/**
 * The default for `as` is read at each call, so it follows the token set before each test; an
 * empty string posts as a guest.
 */
const post = (r: string, body: Record<string, string>, as = token) =>
  ask(state, r, { method: 'POST', body, token: as })

/**
 * Asks for a text message and returns its id, which the next request must send along with the
 * code.
 */
async function codeFor(mobile: string): Promise<string> {
  const reply = await post('plugin/mobile/api/passport/sms', { mobile })
  return String((reply.data as { validate_code_id: string }).validate_code_id)
}

beforeEach(() => {
  state = createState()
  token = issueToken(state.sessions, 1)
})

describe('nickname', () => {
  // A blank name is refused and the old one stays; a padded one is stored without its spaces.
  it.each([
    ['  ', { code: 1, msg: '请输入昵称' }, '林小满'],
    [' 新名字 ', { code: 0 }, '新名字'],
  ])('%j', async (nickname, reply, kept) => {
    expect(await post('plugin/mobile/api/user/nickname', { nickname })).toMatchObject(reply)
    expect(state.users['1'].nickname).toBe(kept)
  })
})

describe('phone change', () => {
  // First half of a phone change: a code for the bound phone is exchanged for a token that the
  // change itself requires.
  async function proof(): Promise<string> {
    const id = await codeFor('13800000000')
    const reply = await post('plugin/mobile/api/user/validate', { validate_code_id: id, sms_captcha: CODE })
    return (reply.data as { validate_token: string }).validate_token
  }

  // Second half: a new code, this time for the new phone, is sent together with the token from
  // proof.
  async function change(mobile: string, validate_token: string, sms_captcha = CODE) {
    const validate_code_id = await codeFor(mobile)
    return post('plugin/mobile/api/user/mobile', { mobile, validate_code_id, sms_captcha, validate_token })
  }

  it('refuses a wrong code for the bound phone', async () => {
    const id = await codeFor('13800000000')
    const reply = await post('plugin/mobile/api/user/validate', {
      validate_code_id: id,
      sms_captcha: '000000',
    })
    expect(reply).toEqual({ code: 1, msg: '验证码错误' })
  })

  // The third column is just a flag: any non-empty text makes the test fetch a real token through
  // proof.
  it.each([
    ['without a passed check', '13700000009', '', CODE, '请先完成身份验证'],
    ['a taken phone', '13900000000', 'proof', CODE, '该手机号已被绑定'],
    ['a wrong code', '13700000009', 'proof', '000000', '验证码错误'],
  ])('refuses %s', async (_name, mobile, withProof, code, msg) => {
    const reply = await change(mobile, withProof ? await proof() : '', code)
    expect(reply).toEqual({ code: 1, msg })
    // A refused change must leave the bound phone untouched.
    expect(state.users['1'].mobile).toBe('13800000000')
  })

  it('binds a free phone once per check', async () => {
    const validated = await proof()
    expect((await change('13700000009', validated)).code).toBe(0)
    expect(state.users['1'].mobile).toBe('13700000009')
    // This number is free and its code is right, so the refusal can only come from the token,
    // which the first change used up.
    expect((await change('13700000008', validated)).msg).toBe('请先完成身份验证')
  })
})

describe('forgotten password', () => {
  // `pass` repeats the password unless a row gives another one. The request goes out with an empty
  // token, as a guest who forgot the password has no session.
  const reset = async (password: string, pass = password, sms_captcha = CODE) => {
    const validate_code_id = await codeFor('13800000000')
    const body = { mobile: '13800000000', validate_code_id, sms_captcha, password, pass }
    return post('plugin/mobile/api/user/password', body, '')
  }
  const signIn = (password: string) =>
    ask(state, 'api/passport/login', { method: 'POST', body: { mobile: '13800000000', password } })

  it.each([
    ['different passwords', 'secret-2', 'secret-3', CODE, '两次输入的密码不一致'],
    ['a wrong code', 'secret-2', 'secret-2', '000000', '验证码错误'],
  ])('refuses %s', async (_name, password, pass, code, msg) => {
    expect(await reset(password, pass, code)).toEqual({ code: 1, msg })
    // The old password still signs in, so the refused reset changed nothing.
    expect((await signIn('vantoro-demo')).code).toBe(0)
  })

  it('sets the new password for a guest and ends the sessions of the old one', async () => {
    expect(await reset('secret-2')).toMatchObject({ code: 0, msg: '密码已重置' })
    // This session was opened before the reset, and the reset has to end it.
    expect(state.sessions[token]).toBeUndefined()
    expect((await signIn('vantoro-demo')).msg).toBe('手机号或密码错误')
    expect((await signIn('secret-2')).code).toBe(0)
  })
})

describe('pay check', () => {
  // Reads `token` at call time, so a test can switch users by assigning a new one.
  const isPay = async (query: Record<string, string>) => ask(state, 'api/order/is-pay', { query, token })

  it('answers the demo orders, then the unpaid one once a test marks it paid', async () => {
    expect((await isPay({ id: '901' })).data).toEqual({ is_pay: 1 })
    expect((await isPay({ id: '902' })).data).toEqual({ is_pay: 0 })
    // Only the payment's status is patched; the same question about 902 then changes from 0 to 1.
    mergeState(state, { payments: { orders: { '902': { status: 'paid' } } } })
    expect((await isPay({ id: '902' })).data).toEqual({ is_pay: 1 })
  })

  it('finds a checkout order by its number, and no one else’s order', async () => {
    // The order points to payment 902 through _payment, so asking by order number gives that
    // payment's state, which is unpaid here.
    mergeState(state, { orderBook: { records: { '1': [{ id: 1, order_no: 'VT1', _payment: '902' }] } } })
    expect((await isPay({ order_no: 'VT1' })).data).toEqual({ is_pay: 0 })
    expect((await isPay({ order_no: 'VT2' })).msg).toBe('订单不存在')
    // User 2 gets the same answer for 901 as for an order that does not exist, so the reply does
    // not reveal that it belongs to someone else.
    token = issueToken(state.sessions, 2)
    expect((await isPay({ id: '901' })).msg).toBe('订单不存在')
  })
})
