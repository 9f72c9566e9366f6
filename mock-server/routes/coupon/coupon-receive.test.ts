// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { JsonRecord } from '../../json'
import { createState, type MockState } from '../../state'
import { issueToken } from '../../state/users'
import { routeAsker, treeHandlers } from '../../test-helpers'
import { fixtureDate } from '../../mall-clock'

/**
 * One tree of handlers serves all the tests, while each test brings its own state.
 */
const ask = routeAsker(await treeHandlers())
let state: MockState
let token: string

/**
 * Asks as the demo user, or as a guest with an empty token when `signedIn` is false.
 */
const get = (r: string, query: Record<string, string> = {}, signedIn = true) =>
  ask(state, r, { query, token: signedIn ? token : '' })

const receive = (couponId: number, signedIn = true) =>
  get('api/coupon/receive', { coupon_id: String(couponId) }, signedIn)
const homeCoupons = async (signedIn = true) =>
  (await get('api/index/index-extra', { type: 'mall', key: 'coupon', page_id: '0', index: '2' }, signedIn))
    .data as JsonRecord[]

// State first, token second: the token is only known to the sessions it was issued into.
beforeEach(() => {
  state = createState()
  token = issueToken(state.sessions, 1)
})

describe('coupon.receive', () => {
  it('counts down what the user may still take, then refuses', async () => {
    // coupon 3 may be taken three times, and the demo user holds one already
    expect(await receive(3)).toMatchObject({
      code: 0,
      msg: '领取成功',
      data: { id: 3, type: 3, share_type: 4, rest: 1 },
    })
    // Of the three allowed, one was held before and one was taken just above, so this take leaves
    // 3 - 1 - 2 = 0 and the next is refused.
    expect((await receive(3)).data).toMatchObject({ rest: 0 })
    expect(await receive(3)).toEqual({ code: 1, msg: '您已领取过该优惠券，不能再领了' })
  })

  // Each case holds a function, not a started request, because state and token do not exist yet
  // when the table is built.
  it.each([
    ['a guest', () => receive(1, false), -1],
    ['an unknown coupon', () => receive(404), 1],
  ])('refuses %s', async (_name, ask, code) => {
    expect((await ask()).code).toBe(code)
  })

  it('shows a coupon taken to the limit as received on the home strip, for that user only', async () => {
    // the demo user's used coupon 1 was theirs to take once
    await receive(4)
    const mine = await homeCoupons()
    expect(mine.map((entry) => [entry.id, entry.is_receive])).toEqual([
      [1, 1],
      [2, 0],
      [3, 0],
      [4, 1],
      [5, 0],
    ])
    expect(mine[0]).not.toHaveProperty('can_receive_count')
    // The same strip read as a guest marks nothing as received, so the mark depends on the user
    // and not on the coupon.
    expect((await homeCoupons(false)).every((entry) => entry.is_receive === 0)).toBe(true)
  })

  it('counts a coupon given on for its giver, not for the friend who got it', async () => {
    const friend = issueToken(state.sessions, 2)
    await receive(4)
    // Finds the held coupon by its catalogue id; giving it on needs the id of the held one, which
    // is a different number.
    const [held] = Object.values(state.userCoupons).filter((entry) => entry.coupon_id === '4')
    // The request carries the friend's token: the one who gets the coupon makes the call, naming
    // the giver's held coupon.
    const given = await ask(state, 'api/coupon/give', {
      method: 'POST',
      body: { user_coupon_id: String(held.id) },
      token: friend,
    })
    expect(given.code).toBe(0)
    // Handing the coupon on does not give the take back to the giver.
    expect(await receive(4)).toMatchObject({ code: 1 })
    // The friend now holds coupon 4 but never took it, so their own take is still open.
    expect((await ask(state, 'api/coupon/receive', { query: { coupon_id: '4' }, token: friend })).code).toBe(
      0,
    )
  })

  it('forgets every receipt with a fresh state', async () => {
    await receive(4)
    state = createState()
    // A token from the former state would be unknown to the new sessions.
    token = issueToken(state.sessions, 1)
    expect((await receive(4)).code).toBe(0)
  })
})

