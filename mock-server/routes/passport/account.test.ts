// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { settlePaidOrder } from '../../lib/orders/account-orders'
import { createState, type MockState } from '../../state'
import { issueToken } from '../../state/users'
import { routeAsker, treeHandlers } from '../../test-helpers'

/**
 * The routes are loaded once for the file, while `state` below is replaced before each test.
 * `call` therefore reads the variable at the moment of the request.
 */
const ask = routeAsker(await treeHandlers())
let state: MockState

/**
 * POST fields travel in the body, those of any other method in the query. An empty token stands
 * for a caller who isn't signed in.
 */
const call = (r: string, fields: Record<string, string> = {}, token = '', method = 'POST') =>
  ask(state, r, method === 'POST' ? { method, body: fields, token } : { method, query: fields, token })

/**
 * Returns the id of the code that was sent, which a form must hand back along with the code
 * itself.
 */
async function smsCode(mobile: string): Promise<string> {
  const reply = await call('plugin/mobile/api/passport/sms', { mobile })
  return String((reply.data as { validate_code_id: string }).validate_code_id)
}

// The tests change balances, coupons, cards and passwords in place, so each one starts from a new
// state.
beforeEach(() => {
  state = createState()
})

describe('registration', () => {
  // The default code is the one accepted in these tests, so a test passes its own only to be
  // refused.
  const form = (mobile: string, validate_code_id: string, sms_captcha = '246810') => ({
    mobile,
    validate_code_id,
    sms_captcha,
    password: 'secret-1',
    pass: 'secret-1',
  })

  it('creates a user who can then sign in with the mobile and password', async () => {
    const id = await smsCode('13700000001')
    const reply = await call('plugin/mobile/api/passport/register', form('13700000001', id))
    expect(reply).toMatchObject({ code: 0, data: { access_token: expect.any(String) } })
    // Signing in looks the user up by mobile and password, so this shows that registration stored
    // both.
    const login = await call('api/passport/login', { mobile: '13700000001', password: 'secret-1' })
    expect(login.code).toBe(0)
  })

  // Each row breaks one thing: the first sends the right code for a taken mobile, the second a
  // wrong code for a free one.
  it.each([
    ['a taken mobile', '13900000000', '246810', '该手机号已注册，请直接登录'],
    ['a wrong code', '13700000001', '000000', '验证码不正确'],
  ])('refuses %s', async (_name, mobile, code, msg) => {
    const id = await smsCode(mobile)
    expect(await call('plugin/mobile/api/passport/register', form(mobile, id, code))).toEqual({
      code: 1,
      msg,
    })
  })

  it('takes a code only for the mobile it was sent to, and only once', async () => {
    const id = await smsCode('13700000001')
    // The refused try with another mobile must not use the code up, as the same id still registers
    // its own mobile on the next call.
    expect((await call('plugin/mobile/api/passport/register', form('13700000002', id))).msg).toBe(
      '验证码不正确',
    )
    expect((await call('plugin/mobile/api/passport/register', form('13700000001', id))).code).toBe(0)
    const again = await call('plugin/mobile/api/passport/register', form('13700000003', id))
    expect(again.msg).toBe('验证码不正确')
  })
})

describe('a paid order of the account area', () => {
  // Stands in for the payment itself. The status has to be set before settling, because
  // settlePaidOrder passes over an order that isn't paid.
  const pay = (id: string, payType = 'wechat_app') => {
    Object.assign(state.payments.orders[id], { status: 'paid', pay_type: payType })
    settlePaidOrder(state, id)
  }

  it('credits a recharge with its gift once and writes it to the balance log', async () => {
    const token = issueToken(state.sessions, 1)
    const lines = state.balanceLogs['1'].length
    const points = Number(state.users['1'].integral)
    const { data } = await call('api/recharge/balance-recharge', { id: '2' }, token)
    const id = (data as { id: string }).id
    expect(state.payments.orders[id]).toMatchObject({ user_id: 1, amount: '100.00' })
    pay(id)
    // Settles the same order a second time; the balance, points and log below must show a single
    // credit.
    settlePaidOrder(state, id)
    // The balance starts at 128.50, and 100.00 paid plus a 15.00 gift makes 243.50. Points grow by
    // the 100 paid, without the gift.
    expect(state.users['1']).toMatchObject({ balance: '243.50', integral: String(points + 100) })
    // The newest line stands first in the log, and its 115.00 holds payment and gift together.
    const line = state.balanceLogs['1'][0]
    expect(line).toMatchObject({ type: '1', money: '115.00', balance: '243.50' })
    // numbered by the mall's clock, as the demo recharges are
    expect(line.order_no).toBe(`RC${String(line.created_at).replace(/\D/g, '')}${id.padStart(4, '0')}`)
    expect(state.balanceLogs['1']).toHaveLength(lines + 1)
  })

  it('leaves an unpaid recharge alone', async () => {
    const token = issueToken(state.sessions, 1)
    const { data } = await call('api/recharge/balance-recharge', { pay_price: '12.5' }, token)
    // Settled without `pay`, so the order is still unpaid and the balance must stay at its
    // starting 128.50.
    settlePaidOrder(state, (data as { id: string }).id)
    expect(state.users['1'].balance).toBe('128.50')
  })

  it('gives the level bought and logs a balance payment', async () => {
    const token = issueToken(state.sessions, 1)
    // Level 1 is no step up for this user, so the purchase is refused before there is anything to
    // pay.
    expect((await call('api/mall-member/purchase', { member_id: '1' }, token)).msg).toBe(
      '只能升级到更高的会员等级',
    )
    const { data } = await call('api/mall-member/purchase', { member_id: '3' }, token)
    pay((data as { id: string }).id, 'balance')
    expect(state.users['1'].identity).toMatchObject({ member_level: '3', level_name: '钻石会员' })
    // Paying from the balance leaves a line of type 2, where the recharge above left type 1.
    expect(state.balanceLogs['1'][0]).toMatchObject({ type: '2', money: '399.00', desc: '购买会员' })
  })
})

