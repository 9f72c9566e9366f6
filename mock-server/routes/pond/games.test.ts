/*
 * Plays the prize wheel and the scratch card through the handler tree, by route keys such as
 * pond.lottery. Each test makes a state of its own and passes it to its calls, so draws, chances,
 * points, records and coupons carry over from one call to the next. The order of calls within a
 * test therefore matters. Where a test needs a rare case, it sets the chances or the turn of the
 * draws in the state by hand first.
 */
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { createState, type MockState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

const handlers = await treeHandlers()

type Data = Record<string, any>
/**
 * Acts as user 1 unless told otherwise, and null stands for a guest. The cast opens data to any
 * field name, so a misspelt field shows as a failed expectation and not as a type error.
 */
const ask = async (
  state: MockState,
  key: string,
  fields: Record<string, string> = {},
  userId: number | null = 1,
) => (await callHandler(handlers, state, key, fields, { userId })) as Reply & { data: Data }
/**
 * Names no user, so callHandler's own default acts. The claim test then looks in the records of
 * user 1 and relies on that default being the same user.
 */
const post = async (state: MockState, key: string, fields: Record<string, string>) =>
  (await callHandler(handlers, state, key, fields, { post: true })) as Reply & { data: Data }

/**
 * The key that names the won record depends on the game: claimForm('pond', 901, 2, 201) sends
 * pond_id 901 with goods 2 in combination 201.
 */
const claimForm = (game: 'pond' | 'scratch', recordId: number, goodsId: number, attrId: number) => ({
  form_data: JSON.stringify({
    list: [
      {
        mch_id: 0,
        [`${game}_id`]: recordId,
        goods_list: [{ id: goodsId, attr: [], num: 1, cart_id: 0, goods_attr_id: attrId }],
        send_type: 'express',
      },
    ],
    address_id: 1,
  }),
})

describe('the prize wheel stand-in', () => {
  it('draws in turn, spends the free chances before points, and records what is won', async () => {
    const state = createState()
    const points = Number(state.users['1'].integral)
    const board = await ask(state, 'pond.index')
    // Three draws use up the 2 free chances and then 1 of the 3 others, which gives the 0 and 2
    // expected after the loop.
    expect(board.data).toMatchObject({ free_oppty: 2, oppty: 3 })
    expect(board.data.list).toHaveLength(8)
    const drawn = []
    // Awaited one by one, since each draw takes the next place in the turn and the ids below
    // depend on that order.
    for (let draw = 0; draw < 3; draw++) drawn.push((await ask(state, 'pond.lottery')).data)
    expect(drawn.map((draw) => draw.id)).toEqual([3, 6, 4])
    expect(drawn.at(-1)).toMatchObject({ free_oppty: 0, oppty: 2 })
    // the third draw cost 10 points and won 50
    expect(Number(state.users['1'].integral)).toBe(points - 10 + 50)
    const records = (await ask(state, 'pond.prize', { page: '1' })).data.list
    // The newest record comes first, so the 50 points of the last draw lead. Points are settled at
    // once with status 1, while a goods prize waits at 0 until it is claimed.
    expect(records.slice(0, 2).map((record: Data) => [record.name, record.type, record.status])).toEqual([
      ['50积分', 3, 1],
      ['不锈钢保温杯', 4, 0],
    ])
    // The record carries the goods and the combination that a claim has to send back.
    expect(records[1]).toMatchObject({ goods: { id: 2 }, attr_id: 201 })
  })

  it('puts a won coupon among the user’s coupons, where its record leads', async () => {
    const state = createState()
    // Asks the list afresh at each call, so the ids read after the draw include what the draw
    // added.
    const held = async () => (await ask(state, 'coupon.user_coupon', { status: '1', page: '1' })).data.list
    const ownIds = async () => (await held()).map((coupon: Data) => String(coupon.id))
    const before = await ownIds()
    // the fixture's coupon prize is one the user holds
    const records = (await ask(state, 'pond.prize', { page: '1' })).data.list
    expect(before).toContain(String(records.find((record: Data) => record.type === 2).coupon.id))
    // the board's fifth draw lands on the coupon
    state.games.pond.draws = [5]
    // With a single entry in the turn the index is the counter modulo 1, which is 0 whatever was
    // drawn before.
    expect((await ask(state, 'pond.lottery')).data.id).toBe(5)
    const won = (await ask(state, 'pond.prize', { page: '1' })).data.list[0]
    expect(won).toMatchObject({ type: 2, name: '满50减5优惠券' })
    expect(await ownIds()).toEqual(expect.arrayContaining([...before, String(won.coupon.id)]))
    // Without this check, a record pointing at a coupon the user already held would pass the line
    // above too.
    expect(before).not.toContain(String(won.coupon.id))
  })

  it('refuses a draw with no chances left, and says so on the board', async () => {
    const state = createState()
    state.games.pond.chances['1'] = { free: 0, other: 0 }
    expect((await ask(state, 'pond.lottery')).msg).toBe('您的抽奖次数已用完')
    // The board gives the same words as the refused draw, but as the message of an accepted reply.
    expect((await ask(state, 'pond.index')).msg).toBe('您的抽奖次数已用完')
  })

  it('claims a goods prize once, at no price, as an order of the book', async () => {
    const state = createState()
    // The preview has to leave the prize unclaimed, as the submit of the same form still succeeds
    // after it.
    const preview = await post(state, 'pond.order_preview', claimForm('pond', 901, 2, 201))
    expect(preview.code).toBe(0)
    expect(preview.data.mch_list[0]).toMatchObject({ total_goods_price: '0.00' })
    expect((await post(state, 'pond.order_submit', claimForm('pond', 901, 2, 201))).code).toBe(0)
    expect(state.games.pond.records['1'].find((record) => record.id === 901)?.status).toBe(1)
    expect((await post(state, 'pond.order_submit', claimForm('pond', 901, 2, 201))).msg).toBe(
      '奖品不存在或已兑换',
    )
    // another goods than the prize's is not priced as the prize
    expect((await post(state, 'pond.order_preview', claimForm('pond', 901, 4, 401))).code).not.toBe(0)
  })
})

describe('the scratch card stand-in', () => {
  it('tells a guest to sign in, with the settings', async () => {
    const reply = await ask(createState(), 'scratch.index', {}, null)
    expect(reply).toMatchObject({ code: 1, msg: 'User ID不能为空。', data: { list: null } })
  })

  it('keeps the card in hand until it is claimed, then deals the next', async () => {
    const state = createState()
    const first = (await ask(state, 'scratch.index')).data.list
    expect((await ask(state, 'scratch.index')).data.list).toEqual(first)
    // A wrong id must not use up the card in hand: the claim that follows still succeeds with the
    // first card's id.
    expect((await ask(state, 'scratch.receive', { id: '999' })).code).toBe(1)
    const claimed = await ask(state, 'scratch.receive', { id: String(first.id) })
    expect(claimed.data.list.id).not.toBe(first.id)
    expect(claimed.data).toMatchObject({ free_oppty: 0, oppty: 2 })
    // Here the data is the list itself, where pond.prize puts its records under list.
    expect((await ask(state, 'scratch.prize', { page: '1' })).data[0]).toMatchObject({
      name: first.name,
      type: 4,
      status: 1,
    })
  })

  it('gives the next card with the reason that blocks it once the chances are spent', async () => {
    const state = createState()
    state.games.scratch.chances['1'] = { free: 1, other: 0 }
    const { id } = (await ask(state, 'scratch.index')).data.list
    const last = await ask(state, 'scratch.receive', { id: String(id) })
    // The code is 0 because the claim itself went through; the message speaks of the next card,
    // which can no longer be played.
    expect(last).toMatchObject({ code: 0, msg: '您的抽奖次数已用完' })
    expect(last.data.list).toBeTruthy()
    expect((await ask(state, 'scratch.index')).code).toBe(1)
  })
})