describe('a coupon taken', () => {
  const mine = async () =>
    ((await get('api/coupon/user-coupon', { status: '1', page: '1' })).data as { list: JsonRecord[] }).list

  it('joins the user’s unused coupons with its period, and their count', async () => {
    // Two unused coupons are there from the start. The takes below are appended after them, which
    // is why the last two entries are read and the count ends at 2 + 2 = 4.
    expect((await mine()).map((held) => held.coupon_id)).toEqual(['3', '2'])
    const before = Date.now()
    await receive(3)
    await receive(4)
    const [days, fixed] = (await mine()).slice(-2)
    expect(days).toMatchObject({ coupon_id: '3', name: '茶器茶叶满50减5元', status: '1' })
    // Coupon 3 runs for a number of days from the moment it is taken. Rounding to whole days
    // absorbs an end time a second short of midnight.
    const period = new Date(String(days.end_time)).getTime() - new Date(String(days.start_time)).getTime()
    expect(Math.round(period / 86400_000)).toBe(15)
    // The second of slack allows for a start time written in whole seconds, which can fall just
    // before the moment measured.
    expect(new Date(String(days.start_time)).getTime()).toBeGreaterThanOrEqual(before - 1000)
    // Coupon 4 has a fixed period, the same whenever it is taken. Both ends are worked out
    // relative to now, so the test does not age.
    expect(fixed).toMatchObject({
      coupon_id: '4',
      start_time: fixtureDate('now-212d 00:00:00'),
      end_time: fixtureDate('now+182d 23:59:59'),
    })
    expect((await get('api/user/user-info')).data).toMatchObject({ coupon: '4' })
  })
  it('is offered at the checkout for goods it covers, and takes its saving off the one chosen', async () => {
    // six insulated cups at the member price of 55.00 reach coupon 4's 300.00
    const entry = (userCouponId: string) => ({
      mch_id: 0,
      goods_list: [{ id: 2, goods_attr_id: 201, num: 6, attrs: [], cat_id: 0 }],
      use_integral: 0,
      user_coupon_id: userCouponId,
    })
    const post = (r: string, body: Record<string, string>) => ask(state, r, { method: 'POST', body, token })
    // The preview takes a list of such entries, whereas the usable coupons are asked for with a
    // single entry, not wrapped in a list.
    const preview = async (userCouponId: string) =>
      (
        (await post('api/order/preview', { form_data: JSON.stringify({ list: [entry(userCouponId)] }) }))
          .data as any
      ).mch_list[0]
    const usable = async () =>
      ((await post('api/order/usable-coupon-list', { form_data: JSON.stringify(entry('0')) })).data as any)
        .list
    // The coupons held from the start do not suit this order, so whatever is listed later comes
    // from the take below.
    expect(await usable()).toEqual([])

    await receive(4)
    const [held] = await usable()
    expect(held).toMatchObject({ sub_price: '50.00', coupon_data: { name: '大额满300减50元' } })
    // With no coupon chosen the preview says that one could be used, but does not apply it by
    // itself.
    expect((await preview('0')).coupon).toMatchObject({ enabled: true, use: false })
    // The choice is made by the id of the held coupon, not by coupon 4's catalogue id.
    const chosen = await preview(String(held.id))
    expect(chosen.coupon).toMatchObject({ use: true, coupon_discount: '50.00' })
    // 330.00 less the full reduction's 30.00 (from 200) and the coupon's 50.00
    expect(chosen.full_reduce_discount).toBe('30.00')
    expect(chosen.total_price).toBe('250.00')
  })
})

describe('index.extra and index.buy_data', () => {
  it('knows only the coupon block of the mall layout', async () => {
    // Another block key is refused with an error code instead of an empty answer.
    expect((await get('api/index/index-extra', { type: 'mall', key: 'goods' })).code).toBe(1)
  })

  it('lists recent purchases for the buy prompt', async () => {
    const reply = await get('api/index/purchase')
    expect(reply.code).toBe(0)
    // The exact shape is fixed, but the time and the content are checked by type alone, as their
    // wording may vary.
    expect((reply.data as JsonRecord[])[0]).toEqual({
      avatar: expect.stringMatching(/^\/mock-static\//),
      time_str: expect.any(String),
      content: expect.any(String),
    })
  })
})
