// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { createState, type MockState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

const handlers = await treeHandlers()

type Data = Record<string, any>
/**
 * Requests are made as user 1, so a code exchanged in a test belongs to the user who then reads
 * its record.
 */
const ask = async (state: MockState, key: string, fields: Record<string, string> = {}, post = false) =>
  (await callHandler(handlers, state, key, fields, { userId: 1, post })) as Reply & { data: Data }

describe('the exchange code stand-in', () => {
  it('a choose-one code gives the reward chosen, which is then claimed once', async () => {
    const state = createState()
    const offer = await ask(state, 'exchange.info', { code: 'VTPICK2026' })
    // The offer is read from the reply itself, not from its data. Mode 1 is the choose-one kind.
    expect(offer.list).toMatchObject({ mode: 1 })
    // An empty token names no reward. The refusal has to leave the code unused, or the next call
    // with p1 would fail.
    expect((await ask(state, 'exchange.unite', { code: 'VTPICK2026', token: '' }, true)).code).toBe(1)
    expect((await ask(state, 'exchange.unite', { code: 'VTPICK2026', token: 'p1' }, true)).code).toBe(0)
    const record = await ask(state, 'exchange.log_detail', { code: 'VTPICK2026' })
    // The record lists the chosen reward alone, and is_send is 0 because exchanging the code does
    // not yet credit anything.
    expect(record.data.rewards.map((reward: Data) => [reward.token, reward.is_send])).toEqual([['p1', 0]])
    expect((await ask(state, 'exchange.covert', { code: 'VTPICK2026', token: 'p1' }, true)).code).toBe(0)
    const claimed = (await ask(state, 'exchange.log_detail', { code: 'VTPICK2026' })).data.rewards[0]
    // The ids of the coupons credited are kept as text under the reward's token, here one of them.
    expect(claimed).toMatchObject({ is_send: 1, user_coupon_id: [expect.any(String)] })
    expect((await ask(state, 'exchange.covert', { code: 'VTPICK2026', token: 'p1' }, true)).msg).toBe(
      '该礼品已领取',
    )
  })

  it('a goods reward is ordered at no price, once, and only by its code and token', async () => {
    const state = createState()
    // This code is not choose-one, so no token is needed and every reward is given.
    expect((await ask(state, 'exchange.unite', { code: 'VTALL2026', token: '' }, true)).code).toBe(0)
    const claim = (token: string) => ({
      form_data: JSON.stringify({
        list: [
          {
            mch_id: 0,
            code: 'VTALL2026',
            token,
            goods_list: [{ id: 2, attr: [], num: 1, cart_id: 0, goods_attr_id: 201 }],
            send_type: 'express',
          },
        ],
        address_id: 1,
      }),
    })
    // The token a2 leads to no goods reward of this code that can be claimed, which the checkout
    // reports with one common message.
    expect((await ask(state, 'exchange.exchange_preview', claim('a2'), true)).msg).toBe('礼品不存在或已领取')
    // A preview must not use up the reward, since the submit below still has to find it.
    const preview = await ask(state, 'exchange.exchange_preview', claim('a1'), true)
    expect(preview.data.mch_list[0]).toMatchObject({ total_goods_price: '0.00' })
    expect((await ask(state, 'exchange.exchange_submit', claim('a1'), true)).data).toHaveProperty('queue_id')
    const record = await ask(state, 'exchange.log_detail', { code: 'VTALL2026' })
    expect(record.data.rewards.find((reward: Data) => reward.token === 'a1')).toMatchObject({ is_send: 1 })
    // The submit has put a1 among the sent tokens, so the same form finds no reward now.
    expect((await ask(state, 'exchange.exchange_submit', claim('a1'), true)).msg).toBe('礼品不存在或已领取')
  })

  it('a code not yet valid says when it is, a used one is refused, and QR keys give their code', async () => {
    const state = createState()
    const early = await ask(state, 'exchange.info', { code: 'VTSOON2027' })
    expect(early).toMatchObject({
      code: 1,
      msg: '该兑换码未到使用时间!',
      data: { valid_start_time: expect.any(String) },
    })
    // Use is checked before the dates, so this message does not depend on the code's validity.
    expect((await ask(state, 'exchange.info', { code: 'VTUSED2026' })).msg).toBe('该兑换码已被使用')
    // The token and library_id must match one code together, while created_at merely has to be
    // filled in, so x will do.
    const fetched = await ask(state, 'exchange.code', {
      token: 'ex-qr-7f3a',
      library_id: '2',
      created_at: 'x',
    })
    expect(fetched.data.code).toBe('VTQR202612')
    // The scanned-code route has to know the same token, as a QR code is read there first.
    expect(
      (await ask(state, 'default.qrcode_parameter', { token: 'ex-qr-7f3a' })).data.detail.data.type,
    ).toBe('auto')
  })

  it('the records come ten to a page, those with rewards left first marked 2', async () => {
    const state = createState()
    const first = await ask(state, 'exchange.log')
    expect(first.data.list).toHaveLength(10)
    // Status 2 goes with a last_num above 0: one reward of this code has not been claimed.
    expect(first.data.list[0]).toMatchObject({ code: 'VTUSED2026', status: 2, last_num: 1 })
    // Thirteen records in all: ten on the first page and three here.
    expect((await ask(state, 'exchange.log', { page: '2' })).data.list).toHaveLength(3)
  })

  it('sells a card goods of one combination, which issues a card with a code of its own', async () => {
    const state = createState()
    const goods = (await ask(state, 'exchange.detail', { id: '901' })).data.goods
    expect(goods).toMatchObject({ sell_time: 0, limit_buy: { status: 0 }, attr: [{ id: 9011 }] })
    // The combination's id is the goods id times ten plus one: 901 gives 9011, the attr id checked
    // above.
    const form = (id: number) => ({
      form_data: JSON.stringify({
        list: [{ mch_id: 0, goods_list: [{ id, attr: [], num: 1, goods_attr_id: id * 10 + 1, cat_id: 0 }] }],
      }),
    })
    expect((await ask(state, 'exchange.order_preview', form(901), true)).code).toBe(0)
    expect((await ask(state, 'exchange.order_submit', form(901), true)).code).toBe(0)
    const cards = (await ask(state, 'exchange.me_list')).data.list as Data[]
    // The exact code can be expected because the state is fresh and this is the one card bought in
    // it.
    const bought = cards.find((card) => card.code === 'VTCARD000004')
    expect(bought).toMatchObject({ status: 'unused', name: '新春茶礼礼品卡' })
    // The info route searches the exchange codes, not the cards, so issuing the card must have
    // added its code there as well.
    expect((await ask(state, 'exchange.info', { code: 'VTCARD000004' })).code).toBe(0)
  })

  it('refuses a card before its sale and one whose limit is used up', async () => {
    const state = createState()
    const soon = (await ask(state, 'exchange.detail', { id: '903' })).data.goods
    expect(soon.sell_time).toBeGreaterThan(300)
    const limited = (await ask(state, 'exchange.detail', { id: '902' })).data.goods
    expect(limited.limit_buy).toMatchObject({
      status: 1,
      rest_number: 0,
      text: expect.stringContaining('限购'),
    })
    // These two fail for different reasons, 902 for its used-up limit and 903 for a sale not yet
    // begun, and both answer with code 1.
    for (const id of [902, 903]) {
      const form = {
        form_data: JSON.stringify({
          list: [{ mch_id: 0, goods_list: [{ id, num: 1, goods_attr_id: id * 10 + 1 }] }],
        }),
      }
      expect((await ask(state, 'exchange.order_submit', form, true)).code).toBe(1)
    }
    expect((await ask(state, 'exchange.detail', { id: '999' })).code).toBe(1)
  })
})
