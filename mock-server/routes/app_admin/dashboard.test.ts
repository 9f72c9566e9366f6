// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { createState } from '../../state'
import { dateText, clockNow } from '../../mall-clock'
import { callHandler, treeHandlers } from '../../test-helpers'

/**
 * Handlers and state are built once and shared by every test here, so a change made in one test
 * stays for the next. The badge tests therefore take their own count before they change a record.
 */
const handlers = await treeHandlers()
const ADMIN = 3
const state = createState()
const today = dateText(clockNow(state))
/**
 * Drops the zero of a one-digit day only: 2024-03-05 becomes 2024-03-5, while 2024-03-15 and the
 * month stay as they are. The routes must accept this form.
 */
const adminDay = (text: string) => text.replace(/-0(\d)$/, '-$1')

/**
 * Sends the fields as a POST, as the administrator unless another user id is given.
 */
const ask = async (key: string, fields: Record<string, string> = {}, userId: number | null = ADMIN) =>
  (await callHandler(handlers, state, key, fields, { userId, post: true })) as Reply

describe('stand-in admin dashboard', () => {
  it.each(['app_admin.index', 'app_admin.table'])('%s answers the administrator only', async (key) => {
    expect(await ask(key, {}, 1)).toMatchObject({ code: 1, msg: '该帐号无管理员权限' })
  })

  it("gives a day's figures, the waiting counts and visits above 10000", async () => {
    const reply = await ask('app_admin.index', { date_start: adminDay(today), date_end: adminDay(today) })
    const data = reply.data as Record<string, Record<string, unknown>>
    expect(reply.code).toBe(0)
    expect(Number(data.all_data.data_num)).toBeGreaterThan(10000)
    expect(data.all_data).toHaveProperty('wait_send_num')
    expect(data.plugins_list).toContainEqual({ sign: 'all', name: '全部' })
  })

  it('counts on the badge of 提现申请 the withdrawals its review page lists as waiting', async () => {
    const waiting = async () => {
      let rows = 0
      // Both tabs are added up, because one badge number covers them together.
      for (const model_type of ['share', 'mch']) {
        const reply = (await callHandler(
          handlers,
          state,
          'app_admin.cash',
          { model_type, status: '0' },
          {
            userId: ADMIN,
          },
        )) as Reply
        rows += (reply.data as { list: unknown[] }).list.length
      }
      return rows
    }
    // Asks for the index again on each call, so the badge is counted afresh after a change.
    const badge = async () =>
      ((await ask('app_admin.index')).data as { new_msg_num: { cash_num: number } }).new_msg_num.cash_num
    const before = await waiting()
    expect(before).toBeGreaterThan(2)
    expect(await badge()).toBe(before)
    // The record is changed directly in the state, with no route in between. The badge must
    // follow, which shows that it is derived from the records and not kept as a separate number.
    const [first] = (state.cash.records.share['1'] ?? []).filter((record) => record.status === 0)
    first.status = 1
    expect(await badge()).toBe(before - 1)
  })

  it('counts on the badge of 审核消息 the applications its review tabs list as waiting', async () => {
    const waiting = async () => {
      let rows = 0
      // The tabs come from the state, so a tab added there is counted here too.
      for (const { key } of state.reviews.tabs) {
        const reply = await callHandler(handlers, state, 'app_admin.review_v2', { key }, { userId: ADMIN })
        rows += ((reply as Reply).data as { list: unknown[] }).list.length
      }
      return rows
    }
    const badge = async () =>
      ((await ask('app_admin.index')).data as { new_msg_num: { review_num: number } }).new_msg_num.review_num
    const before = await waiting()
    expect(before).toBeGreaterThan(3)
    expect(await badge()).toBe(before)
    // Here the change goes through the review route itself, so the test also shows that passing an
    // application takes it off the badge.
    const [first] = state.reviews.community.filter((entry) => entry.status === 0)
    expect(
      (
        await ask('app_admin.review_switch_v2', {
          key: 'community',
          user_id: String(first.user_id),
          status: '1',
        })
      ).code,
    ).toBe(0)
    expect(await badge()).toBe(before - 1)
  })

  it.each([
    ['a day', adminDay(today), adminDay(today)],
    ['a week', '2024-02-28', '2024-03-5'],
  ])(
    'gives the visitors and the visits of %s from one traffic, never more visitors than visits',
    async (_, start, end) => {
      // The week runs over a leap day and counts seven days: 7 × 2468 = 17276 visitors and 7 ×
      // 12345 = 86415 visits.
      const { all_data: figures } = (await ask('app_admin.index', { date_start: start, date_end: end }))
        .data as {
        all_data: Record<string, number>
      }
      expect(figures.user_num).toBeGreaterThan(1)
      expect(figures.user_num).toBeLessThanOrEqual(figures.data_num)
    },
  )

  it('gives 24 hourly points for a day and one a day for 7日', async () => {
    const day = await ask('app_admin.table', {
      date_start: adminDay(today),
      date_end: adminDay(today),
      sign: 'all',
    })
    // For a single day created_at is the hour as a number, 0 to 23; for a longer range it is the
    // day as text.
    const hours = (day.data as { list: { created_at: number }[] }).list
    expect(hours.map((point) => point.created_at)).toEqual(Array.from({ length: 24 }, (_, hour) => hour))
    // 2024 is a leap year, so 29 February must have its own point. Both ends are included, and the
    // unpadded end comes back as 2024-03-05.
    const week = await ask('app_admin.table', { date_start: '2024-02-28', date_end: '2024-03-5' })
    const days = (week.data as { list: { created_at: string }[] }).list
    expect(days.map((point) => point.created_at)).toEqual([
      '2024-02-28',
      '2024-02-29',
      '2024-03-01',
      '2024-03-02',
      '2024-03-03',
      '2024-03-04',
      '2024-03-05',
    ])
  })
})
