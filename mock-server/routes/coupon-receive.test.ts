// @vitest-environment node
import { readdirSync } from 'node:fs'
import { beforeEach, describe, expect, it } from 'vitest'
import { readFixture, type JsonRecord } from '../json'
import { createState, type MockState } from '../state'
import { issueToken } from '../state/users'
import { routeAsker, treeHandlers } from '../test-helpers'
import type { MockCoupon } from '../lib/coupons'

/**
 * The handlers are built once for the whole run; what a test changes lives in the state, which is
 * passed with each call.
 */
const ask = routeAsker(await treeHandlers())
let state: MockState
let token: string

/**
 * A guest is a request with an empty token.
 */
const get = (r: string, query: Record<string, string> = {}, signedIn = true) =>
  ask(state, r, { query, token: signedIn ? token : '' })

const receive = (couponId: number, signedIn = true) =>
  get('api/coupon/receive', { coupon_id: String(couponId) }, signedIn)
const homeCoupons = async (signedIn = true) =>
  (await get('api/index/index-extra', { type: 'mall', key: 'coupon', page_id: '0', index: '2' }, signedIn))
    .data as JsonRecord[]

// The token is entered in the sessions of this very state, so it has to be issued after the state
// is made.
beforeEach(() => {
  state = createState()
  token = issueToken(state.sessions, 1)
})

describe('coupon.receive', () => {
  it('counts down what the user may still take, then refuses', async () => {
    // coupon 2 may be taken twice
    expect(await receive(2)).toMatchObject({ code: 0, msg: '领取成功', data: { id: 2, type: 1, rest: 1 } })
    expect((await receive(2)).data).toMatchObject({ rest: 0 })
    expect(await receive(2)).toEqual({ code: 1, msg: '您已领取过该优惠券，不能再领了' })
  })

  // The requests are wrapped in functions because the table is built before beforeEach has set the
  // state and the token. A guest gets -1, apart from the 1 of an ordinary refusal.
  it.each([
    ['a guest', () => receive(1, false), -1],
    ['an unknown coupon', () => receive(404), 1],
  ])('refuses %s', async (_name, ask, code) => {
    expect((await ask()).code).toBe(code)
  })

  it('shows a coupon taken to the limit as received on the home strip, for that user only', async () => {
    await receive(1)
    const mine = await homeCoupons()
    expect(mine.map((entry) => [entry.id, entry.is_receive])).toEqual([
      [1, 1],
      [2, 0],
      [3, 0],
      [4, 0],
      [5, 0],
    ])
    // The limit serves the count on the server and must not leak into the reply.
    expect(mine[0]).not.toHaveProperty('can_receive_count')
    expect((await homeCoupons(false)).every((entry) => entry.is_receive === 0)).toBe(true)
  })

  it('forgets every receipt with a fresh state', async () => {
    await receive(1)
    state = createState()
    // The old token belonged to the sessions of the discarded state, so a new one is needed to
    // stay signed in.
    token = issueToken(state.sessions, 1)
    expect((await receive(1)).code).toBe(0)
  })
})

describe('index.extra and index.buy_data', () => {
  it('knows only the coupon block of the mall layout', async () => {
    expect((await get('api/index/index-extra', { type: 'mall', key: 'goods' })).code).toBe(1)
  })

  it('lists recent purchases for the buy prompt', async () => {
    const reply = await get('api/index/purchase')
    expect(reply.code).toBe(0)
    // Only the first purchase is checked, and its texts only by type.
    expect((reply.data as JsonRecord[])[0]).toEqual({
      avatar: expect.stringMatching(/^\/mock-static\//),
      time_str: expect.any(String),
      content: expect.any(String),
    })
  })
})

describe('goods fixtures', () => {
  const catalogue = readFixture<Record<string, MockCoupon>>('coupons.json')
  // Read while the tests are being collected, since it.each needs the names by then; a new goods
  // file is covered without touching this list.
  const files = readdirSync(new URL('../fixtures/goods', import.meta.url)).filter((name) =>
    name.endsWith('.json'),
  )

  it.each(files)('%s offers only catalogue coupons, as the catalogue shows them', (name) => {
    const goods = readFixture<JsonRecord>(`goods/${name}`)
    for (const offered of goods.goods_coupon_center as JsonRecord[]) {
      // The limit is taken out and the rest compared exactly, so a goods file that drifts from the
      // catalogue in any shown field fails.
      const { can_receive_count: _limit, ...shown } = catalogue[String(offered.id)]
      expect(offered).toEqual({ ...shown, is_receive: 0 })
    }
    // The file's name has to be the id of the goods inside it.
    expect(name).toBe(`${goods.id}.json`)
  })
})
