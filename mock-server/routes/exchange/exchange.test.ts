// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { createState, type MockState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

const handlers = await treeHandlers()

type Data = Record<string, any>
const ask = async (state: MockState, key: string, fields: Record<string, string> = {}, post = false) =>
  (await callHandler(handlers, state, key, fields, { userId: 1, post })) as Reply & { data: Data }

describe('the exchange code stand-in', () => {
  it('a choose-one code gives the reward chosen, which is then claimed once', async () => {
    const state = createState()
    const offer = await ask(state, 'exchange.info', { code: 'VTPICK2026' })
    expect(offer.list).toMatchObject({ mode: 1 })
    expect((await ask(state, 'exchange.unite', { code: 'VTPICK2026', token: '' }, true)).code).toBe(1)
    expect((await ask(state, 'exchange.unite', { code: 'VTPICK2026', token: 'p1' }, true)).code).toBe(0)
    const record = await ask(state, 'exchange.log_detail', { code: 'VTPICK2026' })
    expect(record.data.rewards.map((reward: Data) => [reward.token, reward.is_send])).toEqual([['p1', 0]])
    expect((await ask(state, 'exchange.covert', { code: 'VTPICK2026', token: 'p1' }, true)).code).toBe(0)
    const claimed = (await ask(state, 'exchange.log_detail', { code: 'VTPICK2026' })).data.rewards[0]
    expect(claimed).toMatchObject({ is_send: 1, user_coupon_id: [expect.any(String)] })
    expect((await ask(state, 'exchange.covert', { code: 'VTPICK2026', token: 'p1' }, true)).msg).toBe(
      '该礼品已领取',
    )
  })

  it('a code not yet valid says when it is, a used one is refused, and QR keys give their code', async () => {
    const state = createState()
    const early = await ask(state, 'exchange.info', { code: 'VTSOON2027' })
    expect(early).toMatchObject({
      code: 1,
      msg: '该兑换码未到使用时间!',
      data: { valid_start_time: expect.any(String) },
    })
    expect((await ask(state, 'exchange.info', { code: 'VTUSED2026' })).msg).toBe('该兑换码已被使用')
    const fetched = await ask(state, 'exchange.code', {
      token: 'ex-qr-7f3a',
      library_id: '2',
      created_at: 'x',
    })
    expect(fetched.data.code).toBe('VTQR202612')
    expect(
      (await ask(state, 'default.qrcode_parameter', { token: 'ex-qr-7f3a' })).data.detail.data.type,
    ).toBe('auto')
  })

  it('the records come ten to a page, those with rewards left first marked 2', async () => {
    const state = createState()
    const first = await ask(state, 'exchange.log')
    expect(first.data.list).toHaveLength(10)
    expect(first.data.list[0]).toMatchObject({ code: 'VTUSED2026', status: 2, last_num: 1 })
    expect((await ask(state, 'exchange.log', { page: '2' })).data.list).toHaveLength(3)
  })
})
