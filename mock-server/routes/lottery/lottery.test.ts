// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { createState, type MockState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

/**
 * The route table is loaded once for the whole module by top-level await; each test builds its own
 * state, so a join or claim in one test can't show up in another.
 */
const handlers = await treeHandlers()

type Data = Record<string, any>
/**
 * Calls one route as user 1 unless told otherwise. A null `userId` makes the caller a guest, and
 * `post` has to be set for the routes that change something, since `lottery.detail` only joins on
 * a POST.
 */
const ask = async (
  state: MockState,
  key: string,
  fields: Record<string, string> = {},
  userId: number | null = 1,
  post = false,
) => (await callHandler(handlers, state, key, fields, { userId, post })) as Reply & { data: Data }

const claimForm = (logId: number) => ({
  form_data: JSON.stringify({
    list: [
      {
        mch_id: 0,
        lottery_log_id: logId,
        goods_list: [{ id: 1, attr: [], num: 1, cart_id: 0, goods_attr_id: 101 }],
        send_type: 'express',
      },
    ],
    address_id: 1,
  }),
})

describe('the lottery stand-in', () => {
  it('the hall lists the open lotteries with their participants, and the goods page the visitor’s own code', async () => {
    const state = createState()
    const hall = await ask(state, 'lottery.index', {}, null)
    // Only open lotteries are listed, so 4 and 8, which refuse newcomers further down as ended and
    // closed, are absent.
    expect(hall.data.list.map((row: Data) => row.id)).toEqual([1, 2, 3, 7])
    expect(hall.data.list[0]).toMatchObject({ lottery_log_count: 3, stock: 3, sign: 'lottery' })
    // The four open lotteries fit on page one, so page two is empty rather than an error.
    expect((await ask(state, 'lottery.index', { page: '2' })).data.list).toEqual([])
    const guest = await ask(state, 'lottery.goods', { lottery_id: '1' }, null)
    expect(guest.data).toMatchObject({ user_log: null, new_status: 1 })
    expect((await ask(state, 'lottery.goods', { lottery_id: '3' })).data.new_status).toBe(2)
    expect((await ask(state, 'lottery.goods', { lottery_id: '7' })).data.user_log.status).toBe('1')
  })

  it('joining gives a code once, and the friend who shared it a gifted one', async () => {
    const state = createState()
    // User 2 names user 1 as the sharer before joining. The order matters: `clerk` records an
    // invite only while the caller has no code of their own in that lottery.
    await ask(state, 'lottery.clerk', { user_id: '1', lottery_id: '1' }, 2, true)
    const joined = await ask(state, 'lottery.detail', { id: '0', lottery_id: '1' }, 2, true)
    expect(joined.data.list).toMatchObject({ status: '1', lottery_id: 1 })
    // Lottery 1 starts with three participants. The join also gives the sharer a code, but gifted
    // codes don't count as participants, so the number rises to 4 and not 5.
    expect(joined.data.num).toBe(4)
    const again = await ask(state, 'lottery.detail', { id: '0', lottery_id: '1' }, 2, true)
    expect(again.data.list.lucky_code).toBe(joined.data.list.lucky_code)
    // Asked as the default user 1, the sharer, whose gifted code names the friend who joined.
    const sharer = await ask(state, 'lottery.code', { lottery_id: '1' })
    expect(sharer.data.parent).toEqual([{ lucky_code: expect.any(String), childUser: expect.anything() }])
  })

  it.each([
    ['3', '活动尚未开始'],
    ['4', '活动已结束'],
    ['8', '活动已关闭'],
  ])('lottery %s refuses a new participant: %s', async (id, msg) => {
    expect((await ask(createState(), 'lottery.detail', { lottery_id: id }, 2, true)).msg).toBe(msg)
  })

  it('a lottery for points takes them, and refuses a user without enough', async () => {
    const state = createState()
    const before = Number(state.users['1'].integral)
    expect((await ask(state, 'lottery.detail', { lottery_id: '2' }, 1, true)).code).toBe(0)
    expect(Number(state.users['1'].integral)).toBe(before - 10)
    const code = state.lottery.logs.find((log) => log.lottery_id === 2 && log.user_id === 1)!
    expect(state.pointsMall.log.at(-1)).toMatchObject({ integral: 10, source: { lottery_log: code.id } })
    // Lottery 2 costs 10 points, as the balance check above shows, so 5 is too few.
    state.users['2'].integral = '5'
    expect((await ask(state, 'lottery.detail', { lottery_id: '2' }, 2, true)).msg).toBe('积分不足')
  })

  it('the codes page gives twelve gifted codes over two pages, the records by tab', async () => {
    const state = createState()
    const first = await ask(state, 'lottery.code', { lottery_id: '7' })
    // 13 is the visitor's own code plus twelve gifted ones, which page as 10 and then 2.
    expect(first.data).toMatchObject({ num: 13, award: null, own: { status: '1' } })
    expect(first.data.parent).toHaveLength(10)
    expect((await ask(state, 'lottery.code', { lottery_id: '7', page: '2' })).data.parent).toHaveLength(2)
    const statuses = async (type: string) =>
      (await ask(state, 'lottery.prize', { type })).data.list.map((row: Data) => row.status)
    expect(await statuses('1')).toEqual(['1'])
    // Type 2 covers both won states, '3' waiting and '4' taken, with later log entries first.
    expect(await statuses('2')).toEqual(['4', '3'])
    expect(await statuses('3')).toEqual(['2', '2'])
  })

  it('a won code is taken at the checkout at no price and then reads as taken', async () => {
    const state = createState()
    // `won` is the record inside the state, not a copy, so the status set by the submit can be
    // read from it below.
    const won = state.lottery.logs.find((log) => log.user_id === 1 && log.status === '3')!
    const preview = await ask(state, 'lottery.order_preview', claimForm(won.id), 1, true)
    expect(preview.code).toBe(0)
    expect(preview.data.mch_list[0]).toMatchObject({ total_goods_price: '0.00' })
    // The submit succeeds only if the preview left the code at '3'; it then moves to '4', and the
    // repeat no longer finds a prize.
    const submitted = await ask(state, 'lottery.order_submit', claimForm(won.id), 1, true)
    expect(submitted.data).toHaveProperty('queue_id')
    expect(won.status).toBe('4')
    expect((await ask(state, 'lottery.order_submit', claimForm(won.id), 1, true)).msg).toBe(
      '奖品不存在或已兑换',
    )
  })
})