describe('giving', () => {
  it('moves a coupon to the friend who takes it, once', async () => {
    const giver = issueToken(state.sessions, 1)
    const friend = issueToken(state.sessions, 2)
    // The same route shows the gift on GET and takes it on POST.
    const view = await call('api/coupon/give', { user_coupon_id: '11' }, friend, 'GET')
    expect(view.data).toMatchObject({ is_owner: 0, can_give: 1, giver: { nickname: '林小满' } })
    expect((await call('api/coupon/give', { user_coupon_id: '11' }, giver)).msg).toBe(
      '不能领取自己赠送的优惠券',
    )
    expect((await call('api/coupon/give', { user_coupon_id: '11' }, friend)).code).toBe(0)
    // The giver, refused a moment ago for taking their own gift, now hears that it is gone, since
    // the coupon has moved.
    expect((await call('api/coupon/give', { user_coupon_id: '11' }, giver)).msg).toBe('优惠券已被领取')
    const mine = await call('api/coupon/user-coupon', { status: '1' }, friend, 'GET')
    // The coupon keeps its id 11 with its new owner; it is moved, not copied.
    expect(mine.data).toMatchObject({ list: [{ id: '11', name: '茶器茶叶满50减5元' }] })
  })

  it('gives the friend a card of their own and marks the giver’s as given', async () => {
    const friend = issueToken(state.sessions, 2)
    expect((await call('api/card/receive', { cardId: '22' }, friend)).msg).toBe('卡券已被领取')
    expect((await call('api/card/receive', { cardId: '21' }, friend)).code).toBe(0)
    // A card, unlike a coupon, is given as a new record: the old card's receive_id points to the
    // new one, whose own '0' says it hasn't been passed on.
    const newId = String(state.cards['21'].receive_id)
    expect(state.cards[newId]).toMatchObject({ user_id: 2, name: '精致洗车服务卡', receive_id: '0' })
    const giver = issueToken(state.sessions, 1)
    const given = await call('api/card/user-card', { status: '2' }, giver, 'GET')
    expect(given.data).toMatchObject({ list: [{ id: '21' }] })
  })
})

describe('the pay password', () => {
  // Either proof is enough alone, so each row sends just one of them.
  it.each<[string, Record<string, string>]>([
    ['the old pay password', { old_pay_password: '135790' }],
    ['a code sent to the bound mobile', { sms_captcha: '246810' }],
  ])('changes with %s', async (_name, proof) => {
    const token = issueToken(state.sessions, 1)
    const fields: Record<string, string> = { ...proof, pay_password: '246802', verify_pay_password: '246802' }
    // A code needs the id it was sent under, and it has to go to the mobile bound to user 1.
    if (proof.sms_captcha) fields.validate_code_id = await smsCode('13800000000')
    expect((await call('api/mall-member/update-password', fields, token)).code).toBe(0)
    expect(state.payments.pay_passwords['1']).toBe('246802')
  })

  it('refuses a code sent to another mobile', async () => {
    const token = issueToken(state.sessions, 1)
    // The code is right and the two new passwords agree, so only the mobile it was sent to can
    // cause the refusal.
    const fields = {
      sms_captcha: '246810',
      validate_code_id: await smsCode('13900000000'),
      pay_password: '246802',
      verify_pay_password: '246802',
    }
    expect((await call('api/mall-member/update-password', fields, token)).msg).toBe('验证码不正确')
  })
})
